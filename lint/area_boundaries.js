// Areas keep to themselves: the screen objects under `src/controllers/<area>/`
// and the pages under `src/pages/<area>/` import from their own area and from
// `common/` only (services, the toolkit and the other layers below are the
// direction rule's business). A screen opens another area's page by its page
// name, never by import. A piece that several areas include lives in
// `common/`; the only others are the SHARED_TEMPLATES below.

import path from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src')
const LAYERS = new Set(['controllers', 'pages'])
const COMMON = 'common'

/**
 * The templates that every area includes though they sit under one area's
 * folder: their names are their paths, and those put them there (the
 * filter-and-sort bar and the timeline rows under leads/templates/, the
 * hover menu under home/splitter_menu/). Nothing else is shared from an
 * area's folder.
 */
const SHARED_TEMPLATES = new Set([
  'pages/leads/templates/filter_and_sort_template',
  'pages/leads/templates/actions_list_template',
  'pages/home/splitter_menu/hover_menu_web',
])

/** The layer and area of a file under src/controllers or src/pages, or null. */
export function areaOf(file) {
  const parts = path.relative(SRC, file).split(path.sep)
  if (parts[0] === '..' || parts.length < 3 || !LAYERS.has(parts[0])) return null
  return { layer: parts[0], area: parts[1] }
}

/** The file's path under src, without its extension: how SHARED_TEMPLATES names a template. */
function srcName(file) {
  return path.relative(SRC, file).split(path.sep).join('/').replace(/\.(vue|ts|js)$/, '')
}

export const areaBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens and pages import their own area, common/ and the shared templates only; other areas are opened by page name.' },
    schema: [],
    messages: {
      crossArea:
        "{{from}}/ may not import '{{source}}' of the area {{to}}: import from {{fromArea}}/ or common/ only, and open another area's page by its name.",
    },
  },
  create(context) {
    const file = context.filename
    const from = areaOf(file)
    if (!from) return {}

    function check(node) {
      const source = node.source
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return
      const target = path.resolve(path.dirname(file), source.value)
      const to = areaOf(target)
      if (!to || to.area === from.area || to.area === COMMON || SHARED_TEMPLATES.has(srcName(target))) return
      context.report({
        node: source,
        messageId: 'crossArea',
        data: { from: `${from.layer}/${from.area}`, fromArea: from.area, source: source.value, to: `${to.layer}/${to.area}` },
      })
    }

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

export default { rules: { 'area-boundaries': areaBoundaries } }
