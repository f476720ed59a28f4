// The device services a screen may use, handed to screens by injection so tests can swap them.
import { inject, type InjectionKey } from 'vue'
import { log, type Log } from './log'
import { deviceLanguage, type LanguageService } from './language'

export interface Platform {
  log: Log
  language: LanguageService
}

export const platformKey: InjectionKey<Platform> = Symbol('platform')

export function createPlatform(): Platform {
  return { log, language: deviceLanguage }
}

export function usePlatform(): Platform {
  const platform = inject(platformKey)
  if (!platform) throw new Error('usePlatform() needs the platform provided by the app root')
  return platform
}
