// The app's build settings, read and checked once by the build (vite.config.ts), which hands them in as
// they came out: the checks themselves need not ship with the app.
import type { AppConfig } from './configRules'

export type { AppConfig, LocaleCode } from './configRules'
export { tableLocales } from './configRules'

export const config: AppConfig = __VELORA_CONFIG__
