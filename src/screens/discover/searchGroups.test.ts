/*
 * Runs searchGroups over small fixed lists and compares names, so a failure reads as a list of
 * titles. The first two tests pin which entries a text keeps and in what order. The table then
 * pins the two summary values, the shown flags and `empty`, which are derived separately and can
 * both be false at once.
 */
import { describe, expect, it } from 'vitest'
import { searchGroups } from './searchGroups'

const lists = {
  categories: [{ name: 'Mangiare' }, { name: 'Dormire' }, { name: 'Cultura' }],
  cards: [{ name: 'Trattoria al Ponte' }, { name: 'Museo del Mare' }, { name: 'Bar del Mare' }, { name: 'Hotel Corvia' }],
  events: [{ name: 'Sagra del tartufo' }, { name: 'Concerto in piazza' }],
}
const empty = { categories: [], cards: [], events: [] }

describe('searchGroups', () => {
  it('shows the categories with one entry and the cards with two, and no events group', () => {
    // The shared categories hold no "mare", so one is added in a copy; the shared lists stay
    // untouched for the other tests.
    const groups = searchGroups({ ...lists, categories: [...lists.categories, { name: 'Mare e spiagge' }] }, 'mare')
    expect(groups.categories.map((c) => c.name)).toEqual(['Mare e spiagge'])
    expect(groups.cards.map((c) => c.name)).toEqual(['Museo del Mare', 'Bar del Mare'])
    expect(groups.events).toEqual([])
    expect(groups.shown).toEqual({ categories: true, cards: true, events: false })
    expect(groups.empty).toBe(false)
  })

  it('matches a text in capitals against lower-case names in every group', () => {
    const groups = searchGroups(lists, 'CON')
    expect(groups.cards.map((c) => c.name)).toEqual([])
    expect(groups.events.map((e) => e.name)).toEqual(['Concerto in piazza'])
    // "RIA" sits inside "Trattoria", which shows that a match may fall in the middle of a word.
    expect(searchGroups(lists, 'RIA').categories.map((c) => c.name)).toEqual([])
    expect(searchGroups(lists, 'RIA').cards.map((c) => c.name)).toEqual(['Trattoria al Ponte'])
  })

  it.each([
    ['a text matching nothing', lists, 'zzz', false, true],
    ['an empty text with full lists', lists, '', false, false],
    ['an empty text with nothing loaded', empty, '', false, true],
    ['a text with nothing loaded', empty, 'a', false, true],
    ['a text that only a category matches', { ...empty, categories: lists.categories }, 'dor', true, false],
  ])('with %s: groups shown %j, empty state %j', (_, source, text, anyShown, isEmpty) => {
    const groups = searchGroups(source, text)
    // With full lists and an empty text, nothing is shown although the groups hold entries, so the
    // empty state stays false.
    expect(Object.values(groups.shown).some(Boolean)).toBe(anyShown)
    expect(groups.empty).toBe(isEmpty)
  })
})
