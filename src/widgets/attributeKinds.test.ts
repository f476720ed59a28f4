/*
 * Checks that known icon names give their own name, picture and action, and that anything else
 * falls back to the globe web link.
 */
import { describe, expect, it } from 'vitest'
import { callOutline, globeOutline, logoFacebook, logoTiktok, logoWhatsapp, mailOutline } from 'ionicons/icons'
import { attributeKind } from './attributeKinds'

describe('attribute kinds', () => {
  it.each([
    ['mail-outline', 'mail', mailOutline, 'mail'],
    ['call-outline', 'call', callOutline, 'call'],
    ['globe-outline', 'web', globeOutline, 'web'],
    ['logo-facebook', 'facebook', logoFacebook, 'web'],
    ['logo-tiktok', 'tiktok', logoTiktok, 'web'],
    ['logo-whatsapp', 'whatsapp', logoWhatsapp, 'web'],
  ])('%s shows its own icon and opens by %s', (icon, name, svg, action) => {
    expect(attributeKind(icon)).toEqual({ name, icon: svg, action })
  })

  // `toString` and `__proto__` can be read from any plain object, so a bare lookup would find
  // them; only the own-key check sends them to the fallback.
  it.each([['logo-mastodon'], [''], ['MAIL-OUTLINE'], ['toString'], ['__proto__'], [undefined]])('anything else (%j) is a web link with the globe', (icon) => {
    expect(attributeKind(icon)).toEqual({ name: 'web', icon: globeOutline, action: 'web' })
  })
})
