// The message tables as the app loads them: each text already compiled to the formatter's syntax tree,
// so that the app ships without the message compiler. `virtual:velora-messages/<code>` is one table.
import { baseCompile } from '@intlify/message-compiler'
import type { Plugin } from 'vite'

const prefix = 'virtual:velora-messages/'
// The syntax tree's node type of a message of one case (several cases are a plural).
const messageNode = 2
const resolvedPrefix = `\0${prefix}`

/**
 * Every text in `table` replaced by its syntax tree, or by the text it always reads when it takes no values,
 * cases or links: the formatter without its compiler returns such a string as it is, and the tree around it
 * only makes the table larger. A text the formatter cannot read stops the build.
 */
export function compileTable(table: unknown, where = ''): unknown {
  if (typeof table === 'string') {
    const { ast } = baseCompile(table, {
      jit: true,
      minify: true,
      location: false,
      onError: (error) => {
        throw new Error(`The message ${where} does not compile: ${error.message}`)
      },
    })
    const body = (ast as { b?: { t?: number; s?: unknown } }).b
    return body?.t === messageNode && typeof body.s === 'string' ? body.s : ast
  }
  if (Array.isArray(table)) return table.map((entry, i) => compileTable(entry, `${where}[${i}]`))
  if (table !== null && typeof table === 'object')
    return Object.fromEntries(Object.entries(table).map(([key, value]) => [key, compileTable(value, where ? `${where}.${key}` : key)]))
  return table
}

export function precompiledMessages(tables: Record<string, unknown>): Plugin {
  return {
    name: 'velora-precompiled-messages',
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : undefined
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return undefined
      const code = id.slice(resolvedPrefix.length)
      if (!(code in tables)) throw new Error(`No message table for "${code}"`)
      return `export default ${JSON.stringify(compileTable(tables[code], code))}`
    },
  }
}
