/*
 * Holds the running service to openapi.json. One server is started for all the tests; real
 * requests go to it through asked, and breach compares the status, content type and body of an
 * answer with what the document states for that operation. Schemas are compiled out of the
 * document on demand and kept for later answers. Besides good and refused requests, the tests
 * spoil real answers on purpose, to show that breach notices a difference.
 */
import { readFileSync } from 'node:fs'
import { Validator } from '@seriousme/openapi-schema-validator'
import { Ajv2020, type ValidateFunction } from 'ajv/dist/2020.js'
import addFormats from 'ajv-formats'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../src/testing/testServer'

/**
 * Either a reference to a shared response or the response itself. A response without content is
 * one that must come with no body.
 */
interface ResponseObject {
  $ref?: string
  content?: Record<string, { schema: unknown }>
}

/**
 * The cast checks nothing; it names just the parts that breach walks through. The first test
 * validates the document proper.
 */
const document = JSON.parse(readFileSync(new URL('./openapi.json', import.meta.url), 'utf8')) as {
  paths: Record<string, Record<string, { responses: Record<string, ResponseObject> }>>
  components: { responses: Record<string, ResponseObject> }
}

// The document is added whole, so that its own references resolve; only its schemas are ever compiled.
const ajv = new Ajv2020({ strict: true, allowUnionTypes: true, allErrors: true })
// Strict mode rejects a format it doesn't know, so the usual ones are added before any schema is
// compiled.
addFormats(ajv)
// These top-level members aren't JSON Schema keywords, and strict mode would refuse them as
// unknown.
ajv.addVocabulary(['openapi', 'info', 'servers', 'paths', 'components'])
// The key given here is the base of the references built in breach, which start with "openapi#/".
ajv.addSchema(document, 'openapi')
/**
 * Compiled schemas by their reference, since the same operation is checked for many slugs and
 * languages.
 */
const validators = new Map<string, ValidateFunction>()

/** Why the answer does not keep to the document, or undefined when it does. */
function breach(method: string, template: string, status: number, contentType: string | null, body: string): string | undefined {
  // Methods are lower-case keys in an OpenAPI path, while requests name them in capitals.
  const operation = document.paths[template]?.[method.toLowerCase()]
  if (operation === undefined) return `${method} ${template} is not in the document`
  // The exact status has to be listed; a "default" or a range entry would not be consulted.
  const named = operation.responses[String(status)]
  if (named === undefined) return `${method} ${template} does not document status ${status}`
  // A shared response is looked up by the last part of its reference: "#/components/responses/X"
  // becomes "X".
  const response = named.$ref === undefined ? named : document.components.responses[named.$ref.replace('#/components/responses/', '')]
  if (response.content === undefined) return body === '' ? undefined : `status ${status} has no body, but one came`
  // Parameters may follow the type, so "application/json; charset=utf-8" passes, while
  // "application/jsonp" does not.
  if (!/^application\/json\s*(;|$)/.test(contentType ?? '')) return `answered ${contentType ?? 'no content type'} where JSON is documented`
  // The pointer must lead to where the schema really stands: under the path for an inline
  // response, under components for a shared one.
  const where = named.$ref === undefined ? ['paths', template, method.toLowerCase(), 'responses', String(status)] : named.$ref.slice(2).split('/')
  // A JSON Pointer separates its parts with slashes, so those inside a part are escaped:
  // "/towns/{tenant}" becomes "~1towns~1{tenant}". The tilde goes first; the other way round, the
  // "~1" just written would turn into "~01".
  const pointer = [...where, 'content', 'application/json', 'schema'].map((part) => part.replace(/~/g, '~0').replace(/\//g, '~1')).join('/')
  const ref = `openapi#/${pointer}`
  let validate = validators.get(ref)
  if (validate === undefined) {
    validate = ajv.compile({ $ref: ref })
    validators.set(ref, validate)
  }
  // A body that isn't valid JSON throws here and fails the test directly instead of being returned
  // as a breach.
  if (validate(JSON.parse(body))) return undefined
  return ajv.errorsText(validate.errors)
}

let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})

afterAll(async () => {
  await server.stop()
})

/**
 * The template names the operation in the document, the address is what is really requested; the
 * two must belong together, as nothing compares them.
 */
async function asked(method: string, template: string, address: string, init: RequestInit = {}) {
  const response = await server.get(`/api/v1${address}`, { method, ...init })
  return { status: response.status, breach: breach(method, template, response.status, response.headers.get('content-type'), await response.text()) }
}

const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
/**
 * The declared type stays image/jpeg whatever the bytes, so the upload refused as "not a picture"
 * declares the same type as the accepted one.
 */
