/*
 * Splits the imports of a small sample module, then hands the ids found in the result to
 * iconModule, so that the writer and the reader of those ids are checked against each other. The
 * package text comes from memory through `read`.
 */
import { describe, expect, it } from 'vitest'
import { iconModule, splitIconImports } from './iconImports'

const iconsFile = '/app/node_modules/ionicons/icons/index.mjs'
const iconsText = [
  '/* Icons */',
  '',
  `export const close = "data:image/svg+xml;utf8,<svg class='a'/>"`,
  `export const menuOutline = "data:image/svg+xml;utf8,<svg class='b'/>"`,
].join('\n')
const read = (file: string) => {
  // iconModule must cut the query off the id before it reads, or this fails.
  expect(file).toBe(iconsFile)
  return iconsText
}

describe('icon imports split per icon and importer', () => {
  const code = [
    "import { ref } from 'vue'",
    'import {',
    '  close as closeIcon,',
    '  menuOutline,',
    "} from 'ionicons/icons'",
    'export const shown = [closeIcon, menuOutline]',
  ].join('\n')

  it('give each named icon a module of its own, aliases kept and every later line in its place', () => {
    // The import spans four lines: both new imports go on the first and three line breaks follow,
    // so the export stays at index 5.
    const out = splitIconImports(code, iconsFile, '/app/src/A.vue')
    expect(out.split('\n')).toHaveLength(code.split('\n').length)
    expect(out.split('\n')[5]).toBe('export const shown = [closeIcon, menuOutline]')
    const imports = [...out.matchAll(/import (\w+) from "([^"]+)"/g)].map((m) => [m[1], iconModule(m[2], read)])
    expect(imports).toEqual([
      ['closeIcon', `export default ${JSON.stringify("data:image/svg+xml;utf8,<svg class='a'/>")}`],
      ['menuOutline', `export default ${JSON.stringify("data:image/svg+xml;utf8,<svg class='b'/>")}`],
    ])
  })

  it("keep one importer's icon modules apart from another's, the same from one build to the next", () => {
    // `for=` carries a hash of the importer's path alone, so equal paths give equal ids.
    const ids = (importer: string) => [...splitIconImports(code, iconsFile, importer).matchAll(/from "([^"]+)"/g)].map((m) => m[1])
    expect(ids('/app/src/A.vue')).toEqual(ids('/app/src/A.vue'))
    expect(ids('/app/src/A.vue').filter((id) => ids('/app/src/B.vue').includes(id))).toEqual([])
  })

  it('stop the build on an icon the package does not have, and leave other modules alone', () => {
    // Splitting never looks the name up; the unknown icon surfaces only when its module is loaded.
    const [id] = [...splitIconImports(`import { closeOutlined } from "ionicons/icons";`, iconsFile, '/app/src/A.vue').matchAll(/from "([^"]+)"/g)].map(
      (m) => m[1],
    )
    expect(() => iconModule(id, read)).toThrow(/closeOutlined/)
    // Without the icon query the answer is undefined, and nothing is read.
    expect(iconModule(iconsFile, read)).toBeUndefined()
  })
})
