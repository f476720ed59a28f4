// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createCatalogue, setLocale } from '../../catalogue'
import { platformKey, type LaunchRequest, type System } from '../../platform'
import { config } from '../../config'
import { fakePlatform, settle } from '../../testing/fakePlatform'
import Contact from './Contact.vue'

const mounted: VueWrapper[] = []
// splice(0) empties the list while handing over its wrappers, so each screen is unmounted once and
// none is left for the next case.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * Takes the place of the Ionic page elements and still renders the slot, so the tiles inside can
 * be found.
 */
const box = { template: '<div><slot /></div>' }

/** The screen on a phone of `system` where the apps named by `installed` (package or app link) are present. */
function showContacts(system: System, installed: string[] = [], locale = 'it') {
  const { platform } = fakePlatform()
  // A request is known by its app link if it has one, otherwise by its package name, so installed
  // may hold either kind.
  const key = (r: LaunchRequest) => ('appLink' in r ? r.appLink : r.packageName)
  const launcher = {
    system,
    canLaunch: async (r: LaunchRequest) => installed.includes(key(r)),
    launched: [] as LaunchRequest[],
    // The comma expression records the request and then answers true, so every launch counts as
    // successful.
    launch: async (r: LaunchRequest) => (launcher.launched.push(r), true),
  }
  const catalogue = createCatalogue()
  // The locale is set before mounting, so the first render already uses the chosen language.
  setLocale(catalogue, locale)
  const wrapper = mount(Contact, {
    global: {
      plugins: [catalogue],
      provide: { [platformKey as symbol]: { ...platform, launcher } },
      stubs: { IonPage: box, IonContent: box, BackButton: true },
    },
  })
  mounted.push(wrapper)
  // Tiles are found by their position in the list, so reordering them means changing the indexes
  // in the cases. canLaunch answers through a promise, so the result of a tap can be checked only
  // after settle.
  const tap = async (index: number) => {
    await wrapper.findAll('[data-testid="contact-tiles"] button')[index].trigger('click')
    await settle()
  }
  return { platform, launcher, tap }
}

describe('Contact', () => {
  // The last two columns are the request launched and the address browsed. Each row fills one and
  // leaves the other undefined, which means that route must stay unused.
  it.each<[string, System, string[], number, LaunchRequest | undefined, string | undefined]>([
    [
      'Android with YouTube: the channel in its app',
      'android',
      ['com.google.android.youtube'],
      4,
      { packageName: 'com.google.android.youtube', webAddress: config.youtubePage },
      undefined,
    ],
    ['Android without Instagram: its page in the in-app browser', 'android', ['com.google.android.youtube'], 3, undefined, config.instagramPage],
    ['iOS with Facebook: the page through its app link', 'ios', [config.facebookAppLink], 2, { appLink: config.facebookAppLink }, undefined],
    ['iOS without YouTube: the channel in the in-app browser', 'ios', [config.facebookAppLink], 4, undefined, config.youtubePage],
  ])('%s', async (_, system, installed, tile, launched, browsed) => {
    const { platform, launcher, tap } = showContacts(system, installed)
    await tap(tile)
    // Both call lists are compared whole, so a tap that launched the app and also opened the
    // browser would fail.
    expect(launcher.launched).toEqual(launched ? [launched] : [])
    expect(platform.browser.open.mock.calls).toEqual(browsed ? [[browsed]] : [])
  })

  it('writes to support with the subject of the language shown, and opens the makers’ site', async () => {
    const { platform, tap } = showContacts('android', [], 'de')
    await tap(0)
    // The German subject shows that the text follows the locale passed to showContacts instead of
    // its default, Italian.
    expect(platform.mail.compose.mock.calls).toEqual([[{ to: [config.supportEmail], subject: 'Supportanfrage aus der App' }]])
    await tap(1)
    expect(platform.browser.open.mock.calls).toEqual([[config.makersWebsite]])
  })
})
