// Start-up: navigation, the content client's base address, the catalogue, then the root.
import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '@ionic/vue/css/padding.css'
import '@ionic/vue/css/flex-utils.css'
import '@ionic/vue/css/display.css'
import '@fontsource/inter/400.css'
import '@fontsource/inter/500.css'
import '@fontsource/inter/600.css'
import './theme/variables.css'
import './theme/layout.css'

import App from './app/App.vue'
import { createAppRouter } from './app/router'
import { config } from './config'
import { createCatalogue, setLocale } from './catalogue'
import { localeKey } from './app/locale'
import { kitSheets, sheetsKey } from './app/sheetService'
import { createContentClient, contentKey } from './content'
import { createPlatform, platformKey } from './platform'
import { createPreferenceStore, storeKey } from './store/preferences'
import { pluginBackend } from './store/backend'

const router = createAppRouter()
const catalogue = createCatalogue()
const content = createContentClient({
  baseUrl: `${config.contentBaseUrl}/api/v1`,
  locale: () => catalogue.global.locale.value,
})

const app = createApp(App)
  // Status-bar taps scroll the current page to its top.
  .use(IonicVue, { statusTap: true })
  .use(router)
  .use(catalogue)
  .provide(contentKey, content)
  .provide(platformKey, createPlatform())
  .provide(sheetsKey, kitSheets)
  .provide(localeKey, { current: () => catalogue.global.locale.value, change: (code: string) => setLocale(catalogue, code) })
  .provide(storeKey, createPreferenceStore(pluginBackend))

router.isReady().then(() => {
  app.mount('#app')
})
