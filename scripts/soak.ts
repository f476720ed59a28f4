// `npm run soak`: 200 report sends through the report form's own send sequence (photo upload, then the
// report) against the demo service, with faults on uploads and creates, and every failure retried from
// its alert as a person would:
// - 30 % fail with an error status (the service's fault injection: nothing reaches the API);
// - 15 % lose their answer: the service stores the photo or the report, and its answer never arrives;
// - 5 % answer late: the service holds the request past the send's time-out and then stores it, while
//   the retry is already on its way.
// It prints what was shown and what the service stored, and fails when the two disagree:
// - the service holds exactly one report per success shown, none twice, and at most one for a send
//   given up (its last answer may have been lost);
// - no failure alert was ever followed by the sent screen for the same attempt.
import { createContentClient, type ContentClient } from '../src/content/client'
import { createReportForm } from '../src/screens/reports/reportForm'
import { startDemoService } from './demoService'

const sends = Number(process.env.SOAK_SENDS ?? 200)
const faultRate = Number(process.env.SOAK_FAULT_RATE ?? 0.3)
const lostRate = Number(process.env.SOAK_LOST_RATE ?? 0.15)
const lateRate = Number(process.env.SOAK_LATE_RATE ?? 0.05)
/** The form's time-out in this run, and how long a late answer is held by the service. */
const timeoutMs = 400
const lateMs = 700
/** A person gives up after this many alerts in a row for one report. */
const patience = 12
const seed = Number(process.env.SOAK_SEED ?? 20261224)

