/*
 * Rewrites a sample module with inlineIcons and runs the result, so that the constants are checked
 * by the values they hold and not just by their text.
 */
import { describe, expect, it } from 'vitest'
import { inlineIcons, readIcons } from './inlineIcons'

const icons = readIcons(
  [
    '/* Icons */',
    '',
    `export const close = "data:image/svg+xml;utf8,<svg class='a'/>"`,
    `export const menuOutline = "data:image/svg+xml;utf8,<svg class='b'/>"`,
  ].join('\n'),
)

describe('icons written into the modules that name them', () => {
  it('replace each import from the icon package by constants, aliases kept, every later line in its place', () => {
    const code = [
      "import { ref } from 'vue'",
      'import {',
      '  close as closeIcon,',
      '  menuOutline,',
      "} from 'ionicons/icons'",
      'export const shown = [closeIcon, menuOutline]',
    ].join('\n')
    const out = inlineIcons(code, icons)
    expect(out.split('\n')).toHaveLength(code.split('\n').length)
    expect(out.split('\n')[5]).toBe('export const shown = [closeIcon, menuOutline]')
    expect(out).not.toContain('ionicons/icons')
    // A function body allows neither import nor export, so the first goes and the second becomes
    // the return.
    const shown = new Function(out.replace("import { ref } from 'vue'", '').replace('export const shown =', 'return'))() as string[]
    expect(shown).toEqual([icons.get('close'), icons.get('menuOutline')])
    // The check above takes both sides from the same map; this one pins the text itself, without
    // its outer quotes.
    expect(shown[0]).toBe("data:image/svg+xml;utf8,<svg class='a'/>")
  })

  it('stop the build on an icon the package does not have', () => {
    // The lookup happens during the rewrite, so the error comes at once.
    expect(() => inlineIcons(`import { closeOutlined } from "ionicons/icons";`, icons)).toThrow(/closeOutlined/)
  })
})
