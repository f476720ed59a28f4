/*
 * Checks how a list of picture addresses is cut into two columns, for lengths from none to six,
 * and that the pictures carry their positions in the whole list.
 */
import { describe, expect, it } from 'vitest'
import { splitColumns } from './masonry'

const names = (column: { src: string }[]) => column.map((p) => p.src)

describe('gallery columns', () => {
  it.each([
    { images: [], first: [], second: [] },
    { images: ['a'], first: ['a'], second: [] },
    { images: ['a', 'b'], first: ['a'], second: ['b'] },
    // The odd picture goes to the first column, and the columns are filled downwards, not row by row.
    { images: ['a', 'b', 'c'], first: ['a', 'b'], second: ['c'] },
    { images: ['a', 'b', 'c', 'd', 'e'], first: ['a', 'b', 'c'], second: ['d', 'e'] },
    { images: ['a', 'b', 'c', 'd', 'e', 'f'], first: ['a', 'b', 'c'], second: ['d', 'e', 'f'] },
  ])('$images.length pictures', ({ images, first, second }) => {
    const [left, right] = splitColumns(images)
    expect(names(left)).toEqual(first)
    expect(names(right)).toEqual(second)
  })

  it('keeps each picture its place in the showing order, also for repeated addresses', () => {
    const [left, right] = splitColumns(['x', 'x', 'x'])
    // Equal addresses cannot tell the pictures apart, so `index` is read: ceil(3 / 2) = 2 puts 0
    // and 1 left and 2 right.
    expect([...left, ...right].map((p) => p.index)).toEqual([0, 1, 2])
  })
})
