/*
 * Exercises the exported functions of native-settings on literal strings, so no package.json or
 * Xcode project is read. The number cases pin down the formula and its refusals, and the last two
 * cases pass in a fragment of a project or entitlements text and check what was replaced in it.
 */
import { describe, expect, it } from 'vitest'
import { buildNumber, withLinkHost, withXcodeVersion } from './native-settings'

describe('native version and links', () => {
  // A suffix adds nothing: 2.0.10-beta.1 gives 2 * 1,000,000 + 0 * 1,000 + 10. The last case has
  // the highest minor and patch accepted.
  it.each([
    ['0.1.0', 1000],
    ['1.4.2', 1_004_002],
    ['2.0.10-beta.1', 2_000_010],
    ['10.999.999', 10_999_999],
  ])('numbers %s as %i', (version, number) => {
    expect(buildNumber(version)).toBe(number)
  })

  it.each(['1.4', 'v1.4.2', '1.1000.0', ''])('refuses the version "%s"', (version) => {
    expect(() => buildNumber(version)).toThrow(/package.json version/)
  })

  it('numbers later releases higher', () => {
    const order = ['0.9.9', '0.10.0', '1.0.0', '1.0.1', '1.2.0'].map(buildNumber)
    // The numeric comparator matters: by default sort compares as text and would put 10000
    // (0.10.0) before 9009 (0.9.9).
    expect([...order].sort((a, b) => a - b)).toEqual(order)
  })

  it('sets every build configuration of the Xcode project', () => {
    const project = 'a\n\t\tCURRENT_PROJECT_VERSION = 1;\n\t\tMARKETING_VERSION = 1.0;\nb\n\t\tCURRENT_PROJECT_VERSION = 1;\n\t\tMARKETING_VERSION = 1.0;\n'
    const after = withXcodeVersion(project, '1.4.2-rc.1')
    expect(after.match(/MARKETING_VERSION = 1\.4\.2;/g)).toHaveLength(2)
    expect(after.match(/CURRENT_PROJECT_VERSION = 1004002;/g)).toHaveLength(2)
    // With each value cut out of both texts the rest must be equal, which shows that tabs, line
    // breaks and other lines survive.
    expect(after.replace(/= [^;]+;/g, '')).toBe(project.replace(/= [^;]+;/g, ''))
  })

  it('points universal links at the share link host', () => {
    const entitlements = '<array>\n\t<string>applinks:old.example.com</string>\n</array>'
    expect(withLinkHost(entitlements, 'https://www.corvia.example.org/app')).toBe('<array>\n\t<string>applinks:www.corvia.example.org</string>\n</array>')
  })
})
