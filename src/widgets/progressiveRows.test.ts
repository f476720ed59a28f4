import { describe, expect, it } from 'vitest'
import { nextTick, ref, shallowRef } from 'vue'
import { rowPage, useProgressiveRows } from './progressiveRows'

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('useProgressiveRows', () => {
  it('draws one page, grows a page at a time and stops at the end of the list', () => {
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
    expect(rows.value).toBe(list.value)
    expect(hasMore.value).toBe(false)
  })
})
