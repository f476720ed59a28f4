// `npm run dev`: the demo content service on 8101 and the Vite dev server (proxying to it) on 8100.
import { spawn } from 'node:child_process'

const vitePort = process.env.PORT ?? '8100'
// The dev server's pages may call the service directly as well as through the proxy.
const corsOrigins = process.env.CORS_ORIGINS ?? `http://localhost:${vitePort}`
const service = spawn('npx', ['tsx', 'server/index.ts'], { stdio: 'inherit', env: { ...process.env, PORT: process.env.DEMO_PORT ?? '8101', DIST_DIR: '', CORS_ORIGINS: corsOrigins } })
const vite = spawn('npx', ['vite', '--port', vitePort], { stdio: 'inherit' })
const stop = () => {
  service.kill()
  vite.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
service.on('exit', stop)
vite.on('exit', stop)
