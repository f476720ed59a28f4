// Renders the app's PNG artwork from the SVG sources in src/assets/img/src.
// Usage: npx tsx scripts/render-artwork.ts [name-filter]
import { chromium } from '@playwright/test'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium, quietChromiumArgs } from './chromium'

/**
 * Job paths are resolved against the folder above scripts, so the working directory does not
 * matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const src = (name: string): string => `src/assets/img/src/${name}.svg`

/**
 * Both paths are relative to `root`; the sizes are the pixels of the written PNG.
 */
interface Job {
  source: string
  output: string
  width: number
  height: number
}

/**
 * One source may feed several outputs: `icon` is rendered at 192, 512 and 128 pixels.
 */
const jobs: Job[] = [
  { source: src('icon'), output: 'public/assets/icon/icon-192.png', width: 192, height: 192 },
  { source: src('icon'), output: 'public/assets/icon/icon-512.png', width: 512, height: 512 },
  { source: src('icon-maskable'), output: 'public/assets/icon/icon-maskable-512.png', width: 512, height: 512 },
  // Sources of the native icons and splash screens (`npm run assets` turns them into every size).
  { source: src('icon-maskable'), output: 'resources/icon-only.png', width: 1024, height: 1024 },
  { source: src('icon-foreground'), output: 'resources/icon-foreground.png', width: 1024, height: 1024 },
  { source: src('icon-background'), output: 'resources/icon-background.png', width: 1024, height: 1024 },
  { source: src('splash'), output: 'resources/splash.png', width: 2732, height: 2732 },
  { source: src('icon'), output: 'public/assets/img/logo.png', width: 128, height: 128 },
  { source: src('tutorial-home'), output: 'public/assets/img/tutorial-home.png', width: 600, height: 600 },
  { source: src('tutorial-notifications'), output: 'public/assets/img/tutorial-notifications.png', width: 600, height: 600 },
  { source: src('tutorial-report'), output: 'public/assets/img/tutorial-report.png', width: 600, height: 600 },
  { source: src('tutorial-schede'), output: 'public/assets/img/tutorial-schede.png', width: 600, height: 600 },
  { source: src('tutorial-eventi'), output: 'public/assets/img/tutorial-eventi.png', width: 600, height: 600 },
  { source: src('corvia'), output: 'public/assets/img/corvia.png', width: 400, height: 300 },
  { source: src('lumbra'), output: 'public/assets/img/lumbra.png', width: 400, height: 300 },
  { source: src('report-sent'), output: 'public/assets/img/report-sent.png', width: 600, height: 600 },
]

const filter = process.argv[2]
/**
 * The filter is a plain substring of either path. "splash" selects one job; "icon" selects seven,
 * among them logo.png, whose source is icon.svg. Without a filter every job runs.
 */
const selected = filter ? jobs.filter((job) => job.output.includes(filter) || job.source.includes(filter)) : jobs

/**
 * One browser serves all jobs, each in a page of its own.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: quietChromiumArgs,
})
try {
  for (const job of selected) {
    const svg = readFileSync(resolve(root, job.source), 'utf8')
    // At scale factor 1 a CSS pixel is one image pixel, so a 192x192 job gives a 192x192 PNG
    // whatever the screen of the machine.
    const page = await browser.newPage({ viewport: { width: job.width, height: job.height }, deviceScaleFactor: 1 })
    // Loading the source as an image makes it parse as a standalone SVG document,
    // so a malformed file fails here rather than in the app.
    const url = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
    // The zero margin matters because the viewport is exactly the size of the image: the browser's
    // usual body margin would push its right and bottom edges out of view.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<img id="art" src="${url}" width="${job.width}" height="${job.height}" style="display:block"></body></html>`,
    )
    // This function runs inside the page and can only hand back plain data. `decode()` waits until
    // the image is ready to paint, so the screenshot cannot come too early, and rejects when it
    // cannot be decoded; that becomes false, and the error can then be thrown here with the
    // source's name.
    const ok = await page.evaluate(async () => {
      const img = document.getElementById('art') as HTMLImageElement
      try {
        await img.decode()
        return img.naturalWidth > 0
      } catch {
        return false
      }
    })
    // A bad source ends the whole run: PNGs written by earlier jobs stay, later jobs are not
    // rendered.
    if (!ok) throw new Error(`${job.source} is not a valid SVG image`)
    const out = resolve(root, job.output)
    mkdirSync(dirname(out), { recursive: true })
    // `omitBackground` removes the white that the browser paints behind a page, so transparent
    // parts of the artwork stay transparent in the PNG.
    writeFileSync(out, await page.locator('#art').screenshot({ omitBackground: true }))
    await page.close()
    console.log(`${job.output} (${job.width}x${job.height})`)
  }
} finally {
  // Also reached when a job throws, and takes the page that job left open with it; otherwise the
  // Chromium process could outlive the failure.
  await browser.close()
}
