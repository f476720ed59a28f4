// The rehearsal stands in for home's first frame: each of its pieces is drawn, and every widget home draws
// at once is one of them.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const source = (path: string) => readFileSync(join(__dirname, '..', path), 'utf8')
const rehearsal = source('app/FirstScreenRehearsal.vue')
const home = source('screens/discover/Home.vue')
const templateOf = (text: string) => text.slice(text.indexOf('<template>'), text.lastIndexOf('</template>'))

/** The widgets a component imports and draws in its template. */
function widgetsDrawn(text: string): string[] {
  const template = templateOf(text)
  return [...text.matchAll(/^import (\w+) from '(?:\.\.\/)+widgets\/\w+\.vue'/gm)].map(([, name]) => name).filter((name) => template.includes(`<${name}`))
}

// Home draws the slides only after its overview has answered, well after the hand-over: nothing to rehearse.
const drawnLater = ['SliderDefault']

describe('the first-screen rehearsal', () => {
  it('draws each of its listed pieces, once each', () => {
    const listed = JSON.parse(/rehearsalPieces = (\[[^\]]*\])/.exec(rehearsal)![1].replace(/'/g, '"')) as string[]
    const used = [...templateOf(rehearsal).matchAll(/shows\('(\w+)'\)/g)].map(([, piece]) => piece)
    expect(used).toEqual(listed)
  })

  it('holds every widget home draws in its first frame', () => {
    const rehearsed = widgetsDrawn(rehearsal)
    expect(widgetsDrawn(home).filter((widget) => !rehearsed.includes(widget) && !drawnLater.includes(widget))).toEqual([])
    expect(widgetsDrawn(home)).toEqual(expect.arrayContaining(drawnLater))
  })
})
