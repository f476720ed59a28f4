/*
 * Drives the report form through a real content client and checks the requests that come out of
 * it. A scripted fetch records each request and takes its answers from per-path queues, while the
 * error alert closes with roles from another queue, so a test lays out a whole run of failures and
 * retries before the first tap. The alert and any retry go on after sendReport has resolved, so
 * tests of them must let the event loop turn before they assert. Each test builds its own setup,
 * and no recorded request or upload id passes from one to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createContentClient } from '../../content'
import { createReportForm } from './reportForm'

const jpeg = 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='
const otherJpeg = 'data:image/jpeg;base64,/9j/2wBDAAE='

/**
 * An object becomes a response with that status and a JSON body, 'unreachable' makes fetch reject,
 * and a function lets the test hold the answer back and release it when it chooses.
 */
type Reply = { status: number; body?: unknown } | 'unreachable' | (() => Promise<Response>)

interface Sent {
  method: string
  path: string
  body: unknown
  /** The Idempotency-Key header, when sent. */
  key?: string
}

/**
 * A form over a content client whose fetch records every request. Replies are taken per path,
 * in order; without one an upload answers with the next id and everything else with 200.
 */
function setup(options: { locale?: string; replies?: Record<string, Reply[]>; alertRoles?: (string | undefined)[]; timeoutMs?: number } = {}) {
  const sent: Sent[] = []
  // Raised before use, so the first upload gets 41. Only unscripted uploads raise it: after a
  // scripted failure the retry still gets 41.
  let nextUploadId = 40
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const path = String(input).slice('/api/v1'.length)
    const method = init?.method ?? 'GET'
    const body = init?.body instanceof FormData ? init.body : typeof init?.body === 'string' ? JSON.parse(init.body) : undefined
    const key = new Headers(init?.headers).get('idempotency-key')
    sent.push({ method, path, body, ...(key === null ? {} : { key }) })
    // The query is cut off for the lookup, so a path with a locale finds the same queue. shift
    // consumes the reply, and an empty queue falls through to the defaults below, which is how a
    // retry succeeds without being scripted.
    const reply = options.replies?.[path.split('?')[0]]?.shift()
    if (typeof reply === 'function') return reply()
    if (reply === 'unreachable') throw new TypeError('Failed to fetch')
    if (reply) return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status })
    if (path === '/media/upload_api/Report') return new Response(JSON.stringify({ id: ++nextUploadId }), { status: 201 })
    return new Response('{}', { status: 200 })
  }
  const content = createContentClient({ baseUrl: '/api/v1', locale: () => options.locale ?? 'it', fetch })
  // Copied, because shift empties the list. Once it has run out the alert closes with undefined,
  // which is not 'retry', so an unexpected extra failure ends the sequence instead of looping.
  const roles = [...(options.alertRoles ?? [])]
  const showErrorAlert = vi.fn(async () => roles.shift())
  const showSuccess = vi.fn()
  const log = vi.fn()
  const report = createReportForm({ content, showErrorAlert, showSuccess, log, timeoutMs: options.timeoutMs })
  const creates = () => sent.filter((r) => r.path === '/reports/create').map((r) => r.body)
  const uploads = () => sent.filter((r) => r.path === '/media/upload_api/Report').map((r) => r.body as FormData)
  return { report, sent, creates, uploads, showErrorAlert, showSuccess, log }
}

