/*
 * Drives a running demo service over HTTP to check how it takes photos and reports, what survives
 * a restart, and what it refuses, removes or logs. Most tests share one server, and its reports
 * pile up from test to test, so they create a report and then read the first entry of the list
 * instead of counting. The usual path is two calls: an upload answers an id, and a report created
 * with that id as `attachment_id` claims the photo. Tests that need other settings or an upload
 * folder of their own start a separate server and stop it in `finally`.
 */
import { randomUUID } from 'node:crypto'
import { readdirSync, utimesSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { Storage } from './storage'
import { startTestServer, type TestServer } from '../src/testing/testServer'
import { RateLimit, removeUnclaimedUploads } from './uploadLimits'

const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9])
/**
 * Upload limit of the shared server. Both sample pictures are far smaller, so an upload goes over
 * it only where a test pads the picture.
 */
const limit = 4096

/**
 * Just the fields these tests read. `content` is absent when none was sent, while `photo_url` is
 * present and null without a photo.
 */
interface StoredReport {
  id: number
  content?: string
  report_type_id?: number
  attachment_id?: number
  alert_user: boolean
  photo_url: string | null
}

let server: TestServer

beforeAll(async () => {
  server = await startTestServer({ uploadLimitBytes: limit })
})

afterAll(async () => {
  await server.stop()
})

/**
 * Takes the part name from the caller so that a test can send a wrong one or repeat it. The file
 * name is the same for every part and has no extension, so it gives no hint of the picture's
 * format.
 */
function form(...files: [name: string, bytes: Buffer, type: string][]): FormData {
  const data = new FormData()
  for (const [name, bytes, type] of files) data.append(name, new Blob([new Uint8Array(bytes)], { type }), 'blob')
  return data
}

/**
 * A FormData body brings its own content type with the multipart boundary, so `headers` is passed
 * only for a body that is not a form.
 */
const upload = (body: RequestInit['body'], headers?: RequestInit['headers']) => server.get('/api/v1/media/upload_api/Report', { method: 'POST', body, headers })

/**
 * Uploads a photo that no report claims yet. The default PNG goes out declared as JPEG, and the
 * status is checked here so that a failed upload shows up before the id is used.
 */
async function uploadedId(bytes = png): Promise<number> {
  const response = await upload(form(['files', bytes, 'image/jpeg']))
  expect(response.status).toBe(201)
  const { id } = (await response.json()) as { id: number }
  return id
}

const createReport = (body: unknown) =>
  server.get('/api/v1/reports/create', {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  })

describe('photo upload', () => {
  it.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg'],
    // The bytes decide, not what the client declared.
    ['a PNG declared as JPEG', png, 'image/jpeg'],
  ])('takes %s and answers its id', async (_, bytes, type) => {
    const response = await upload(form(['files', bytes, type]))
    expect(response.status).toBe(201)
    expect(await response.json()).toEqual({ id: expect.any(Number) })
  })

  // 415 is for content that is no picture, whatever type was declared; 400 for a form of the wrong
  // shape; 413 for size. The first size case exceeds the 4096 bytes by just the length of the PNG,
  // the second by 200 KiB more, and both must still get a readable answer.
  it.each([
    ['a text file', () => form(['files', Buffer.from('hello, this is not a picture'), 'image/png']), 415],
    ['an empty file', () => form(['files', Buffer.alloc(0), 'image/png']), 415],
    ['no part named "files"', () => form(['file', png, 'image/png']), 400],
    ['two files', () => form(['files', png, 'image/png'], ['files', png, 'image/png']), 400],
    ['a picture over the limit', () => form(['files', Buffer.concat([png, Buffer.alloc(limit)]), 'image/png']), 413],
    ['a body far over the limit', () => form(['files', Buffer.concat([png, Buffer.alloc(limit + 200 * 1024)]), 'image/png']), 413],
  ])('refuses %s', async (_, body, status) => {
    const response = await upload(body())
    expect(response.status).toBe(status)
    expect(await response.json()).toEqual({ error: expect.any(String) })
  })

  it('refuses a body that is not a multipart form', async () => {
    // The bytes are a valid PNG, so the refusal can only come from the missing form around them.
    const response = await upload(new Uint8Array(png), { 'content-type': 'image/png' })
    expect(response.status).toBe(415)
  })

  it('serves the stored photo by the address listed with its report', async () => {
    const attachment_id = await uploadedId()
    expect((await createReport({ alert_user: true, town_id: 1, attachment_id })).status).toBe(201)
    const [latest] = await server.json<StoredReport[]>('/demo/reports')
    expect(latest.attachment_id).toBe(attachment_id)
    // The upload was declared as JPEG, so the `.png` here and the content type below show that the
    // stored format follows the bytes.
    expect(latest.photo_url).toMatch(/^\/demo\/uploads\/[0-9a-f-]+\.png$/)
    const photo = await server.get(latest.photo_url as string)
    expect(photo.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await photo.arrayBuffer()).equals(png)).toBe(true)
  })
})

