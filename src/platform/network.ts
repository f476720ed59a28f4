// Whether the phone has a connection: the system's own report on a phone, the browser's on the web.
import { Network } from '@capacitor/network'

export interface NetworkService {
  /** Calls `handler` with the present state as soon as it is known, then at each change. */
  watch(handler: (online: boolean) => void): void
}

export const nativeNetwork: NetworkService = {
  watch(handler) {
    let changed = false
    void Network.addListener('networkStatusChange', ({ connected }) => {
      changed = true
      handler(connected)
    })
    // A change that arrives before the first answer is the newer news.
    void Network.getStatus().then(({ connected }) => {
      if (!changed) handler(connected)
    })
  },
}

export function webNetwork(target: Pick<Window, 'addEventListener'> & { navigator: Pick<Navigator, 'onLine'> } = window): NetworkService {
  return {
    watch(handler) {
      target.addEventListener('online', () => handler(true))
      target.addEventListener('offline', () => handler(false))
      handler(target.navigator.onLine)
    },
  }
}
