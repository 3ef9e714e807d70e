import { fileURLToPath } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { apiDoublePlugin } from './api_double/vite_plugin'
import { contentSecurityPolicy, inlineSourcesOf } from './src/app/content_security_policy'
import { firstPicture } from './src/app/first_picture/vite_plugin'

/** The pages of the build: the application, and the printable import report that it opens in a window of its own. */
const PAGES = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  printable_import_report: fileURLToPath(new URL('./printables/printable_import_report.html', import.meta.url)),
}

/**
 * Writes the Content-Security-Policy into each production page, right after
 * its charset, before anything it governs, once everything else is written
 * into the page: it allows the page's inline scripts and style sheets by the
 * hashes of their texts as they stand. The dev server goes without: its hot
 * reload injects styles of its own.
 */
function contentSecurityPolicyTag(env: Record<string, string>): Plugin {
  return {
    name: 'quillwork-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html)) throw new Error('Every page needs its <meta charset> first in <head>')
        const tag = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, inlineSourcesOf(html))}" />`
        return html.replace(charset, (meta) => `${meta}\n    ${tag}`)
      },
    },
  }
}

// The API double is mounted under /api in the dev and preview servers only;
// it never reaches the production bundle. A configured server address
// (VITE_SERVER_URL) turns it off.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    plugins: [vue(), firstPicture(), contentSecurityPolicyTag(env), ...(env.VITE_SERVER_URL ? [] : [apiDoublePlugin()])],
    server: {
      port: Number(process.env.PORT ?? 5173),
      host: '127.0.0.1',
    },
    preview: {
      port: Number(process.env.PORT ?? 4173),
      host: '127.0.0.1',
    },
    build: {
      target: 'es2022',
      // No chunk rule for Vue, and no eager-compile hint: its runtime is a
      // few modules, each of one piece, so whichever chunk holds it holds
      // every feature some page uses, rule or none; and now that the page
      // paints its first screen from its HTML (src/app/first_picture/),
      // compiling that chunk whole up front only held the paint back on a
      // slow link and mounted no sooner (npm run bench:load).
      rolldownOptions: { input: PAGES },
    },
    define: {
      __VUE_OPTIONS_API__: 'false',
    },
  }
})