describe('report create', () => {
  // A body that is not a JSON object gets 400; an object with an unacceptable field gets 422. The
  // surrogate rows are strings with doubled backslashes, so the escape itself travels in the JSON
  // and becomes a lone surrogate only when the service parses it.
  it.each([
    ['not JSON', '{"alert_user": false,', 400],
    ['a list', [], 400],
    ['no alert_user', { town_id: 1 }, 422],
    ['alert_user as text', { alert_user: 'false', town_id: 1 }, 422],
    ['another town', { alert_user: false, town_id: 2 }, 422],
    ['town_id as text', { alert_user: false, town_id: '1' }, 422],
    ['a report type that does not exist', { alert_user: false, town_id: 1, report_type_id: 9999 }, 422],
    ['a report type id as text', { alert_user: false, town_id: 1, report_type_id: '31' }, 422],
    ['a photo that was never uploaded', { alert_user: false, town_id: 1, attachment_id: 987654 }, 422],
    ['content that is not text', { alert_user: false, town_id: 1, content: 12 }, 422],
    ['a latitude without longitude', { alert_user: false, town_id: 1, latitude: 45.07 }, 422],
    ['a latitude out of range', { alert_user: false, town_id: 1, latitude: 145, longitude: 7.5 }, 422],
    // Lone surrogates: they cannot be stored as UTF-8 and would come back as replacement characters.
    ['a lone high surrogate in content', '{"alert_user": false, "town_id": 1, "content": "lampione \\ud800 spento"}', 422],
    ['a lone low surrogate ending the address', '{"alert_user": false, "town_id": 1, "address": "Via Roma 1\\udc00"}', 422],
    ['surrogates in the wrong order', '{"alert_user": false, "town_id": 1, "content": "\\ude00\\ud83d"}', 422],
  ])('refuses %s', async (_, body, status) => {
    const response = await createReport(body)
    expect(response.status).toBe(status)
    expect(await response.json()).toEqual({ error: expect.any(String) })
  })

  it('stores a complete report and lists it first', async () => {
    const attachment_id = await uploadedId(jpeg)
    const report = {
      content: 'Lampione spento da tre giorni',
      report_type_id: 32,
      address: 'Via Roma, 12 10091 Corvia',
      latitude: 45.0712,
      longitude: 7.5209,
      attachment_id,
      alert_user: true,
      town_id: 1,
    }
    const response = await createReport(report)
    expect(response.status).toBe(201)
    const { id } = (await response.json()) as { id: number }
    const [latest] = await server.json<StoredReport[]>('/demo/reports')
    // `toMatchObject` lets the listed report carry more fields, such as `photo_url`. The id ties
    // the first entry to this create call, and `report_type` is the name the service adds for type
    // 32.
    expect(latest).toMatchObject({ ...report, id, report_type: 'Illuminazione pubblica guasta' })
  })

  it('keeps well-formed text beyond the first plane as it came', async () => {
    const content = 'Buca 🕳️ in via Roma 𝔸, ß, œ, 漢字'
    const response = await createReport('{"alert_user": false, "town_id": 1, "content": "Buca \\ud83d\\udd73\\ufe0f in via Roma \\ud835\\udd38, ß, œ, 漢字"}')
    expect(response.status).toBe(201)
    const [latest] = await server.json<StoredReport[]>('/demo/reports')
    expect(latest.content).toBe(content)
  })

  it('refuses a body that is not UTF-8', async () => {
    // "caffè" in Latin-1, and a surrogate written out in UTF-8 bytes.
    for (const bytes of [
      Buffer.from('{"alert_user": false, "town_id": 1, "content": "caff\xe8"}', 'latin1'),
      Buffer.from([0x7b, 0x22, 0xed, 0xa0, 0x80, 0x22, 0x7d]),
    ]) {
      // Posted without `createReport`, which would serialise the byte array as JSON instead of
      // sending the raw bytes.
      const response = await server.get('/api/v1/reports/create', {
        method: 'POST',
        body: new Uint8Array(bytes),
        headers: { 'content-type': 'application/json' },
      })
      expect(response.status).toBe(422)
    }
  })

  it('accepts the untouched form the app sends without any choice made', async () => {
    const response = await createReport({ alert_user: false, town_id: 1 })
    expect(response.status).toBe(201)
    const [latest] = await server.json<StoredReport[]>('/demo/reports')
    expect(latest).toMatchObject({ alert_user: false, photo_url: null })
    // Content that was not sent is left out of the listing, not given as null or an empty text.
    expect(latest).not.toHaveProperty('content')
  })
})