/** Lets every pending answer and the alert loop run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('report types', () => {
  it.each([
    ['it', '/reports/type/corvia-lumbra'],
    ['fr', '/reports/type/corvia-lumbra?locale=fr'],
    ['pt', '/reports/type/corvia-lumbra'],
  ])('in %s they are asked at %s', async (locale, path) => {
    const { report, sent } = setup({ locale })
    await report.loadReportTypes()
    expect(sent.map((r) => r.path)).toEqual([path])
  })

  it('a list replaces them; another shape, an error or no answer keeps them and is logged', async () => {
    const first = [
      { id: 3, name: 'Buche' },
      { id: 'luce', name: 'Illuminazione' },
    ]
    const { report, log } = setup({
      replies: {
        '/reports/type/corvia-lumbra': [
          { status: 200, body: first },
          { status: 200, body: { 0: { id: 9 } } },
          { status: 500 },
          'unreachable',
          { status: 200, body: [] },
        ],
      },
    })
    await report.loadReportTypes()
    expect(report.state.reportTypes).toEqual(first)
    // These three loads use up the object that is not an array, the 500 and the rejected fetch.
    // Each leaves one log line, hence the count of 3.
    for (let i = 0; i < 3; i++) await report.loadReportTypes()
    expect(report.state.reportTypes).toEqual(first)
    expect(log).toHaveBeenCalledTimes(3)
    await report.loadReportTypes()
    expect(report.state.reportTypes).toEqual([])
  })
})

describe('the report sent', () => {
  it('an untouched form sends only alert_user false and town_id 1, and no upload', async () => {
    const { report, sent, showSuccess } = setup()
    await report.sendReport()
    expect(sent).toEqual([{ method: 'POST', path: '/reports/create', body: { alert_user: false, town_id: 1 }, key: expect.any(String) }])
    expect(showSuccess).toHaveBeenCalledTimes(1)
  })

  it('members stay once given, also when emptied again; the address brings its coordinates', async () => {
    const { report, creates } = setup()
    report.state.form.content = 'Lampione spento'
    // Emptying sets the property to '' without deleting it, and the report is a spread of the
    // form, so the empty text is sent.
    report.state.form.content = ''
    report.state.form.alert_user = true
    report.state.form.alert_user = false
    report.state.form.report_type_id = 'luce'
    report.selectedAddress({ address: 'Piazza del Mercato,  10091 Corvia', position: { lat: 45.07, lng: 7.52 } })
    await report.sendReport()
    expect(creates()).toEqual([
      { alert_user: false, town_id: 1, content: '', report_type_id: 'luce', address: 'Piazza del Mercato,  10091 Corvia', latitude: 45.07, longitude: 7.52 },
    ])
  })

  it('a photo is uploaded as one "files" part named blob with its own type and bytes, and its id goes into the report', async () => {
    const { report, uploads, creates, sent } = setup()
    report.pictureTaken(jpeg)
    await report.sendReport()
    expect(sent.map((r) => r.path)).toEqual(['/media/upload_api/Report', '/reports/create'])
    const [form] = uploads()
    expect([...form.keys()]).toEqual(['files'])
    const part = form.get('files') as File
    expect(part.name).toBe('blob')
    expect(part.type).toBe('image/jpeg')
    expect(Buffer.from(await part.arrayBuffer()).toString('base64')).toBe('/9j/4AAQSkZJRg==')
    expect(creates()).toEqual([{ alert_user: false, town_id: 1, attachment_id: 41 }])
    // A successful send keeps the form as it was, photo and id included.
    expect(report.state.form.attachment_id).toBe(41)
    expect(report.state.image).toBe(jpeg)
  })

  it('removing the photo drops attachment_id, and the next send makes no upload; a second photo replaces the first', async () => {
    const { report, uploads, creates } = setup()
    report.pictureTaken(jpeg)
    await report.sendReport()
    // The empty text deletes attachment_id from the form as well as the image; without that the
    // next report would still carry 41.
    report.pictureTaken('')
    await report.sendReport()
    report.pictureTaken(jpeg)
    report.pictureTaken(otherJpeg)
    await report.sendReport()
    expect(uploads()).toHaveLength(2)
    expect(Buffer.from(await (uploads()[1].get('files') as File).arrayBuffer()).toString('base64')).toBe('/9j/2wBDAAE=')
    expect(creates()).toEqual([
      { alert_user: false, town_id: 1, attachment_id: 41 },
      { alert_user: false, town_id: 1 },
      { alert_user: false, town_id: 1, attachment_id: 42 },
    ])
  })

  it('a photo removed while it uploads is left out of that report and of the form', async () => {
    let answer!: (response: Response) => void
    const { report, creates } = setup({ replies: { '/media/upload_api/Report': [() => new Promise((resolve) => (answer = resolve))] } })
    report.pictureTaken(jpeg)
    const sending = report.sendReport()
    // answer is assigned only when the upload reaches fetch, so the test has to wait for that
    // before it can use it.
    await settle()
    report.pictureTaken('')
    answer(new Response('{"id":7}', { status: 201 }))
    await sending
    // By the time id 7 arrives the image is '', so it differs from the picture uploaded and the
    // form takes no id; being empty, it also keeps the id out of the report.
    expect(creates()).toEqual([{ alert_user: false, town_id: 1 }])
    expect(report.state.form).not.toHaveProperty('attachment_id')
  })
})

describe('failures and retries', () => {
  it.each([
    ['no answer', 'unreachable' as const],
    ['an error status', { status: 500 }],
    ['an answer without an id', { status: 201, body: { name: 'x' } }],
  ])('upload fails with %s, retry: two uploads, one report, then the confirmation', async (_, failure) => {
    const { report, uploads, creates, showErrorAlert, showSuccess } = setup({ replies: { '/media/upload_api/Report': [failure] }, alertRoles: ['retry'] })
    report.pictureTaken(jpeg)
    await report.sendReport()
    // sendReport resolves when the first attempt ends. The alert and its retry run on unawaited,
    // so this turn of the event loop lets them finish.
    await settle()
    expect(showErrorAlert).toHaveBeenCalledExactlyOnceWith('upload')
    expect(uploads()).toHaveLength(2)
    expect(creates()).toEqual([{ alert_user: false, town_id: 1, attachment_id: 41 }])
    expect(showSuccess).toHaveBeenCalledTimes(1)
  })

  it('create fails after an upload; retry uploads again and the report carries the second id', async () => {
    // Only the first create is scripted. The retry starts from the photo again rather than from
    // the id the form already holds, so the id moves from 41 to 42.
    const { report, uploads, creates, showSuccess, showErrorAlert } = setup({ replies: { '/reports/create': [{ status: 422 }] }, alertRoles: ['retry'] })
    report.pictureTaken(jpeg)
    await report.sendReport()
    await settle()
    expect(showErrorAlert).toHaveBeenCalledExactlyOnceWith('create')
    expect(uploads()).toHaveLength(2)
    expect(creates()).toEqual([
      { alert_user: false, town_id: 1, attachment_id: 41 },
      { alert_user: false, town_id: 1, attachment_id: 42 },
    ])
    expect(showSuccess).toHaveBeenCalledTimes(1)
  })

  it.each([['discard'], ['backdrop'], [undefined]])('closing the alert with %s does nothing more and keeps the form', async (role) => {
    const { report, sent, showSuccess, showErrorAlert } = setup({ replies: { '/reports/create': [{ status: 503 }] }, alertRoles: [role] })
    report.state.form.content = 'Buca'
    await report.sendReport()
    await settle()
    expect(showErrorAlert).toHaveBeenCalledTimes(1)
    expect(sent).toHaveLength(1)
    expect(showSuccess).not.toHaveBeenCalled()
    expect(report.state.form).toEqual({ alert_user: false, town_id: 1, content: 'Buca' })
  })

  it('each retry that fails again shows a new alert', async () => {
    const { report, creates, showErrorAlert, showSuccess } = setup({
      replies: { '/reports/create': [{ status: 500 }, 'unreachable'] },
      alertRoles: ['retry', 'retry'],
    })
    await report.sendReport()
    // Each turn leaves room for an alert and the attempt it starts. The creates get 500, a
    // rejected fetch and then the default 200: three requests, two alerts.
    for (let i = 0; i < 3; i++) await settle()
    expect(showErrorAlert).toHaveBeenCalledTimes(2)
    expect(creates()).toHaveLength(3)
    expect(showSuccess).toHaveBeenCalledTimes(1)
  })
})

describe('the idempotency key', () => {
  type Steps = (report: ReturnType<typeof setup>['report'], answer: (n: number, response: Response) => void) => Promise<void>
  const failed = () => new Response('{}', { status: 503 })
  const run = async (times = 4) => {
    for (let i = 0; i < times; i++) await settle()
  }

  // Each row: the create replies, the alert's closing roles, what the user does, and each request's key
  // by letter of first appearance ("upload A" is an upload under the first key seen).
  it.each<[string, { photo?: boolean; creates?: Reply[]; roles?: string[] }, Steps, string]>([
    [
      'a new one for each tap; one sequence’s upload and create share it',
      { photo: true },
      async (report) => {
        await report.sendReport()
        await report.sendReport()
      },
      'upload A, create A, upload B, create B',
    ],
    [
      'the same across a sequence’s retries, upload included',
      { photo: true, creates: [{ status: 503 }, 'unreachable'], roles: ['retry', 'retry'] },
      async (report) => {
        await report.sendReport()
        await run(6)
      },
      'upload A, create A, upload A, create A, upload A, create A',
    ],
    [
      'a new one for the tap after a sequence retried to success, and after one discarded',
      { creates: [{ status: 500 }, { status: 200 }, { status: 500 }], roles: ['retry', 'discard'] },
      async (report) => {
        // The first tap takes 500 and its retry 200, both under A. The second tap takes 500 and is
        // discarded, so B appears once; the third finds the queue empty, gets 200 and is C.
        await report.sendReport()
        await run()
        await report.sendReport()
        await run()
        await report.sendReport()
      },
      'create A, create A, create B, create C',
    ],
    [
      'not shared by two sequences under way at once, each retrying under its own',
      { creates: [() => new Promise(() => undefined), () => new Promise(() => undefined)], roles: ['retry', 'retry'] },
      async (report, answer) => {
        // Not awaited, since neither create answers until the test releases it. Failing the second
        // first shows that each alert retries under the key it was opened with, not under the
        // latest one.
        void report.sendReport()
        void report.sendReport()
        await settle()
        answer(1, failed())
        await run()
        answer(0, failed())
        await run()
      },
      'create A, create B, create B, create A',
    ],
  ])('%s', async (_, { photo, creates = [], roles = [] }, steps, expected) => {
    // Held replies are answered by the test, by the order the creates were sent.
    const held: ((response: Response) => void)[] = []
    // A function in a row only marks a reply to be held: it is swapped for one that stores its
    // resolver when the create reaches fetch, so held[0] belongs to the first create sent.
    const replies = creates.map((reply): Reply => (typeof reply === 'function' ? () => new Promise<Response>((resolve) => held.push(resolve)) : reply))
    const { report, sent } = setup({ replies: { '/reports/create': replies }, alertRoles: roles })
    if (photo) report.pictureTaken(jpeg)
    await steps(report, (n, response) => held[n](response))
    const letters = new Map<string | undefined, string>()
    const named = sent.map((r) => {
      if (!letters.has(r.key)) letters.set(r.key, String.fromCharCode(65 + letters.size))
      return `${r.path === '/reports/create' ? 'create' : 'upload'} ${letters.get(r.key)}`
    })
    expect(named.join(', ')).toBe(expected)
    // The form of a version 4 UUID: a 4 opens the third group and 8, 9, a or b the fourth. A
    // request sent without a key would put undefined in the map and fail here.
    for (const key of letters.keys()) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })

  it('a create that never answers fails at the time-out with the create alert; the retry sends once more under the same key', async () => {
    vi.useFakeTimers()
    try {
      const { report, sent, showErrorAlert, showSuccess } = setup({
        replies: { '/reports/create': [() => new Promise(() => undefined)] },
        alertRoles: ['retry'],
        timeoutMs: 30_000,
      })
      void report.sendReport()
      // One second short of the 30,000 ms limit nothing may have happened yet. The async advance
      // also runs promise callbacks, so the next second carries the sequence through time-out,
      // alert, retry and success.
      await vi.advanceTimersByTimeAsync(29_000)
      expect(showErrorAlert).not.toHaveBeenCalled()
      expect(report.busy.value).toBe(true)
      await vi.advanceTimersByTimeAsync(1_000)
      expect(showErrorAlert).toHaveBeenCalledExactlyOnceWith('create')
      expect(showSuccess).toHaveBeenCalledTimes(1)
      expect(sent).toHaveLength(2)
      expect(sent[1].key).toBe(sent[0].key)
    } finally {
      // Restored even when an assertion fails, because settle relies on a real setTimeout and
      // would hang under the fake clock.
      vi.useRealTimers()
    }
  })
})

describe('taps while a send is under way', () => {
  it('two taps make two whole sequences, each with its own upload and report; busy until both are done', async () => {
    const answers: ((response: Response) => void)[] = []
    const slow = () => new Promise<Response>((resolve) => answers.push(resolve))
    const { report, creates, showSuccess } = setup({ replies: { '/media/upload_api/Report': [slow, slow] } })
    report.pictureTaken(jpeg)
    expect(report.busy.value).toBe(false)
    const first = report.sendReport()
    const second = report.sendReport()
    expect(report.busy.value).toBe(true)
    await settle()
    // The second upload is answered first. That ends only its own sequence, taking the count from
    // 2 to 1, so busy holds until the first one is done.
    answers[1](new Response('{"id":8}', { status: 201 }))
    await second
    expect(report.busy.value).toBe(true)
    answers[0](new Response('{"id":7}', { status: 201 }))
    await first
    expect(report.busy.value).toBe(false)
    // Both sequences write their id to the shared form, but each report takes the id of its own
    // upload: 8 goes out first, then 7.
    expect(creates()).toEqual([
      { alert_user: false, town_id: 1, attachment_id: 8 },
      { alert_user: false, town_id: 1, attachment_id: 7 },
    ])
    expect(showSuccess).toHaveBeenCalledTimes(2)
  })

  it('the indicator is off while the error alert waits for the user', async () => {
    let close!: (role: string) => void
    const { report, showErrorAlert } = setup({ replies: { '/reports/create': [{ status: 500 }] } })
    showErrorAlert.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)))
    // This resolves although the alert is still open: the attempt lowers its count before the
    // alert is shown and does not wait for it.
    await report.sendReport()
    await settle()
    expect(showErrorAlert).toHaveBeenCalledTimes(1)
    expect(report.busy.value).toBe(false)
    close('retry')
    await settle()
    expect(report.busy.value).toBe(false)
  })
})
