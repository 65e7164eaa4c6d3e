/*
 * Checks how a paged list is drawn in each of its four views: rows, failed, empty and waiting. A
 * fake list supplies the view and the rows, so no request is made and a test can switch the view
 * while the list is mounted. `draw` mounts the component with page hooks of its own and returns
 * them, so a test can fire the bottom-of-page event by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { computed, h, ref } from 'vue'
import { PAGE_HOOKS, PageHooks } from '@/platform/hooks'
import type { ListView, ShownList } from '@/composables/listView'
import PagedList from './PagedList.vue'

/**
 * Hands back `shown` beside the list, because the list's `view` is computed and can only be
 * changed through it. `extra` adds the optional members, such as `footer` or `reachBottom`.
 */
function fakeList(view: ListView, rows: string[], extra: Partial<ShownList<string>> = {}) {
  const shown = ref(view)
  return {
    shown,
    list: { rows: ref(rows), view: computed(() => shown.value), retry: vi.fn(async () => undefined), ...extra } satisfies ShownList<string>,
  }
}

async function draw(list: ShownList<string>, props: Record<string, string | undefined> = {}, slots: Record<string, () => unknown> = {}) {
  // A page normally provides the hooks; here they are new for each mount, so no handler is left
  // over from an earlier one.
  const hooks = new PageHooks()
  const wrapper = mount(PagedList<string>, {
    props: { list, ...props },
    slots: { default: ({ rows }: { rows: string[] }) => rows.map((row) => h('p', { class: 'row' }, row)), ...slots },
    global: { provide: { [PAGE_HOOKS as symbol]: hooks } },
  })
  // the empty picture is a chunk of its own
  await vi.dynamicImportSettled()
  // Once the chunk has loaded, its content still has to be rendered.
  await flushPromises()
  return { wrapper, hooks }
}

describe('PagedList', () => {
  it.each([
    { view: 'rows', rows: ['a', 'b'], seen: 'ab' },
    { view: 'failed', rows: [], seen: '加载失败，点击重试' },
    { view: 'empty', rows: [], seen: '暂无订单哦' },
    { view: 'waiting', rows: [], seen: '' },
    // a list that reads as empty draws none of what it holds
    { view: 'empty', rows: ['a'], seen: '暂无订单哦' },
  ] as const)('in the view $view with rows $rows shows "$seen"', async ({ view, rows, seen }) => {
    const { wrapper } = await draw(fakeList(view, [...rows]).list, { emptyText: '暂无订单哦' })
    expect(wrapper.text()).toBe(seen)
  })

  // The view stays failed between the taps, so both must reach `retry`; the button is not used up
  // by the first.
  it('loads again on each tap of the failure state, and shows the empty slot in place of the picture', async () => {
    const { list, shown } = fakeList('failed', [])
    const { wrapper } = await draw(list, { emptyText: '暂无订单哦' }, { empty: () => h('b', '去逛逛') })
    await wrapper.get('[data-test="load-failed"]').trigger('click')
    await wrapper.get('[data-test="load-failed"]').trigger('click')
    expect(list.retry).toHaveBeenCalledTimes(2)
    shown.value = 'empty'
    await flushPromises()
    expect(wrapper.text()).toBe('去逛逛')
  })

  // Without `emptyLine` the line belongs to the rows alone. With it, the line is drawn in the
  // other views too, and its text changes to `emptyLine` only when the view is empty.
  it.each([
    { name: 'the list line under rows only', view: 'rows', props: {}, line: ['上滑加载更多'] },
    { name: 'no line without rows', view: 'empty', props: {}, line: [] },
    { name: 'the empty line after an empty answer', view: 'empty', props: { emptyLine: '暂无数据' }, line: ['暂无数据'] },
    { name: 'with an empty line, the list line otherwise', view: 'waiting', props: { emptyLine: '暂无数据' }, line: ['上滑加载更多'] },
    { name: 'with an empty line, an empty line for a list without one', view: 'failed', props: { emptyLine: '暂无数据' }, line: [''], bare: true },
  ] as const)('draws $name', async ({ view, props, line, ...options }) => {
    // A `bare` case leaves `footer` out, so the line must still be drawn but hold no text.
    const { list } = fakeList(view, view === 'rows' ? ['a'] : [], 'bare' in options ? {} : { footer: ref('上滑加载更多') })
    const { wrapper } = await draw(list, { ...props, footerTest: 'load-more' })
    // Compares the texts of all matching lines, so an empty array means no line and an array with
    // one blank text means a line without words.
    expect(wrapper.findAll('[data-test="load-more"]').map((one) => one.text())).toEqual(line)
  })

  it('hears the bottom of the page only for a paged list', async () => {
    const reachBottom = vi.fn(async () => undefined)
    const paged = await draw(fakeList('rows', ['a'], { reachBottom }).list)
    paged.hooks.fire('reachBottom')
    expect(reachBottom).toHaveBeenCalledTimes(1)
    const whole = await draw(fakeList('rows', ['a']).list)
    // A list without `reachBottom` must not register for the event at all, rather than register
    // and ignore it.
    expect(whole.hooks.has('reachBottom')).toBe(false)
  })
})
