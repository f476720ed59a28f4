// Everything a request handler may use.
import type { Access } from './access'
import type { Content } from './content/model'
import type { FaultList } from './faults'
import type { Storage } from './storage'
import type { AppLinkSettings } from './appLinks'
import type { RateLimit } from './uploadLimits'

export interface Service {
  content: Content
  storage: Storage
  faults: FaultList
  distDir: string
  uploadLimitBytes: number
  appLinks: AppLinkSettings
  uploadQuotaBytes: number
  uploadRate: RateLimit
  /** Settled once the service knows the address it is bound to. */
  access: Access
}
