// `npm run dev`: the demo content service on 8101 and the Vite dev server (proxying to it) on 8100.
// `npm run dev:phone`: the same, reachable from a phone on the local network, with the phone shells
// pointed at it for live reload. Ctrl-C (or either server stopping) stops both.
import concurrently from 'concurrently'
import { spawnSync } from 'node:child_process'
import { networkInterfaces } from 'node:os'

const webPort = process.env.PORT ?? '8100'
const demoPort = process.env.DEMO_PORT ?? '8101'
const phone = process.argv.includes('--phone')
// The dev server's pages may call the service directly as well as through the proxy.
const corsOrigins = process.env.CORS_ORIGINS ?? `http://localhost:${webPort}`

/** This machine's first address on a private network, where a phone on the same network reaches it. */
function localNetworkAddress(): string | undefined {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal && /^(10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/.test(entry.address)) return entry.address
    }
  }
  return undefined
}

let hostArgs = ''
if (phone) {
  const address = process.env.DEV_HOST ?? localNetworkAddress()
  if (address === undefined) {
    console.error('No local network address found: set DEV_HOST to the address the phone reaches this machine at.')
    process.exit(1)
  }
  const url = `http://${address}:${webPort}`
  console.log(`Phone shells load the app from ${url}; run it from Android Studio or Xcode (npx cap open android|ios).`)
  const sync = spawnSync('npx', ['cap', 'sync'], { stdio: 'inherit', env: { ...process.env, CAP_SERVER_URL: url } })
  if (sync.status !== 0) process.exit(sync.status ?? 1)
  hostArgs = ' --host 0.0.0.0'
}

const { result } = concurrently(
  [
    { command: 'tsx server/index.ts', name: 'demo', env: { PORT: demoPort, CORS_ORIGINS: corsOrigins } },
    { command: `vite --port ${webPort} --strictPort${hostArgs}`, name: 'web', env: { DEMO_SERVICE_URL: `http://localhost:${demoPort}` } },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name', prefixColors: ['blue', 'green'] },
)
void result
  .then(
    () => 0,
    () => 1,
  )
  .then((status) => {
    // The shells must not keep loading from this machine once the dev server is gone.
    if (phone) spawnSync('npx', ['cap', 'copy'], { stdio: 'inherit' })
    process.exit(status)
  })
