// `npm run dev`: the demo content service on 8101 and the Vite dev server (proxying to it) on 8100.
import { spawn } from 'node:child_process'

const service = spawn('npx', ['tsx', 'server/index.ts'], { stdio: 'inherit', env: { ...process.env, PORT: process.env.DEMO_PORT ?? '8101', DIST_DIR: '' } })
const vite = spawn('npx', ['vite', '--port', process.env.PORT ?? '8100'], { stdio: 'inherit' })
const stop = () => {
  service.kill()
  vite.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
service.on('exit', stop)
vite.on('exit', stop)
