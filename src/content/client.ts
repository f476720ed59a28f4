// The content service client: every request by name, with the locale rule, returning typed results.
import type { EventDetails, EventListed, EventType } from './events'
import { readEventDetails, readEventListed, readEventType } from './events'
import { listOfValues } from './listOfValues'
import { appendParams, localeQuery, pathSegment, type QueryValue } from './query'
import { readList } from './read'
import type { CardDetails, CardListItem, Id, Notification, ReportRecord, ReportType, Subcategory, TownOverview } from './records'
import { readCardDetails, readCardListItem, readNotification, readReportType, readSubcategoryList, readTownOverview, readUploadAnswer } from './records'

const tenant = 'corvia-lumbra'

export type Failure =
  /** No answer: the network failed, or the address could not be written. */
  | { kind: 'unreachable'; error: unknown }
  | { kind: 'status'; status: number }
  /** An answer that is not JSON or not of the expected shape. */
  | { kind: 'body'; error: unknown }
  /** No whole answer within the time the caller allowed; the request may still have reached the service. */
  | { kind: 'timeout'; ms: number }

export type Result<T> = { ok: true; value: T } | { ok: false; failure: Failure }

export interface ContentClientOptions {
  /** Content base address followed by "/api/v1"; just "/api/v1" for the app's own origin. */
  baseUrl: string
  /** The current locale, read as each request is made. */
  locale: () => string
  fetch?: typeof globalThis.fetch
  /**
   * Whether the service takes the Idempotency-Key header. Without it the key is left out: a cross-origin
   * service whose preflight does not allow the header would make the browser refuse the request.
   */
  idempotencyKeys?: boolean
}

/** What a report send adds to its two requests. */
export interface SendOptions {
  /**
   * Names one send sequence: the service answers a repeated request with this key with its first answer
   * and stores nothing new, so a retry after a lost answer does not make a second report.
   */
  idempotencyKey?: string
  /** The request, its answer's body included, fails as a time-out after this many milliseconds. */
  timeoutMs?: number
}

type Reader<T> = (body: unknown) => T | undefined

// Requests whose answer body is ignored succeed on any 2xx, whatever the body holds.
const ignoreBody = Symbol('ignore body')

