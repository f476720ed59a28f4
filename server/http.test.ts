/*
 * Sends each kind of unacceptable body to each of three POST endpoints and expects the same status
 * and error shape from all of them. One server serves the whole file, since no case here should
 * store anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { rawRequest, startTestServer, type TestServer } from '../src/testing/testServer'

let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})

afterAll(async () => {
  await server.stop()
})

const endpoints = ['/api/v1/reports/create', '/demo/faults', '/demo/push']
/**
 * The oversized body is 1,048,592 letters and two quotes, well past the 64 KiB that /demo/faults
 * takes. The byte 0xff never occurs in UTF-8, so that body fails before it is parsed.
 */
const refusals: [name: string, type: string, body: Buffer, status: number][] = [
  ['a text/plain body', 'text/plain', Buffer.from('{}'), 415],
  ['a form body', 'application/x-www-form-urlencoded', Buffer.from('a=1'), 415],
  ['a body past the limit', 'application/json', Buffer.from(`"${'x'.repeat(1024 * 1024 + 16)}"`), 413],
  ['bytes that are not UTF-8', 'application/json', Buffer.from([0x7b, 0xff, 0x7d]), 422],
  ['text that is not JSON', 'application/json; charset=utf-8', Buffer.from('{"a":'), 400],
]

describe('JSON request bodies', () => {
  // Three endpoints times five refusals give 15 cases, each named by its endpoint and refusal.
  it.each(endpoints.flatMap((endpoint) => refusals.map((refusal) => [endpoint, ...refusal] as const)))(
    '%s refuses %s',
    async (endpoint, _name, type, body, status) => {
      const answer = await rawRequest(server.running.port, endpoint, { method: 'POST', headers: { host: 'localhost', 'content-type': type }, body })
      expect(answer.status).toBe(status)
      expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) })
    },
  )
})
