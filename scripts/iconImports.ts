// The icon package exports every icon from one module, and the bundler keeps a module whole in one file:
// every icon any screen used sat in the start's file (52 of them, 5 KB gzip, for the five the tab bar and
// home draw). Each of our modules instead imports every icon it names from a module of its own, made for
// that importer alone, so that the icon goes into the very file of the screen that draws it (no file more
// to fetch) and still counts as the icon package's code for the licence notices.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

const iconImport = /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2;?/g
const iconQuery = /\?velora-icon=(\w+)&for=\w+$/

/** The icons of the package, by export name. */
export function readIcons(moduleText: string): Map<string, string> {
  return new Map([...moduleText.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)].map((m) => [m[1], JSON.parse(m[2]) as string]))
}

/**
 * `code` with each named import from the icon package made a default import of `iconsFile` asked for that
 * one icon on behalf of `importer`.
 */
export function splitIconImports(code: string, iconsFile: string, importer: string): string {
  const owner = createHash('sha256').update(importer).digest('hex').slice(0, 10)
  return code.replace(iconImport, (statement: string, names: string) => {
    const imports = names
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .map((name) => {
        const [icon, local = icon] = name.split(/\s+as\s+/)
        return `import ${local} from ${JSON.stringify(`${iconsFile}?velora-icon=${icon}&for=${owner}`)};`
      })
    // As many lines as before, so that what follows keeps its place for the source maps.
    return imports.join(' ') + '\n'.repeat(statement.split('\n').length - 1)
  })
}

/** The module of one icon asked for by `id`, or undefined when `id` asks for none. */
export function iconModule(id: string, read: (file: string) => string): string | undefined {
  const match = iconQuery.exec(id)
  if (!match) return undefined
  const data = readIcons(read(id.slice(0, match.index))).get(match[1])
  if (data === undefined) throw new Error(`The icon package has no icon "${match[1]}"`)
  return `export default ${JSON.stringify(data)}`
}

export function iconImportsPlugin(): Plugin {
  const texts = new Map<string, string>()
  const read = (file: string) => {
    let text = texts.get(file)
    if (text === undefined) texts.set(file, (text = readFileSync(file, 'utf8')))
    return text
  }
  return {
    name: 'velora-icon-imports',
    apply: 'build',
    async transform(code, id) {
      // Only our own modules: the kit carries its own copies of the icons it draws.
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return undefined
      // The very module the imports named.
      const resolved = await this.resolve('ionicons/icons', id)
      if (!resolved) throw new Error('The icon package cannot be found')
      return { code: splitIconImports(code, resolved.id, id), map: null }
    },
    resolveId(id) {
      return iconQuery.test(id) ? id : undefined
    },
    load(id) {
      return iconModule(id, read)
    },
  }
}
