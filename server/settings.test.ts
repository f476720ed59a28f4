/*
 * Checks how environment variables become service options, using plain objects in place of the
 * real environment. One table pairs variables with the exact options expected; the other lists
 * values that must be refused.
 */
import { describe, expect, it } from 'vitest'
import { optionsFromEnv, SettingsError } from './settings'

describe('settings from the environment', () => {
  // A variable that is not set leaves its option out, so `{}` gives `{}`. `DEMO_LARGE` and `QUIET`
  // at 0 also leave theirs out, but `DEMO_TOOLS` at 0 must give an explicit false, because an
  // absent value means the default. Origins and hosts come back trimmed and in lower case.
  it.each([
    [{}, {}],
    [
      { PORT: '0', HOST: '127.0.0.1', QUIET: '1' },
      { port: 0, host: '127.0.0.1', quiet: true },
    ],
    [{ UPLOAD_LIMIT_BYTES: '2048' }, { uploadLimitBytes: 2048 }],
    [{ DEMO_LARGE: '1' }, { large: { cards: 6000, events: 2500 } }],
    [{ DEMO_LARGE: '120,30' }, { large: { cards: 120, events: 30 } }],
    [{ DEMO_LARGE: '0', QUIET: '0' }, {}],
    [{ DEMO_FAULTS: '{"path": "/api/v1/event-types", "delayMs": 2000}' }, { faults: [{ path: '/api/v1/event-types', delayMs: 2000 }] }],
    [
      { DEMO_TOOLS: '1', UPLOAD_RATE_LIMIT: '0', UPLOAD_QUOTA_BYTES: '1048576' },
      { demoTools: true, uploadsPerMinute: 0, uploadQuotaBytes: 1048576 },
    ],
    [{ DEMO_TOOLS: '0' }, { demoTools: false }],
    [
      { CORS_ORIGINS: ' http://localhost:8100, capacitor://localhost,HTTPS://App.Example ', ALLOWED_HOSTS: 'Velora.example,[::1],192.168.1.20' },
      { corsOrigins: ['http://localhost:8100', 'capacitor://localhost', 'https://app.example'], allowedHosts: ['velora.example', '[::1]', '192.168.1.20'] },
    ],
    [{ PUBLIC_ORIGIN: 'https://velora.example:8443' }, { publicOrigin: 'https://velora.example:8443' }],
    [
      { HEADERS_TIMEOUT_MS: '5000', BODY_MIN_BYTES: '0', BODY_WINDOW_MS: '10000', MAX_CONNECTIONS_PER_CLIENT: '16', PUSH_BUFFER_BYTES: '65536' },
      { headersTimeoutMs: 5000, bodyMinBytes: 0, bodyWindowMs: 10000, connectionsPerClient: 16, pushBufferBytes: 65536 },
    ],
  ])('%j', (env, expected) => {
    expect(optionsFromEnv(env)).toEqual(expected)
  })

  // Some values are malformed, others just out of range: 70000 is above the highest port, 65535,
  // and a push buffer of 10 is below the minimum of 1024.
  it.each([
    { PORT: 'eighty' },
    { PORT: '70000' },
    { UPLOAD_LIMIT_BYTES: '10MB' },
    { DEMO_LARGE: 'lots' },
    { DEMO_FAULTS: '{path: /x}' },
    { DEMO_FAULTS: '{"path": "/x"}' },
    { DEMO_FAULTS: '{"path": "/*", "status": 503}' },
    { DEMO_TOOLS: 'yes' },
    { CORS_ORIGINS: '*' },
    { CORS_ORIGINS: 'https://app.example/' },
    { CORS_ORIGINS: 'app.example' },
    { ALLOWED_HOSTS: 'velora.example:8100' },
    { ALLOWED_HOSTS: 'http://velora.example' },
    { PUBLIC_ORIGIN: 'https://velora.example/media' },
    { PUBLIC_ORIGIN: 'capacitor://localhost' },
    { UPLOAD_RATE_LIMIT: '-1' },
    { HEADERS_TIMEOUT_MS: '0' },
    { BODY_WINDOW_MS: '30s' },
    { PUSH_BUFFER_BYTES: '10' },
  ])('refuses %j', (env) => {
    // Checks the class as well, so an unrelated error thrown on the way does not pass as a
    // refusal.
    expect(() => optionsFromEnv(env)).toThrow(SettingsError)
  })
})
