// What the phone shell's projects must carry for the platform layer
// (src/platform/native/): every plugin it reaches, the permissions those
// plugins need with their usage texts, and the safe settings. Pure: the
// files come in as text, the problems go out as sentences.

/** What one plugin needs of the projects. */
export interface PluginNeeds {
  /** The member of the Cordova `window.plugins` global it fills in (Cordova plugins only). */
  global?: string
  /** Android permissions, without the "android.permission." prefix. */
  android?: string[]
  /** Info.plist keys whose usage text the system shows when it asks the member. */
  iosUsage?: string[]
  /** Info.plist UIBackgroundModes entries. */
  iosBackgroundModes?: string[]
  /** Entitlements of the iOS application. */
  iosEntitlements?: string[]
}

export const PLUGINS: Record<string, PluginNeeds> = {
  '@capacitor/app': {},
  '@capacitor/browser': {},
  '@capacitor/clipboard': {},
  '@capacitor/device': {},
  '@capacitor/geolocation': {
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    iosUsage: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  'cordova-plugin-calendar': {
    global: 'calendar',
    android: ['READ_CALENDAR', 'WRITE_CALENDAR'],
    iosUsage: ['NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription', 'NSContactsUsageDescription'],
  },
  'onesignal-cordova-plugin': {
    global: 'OneSignal',
    android: ['POST_NOTIFICATIONS'],
    iosBackgroundModes: ['remote-notification'],
    iosEntitlements: ['aps-environment'],
  },
}

/** Every shell talks to the server. */
const ALWAYS_ANDROID = ['INTERNET']

/** The plugins the platform layer uses: its @capacitor/* imports and the Cordova globals it reads. */
export function pluginsUsed(nativeSources: Record<string, string>): { packages: string[]; problems: string[] } {
  const packages = new Set<string>()
  const problems: string[] = []
  for (const text of Object.values(nativeSources)) {
    for (const [, name] of text.matchAll(/from\s+['"](@capacitor\/[a-z-]+)['"]/g)) {
      if (name !== '@capacitor/core') packages.add(name)
    }
    const cordova = /interface\s+CordovaPlugins\s*\{([^}]*)\}/.exec(text)
    for (const [, member] of cordova?.[1].matchAll(/^\s*([A-Za-z_$][\w$]*)\??\s*:/gm) ?? []) {
      const entry = Object.entries(PLUGINS).find(([, needs]) => needs.global === member)
      if (entry) packages.add(entry[0])
      else problems.push(`The platform layer reads the Cordova global plugins.${member}: name its package in phone/shell_rules.ts`)
    }
  }
  for (const name of packages) {
    if (!(name in PLUGINS) && name.startsWith('@capacitor/')) {
      problems.push(`The platform layer uses ${name}: say in phone/shell_rules.ts which permissions it needs`)
    }
  }
  return { packages: [...packages].sort(), problems }
}

export interface ShellFiles {
  /** src/platform/native/*.ts by file name. */
  nativeSources: Record<string, string>
  /** package.json's dependencies. */
  dependencies: Record<string, string>
  /** The committed projects. */
  androidManifest: string
  androidAppGradle: string
  androidSettingsGradle: string
  iosInfoPlist: string
  iosEntitlements: string
  iosPodfile: string
  /** What a sync into a copy of the committed projects wrote. */
  synced: {
    androidCordovaPlugins: string
    iosCordovaPlugins: string
    androidConfig: string
    iosConfig: string
    /** Committed files the sync changed. */
    changedFiles: string[]
  }
}

function plistString(plist: string, key: string): string | null {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)
  return match ? match[1].trim() : null
}

function plistArray(plist: string, key: string): string[] {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1].trim()) : []
}

function plistTrue(plist: string, key: string): boolean {
  return new RegExp(`<key>${key}</key>\\s*<true\\s*/>`).test(plist)
}

