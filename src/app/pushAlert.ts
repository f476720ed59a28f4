// The received-message alert: what it says, how it is named and how it is closed.
import type { MessageAlert } from '../ui/alerts'

export interface PushAlertTexts {
  /** The alert's accessible name: the alert shows no title of its own. */
  name: string
  close: string
}

export function pushAlert(text: string, texts: PushAlertTexts): MessageAlert<'close'> {
  return { message: text, label: texts.name, look: 'push-alert', buttons: [{ role: 'close', text: texts.close }] }
}
