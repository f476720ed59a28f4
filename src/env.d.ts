/// <reference types="vite-plugin-pwa/client" />
/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
// One message table, precompiled by the build (scripts/messagesPlugin.ts).
declare module 'virtual:velora-messages/*' {
  const table: import('./catalogue/locales').LocaleMessages
  export default table
}
// The build settings as the build read them (src/config.ts).
declare const __VELORA_CONFIG__: import('./configRules').AppConfig
