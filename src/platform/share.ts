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

/** A page of the app handed on: its name and its link. */
export interface SharedItem {
  name: string
  url: string
}

/** 'shared': a share sheet took it; 'copied': there was none, and the link went to the clipboard. */
export type ItemShareOutcome = 'shared' | 'copied'

/** Rejects when the sheet is cancelled or fails, or when neither a sheet nor the clipboard is there. */
export type ItemShareService = (item: SharedItem) => Promise<ItemShareOutcome>

export const nativeItemShare: ItemShareService = async ({ name, url }) => {
  // The title is the subject where the receiving app has one (mail); the text goes before the link.
  await Share.share({ title: name, text: name, url, dialogTitle: name })
  return 'shared'
}

type ShareNavigator = Pick<Navigator, 'share' | 'clipboard'>

/** The browser's share sheet where it has one, else the link copied for the user to paste. */
export function webItemShare(nav: Partial<ShareNavigator> = navigator): ItemShareService {
  return async ({ name, url }) => {
    if (typeof nav.share === 'function') {
      await nav.share({ title: name, text: name, url })
      return 'shared'
    }
    if (nav.clipboard === undefined) throw new Error('Neither a share sheet nor a clipboard in this browser')
    await nav.clipboard.writeText(url)
    return 'copied'
  }
}