describe('persistence', () => {
  it('keeps reports, photos and visits across a restart on the same data folder', async () => {
    const attachment_id = await uploadedId()
    await createReport({ content: 'Buca profonda', alert_user: false, town_id: 1, attachment_id, report_type_id: 31 })
    await server.get('/api/v1/cards/gelatolab/visit', { method: 'POST' })
    // Holds the reports of the earlier tests too, so the comparison after the restart covers the
    // whole list.
    const before = await server.json<StoredReport[]>('/demo/reports')

    await server.restart()

    const after = await server.json<StoredReport[]>('/demo/reports')
    expect(after).toEqual(before)
    expect((await server.get(after[0].photo_url as string)).status).toBe(200)
    // Ids go on from the stored ones; a counter that began again could give a new photo the id of
    // an old one.
    expect(await uploadedId()).toBeGreaterThan(attachment_id)
    const visits = await server.json<{ slug: string; count: number }[]>('/demo/visits')
    // Exactly 1 holds because no other test here posts a visit for this card to the shared server.
    expect(visits.find((row) => row.slug === 'gelatolab')?.count).toBe(1)
  })
})

describe('upload limits', () => {
  it('lets a client send so many uploads a minute, then asks it to wait', () => {
    // The clock is a variable handed to the limiter, so a minute passes without waiting. Three
    // takes at 0 use up the allowance, and the fourth must wait the full 60 seconds; another
    // address has its own allowance.
    let now = 0
    const limit = new RateLimit(3, () => now)
    expect([1, 2, 3].map(() => limit.take('10.0.0.1').ok)).toEqual([true, true, true])
    expect(limit.take('10.0.0.1')).toEqual({ ok: false, retryAfterSeconds: 60 })
    expect(limit.take('10.0.0.2').ok).toBe(true)
    // One millisecond is left of the minute, and the wait is rounded up to 1 second, not down to
    // 0.
    now = 59_999
    expect(limit.take('10.0.0.1')).toEqual({ ok: false, retryAfterSeconds: 1 })
    now = 60_001
    expect(limit.take('10.0.0.1').ok).toBe(true)
    // With a limit of 0 read literally, the first take would already be refused, so a single call
    // shows that 0 lifts the limit.
    expect(new RateLimit(0).take('10.0.0.1').ok).toBe(true)
  })

  it('answers 429 with Retry-After over the limit', async () => {
    // A server of its own, since so low a limit would make the uploads of the other tests fail.
    const limited = await startTestServer({ uploadsPerMinute: 2 })
    try {
      const send = () => limited.get('/api/v1/media/upload_api/Report', { method: 'POST', body: form(['files', png, 'image/png']) })
      expect((await send()).status).toBe(201)
      expect((await send()).status).toBe(201)
      const refused = await send()
      expect(refused.status).toBe(429)
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0)
    } finally {
      await limited.stop()
    }
  })

  it('keeps to the disk quota, and removes photos whose report never came after a day', async () => {
    // Room for exactly two copies of the picture, so the third upload is the first one refused,
    // with 507.
    const small = await startTestServer({ uploadQuotaBytes: png.length * 2 })
    const sendPhoto = () => small.get('/api/v1/media/upload_api/Report', { method: 'POST', body: form(['files', png, 'image/png']) })
    const uploads = path.join(small.dataDir, 'uploads')
    // A second handle on the running service's data folder. It lets the test call the removal
    // directly with a made-up time.
    const storage = new Storage(small.dataDir)
    try {
      const kept = ((await (await sendPhoto()).json()) as { id: number }).id
      expect((await sendPhoto()).status).toBe(201)
      const full = await sendPhoto()
      expect(full.status).toBe(507)
      expect(await full.json()).toEqual({ error: expect.any(String) })
      // Claims the first photo; the second stays without a report and is the one to be removed.
      await small.get('/api/v1/reports/create', {
        method: 'POST',
        body: JSON.stringify({ alert_user: false, town_id: 1, attachment_id: kept }),
        headers: { 'content-type': 'application/json' },
      })
      // Two files, not three: the refused upload left nothing on disk.
      expect(readdirSync(uploads)).toHaveLength(2)

      const hour = 60 * 60 * 1000
      // At 23 hours neither photo goes; at 25 hours only the unclaimed one does, though both are
      // the same age.
      expect(removeUnclaimedUploads(storage, new Date(Date.now() + 23 * hour))).toBe(0)
      expect(removeUnclaimedUploads(storage, new Date(Date.now() + 25 * hour))).toBe(1)

      const [report] = await small.json<StoredReport[]>('/demo/reports')
      expect(readdirSync(uploads)).toEqual([path.basename(report.photo_url as string)])
      expect((await small.get(report.photo_url as string)).status).toBe(200)
      // The removal gave its bytes back to the quota: one picture is stored, so another fits.
      expect((await sendPhoto()).status).toBe(201)
    } finally {
      storage.close()
      await small.stop()
    }
  })
})

