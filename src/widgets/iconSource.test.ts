/*
 * Checks which icon strings become an ionicons `name`, which pass through unchanged as `icon`, and
 * that an empty or absent one yields neither key.
 */
import { describe, expect, it } from 'vitest'
import { mailOutline } from 'ionicons/icons'
import { iconSource } from './iconSource'

describe('iconSource', () => {
  it.each([
    ['mail-outline', { name: 'mail-outline' }],
    ['logo-facebook', { name: 'logo-facebook' }],
    ['bell', { name: 'bell' }],
    [mailOutline, { icon: mailOutline }],
    ['/media/icons/bus.svg', { icon: '/media/icons/bus.svg' }],
    ['https://example.org/bus.svg', { icon: 'https://example.org/bus.svg' }],
    ['', {}],
    [undefined, {}],
  ])('%s', (icon, expected) => {
    expect(iconSource(icon)).toEqual(expected)
  })
})
