// The content service's twelve requests under /api/v1, and the document that describes them.
import { readFileSync } from 'node:fs'
import {
  cardDetails,
  cardListText,
  eventDetails,
  eventListItem,
  eventTypeList,
  notificationList,
  reportTypeList,
  subcategoryList,
  townOverview,
  type AnswerContext,
} from './content/answers'
import { answerLocale } from './content/text'
import { readJson, sendEmpty, sendError, sendJson, sendJsonText } from './http'
import { checkReport } from './reports'
import { Router, type Request } from './router'
import type { Service } from './service'
import { clientOf } from './uploadLimits'
import { readUpload } from './uploads'
import { answerOnce, readIdempotencyKey, refuseKey, replayed } from './idempotency'

/**
 * Built into the route patterns below, so a path that names another town matches none of them.
 */
const tenant = 'corvia-lumbra'
/**
 * In bytes, and used for reports alone; photos are held to `service.uploadLimitBytes` instead.
 */
const jsonLimit = 1024 * 1024
/**
 * Serves both as route pattern and as the scope passed with an idempotency key, so `replayed` and
 * `answerOnce` must be given the same constant. The same holds for `createPath`.
 */
const uploadPath = '/api/v1/media/upload_api/Report'
const createPath = '/api/v1/reports/create'

// The protocol as a document a town's own service can be built from; the tests hold the answers to it.
const openApiText = readFileSync(new URL('./openapi.json', import.meta.url), 'utf8')

export const apiRoutes = new Router<Service>()
  .on('GET', '/api/v1/openapi.json', ({ res }) => {
    // A cache may keep the document but has to revalidate it before reuse. The text itself is read
    // once, when the module loads, so an edited file shows after a restart.
    res.setHeader('Cache-Control', 'no-cache')
    sendJsonText(res, 200, openApiText)
  })
  .on('GET', `/api/v1/towns/${tenant}`, ({ res, url, service }) => {
    sendJson(res, 200, townOverview(service.content, answerContext(url, service)))
  })
  .on('GET', `/api/v1/towns/${tenant}/categories/:slug/subcategories`, ({ res, url, params, service }) => {
    const category = service.content.categories.find((row) => row.slug === params.slug)
    if (category === undefined) return sendError(res, 404, `No category "${params.slug}"`)
    sendJson(res, 200, subcategoryList(category, answerContext(url, service)))
  })
  .on('GET', `/api/v1/cards/${tenant}`, ({ res, url, service }) => {
    // An absent or empty `category_id` leaves the list unfiltered. "12" selects the cards whose
    // `categoryIds` hold 12, while "4a" or "-3" becomes NaN and gives an empty list with status
    // 200, not an error.
    const wanted = url.searchParams.get('category_id')
    let cards = service.content.cards
    if (wanted !== null && wanted !== '') {
      // An id that names no category selects nothing, as a filter on a database would.
      const id = /^[0-9]+$/.test(wanted) ? Number(wanted) : NaN
      cards = cards.filter((card) => card.categoryIds.includes(id))
    }
    sendJsonText(res, 200, cardListText(cards, answerContext(url, service)))
  })
  .on('GET', '/api/v1/cards/:slug/details', ({ res, url, params, service }) => {
    const card = service.content.cardBySlug.get(params.slug)
    if (card === undefined) return sendError(res, 404, `No card "${params.slug}"`)
    sendJson(res, 200, cardDetails(card, answerContext(url, service)))
  })
  .on('POST', '/api/v1/cards/:slug/visit', ({ req, res, params, service }) => {
    // The visit needs no body, so whatever was sent is drained; this stands before the slug check
    // so that the 404 answer drains it too.
    req.resume()
    if (!service.content.cardBySlug.has(params.slug)) return sendError(res, 404, `No card "${params.slug}"`)
    service.storage.recordVisit(params.slug)
    sendEmpty(res, 204)
  })
  .on('GET', '/api/v1/event-types', ({ res, url, service }) => {
    sendJson(res, 200, eventTypeList(service.content, answerContext(url, service)))
  })
  .on('GET', `/api/v1/events/${tenant}`, ({ res, url, service }) => {
    // Built once and shared by the whole list, so every event gets the same locale and picture
    // origin.
    const context = answerContext(url, service)
    sendJson(
      res,
      200,
      service.content.events.map((event) => eventListItem(event, context)),
    )
  })
  .on('GET', '/api/v1/events/:slug/details', ({ res, url, params, service }) => {
    const event = service.content.eventBySlug.get(params.slug)
    if (event === undefined) return sendError(res, 404, `No event "${params.slug}"`)
    sendJson(res, 200, eventDetails(event, answerContext(url, service)))
  })
  .on('GET', `/api/v1/notifications/${tenant}`, ({ res, url, service }) => {
    // Accepts the parameter with and without brackets, repeated in either form. Values 3, 7, 7 and
    // "x" give the set {3, 7}: anything but plain digits is dropped without an error.
    const values = [...url.searchParams.getAll('excluded_notifications[]'), ...url.searchParams.getAll('excluded_notifications')]
    const excluded = new Set(values.filter((value) => /^[0-9]+$/.test(value)).map(Number))
    sendJson(res, 200, notificationList(service.content, excluded, answerContext(url, service)))
  })
  .on('GET', `/api/v1/reports/type/${tenant}`, ({ res, url, service }) => {
    sendJson(res, 200, reportTypeList(service.content, answerContext(url, service)))
  })
  .on('POST', uploadPath, uploadPhoto)
  .on('POST', createPath, createReport)

