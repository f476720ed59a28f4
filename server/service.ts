// Everything a request handler may use.
import type { Access } from './access'
import type { Content } from './content/model'
import type { FaultList } from './faults'
import type { Storage } from './storage'
import type { BuiltApp } from './static'
import type { AppLinkSettings } from './appLinks'
import type { RateLimit } from './uploadLimits'
import type { PushHub } from './push'
import type { Place } from './addressBook'

export interface Service {
  content: Content
  storage: Storage
  faults: FaultList
  app: BuiltApp
  uploadLimitBytes: number
  appLinks: AppLinkSettings
  uploadQuotaBytes: number
  uploadRate: RateLimit
  /** The push stand-in's listening apps. */
  push: PushHub
  /** The map stand-in's addresses, built on first use. */
  addressBook: () => Place[]
  /** Settled once the service knows the address it is bound to. */
  access: Access
}