function cordovaPluginIds(cordovaPluginsJs: string): Set<string> {
  return new Set([...cordovaPluginsJs.matchAll(/"pluginId"\s*:\s*"([^"]+)"/g)].map((m) => m[1]))
}

function parseJson(text: string): Record<string, Record<string, unknown> | undefined> {
  try {
    return JSON.parse(text) as Record<string, Record<string, unknown> | undefined>
  } catch {
    return {}
  }
}

/** The problems of the committed projects; none when they are in step with the platform layer. */
export function shellProblems(files: ShellFiles): string[] {
  const used = pluginsUsed(files.nativeSources)
  const problems = [...used.problems]
  const needs = used.packages.map((name) => PLUGINS[name] ?? {})

  for (const file of files.synced.changedFiles) {
    problems.push(`${file} is not what a sync writes: run \`npm run phone:sync\` and commit the projects`)
  }

  const androidCordova = cordovaPluginIds(files.synced.androidCordovaPlugins)
  const iosCordova = cordovaPluginIds(files.synced.iosCordovaPlugins)
  for (const name of used.packages) {
    if (!(name in files.dependencies)) {
      problems.push(`The platform layer uses ${name}, which is not a dependency in package.json`)
      continue
    }
    if (PLUGINS[name]?.global) {
      if (!androidCordova.has(name)) problems.push(`The Android project does not carry the Cordova plugin ${name}`)
      if (!iosCordova.has(name)) problems.push(`The iOS project does not carry the Cordova plugin ${name}`)
    } else {
      if (!files.androidSettingsGradle.includes(`node_modules/${name}/android`)) problems.push(`The Android project does not include the plugin ${name}`)
      if (!files.iosPodfile.includes(`node_modules/${name}'`)) problems.push(`The iOS project does not include the plugin ${name}`)
    }
  }

  const androidPermissions = new Set(
    [...files.androidManifest.matchAll(/<uses-permission\s+android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]),
  )
  for (const permission of [...ALWAYS_ANDROID, ...needs.flatMap((n) => n.android ?? [])]) {
    if (!androidPermissions.has(permission)) problems.push(`AndroidManifest.xml does not ask for android.permission.${permission}`)
  }
  for (const key of needs.flatMap((n) => n.iosUsage ?? [])) {
    if (!plistString(files.iosInfoPlist, key)) problems.push(`Info.plist has no usage text under ${key}`)
  }
  const backgroundModes = plistArray(files.iosInfoPlist, 'UIBackgroundModes')
  for (const mode of needs.flatMap((n) => n.iosBackgroundModes ?? [])) {
    if (!backgroundModes.includes(mode)) problems.push(`Info.plist's UIBackgroundModes lacks ${mode}`)
  }
  for (const key of needs.flatMap((n) => n.iosEntitlements ?? [])) {
    if (!files.iosEntitlements.includes(`<key>${key}</key>`)) problems.push(`App.entitlements lacks ${key}`)
  }

  // The safe settings.
  if (!/android:usesCleartextTraffic="false"/.test(files.androidManifest)) problems.push('AndroidManifest.xml must set android:usesCleartextTraffic="false"')
  if (/android:debuggable="true"/.test(files.androidManifest)) problems.push('AndroidManifest.xml must not make the application debuggable')
  if (!/android:allowBackup="false"/.test(files.androidManifest)) problems.push('AndroidManifest.xml must set android:allowBackup="false" (the session is in the web view\'s storage)')
  if (!/release\s*\{[^}]*\bdebuggable\s+false\b/.test(files.androidAppGradle)) problems.push('The Android release build must say `debuggable false`')
  if (plistTrue(files.iosInfoPlist, 'NSAllowsArbitraryLoads')) problems.push('Info.plist must not allow arbitrary (clear-text) loads')
  for (const [platform, text] of [['Android', files.synced.androidConfig], ['iOS', files.synced.iosConfig]] as const) {
    const config = parseJson(text)
    if (config.server?.cleartext === true) problems.push(`The ${platform} shell's configuration allows clear-text traffic`)
    if (config.android?.allowMixedContent === true) problems.push(`The ${platform} shell's configuration allows mixed content`)
    if (config.android?.webContentsDebuggingEnabled === true || config.ios?.webContentsDebuggingEnabled === true) {
      problems.push(`The ${platform} shell's configuration makes the web view inspectable in every build`)
    }
  }
  return problems
}
