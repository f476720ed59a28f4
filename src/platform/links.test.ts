/*
 * Checks the addresses that the mail, dialler and directions services hand to the system. The
 * address builders are pure functions, so tables of inputs and exact strings cover them, and the
 * web composer is run with a fake link follower to show that it passes the built address on
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { mailtoAddress, webMail } from './mail'
import { telAddress } from './dialler'
import { directionsPage, nativeDirectionsAddress } from './directions'

describe('mailto addresses', () => {
  // An empty subject counts as none, so no "?subject=" is added, while a draft without recipients
  // still gives a valid "mailto:" to which a subject can be attached.
  it.each([
    [{ to: ['info@trattoria.example.com'] }, 'mailto:info@trattoria.example.com'],
    [{ to: ['a@example.com', 'b@example.com'], subject: 'Velora' }, 'mailto:a@example.com,b@example.com?subject=Velora'],
    [{ subject: 'Segnalazione: buca & lampione?' }, 'mailto:?subject=Segnalazione%3A%20buca%20%26%20lampione%3F'],
    [{ to: ['a@example.com'], subject: '' }, 'mailto:a@example.com'],
    [{}, 'mailto:'],
    // A recipient cannot smuggle in headers or further recipients.
    [{ to: ['a@example.com?cc=x@evil.example&body=hi'] }, 'mailto:a@example.com%3Fcc%3Dx@evil.example%26body%3Dhi'],
    [{ to: ['a@example.com,b@evil.example'] }, 'mailto:a@example.com%2Cb@evil.example'],
  ])('%j gives %s', (draft, address) => {
    expect(mailtoAddress(draft)).toBe(address)
  })

  it('the web composer follows the mailto: link', async () => {
    const follow = vi.fn()
    await webMail(follow).compose({ to: ['info@example.com'] })
    expect(follow).toHaveBeenCalledWith('mailto:info@example.com')
  })
})

describe('tel addresses', () => {
  // In the first row the spaces go, "+" is encoded as %2B and then restored. "#" stays %23, and
  // encodeURIComponent leaves "*" and "-" alone.
  it.each([
    ['+39 011 123 4567', 'tel:+390111234567'],
    ['011-1234567', 'tel:011-1234567'],
    ['*21#', 'tel:*21%23'],
    ['112', 'tel:112'],
  ])('%s gives %s', (number, address) => {
    expect(telAddress(number)).toBe(address)
  })
})

describe('directions', () => {
  it('the web page names the destination as latitude,longitude', () => {
    const url = new URL(directionsPage({ latitude: 45.071, longitude: -7.5 }))
    expect(url.protocol).toBe('https:')
    // Reading through searchParams decodes the %2C that directionsPage writes for the comma.
    expect(url.searchParams.get('to')).toBe('45.071,-7.5')
  })

  it.each([
    ['ios', 'maps://?daddr=45.1345,7.5842&dirflg=d'],
    ['android', 'geo:45.1345,7.5842?q=45.1345,7.5842'],
  ])('on %s the maps app gets %s', (platform, address) => {
    expect(nativeDirectionsAddress({ latitude: 45.1345, longitude: 7.5842 }, platform)).toBe(address)
  })
})
