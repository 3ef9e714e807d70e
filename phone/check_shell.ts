// CI's check that the phone shell stays in step with the platform layer: the
// committed projects are copied to a temporary folder, synced there with
// Capacitor's command-line tool (`npm run cap`, on the Node the tool
// needs), and held against phone/shell_rules.ts. The working tree is left
// as it is.

import { execFileSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { shellProblems } from './shell_rules'

const root = process.cwd()

function read(base: string, path: string): string {
  const file = join(base, path)
  return existsSync(file) ? readFileSync(file, 'utf8') : ''
}

/** The committed projects and what the sync reads beside them. */
function committedFiles(): string[] {
  const listed = execFileSync('git', ['ls-files', '-z', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' })
  return listed.split('\0').filter((path) => path && existsSync(join(root, path)))
}

function syncInCopy(copy: string, files: string[]): void {
  for (const path of [...files, 'package.json', 'capacitor.config.ts']) {
    mkdirSync(dirname(join(copy, path)), { recursive: true })
    cpSync(join(root, path), join(copy, path))
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir')
  // The check is about the projects, not the web build: a one-page stand-in is copied in its place.
  mkdirSync(join(copy, 'dist'))
  writeFileSync(join(copy, 'dist', 'index.html'), '<!doctype html><title>Quillwork</title>\n')
  execFileSync('npm', ['run', '--silent', 'cap', '--', 'sync'], {
    cwd: copy,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: 'true' },
  })
}

/**
 * A file the sync wrote in the copy, as it would read in the working tree:
 * the tool resolves the node_modules link to the real folder, so its
 * relative paths to node_modules are given back as the copy's own.
 */
function syncedText(copy: string, path: string): string {
  let text = read(copy, path)
  const realModules = realpathSync(join(copy, 'node_modules'))
  for (let dir = dirname(path); ; dir = dirname(dir)) {
    const base = join(copy, dir)
    text = text.replaceAll(relative(base, realModules), relative(base, join(copy, 'node_modules')))
    if (dir === '.') return text
  }
}

const files = committedFiles()
const copy = mkdtempSync(join(tmpdir(), 'qw-phone-shell-'))
try {
  syncInCopy(copy, files)
  const nativeDir = join(root, 'src/platform/native')
  const nativeSources = Object.fromEntries(
    readdirSync(nativeDir)
      .filter((name) => name.endsWith('.ts'))
      .map((name) => [name, readFileSync(join(nativeDir, name), 'utf8')]),
  )
  const packageJson = JSON.parse(read(root, 'package.json')) as { dependencies?: Record<string, string> }
  const problems = shellProblems({
    nativeSources,
    dependencies: packageJson.dependencies ?? {},
    androidManifest: read(root, 'android/app/src/main/AndroidManifest.xml'),
    androidAppGradle: read(root, 'android/app/build.gradle'),
    androidSettingsGradle: read(root, 'android/capacitor.settings.gradle'),
    iosInfoPlist: read(root, 'ios/App/App/Info.plist'),
    iosEntitlements: read(root, 'ios/App/App/App.entitlements'),
    iosPodfile: read(root, 'ios/App/Podfile'),
    synced: {
      androidCordovaPlugins: read(copy, 'android/app/src/main/assets/public/cordova_plugins.js'),
      iosCordovaPlugins: read(copy, 'ios/App/App/public/cordova_plugins.js'),
      androidConfig: read(copy, 'android/app/src/main/assets/capacitor.config.json'),
      iosConfig: read(copy, 'ios/App/App/capacitor.config.json'),
      changedFiles: files.filter((path) => syncedText(copy, path) !== read(root, path)),
    },
  })
  if (problems.length) {
    console.error(`The phone shell is out of step with the platform layer:\n${problems.map((p) => `  - ${p}`).join('\n')}`)
    process.exitCode = 1
  } else {
    console.log(`The phone shell is in step with the platform layer (${files.length} committed files synced in a copy).`)
  }
} catch (error) {
  const failed = error as { stdout?: string; stderr?: string; message?: string }
  console.error(`The sync into a copy of the phone shell failed:\n${failed.stdout ?? ''}${failed.stderr ?? failed.message ?? String(error)}`)
  process.exitCode = 1
} finally {
  rmSync(copy, { recursive: true, force: true })
}
