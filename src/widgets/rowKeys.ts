// Keys of list rows. Ids from the service may repeat or be missing, and two rows sharing a key leave
// stale rows on screen after the next answer; each received list therefore gets keys of its own: its
// arrival mark and the row's place in it. A new answer always replaces the rows drawn from the last.
import { computed } from 'vue'

let arrivals = 0

export interface RowKeys<T> {
  /** The key of a row of the received list, also when a filter shows only some of them. */
  of(row: T): string
  /** The key of the row at `index` of the received list (for lists of plain values). */
  at(index: number): string
  /** Changes with every new list: keys a whole group that is to be replaced at once. */
  readonly answer: string
}

export function useRowKeys<T>(list: () => readonly T[]): RowKeys<T> {
  const keyed = computed(() => {
    const answer = `a${++arrivals}`
    return { answer, byRow: new Map(list().map((row, index) => [row, `${answer}:${index}`])) }
  })
  return {
    // A row that is not in the list has nothing to share its key with: a fresh one is safe.
    of: (row) => keyed.value.byRow.get(row) ?? `x${++arrivals}`,
    at: (index) => `${keyed.value.answer}:${index}`,
    get answer() {
      return keyed.value.answer
    },
  }
}
