// The content service's twelve requests under /api/v1.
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

const tenant = 'corvia-lumbra'
const jsonLimit = 1024 * 1024

export const apiRoutes = new Router<Service>()
  .on('GET', `/api/v1/towns/${tenant}`, ({ res, url, service }) => {
    sendJson(res, 200, townOverview(service.content, answerContext(url, service)))
  })
  .on('GET', `/api/v1/towns/${tenant}/categories/:slug/subcategories`, ({ res, url, params, service }) => {
    const category = service.content.categories.find((row) => row.slug === params.slug)
    if (category === undefined) return sendError(res, 404, `No category "${params.slug}"`)
    sendJson(res, 200, subcategoryList(category, answerContext(url, service)))
  })
  .on('GET', `/api/v1/cards/${tenant}`, ({ res, url, service }) => {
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
    req.resume()
    if (!service.content.cardBySlug.has(params.slug)) return sendError(res, 404, `No card "${params.slug}"`)
    service.storage.recordVisit(params.slug)
    sendEmpty(res, 204)
  })
  .on('GET', '/api/v1/event-types', ({ res, url, service }) => {
    sendJson(res, 200, eventTypeList(service.content, answerContext(url, service)))
  })
  .on('GET', `/api/v1/events/${tenant}`, ({ res, url, service }) => {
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
    const values = [...url.searchParams.getAll('excluded_notifications[]'), ...url.searchParams.getAll('excluded_notifications')]
    const excluded = new Set(values.filter((value) => /^[0-9]+$/.test(value)).map(Number))
    sendJson(res, 200, notificationList(service.content, excluded, answerContext(url, service)))
  })
  .on('GET', `/api/v1/reports/type/${tenant}`, ({ res, url, service }) => {
    sendJson(res, 200, reportTypeList(service.content, answerContext(url, service)))
  })
  .on('POST', '/api/v1/media/upload_api/Report', async ({ req, res, service }) => {
    const rate = service.uploadRate.take(clientOf(req.socket.remoteAddress))
    if (!rate.ok) {
      req.resume()
      return sendError(res, 429, 'Too many uploads: wait a little', { 'Retry-After': String(rate.retryAfterSeconds) })
    }
    const upload = await readUpload(req, service.uploadLimitBytes)
    if (!upload.ok) return sendError(res, upload.status, upload.error)
    if (service.storage.uploadBytes() + upload.bytes.length > service.uploadQuotaBytes) return sendError(res, 507, 'The service has no room left for photos')
    const id = service.storage.saveUpload(upload.bytes, upload.kind)
    sendJson(res, 201, { id })
  })
  .on('POST', '/api/v1/reports/create', createReport)

async function createReport({ req, res, service }: Request<Service>): Promise<void> {
  const read = await readJson(req, jsonLimit)
  if (!read.ok) return sendError(res, read.status, read.error)
  const check = checkReport(read.body, {
    reportTypeExists: (id) => service.content.reportTypes.some((type) => type.id === id),
    attachmentExists: (id) => service.storage.hasUpload(id),
  })
  if (!check.ok) return sendError(res, check.status, check.error)
  const id = service.storage.createReport(check.report)
  sendJson(res, 201, { id })
}

/** Picture addresses go on the public origin when one is set, else relative to the service: never on the request's Host. */
export function answerContext(url: URL, service: Pick<Service, 'access'>): AnswerContext {
  const origin = service.access.publicOrigin ?? ''
  return {
    locale: answerLocale(url.searchParams.get('locale')),
    media: (path) => `${origin}/media/${path.split('/').map(encodeURIComponent).join('/')}`,
  }
}