describe('the sweep of photo files', () => {
  it('removes at start an old file that no row names, and keeps recorded, young and foreign files', async () => {
    const swept = await startTestServer()
    const uploads = path.join(swept.dataDir, 'uploads')
    try {
      const response = await swept.get('/api/v1/media/upload_api/Report', { method: 'POST', body: form(['files', png, 'image/png']) })
      expect(response.status).toBe(201)
      // The folder holds only the photo just uploaded, so the first name is that one.
      const [recorded] = readdirSync(uploads)
      // What a service stopped between writing a photo and recording it leaves behind, and what it may be writing now.
      const hoursAgo = (hours: number) => new Date(Date.now() - hours * 60 * 60 * 1000)
      // `orphan` and `young` are named like stored photos and differ in age; `foreign` is old but
      // has another kind of name.
      const files = { orphan: `${randomUUID()}.jpg`, young: `${randomUUID()}.png`, foreign: 'notes.txt' }
      for (const file of Object.values(files)) writeFileSync(path.join(uploads, file), png)
      utimesSync(path.join(uploads, files.orphan), hoursAgo(2), hoursAgo(2))
      utimesSync(path.join(uploads, files.foreign), hoursAgo(2), hoursAgo(2))
      utimesSync(path.join(uploads, files.young), hoursAgo(0.5), hoursAgo(0.5))
      // The recorded photo is made as old as the orphan, so only its row can be what keeps it.
      utimesSync(path.join(uploads, recorded), hoursAgo(2), hoursAgo(2))

      await swept.restart()
      // Directory order is not guaranteed, so both sides are sorted. Only the orphan, two hours
      // old, is gone; the half-hour-old file stays.
      expect(readdirSync(uploads).sort()).toEqual([recorded, files.young, files.foreign].sort())
    } finally {
      await swept.stop()
    }
  })
})

describe('a client that drops its body', () => {
  // Announces a body of 100000 bytes over a raw socket, sends only its opening boundary and hangs
  // up. Returns what was logged meanwhile.
  async function dropMidway(quiet: boolean): Promise<string[]> {
    const lines: string[] = []
    const record = (...args: unknown[]) => lines.push(args.map(String).join(' '))
    // The spies are in place before the server starts, so its start-up output would be collected
    // too.
    vi.spyOn(console, 'log').mockImplementation(record)
    vi.spyOn(console, 'error').mockImplementation(record)
    const dropped = await startTestServer({ quiet })
    try {
      await new Promise<void>((resolve, reject) => {
        const socket = connect(dropped.running.port, '127.0.0.1', () => {
          socket.write(
            'POST /api/v1/media/upload_api/Report HTTP/1.1\r\nHost: localhost\r\nContent-Type: multipart/form-data; boundary=x\r\nContent-Length: 100000\r\n\r\n--x\r\n',
          )
          // The pause gives the service time to read the headers and begin waiting for the body
          // before the connection breaks.
          setTimeout(() => {
            socket.destroy()
            resolve()
          }, 50)
        })
        socket.on('error', reject)
      })
      // Waits for the first line when one is expected; when quiet, the condition holds at once.
      await vi.waitFor(() => expect(lines.length > 0 || quiet).toBe(true))
      // Extra time for a line that should not come: a second one, or any at all when quiet.
      await new Promise((resolve) => setTimeout(resolve, 100))
      return lines
    } finally {
      // Stops before the console is restored. The caller gets this same array, so lines logged
      // while stopping count as well.
      await dropped.stop()
      vi.restoreAllMocks()
    }
  }

  it('logs one line, not a stack trace', async () => {
    const lines = await dropMidway(false)
    expect(lines).toHaveLength(1)
    // The duration differs from run to run, so only its form is checked.
    expect(lines[0]).toMatch(/^POST \/api\/v1\/media\/upload_api\/Report aborted \d+ms$/)
  })

  it('logs nothing when quiet', async () => {
    expect(await dropMidway(true)).toEqual([])
  })
})
