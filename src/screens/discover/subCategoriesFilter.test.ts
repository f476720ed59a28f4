/*
 * Checks shownCards by running one card list through a table of text, selected chips and expected
 * names.
 */
import { describe, expect, it } from 'vitest'
import { shownCards } from './subCategoriesFilter'

/**
 * The last three are edge cases: a category differing only in case, an empty category list and no
 * list at all. Those without categories pass while no chip is selected and drop out once one is.
 */
const cards = [
  { name: 'Trattoria al Ponte', categories: [{ name: 'Trattorie' }] },
  { name: 'Pizzeria Bella Napoli', categories: [{ name: 'Pizzerie' }] },
  { name: 'Agriturismo Le Querce', categories: [{ name: 'Agriturismi' }, { name: 'Trattorie' }] },
  { name: 'Osteria del Ponte', categories: [{ name: 'trattorie' }] },
  { name: 'Ristorante Giada', categories: [] },
  { name: 'Bistrot senza elenco' },
]
const names = (list: { name?: string }[]) => list.map((c) => c.name)

describe('shownCards', () => {
  it.each([
    ['no text and no selection: every card', '', [], names(cards)],
    ['one chip', '', ['Pizzerie'], ['Pizzeria Bella Napoli']],
    ['two chips: cards of either', '', ['Pizzerie', 'Agriturismi'], ['Pizzeria Bella Napoli', 'Agriturismo Le Querce']],
    ['a chip name compared exactly', '', ['Trattorie'], ['Trattoria al Ponte', 'Agriturismo Le Querce']],
    ['text and chip together', 'ponte', ['Trattorie'], ['Trattoria al Ponte']],
    ['text alone, case-insensitive', 'PONTE', [], ['Trattoria al Ponte', 'Osteria del Ponte']],
    ['a chip no card belongs to', '', ['Gelaterie'], []],
    ['text that no card matches', 'zzz', [], []],
  ])('%s', (_, text, selected, result) => {
    // toEqual compares arrays in order, so the rows also hold the result to the order of the card
    // list.
    expect(names(shownCards(cards, text, selected))).toEqual(result)
  })
})
