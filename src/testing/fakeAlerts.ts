// A stand-in for the alert service in component tests: it records each alert asked for and leaves it
// open until the test answers it, as the person would by tapping.
import { alertsKey, type ActionList, type AlertService, type ChoiceAlert, type MessageAlert } from '../ui/alerts'

export type AskedAlert =
  | { kind: 'message'; alert: MessageAlert<string>; answer(role?: string): void }
  | { kind: 'choice'; alert: ChoiceAlert<string | number>; answer(value?: string | number): void }
  | { kind: 'actions'; alert: ActionList; answer(role?: string): void }

export function fakeAlerts() {
  const asked: AskedAlert[] = []
  function ask<A extends AskedAlert>(kind: A['kind'], alert: A['alert']): Promise<never> {
    return new Promise((resolve) => asked.push({ kind, alert, answer: resolve } as unknown as AskedAlert))
  }
  const service: AlertService = {
    message: (alert) => ask('message', alert),
    choose: (choice) => ask('choice', choice as ChoiceAlert<string | number>),
    actions: (list) => ask('actions', list),
  }
  return { service, asked, provide: { [alertsKey as symbol]: service } }
}
