/*
 * Checks the recycling calendar's state from the stored text up: how a schedule is read, what
 * start makes of the stored zone and schedule, and how confirming or changing a zone moves between
 * picker and calendar. Most tests seed a recorded in-memory backend, call start first, and then
 * compare the state with the backend's raw contents and the list of operations. The picked zone
 * and the flag that shows its calendar are checked separately, since several paths keep the zone
 * while the picker stays visible.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPreferenceStore } from '../../store/preferences'
import { memoryBackend } from '../../testing/memoryBackend'
import { createRecyclingCalendar, isSameZone, readSchedule } from './recyclingCalendar'

/**
 * Zones nest three levels: the zone, its days, and what is collected on each day. "Festivi" has an
 * empty list, so a day without collections is covered as well.
 */
const centre = {
  text: 'Zona 1 – Centro',
  children: [
    { text: 'Lunedì', children: [{ text: 'Organico' }, { text: 'Indifferenziato' }] },
    { text: 'Festivi', children: [] },
  ],
}
const hills = { text: 'Zona 2 – Colline', children: [{ text: 'Martedì', children: [{ text: 'Carta' }] }] }
/**
 * The list in the form the backend keeps it, as JSON text.
 */
const schedule = JSON.stringify([centre, hills])

function setup(initial: Record<string, string>) {
  const backend = memoryBackend(initial)
  const calls: string[] = []
  // The backend records every operation, so a test sees what reached the device and in which order.
  const recorded = {
    // The name is recorded before the call is passed on, so the list shows the order in which
    // operations were begun, including those that fail.
    get: async (key: string) => {
      calls.push(`get ${key}`)
      return backend.get(key)
    },
    set: async (key: string, value: string) => {
      calls.push(`set ${key}`)
      return backend.set(key, value)
    },
    remove: async (key: string) => {
      calls.push(`remove ${key}`)
      return backend.remove(key)
    },
  }
  const log = vi.fn()
  const calendar = createRecyclingCalendar({ store: createPreferenceStore(recorded), log })
  return { calendar, backend, calls, log }
}

describe('readSchedule', () => {
  // Null and 'unreadable' must stay distinct, because start carries on after null but stops at
  // 'unreadable'. Empty text is present but is not JSON, so it counts as unreadable. In the last
  // row the stray 7 is dropped and the valid zone beside it survives.
  it.each<[string, string | undefined, unknown]>([
    ['absent', undefined, null],
    ['not JSON', '[{"text":', 'unreadable'],
    ['empty text', '', 'unreadable'],
    ['JSON but not a list', '{"text":"Zona"}', 'unreadable'],
    ['a list with a stray element', '[{"text":"Zona","children":[]}, 7]', [{ text: 'Zona', children: [] }]],
  ])('%s', (_, text, expected) => {
    expect(readSchedule(text)).toEqual(expected)
  })
})

describe('start', () => {
  it('reads "zone" and then "recyclingSchedule"; with no zone stored the picker shows the zones, none highlighted', async () => {
    const { calendar, calls } = setup({ recyclingSchedule: schedule })
    // Before start the list is empty, not null, so the placeholders for a missing schedule do not
    // appear while the reads are pending.
    expect(calendar.state.zones).toEqual([])
    await calendar.start()
    expect(calls).toEqual(['get zone', 'get recyclingSchedule'])
    expect(calendar.state.zones?.map((z) => z.text)).toEqual([centre.text, hills.text])
    expect(calendar.state.selectedZone).toBeUndefined()
    expect(calendar.state.isZoneSelected).toBe(false)
  })

  it('a stored zone shows its own calendar at once, even when the schedule has changed since', async () => {
    // Same name as a zone in the schedule but other days. Start does not look the zone up there,
    // so the stored Thursday must come back, not the schedule's Monday.
    const stored = { ...centre, children: [{ text: 'Giovedì', children: [{ text: 'Vetro' }] }] }
    const { calendar } = setup({ zone: JSON.stringify(stored), recyclingSchedule: schedule })
    await calendar.start()
    expect(calendar.state.isZoneSelected).toBe(true)
    expect(calendar.state.selectedZone).toEqual(stored)
  })

  it('without a schedule offers no zones (placeholders) and still shows a stored zone', async () => {
    const { calendar } = setup({ zone: JSON.stringify(hills) })
    await calendar.start()
    expect(calendar.state.zones).toBeNull()
    expect(calendar.state.isZoneSelected).toBe(true)
  })

  // Start sets selectedZone before it examines the schedule and returns before it raises
  // isZoneSelected; that order leaves a zone picked behind an empty picker.
  it('an unreadable schedule keeps the empty picker even with a stored zone, and Continue then stores and shows that zone', async () => {
    const { calendar, backend, log } = setup({ zone: JSON.stringify(hills), recyclingSchedule: 'not json' })
    await calendar.start()
    expect(calendar.state.zones).toEqual([])
    expect(calendar.state.isZoneSelected).toBe(false)
    expect(calendar.state.selectedZone).toEqual(hills)
    expect(log).toHaveBeenCalled()
    // Clears the seeded record, so the zone found below can only have been written by confirm.
    backend.data.delete('zone')
    await calendar.confirm()
    expect(JSON.parse(backend.data.get('zone')!)).toEqual(hills)
    expect(calendar.state.isZoneSelected).toBe(true)
  })

  it('a stored zone that is not JSON counts as no zone', async () => {
    const { calendar } = setup({ zone: '{"text":', recyclingSchedule: schedule })
    await calendar.start()
    expect(calendar.state.selectedZone).toBeUndefined()
    expect(calendar.state.isZoneSelected).toBe(false)
  })
})

