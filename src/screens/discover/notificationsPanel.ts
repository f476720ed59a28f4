// The notifications panel's state: the received list, the ids the user dismissed, and when the
// placeholders give way to the list.
import { computed, ref } from 'vue'
import type { ContentClient, Notification } from '../../content'
import type { PreferenceStore } from '../../store/preferences'
import { runRefresh } from '../../widgets/refresh'

/** After an answer (and the read of the dismissed ids) the list shows this much later... */
export const LOADED_DELAY_MS = 500
/** ...and after a failed request, this much later. */
export const FAILED_DELAY_MS = 1500

export interface NotificationsPanelDeps {
  content: Pick<ContentClient, 'getNotificationList'>
  store: Pick<PreferenceStore, 'get' | 'addNotificationExclude'>
}

/** `list` followed by the members of `more` it lacks, each id once, first occurrence kept. */
function withoutRepeats(list: readonly number[], more: readonly number[]): number[] {
  return [...new Set([...list, ...more])]
}

export function createNotificationsPanel(deps: NotificationsPanelDeps) {
  const notifications = ref<Notification[]>([])
  const excluded = ref<number[]>([])
  const loadingComplete = ref(false)

  const shown = computed(() => {
    const hidden = new Set(excluded.value)
    return notifications.value.filter((n) => n.id === undefined || !hidden.has(n.id))
  })

  function completeAfter(ms: number): void {
    // Never goes back to "not complete": a refresh keeps the list on screen.
    setTimeout(() => (loadingComplete.value = true), ms)
  }

  /** One load: the request carries the ids dismissed so far; the stored ids are read after the answer. */
  async function load(): Promise<void> {
    const result = await deps.content.getNotificationList([...excluded.value])
    if (!result.ok) {
      completeAfter(FAILED_DELAY_MS)
      return
    }
    notifications.value = result.value
    let stored: number[] | undefined
    try {
      stored = await deps.store.get('notificationExclude')
    } catch {
      stored = undefined
    }
    // Ids hidden in this panel whose write failed stay hidden while it is open.
    if (stored !== undefined) excluded.value = withoutRepeats(stored, excluded.value)
    completeAfter(LOADED_DELAY_MS)
  }

  /** Pull-to-refresh: reloads, and ends the spinner after a fixed time. */
  function refresh(endSpinner: () => void): Promise<void> {
    return runRefresh(load, endSpinner)
  }

  /**
   * Hides the notification at once, then stores its id through the store's one-at-a-time
   * read-add-write, so quick successive dismissals all end up stored, in gesture order.
   * The content service is never told; a failed write is not reported.
   */
  async function dismiss(id: number): Promise<void> {
    excluded.value = withoutRepeats(excluded.value, [id])
    try {
      const stored = await deps.store.addNotificationExclude(id)
      excluded.value = withoutRepeats(stored, excluded.value)
    } catch {
      // The item stays hidden here; a later panel may show it again.
    }
  }

  return { notifications, excluded, loadingComplete, shown, load, refresh, dismiss }
}

export type NotificationsPanel = ReturnType<typeof createNotificationsPanel>
