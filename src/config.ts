// The app's build settings, read once from the build's environment (checked again by vite.config.ts).
import { parseConfig } from './configRules'

export type { AppConfig, LocaleCode } from './configRules'
export { tableLocales } from './configRules'

export const config = parseConfig(import.meta.env)
