// The phone shell: Capacitor's Android and iOS projects (android/, ios/)
// wrap the production build in dist/. `npm run phone:sync` builds it and
// copies it into both.
//
// The application id and name are settings (QW_APP_ID, QW_APP_NAME). The
// generated projects took them in when they were made: a different id or
// name for a store release is set in the projects themselves (Android's
// applicationId and app_name, Xcode's bundle identifier and display name).

/**
 * The part of Capacitor's configuration the shell sets. Its command-line
 * tool, which defines the whole, is not among the project's packages:
 * `npm run cap` fetches it with the Node it needs.
 */
interface ShellConfig {
  appId: string
  appName: string
  webDir: string
  android?: { allowMixedContent?: boolean }
}

export const DEFAULT_APP_ID = 'app.quillwork.office'
export const DEFAULT_APP_NAME = 'Quillwork'

const config: ShellConfig = {
  appId: process.env.QW_APP_ID || DEFAULT_APP_ID,
  appName: process.env.QW_APP_NAME || DEFAULT_APP_NAME,
  webDir: 'dist',
  android: {
    // The page is served over https inside the shell; it never loads http content.
    allowMixedContent: false,
  },
}

export default config