export function createContentClient(options: ContentClientOptions) {
  const baseUrl = options.baseUrl.replace(/\/+$/, '')
  // Looked up per call, so a fetch replaced after start-up is still used; browsers reject fetch called as another object's method.
  const fetchFn = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init))

  async function send<T>(path: string | undefined, init: RequestInit, read: Reader<T> | typeof ignoreBody, timeoutMs?: number): Promise<Result<T>> {
    if (path === undefined) {
      return { ok: false, failure: { kind: 'unreachable', error: new Error('An empty slug, "." or ".." cannot be sent as a path segment') } }
    }
    if (timeoutMs === undefined) return exchange(path, init, read)
    const controller = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    // The race settles the time-out even with a fetch that ignores the signal; the abort frees the connection.
    const timedOut = new Promise<Result<T>>((resolve) => {
      timer = setTimeout(() => {
        controller.abort(new DOMException(`No answer within ${timeoutMs} ms`, 'TimeoutError'))
        resolve({ ok: false, failure: { kind: 'timeout', ms: timeoutMs } })
      }, timeoutMs)
    })
    try {
      return await Promise.race([exchange(path, { ...init, signal: controller.signal }, read), timedOut])
    } finally {
      clearTimeout(timer)
    }
  }

  async function exchange<T>(path: string, init: RequestInit, read: Reader<T> | typeof ignoreBody): Promise<Result<T>> {
    let response: Response
    try {
      response = await fetchFn(baseUrl + path, { ...init, credentials: 'omit', cache: 'no-store' })
    } catch (error) {
      return { ok: false, failure: { kind: 'unreachable', error } }
    }
    if (response.status < 200 || response.status > 299) {
      void discard(response)
      return { ok: false, failure: { kind: 'status', status: response.status } }
    }
    if (read === ignoreBody) {
      void discard(response)
      return { ok: true, value: undefined as T }
    }
    let text: string
    try {
      text = await response.text()
    } catch (error) {
      // The connection broke while the body was arriving: no complete answer.
      return { ok: false, failure: { kind: 'unreachable', error } }
    }
    let body: unknown
    try {
      body = JSON.parse(text)
    } catch (error) {
      return { ok: false, failure: { kind: 'body', error } }
    }
    const value = read(body)
    if (value === undefined) {
      return { ok: false, failure: { kind: 'body', error: new Error(`Unexpected answer shape for ${path}`) } }
    }
    return { ok: true, value }
  }

  // Extra parameters go after the locale query.
  function get<T>(path: string | undefined, read: Reader<T>, params: Record<string, QueryValue> = {}) {
    const address = path === undefined ? undefined : appendParams(path + localeQuery(options.locale()), params)
    return send(address, { method: 'GET' }, read)
  }

  function post<T>(
    path: string | undefined,
    body: BodyInit | undefined,
    headers: Record<string, string>,
    read: Reader<T> | typeof ignoreBody,
    { idempotencyKey, timeoutMs }: SendOptions = {},
  ) {
    const withKey = idempotencyKey !== undefined && options.idempotencyKeys !== false ? { ...headers, 'Idempotency-Key': idempotencyKey } : headers
    return send(path, { method: 'POST', body, headers: withKey }, read, timeoutMs)
  }

  const listOf =
    <T>(reader: Reader<T>): Reader<T[]> =>
    (body) =>
      readList(body, reader)
  const valuesOf =
    <T>(reader: Reader<T>): Reader<T[]> =>
    (body) =>
      readList(listOfValues(body), reader)

  return {
    getTownOverview(): Promise<Result<TownOverview>> {
      return get(`/towns/${tenant}`, readTownOverview)
    },

    getSubcategoryList(categorySlug: string): Promise<Result<Subcategory[]>> {
      return get(slugPath(`/towns/${tenant}/categories/`, categorySlug, '/subcategories'), readSubcategoryList)
    },

    /** Without a category id (as search asks) the whole directory. */
    getCardList(categoryId?: string): Promise<Result<CardListItem[]>> {
      return get(`/cards/${tenant}`, valuesOf(readCardListItem), { category_id: categoryId })
    },

    getCardDetails(cardSlug: string): Promise<Result<CardDetails>> {
      return get(slugPath('/cards/', cardSlug, '/details'), readCardDetails)
    },

    visitCard(cardSlug: string): Promise<Result<undefined>> {
      return post<undefined>(slugPath('/cards/', cardSlug, '/visit'), undefined, {}, ignoreBody)
    },

    getEventTypes(): Promise<Result<EventType[]>> {
      return get('/event-types', listOf(readEventType))
    },

    getEventList(): Promise<Result<EventListed[]>> {
      return get(`/events/${tenant}`, valuesOf(readEventListed))
    },

    getEventDetails(eventSlug: string): Promise<Result<EventDetails>> {
      return get(slugPath('/events/', eventSlug, '/details'), readEventDetails)
    },

    getNotificationList(excluded: readonly number[]): Promise<Result<Notification[]>> {
      return get(`/notifications/${tenant}`, listOf(readNotification), { excluded_notifications: excluded })
    },

    getReportTypes(): Promise<Result<ReportType[]>> {
      return get(`/reports/type/${tenant}`, listOf(readReportType))
    },

    /** Multipart form with the one part "files"; the answer's `id` becomes the report's `attachment_id`. */
    uploadReportPhoto(file: Blob, send: SendOptions = {}): Promise<Result<{ id: Id }>> {
      const form = new FormData()
      form.append('files', file, 'blob')
      const readId = (body: unknown) => {
        const id = readUploadAnswer(body)?.id
        return id === undefined ? undefined : { id }
      }
      return post('/media/upload_api/Report', form, {}, readId, send)
    },

    createReport(report: ReportRecord, send: SendOptions = {}): Promise<Result<undefined>> {
      return post<undefined>('/reports/create', JSON.stringify(report), { 'Content-Type': 'application/json' }, ignoreBody, send)
    },
  }
}

export type ContentClient = ReturnType<typeof createContentClient>

function slugPath(before: string, slug: string, after: string): string | undefined {
  const segment = pathSegment(slug)
  return segment === undefined ? undefined : before + segment + after
}

// Unread bodies would otherwise hold their connection until collected.
async function discard(response: Response): Promise<void> {
  try {
    await response.body?.cancel()
  } catch {
    // Nothing depends on it.
  }
}
