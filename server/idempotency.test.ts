/*
 * Checks that a POST repeated under one Idempotency-Key gets the first answer back and stores
 * nothing more. The first group goes through a running server and compares three things: the
 * answers, the reports it lists and the photo files on disk. The second group works on a Storage
 * directly, because there the clock can be passed in and a day can go by at once.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { rawRequest, startTestServer, type TestServer } from '../src/testing/testServer'
import { idempotencyKeyLifeMs } from './idempotency'
import { Storage } from './storage'

const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
const uploadPath = '/api/v1/media/upload_api/Report'
const createPath = '/api/v1/reports/create'

let server: TestServer

// A fresh server for each test lets the counts of reports and files below start from nothing.
beforeEach(async () => {
  server = await startTestServer()
})

afterEach(async () => {
  await server.stop()
})

function photoForm(): FormData {
  const data = new FormData()
  data.append('files', new Blob([new Uint8Array(png)], { type: 'image/jpeg' }), 'blob')
  return data
}

/**
 * Without a key the header is left out altogether, which the service treats differently from an
 * empty one: the first is stored normally, the second is refused.
 */
const upload = (key?: string) => server.get(uploadPath, { method: 'POST', body: photoForm(), headers: key === undefined ? {} : { 'Idempotency-Key': key } })
const create = (body: unknown, key?: string) =>
  server.get(createPath, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...(key === undefined ? {} : { 'Idempotency-Key': key }) },
  })

/**
 * Reduces a response to what a repetition must reproduce. The body of a Response can be read only
 * once, so each one goes through here a single time.
 */
const answer = async (response: Response) => ({ status: response.status, body: (await response.json()) as unknown })
const reports = () => server.json<{ id: number; content?: string }[]>('/demo/reports')
/**
 * Looks at the folder itself, so a photo written twice shows up even when the answers agree.
 */
const photoFiles = () => readdirSync(path.join(server.dataDir, 'uploads'))

