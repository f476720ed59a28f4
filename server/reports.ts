// Checking a report before it is stored, the way the town's service would.
import type { NewReport } from './storage'

/**
 * Lookups supplied by the caller. Each is called only after the id has proved to be an integer.
 */
export interface ReportChecks {
  reportTypeExists: (id: number) => boolean
  attachmentExists: (id: number) => boolean
}

/**
 * The first check that fails decides the answer; later members are not looked at.
 */
export type ReportCheck = { ok: true; report: NewReport } | { ok: false; status: number; error: string }

/** Members beyond these are ignored; those present must have the right type, and ids must name something stored. */
export function checkReport(body: unknown, checks: ReportChecks): ReportCheck {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return invalid(400, 'The report must be a JSON object')
  const record = body as Record<string, unknown>
  // Presence counts, not value: `{"content": null}` has the member and is refused as not a text,
  // while leaving it out is fine.
  const has = (name: string) => Object.prototype.hasOwnProperty.call(record, name)

  if (typeof record.alert_user !== 'boolean') return invalid(422, '"alert_user" must be true or false')
  if (record.town_id !== 1) return invalid(422, '"town_id" must be 1')
  const report: NewReport = { alert_user: record.alert_user, town_id: 1 }

  for (const name of ['content', 'address'] as const) {
    if (!has(name)) continue
    const value = record[name]
    if (typeof value !== 'string') return invalid(422, `"${name}" must be a text`)
    // A lone surrogate cannot be stored as UTF-8: it would come back as replacement characters.
    if (/\p{Cs}/u.test(value)) return invalid(422, `"${name}" is not well-formed text`)
    report[name] = value
  }

  // Both or neither, so a stored position is never half a pair.
  if (has('latitude') !== has('longitude')) return invalid(422, '"latitude" and "longitude" go together')
  if (has('latitude')) {
    const { latitude, longitude } = record
    // The bounds themselves pass: 90 is accepted, 145 is not. The finite test matters for NaN,
    // which the range comparison alone would let through.
    if (typeof latitude !== 'number' || !Number.isFinite(latitude) || Math.abs(latitude) > 90) return invalid(422, '"latitude" must be a number from -90 to 90')
    if (typeof longitude !== 'number' || !Number.isFinite(longitude) || Math.abs(longitude) > 180)
      return invalid(422, '"longitude" must be a number from -180 to 180')
    report.latitude = latitude
    report.longitude = longitude
  }

  if (has('report_type_id')) {
    const id = record.report_type_id
    // Nothing is converted, so the text "31" is refused even though type 31 may exist.
    if (!Number.isInteger(id)) return invalid(422, '"report_type_id" must be the id of a report type')
    if (!checks.reportTypeExists(id as number)) return invalid(422, `There is no report type ${String(id)}`)
    report.report_type_id = id as number
  }

  if (has('attachment_id')) {
    const id = record.attachment_id
    if (!Number.isInteger(id)) return invalid(422, '"attachment_id" must be the id of an uploaded picture')
    if (!checks.attachmentExists(id as number)) return invalid(422, `There is no uploaded picture ${String(id)}`)
    report.attachment_id = id as number
  }

  return { ok: true, report }
}

function invalid(status: number, error: string): ReportCheck {
  return { ok: false, status, error }
}
