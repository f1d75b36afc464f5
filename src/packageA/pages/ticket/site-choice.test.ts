/*
 * Mounts the three position map pages on a fake uni host and checks the requests, dialogs, toasts
 * and navigations that a click on a cell leads to. A test first registers the server answers it
 * needs, mounts the page, queues the replies to the coming dialogs, clicks a cell and flushes
 * promises before it looks at the result. All tests share one map of two areas, and the global
 * fakeUni holds both the prepared answers and the record of what the page did. The change page is
 * tested under fake timers, because it relaunches after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PositionMap } from '@/api/types'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import { mountPage } from '@tests/support/mount'
import SiteChose from './site-chose.vue'
import SiteChange from './site-change.vue'
import SiteCurrent from './site-current.vue'

// Positions 1 to 7 of area A: 1 free with a box, 2 free, 3 paused, 4 disabled, 5 taken, 6 own, 7 pending.
const MAP: PositionMap = {
  isChangePosition: 1,
  systemTime: 0,
  areaVOList: [
    {
      areaName: 'A区',
      positionVOList: [1, 2, 3, 4, 5, 6, 7].map((n, i) => ({
        id: 100 + n,
        positionNumber: n,
        state: [1, 1, 2, 3, 4, 5, 6][i],
        boxSn: n === 1 ? 'LFB000101' : '',
      })),
    },
    { areaName: 'B区', positionVOList: [{ id: 201, positionNumber: 1, state: 1, boxSn: '' }] },
  ],
}

/**
 * A code of 0 marks success in these tests; refusals are written out with code 1 and a message.
 */
const ok = (data: unknown = true) => ({ code: 0, data, msg: '' })
/**
 * Counts cells from 1 across the whole page, not within an area. Area A has seven cells, so cell 8
 * is position 1 of area B.
 */
const cell = (w: { findAll(s: string): Array<{ text(): string; trigger(e: string): Promise<void> }> }, n: number) =>
  w.findAll('.pmap__cell')[n - 1]
/**
 * Cuts the query off before comparing, so a request counts by its path whatever parameters it
 * carries.
 */
const sent = (path: string) => fakeUni.requests.filter((r) => r.path.split('?')[0] === path)

// Both steps come before the mount in each test, since the page asks for the map as it opens.
beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  fakeUni.answer('/lf/active-position/get', ok(MAP))
})

describe('position map pages', () => {
  it('draws the open map read-only with its legend, badge and pending cells', async () => {
    const page = await mountPage(SiteCurrent, { route: 'packageA/pages/ticket/site-current', query: { ticketId: '70' } })
    // The page was opened without an activity, and the parameter is still sent, with an empty
    // value.
    expect(fakeUni.pathsOf()).toEqual(['/lf/active-position/get?ticketId=70&activeId='])
    const w = page.wrapper
    expect(w.findAll('.pmap__legend-label').map((l) => l.text())).toEqual(['可用', '停用', '占用', '待选', '本人'])
    // The map data allow a change, yet this page shows no change rule.
    expect(w.find('.pmap__rule').exists()).toBe(false)
    expect(w.findAll('.pmap__area-name').map((a) => a.text())).toEqual(['A区', 'B区'])
    // A row holds five cells, so the seven positions of area A break into five and two.
    expect(
      w
        .findAll('.pmap__block')[0]
        .findAll('.pmap__row')
        .map((r) => r.findAll('.pmap__cell').length),
    ).toEqual([5, 2])
    // Position 3 has state 2: the states are listed by index, and index 2 holds 2.
    expect(cell(w, 3).text()).toBe('3暂时停用')
    expect(w.findAll('.pmap__cell')[2].classes()).toContain('pmap__cell--plain')
    expect(cell(w, 7).text()).toBe('7待选')
    expect(w.findAll('.pmap__cell')[5].find('.pmap__badge').exists()).toBe(true)
    // Position 1 is free, so a missing dialog here comes from the page being read-only and not
    // from the cell's state.
    await cell(w, 1).trigger('click')
    expect(fakeUni.modals).toHaveLength(0)
  })

  it('opens and closes the explanation popup', async () => {
    const page = await mountPage(SiteCurrent, { route: 'packageA/pages/ticket/site-current', query: { ticketId: '70' } })
    await page.wrapper.find('.pmap__explain').trigger('click')
    expect(page.wrapper.find('.pmap__popup-title').text()).toBe('钓位状态说明')
    // The popup has more than one button; the second one is used to close it.
    await page.wrapper.findAll('.pmap__popup-button')[1].trigger('click')
    expect(page.wrapper.find('.pmap__popup').exists()).toBe(false)
  })
})