function photoForm(bytes: Buffer = png): FormData {
  const form = new FormData()
  form.append('files', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'blob')
  return form
}
/**
 * A string is sent as it is, which lets a test send JSON cut short; anything else is serialised.
 */
const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  body: typeof body === 'string' ? body : JSON.stringify(body),
  headers: { 'content-type': 'application/json', ...headers },
})

describe('the protocol document', () => {
  it('is a valid OpenAPI 3.1 document, and the one the service serves', async () => {
    // Validating a copy keeps the shared document as it was read, whatever the validator does to
    // its argument.
    const result = await new Validator().validate(structuredClone(document))
    expect(result.errors ?? []).toEqual([])
    expect(result.valid).toBe(true)
    expect(await server.json('/api/v1/openapi.json')).toEqual(document)

    // The counter-check: a validator that accepted everything would pass the lines above but not
    // this one.
    const broken = structuredClone(document) as { paths: Record<string, Record<string, unknown>> }
    broken.paths['/event-types'].get = { responses: 'the list' }
    expect((await new Validator().validate(broken)).valid).toBe(false)
  })

  it('holds every answer of the twelve requests, in each language', async () => {
    // Slugs come from the service's own lists, so new demo content is covered without a change
    // here.
    const overview = await server.json<{ categories: { slug: string; category_id: number }[] }>('/api/v1/towns/corvia-lumbra')
    const cards = Object.values(await server.json<Record<string, { slug: string }>>('/api/v1/cards/corvia-lumbra'))
    const events = await server.json<{ slug: string }[]>('/api/v1/events/corvia-lumbra')
    const checks: [method: string, template: string, address: string, init?: RequestInit][] = []
    for (const query of ['', '?locale=en', '?locale=de', '?locale=fr']) {
      // Where more parameters follow, an empty query is replaced by "?", so the address reads
      // "?&category_id=..." without a language and "?locale=en&category_id=..." with one.
      checks.push(
        ['GET', '/towns/{tenant}', `/towns/corvia-lumbra${query}`],
        ...overview.categories.map(({ slug }): [string, string, string] => [
          'GET',
          '/towns/{tenant}/categories/{categorySlug}/subcategories',
          `/towns/corvia-lumbra/categories/${encodeURIComponent(slug)}/subcategories${query}`,
        ]),
        ['GET', '/cards/{tenant}', `/cards/corvia-lumbra${query}`],
        ['GET', '/cards/{tenant}', `/cards/corvia-lumbra${query || '?'}&category_id=${overview.categories[0].category_id}`],
        ...cards.map(({ slug }): [string, string, string] => ['GET', '/cards/{cardSlug}/details', `/cards/${encodeURIComponent(slug)}/details${query}`]),
        ['GET', '/event-types', `/event-types${query}`],
        ['GET', '/events/{tenant}', `/events/corvia-lumbra${query}`],
        ...events.map(({ slug }): [string, string, string] => ['GET', '/events/{eventSlug}/details', `/events/${encodeURIComponent(slug)}/details${query}`]),
        ['GET', '/notifications/{tenant}', `/notifications/corvia-lumbra${query || '?'}&excluded_notifications[]=1&excluded_notifications[]=3`],
        ['GET', '/reports/type/{tenant}', `/reports/type/corvia-lumbra${query}`],
      )
    }
    checks.push(['POST', '/cards/{cardSlug}/visit', `/cards/${cards[0].slug}/visit`])
    const answers: Awaited<ReturnType<typeof asked>>[] = []
    // A few at a time, as a browser would: hundreds at once would pass the cap on one address's connections.
    for (let at = 0; at < checks.length; at += 6) {
      answers.push(...(await Promise.all(checks.slice(at, at + 6).map(([method, template, address, init]) => asked(method, template, address, init)))))
    }
    // Comparing the filtered list with an empty one makes a failure print the breaches themselves.
    expect(answers.filter((answer) => answer.breach !== undefined)).toEqual([])
    // Equal sets mean that both statuses occurred and no other did; an error answer would fail
    // here even if the document describes it.
    expect(new Set(answers.map((answer) => answer.status))).toEqual(new Set([200, 204]))

    // The two that store, once fresh and once repeated under their key.
    const key = crypto.randomUUID()
    // The form is built anew at each call, while the key stays the same, so the second call is a
    // true repeat. The report below uses that key too, at its own endpoint.
    const upload = () => asked('POST', '/media/upload_api/Report', '/media/upload_api/Report', { body: photoForm(), headers: { 'Idempotency-Key': key } })
    expect(await upload()).toEqual({ status: 201, breach: undefined })
    expect(await upload()).toEqual({ status: 201, breach: undefined })
    const create = () =>
      asked('POST', '/reports/create', '/reports/create', json({ alert_user: true, town_id: 1, content: 'Buca' }, { 'Idempotency-Key': key }))
    expect(await create()).toEqual({ status: 201, breach: undefined })
    expect(await create()).toEqual({ status: 201, breach: undefined })
  }, 30_000)

  it.each([
    [404, 'an unknown card', 'GET', '/cards/{cardSlug}/details', '/cards/no-such-card/details', {}],
    [404, 'an unknown event', 'GET', '/events/{eventSlug}/details', '/events/no-such-event/details', {}],
    [404, 'an unknown category', 'GET', '/towns/{tenant}/categories/{categorySlug}/subcategories', '/towns/corvia-lumbra/categories/none/subcategories', {}],
    [404, 'a visit of an unknown card', 'POST', '/cards/{cardSlug}/visit', '/cards/no-such-card/visit', {}],
    [
      415,
      'an upload that is not a form',
      'POST',
      '/media/upload_api/Report',
      '/media/upload_api/Report',
      { body: 'x', headers: { 'content-type': 'text/plain' } },
    ],
    [415, 'an upload that is not a picture', 'POST', '/media/upload_api/Report', '/media/upload_api/Report', { body: photoForm(Buffer.from('not a picture')) }],
    [400, 'an ill-formed key', 'POST', '/media/upload_api/Report', '/media/upload_api/Report', { body: photoForm(), headers: { 'Idempotency-Key': 'no' } }],
    [415, 'a report that is not JSON', 'POST', '/reports/create', '/reports/create', { body: '{}', headers: { 'content-type': 'text/plain' } }],
    [400, 'a report cut short', 'POST', '/reports/create', '/reports/create', json('{"alert_user":')],
    [422, 'a report with a mistyped member', 'POST', '/reports/create', '/reports/create', json({ alert_user: 'yes', town_id: 1 })],
    [413, 'a report too large', 'POST', '/reports/create', '/reports/create', json({ alert_user: true, town_id: 1, content: 'x'.repeat(1024 * 1024) })],
  ] as [number, string, string, string, string, RequestInit][])('documents the %i answer to %s', async (status, _name, method, template, address, init) => {
    // Both halves matter: the service must answer with the expected status, and the document must
    // describe that answer.
    expect(await asked(method, template, address, init)).toEqual({ status, breach: undefined })
  })

  it.each([
    ['an overview without its categories', '/towns/{tenant}', 200, ({ categories: _, ...rest }: Record<string, unknown>) => rest],
    ['a card whose latitude is a text', '/cards/{cardSlug}/details', 200, (body: Record<string, unknown>) => ({ ...body, latitude: 'north' })],
    [
      'a subcategory list that is a bare list',
      '/towns/{tenant}/categories/{categorySlug}/subcategories',
      200,
      (body: Record<string, unknown>) => body.subcategories,
    ],
    ['a report type list that is an object', '/reports/type/{tenant}', 200, (body: unknown) => ({ list: body })],
    ['an event whose types are not a list', '/events/{eventSlug}/details', 200, (body: Record<string, unknown>) => ({ ...body, types: 'concerto' })],
    ['a status the document does not name', '/towns/{tenant}', 500, (body: unknown) => body],
  ] as [string, string, number, (body: never) => unknown][])('is broken by %s', async (_name, template, status, spoil) => {
    const real = await sample(template)
    // The untouched answer has to pass first; otherwise the breach below could come from something
    // other than the spoiling. In the last case the body stays intact and just the status differs.
    expect(breach('GET', template, 200, 'application/json', JSON.stringify(real))).toBeUndefined()
    expect(breach('GET', template, status, 'application/json', JSON.stringify(spoil(real as never)))).toEqual(expect.any(String))
  })
})

/** A real answer of the request. */
async function sample(template: string): Promise<unknown> {
  const overview = await server.json<{ categories: { slug: string }[] }>('/api/v1/towns/corvia-lumbra')
  const [event] = await server.json<{ slug: string }[]>('/api/v1/events/corvia-lumbra')
  // Maps a template to an address that exists in the demo content. A new template in the spoiling
  // cases needs an entry here, or the lookup gives undefined and the address becomes
  // "/api/v1undefined".
  const address = {
    '/towns/{tenant}': '/towns/corvia-lumbra',
    '/cards/{cardSlug}/details': '/cards/gelatolab/details',
    '/towns/{tenant}/categories/{categorySlug}/subcategories': `/towns/corvia-lumbra/categories/${overview.categories[0].slug}/subcategories`,
    '/reports/type/{tenant}': '/reports/type/corvia-lumbra',
    '/events/{eventSlug}/details': `/events/${event.slug}/details`,
  }[template]
  return server.json(`/api/v1${address}`)
}
