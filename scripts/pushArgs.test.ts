/*
 * Runs parsePushArgs on literal argument lists and environments, without a service. Accepted lists
 * are compared with the complete command, while refused ones only have to yield an error text, so
 * its wording can change freely.
 */
import { describe, expect, it } from 'vitest'
import { parsePushArgs } from './pushArgs'

describe('npm run push options', () => {
  // Between them the cases cover the default port, a port taken from PORT, a card turned into a
  // launch address, a launch address whose capitals are kept, and a server that loses its trailing
  // slash.
  it.each([
    ['title and message', ['--title', 'Avviso', '--message', 'Ciao'], {}, { server: 'http://localhost:8100', body: { title: 'Avviso', message: 'Ciao' } }],
    [
      'a card, opened, on the service of PORT',
      ['--message', 'Ciao', '--card', 'forno-corvia', '--open'],
      { PORT: '8208' },
      { server: 'http://localhost:8208', body: { message: 'Ciao', launch: 'xxx://schede-attivita/forno-corvia', open: true } },
    ],
    [
      'a launch address as given, to one device, on another server',
      ['--message', 'Ciao', '--launch', 'XXX://schede-attivita/forno', '--to', 'dev-1', '--server', 'http://127.0.0.1:9000/'],
      {},
      { server: 'http://127.0.0.1:9000', body: { message: 'Ciao', launch: 'XXX://schede-attivita/forno', to: 'dev-1' } },
    ],
  ])('%s', (_name, args, env, command) => {
    expect(parsePushArgs(args, env)).toEqual({ ok: true, command })
  })

  // Each list breaks one rule and, apart from the first, includes a message, so that the
  // missing-message check cannot be what refuses it.
  it.each([
    ['no message', ['--title', 'Avviso']],
    ['both a launch address and a card', ['--message', 'x', '--launch', 'xxx://a/b', '--card', 'b']],
    ['a card slug with "/"', ['--message', 'x', '--card', 'a/b']],
    ['an unknown option', ['--message', 'x', '--badge', '3']],
    ['a server with a path', ['--message', 'x', '--server', 'http://localhost:8100/api']],
  ])('refuses %s', (_name, args) => {
    expect(parsePushArgs(args)).toMatchObject({ ok: false, error: expect.any(String) })
  })
})
