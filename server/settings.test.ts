import { describe, expect, it } from 'vitest'
import { optionsFromEnv, SettingsError } from './settings'

describe('settings from the environment', () => {
  it.each([
    [{}, {}],
    [{ PORT: '0', HOST: '127.0.0.1', QUIET: '1' }, { port: 0, host: '127.0.0.1', quiet: true }],
    [{ UPLOAD_LIMIT_BYTES: '2048' }, { uploadLimitBytes: 2048 }],
    [{ DEMO_LARGE: '1' }, { large: { cards: 6000, events: 2500 } }],
    [{ DEMO_LARGE: '120,30' }, { large: { cards: 120, events: 30 } }],
    [{ DEMO_LARGE: '0', QUIET: '0' }, {}],
    [{ DEMO_FAULTS: '{"path": "/api/v1/event-types", "delayMs": 2000}' }, { faults: [{ path: '/api/v1/event-types', delayMs: 2000 }] }],
  ])('%j', (env, expected) => {
    expect(optionsFromEnv(env)).toEqual(expected)
  })

  it.each([{ PORT: 'eighty' }, { PORT: '70000' }, { UPLOAD_LIMIT_BYTES: '10MB' }, { DEMO_LARGE: 'lots' }, { DEMO_FAULTS: '{path: /x}' }, { DEMO_FAULTS: '{"path": "/x"}' }])(
    'refuses %j',
    (env) => {
      expect(() => optionsFromEnv(env)).toThrow(SettingsError)
    },
  )
})
