/*
 * Checks that row keys are distinct within one received list and never carried over to the next.
 */
import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { useRowKeys } from './rowKeys'

describe('useRowKeys', () => {
  it('gives rows of one answer distinct keys whatever their ids, kept while a filter shows some of them', () => {
    const list = shallowRef([{ id: 1 }, { id: 1 }, { id: undefined }, { id: 2 }])
    const keys = useRowKeys(() => list.value)
    const all = list.value.map(keys.of)
    // Rows are looked up by object, not by id, so the two with id 1 differ.
    expect(new Set(all).size).toBe(4)
    expect(list.value.filter((_, i) => i % 2 === 1).map(keys.of)).toEqual([all[1], all[3]])
    expect(list.value.map((_, i) => keys.at(i))).toEqual(all)
  })

  it('gives a new answer keys none of the last one had, even with the same ids in the same order', () => {
    const list = shallowRef([{ id: 1 }, { id: 2 }])
    const keys = useRowKeys(() => list.value)
    const before = [...list.value.map(keys.of), keys.answer]
    // A new array makes the keys be worked out again under a higher arrival number: `a2:0` gives
    // way to `a3:0`.
    list.value = [{ id: 1 }, { id: 2 }]
    const after = [...list.value.map(keys.of), keys.answer]
    expect(after.filter((key) => before.includes(key))).toEqual([])
  })
})
