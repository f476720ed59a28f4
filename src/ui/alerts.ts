// Alerts over the page: a message with buttons, a single choice, and a list of actions. Screens ask for
// them with `useAlerts()`; the app root provides the kit's, whose code comes with the first alert shown.
import { inject, type InjectionKey } from 'vue'

export interface AlertButton<R extends string> {
  /** What the alert resolves with when this button closes it. */
  role: R
  text: string
  /** A class on the button, for a look of its own. */
  look?: string
}

export interface MessageAlert<R extends string> {
  header?: string
  message: string
  buttons: readonly AlertButton<R>[]
  /** Names the dialog for assistive tech when it shows no header. */
  label?: string
  /** A class on the alert, for styles the page's own cannot reach. */
  look?: string
}

export interface ChoiceAlert<V extends string | number> {
  header: string
  /** An option without a value can be checked but confirms nothing. */
  options: readonly { label: string; value?: V }[]
  /** The option checked when the alert opens. */
  chosen?: V
  /** The texts of the button that takes the checked option and of the one that leaves the choice as it was. */
  confirm: string
  cancel: string
  look?: string
}

export interface ActionButton {
  text: string
  role?: 'destructive' | 'cancel'
  /** Runs within the tap itself, which some browser features need (a file chooser opens only within one). */
  handler?: () => void
}

export interface ActionList {
  buttons: readonly ActionButton[]
  /** Names the dialog for assistive tech: the list shows no header. */
  label: string
  look?: string
}

export interface AlertService {
  /** Resolves with the role of the button that closed it, or undefined when it went otherwise. */
  message<R extends string>(alert: MessageAlert<R>): Promise<R | undefined>
  /** Resolves with the option confirmed, or undefined when the choice was left. */
  choose<V extends string | number>(choice: ChoiceAlert<V>): Promise<V | undefined>
  /** Resolves with the role the list closed with. */
  actions(list: ActionList): Promise<string | undefined>
}

export const alertsKey: InjectionKey<AlertService> = Symbol('alerts')

export function useAlerts(): AlertService {
  const service = inject(alertsKey, undefined)
  if (!service) throw new Error('useAlerts() needs the alert service provided by the app root')
  return service
}

/** The kit's alerts, loaded with the first one shown so that start-up does not carry them. */
export const kitAlerts: AlertService = {
  async message(alert) {
    return (await import('./kitAlerts')).kitAlertsNow.message(alert)
  },
  async choose(choice) {
    return (await import('./kitAlerts')).kitAlertsNow.choose(choice)
  },
  async actions(list) {
    return (await import('./kitAlerts')).kitAlertsNow.actions(list)
  },
}
