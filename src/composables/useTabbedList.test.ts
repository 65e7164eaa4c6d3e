/*
 * Drives a tabbed list through restarts, tab selections and bottom reaches, and compares the rows,
 * page numbers and requests that result. Some loaders answer at once by page size or by a script;
 * others hold their promises so that a test can choose the order of the answers. The log of asked
 * pages matters as much as the rows, since many cases are about requests that must not be sent.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/types'
import { expectedViews, loadStateCases, scriptedAnswers, viewsAfterLoads, type LoadStep } from './loadStateCases'
import { DONE_TEXT, MORE_TEXT, useTabbedList } from './useTabbedList'

type Answer = ResponseEnvelope<number[]>
interface Tab {
  title: string
  type: number
}

const tabSeeds: Tab[] = [
  { title: '全部', type: 0 },
  { title: '待处理', type: 1 },
]
/**
 * Consecutive numbers serve as rows, so a row tells which page it came from: `rows(20, 3)` is 20,
 * 21, 22.
 */
const rows = (from: number, length: number) => Array.from({ length }, (_, i) => from + i)

/** Answers pages of the given sizes in turn, for every tab. */
function sizedServer(sizes: number[]) {
  const asked: { type: number; page: number }[] = []
  const load = (tab: Tab, page: number): Promise<Answer> => {
    asked.push({ type: tab.type, page })
    // The size is looked up by page number, not by call, so a restart gets page 0's size again; a
    // page beyond the sizes is empty.
    return Promise.resolve({ code: 0, msg: '', data: rows(page * 10, sizes[page] ?? 0) })
  }
  return { asked, load }
}

describe('useTabbedList', () => {
  it.each([
    { sizes: [10, 10, 3], lengths: [10, 20, 23], text: '', pages: [0, 1, 2], next: 3 },
    { sizes: [10, 0], lengths: [10, 10], text: DONE_TEXT, pages: [0, 1], next: 1 },
    { sizes: [4], lengths: [4], text: '', pages: [0], next: 1 },
    { sizes: [0], lengths: [0], text: DONE_TEXT, pages: [0], next: 0 },
  ])('pages of $sizes end with "$text" after asking pages $pages', async ({ sizes, lengths, text, pages, next }) => {
    const server = sizedServer(sizes)
    const list = useTabbedList({ tabs: tabSeeds, load: server.load })
    await list.restart()
    const seen = [list.tabs[0].list.length]
    for (let i = 1; i < lengths.length; i++) {
      await list.reachBottom()
      seen.push(list.tabs[0].list.length)
    }
    // One bottom more than the sizes need: it must send nothing once a page has come back short or
    // empty. With sizes 10 and 0, the loop asks page 1 and this call adds no page 2. A short page
    // such as 4 rows ends the list without a text, while an empty one sets the done text.
    await list.reachBottom()
    expect(seen).toEqual(lengths)
    expect(server.asked.map((call) => call.page)).toEqual(pages)
    expect(list.tabs[0].loadingMore).toBe(false)
    expect(list.tabs[0].loadingMoreText).toBe(text)
    // an empty page leaves the page number alone
    expect(list.tabs[0].page).toBe(next)
  })

  it('loads a tab on its first selection only and keeps the other tab as it was', async () => {
    const server = sizedServer([10, 10])
    const list = useTabbedList({ tabs: tabSeeds, load: server.load })
    await list.restart()
    await list.reachBottom()
    await list.select(1)
    await list.select(0)
    // Tab 1 already has its rows, so neither going back nor this second visit adds a request.
    await list.select(1)
    expect(server.asked).toEqual([
      { type: 0, page: 0 },
      { type: 0, page: 1 },
      { type: 1, page: 0 },
    ])
    expect(list.tabs[0].list).toHaveLength(20)
    expect(list.tabs[1].list).toHaveLength(10)
  })

  it('starts an ended tab over with further pages allowed again', async () => {
    const server = sizedServer([10, 0])
    const list = useTabbedList({ tabs: tabSeeds, load: server.load })
    await list.restart()
    await list.reachBottom()
    expect(list.tabs[0].loadingMoreText).toBe(DONE_TEXT)
    // The empty page 1 had ended the tab; page 0 is full again, so the page number returns to 1
    // and further loading is open.
    await list.restart()
    expect(list.tabs[0]).toMatchObject({ page: 1, loadingMore: true, loadingMoreText: MORE_TEXT })
    expect(list.tabs[0].list).toHaveLength(10)
  })

  it('fills only the tab that asked, and drops an answer for a tab started over since', async () => {
    const held: { tab: Tab; page: number; resolve: (answer: Answer) => void }[] = []
    const list = useTabbedList<Tab, number>({
      tabs: tabSeeds,
      load: (tab, page) => new Promise((resolve) => held.push({ tab, page, resolve })),
    })
    const stale = list.restart(0)
    const second = list.select(1)
    const again = list.restart(0)
    // The held requests are tab 0's first load, tab 1's load and tab 0's second load, in that
    // order. Tab 1's answer counts although tab 0 was started over after it was asked, so
    // staleness is judged for each tab by itself. Tab 0's ten old rows are dropped and only the 7
    // stays.
    held[1].resolve({ code: 0, msg: '', data: [50] })
    held[0].resolve({ code: 0, msg: '', data: rows(0, 10) })
    held[2].resolve({ code: 0, msg: '', data: [7] })
    await Promise.all([stale, second, again])
    expect(list.tabs[0].list).toEqual([7])
    expect(list.tabs[1].list).toEqual([50])
  })

  it('asks the same page again after a failure and sends one request for repeated bottoms', async () => {
    const asked: number[] = []
    let fail = true
    const list = useTabbedList<Tab, number>({
      tabs: tabSeeds,
      load: (_tab, page) => {
        asked.push(page)
        if (page === 1 && fail) {
          fail = false
          return Promise.reject(new Error('返回值已被您拦截！'))
        }
        return Promise.resolve({ code: 0, msg: '', data: rows(page * 10, 10) })
      },
    })
    await list.restart()
    // This bottom meets the rejection, yet its promise still resolves and the page number stays at
    // 1.
    await list.reachBottom()
    // Two bottoms in the same moment share one request: the log gains a single further 1, and the
    // rows come to 20, not 30.
    await Promise.all([list.reachBottom(), list.reachBottom()])
    expect(asked).toEqual([0, 1, 1])
    expect(list.tabs[0].list).toHaveLength(20)
  })

  it('restartAll empties every tab and loads only the shown one', async () => {
    const server = sizedServer([10])
    const list = useTabbedList({ tabs: tabSeeds, load: server.load })
    await list.restart()
    await list.select(1)
    // Emptied in place because the loader keeps pushing to this same array; what follows shows the
    // requests of `restartAll` alone.
    server.asked.length = 0
    await list.restartAll()
    expect(server.asked).toEqual([{ type: 1, page: 0 }])
    // Tab 0 is back to its unloaded state, with its ten rows gone and no request sent for it.
    expect(list.tabs[0]).toMatchObject({ pull: false, list: [], page: 0 })
  })
})

