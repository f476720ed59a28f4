// The native projects as a store's review reads them: the privacy manifest and where Xcode finds it, the
// purpose strings, the Android permissions, and the push SDK's location module left out.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import plist from 'plist'
import xcode from 'xcode'
import { describe, expect, it } from 'vitest'

/**
 * Resolved from this module's own location, one folder up, so the paths hold whatever directory
 * the tests are started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const read = (file: string) => readFileSync(join(root, file), 'utf8')
type Dict = Record<string, unknown>

/** The required-reason API categories and reasons that the app's plugins name in their READMEs. */
function reasonsThePluginsAsk(): { plugin: string; category: string; reason: string }[] {
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> }
  // Each package yields a list of zero or more findings, and flatMap joins them into one.
  return Object.keys(dependencies).flatMap((plugin) => {
    let readme: string
    try {
      readme = read(`node_modules/${plugin}/README.md`)
    } catch {
      // A package without a readable README counts as asking for nothing. The manifest test names
      // two findings it must see, so an empty result cannot pass there.
      return []
    }
    // Pairs each category with the nearest reason after it: the lazy gap also crosses line breaks,
    // and the optional brackets accept names written as Markdown links. A reason is four hex
    // characters, a dot and a digit, such as CA92.1.
    const asked = readme.matchAll(/required dictionary key is \[?(NSPrivacyAccessedAPICategory\w+)\]?[^]*?recommended reason is \[?([0-9A-F]{4}\.\d)\]?/g)
    return [...asked].map(([, category, reason]) => ({ plugin, category, reason }))
  })
}

describe('iOS privacy manifest', () => {
  const manifest = plist.parse(read('ios/App/App/PrivacyInfo.xcprivacy')) as Dict

  it('declares every required reason the plugins ask for', () => {
    const asked = reasonsThePluginsAsk()
    // The READMEs are read as they are worded today; a rewording that hides them fails here.
    expect(asked).toEqual(
      expect.arrayContaining([
        { plugin: '@capacitor/preferences', category: 'NSPrivacyAccessedAPICategoryUserDefaults', reason: 'CA92.1' },
        { plugin: '@capacitor/filesystem', category: 'NSPrivacyAccessedAPICategoryFileTimestamp', reason: 'C617.1' },
      ]),
    )
    // Keyed by category, so if the manifest listed a category twice, only the reasons of the later
    // entry would count.
    const declared = new Map(
      (manifest.NSPrivacyAccessedAPITypes as Dict[]).map((entry) => [
        entry.NSPrivacyAccessedAPIType as string,
        entry.NSPrivacyAccessedAPITypeReasons as string[],
      ]),
    )
    // An undeclared category becomes an empty list, so the check fails with the plugin and
    // category in its message.
    for (const { plugin, category, reason } of asked) expect(declared.get(category) ?? [], `${plugin}: ${category}`).toContain(reason)
  })

  it('tracks nobody and declares what the app sends, none of it linked to a person', () => {
    expect(manifest.NSPrivacyTracking).toBe(false)
    expect(manifest.NSPrivacyTrackingDomains).toEqual([])
    const collected = manifest.NSPrivacyCollectedDataTypes as Dict[]
    const purposes = Object.fromEntries(collected.map((entry) => [entry.NSPrivacyCollectedDataType, entry.NSPrivacyCollectedDataTypePurposes]))
    // Whole-object equality works both ways: a data type missing from the manifest fails, and so
    // does one added there without being added here.
    expect(purposes).toEqual({
      // A report: its photo, its place and its message.
      NSPrivacyCollectedDataTypePhotosorVideos: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      NSPrivacyCollectedDataTypePreciseLocation: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      NSPrivacyCollectedDataTypeOtherUserContent: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      // The push subscription.
      NSPrivacyCollectedDataTypeDeviceID: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      // The visit of a card, counted by the content service.
      NSPrivacyCollectedDataTypeProductInteraction: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
    })
    // Goes through the raw list rather than the object above, where a repeated type would keep
    // only its last entry.
    for (const entry of collected) expect([entry.NSPrivacyCollectedDataTypeLinked, entry.NSPrivacyCollectedDataTypeTracking]).toEqual([false, false])
  })

  it('is a resource of the app target, at the path the test reads', () => {
    // The check follows the project's references: target, resources phase, build file, file
    // reference, and then the group that holds the file.
    const objects = xcode.project(join(root, 'ios/App/App.xcodeproj/project.pbxproj')).parseSync().hash.project.objects
    // The parser stores comments beside the objects under keys ending in "_comment"; they are
    // dropped so that each pair is an id and its object.
    const section = (isa: string) => Object.entries(objects[isa]).filter(([key]) => !key.endsWith('_comment')) as [string, Dict][]
    const ids = (list: unknown) => (list as { value: string }[]).map((item) => item.value)

    // The parsed product type keeps its double quotes, hence the quotes inside the string. With no
    // match, the empty array leaves target undefined and the next line reports it.
    const [, target] = section('PBXNativeTarget').find(([, t]) => t.name === 'App' && t.productType === '"com.apple.product-type.application"') ?? []
    expect(target).toBeDefined()
    // A project can hold a resources phase per target, so the phase is picked by its id being
    // among this target's build phases.
    const resources = section('PBXResourcesBuildPhase').find(([id]) => ids(target?.buildPhases).includes(id))?.[1]
    const files = new Map(section('PBXFileReference'))
    // A phase lists build files, not files; each one leads to its file through fileRef.
    const shipped = ids(resources?.files).map((buildFile) => objects.PBXBuildFile[buildFile] as Dict)
    const manifestRef = shipped.map((buildFile) => buildFile.fileRef as string).find((ref) => files.get(ref)?.path === 'PrivacyInfo.xcprivacy')
    expect(manifestRef).toBeDefined()
    // The file reference carries only the file name, so the folder is checked on the group that
    // contains it.
    const group = section('PBXGroup').find(([, g]) => ids(g.children).includes(manifestRef ?? ''))?.[1]
    expect(group?.path).toBe('App')
  })
})

