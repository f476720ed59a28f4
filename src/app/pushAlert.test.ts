/*
 * Checks how a message and the app's own texts combine into an alert: which header, which body and
 * which buttons. The message fields are treated as unreliable, so missing, blank or wrongly typed
 * ones must still give a complete alert.
 */
import { describe, expect, it } from 'vitest'
import { pushAlert } from './pushAlert'

const texts = { name: 'Notifica ricevuta', ok: 'OK', open: 'Apri' }

describe('pushAlert', () => {
  // The flag alone decides on the second button; the close button stays first in both cases.
  it('has the title as header and the text as body; "Apri" only for a message that leads to a card', () => {
    expect(pushAlert({ title: 'Avviso', body: 'Via Roma chiusa\ndomani' }, texts, false)).toEqual({
      header: 'Avviso',
      message: 'Via Roma chiusa\ndomani',
      look: 'push-alert',
      buttons: [{ role: 'close', text: 'OK' }],
    })
    expect(pushAlert({ title: 'Novità', body: 'Nuovo menu' }, texts, true).buttons).toEqual([
      { role: 'close', text: 'OK' },
      { role: 'open', text: 'Apri' },
    ])
  })

  // A missing title falls back to the alert's name, a missing body to an empty string. `as never`
  // gets the wrongly typed row past the compiler, since a sender is not bound by the types.
  it.each([
    ['no title', { body: 'Ciao' }, 'Notifica ricevuta', 'Ciao'],
    ['a blank title', { title: '  ', body: 'Ciao' }, 'Notifica ricevuta', 'Ciao'],
    ['no text', { title: 'Avviso' }, 'Avviso', ''],
    ['markup, kept as written', { title: '<b>Avviso</b>', body: '<img src=x onerror=alert(1)>' }, '<b>Avviso</b>', '<img src=x onerror=alert(1)>'],
    ['fields of the wrong type', { title: 3, body: { a: 1 } } as never, 'Notifica ricevuta', ''],
  ])('%s', (_, message, header, body) => {
    const alert = pushAlert(message, texts, false)
    expect([alert.header, alert.message]).toEqual([header, body])
  })
})
