// The report form: the record being composed, the report types, the photo, and the send sequence
// (photo upload when there is a photo, then the report itself), with a retry that repeats all of it.
// Each tap starts a sequence with an idempotency key of its own; its retries send the same key, so a
// service that stored a report whose answer was lost answers the retry without storing it again.
import { computed, reactive } from 'vue'
import type { ContentClient, Id, ReportRecord, ReportType, SendOptions } from '../../content'
import { describeFailure, loadInto } from '../../content/load'
import type { Log } from '../../platform/log'
import type { AddressChoice } from './addressRecord'
import { dataUrlBlob } from './dataUrl'
import { randomUuid } from '../../lib/randomUuid'

/** The request of a send sequence that failed. */
export type SendStep = 'upload' | 'create'

export interface ReportFormState {
  reportTypes: ReportType[]
  form: ReportRecord
  /** The photo as a data URL; the empty text when there is none. */
  image: string
  /** Send sequences whose requests are still on their way. */
  sending: number
}

export interface ReportFormDeps {
  content: Pick<ContentClient, 'getReportTypes' | 'uploadReportPhoto' | 'createReport'>
  /** Shows the send error alert for the request that failed and resolves with the role it closed with. */
  showErrorAlert: (failed: SendStep) => Promise<string | undefined>
  /** Goes forward to the confirmation; the form stays underneath. */
  showSuccess: () => void
  log: Log
  /** How long each request of a send may take before the send fails; no limit without it. */
  timeoutMs?: number
  /** Makes the idempotency key of a new send sequence. */
  newKey?: () => string
}

export function createReportForm(deps: ReportFormDeps) {
  const state = reactive<ReportFormState>({
    reportTypes: [],
    form: { alert_user: false, town_id: 1 },
    image: '',
    sending: 0,
  })

  async function loadReportTypes(): Promise<void> {
    await loadInto(deps.content.getReportTypes(), (types) => (state.reportTypes = types), { log: deps.log, what: 'report types' })
  }

  function selectedAddress(selection: AddressChoice): void {
    state.form.address = selection.address
    state.form.latitude = selection.position.lat
    state.form.longitude = selection.position.lng
  }

  function pictureTaken(url: string): void {
    state.image = url
    if (url === '') delete state.form.attachment_id
  }

  const newKey = deps.newKey ?? (() => randomUuid())

  /** The upload of the photo; undefined when it failed. */
  async function uploadMedia(image: string, send: SendOptions): Promise<Id | undefined> {
    const blob = dataUrlBlob(image)
    if (!blob) {
      deps.log('Photo upload not sent: the picture is not a data URL')
      return undefined
    }
    const result = await deps.content.uploadReportPhoto(blob, send)
    if (result.ok) return result.value.id
    deps.log(`Photo upload failed: ${describeFailure(result.failure)}`)
    return undefined
  }

  /** A tap of the send button: a new sequence under a new key. */
  function sendReport(): Promise<void> {
    return attempt(newKey())
  }

  /** One whole attempt of the sequence named by `key`: the first, or a retry from its alert. */
  async function attempt(key: string): Promise<void> {
    state.sending++
    let failed: SendStep | undefined
    const send: SendOptions = { idempotencyKey: key, timeoutMs: deps.timeoutMs }
    try {
      const image = state.image
      let uploaded: Id | undefined
      if (image !== '') {
        uploaded = await uploadMedia(image, send)
        if (uploaded === undefined) {
          failed = 'upload'
          return
        }
        // A photo changed while it was uploading: the form keeps no id of a picture it no longer shows.
        if (state.image === image) state.form.attachment_id = uploaded
      }
      const report: ReportRecord = { ...state.form }
      // This tap's report carries the photo it uploaded, unless the photo was removed meanwhile.
      if (uploaded !== undefined && state.image !== '') report.attachment_id = uploaded
      const created = await deps.content.createReport(report, send)
      if (!created.ok) {
        deps.log(`Report not created: ${describeFailure(created.failure)}`)
        failed = 'create'
        return
      }
      deps.showSuccess()
    } finally {
      state.sending--
      if (failed) void showErrorAlert(failed, key)
    }
  }

  async function showErrorAlert(failed: SendStep, key: string): Promise<void> {
    const role = await deps.showErrorAlert(failed)
    if (role === 'retry') await attempt(key)
  }

  return {
    state,
    /** True while at least one send sequence is under way. */
    busy: computed(() => state.sending > 0),
    loadReportTypes,
    selectedAddress,
    pictureTaken,
    sendReport,
  }
}
