// The received-message alert: the message's title as its header and its text as its body, "OK", and
// "Apri" when the message leads to a card. The kit draws both as plain text, so markup a sender
// typed shows as written.
import type { MessageAlert } from '../ui/alerts'
import type { PushMessage } from '../platform/push'
import { longText, shortText } from '../lib/shownText'

export interface PushAlertTexts {
  /** The header of a message without a title, and the alert's name then. */
  name: string
  ok: string
  open: string
}

export type PushAlertRole = 'close' | 'open'

export function pushAlert(message: PushMessage, texts: PushAlertTexts, opens: boolean): MessageAlert<PushAlertRole> {
  const title = typeof message.title === 'string' && message.title.trim() !== '' ? shortText(message.title) : texts.name
  const buttons: MessageAlert<PushAlertRole>['buttons'] = [{ role: 'close', text: texts.ok }]
  return {
    header: title,
    message: typeof message.body === 'string' ? longText(message.body) : '',
    look: 'push-alert',
    buttons: opens ? [...buttons, { role: 'open', text: texts.open }] : buttons,
  }
}
