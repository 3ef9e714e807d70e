// Areas keep to themselves: the screen objects under `src/controllers/<area>/`
// and the pages under `src/pages/<area>/` import from their own area and from
// `common/` only (services, the toolkit and the other layers below are the
// direction rule's business). A screen opens another area's page by its page
// name, never by import. The templates that every area includes, though they
// sit under one area's folder, are named in `shared`.

import path from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src')
const LAYERS = new Set(['controllers', 'pages'])
const COMMON = 'common'

/** The layer and area of a file under src/controllers or src/pages, or null. */
export function areaOf(file) {
  const parts = path.relative(SRC, file).split(path.sep)
  if (parts[0] === '..' || parts.length < 3 || !LAYERS.has(parts[0])) return null
  return { layer: parts[0], area: parts[1] }
}

/** The file's path under src, without its extension: how `shared` names a template. */
function srcName(file) {
  return path.relative(SRC, file).split(path.sep).join('/').replace(/\.(vue|ts|js)$/, '')
}

export const areaBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens and pages import their own area and common/ only; other areas are opened by page name.' },
    schema: [{ type: 'object', properties: { shared: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: {
      crossArea:
        "{{from}}/ may not import '{{source}}' of the area {{to}}: import from {{fromArea}}/ or common/ only, and open another area's page by its name.",
    },
  },
  create(context) {
    const file = context.filename
    const from = areaOf(file)
    if (!from) return {}
    const shared = new Set((context.options[0]?.shared ?? []).map((name) => name.replace(/\.(vue|ts|js)$/, '')))

    function check(node) {
      const source = node.source
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return
      const target = path.resolve(path.dirname(file), source.value)
      const to = areaOf(target)
      if (!to || to.area === from.area || to.area === COMMON || shared.has(srcName(target))) return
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
