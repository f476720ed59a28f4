// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazySheet, useSheet, type LazySheet, type Sheet } from './sheets'
import { fakeSheets } from '../testing/fakeSheets'

/**
 * The sheet's content declares no `close` prop: the tests close the sheet from outside, through
 * the props recorded in `sheets.opened`.
 */
const Body = { render: () => h('p', 'sheet') }

// Pages are mounted into the real document and most tests never unmount theirs, so their elements
// are taken out here.
afterEach(() => document.body.replaceChildren())

/** A page, as the kit draws it, that opens a sheet, with its sheet handed out to the test. */
function opener(options: Parameters<typeof useSheet>[1] = {}, code: Component | LazySheet = Body) {
  const sheets = fakeSheets()
  let sheet!: Sheet<string, { n: number }>
  const Page = defineComponent({
    setup() {
      // `useSheet` has to run inside `setup`: it injects the service and hooks into the page's
      // mounting and unmounting. Mounting is synchronous, so `sheet` is set by the time `opener`
      // returns, which the `!` above relies on.
      sheet = useSheet<string, { n: number }>(code, options)
      return () => h('div', { class: 'ion-page' }, [h('button', 'open')])
    },
  })
  const wrapper = mount(Page, { attachTo: document.body, global: { provide: sheets.provide } })
  return { sheets, sheet, wrapper, page: wrapper.element as HTMLElement }
}

describe('useSheet', () => {
  it('shows one sheet for quick repeated opens, and settles every caller with the result it was closed with', async () => {
    const { sheets, sheet } = opener({ height: 0.9, label: () => 'Orari' })
    // The first two calls fall in the same turn, before the sheet is up, and the third comes while
    // it shows. All three share one run, so only the props of the first count.
    const first = sheet.open({ n: 1 })
    const second = sheet.open({ n: 2 })
    await flushPromises()
    const third = sheet.open({ n: 3 })
    expect(sheets.opened).toHaveLength(1)
    expect(sheets.opened[0]).toMatchObject({ component: Body, props: { n: 1 }, height: 0.9, label: 'Orari' })
    expect(sheet.shown.value).toBe(true)
    ;(sheets.opened[0].props.close as (result: string) => void)('chosen')
    expect(await Promise.all([first, second, third])).toEqual(['chosen', 'chosen', 'chosen'])
    expect(sheet.shown.value).toBe(false)
  })

  it('opens again once the sheet has gone, and a sheet closed without a result settles with none', async () => {
    const { sheets, sheet } = opener()
    const first = sheet.open({ n: 1 })
    await flushPromises()
    await sheet.dismiss()
    expect(await first).toBeUndefined()
    void sheet.open({ n: 2 })
    await flushPromises()
    // Opening again works right after `await first`, because the promise a caller gets settles
    // only once the run has been cleared.
    expect(sheets.opened.map((o) => o.props.n)).toEqual([1, 2])
    expect(sheets.opened[0].height).toBe(0.95)
  })

  it('dismisses its sheet when the page is left, also one still opening', async () => {
    const { sheets, sheet, page } = opener()
    const closed = sheet.open({ n: 1 })
    // Sent in the same turn as `open`, when there is no sheet to dismiss yet: the dismissal waits
    // for the sheet to come up and then closes it.
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'))
    expect(await closed).toBeUndefined()
    expect(sheets.dismiss).toHaveBeenCalledTimes(1)
  })

  it('dismisses its sheet when the opener goes', async () => {
    const { sheets, sheet, wrapper } = opener()
    void sheet.open({ n: 1 })
    await flushPromises()
    wrapper.unmount()
    await flushPromises()
    expect(sheets.dismiss).toHaveBeenCalledTimes(1)
  })

  it('a sheet that fails to show settles with no result and can be opened again', async () => {
    const { sheets, sheet } = opener()
    const show = sheets.service.show
    // The service's `show` is looked up at each opening, so swapping it after the page is mounted
    // takes effect.
    sheets.service.show = () => Promise.reject(new Error('no overlay'))
    expect(await sheet.open({ n: 1 })).toBeUndefined()
    sheets.service.show = show
    void sheet.open({ n: 2 })
    await flushPromises()
    expect(sheets.opened).toHaveLength(1)
  })

  it('shows a lazy sheet once its code has come, one for quick taps before that; code that fails to come opens nothing', async () => {
    let arrive = () => {}
    let fail = true
    const load = vi.fn(() => {
      if (fail) return Promise.reject(new Error('offline'))
      // The promise stays pending until the test calls `arrive`, which holds the sheet in its
      // loading state for as long as needed.
      return new Promise<{ default: Component }>((resolve) => (arrive = () => resolve({ default: Body })))
    })
    const { sheets, sheet } = opener({}, lazySheet(load))
    // The load rejects before `show` is reached. The run ends with no result and is cleared, so
    // the next `open` calls `load` afresh.
    expect(await sheet.open({ n: 1 })).toBeUndefined()
    expect(sheets.opened).toHaveLength(0)

    fail = false
    void sheet.open({ n: 2 })
    void sheet.open({ n: 3 })
    await flushPromises()
    expect(sheets.opened).toHaveLength(0)
    arrive()
    await flushPromises()
    // Only 2 is recorded: the tap with 3 joined the opening that was still waiting for its code.
    expect(sheets.opened.map((o) => o.props.n)).toEqual([2])
  })

  it("fetches a lazy sheet's code and the sheets' own ahead of the first opening, without showing anything", async () => {
    const load = vi.fn(() => Promise.resolve({ default: Body }))
    const { sheets, sheet } = opener({}, lazySheet(load))
    await sheet.prepare()
    expect({ codeLoads: load.mock.calls.length, sheetsPrepared: sheets.prepare.mock.calls.length, opened: sheets.opened.length }).toEqual({
      codeLoads: 1,
      sheetsPrepared: 1,
      opened: 0,
    })
  })
})
