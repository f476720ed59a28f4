// The icon package exports every icon from one module, and the bundler keeps a module whole in one file:
// every icon any screen used sat in the start's file (52 of them, 5 KB gzip, for the five the tab bar and
// home draw). Each of our modules instead gets the icons it names written into it, so that an icon comes
// with the screens that draw it, in the files they load anyway.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

const iconImport = /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2;?/g

/** The icons of the package, by export name. */
export function readIcons(moduleText: string): Map<string, string> {
  return new Map([...moduleText.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)].map((m) => [m[1], JSON.parse(m[2]) as string]))
}

/** `code` with each named import from the icon package made a constant holding that icon. */
export function inlineIcons(code: string, icons: Map<string, string>): string {
  return code.replace(iconImport, (statement: string, names: string) => {
    const constants = names
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .map((name) => {
        const [icon, local = icon] = name.split(/\s+as\s+/)
        const data = icons.get(icon)
        if (data === undefined) throw new Error(`The icon package has no icon "${icon}"`)
        return `const ${local} = ${JSON.stringify(data)};`
      })
    // As many lines as before, so that what follows keeps its place for the source maps.
    return constants.join(' ') + '\n'.repeat(statement.split('\n').length - 1)
  })
}

export function inlineIconsPlugin(): Plugin {
  let icons: Map<string, string> | undefined
  return {
    name: 'velora-inline-icons',
    apply: 'build',
    async transform(code, id) {
      // Only our own modules: the kit carries its own copies of the icons it draws.
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return undefined
      if (!icons) {
        // The very module the imports named.
        const resolved = await this.resolve('ionicons/icons', id)
        if (!resolved) throw new Error('The icon package cannot be found')
        icons = readIcons(readFileSync(resolved.id, 'utf8'))
      }
      return { code: inlineIcons(code, icons), map: null }
    },
  }
}
