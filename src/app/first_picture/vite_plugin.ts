// The build step that lets the built page paint its first screen from the
// HTML alone, while the scripts still load:
// - the first picture (./render.ts): the splash as the page host first
//   draws it, rendered from the application's own components and texts by
//   Vue's server renderer, inside the mount point, where the mount takes it
//   over;
// - the start script (./start_script.ts), bundled and written inline into
//   the head, which sets the start marks before the first paint;
// - the entry's style sheets, written inline in place of their links, so
//   that the first paint waits for no other request.
// The Content-Security-Policy step (vite.config.ts), which runs after this
// one, allows the inline script and styles by the hashes of their texts.
// Only the production build does this; the dev server mounts into an empty
// page.

import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'
import vue from '@vitejs/plugin-vue'
import { build, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'

const HERE = fileURLToPath(new URL('.', import.meta.url))
const MOUNT_POINT = '<div id="app"></div>'

/** Runs a build of some of the application's sources on its own, with no config file (this plugin is in it). */
async function sideBuild(config: ResolvedConfig, options: Parameters<typeof build>[0]): Promise<Rolldown.RolldownOutput> {
  const output = await build({ configFile: false, root: config.root, mode: config.mode, logLevel: 'warn', ...options })
  return (Array.isArray(output) ? output[0] : output) as Rolldown.RolldownOutput
}

/**
 * The first picture's markup, from a server-side build of ./render.ts with
 * the Vue plugin as the main build has it (with no options), so that the
 * scoped styles' ids and the assets' addresses match the main build's.
 */
async function renderMarkup(config: ResolvedConfig): Promise<string> {
  const outDir = join(config.cacheDir, 'first-picture')
  await sideBuild(config, {
    plugins: [vue()],
    build: {
      ssr: join(HERE, 'render.ts'),
      outDir,
      emptyOutDir: true,
      target: 'node20',
      rolldownOptions: { output: { entryFileNames: 'render.mjs' } },
    },
  })
  const { renderFirstPicture } = (await import(`${pathToFileURL(join(outDir, 'render.mjs')).href}?${Date.now()}`)) as {
    renderFirstPicture: () => Promise<string>
  }
  const markup = await renderFirstPicture()
  // The page's policy refuses inline style attributes: the picture would not look as the mounted page does.
  if (/\sstyle=/i.test(markup)) throw new Error('The first picture carries a style attribute, which the page would refuse')
  return markup
}

/** The start script, bundled into one self-contained statement. */
async function bundleStartScript(config: ResolvedConfig): Promise<string> {
  const output = await sideBuild(config, {
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: join(HERE, 'start_script.ts'), formats: ['iife'], name: 'quillworkStart', fileName: 'start' },
    },
  })
  const chunk = output.output.find((file): file is Rolldown.OutputChunk => file.type === 'chunk')
  if (!chunk) throw new Error('The start script was not bundled')
  return chunk.code.trim()
}

function writableInline(kind: 'script' | 'style', text: string): string {
  if (new RegExp(`</${kind}`, 'i').test(text)) throw new Error(`An inline ${kind} may not contain </${kind}>`)
  return text
}

/**
 * Puts each style sheet the page links to inline, in its place. The link
 * stays beside it, disabled, so that it is neither fetched nor applied: it
 * is for Vite's preload helper, which links the style sheets of a chunk as
 * the chunk comes unless the page links them already. Without it a chunk
 * that names one of these sheets among its dependencies (any chunk that
 * imports from the entry) would link it again, after the sheets loaded
 * meanwhile, and its rules would override theirs.
 */
function inlineStyleSheets(html: string, ctx: IndexHtmlTransformContext, base: string): string {
  const bundle = ctx.bundle ?? {}
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (link, href: string) => {
    const fileName = href.startsWith(base) ? href.slice(base.length) : href
    const sheet = bundle[fileName]
    if (!sheet || sheet.type !== 'asset') throw new Error(`The page links to ${href}, which the build did not write`)
    const css = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source)
    return `<style>${writableInline('style', css.trim())}</style>\n    ${link.replace(/\s*\/?>$/, ' disabled>')}`
  })
}

/** The first picture, the start script and the inline style sheets of the application's page (index.html). */
export function firstPicture(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'quillwork-first-picture',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (ctx.path !== '/index.html') return html
        // Once the main build's chunks are written: run beside them, the side builds only slowed them down.
        const [markup, script] = await Promise.all([renderMarkup(config), bundleStartScript(config)])
        if (!html.includes(MOUNT_POINT)) throw new Error(`The page needs its empty mount point ${MOUNT_POINT}`)
        // (Replaced through functions: a "$" in the texts is no replacement pattern.)
        return inlineStyleSheets(html, ctx, config.base)
          .replace('</head>', () => `  <script>${writableInline('script', script)}</script>\n  </head>`)
          .replace(MOUNT_POINT, () => `<div id="app">${markup}</div>`)
      },
    },
  }
}
