// Whether the phone is offline, for the bar that says so; when the connection comes back the visible
// screen asks again for what it shows, since nothing it asked for while offline could arrive.
import { inject, readonly, ref, type InjectionKey, type Ref } from 'vue'
import type { NetworkService } from '../platform/network'

export interface Connection {
  offline: Readonly<Ref<boolean>>
}

export function createConnection(network: NetworkService, onReturn: () => void): Connection {
  const offline = ref(false)
  network.watch((online) => {
    if (online !== offline.value) return
    offline.value = !online
    if (online) onReturn()
  })
  return { offline: readonly(offline) }
}

export const connectionKey: InjectionKey<Connection> = Symbol('connection')

export function useConnection(): Connection {
  const connection = inject(connectionKey)
  if (!connection) throw new Error('useConnection() needs the connection provided by the app root')
  return connection
}
