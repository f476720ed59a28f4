// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useSheet, type Sheet } from './sheets'
import { fakeSheets } from '../testing/fakeSheets'

const Body = { render: () => h('p', 'sheet') }

// Pages are mounted into the real body, and most tests leave theirs mounted, so the body is
// emptied between tests.
afterEach(() => document.body.replaceChildren())

/** A page, as the kit draws it, that opens a sheet, with its sheet handed out to the test. */
function opener(options: Parameters<typeof useSheet>[1] = {}) {
  const sheets = fakeSheets()
  // Assigned inside `setup`, which `mount` runs synchronously, so it is set by the time `opener`
  // returns.
  let sheet!: Sheet<string, { n: number }>
  const Page = defineComponent({
    setup() {
      sheet = useSheet<string, { n: number }>(Body, options)
      // The root carries the kit's page class because the test of leaving a page dispatches the
      // kit's leave event on this very element.
      return () => h('div', { class: 'ion-page' }, [h('button', 'open')])
    },
  })
  const wrapper = mount(Page, { attachTo: document.body, global: { provide: sheets.provide } })
  return { sheets, sheet, wrapper, page: wrapper.element as HTMLElement }
}

describe('useSheet', () => {
  it('shows one sheet for quick repeated opens, and settles every caller with the result it was closed with', async () => {
    const { sheets, sheet } = opener({ height: 0.9, label: () => 'Orari' })
    const first = sheet.open({ n: 1 })
    // Asked for before the first sheet has had a turn to show; the third call below comes once it
    // is up. Both must join the first sheet, so their own props (2 and 3) are dropped.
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
    // Not awaited: the promise settles when the sheet closes, and nothing closes this one.
    void sheet.open({ n: 2 })
    await flushPromises()
    expect(sheets.opened.map((o) => o.props.n)).toEqual([1, 2])
    // No height was given in the options, so the default share applies.
    expect(sheets.opened[0].height).toBe(0.95)
  })

  it('dismisses its sheet when the page is left, also one still opening', async () => {
    const { sheets, sheet, page } = opener()
    const closed = sheet.open({ n: 1 })
    // Sent without flushing first, so the sheet is still on its way up. The dismissal has to be
    // remembered until there is a sheet to dismiss.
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
    sheets.service.show = () => Promise.reject(new Error('no overlay'))
    // The failure must not reach the caller as a rejection, nor leave the opener believing a sheet
    // is still open.
    expect(await sheet.open({ n: 1 })).toBeUndefined()
    sheets.service.show = show
    void sheet.open({ n: 2 })
    await flushPromises()
    // The rejecting `show` recorded nothing, so the single entry is the second attempt.
    expect(sheets.opened).toHaveLength(1)
  })
})
