// Contact and social links of cards and events.
import { hash } from './places'

export interface Attribute {
  id: number
  name: string
  icon: string
  pivot: { value: string }
}

// The service's attribute table; each link of a card or event points at one of these kinds.
const kinds = {
  mail: { id: 1, name: 'E-mail', icon: 'mail-outline' },
  call: { id: 2, name: 'Telefono', icon: 'call-outline' },
  web: { id: 3, name: 'Sito web', icon: 'globe-outline' },
  facebook: { id: 4, name: 'Facebook', icon: 'logo-facebook' },
  instagram: { id: 5, name: 'Instagram', icon: 'logo-instagram' },
  twitter: { id: 6, name: 'Twitter', icon: 'logo-twitter' },
  pinterest: { id: 7, name: 'Pinterest', icon: 'logo-pinterest' },
  skype: { id: 8, name: 'Skype', icon: 'logo-skype' },
  youtube: { id: 9, name: 'YouTube', icon: 'logo-youtube' },
  tiktok: { id: 10, name: 'TikTok', icon: 'logo-tiktok' },
  whatsapp: { id: 11, name: 'WhatsApp', icon: 'logo-whatsapp' },
  // A kind the app has no icon for: it falls back to a plain web link.
  mastodon: { id: 12, name: 'Mastodon', icon: 'logo-mastodon' },
} as const

export type LinkKind = keyof typeof kinds

/** A link of the given kind; without an explicit value, one is made up from the owner's handle. */
export function link(kind: LinkKind, handle: string, value?: string): Attribute {
  const { id, name, icon } = kinds[kind]
  return { id, name, icon, pivot: { value: value ?? defaultValue(kind, handle) } }
}

/**
 * Links from a short list such as "mail call web instagram"; a token "web=ftp://..." gives its own value.
 * Websites live under the reserved .example domain so that no real business is linked by accident.
 */
export function links(list: string, handle: string): Attribute[] {
  return list
    .split(/\s+/)
    .filter((token) => token !== '')
    .map((token) => {
      const [kind, ...rest] = token.split('=')
      if (!(kind in kinds)) throw new Error(`Unknown link kind ${kind}`)
      return link(kind as LinkKind, handle, rest.length > 0 ? rest.join('=') : undefined)
    })
}

export function phoneNumber(handle: string): string {
  const digits = String(1_000_000 + (hash(handle) % 9_000_000))
  return `+39 011 ${digits.slice(0, 3)} ${digits.slice(3)}`
}

function defaultValue(kind: LinkKind, slug: string): string {
  // Addresses and handles are plain ASCII even when the slug has accents.
  const handle = slug.normalize('NFD').replace(/[\u0300-\u036f]/g, '')
  const tag = handle.replace(/-/g, '')
  switch (kind) {
    case 'mail':
      return `info@${handle}.example`
    case 'call':
      return phoneNumber(handle)
    case 'web':
      return `https://www.${handle}.example/`
    case 'facebook':
      return `https://www.facebook.com/${tag}`
    case 'instagram':
      return `https://www.instagram.com/${tag}/`
    case 'twitter':
      return `https://twitter.com/${tag}`
    case 'pinterest':
      return `https://www.pinterest.it/${tag}/`
    case 'skype':
      return `https://join.skype.com/invite/${tag}`
    case 'youtube':
      return `https://www.youtube.com/@${tag}`
    case 'tiktok':
      return `https://www.tiktok.com/@${tag}`
    case 'whatsapp':
      return `https://wa.me/${phoneNumber(handle).replace(/\D/g, '')}`
    case 'mastodon':
      return `https://mastodon.social/@${tag}`
  }
}
