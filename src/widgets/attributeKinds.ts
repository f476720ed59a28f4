// What an attribute tile shows and does, by the attribute's `icon`.
import {
  callOutline,
  globeOutline,
  logoFacebook,
  logoInstagram,
  logoPinterest,
  logoSkype,
  logoTiktok,
  logoTwitter,
  logoWhatsapp,
  logoYoutube,
  mailOutline,
} from 'ionicons/icons'

export type AttributeAction = 'mail' | 'call' | 'web'

export interface AttributeKind {
  /** Names the tile's accessible text, `extra.attributes.<name>`. */
  name: string
  icon: string
  action: AttributeAction
}

const kinds: Record<string, AttributeKind> = {
  'mail-outline': { name: 'mail', icon: mailOutline, action: 'mail' },
  'call-outline': { name: 'call', icon: callOutline, action: 'call' },
  'globe-outline': { name: 'web', icon: globeOutline, action: 'web' },
  'logo-facebook': { name: 'facebook', icon: logoFacebook, action: 'web' },
  'logo-instagram': { name: 'instagram', icon: logoInstagram, action: 'web' },
  'logo-twitter': { name: 'twitter', icon: logoTwitter, action: 'web' },
  'logo-pinterest': { name: 'pinterest', icon: logoPinterest, action: 'web' },
  'logo-skype': { name: 'skype', icon: logoSkype, action: 'web' },
  'logo-youtube': { name: 'youtube', icon: logoYoutube, action: 'web' },
  'logo-tiktok': { name: 'tiktok', icon: logoTiktok, action: 'web' },
  'logo-whatsapp': { name: 'whatsapp', icon: logoWhatsapp, action: 'web' },
}

/** Every kind's name, each once. */
export const attributeKindNames = [...new Set(Object.values(kinds).map((kind) => kind.name))]

/** Any other icon, or none, is a plain web link. */
export function attributeKind(icon: string | undefined): AttributeKind {
  return (icon !== undefined && Object.hasOwn(kinds, icon) ? kinds[icon] : undefined) ?? kinds['globe-outline']
}