describe('seat choice page', () => {
  const open = () => mountPage(SiteChose, { route: 'packageA/pages/ticket/site-chose', query: { ticketId: '70', activeId: '7' } })

  it('shows the choice legend and the change rule, a pending cell without text', async () => {
    const { wrapper: w } = await open()
    expect(w.findAll('.pmap__legend-label').map((l) => l.text())).toEqual(['已选', '可选', '本人', '停用'])
    expect(w.find('.pmap__rule').text()).toBe('换位规则：整场允许换位（为保障钓友利益，活动发布后换位规则不可修改）')
    // The same pending cell reads "7待选" on the read-only page, so the text depends on the page and
    // not on the state alone.
    expect(cell(w, 7).text()).toBe('7')
    expect(w.findAll('.pmap__cell')[6].classes()).toContain('pmap__cell--plain')
  })

  it('asks for any cell, shows the server’s refusal of a taken seat and keeps choosing', async () => {
    fakeUni.answer('/lf/fish-pit-area-position/chose', { code: 1, data: null, msg: '该钓位已被占用，请选择其他钓位' })
    const { wrapper: w } = await open()
    // Only the first dialog is confirmed here. The second, further down, is declined and must send
    // nothing.
    fakeUni.answerModals(true)
    await cell(w, 5).trigger('click')
    await flushPromises()
    expect(fakeUni.modals[0].content).toBe('您确认选择5号钓位吗？')
    // Position 5 has id 105. The ticket id arrives as the string "70" in the query and must leave
    // as a number.
    expect(sent('/lf/fish-pit-area-position/chose').map((r) => r.data)).toEqual([{ id: 105, ticketId: 70 }])
    expect(fakeUni.lastToast().title).toBe('该钓位已被占用，请选择其他钓位')
    fakeUni.answerModals(false)
    await cell(w, 2).trigger('click')
    await flushPromises()
    expect(fakeUni.modals[1].content).toBe('您确认选择2号钓位吗？')
    // Still the one request from the first click, because the second dialog was declined.
    expect(sent('/lf/fish-pit-area-position/chose')).toHaveLength(1)
  })

  it.each([
    ['a taken', 5, '该钓位已被占用，请选择其他钓位'],
    ['the own', 6, '该钓位已是您的钓位'],
  ])('asks for %s position and, refused, keeps the map and the choosing mode', async (_, n, msg) => {
    fakeUni.answer('/lf/fish-pit-area-position/chose', { code: 1, data: null, msg })
    const { wrapper: w } = await open()
    // Two replies are queued, one for the refused cell and one for the click on cell 2 at the end.
    fakeUni.answerModals(true, true)
    await cell(w, n).trigger('click')
    await flushPromises()
    expect(fakeUni.modals[0].content).toBe(`您确认选择${n}号钓位吗？`)
    expect(fakeUni.lastToast().title).toBe(msg)
    // One request means the map was loaded at opening and not again after the refusal.
    expect(sent('/lf/active-position/get')).toHaveLength(1)
    expect(cell(w, n).text()).toBe(n === 5 ? '5已选' : '6本人✓')
    await cell(w, 2).trigger('click')
    // The wording tells the mode: "选择" is asked while choosing, "换到" once a seat is held. A
    // refusal must leave the first one in place.
    expect(fakeUni.modals[1].content).toBe('您确认选择2号钓位吗？')
  })

  it('chooses a seat without a box, reloads the map and changes on the next confirmation', async () => {
    fakeUni.answer('/lf/fish-pit-area-position/chose', ok())
    fakeUni.answer('/lf/fish-pit-area-position/change', ok())
    const { wrapper: w } = await open()
    fakeUni.answerModals(true, true)
    await cell(w, 2).trigger('click')
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe('选座成功')
    // One load at opening and one after the successful choice.
    expect(sent('/lf/active-position/get')).toHaveLength(2)
    // Cell 8 is position 1 of area B, which is why the dialog names number 1 and the request
    // carries id 201.
    await cell(w, 8).trigger('click')
    await flushPromises()
    expect(fakeUni.modals[1].content).toBe('您确认换到1号钓位吗？')
    expect(sent('/lf/fish-pit-area-position/change').map((r) => r.data)).toEqual([{ id: 201, ticketId: 70 }])
    expect(fakeUni.lastToast().title).toBe('换位成功')
    // Unlike the free change page, this page stays open after a change.
    expect(fakeUni.navigations).toHaveLength(0)
  })

  it('offers the box fee after choosing a seat with a box', async () => {
    fakeUni.answer('/lf/fish-pit-area-position/chose', ok())
    const { wrapper: w } = await open()
    // The first reply confirms the seat, the second accepts the offer to pay.
    fakeUni.answerModals(true, true)
    await cell(w, 1).trigger('click')
    await flushPromises()
    expect(fakeUni.modals[1]).toMatchObject({ title: '成功', content: '选座成功，是否支付开机费？', confirmText: '立即支付' })
    // The box number comes from position 1 of the map and the ticket id from the page's query.
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/pages/tools/confirm?boxSn=LFB000101&ticketId=70' })
  })

  // No answer is registered for the choice, so the first request stays open while the second cell
  // is clicked. The page must hold back the second request until the first is settled, and the
  // test then answers it by hand.
  it('sends one request for two quick confirmations', async () => {
    const { wrapper: w } = await open()
    fakeUni.answerModals(true, true)
    await cell(w, 2).trigger('click')
    await cell(w, 8).trigger('click')
    await flushPromises()
    expect(sent('/lf/fish-pit-area-position/chose')).toHaveLength(1)
    fakeUni.requests.find((r) => r.path.startsWith('/lf/fish-pit-area-position/chose'))!.respond(ok())
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe('选座成功')
  })
})

