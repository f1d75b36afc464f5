/*
 * Drives `useListWiring` on mounted pages with real `usePagedList` lists and reads what happened
 * from logs of requests and callbacks. The `listPage` helper leaves each page request pending
 * until the test answers or fails it, so the state between a pull-down and its answer can be
 * checked. The fake window's height decides whether the fill check pages on by itself: -1 keeps it
 * quiet, 800 lets it ask.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@tests/support/mount'
import { usePagedList } from './usePagedList'
import { useListWiring, type ListWiring, type ListWiringOptions } from './useListWiring'

/** A page holding one wired list whose pages the test answers. */
async function listPage(options: Omit<ListWiringOptions, 'fill'>) {
  // Indexed by order of sending, not by page number: after a start-over, `asked[2]` can be page 1
  // again.
  const asked: Array<{ page: number; answer: (rows: number[] | null) => void; fail: () => void }> = []
  const events: string[] = []
  let wiring!: ListWiring
  const Page = defineComponent({
    setup() {
      const paged = usePagedList<number>(
        (page) =>
          new Promise((resolve, reject) => {
            events.push('page ' + page)
            asked.push({ page, answer: resolve, fail: () => reject(new Error('network')) })
          }),
      )
      // Must run inside `setup`, since the wiring registers page hooks and takes the current
      // instance for its selector query. `fill` and `onRefresh` come after the spread, so they win
      // over the options passed in.
      wiring = useListWiring(paged, { ...options, fill: '.rows', onRefresh: () => events.push('refresh') })
      void paged.reset()
      return () => h('view', { class: 'rows' }, paged.list.value.join(','))
    },
  })
  const page = await mountPage(Page)
  return { page, asked, events, wiring }
}

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
})

describe('useListWiring', () => {
  it.each([
    ['a page answered', (a: { answer: (rows: number[]) => void }) => a.answer([7])],
    ['a page that fails', (a: { fail: () => void }) => a.fail()],
  ])('on the window: a pull-down starts over and stops its indicator only after %s', async (_, settle) => {
    const { page, asked, events } = await listPage({})
    asked[0].answer([1, 2])
    await page.flush()
    await page.reachBottom()
    await page.pullDown()
    // Page 2 is still unanswered here, yet the pull-down starts over at once. "refresh" comes
    // after the second "page 1" because `startOver` calls `reset` before `onRefresh` and awaits
    // the page only afterwards.
    expect(events).toEqual(['page 1', 'page 2', 'page 1', 'refresh'])
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(0)
    settle(asked[2])
    await page.flush()
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(1)
  })

  it('in a scroll-view: the refresher flag runs with the first page, a second pull joins it, and the window events do nothing', async () => {
    const { page, asked, events, wiring } = await listPage({ mode: 'scroll' })
    asked[0].answer([1])
    await page.flush()
    await page.pullDown()
    await page.reachBottom()
    // In scroll mode no window handlers are registered, so neither event adds to the log.
    expect(events).toEqual(['page 1'])

    void wiring.more()
    asked[1].answer([2])
    await page.flush()
    expect(page.wrapper.text()).toBe('1,2')
    void wiring.refresh()
    void wiring.refresh() // a second pull while the first runs joins it
    // `slice(2)` drops "page 1" and "page 2" from before the pull; a single "page 1" and "refresh"
    // remain, so two calls made one start-over.
    expect([wiring.refreshing.value, events.slice(2)]).toEqual([true, ['page 1', 'refresh']])
    asked[2].answer([9])
    await page.flush()
    expect([wiring.refreshing.value, page.wrapper.text()]).toEqual([false, '9'])
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(0)
  })
})

describe('useListWiring on a page of tabs', () => {
  it('pages the list of the tab on show, none on a tab without one, and a reload replaces the start-over', async () => {
    const asked: string[] = []
    let endReload!: () => void
    const tabList = (name: string) =>
      usePagedList<number>(async (page) => {
        asked.push(name + ' ' + page)
        return [page]
      })
    let tab = 0
    const Page = defineComponent({
      setup() {
        const lists = [tabList('posts'), null, tabList('members')]
        void lists[0]!.reset()
        void lists[2]!.reset()
        // The source is a getter read again at each event, so the plain variable `tab` is enough
        // to switch lists; on tab 1 it gives null and nothing is asked.
        useListWiring(() => lists[tab], {
          fill: '.tabs',
          // Logs "reload" when it ends, not when it starts, and stays pending until `endReload` is
          // called, which holds the indicator open.
          reload: () => new Promise<void>((resolve) => (endReload = () => (asked.push('reload'), resolve()))),
        })
        return () => h('view')
      },
    })
    const page = await mountPage(Page)
    await page.reachBottom()
    tab = 1
    await page.reachBottom()
    tab = 2
    await page.reachBottom()
    expect(asked).toEqual(['posts 1', 'members 1', 'posts 2', 'members 2'])
    await page.pullDown()
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(0)
    endReload()
    await page.flush()
    expect(asked.slice(4)).toEqual(['reload'])
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(1)
  })
})

describe('useListWiring with a list that does not fill the window', () => {
  it('asks for the next page after each page until an empty one ends the list, and nothing after that', async () => {
    // Replaces the -1 set before each test: a box 0 high is within 800, so each page with rows
    // leads to the next request.
    fakeUni.setSystemInfo({ windowHeight: 800 })
    const { page, asked, events } = await listPage({})
    asked[0].answer([1, 2])
    await page.flush()
    expect(events).toEqual(['page 1', 'page 2'])
    asked[1].answer([3])
    await page.flush()
    asked[2].answer([])
    await page.flush()
    // The empty third page ends the list, so neither the fill check nor the reach-bottom below
    // asks for a fourth.
    expect(events).toEqual(['page 1', 'page 2', 'page 3'])
    expect(page.wrapper.text()).toBe('1,2,3')
    await page.reachBottom()
    expect(events).toHaveLength(3)
  })

  it('waits for the bottom while the rows fill the window, and asks for a failed page again only there', async () => {
    const { page, asked, events } = await listPage({})
    asked[0].fail()
    await page.flush()
    fakeUni.setSystemInfo({ windowHeight: 800 })
    expect(events).toEqual(['page 1'])
    await page.reachBottom()
    asked[1].answer([1])
    await page.flush()
    // The failed page is asked for again under the same number. Its rows then bring page 2 without
    // another reach-bottom, as the window is now 800 high.
    expect(events).toEqual(['page 1', 'page 1', 'page 2'])
  })
})
