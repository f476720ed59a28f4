// The e-mail composer: the native composer on phones, a mailto: link in a browser.
import { EmailComposer } from 'capacitor-email-composer'
import { followLink, type FollowLink } from './links'

export interface MailDraft {
  to?: string[]
  subject?: string
}

export interface MailService {
  isAvailable(): Promise<boolean>
  compose(draft: MailDraft): Promise<void>
}

/** A mailto: address whose recipients and subject cannot add headers of their own. */
export function mailtoAddress({ to = [], subject }: MailDraft): string {
  // "@" stays readable; everything that could end the address or start a header ("?", "&", "," ...) is encoded.
  const recipients = to.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',')
  return subject === undefined || subject === '' ? `mailto:${recipients}` : `mailto:${recipients}?subject=${encodeURIComponent(subject)}`
}

export function webMail(follow: FollowLink = followLink): MailService {
  return {
    // A mailto: link can always be handed over; whether a mail program takes it is the system's business.
    isAvailable: async () => true,
    async compose(draft) {
      follow(mailtoAddress(draft))
    },
  }
}

export const nativeMail: MailService = {
  async isAvailable() {
    const { hasAccount } = await EmailComposer.hasAccount()
    return hasAccount
  },
  compose: ({ to, subject }) => EmailComposer.open({ to, subject }),
}