describe('confirm and change zone', () => {
  it('Continue without a tapped zone does nothing; after a tap it stores the whole zone and then shows the calendar', async () => {
    const { calendar, backend, calls } = setup({ recyclingSchedule: schedule })
    await calendar.start()
    await calendar.confirm()
    expect(backend.data.has('zone')).toBe(false)
    expect(calendar.state.isZoneSelected).toBe(false)

    calendar.select(calendar.state.zones![0])
    expect(backend.data.has('zone')).toBe(false)
    // Deliberately not awaited yet: the calendar may appear only once the write has finished, so
    // the flag must still be false at this point.
    const done = calendar.confirm()
    expect(calendar.state.isZoneSelected).toBe(false)
    await done
    expect(JSON.parse(backend.data.get('zone')!)).toEqual(centre)
    expect(calendar.state.isZoneSelected).toBe(true)
    // Neither the tap nor the start writes anything; the one write is the confirmed zone.
    expect(calls.filter((c) => c.startsWith('set'))).toEqual(['set zone'])
  })

  it('Change zone removes only "zone" and keeps the picked zone for the next Continue', async () => {
    // Values under unrelated keys, compared below as raw text, so even a rewrite in another format
    // would show.
    const others = {
      locale: 'de',
      tutorial: 'true',
      town: '{"text":"Stadt Lumbra","numeriUtili":[]}',
      notificationExclude: '[3,1]',
      categories: '[{"category_id":1}]',
    }
    const { calendar, backend, calls } = setup({ ...others, zone: JSON.stringify(hills), recyclingSchedule: schedule })
    await calendar.start()
    await calendar.changeZone()
    expect(calls.filter((c) => !c.startsWith('get'))).toEqual(['remove zone'])
    expect(Object.fromEntries(backend.data)).toEqual({ ...others, recyclingSchedule: schedule })
    expect(calendar.state.isZoneSelected).toBe(false)
    expect(calendar.state.selectedZone).toEqual(hills)
    await calendar.confirm()
    expect(JSON.parse(backend.data.get('zone')!)).toEqual(hills)
    expect(calendar.state.isZoneSelected).toBe(true)
  })

  it('a failed write leaves the picker shown', async () => {
    // A hand-made store replaces the usual backend because its write has to reject. Confirm
    // catches the error and returns before it raises the flag, so the await itself does not throw.
    const failing = createRecyclingCalendar({
      store: { get: async () => undefined, set: async () => Promise.reject(new Error('full')), remove: async () => undefined },
      log: vi.fn(),
    })
    failing.select(centre)
    await failing.confirm()
    expect(failing.state.isZoneSelected).toBe(false)
  })
})

describe('isSameZone', () => {
  it('matches zones by name, so two zones with one name highlight together', () => {
    const twin = { text: hills.text, children: [] }
    // The twin has no days while hills has one, yet both match, since the children are not
    // compared. With nothing selected, no zone matches.
    expect([centre, hills, twin].map((z) => isSameZone(z, twin))).toEqual([false, true, true])
    expect(isSameZone(centre, undefined)).toBe(false)
  })
})
