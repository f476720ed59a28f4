/*
 * Checks that toggling a name adds or removes it by exact match and keeps the picking order.
 */
import { describe, expect, it } from 'vitest'
import { toggleName } from './selection'

describe('toggleName', () => {
  // Removing just one "A" from A, B, A would leave the name still selected.
  it.each([
    ['appends an unselected name', ['A'], 'B', ['A', 'B']],
    ['starts a selection', [], 'A', ['A']],
    ['removes a selected name, order of the rest kept', ['A', 'B', 'C'], 'B', ['A', 'C']],
    ['removes every occurrence', ['A', 'B', 'A'], 'A', ['B']],
    ['tells names apart by case', ['Bar'], 'bar', ['Bar', 'bar']],
  ])('%s', (_, selected, name, result) => {
    expect(toggleName(selected, name)).toEqual(result)
  })
})
