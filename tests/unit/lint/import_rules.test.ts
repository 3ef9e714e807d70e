// The import rules as the linter applies them, with the project's own
// configuration: areas keep to themselves, and nothing below the application
// module imports it.

import path from 'node:path'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

let eslint: ESLint

beforeAll(() => {
  // Relative file paths are resolved against this directory, so the tests have to be started from
  // the project root.
  eslint = new ESLint({ cwd: process.cwd() })
})

/** The rules that refuse the code as if it stood in the file (the file need not exist). */
async function refusals(filePath: string, code: string): Promise<string[]> {
  // One text gives one result. The path decides which parts of the configuration apply and what
  // the relative imports in the code point to.
  const [result] = await eslint.lintText(code, { filePath })
  // A message without a rule, such as a syntax error, is listed by its text, so a broken snippet
  // cannot pass for a clean or a rightly refused one. Two breaches of the same rule give two
  // entries.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

const AREAS = 'quillwork/area-boundaries'
const ONE_WAY = '@typescript-eslint/no-restricted-imports'

describe('area boundaries', () => {
  // Each snippet uses what it imports, through void, an exported type or defineProps, so that no
  // complaint about an unused import joins the list. The cases cover value, type and lazy imports,
  // since the boundary holds for all three.
  it.each([
    ['a screen object imports another area', 'src/controllers/home/x_controller.ts', "import { LoginController } from '../login/login_controller'\nvoid LoginController", [AREAS]],
    ['a screen object imports a type of another area', 'src/controllers/tasks/x_controller.ts', "import type { AboutController } from '../home/about_controller'\nexport type X = AboutController", [AREAS]],
    ['a page imports another area\'s page piece', 'src/pages/home/x.vue', "<script setup lang=\"ts\">\nimport InfoIcon from '../login/parts/info_icon.vue'\nvoid InfoIcon\n</script>", [AREAS]],
    ['a page imports another area\'s screen type', 'src/pages/login/x.vue', "<script setup lang=\"ts\">\nimport type { SplitterController } from '../../controllers/home/splitter_controller'\ndefineProps<{ ctrl: SplitterController }>()\n</script>", [AREAS]],
    ['a shared piece imports an area', 'src/pages/common/X.vue', "<script setup lang=\"ts\">\nimport InfoIcon from '../login/parts/info_icon.vue'\nvoid InfoIcon\n</script>", [AREAS]],
    ['a page imports a template beside a shared one', 'src/pages/home/x.vue', "<script setup lang=\"ts\">\nimport Other from '../leads/templates/other_template.vue'\nvoid Other\n</script>", [AREAS]],
    ['a screen object loads another area lazily', 'src/controllers/home/x_controller.ts', "export const later = () => import('../tut/faq_menu_controller')", [AREAS]],
  ])('refuses: %s', async (_case, file, code, rules) => {
    // The whole list is compared, so a further message from any other rule fails the case too.
    expect(await refusals(file, code)).toEqual(rules)
  })

  // The shared templates are let through file by file, not by folder: filter_and_sort_template.vue
  // and actions_list_template.vue may be imported from billing, while other_template.vue beside
  // them is refused above.
  it.each([
    ['a screen object imports its own area, common/ and the services', 'src/controllers/home/x_controller.ts',
      "import { SplitterController } from './splitter_controller'\nimport { SHELL_PAGE } from '../common/shell_page'\nimport { emptyClientsCache } from '../../services/masters/clients_cache'\nvoid [SplitterController, SHELL_PAGE, emptyClientsCache]"],
    ['a page imports its screen, common/ pieces and the toolkit views', 'src/pages/tut/x.vue',
      "<script setup lang=\"ts\">\nimport type { faq_menu_controller } from '../../controllers/tut/faq_menu_controller'\nimport PageFrame from '../common/PageFrame.vue'\nimport QwDialog from '../../toolkit/views/QwDialog.vue'\ndefineProps<{ ctrl: faq_menu_controller }>()\nvoid [PageFrame, QwDialog]\n</script>"],
    ['any area includes the shared templates', 'src/pages/billing/x.vue',
      "<script setup lang=\"ts\">\nimport FilterAndSort from '../leads/templates/filter_and_sort_template.vue'\nimport ActionsList from '../leads/templates/actions_list_template.vue'\nimport HoverMenuWeb from '../home/splitter_menu/hover_menu_web.vue'\nvoid [FilterAndSort, ActionsList, HoverMenuWeb]\n</script>"],
  ])('allows: %s', async (_case, file, code) => {
    expect(await refusals(file, code)).toEqual([])
  })
})

describe('below the application module', () => {
  /** The code as the file would hold it: a template's within its script. */
  const asIn = (file: string, code: string): string => (file.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>` : code)

  // One file stands for each layer, at differing depths and in both kinds of source, as a rule
  // could be set for one folder or file type and not for another.
  it.each([
    ['a service', 'src/services/x.ts'],
    ['an interceptor', 'src/interceptors/x.ts'],
    ['a screen object', 'src/controllers/home/x_controller.ts'],
    ['a page', 'src/pages/home/x.vue'],
    ['a toolkit model', 'src/toolkit/x.ts'],
    ['a toolkit view', 'src/toolkit/views/x.ts'],
    ['the platform', 'src/platform/web/x.ts'],
  ])('%s imports nothing of it, not even a type from the registry', async (_case, file) => {
    // The import has to be written as that file would write it: from src/services/x.ts the path is
    // ../app, from src/pages/home/x.vue it is ../../app.
    const app = path.relative(path.dirname(file), 'src/app')
    // Three forms are tried in turn: a type from the registry, a value from it, and a type from
    // the application. Each must give exactly one refusal, so a type import is no way round the
    // rule, and the area rule must not speak up as well.
    expect(await refusals(file, asIn(file, `import type { PageName } from '${app}/registry'\nexport type X = PageName`))).toEqual([ONE_WAY])
    expect(await refusals(file, asIn(file, `import { PAGES } from '${app}/registry'\nvoid PAGES`))).toEqual([ONE_WAY])
    expect(await refusals(file, asIn(file, `import type { Application } from '${app}/application'\nexport type X = Application`))).toEqual([ONE_WAY])
  })

  it.each([
    ['a service', 'src/services/x.ts'],
    ['a screen object', 'src/controllers/home/x_controller.ts'],
    ['a page', 'src/pages/home/x.vue'],
  ])('%s takes the page names from their own file', async (_case, file) => {
    // From src/pages/home/x.vue this gives ../../constants/page_names. The imported name is the
    // same PageName as in the refused case, which shows that the rule goes by the module and not
    // by the name.
    const names = path.relative(path.dirname(file), 'src/constants/page_names')
    expect(await refusals(file, asIn(file, `import type { PageName } from '${names}'\nexport type X = PageName`))).toEqual([])
  })
})
