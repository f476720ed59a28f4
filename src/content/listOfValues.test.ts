/*
 * Checks that a list and a position-keyed object give the same array, how mixed keys are ordered,
 * and that bodies of other kinds give an empty array.
 */
import { describe, expect, it } from 'vitest'
import { listOfValues } from './listOfValues'

describe('listOfValues', () => {
  const events = [{ slug: 'sagra' }, { slug: 'concerto' }, { slug: 'mercato' }]

  it('gives the same list for a list and for an object holding the same values by position', () => {
    expect(listOfValues(events)).toEqual(events)
    expect(listOfValues({ 0: events[0], 1: events[1], 2: events[2] })).toEqual(events)
  })

  it('orders plain whole-number keys by number, then the other keys as received', () => {
    // "01", "-1" and "1.5" are not plain whole numbers, so they stay behind "a" in received order,
    // while 0, 2 and 10 sort by value.
    const body = JSON.parse('{"10":"ten","a":"a","2":"two","01":"zero-one","-1":"minus","1.5":"frac","0":"zero"}')
    expect(listOfValues(body)).toEqual(['zero', 'two', 'ten', 'a', 'zero-one', 'minus', 'frac'])
  })

  it('orders numbers beyond the engine’s own index ordering', () => {
    // 4294967295 is one past the last array index, so the engine leaves it in received order;
    // sorting by key length (1, 10, 20 digits) puts it right.
    const body = JSON.parse('{"99999999999999999999":"huge","b":"b","4294967295":"big","7":"seven"}')
    expect(listOfValues(body)).toEqual(['seven', 'big', 'huge', 'b'])
  })

  it('copies the values of an object so the result does not share them with the body', () => {
    const body = { 0: { slug: 'sagra', types: [{ name: 'Festa' }] } }
    const [value] = listOfValues(body) as (typeof body)[0][]
    expect(value).toEqual(body[0])
    // Equality alone would also pass for a shared object, so identity is checked too.
    expect(value).not.toBe(body[0])
  })

  it.each([null, undefined, 'text', 12, true])('gives [] for %j', (body) => {
    expect(listOfValues(body)).toEqual([])
  })
})