describe('free change page', () => {
  const open = (query: Record<string, string> = { ticketId: '70', activeId: '7' }) =>
    mountPage(SiteChange, { route: 'packageA/pages/ticket/site-change', query })
  // Registers the rule answer, with a permitted, free change as the default. A test passes just
  // the fields that differ, and calls this before the click that triggers the check.
  const rule = (r: Record<string, unknown>) =>
    fakeUni.answer('/lf/fish-pit-area-position/goSitePage-enable2', ok({ changeEnable: true, changeType: 1, changePayType: 1, ...r }))

  beforeEach(() => {
    // Faking the timeouts alone lets a test step through the relaunch delay while other scheduling
    // keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    // Without this the faked timeouts would stay in place for whatever runs afterwards.
    vi.useRealTimers()
  })

  // Positions 3 to 7 have states 2 to 6. Such a cell is turned away on the page itself, before the
  // rule is even asked for.
  it.each([3, 4, 5, 6, 7])('sends nothing for a cell in state of position %i', async (n) => {
    rule({})
    const { wrapper: w } = await open()
    await cell(w, n).trigger('click')
    await flushPromises()
    expect(sent('/lf/fish-pit-area-position/goSitePage-enable2')).toHaveLength(0)
    expect(fakeUni.modals).toHaveLength(0)
  })

  // The first answer succeeds but forbids the change, so the page supplies its own text. The
  // second fails, and the server's message is shown.
  it.each([
    ['a rule that allows no change', ok({ changeEnable: false }), '不可更换钓位'],
    ['a refused rule check', { code: 1, data: null, msg: '渔票不存在' }, '渔票不存在'],
  ])('shows an error toast and no dialog for %s', async (_, answer, toast) => {
    fakeUni.answer('/lf/fish-pit-area-position/goSitePage-enable2', answer)
    const { wrapper: w } = await open()
    await cell(w, 2).trigger('click')
    await flushPromises()
    expect(fakeUni.lastToast()).toMatchObject({ title: toast, icon: 'error' })
    expect(fakeUni.modals).toHaveLength(0)
  })

  it('checks the rule with an empty activity when opened without one', async () => {
    rule({})
    const { wrapper: w } = await open({ ticketId: '70' })
    await cell(w, 2).trigger('click')
    await flushPromises()
    expect(sent('/lf/fish-pit-area-position/goSitePage-enable2')[0].path).toBe(
      '/lf/fish-pit-area-position/goSitePage-enable2?activeId=&ticketId=70',
    )
  })

  it('changes to a free position without a box and relaunches the ticket tab 1000 ms later', async () => {
    rule({})
    fakeUni.answer('/lf/fish-pit-area-position/change', ok())
    const { wrapper: w } = await open()
    fakeUni.answerModals(true)
    await cell(w, 2).trigger('click')
    await flushPromises()
    expect(fakeUni.modals[0].content).toBe('您确认换到2号钓位吗？')
    expect(fakeUni.lastToast().title).toBe('换位成功')
    // The map is loaded at opening and again after the change, before the relaunch.
    expect(sent('/lf/active-position/get')).toHaveLength(2)
    // Stopping at 999 ms and adding 1 ms pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(fakeUni.navigations).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  it('offers the box fee after a free change to a position with a box, and stays', async () => {
    rule({})
    fakeUni.answer('/lf/fish-pit-area-position/change', ok())
    const { wrapper: w } = await open()
    // The change is confirmed and the payment offer declined.
    fakeUni.answerModals(true, false)
    await cell(w, 1).trigger('click')
    await flushPromises()
    expect(fakeUni.modals[1]).toMatchObject({ content: '换位成功，是否支付开机费？', confirmText: '立即支付' })
    // Twice the relaunch delay passes, so a relaunch that had been scheduled would have shown up.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakeUni.navigations).toHaveLength(0)
  })

  it('relaunches without the fee offer after a paid change to a position with a box', async () => {
    // Position 1 has a box, as in the test before; the pay type alone makes the fee offer
    // disappear.
    rule({ changePayType: 2 })
    fakeUni.answer('/lf/fish-pit-area-position/change', ok())
    const { wrapper: w } = await open()
    fakeUni.answerModals(true)
    await cell(w, 1).trigger('click')
    await flushPromises()
    expect(fakeUni.modals).toHaveLength(1)
    expect(fakeUni.lastToast().title).toBe('换位成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  it('shows a refused change’s message and stays on the map', async () => {
    rule({})
    fakeUni.answer('/lf/fish-pit-area-position/change', { code: 1, data: null, msg: '该钓位已被占用，请选择其他钓位' })
    const { wrapper: w } = await open()
    fakeUni.answerModals(true)
    await cell(w, 2).trigger('click')
    await flushPromises()
    // A refused change uses a toast without an icon, whereas a failed rule check uses the error
    // icon.
    expect(fakeUni.lastToast()).toMatchObject({ title: '该钓位已被占用，请选择其他钓位', icon: 'none' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakeUni.navigations).toHaveLength(0)
  })
})