describe('a request repeated under its Idempotency-Key', () => {
  it('gets the first answer and stores nothing new, on the upload and on the create, also after a restart', async () => {
    const key = crypto.randomUUID()
    const firstUpload = await answer(await upload(key))
    expect(firstUpload).toEqual({ status: 201, body: { id: expect.any(Number) } })
    const attachment_id = (firstUpload.body as { id: number }).id
    // One key serves a sequence's upload and its create: each path keeps its own answer.
    const report = { alert_user: false, town_id: 1, content: 'Lampione spento', attachment_id }
    const firstCreate = await answer(await create(report, key))
    expect(firstCreate).toEqual({ status: 201, body: { id: expect.any(Number) } })

    const again = await upload(key)
    expect(again.headers.get('idempotent-replayed')).toBe('true')
    expect(await answer(again)).toEqual(firstUpload)
    expect(await answer(await create(report, key))).toEqual(firstCreate)
    // After the restart the answers can only come from what was kept in the data folder, not from
    // memory.
    await server.restart()
    expect(await answer(await upload(key))).toEqual(firstUpload)
    expect(await answer(await create(report, key))).toEqual(firstCreate)

    // Three uploads and three creates were sent by now, and each path stored one.
    expect(await reports()).toHaveLength(1)
    expect(photoFiles()).toHaveLength(1)
  })

  it('stores anew under another key, without a key, and after a refusal under the same key', async () => {
    const first = await answer(await create({ alert_user: false, town_id: 1 }, 'key-one-0001'))
    const second = await answer(await create({ alert_user: false, town_id: 1 }, 'key-two-0002'))
    const third = await answer(await create({ alert_user: false, town_id: 1 }))
    const fourth = await answer(await create({ alert_user: false, town_id: 1 }))
    // Four different ids mean that none of the four was answered from another's result, the two
    // without a key included.
    expect(new Set([first, second, third, fourth].map((a) => (a.body as { id: number }).id)).size).toBe(4)

    // A refusal is not kept: the mended request under the same key is stored.
    expect((await create({ alert_user: 'no', town_id: 1 }, 'key-three-003')).status).toBe(422)
    expect((await create({ alert_user: false, town_id: 1 }, 'key-three-003')).status).toBe(201)
    // The four above and the mended one; the refused request added nothing.
    expect(await reports()).toHaveLength(5)
  })

  it('stores once when requests with the same key arrive together', async () => {
    const key = crypto.randomUUID()
    // Each body is held back halfway until all the requests are in, so none is answered before the others began.
    const together = async (target: string, type: string, body: Buffer) => {
      // Uses node's own `request`, which lets the test send the headers and half the body now and
      // the rest later.
      const held = [1, 2, 3].map(() => {
        const req = request({
          host: '127.0.0.1',
          port: server.running.port,
          path: target,
          method: 'POST',
          headers: { 'content-type': type, 'idempotency-key': key, 'content-length': body.length },
        })
        // Listens before the body is finished, so neither an early answer nor an error is missed.
        const answered = new Promise<{ status: number; body: unknown }>((resolve, reject) => {
          req.on('response', (res) => {
            let text = ''
            res.on('data', (chunk: Buffer) => (text += chunk.toString()))
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as unknown }))
          })
          req.on('error', reject)
        })
        // The shift halves the length, rounding down: of 33 bytes, 16 go now and 17 later,
        // matching the content-length in total.
        req.write(body.subarray(0, body.length >> 1))
        return { req, answered }
      })
      // Leaves the server time to take in all three requests. Each should then have found no kept
      // answer yet, so only the check made together with the store can stop the second and third.
      await new Promise((resolve) => setTimeout(resolve, 50))
      for (const { req } of held) req.end(body.subarray(body.length >> 1))
      return Promise.all(held.map(({ answered }) => answered))
    }
    // The Response turns the form into bytes. Type and bytes must come from the same one, because
    // the boundary named in the type is the one that separates the parts.
    const form = new Response(photoForm())
    const formType = form.headers.get('content-type') as string
    const uploads = await together(uploadPath, formType, Buffer.from(await form.arrayBuffer()))
    const creates = await together(createPath, 'application/json', Buffer.from(JSON.stringify({ alert_user: true, town_id: 1 })))
    for (const answers of [uploads, creates]) {
      expect(answers[0]).toEqual({ status: 201, body: { id: expect.any(Number) } })
      // The later two must carry the same id as the first, not merely succeed.
      expect(answers.slice(1)).toEqual([answers[0], answers[0]])
    }
    expect(await reports()).toHaveLength(1)
    expect(photoFiles()).toHaveLength(1)
  })

  // The accepted length is 8 to 255, so "abc" is too short and 256 letters are one too many.
  // Spaces and commas are outside the permitted characters, and a quote must be closed to count.
  it.each([
    ['too short', 'abc'],
    ['too long', 'k'.repeat(256)],
    ['spaces inside', 'a key with spaces'],
    ['a header sent twice', 'key-one-0001, key-two-0002'],
    ['an unclosed quote', '"key-one-0001'],
    ['empty', ''],
  ])('refuses a key that is %s with 400', async (_name, key) => {
    const refused = await rawRequest(server.running.port, createPath, {
      method: 'POST',
      headers: { host: 'localhost', 'content-type': 'application/json', 'idempotency-key': key },
      body: '{"alert_user":false,"town_id":1}',
    })
    expect(refused.status).toBe(400)
    expect(JSON.parse(refused.body)).toEqual({ error: expect.any(String) })
    // The body itself is valid, so an empty list shows that the bad key alone kept it from being
    // stored.
    expect(await reports()).toEqual([])
  })

  it('takes the key bare or as a quoted string, the two being the same key', async () => {
    // The quotes are dropped when the header is read, so both forms look up the same kept answer.
    const bare = await answer(await create({ alert_user: false, town_id: 1 }, '8e03978e-40d5-43e8-bc93-6894a57f9324'))
    const quoted = await answer(await create({ alert_user: false, town_id: 1 }, '"8e03978e-40d5-43e8-bc93-6894a57f9324"'))
    expect(quoted).toEqual(bare)
    expect(await reports()).toHaveLength(1)
  })

  it('lets a page of an allowed origin send the key', async () => {
    // Needs a server with other settings than the shared one, and stops it itself because
    // `afterEach` knows only the shared one.
    const allowed = await startTestServer({ corsOrigins: ['http://app.example'] })
    try {
      const preflight = await rawRequest(allowed.running.port, createPath, {
        method: 'OPTIONS',
        headers: {
          host: 'localhost',
          origin: 'http://app.example',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,idempotency-key',
        },
      })
      expect(preflight.status).toBe(204)
      // Header names are case-insensitive and may be listed with or without a space after the
      // comma, so both differences are evened out first.
      expect(String(preflight.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
        expect.arrayContaining(['content-type', 'idempotency-key']),
      )
    } finally {
      await allowed.stop()
    }
  })
})

describe('kept answers', () => {
  it('last a day per path, and the sweep forgets them after that', () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'velora-keys-'))
    const storage = new Storage(dataDir)
    try {
      const start = new Date('2027-01-04T10:00:00Z')
      let stored = 0
      // The id counts how often the action ran, so an answer shows whether it is new or kept.
      const act = () => ({ status: 201, body: { id: ++stored } })
      expect(storage.answerOnce('/a', 'key-0001', start, act)).toEqual({ answer: { status: 201, body: { id: 1 } }, replay: false })
      // The same key on another path is a new request: the action runs a second time and takes id
      // 2.
      expect(storage.answerOnce('/b', 'key-0001', start, act).replay).toBe(false)
      const later = (ms: number) => new Date(start.getTime() + ms)
      expect(storage.answerOnce('/a', 'key-0001', later(idempotencyKeyLifeMs - 1000), act)).toEqual({ answer: { status: 201, body: { id: 1 } }, replay: true })
      expect(storage.forgetOldAnswers(later(idempotencyKeyLifeMs - 1000))).toBe(0)
      // The limit is exact: a second before the 24 hours are up nothing is forgotten, and at 24
      // hours both answers go, one for each path.
      expect(storage.forgetOldAnswers(later(idempotencyKeyLifeMs))).toBe(2)
      // With its answer forgotten the key counts as new. The id is 3 because /a took 1 and /b took
      // 2, while the replay in between ran nothing.
      expect(storage.answerOnce('/a', 'key-0001', later(idempotencyKeyLifeMs), act)).toEqual({ answer: { status: 201, body: { id: 3 } }, replay: false })
      expect(stored).toBe(3)
    } finally {
      // Closed before the folder is deleted, so that the storage is no longer using the files in
      // it.
      storage.close()
      rmSync(dataDir, { recursive: true, force: true })
    }
  })
})
