// `npm run dev`: the demo content service on 8101 and the Vite dev server (proxying to it) on 8100.
import { spawn } from 'node:child_process'

const vitePort = process.env.PORT ?? '8100'
// The dev server's pages may call the service directly as well as through the proxy.
const corsOrigins = process.env.CORS_ORIGINS ?? `http://localhost:${vitePort}`
const demoPort = process.env.DEMO_PORT ?? '8101'
const service = spawn('npx', ['tsx', 'server/index.ts'], { stdio: 'inherit', env: { ...process.env, PORT: demoPort, DIST_DIR: '', CORS_ORIGINS: corsOrigins } })
// The proxy follows DEMO_PORT, so that the two never disagree.
const vite = spawn('npx', ['vite', '--port', vitePort], { stdio: 'inherit', env: { DEMO_SERVICE_URL: `http://localhost:${demoPort}`, ...process.env } })
const stop = () => {
  service.kill()
  vite.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
service.on('exit', stop)
vite.on('exit', stop)
