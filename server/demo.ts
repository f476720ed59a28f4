// Endpoints for demos and tests: what users sent, card visits, and fault injection (the tools, which answer
// only where the service allows them), and the map stand-in's place search and reverse geocoding (always).
import path from 'node:path'
import { reverseGeocode, searchPlaces } from './addressBook'
import { parseFaults } from './faults'
import { readJson, sendEmpty, sendError, sendJson } from './http'
import { pushRoutes } from './push'
import { Router } from './router'
import type { Service } from './service'
import { sendFile } from './static'
import { uploadFilePattern } from './storage'

/**
 * The handlers keep no state of their own: each works on the service passed in with the request,
 * so a fault added by the POST is in the list that the GET shows until it is used up or the DELETE
 * clears it.
 */
export const demoRoutes = new Router<Service>()
  .on('GET', '/demo', ({ res }) => {
    sendJson(res, 200, {
      endpoints: [
        'GET /demo/reports',
        'GET /demo/uploads/:file',
        'GET /demo/visits',
        'GET /demo/faults',
        'POST /demo/faults',
        'DELETE /demo/faults',
        'GET /demo/places?q=',
        'GET /demo/geocode?lat=&lng=',
        'GET /demo/push/stream?device=',
        'POST /demo/push',
      ],
    })
  })
  .on('GET', '/demo/reports', ({ res, service }) => {
    // Reports hold only the id of their type, so the Italian names are indexed by id once for the
    // whole list. An id that the content doesn't have gives undefined, and JSON then leaves
    // `report_type` out.
    const typeNames = new Map(service.content.reportTypes.map((type) => [type.id, type.name.it]))
    // The stored file name is taken out of each report and given back as a link that the uploads
    // endpoint below answers. Without a public origin the link is a bare path starting with
    // /demo/uploads/.
    const reports = service.storage.listReports().map(({ photo_file, ...report }) => ({
      ...report,
      ...(report.report_type_id === undefined ? {} : { report_type: typeNames.get(report.report_type_id) }),
      photo_url: photo_file === undefined ? null : `${service.access.publicOrigin ?? ''}/demo/uploads/${photo_file}`,
    }))
    sendJson(res, 200, reports)
  })
  .on('GET', '/demo/uploads/:file', async ({ res, params, service }) => {
    // Only names the service gave out are served, so nothing outside the uploads folder can be reached.
    const mediaType = uploadFilePattern.test(params.file) ? service.storage.uploadMediaType(params.file) : undefined
    // A name of the wrong shape and a well-shaped one without a known media type get the same 404.
    if (mediaType === undefined) return sendError(res, 404, 'No such upload')
    await sendFile(res, path.join(service.storage.uploadsDir, params.file), 'no-store', mediaType)
  })
  .on('GET', '/demo/visits', ({ res, service }) => {
    sendJson(res, 200, service.storage.visits())
  })
  .on('GET', '/demo/faults', ({ res, service }) => {
    sendJson(res, 200, service.faults.list())
  })
  .on('POST', '/demo/faults', async ({ req, res, service }) => {
    const read = await readJson(req, 64 * 1024)
    if (!read.ok) return sendError(res, read.status, read.error)
    // The whole list is checked before any of it is added, so one bad fault among several leaves
    // the service's list as it was.
    const parsed = parseFaults(read.body)
    if (!parsed.ok) return sendError(res, 400, parsed.error)
    service.faults.add(parsed.faults)
    // Answers with all the faults now in force, those added earlier included, not just the ones
    // sent.
    sendJson(res, 201, service.faults.list())
  })
  .on('DELETE', '/demo/faults', ({ res, service }) => {
    service.faults.clear()
    sendEmpty(res, 204)
  })
  .on('GET', '/demo/places', ({ res, url, service }) => {
    sendJson(res, 200, { results: searchPlaces(service.addressBook(), url.searchParams.get('q') ?? '') })
  })
  .on('GET', '/demo/geocode', ({ res, url, service }) => {
    const lat = Number(url.searchParams.get('lat'))
    const lng = Number(url.searchParams.get('lng'))
    // The `has` checks are needed because a missing parameter reads as null and Number(null) is 0,
    // a valid coordinate: without them a request lacking `lat` would be looked up on the equator.
    if (!url.searchParams.has('lat') || !url.searchParams.has('lng') || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return sendJson(res, 400, { status: 'INVALID_REQUEST', results: [] })
    }
    const place = reverseGeocode(service.addressBook(), lat, lng)
    // Finding no place is still a 200; only `status` and the empty `results` tell it from a hit.
    sendJson(res, 200, place ? { status: 'OK', results: [{ formatted_address: place.formatted_address }] } : { status: 'ZERO_RESULTS', results: [] })
  })
  .include(pushRoutes)

/** The second segment of the /demo endpoints that answer whatever the bind: the map stand-in needs them. */
export const openDemoEndpoints: ReadonlySet<string> = new Set(['places', 'geocode'])