/**
 * The order matters: key, replay, rate, body, storage. Each step can end the request before the
 * costlier ones after it, and the body is read in full before `answerOnce` runs.
 */
async function uploadPhoto({ req, res, service }: Request<Service>): Promise<void> {
  const key = readIdempotencyKey(req)
  if (!key.ok) return refuseKey(req, res, key.error)
  // A repetition stores nothing, so it neither counts against the rate nor waits for its body.
  if (replayed(req, res, service.storage, uploadPath, key.key)) return
  // Taken before the body is read, and not given back here if the upload then fails on its size,
  // its kind or the quota.
  const rate = service.uploadRate.take(clientOf(req.socket.remoteAddress))
  if (!rate.ok) {
    req.resume()
    return sendError(res, 429, 'Too many uploads: wait a little', { 'Retry-After': String(rate.retryAfterSeconds) })
  }
  const upload = await readUpload(req, service.uploadLimitBytes)
  if (!upload.ok) return sendError(res, upload.status, upload.error)
  // The callback returns its answer instead of sending it, leaving that to `answerOnce`. It has no
  // await, so no other request of this process can run between the quota check and the save.
  answerOnce(res, service.storage, uploadPath, key.key, () => {
    // Filling the quota exactly is allowed: with 900 of 1000 bytes used, a photo of 100 bytes is
    // stored and one of 101 gets the 507.
    if (service.storage.uploadBytes() + upload.bytes.length > service.uploadQuotaBytes)
      return { status: 507, body: { error: 'The service has no room left for photos' } }
    return { status: 201, body: { id: service.storage.saveUpload(upload.bytes, upload.kind) } }
  })
}

/**
 * Follows the same path as `uploadPhoto`, but takes nothing from the upload rate.
 */
async function createReport({ req, res, service }: Request<Service>): Promise<void> {
  const key = readIdempotencyKey(req)
  if (!key.ok) return refuseKey(req, res, key.error)
  if (replayed(req, res, service.storage, createPath, key.key)) return
  const read = await readJson(req, jsonLimit)
  if (!read.ok) return sendError(res, read.status, read.error)
  const body = read.body
  answerOnce(res, service.storage, createPath, key.key, () => {
    // The check gets lookups rather than the service itself. An attachment id is found only once
    // its photo is stored, so a client uploads photos first and then sends the report with their
    // ids.
    const check = checkReport(body, {
      reportTypeExists: (id) => service.content.reportTypes.some((type) => type.id === id),
      attachmentExists: (id) => service.storage.hasUpload(id),
    })
    if (!check.ok) return { status: check.status, body: { error: check.error } }
    return { status: 201, body: { id: service.storage.createReport(check.report) } }
  })
}

/** Picture addresses go on the public origin when one is set, else relative to the service: never on the request's Host. */
export function answerContext(url: URL, service: Pick<Service, 'access'>): AnswerContext {
  // With no public origin the prefix is empty and addresses start at "/media/".
  const origin = service.access.publicOrigin ?? ''
  return {
    locale: answerLocale(url.searchParams.get('locale')),
    // Segments are encoded one by one so that the slashes between them survive: "a b/c#1.svg"
    // becomes "/media/a%20b/c%231.svg". Encoding the whole path at once would turn its slashes
    // into %2F.
    media: (path) => `${origin}/media/${path.split('/').map(encodeURIComponent).join('/')}`,
  }
}
