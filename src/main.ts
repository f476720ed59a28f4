// Start-up: navigation, the content client's base address, the catalogue, then the root.
import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
// The kit's optional utility classes (padding, flex, display) are left out: no page uses them.
import './theme/fonts.css'
import './theme/variables.css'
import './theme/layout.css'

import App from './app/App.vue'
import { createAppRouter } from './app/router'
import { config } from './config'
import { createAppCatalogue, createLocaleSwitch } from './catalogue/appTables'
import { localeKey } from './ui/locale'
import { restoreLocale } from './ui/localeStart'
import { kitSheets, sheetsKey } from './ui/sheetService'
import { alertsKey, kitAlerts } from './ui/alerts'
import { createContentClient, contentKey } from './content'
import { createPlatform, platformKey } from './platform'
import { createPreferenceStore, storeKey } from './store/preferences'
import { pluginBackend } from './store/backend'
import { describeError, log } from './platform/log'
import { createLinkOpener, linkOpenerKey } from './app/shell'
import { connectionKey, createConnection } from './app/connection'
import { followReducedMotion, kitSettings } from './app/motion'
import { reenterVisiblePage } from './ui/pageEvents'
import { createCodeRecovery } from './app/codeRecovery'
import { startServiceWorker } from './app/serviceWorker'
import { rewriteRemindersOnLanguageChange } from './app/reminderLanguage'
import { createUpdatePrompt, updateKey } from './ui/update'
import { Capacitor } from '@capacitor/core'

/** How long start-up waits for the maps service before showing the app without it. */
const MAPS_WAIT_MS = 5000

const router = createAppRouter()
const catalogue = createAppCatalogue()
const changeLocale = createLocaleSwitch(catalogue, log)
const content = createContentClient({
  baseUrl: `${config.contentBaseUrl}/api/v1`,
  locale: () => catalogue.global.locale.value,
  idempotencyKeys: config.contentIdempotency,
})

const platform = createPlatform()
const store = createPreferenceStore(pluginBackend)
const connection = createConnection(platform.network, reenterVisiblePage)
const updates = createUpdatePrompt()

// A linked page opens on top of its tab's first page, so that back stays in the app.
const links = createLinkOpener(async (target, start) => {
  await (start ? router.replace(target.beneath) : router.push(target.beneath))
  await router.push(target.page)
})

const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)')
const app = createApp(App)
  // Status-bar taps scroll the current page to its top.
  .use(IonicVue, { statusTap: true, animated: !reducedMotion.matches })
  .use(router)
  .use(catalogue)
  .provide(contentKey, content)
  .provide(platformKey, platform)
  .provide(sheetsKey, kitSheets)
  .provide(alertsKey, kitAlerts)
  .provide(localeKey, { current: () => catalogue.global.locale.value, change: (code) => void changeLocale(code) })
  .provide(linkOpenerKey, links)
  .provide(storeKey, store)
  .provide(connectionKey, connection)
  .provide(updateKey, updates)

const kit = kitSettings()
if (kit) followReducedMotion(reducedMotion, kit)

// A tap on a page whose code is missing loads the app afresh there instead of doing nothing.
const recover = createCodeRecovery({ load: (path) => window.location.assign(path), memory: sessionStorage, now: Date.now, log })
router.onError((error, to) => {
  if (!recover(error, to.fullPath)) throw error
})

if (!Capacitor.isNativePlatform()) startServiceWorker(log, updates.offer)

// A table the app does not hold yet is fetched first: the root starts once its texts are in place.
let localeSwitched = Promise.resolve()
const localeRestored = restoreLocale({
  readLocale: () => store.get('locale'),
  language: platform.language,
  setLocale: (code) => void (localeSwitched = changeLocale(code)),
  log: platform.log,
}).then(() => localeSwitched)

// With a maps key the maps service and its place search are made available before the root starts.
// A service that cannot be reached, or is slow to answer, must not keep the app from showing.
const mapsReady = Promise.race([platform.maps.prepare?.(), new Promise<void>((resolve) => window.setTimeout(resolve, MAPS_WAIT_MS))]).catch((error: unknown) =>
  platform.log(`Maps service unavailable: ${describeError(error)}`),
)

void Promise.all([router.isReady(), localeRestored, mapsReady]).then(() => {
  app.mount('#app')
  // Watched from the start's own language on: restoring it is no change.
  rewriteRemindersOnLanguageChange({ locale: catalogue.global.locale, t: catalogue.global.t, store, platform })
  // The page's own drawing of the splash (index.html) stays behind the app until its first page is surely
  // revealed, so that no frame goes blank between the two; screen readers no longer meet it from now on.
  const bootSplash = document.querySelector('.boot-splash')
  bootSplash?.setAttribute('aria-hidden', 'true')
  window.setTimeout(() => {
    bootSplash?.remove()
    nameInstallFiles()
  }, 1000)
})

// Named in the page itself, the manifest, the icon it names and the home-screen icon were fetched with the
// start's own files and took half of the six connections they share. They are needed only when someone
// installs the app or adds it to a home screen.
function nameInstallFiles() {
  for (const [rel, file] of [
    ['manifest', 'manifest.webmanifest'],
    ['apple-touch-icon', 'assets/icon/icon-192.png'],
  ]) {
    const link = document.createElement('link')
    link.rel = rel
    link.href = `${import.meta.env.BASE_URL}${file}`
    document.head.append(link)
  }
}