// A small seeded generator, so that a run can be repeated fault for fault.
let state = seed >>> 0
function random(): number {
  state = (state + 0x6d2b79f5) >>> 0
  let t = state
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

async function demo(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`)
  return response.status === 204 ? undefined : response.json()
}

interface Figures {
  sends: number
  withPhoto: number
  attempts: number
  uploadsFailed: number
  createsFailed: number
  uploadsLost: number
  createsLost: number
  uploadsLate: number
  createsLate: number
  failuresShown: number
  retries: number
  successesShown: number
  givenUp: number
  failureThenSent: number
}

async function main(): Promise<void> {
  // The service's own tools (faults, stored reports) are on for this run; no upload rate limit, as 200
  // sends in a minute come from one client here.
  const service = await startDemoService({ DEMO_TOOLS: '1', UPLOAD_RATE_LIMIT: '0' }, '/demo')
  const base = service.base
  const figures: Figures = {
    sends,
    withPhoto: 0,
    attempts: 0,
    uploadsFailed: 0,
    createsFailed: 0,
    uploadsLost: 0,
    createsLost: 0,
    uploadsLate: 0,
    createsLate: 0,
    failuresShown: 0,
    retries: 0,
    successesShown: 0,
    givenUp: 0,
    failureThenSent: 0,
  }
  const shownSent: string[] = []
  const gaveUp: string[] = []
  try {
    const client = createContentClient({ baseUrl: `${base}/api/v1`, locale: () => 'it' })
    // The service gets the request and answers it in full; the answer is then dropped, as by a broken link.
    const losing = createContentClient({
      baseUrl: `${base}/api/v1`,
      locale: () => 'it',
      fetch: async (input, init) => {
        const response = await fetch(input, init)
        await response.arrayBuffer()
        throw new TypeError('Failed to fetch (the answer was lost)')
      },
    })
    const types = await client.getReportTypes()
    if (!types.ok || types.value.length === 0) throw new Error('The demo service lists no report types')
    const typeIds = types.value.map((type) => type.id).filter((id): id is number => typeof id === 'number')
    // A one-pixel JPEG, as the camera would hand it over.
    const photo =
      'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA='

    // Before each upload and each create, one fault (or none) is chosen for that one request: an error
    // status or a late answer set up in the service, or an answer lost on the way back.
    const fault = async (path: string): Promise<'failed' | 'lost' | 'late' | undefined> => {
      const draw = random()
      if (draw < faultRate) {
        await demo(base, 'POST', '/demo/faults', { path, method: 'POST', status: random() < 0.5 ? 500 : 503, times: 1 })
        return 'failed'
      }
      if (draw < faultRate + lostRate) return 'lost'
      if (draw < faultRate + lostRate + lateRate) {
        await demo(base, 'POST', '/demo/faults', { path, method: 'POST', delayMs: lateMs, times: 1 })
        return 'late'
      }
      return undefined
    }
    const content: Pick<ContentClient, 'getReportTypes' | 'uploadReportPhoto' | 'createReport'> = {
      getReportTypes: () => client.getReportTypes(),
      async uploadReportPhoto(file, send) {
        const chosen = await fault('/api/v1/media/upload_api/Report')
        if (chosen === 'failed') figures.uploadsFailed += 1
        if (chosen === 'lost') figures.uploadsLost += 1
        if (chosen === 'late') figures.uploadsLate += 1
        return (chosen === 'lost' ? losing : client).uploadReportPhoto(file, send)
      },
      async createReport(report, send) {
        const chosen = await fault('/api/v1/reports/create')
        if (chosen === 'failed') figures.createsFailed += 1
        if (chosen === 'lost') figures.createsLost += 1
        if (chosen === 'late') figures.createsLate += 1
        return (chosen === 'lost' ? losing : client).createReport(report, send)
      },
    }

    for (let n = 1; n <= sends; n++) {
      const marker = `soak ${seed}-${n}`
      // What one person sees for this report, in order: "alert" or "sent" per attempt.
      const seen: string[] = []
      let attemptsOfThis = 1
      let alertsInARow = 0
      let finished: () => void = () => undefined
      const done = new Promise<void>((resolve) => (finished = resolve))
      const form = createReportForm({
        content,
        timeoutMs,
        log: () => undefined,
        showErrorAlert: async () => {
          seen.push('alert')
          figures.failuresShown += 1
          alertsInARow += 1
          if (alertsInARow >= patience) {
            figures.givenUp += 1
            gaveUp.push(marker)
            finished()
            return 'cancel'
          }
          figures.retries += 1
          figures.attempts += 1
          attemptsOfThis += 1
          return 'retry'
        },
        showSuccess: () => {
          seen.push('sent')
          figures.successesShown += 1
          shownSent.push(marker)
          finished()
        },
      })
      await form.loadReportTypes()
      form.state.form.content = marker
      form.state.form.report_type_id = typeIds[n % typeIds.length]
      form.selectedAddress({ address: `Via Roma ${n}, Corvia`, position: { lat: 44.7 + n / 10_000, lng: 8.03 } })
      if (n % 2 === 0) {
        form.pictureTaken(photo)
        figures.withPhoto += 1
      }
      figures.attempts += 1
      await form.sendReport()
      await done
      // Anything an attempt still had to show comes now.
      await new Promise((r) => setTimeout(r, 20))
      // Each attempt shows exactly one thing, alert or sent screen, and the sent screen comes last: an
      // attempt that showed its alert and then the sent screen would leave more outcomes than attempts.
      const sentAt = seen.indexOf('sent')
      if (seen.length !== attemptsOfThis || (sentAt >= 0 && sentAt !== seen.length - 1)) figures.failureThenSent += 1
    }

    // Late answers still on their way are stored (or answered from the key) before the count.
    await new Promise((r) => setTimeout(r, lateMs + 200))
    await demo(base, 'DELETE', '/demo/faults')
    const stored = (await demo(base, 'GET', '/demo/reports')) as { content?: string }[]
    const storedCount = new Map<string, number>()
    for (const report of stored) storedCount.set(report.content ?? '', (storedCount.get(report.content ?? '') ?? 0) + 1)
    const notOnce = shownSent.filter((marker) => storedCount.get(marker) !== 1)
    const twice = [...storedCount.values()].filter((count) => count > 1).length
    const storedForGivenUp = gaveUp.filter((marker) => (storedCount.get(marker) ?? 0) > 1)
    const unexplained = stored.filter((report) => !shownSent.includes(report.content ?? '') && !gaveUp.includes(report.content ?? '')).length

    console.log(`sends:                 ${figures.sends} (${figures.withPhoto} with a photo)`)
    console.log(`attempts:              ${figures.attempts}`)
    console.log(`injected failures:     ${figures.uploadsFailed} uploads, ${figures.createsFailed} creates`)
    console.log(`answers lost:          ${figures.uploadsLost} uploads, ${figures.createsLost} creates (stored, answer dropped)`)
    console.log(`answers too late:      ${figures.uploadsLate} uploads, ${figures.createsLate} creates (held ${lateMs} ms, time-out ${timeoutMs} ms)`)
    console.log(`failures shown:        ${figures.failuresShown}`)
    console.log(`retries:               ${figures.retries}`)
    console.log(`sent screens shown:    ${figures.successesShown}`)
    const givenUpStored = gaveUp.filter((marker) => storedCount.get(marker) === 1).length
    console.log(`given up:              ${figures.givenUp} (${givenUpStored} of them stored, their last answer lost)`)
    console.log(`reports stored:        ${stored.length} (${twice} stored more than once)`)
    const problems = [
      notOnce.length > 0 && `${notOnce.length} successes shown without exactly one stored report (${notOnce.slice(0, 5).join(', ')})`,
      twice > 0 && `${twice} reports were stored more than once`,
      storedForGivenUp.length > 0 && `${storedForGivenUp.length} sends given up have more than one stored report`,
      unexplained > 0 && `${unexplained} stored reports were never shown as sent`,
      figures.failureThenSent > 0 &&
        `${figures.failureThenSent} sends showed the sent screen after a failure of the same attempt, or two outcomes for one attempt`,
      figures.successesShown + figures.givenUp !== sends && `${figures.successesShown} sent screens and ${figures.givenUp} sends given up, for ${sends} sends`,
    ].filter((p): p is string => typeof p === 'string')
    if (problems.length > 0) {
      console.log(`\nFAILED:\n  ${problems.join('\n  ')}`)
      process.exitCode = 1
    } else {
      console.log('\nOK: one stored report per success shown, none twice, and no failure followed by the sent screen.')
    }
  } finally {
    service.stop()
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
