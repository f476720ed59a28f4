// Every kit element a template draws is one of the entry's, imported from `@ionic/vue` where it is drawn,
// or a later one registered at the top of the same file; every later element is registered one way only.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { entryKitElements, laterKitElements } from './kitElements'

const root = join(__dirname, '..')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

const pascal = (tag: string) => tag.replace(/(^|-)(\w)/g, (_, _dash, letter: string) => letter.toUpperCase())

interface Source {
  where: string
  template: string
  /** Names imported from `@ionic/vue`. */
  vueKit: Set<string>
  /** The kit element modules imported, by the local name of their `defineCustomElement`. */
  defines: Map<string, string>
  /** The local names passed to a `registerKitElements` call at the top of the module. */
  registered: Set<string>
  /** Local define names used anywhere but their import and a top-level registration. */
  strayUses: string[]
}

function read(path: string): Source {
  const text = readFileSync(path, 'utf8')
  const start = text.indexOf('<template>')
  const template = path.endsWith('.vue') && start >= 0 ? text.slice(start, text.lastIndexOf('</template>')) : ''
  const script = template === '' ? text : text.replace(template, '')
  const vueKit = new Set([...script.matchAll(/import\s*{([^}]*)}\s*from\s*'@ionic\/vue'/g)].flatMap(([, names]) => names.split(',').map((n) => n.trim())))
  const defines = new Map(
    [...script.matchAll(/import\s*{\s*defineCustomElement(?:\s+as\s+(\w+))?\s*}\s*from\s*'@ionic\/core\/components\/(ion-[\w-]+)\.js'/g)].map(
      ([, alias, tag]) => [alias ?? 'defineCustomElement', tag],
    ),
  )
  const calls = [...script.matchAll(/^registerKitElements\(([^)]*)\)/gm)]
  const registered = new Set(calls.flatMap(([, args]) => args.split(',').map((a) => a.trim())))
  const rest = calls.reduce((s, [call]) => s.replace(call, ''), script.replace(/^import .*$/gm, ''))
  const strayUses = [...defines.keys()].filter((name) => new RegExp(`\\b${name}\\b`).test(rest))
  return { where: relative(root, path), template, vueKit, defines, registered, strayUses }
}

const all = sources(root).map(read)

describe('kit elements', () => {
  it('every <ion-…> tag of a template is an entry element imported there, or a later one registered there', () => {
    const unregistered = all.flatMap(({ where, template, vueKit, defines, registered }) =>
      [...new Set([...template.matchAll(/<(ion-[\w-]+)/g)].map(([, tag]) => tag))].flatMap((tag) => {
        if (entryKitElements.includes(tag)) return vueKit.has(pascal(tag)) ? [] : [`${where}: <${tag}> without ${pascal(tag)} from @ionic/vue`]
        const local = [...defines].find(([, defined]) => defined === tag)?.[0]
        if (local !== undefined && registered.has(local) && laterKitElements.includes(tag)) return []
        return [`${where}: <${tag}> is not registered here, or not listed as a later element`]
      }),
    )
    expect(unregistered).toEqual([])
  })

  it('a later element is defined only by a registration at the top of a module, and is listed', () => {
    const wrong = all.flatMap(({ where, defines, registered, strayUses }) => [
      ...strayUses.map((name) => `${where}: ${name} is called outside registerKitElements`),
      ...[...defines].filter(([name]) => !registered.has(name)).map(([, tag]) => `${where}: ${tag} imported but not registered at the top`),
      ...[...defines.values()].filter((tag) => !laterKitElements.includes(tag)).map((tag) => `${where}: ${tag} is not in laterKitElements`),
    ])
    expect(wrong).toEqual([])
  })

  it('lists no later element that nothing registers, and none in both sets', () => {
    const definedTags = new Set(all.flatMap(({ defines }) => [...defines.values()]))
    expect(laterKitElements.filter((tag) => !definedTags.has(tag))).toEqual([])
    expect(laterKitElements.filter((tag) => entryKitElements.includes(tag))).toEqual([])
  })
})
