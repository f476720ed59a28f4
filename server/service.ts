// Everything a request handler may use.
import type { Content } from './content/model'
import type { FaultList } from './faults'
import type { Storage } from './storage'
import type { AppLinkSettings } from './appLinks'

export interface Service {
  content: Content
  storage: Storage
  faults: FaultList
  distDir: string
  uploadLimitBytes: number
  appLinks: AppLinkSettings
}
