// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Made without options, so ESLint looks up the project's own config file. The cases below
 * therefore check the real lists of parts given to the rule, not a copy kept here.
 */
const eslint = new ESLint()

/** The import-direction complaints the project's lint settings make about one import in a file. */
async function complaints(file: string, line: string): Promise<string[]> {
  // The import needs a use in both shapes: `void x` inside a component's script, an export in a
  // plain module.
  const code = file.endsWith('.vue') ? `<script setup lang="ts">\n${line}\nvoid x\n</script>\n` : `${line}\nexport { x }\n`
  // The text is linted from memory, so the file itself need not exist. Its path still matters: it
  // selects the settings that apply, and the rule reads from it the importing part and whether it
  // is a test.
  const [result] = await eslint.lintText(code, { filePath: file })
  // Complaints of other rules about these scraps of code are dropped, so they can't upset the
  // counts below.
  return result.messages.filter((message) => message.ruleId === 'app/import-directions').map((message) => message.message)
}

describe('import directions', () => {
  // Alias and relative imports must come out alike: from src/components/sortBar,
  // `../../pages/homePage/...` resolves to src/pages/homePage/..., the same part as
  // `@/pages/homePage/...`. Re-exports, type imports and `import()` are covered too, as the rule
  // listens to each of those nodes.
  it.each([
    ['src/components/sortBar/SortBar.vue', "import { x } from '@/pages/homePage/components/homeLinks'"],
    ['src/components/sortBar/SortBar.vue', "import { x } from '../../pages/homePage/components/homeLinks'"],
    ['src/components/goodsList/goodsList.test.ts', "import { x } from '@/pages/productMall/testing'"],
    ['src/composables/useListControls.ts', "import { x } from '@/pages/homePage/components/serviceFilter'"],
    ['src/composables/useListControls.ts', "import x from '@/components/sheet/SheetFrame.vue'"],
    ['src/composables/later.ts', "export { x } from '@/pages/homePage/components/homeLinks'"],
    ['src/request/format.ts', "import { x } from '@/store'"],
    ['src/store/index.ts', "const x = () => import('@/composables/later')"],
    ['src/types/goods.ts', "import type { x } from '@/platform'"],
    ['src/platform/network.ts', "import { x } from '@/pages'"],
    ['src/platform/device.ts', "import { x } from '../config'"],
    ['src/platform/frame/PlatformFrame.vue', "import { x } from '../../store'"],
    ['src/platform/router.test.ts', "import { x } from '@/components/sheet/SheetFrame.vue'"],
  ])('%s may not: %s', async (file, line) => {
    // Exactly one, since each line holds one import and the rule reports a node at most once.
    expect(await complaints(file, line)).toHaveLength(1)
  })

  // Two of these pass only for being tests: a composable's test may import a sheet component,
  // which the list above forbids to `useListControls.ts`.
  it.each([
    ['src/pages/homePage/serverList.vue', "import x from '@/components/sortBar/SortBar.vue'"],
    ['src/pages/homePage/serverList.vue', "import { x } from '@/pages'"],
    ['src/components/sortBar/SortBar.vue', "import { x } from '@/composables/listSort'"],
    ['src/composables/usePagePopup.test.ts', "import x from '@/components/sheet/SheetFrame.vue'"],
    ['src/composables/useLoginGuard.test.ts', "import { x } from '@/test/page'"],
    ['src/store/index.ts', "import { x } from '@/request/api'"],
    ['src/platform/frame/PlatformFrame.vue', "import { x } from '../router'"],
    ['src/main.ts', "import { x } from '@/pages'"],
  ])('%s may: %s', async (file, line) => {
    expect(await complaints(file, line)).toEqual([])
  })

  it('names the way the import should not run', async () => {
    // The target is named `src/pages.ts`, not `src/pages`, because the rule tries file endings
    // before the bare path is taken as a folder. A file directly in src/ is a part under its full
    // name, ending included.
    expect(await complaints('src/platform/network.ts', "import { x } from '@/pages'")).toEqual([
      "src/platform imports only from src/platform; '@/pages' is in src/pages.ts.",
    ])
  })
})
