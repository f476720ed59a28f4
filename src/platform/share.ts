// The system share sheet. The plugin picks its own side: the native sheet on a phone, the browser's
// share sheet on the web, where it rejects when the browser has none.
import { Share } from '@capacitor/share'

export interface ShareContent {
  text: string
  url: string
}

/** Opens the share sheet; resolves with what the sheet reports, rejects when sharing fails or is cancelled. */
export type ShareService = (content: ShareContent) => Promise<unknown>

export const share: ShareService = ({ text, url }) => Share.share({ text, url })
