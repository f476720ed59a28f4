/*
 * Checks the two steps that reduce the start to two files, using a small hand-made bundle instead
 * of a real build. `surveyChunks` walks from the entry and the given screens through the files
 * they import and returns module ids. `startChunkGroups` turns two such lists into grouping rules,
 * which are tested by asking each rule about single ids. The fixture is shared and not changed;
 * the case that needs another layout copies it first.
 */
import { describe, expect, it } from 'vitest'
import type { ChunkLike } from './buildPlugins'
import { startChunkGroups, surveyChunks } from './startChunk'

// A bundle as the bundler splits it by itself: the entry and a shared vendor file; the tab frame and home
// with three small files of their own, one of them shared with a later screen; the later screen.
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], extra: Partial<ChunkLike> = {}): ChunkLike => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  ...extra,
})
const files = [
  chunk('index.js', ['/app/index.html', '/app/src/main.ts'], ['vendor.js'], { isEntry: true }),
  chunk('vendor.js', ['/nm/vue.js']),
  chunk('Tabs.js', ['/app/src/app/Tabs.vue'], ['vendor.js', 'icons.js'], { facadeModuleId: '/app/src/app/Tabs.vue' }),
  chunk('Home.js', ['/app/src/screens/discover/Home.vue', '/app/src/screens/discover/homeOverview.ts'], ['vendor.js', 'icons.js', 'sheets.js'], {
    facadeModuleId: '/app/src/screens/discover/Home.vue',
  }),
  chunk('icons.js', ['/nm/ionicons/icons.js']),
  chunk('sheets.js', ['/app/src/app/sheets.ts'], ['vendor.js']),
  chunk('Search.js', ['/app/src/screens/discover/Search.vue'], ['sheets.js', 'vendor.js'], { facadeModuleId: '/app/src/screens/discover/Search.vue' }),
  { type: 'asset', fileName: 'index.css' } as ChunkLike,
]
/**
 * Keyed by file name, because the survey looks up each imported file's modules as `bundle[file]`.
 */
const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]))
/**
 * These paths have no leading `/app/` while the module ids do, so a screen cannot be found by
 * plain equality.
 */
const screens = ['src/app/Tabs.vue', 'src/screens/discover/Home.vue']

describe('the start survey', () => {
  it("takes the entry's files, and the first screens' files beyond them, module by module", () => {
    const survey = surveyChunks(bundle, screens)
    expect(survey.entry.sort()).toEqual(['/app/index.html', '/app/src/main.ts', '/nm/vue.js'])
    // The shared sheets file goes with the start: the later screen then loads it from there.
    expect(survey.start.sort()).toEqual([
      '/app/src/app/Tabs.vue',
      '/app/src/app/sheets.ts',
      '/app/src/screens/discover/Home.vue',
      '/app/src/screens/discover/homeOverview.ts',
      '/nm/ionicons/icons.js',
    ])
  })

  it('finds a screen that already shares a file with others, and fails loudly on one that is in no file', () => {
    // `start.js` has no `facadeModuleId`, so the screens can only be found through its module
    // list.
    const merged = { ...bundle, 'start.js': chunk('start.js', ['/app/src/app/Tabs.vue', '/app/src/screens/discover/Home.vue'], ['vendor.js']) }
    // The old files have to go, or each screen would sit in two files at once.
    delete (merged as Record<string, ChunkLike>)['Tabs.js']
    delete (merged as Record<string, ChunkLike>)['Home.js']
    expect(surveyChunks(merged, screens).start.sort()).toEqual(['/app/src/app/Tabs.vue', '/app/src/screens/discover/Home.vue'])
    expect(() => surveyChunks(bundle, ['src/screens/Nowhere.vue'])).toThrow('No chunk holds src/screens/Nowhere.vue')
  })

  it('makes two groups that take each module once, a shared one for the entry, and pull in nothing the survey did not name', () => {
    // `/nm/vue.js` is in both lists on purpose: the entry must win it, and the start group must
    // let it go.
    const groups = startChunkGroups({ entry: ['/app/src/main.ts', '/nm/vue.js'], start: ['/app/src/app/Tabs.vue', '/nm/vue.js'] })
    const takes = (id: string) => groups.filter((group) => typeof group.test === 'function' && group.test(id)).map((group) => group.name)
    expect([takes('/app/src/main.ts'), takes('/nm/vue.js'), takes('/app/src/app/Tabs.vue'), takes('/app/src/screens/discover/Search.vue')]).toEqual([
      ['index'],
      ['index'],
      ['start'],
      [],
    ])
    // Asking `test` about single ids cannot reveal this setting, so it is checked directly.
    expect(groups.every((group) => group.includeDependenciesRecursively === false)).toBe(true)
  })
})
