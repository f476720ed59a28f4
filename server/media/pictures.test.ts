/*
 * Checks the initials drawn on card and event logos, first on names with quotation marks, dashes,
 * digits or short words, then on the demo content itself.
 */
import { describe, expect, it } from 'vitest'
import { buildContent } from '../content/build'
import { initials } from './pictures'

describe('initials', () => {
  it.each([
    ['Mostra "La filanda nella memoria"', 'ML'],
    ['Teatro dialettale: "Ël rèis ëd la vigna"', 'TD'],
    ['«Sagra» della castagna', 'SD'],
    ['Mercatino dell’antiquariato', 'MD'],
    ['Pedalata ecologica Corvia–Lumbra', 'PE'],
    ['Bar 2000', 'B'],
    ['di', 'D'],
    ['"…"', ''],
  ])('%s → %s', (name, expected) => {
    expect(initials(name)).toBe(expected)
  })

  it('are letters for every card and event of the demo', () => {
    const content = buildContent({ now: new Date(2026, 0, 4) })
    const names = [...content.cards.map((card) => card.name.it), ...content.events.map((event) => event.name.it)]
    // Filtering down to the offenders makes a failure show the bad initials themselves.
    expect(names.map(initials).filter((letters) => !/^\p{Lu}{1,2}$/u.test(letters))).toEqual([])
  })
})
