/*
 * Checks the rules for the phone shell on the texts of the repository's own Android and iOS
 * projects. The plugin scan reads the native sources of the platform layer, and the problem finder
 * reads one record that holds the project files, the dependencies and the outcome of a sync. That
 * record is first judged as committed and must give no problem; then each case spoils one thing in
 * a record of its own and names the message that has to come out. No sync runs here: its outcome
 * is written by hand.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pluginsUsed, shellProblems, type ShellFiles } from '../../../phone/shell_rules'

/**
 * Paths are given from the repository root, three folders above this one, and resolved from this
 * module's own address, so the working directory does not matter.
 */
const repo = (path: string) => readFileSync(new URL(`../../../${path}`, import.meta.url), 'utf8')

/**
 * Keyed by bare file name, as in 'push.ts' to its text. Only the folder itself is listed, so a
 * source moved into a subfolder would drop out of the scan.
 */
const nativeSources = Object.fromEntries(
  readdirSync(new URL('../../../src/platform/native/', import.meta.url))
    .filter((name) => name.endsWith('.ts'))
    .map((name) => [name, repo(`src/platform/native/${name}`)]),
)

/**
 * For one id 'a' this gives the text `module.exports = [{"id": "a.x", "pluginId": "a"}];`. The two
 * fields differ on purpose of the check: the package is named by pluginId, while id carries a
 * further part.
 */
const cordovaPlugins = (...ids: string[]) => `module.exports = [${ids.map((id) => `{"id": "${id}.x", "pluginId": "${id}"}`).join(',')}];`

/** The committed projects, with a sync that found both Cordova plugins and changed nothing. */
function committed(): ShellFiles {
  // Files are read and package.json is parsed anew on each call, so a case may assign to or delete
  // from its record freely. The exception is nativeSources, one object shared by all records,
  // which must not be changed in place.
  return {
    nativeSources,
    dependencies: (JSON.parse(repo('package.json')) as { dependencies: Record<string, string> }).dependencies,
    androidManifest: repo('android/app/src/main/AndroidManifest.xml'),
    androidAppGradle: repo('android/app/build.gradle'),
    androidSettingsGradle: repo('android/capacitor.settings.gradle'),
    iosInfoPlist: repo('ios/App/App/Info.plist'),
    iosEntitlements: repo('ios/App/App/App.entitlements'),
    iosPodfile: repo('ios/App/Podfile'),
    synced: {
      androidCordovaPlugins: cordovaPlugins('cordova-plugin-calendar', 'onesignal-cordova-plugin'),
      iosCordovaPlugins: cordovaPlugins('cordova-plugin-calendar', 'onesignal-cordova-plugin'),
      androidConfig: '{"appId":"app.quillwork.office","android":{"allowMixedContent":false}}',
      iosConfig: '{"appId":"app.quillwork.office"}',
      changedFiles: [],
    },
  }
}

describe('the phone shell against the platform layer', () => {
  // The list is compared whole and in order, so a plugin newly used by the platform layer has to
  // be added here too.
  it('finds every plugin the platform layer reaches, Cordova globals included', () => {
    expect(pluginsUsed(nativeSources)).toEqual({
      packages: [
        '@capacitor/app',
        '@capacitor/browser',
        '@capacitor/clipboard',
        '@capacitor/device',
        '@capacitor/geolocation',
        'cordova-plugin-calendar',
        'onesignal-cordova-plugin',
      ],
      problems: [],
    })
  })

  // The ground for the cases below: as the untouched record gives no problem, one found there
  // comes from the change made.
  it('finds the committed projects in step', () => {
    expect(shellProblems(committed())).toEqual([])
  })

  // Each case holds its name, a change made in place and the message expected. A replacement that
  // no longer matches the committed text changes nothing, and its case then fails for want of the
  // message. The calendar case leaves a single space between the tags, so a blank usage text has
  // to count as none.
  const cases: [string, (f: ShellFiles) => void, string][] = [
    ['a location permission dropped', (f) => (f.androidManifest = f.androidManifest.replace(/.*ACCESS_FINE_LOCATION.*\n/, '')), 'AndroidManifest.xml does not ask for android.permission.ACCESS_FINE_LOCATION'],
    ['the calendar usage text emptied', (f) => (f.iosInfoPlist = f.iosInfoPlist.replace(/(<key>NSCalendarsUsageDescription<\/key>\s*<string>)[^<]*/, '$1 ')), 'Info.plist has no usage text under NSCalendarsUsageDescription'],
    ['the push background mode dropped', (f) => (f.iosInfoPlist = f.iosInfoPlist.replace('<string>remote-notification</string>', '')), "Info.plist's UIBackgroundModes lacks remote-notification"],
    ['the push entitlement dropped', (f) => (f.iosEntitlements = ''), 'App.entitlements lacks aps-environment'],
    ['a Capacitor plugin missing from the Android project', (f) => (f.androidSettingsGradle = f.androidSettingsGradle.replaceAll('@capacitor/geolocation', '')), 'The Android project does not include the plugin @capacitor/geolocation'],
    ['a Capacitor plugin missing from the Podfile', (f) => (f.iosPodfile = f.iosPodfile.replace(/.*CapacitorBrowser.*\n/, '')), 'The iOS project does not include the plugin @capacitor/browser'],
    ['a Cordova plugin the sync did not carry', (f) => (f.synced.iosCordovaPlugins = cordovaPlugins('onesignal-cordova-plugin')), 'The iOS project does not carry the Cordova plugin cordova-plugin-calendar'],
    ['a plugin that is no dependency', (f) => delete f.dependencies['onesignal-cordova-plugin'], 'The platform layer uses onesignal-cordova-plugin, which is not a dependency in package.json'],
    ['a committed file the sync rewrote', (f) => (f.synced.changedFiles = ['ios/App/Podfile']), 'ios/App/Podfile is not what a sync writes: run `npm run phone:sync` and commit the projects'],
    ['clear-text traffic allowed', (f) => (f.androidManifest = f.androidManifest.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"')), 'AndroidManifest.xml must set android:usesCleartextTraffic="false"'],
    ['a debuggable release', (f) => (f.androidAppGradle = f.androidAppGradle.replace('debuggable false', 'debuggable true')), 'The Android release build must say `debuggable false`'],
    ['a clear-text server in the configuration', (f) => (f.synced.androidConfig = '{"server":{"cleartext":true}}'), "The Android shell's configuration allows clear-text traffic"],
  ]
  it.each(cases)('fails on %s', (_name, change, problem) => {
    const files = committed()
    change(files)
    // Looks for the one message among those found, since a single change may break more than one
    // rule.
    expect(shellProblems(files)).toContain(problem)
  })

  it('asks for the package of a Cordova global it does not know', () => {
    // The spread makes a new object, so the shared sources stay as they are. The unknown global is
    // found from the interface's text alone, which is why its name can appear in the expected
    // message.
    const sources = { ...nativeSources, 'scanner.ts': 'export interface CordovaPlugins {\n  barcodeScanner?: unknown\n}' }
    expect(pluginsUsed(sources).problems).toEqual(['The platform layer reads the Cordova global plugins.barcodeScanner: name its package in phone/shell_rules.ts'])
  })
})
