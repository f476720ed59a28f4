// Starting the service for tests: a free port, a fresh data folder, no request log.
import { mkdtempSync, rmSync } from 'node:fs'
import { request, type IncomingHttpHeaders } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { startServer, type RunningServer, type ServerOptions } from '../../server/index'

export interface TestServer {
  base: string
  dataDir: string
  running: RunningServer
  get: (path: string, init?: RequestInit) => Promise<Response>
  json: <T = unknown>(path: string) => Promise<T>
  restart: (options?: ServerOptions) => Promise<void>
  stop: () => Promise<void>
}

/**
 * The caller must call stop(), which closes the service and clears up the folder if it was made
 * here.
 */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'velora-demo-'))
  // Later spreads win, so options can replace the defaults and a restart can replace both, but
  // dataDir comes last and stays the same: a restarted service finds the earlier data. Port 0 lets
  // the system pick a free port.
  const launch = (extra: ServerOptions = {}) => startServer({ host: '127.0.0.1', port: 0, quiet: true, ...options, ...extra, dataDir })
  const server: TestServer = {
    base: '',
    dataDir,
    running: await launch(),
    // Reads server.base at call time, because a restart can change the port.
    get: (address, init) => fetch(server.base + address, init),
    json: async (address) => {
      const response = await fetch(server.base + address)
      if (!response.ok) throw new Error(`${address} answered ${response.status}`)
      return (await response.json()) as never
    },
    // The old service is closed before the new one opens the same folder. The extra options hold
    // for this launch only; the next restart begins again from the original ones.
    restart: async (extra) => {
      await server.running.close()
      server.running = await launch(extra)
      server.base = `http://127.0.0.1:${server.running.port}`
    },
    stop: async () => {
      await server.running.close()
      // A folder passed in by the caller is left in place.
      if (options.dataDir === undefined) rmSync(dataDir, { recursive: true, force: true })
    },
  }
  server.base = `http://127.0.0.1:${server.running.port}`
  return server
}

export interface RawAnswer {
  status: number
  headers: IncomingHttpHeaders
  body: string
}

/** A request sent by hand: fetch would tidy up the target and refuses to set Host or Origin. */
export function rawRequest(
  port: number,
  target: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawAnswer> {
  // Any status resolves, errors included; only a failed request rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: target, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      let body = ''
      // One character per byte, so binary bodies keep every byte and body.length is the byte
      // count.
      res.setEncoding('latin1')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }))
    })
    req.on('error', reject)
    req.end(options.body)
  })
}
