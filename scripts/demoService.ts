// The demo service in a child process of its own, for the scripts that measure the app against it
// (bench, bench:content, soak): a free port, a throw-away data folder, and a stop that takes both away.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export interface DemoService {
  base: string
  stop(): void
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, () => {
      const address = server.address()
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No free port'))))
    })
  })
}

/** Starts the service with these settings and resolves once `readyPath` answers 200 (within a minute). */
export async function startDemoService(env: Record<string, string>, readyPath = '/'): Promise<DemoService> {
  const port = await freePort()
  const base = `http://localhost:${port}`
  const dataDir = mkdtempSync(join(tmpdir(), 'velora-script-'))
  const child = spawn('npx', ['tsx', 'server/index.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, QUIET: '1', ...env, PORT: String(port), DATA_DIR: dataDir },
    // The child and the tsx runner under it form one process group, stopped together.
    detached: true,
  })
  const stop = () => {
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        // Already gone.
      }
    }
    rmSync(dataDir, { recursive: true, force: true })
  }
  const deadline = Date.now() + 60_000
  try {
    while (Date.now() < deadline) {
      if (child.exitCode !== null) throw new Error(`The demo service stopped with code ${child.exitCode}`)
      try {
        if ((await fetch(`${base}${readyPath}`)).ok) return { base, stop }
      } catch {
        // Not listening yet.
      }
      await new Promise((r) => setTimeout(r, 250))
    }
    throw new Error('The demo service did not start within a minute')
  } catch (error) {
    stop()
    throw error
  }
}
