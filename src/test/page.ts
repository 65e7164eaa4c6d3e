import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { configurePlatform, PlatformFrame, reLaunch, switchTab, topPage, type PageInstance, type PageLoader } from '@/platform'
import { globalStyle, networkTimeout, pages, tabBar } from '@/pages'
import { installStartup } from '@/startup'

export interface OpenedPage {
  wrapper: VueWrapper
  page: PageInstance
}

/**
 * Mounts the app frame with the real page table, where the given pages have the given components,
 * and opens `url` (a tab page by switching tabs). Other pages of the table count as not built,
 * unless `components` names them.
 */
export async function openPage(url: string, components: Record<string, Component>): Promise<OpenedPage> {
  const loaders: Record<string, PageLoader> = {}
  for (const [path, component] of Object.entries(components)) loaders[path] = () => Promise.resolve({ default: component })
  configurePlatform({ pages, tabBar, globalStyle, loaders, networkTimeout })
  const Root = defineComponent({ render: () => h(PlatformFrame) })
  const wrapper = mount(Root, { attachTo: document.body, global: { plugins: [{ install: installStartup }] } })
  const path = url.replace(/^\//, '').split('?')[0]
  const opened = tabBar.list.some((item) => item.pagePath === path) ? await switchTab(url) : await reLaunch(url)
  if (!opened.ok) throw new Error(opened.errMsg)
  await flushPromises()
  return { wrapper, page: topPage()! }
}
