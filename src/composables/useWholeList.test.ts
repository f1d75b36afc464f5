// The season lists read whole: "加载中..." only while a read is out, and a read that fails keeps the rows.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import { serving } from '@tests/support/serve'
import MyResults from '@/pages/season/my-results.vue'
import MemberRank from '@/pages/season/team-member-rank.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })

// Both pages run through the same test. The last item of a case is one record that must draw
// exactly one row.
describe.each<[string, Component, string, string, string, string, unknown]>([
  [
    'season history',
    MyResults,
    'pages/season/my-results',
    '/lf/season/team-results',
    '.season',
    '.results__empty',
    { seasonId: 1, seasonNo: 1, score: 1 },
  ],
  [
    'member ranking',
    MemberRank,
    'pages/season/team-member-rank',
    '/lf/season/team-member-rank',
    '.member',
    '.rank__empty',
    { userId: 1, role: 0 },
  ],
])('the %s', (_name, Page, route, path, rowSelector, emptySelector, row) => {
  it('says it is loading only while a read is out, and keeps its rows when a later read fails', async () => {
    const pending: RecordedRequest[] = []
    // The handler only stores the request; `void` discards the number that push returns. The
    // request stays open until the test answers it.
    serving().serve(path, (req) => void pending.push(req))
    const page = await mountPage(Page, { route, query: { teamId: '11' } })
    // The first read is still out and there are no rows, so the empty element carries the loading
    // text.
    expect(page.wrapper.find(emptySelector).text()).toBe('加载中...')

    pending[0].respond(ok([row]))
    await flushPromises()
    expect(page.wrapper.findAll(rowSelector)).toHaveLength(1)

    // Counted first, so that stops made during the first load do not matter and only the rise by
    // one is checked.
    const stops = fakeUni.calledOf('stopPullDownRefresh').length
    await page.pullDown()
    pending[1].fail()
    await flushPromises()
    expect(page.wrapper.findAll(rowSelector)).toHaveLength(1)
    // A failed read must not bring back the empty text beside the kept row.
    expect(page.wrapper.find(emptySelector).exists()).toBe(false)
    expect(fakeUni.calledOf('stopPullDownRefresh').length).toBe(stops + 1)
  })
})
