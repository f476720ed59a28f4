// Changing the current locale from a screen: the catalogue, the document language and every
// shown text follow at once.
import { inject, type InjectionKey } from 'vue'

export interface LocaleControl {
  current(): string
  change(code: string): void
}

export const localeKey: InjectionKey<LocaleControl> = Symbol('locale')

export function useLocaleControl(): LocaleControl {
  const control = inject(localeKey)
  if (!control) throw new Error('useLocaleControl() needs the locale control provided by the app root')
  return control
}