describe('iOS purpose strings', () => {
  const info = plist.parse(read('ios/App/App/Info.plist')) as Dict
  const languages = ['it', 'en', 'de', 'fr']
  // The m flag lets ^ match at each line start, so every quoted key that opens a line is
  // collected. Sorting makes the order in the file irrelevant to the comparison.
  const stringsKeys = (language: string) => [...read(`ios/App/App/${language}.lproj/InfoPlist.strings`).matchAll(/^"(\w+)"\s*=/gm)].map((m) => m[1]).sort()

  it('carries the same usage texts in Info.plist and in all four languages, and none for location "always"', () => {
    const usage = Object.keys(info)
      .filter((key) => key.endsWith('UsageDescription'))
      .sort()
    expect(usage).toContain('NSLocationWhenInUseUsageDescription')
    // Exact equality catches a key missing from a translation as well as one that Info.plist
    // lacks.
    for (const language of languages) expect(stringsKeys(language), language).toEqual(usage)
    // Searches the raw text, so even a mention outside a key fails.
    for (const language of languages) expect(read(`ios/App/App/${language}.lproj/InfoPlist.strings`)).not.toMatch(/NSLocationAlways/)
    expect(usage.filter((key) => /Always/.test(key))).toEqual([])
  })

  it('asks for a 64-bit phone, turns with an iPad (which ignores a full-screen lock) and lists the four languages', () => {
    expect(info.UIRequiredDeviceCapabilities).toEqual(['arm64'])
    expect(info.UIRequiresFullScreen).toBeUndefined()
    expect(info['UISupportedInterfaceOrientations~ipad']).toHaveLength(4)
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait'])
    // Order counts here: the plist must list the languages in the same sequence as the array
    // above.
    expect(info.CFBundleLocalizations).toEqual(languages)
  })
})

describe('Android', () => {
  // Maps each permission name to its maxSdkVersion, which is undefined when the permission has no
  // upper limit.
  const permissions = new Map(
    [...read('android/app/src/main/AndroidManifest.xml').matchAll(/<uses-permission\b([^>]*)\/>/g)].map(([, attributes]) => {
      // Each attribute is searched for separately, so their order inside the tag does not matter.
      const attribute = (name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(attributes)?.[1]
      return [attribute('name'), attribute('maxSdkVersion')]
    }),
  )

  it('asks for storage only where saving the report photo to the album needs it, and for notifications', () => {
    // The limits are compared as strings, as the manifest text gives them. A permission that is
    // absent or has no limit yields undefined and fails.
    expect(permissions.get('android.permission.WRITE_EXTERNAL_STORAGE')).toBe('29')
    expect(permissions.get('android.permission.READ_EXTERNAL_STORAGE')).toBe('32')
    // Uses has, not get, because a permission declared without a limit has an undefined value.
    expect(permissions.has('android.permission.POST_NOTIFICATIONS')).toBe(true)
    expect(permissions.has('android.permission.ACCESS_BACKGROUND_LOCATION')).toBe(false)
  })

  it('may schedule the collection reminders on time, without claiming to be an alarm app', () => {
    expect(permissions.has('android.permission.SCHEDULE_EXACT_ALARM')).toBe(true)
    expect(permissions.has('android.permission.USE_EXACT_ALARM')).toBe(false)
  })

  it("leaves the push SDK's location module out of the app", () => {
    // Spacing between the block's parts may vary, but the exclusion must be the only statement in
    // the block, with these quotes and this order.
    expect(read('android/app/build.gradle')).toMatch(/configurations\.configureEach\s*\{\s*exclude group: 'com\.onesignal', module: 'location'\s*\}/)
  })

  it('keeps no test classes of the project template', () => {
    // Missing folders are filtered out first, since reading one would throw; with neither present
    // the test passes.
    const javaDirs = ['test', 'androidTest'].map((set) => join(root, 'android/app/src', set, 'java')).filter((dir) => existsSync(dir))
    // Recursive reading returns paths relative to the folder, so a match on a package directory
    // counts as well as one on a file name.
    const files = javaDirs.flatMap((dir) => readdirSync(dir, { recursive: true }).map(String))
    expect(files.filter((file) => file.includes('getcapacitor'))).toEqual([])
  })
})
