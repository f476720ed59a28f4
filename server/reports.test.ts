import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../src/testing/testServer'

const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9])
const limit = 4096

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

function form(...files: [name: string, bytes: Buffer, type: string][]): FormData {
  const data = new FormData()
  for (const [name, bytes, type] of files) data.append(name, new Blob([new Uint8Array(bytes)], { type }), 'blob')
  return data
}

const upload = (body: RequestInit['body'], headers?: RequestInit['headers']) => server.get('/api/v1/media/upload_api/Report', { method: 'POST', body, headers })

async function uploadedId(bytes = png): Promise<number> {
  const response = await upload(form(['files', bytes, 'image/jpeg']))
  expect(response.status).toBe(201)
  const { id } = (await response.json()) as { id: number }
  return id
}

const createReport = (body: unknown) =>
  server.get('/api/v1/reports/create', { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body), headers: { 'content-type': 'application/json' } })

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
    const response = await upload(new Uint8Array(png), { 'content-type': 'image/png' })
    expect(response.status).toBe(415)
  })

  it('serves the stored photo by the address listed with its report', async () => {
    const attachment_id = await uploadedId()
    expect((await createReport({ alert_user: true, town_id: 1, attachment_id })).status).toBe(201)
    const [latest] = await server.json<StoredReport[]>('/demo/reports')
    expect(latest.attachment_id).toBe(attachment_id)
    expect(latest.photo_url).toMatch(new RegExp(`^${server.base}/demo/uploads/[0-9a-f-]+\\.png$`))
    const photo = await fetch(latest.photo_url as string)
    expect(photo.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await photo.arrayBuffer()).equals(png)).toBe(true)
  })
})

describe('report create', () => {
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
    expect(latest).toMatchObject({ ...report, id, report_type: 'Illuminazione pubblica guasta' })
  })

  it('accepts the untouched form the app sends without any choice made', async () => {
    const response = await createReport({ alert_user: false, town_id: 1 })
    expect(response.status).toBe(201)
    const [latest] = await server.json<StoredReport[]>('/demo/reports')
    expect(latest).toMatchObject({ alert_user: false, photo_url: null })
    expect(latest).not.toHaveProperty('content')
  })
})

describe('persistence', () => {
  it('keeps reports, photos and visits across a restart on the same data folder', async () => {
    const attachment_id = await uploadedId()
    await createReport({ content: 'Buca profonda', alert_user: false, town_id: 1, attachment_id, report_type_id: 31 })
    await server.get('/api/v1/cards/gelatolab/visit', { method: 'POST' })
    const before = await server.json<StoredReport[]>('/demo/reports')

    await server.restart()

    const after = await server.json<StoredReport[]>('/demo/reports')
    const address = (url: string | null) => url?.replace(/^http:\/\/[^/]+/, '')
    expect(after.map((report) => ({ ...report, photo_url: address(report.photo_url) }))).toEqual(
      before.map((report) => ({ ...report, photo_url: address(report.photo_url) })),
    )
    expect((await fetch(after[0].photo_url as string)).status).toBe(200)
    expect(await uploadedId()).toBeGreaterThan(attachment_id)
    const visits = await server.json<{ slug: string; count: number }[]>('/demo/visits')
    expect(visits.find((row) => row.slug === 'gelatolab')?.count).toBe(1)
  })
})
