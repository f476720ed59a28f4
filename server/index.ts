// The demo content service: the content API, the demo endpoints, the pictures and the built app on one port.
import { mkdirSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { accessFor, isLoopback } from './access'
import { buildAddressBook, type Place } from './addressBook'
import { handle } from './app'
import { capConnectionsPerClient, watchBodyRate, type ClientLimits } from './clients'
import { buildContent } from './content/build'
import { FaultList } from './faults'
import { PushHub } from './push'
import type { Service } from './service'
import { defaults, optionsFromEnv, SettingsError, type ServerOptions } from './settings'
import { BodyDropped } from './http'
import { BuiltApp } from './static'
import { Storage } from './storage'
import { defaultAppLinks } from './appLinks'
import { RateLimit, sweepStorage } from './uploadLimits'

export type { ServerOptions } from './settings'

export interface RunningServer {
  /**
   * Read back from the socket after the bind, so asking for port 0 yields the port the system
   * picked.
   */
  port: number
  /** Bound to the loopback only. */
  loopback: boolean
  /** The demo tools answer. */
  toolsOpen: boolean
  /**
   * Settles once the listener has ended and the storage is closed, so the data directory can be
   * reused after awaiting it.
   */
  close(): Promise<void>
}

/**
 * Opens the storage and builds the content before the bind, then fixes the access rules from the
 * bound address. The promise rejects when the bind fails, for example on a port already in use.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const dataDir = options.dataDir ?? defaults.dataDir
  mkdirSync(dataDir, { recursive: true })
  const storage = new Storage(dataDir)
  const content = buildContent({ now: options.now ?? new Date(), large: options.large })
  let addressBook: Place[] | undefined
  const service: Service = {
    content,
    storage,
    faults: new FaultList(options.faults),
    app: new BuiltApp(options.distDir ?? defaults.distDir),
    uploadLimitBytes: options.uploadLimitBytes ?? defaults.uploadLimitBytes,
    appLinks: options.appLinks ?? defaultAppLinks,
    uploadQuotaBytes: options.uploadQuotaBytes ?? defaults.uploadQuotaBytes,
    uploadRate: new RateLimit(options.uploadsPerMinute ?? defaults.uploadsPerMinute),
    push: new PushHub(options.pushBufferBytes ?? defaults.pushBufferBytes),
    // Built from the content on the first call and kept, so a start that never needs it pays
    // nothing.
    addressBook: () => (addressBook ??= buildAddressBook(content)),
    // Closed until the bind is known; no request arrives before that.
    access: accessFor({ ...options, demoTools: false }, '127.0.0.1'),
  }
  const quiet = options.quiet === true
  let port = options.port ?? defaults.port

  const limits: ClientLimits = {
    headersTimeoutMs: options.headersTimeoutMs ?? defaults.headersTimeoutMs,
    bodyMinBytes: options.bodyMinBytes ?? defaults.bodyMinBytes,
    bodyWindowMs: options.bodyWindowMs ?? defaults.bodyWindowMs,
    connectionsPerClient: options.connectionsPerClient ?? defaults.connectionsPerClient,
  }
  // The checking interval is a quarter of the header timeout, held between 50 and 1000 ms: a
  // timeout of 2000 gives 500, 60000 gives 1000, and 100 gives 50 rather than 25.
  const serverOptions = {
    headersTimeout: limits.headersTimeoutMs,
    // No time for the whole request: a large photo on a slow link may take minutes. The body's rate is watched instead.
    requestTimeout: 0,
    // How often Node looks for headers past their time; its own default, 30 s, would let them run on that long.
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
  }
  const server = createServer(serverOptions, (req, res) => {
    watchBodyRate(req, limits)
    const started = performance.now()
    let logged = false
    // A completed answer emits both "finish" and "close"; the flag keeps that to one line.
    const log = () => {
      if (logged || quiet) return
      logged = true
      // If the connection closes before the answer was fully written, writableFinished is still
      // false and the status code would mislead.
      const status = res.writableFinished ? String(res.statusCode) : 'aborted'
      console.log(`${req.method} ${req.url} ${status} ${Math.round(performance.now() - started)}ms`)
    }
    res.on('finish', log)
    res.on('close', log)
    // Nothing awaits this promise, so without the catch a failing handler would become an
    // unhandled rejection, which ends the process by default in Node.
    handle(req, res, service).catch((error: unknown) => {
      if (error instanceof BodyDropped) {
        // The request log line already says "aborted"; a stack trace would only hide real faults.
        res.destroy()
        return
      }
      console.error(error)
      if (!res.headersSent) {
        res.statusCode = 500
        res.setHeader('Content-Type', 'application/json; charset=utf-8')
        res.end(JSON.stringify({ error: 'Internal error' }))
      } else {
        // The status has already gone out and can't be changed; cutting the connection tells the
        // client that the body is incomplete.
        res.destroy()
      }
    })
  })

  capConnectionsPerClient(server, limits.connectionsPerClient)
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, options.host ?? defaults.host, () => {
      // Left in place, this listener would swallow the first later server error by rejecting a
      // promise that is already settled.
      server.off('error', reject)
      resolve()
    })
  })
  const bound = server.address() as AddressInfo
  port = bound.port
  // Judged by the address really bound, not by the host asked for, which may be a name.
  service.access = accessFor(options, bound.address)
  const sweep = () => {
    const removed = sweepStorage(storage)
    if (quiet) return
    if (removed.unclaimed > 0) console.log(`Removed ${removed.unclaimed} uploaded photo(s) whose report never came`)
    if (removed.orphans > 0) console.log(`Removed ${removed.orphans} photo file(s) that were never recorded`)
  }
  sweep()
  const sweeper = setInterval(sweep, 60 * 60 * 1000)
  // The hourly timer alone must not keep the process alive.
  sweeper.unref()

  return {
    port,
    loopback: isLoopback(bound.address),
    toolsOpen: service.access.tools,
    // The sweeper stops first, so no sweep can touch a closed storage. The storage closes in the
    // callback, after the last connection has ended, and does so even when the server reports an
    // error.
    close: () =>
      new Promise<void>((resolve, reject) => {
        clearInterval(sweeper)
        server.close((error) => {
          storage.close()
          if (error) reject(error)
          else resolve()
        })
        // Without this, an open push stream or an idle kept-alive connection would hold the close
        // callback back.
        server.closeAllConnections()
      }),
  }
}

async function main(): Promise<void> {
  let options: ServerOptions
  try {
    options = optionsFromEnv(process.env)
  } catch (error) {
    // A wrong setting is the operator's to correct, so the message alone is printed; other errors
    // keep their stack.
    if (error instanceof SettingsError) {
      console.error(error.message)
      process.exit(1)
    }
    throw error
  }
  let running: RunningServer
  try {
    running = await startServer(options)
  } catch (error) {
    console.error(`Velora demo service could not start: ${error instanceof Error ? error.message : String(error)}`)
    process.exit(1)
  }
  console.log(`Velora demo service: http://localhost:${running.port}/ (Node ${process.version})`)
  if (!running.loopback) {
    console.log(
      running.toolsOpen
        ? 'The demo tools (/demo/reports, /demo/uploads, /demo/visits, /demo/faults, /demo/push) are OPEN TO THE NETWORK (DEMO_TOOLS=1).'
        : 'The demo tools are closed: the service is bound beyond the loopback (DEMO_TOOLS=1 opens them).',
    )
  }
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

// Starts the service when the module is run as the script itself; importing startServer, as a test
// may, starts nothing.
if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  void main()
}
