// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { globeOutline, mailOutline } from 'ionicons/icons'
import { createCatalogue } from '../catalogue'
import { platformKey } from '../platform'
import AttributeCard from './AttributeCard.vue'
import { fakePlatform, settle } from '../testing/fakePlatform'
import type { Attribute } from '../content/records'

/**
 * Mounts the tile on a fresh fake platform, taps it and waits for the asynchronous handler to
 * finish, so callers can check the recorded calls straight away. The icon is read as a property of
 * the ion-icon element, not as an attribute, and can be compared with the imported icon data.
 */
async function tapTile(attribute: Attribute | undefined, answers: Parameters<typeof fakePlatform>[0] = {}) {
  const { platform } = fakePlatform(answers)
  const wrapper = mount(AttributeCard, { props: { attribute }, global: { plugins: [createCatalogue()], provide: { [platformKey as symbol]: platform } } })
  await wrapper.get('button').trigger('click')
  await settle()
  return { platform, wrapper, icon: (wrapper.get('ion-icon').element as HTMLElement & { icon?: string }).icon }
}

describe('attribute tile', () => {
  // Both runs expect the same outcome: the composer is asked whether it is available, but its
  // answer does not decide whether it opens.
  it.each([true, false])('an e-mail opens the composer with the address alone, also when the composer says available=%s', async (available) => {
    const { platform, icon, wrapper } = await tapTile({ icon: 'mail-outline', pivot: { value: 'info@trattoria.example.com' } }, { mailAvailable: available })
    expect(platform.mail.isAvailable).toHaveBeenCalled()
    // The whole argument is compared, so an added subject or body would fail the case.
    expect(platform.mail.compose).toHaveBeenCalledWith({ to: ['info@trattoria.example.com'] })
    expect(icon).toBe(mailOutline)
    // The catalogue is created without options here, and its labels come out in Italian.
    expect(wrapper.get('button').attributes('aria-label')).toBe('Scrivi una mail')
  })

  it('a phone number is called at once, without asking anything first', async () => {
    const { platform } = await tapTile({ icon: 'call-outline', pivot: { value: '+39 011 123 4567' } })
    expect(platform.dialler.call).toHaveBeenCalledWith('+39 011 123 4567')
    expect(platform.browser.isAvailable).not.toHaveBeenCalled()
    expect(platform.mail.compose).not.toHaveBeenCalled()
  })

  // Unlike mail, the browser's answer counts: when it is false the question is still asked, but
  // nothing is opened.
  it.each([
    { icon: 'logo-instagram', available: true, opened: true },
    { icon: 'globe-outline', available: false, opened: false },
  ])('a $icon link with the browser available=$available', async ({ icon, available, opened }) => {
    const { platform } = await tapTile({ icon, pivot: { value: 'https://www.example.com/trattoria' } }, { browserAvailable: available })
    expect(platform.browser.isAvailable).toHaveBeenCalled()
    expect(platform.browser.open).toHaveBeenCalledTimes(opened ? 1 : 0)
  })

  // The fallback covers both the look and the action: an unlisted icon name gets the globe's
  // picture and label and takes the browser path, not mail or the dialler.
  it('an unknown icon shows the globe and opens its value as a web address, unchanged', async () => {
    const { platform, icon, wrapper } = await tapTile({ icon: 'logo-mastodon', pivot: { value: 'https://social.example/@corvia' } })
    expect(icon).toBe(globeOutline)
    expect(wrapper.get('button').attributes('aria-label')).toBe('Apri il sito web')
    expect(platform.browser.open).toHaveBeenCalledWith('https://social.example/@corvia')
    expect(platform.mail.compose).not.toHaveBeenCalled()
    expect(platform.dialler.call).not.toHaveBeenCalled()
  })

  it('a failing dialler is a log line', async () => {
    const { platform } = fakePlatform()
    // The rejection must be set up before the tap and applies to the next call only. tapTile
    // builds its own platform, so this case mounts the tile itself.
    platform.dialler.call.mockRejectedValueOnce(new Error('no telephony'))
    const wrapper = mount(AttributeCard, {
      props: { attribute: { icon: 'call-outline', pivot: { value: '112' } } },
      global: { plugins: [createCatalogue()], provide: { [platformKey as symbol]: platform } },
    })
    await wrapper.get('button').trigger('click')
    // Gives the rejected call time to be caught and logged before the log is checked.
    await settle()
    expect(platform.log).toHaveBeenCalledWith(expect.stringContaining('no telephony'))
  })
})
