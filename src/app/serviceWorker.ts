// The offline copy of the web app. Not on phones, where the app's files are part of the app.
import type { Log } from '../platform/log'
import { describeError } from '../platform/log'

/** `onWaiting` is told when a new version waits, with what activates it and reloads the page on the same address. */
export function startServiceWorker(log: Log, onWaiting: (activate: () => void) => void): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  // Loaded on its own, so the worker's helper stays out of the first screen's code, and only once the page
  // has loaded, so neither it nor the worker's downloads compete with the first screen's.
  const start = () =>
    import('virtual:pwa-register')
      .then(({ registerSW }) => {
        const update = registerSW({
          immediate: true,
          onNeedRefresh: () =>
            onWaiting(() => {
              update().catch((error: unknown) => log(`Could not start the new version: ${describeError(error)}`))
            }),
          onRegisterError: (error: unknown) => log(`Could not register the offline copy: ${describeError(error)}`),
        })
      })
      .catch((error: unknown) => log(`Could not load the offline copy: ${describeError(error)}`))
  if (document.readyState === 'complete') void start()
  else window.addEventListener('load', () => void start(), { once: true })
}