describe('useTabbedList load state', () => {
  /** Answers the loads in turn by the steps, noting the page each asked for. */
  function scripted(steps: LoadStep[]) {
    const answers = scriptedAnswers(steps)
    const asked: number[] = []
    const load = (_tab: Tab, page: number) => {
      asked.push(page)
      return answers()
    }
    return { asked, load }
  }

  it.each(loadStateCases)('$name', async (loadCase) => {
    const { asked, load } = scripted(loadCase.steps)
    const list = useTabbedList({ tabs: tabSeeds, load })
    expect(await viewsAfterLoads(list, () => list.restart(), loadCase.steps.length)).toEqual(expectedViews(loadCase))
    // However the earlier loads ended, starting over asks for the first page.
    expect(asked.every((page) => page === 0)).toBe(true)
  })

  it('keeps the rows of a tab started over until its answer, then pages on from the new rows', async () => {
    const held: { page: number; resolve: (answer: Answer) => void }[] = []
    const list = useTabbedList<Tab, number>({ tabs: tabSeeds, load: (_tab, page) => new Promise((resolve) => held.push({ page, resolve })) })
    const first = list.restart()
    held[0].resolve({ code: 0, msg: '', data: rows(0, 10) })
    await first
    const next = list.reachBottom()
    const again = list.restart()
    // The restart is still waiting for its answer, and the old ten rows stay in view meanwhile.
    expect(list.tabs[0].list).toHaveLength(10)
    // the next page of the old rows answers late and is dropped
    held[1].resolve({ code: 0, msg: '', data: rows(10, 10) })
    held[2].resolve({ code: 0, msg: '', data: rows(100, 10) })
    await Promise.all([next, again])
    expect(list.tabs[0]).toMatchObject({ page: 1, loadingMore: true, loadingMoreText: MORE_TEXT })
    expect(list.tabs[0].list).toEqual(rows(100, 10))
    // Not awaited, since nobody answers this held request; the page it asks for is noted as soon
    // as it is called. It is page 1 again, counted from the new rows and not from the dropped
    // page.
    void list.reachBottom()
    expect(held.map((call) => call.page)).toEqual([0, 1, 0, 1])
  })

  it('the bottom asks nothing for a tab never loaded or showing its failure; starting over does', async () => {
    const server = scripted(['fail', 2, 3])
    // The script is used up in call order: the restart fails, tab 1's first load takes the 2 rows,
    // and the last restart gets the 3 rows. A stray request would shift the steps and show up in
    // the final rows.
    const list = useTabbedList({ tabs: tabSeeds, load: server.load })
    await list.reachBottom()
    expect(server.asked).toEqual([])
    await list.restart()
    await list.reachBottom()
    // the other tab's first load; the failed tab is not asked again on its tap
    await list.select(1)
    await list.select(0)
    expect(server.asked).toEqual([0, 0])
    // The view follows the shown tab: back on tab 0 it reads as failed, although tab 1 has loaded
    // since.
    expect(list.view.value).toBe('failed')
    await list.restart()
    expect([list.view.value, list.tabs[0].list]).toEqual(['rows', [0, 1, 2]])
  })
})
