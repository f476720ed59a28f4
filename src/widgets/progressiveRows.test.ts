/*
 * Drives the paged row list straight from refs, with no component around it. Without a first draw,
 * `showMore` shows in `rows` at once, since both the limit and the rows are reactive values read
 * on demand. With one, a watcher on the page's rows picks how many to draw, so the tests wait for
 * `nextTick` before reading, then move fake timers on to let the rest of the page come.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref, shallowRef } from 'vue'
import { rowPage, useProgressiveRows } from './progressiveRows'

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('useProgressiveRows', () => {
  it('draws one page, grows a page at a time and stops at the end of the list', () => {
    // 85 rows: the limit goes 40, 80, 120, and at 120 the list itself is given back. The last
    // `showMore` finds 85 <= 120 and returns without raising it.
    const list = shallowRef(numbers(rowPage * 2 + 5))
    const { rows, hasMore, showMore } = useProgressiveRows(list, [])
    expect(rows.value).toHaveLength(rowPage)
    showMore()
    expect(rows.value).toHaveLength(rowPage * 2)
    showMore()
    expect(rows.value).toEqual(list.value)
    expect(hasMore.value).toBe(false)
    showMore()
    expect(rows.value).toHaveLength(rowPage * 2 + 5)
  })

  it('starts again from one page when the filters change, not when a new answer comes', async () => {
    const list = shallowRef(numbers(200))
    const text = ref('')
    const { rows, showMore } = useProgressiveRows(list, [text])
    showMore()
    showMore()
    // Two calls have raised the limit to 120. Replacing the list does not touch it, so the
    // reversed rows show 120 deep, from 199 down; only the watcher on `text` sets it back to 40.
    list.value = numbers(200).reverse()
    await nextTick()
    expect(rows.value).toHaveLength(rowPage * 3)
    expect(rows.value[0]).toBe(199)
    text.value = 'a'
    await nextTick()
    expect(rows.value).toHaveLength(rowPage)
  })

  it('gives a short list whole, with nothing more to draw', () => {
    const list = shallowRef(numbers(3))
    const { rows, hasMore } = useProgressiveRows(list, [])
    // `toBe` asks for the very same array: a list within the limit is passed on, not copied.
    expect(rows.value).toBe(list.value)
    expect(hasMore.value).toBe(false)
  })
})

describe('useProgressiveRows with a first draw', () => {
  const letters = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`)
  // Lets the pending frame and the tasks after it run, step by step, reading what is drawn after each.
  async function drawnSizes(rows: { value: readonly string[] }, steps: number): Promise<number[]> {
    const sizes: number[] = []
    for (let i = 0; i < steps; i++) {
      await vi.advanceTimersToNextTimerAsync()
      sizes.push(rows.value.length)
    }
    return sizes
  }

  it('draws the new rows of a changed page a screenful first, then the rest a few at a time; its end shows last', async () => {
    vi.useFakeTimers()
    try {
      // The list starts empty because the watcher does not run for the rows it is set up with: the
      // first draw applies to a later change.
      const list = shallowRef<string[]>([])
      const { rows, hasMore } = useProgressiveRows(list, [], rowPage, { firstDraw: 8 })
      list.value = letters(0, 100)
      await nextTick()
      expect(rows.value).toEqual(letters(0, 8))
      // There are 100 rows against a limit of 40, yet the end stays hidden while `drawn` is 8 and
      // not Infinity.
      expect(hasMore.value).toBe(false)
      // Steps of 10 from the first 8: 18, 28, 38, and then 38 + 10 reaches the page's 40, which
      // ends the fill. The fifth reading finds nothing left to add.
      expect(await drawnSizes(rows, 5)).toEqual([18, 28, 38, 40, 40])
      expect(rows.value).toEqual(letters(0, rowPage))
      expect(hasMore.value).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  // With a budget of 8, the first case keeps r0 to r4, spends the budget on r100 to r107 and cuts
  // before r108, at place 13. In the other two no row is new, so there is no cut and the page is
  // drawn whole. Strings are compared by value, so equal rows in a new array count as kept.
  it.each([
    // Rows already on screen do not count: the first draw reaches past them.
    ['a page keeping some drawn rows', letters(0, 40), [...letters(0, 5), ...letters(100, 30)], 13],
    ['the same rows again', letters(0, 40), letters(0, 40), rowPage],
    ['a shorter page of drawn rows', letters(0, 40), letters(10, 20), 20],
  ])('%s', async (_, first, second, drawnAtOnce) => {
    vi.useFakeTimers()
    try {
      const list = shallowRef<string[]>([])
      const { rows } = useProgressiveRows(list, [], rowPage, { firstDraw: 8 })
      list.value = first
      await nextTick()
      // The first page must be drawn to its end here, since only rows really drawn count as kept
      // in the next change.
      await vi.runAllTimersAsync()
      expect(rows.value).toEqual(first)
      list.value = second
      await nextTick()
      expect(rows.value).toEqual(second.slice(0, drawnAtOnce))
      await vi.runAllTimersAsync()
      expect(rows.value).toEqual(second)
    } finally {
      vi.useRealTimers()
    }
  })

  it('asks a budget given as a function on each change: a group with nothing on screen draws only its kept rows first', async () => {
    vi.useFakeTimers()
    try {
      const budget = ref(8)
      const list = shallowRef<string[]>([])
      const { rows } = useProgressiveRows(list, [], rowPage, { firstDraw: () => budget.value })
      list.value = letters(0, 40)
      await nextTick()
      expect(rows.value).toHaveLength(8)
      await vi.runAllTimersAsync()
      // With a budget of 0 the first new row, at place 3, is already over it, so the cut falls
      // right after the three kept rows.
      budget.value = 0
      list.value = [...letters(0, 3), ...letters(100, 30)]
      await nextTick()
      expect(rows.value).toEqual(letters(0, 3))
      await vi.runAllTimersAsync()
      expect(rows.value).toHaveLength(33)
    } finally {
      vi.useRealTimers()
    }
  })

  it('draws rows asked for at the end of the page at once, and a new page mid-way starts over from it', async () => {
    vi.useFakeTimers()
    try {
      const list = shallowRef(letters(0, 100))
      const text = ref('')
      const { rows, showMore } = useProgressiveRows(list, [text], rowPage, { firstDraw: 8 })
      list.value = letters(0, 100)
      await nextTick()
      await vi.runAllTimersAsync()
      // Without the mark that `showMore` sets, this growth would be treated like a new page: 40
      // kept rows and 8 new ones, 48 instead of 80.
      showMore()
      await nextTick()
      expect(rows.value).toEqual(letters(0, rowPage * 2))

      // A new text while the rest of a page is still coming: the old page's rows never come back.
      text.value = 'a'
      list.value = letters(200, 100)
      await nextTick()
      expect(rows.value).toEqual(letters(200, 8))
      // One step into the fill, another is still pending. The next change has to cancel it,
      // because the fill works on the shared `drawn` and would go on to grow the new page too.
      await vi.advanceTimersToNextTimerAsync()
      text.value = 'ab'
      list.value = letters(300, 50)
      await nextTick()
      expect(rows.value).toEqual(letters(300, 8))
      await vi.runAllTimersAsync()
      expect(rows.value).toEqual(letters(300, rowPage))
    } finally {
      vi.useRealTimers()
    }
  })
})
