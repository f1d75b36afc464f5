/*
 * Mounts the activity detail page on a fake app runtime and checks what it requests, draws,
 * navigates to and hands out for sharing. A test first registers the server's answers, then opens
 * the page, because loading starts with the mount; stored tokens and modal answers must be in
 * place by then too. The assertions read the rendered text and the calls the fake has recorded.
 * The sample activity is a complete, open sale with an early-bird discount, and a test overrides
 * only the fields its case turns on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import type { Active } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import { shownPreview } from '@tests/support/preview'
import Detail from './detail.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/**
 * Month 11 is December, as months count from 0. The activity carries this moment as its
 * systemTime; no clock is faked here, so the expected time left depends on that field and not on
 * the day the tests run.
 */
const NOW = new Date(2026, 11, 31, 10, 0).getTime()

/**
 * The patch is spread last, so its fields win over the defaults. Amounts are in hundredths of a
 * yuan: price 10000 is shown as ￥100 and favorableAmount 500 as ￥5.00. The deadline lies 1 day and
 * 5 minutes after systemTime.
 */
const active = (patch: Partial<Active> = {}): Active => ({
  id: 7,
  name: '跨年鲫鱼赛',
  type: 1,
  tenantId: 3,
  tenantName: '青山钓场',
  pitName: '1号塘',
  activityMode: 1,
  fishSpecies: 1,
  fishInType: 1,
  fishInQuantity: 250000,
  fishInUnit: 1,
  startTime: new Date(2026, 11, 31, 13, 0).getTime(),
  endTime: new Date(2026, 11, 31, 17, 0).getTime(),
  price: 10000,
  guaranteeType: 0,
  isFavorable: 1,
  favorableDOList: [{ preHours: 24, favorableAmount: 500 }],
  drawMarkType: 1,
  isChangePosition: 1,
  recycleType: 1,
  saleState: 1,
  overBuyTicketEndTime: false,
  systemTime: NOW,
  buyTicketEndTime: NOW + 86_400_000 + 5 * 60_000,
  peopleNumber: 40,
  detail: '第一行\n第二行<script>alert(1)</script>',
  imageDOList: [{ imageUrl: '/p1.png' }, { imageUrl: '/p2.png' }],
  tenantImagesDOList: [{ imageUrl: '/t1.png' }],
  ...patch,
})

/**
 * A non-zero code stands for a refusal and is the only case that carries a message. The venue
 * answer is registered either way, so a test can count whether the page asked for it.
 */
function serve(a: Active | null, code = 0) {
  fakeUni.answer('/lf/active/get', { code, data: a, msg: code ? '分享页面已失效' : '' })
  fakeUni.answer('/system/tenant/get', ok({ id: 3, name: '青山钓场', coverImageUrl: 'https://img.example/cover.png' }))
}

const open = (query: Record<string, string>) => mountPage(Detail, { route: 'pages/news/detail', query })
const texts = (w: { findAll(s: string): Array<{ text(): string }> }, s: string) => w.findAll(s).map((e) => e.text())

beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
})

describe('activity detail', () => {
  it('shows the rules, the early-bird steps, the cleaned text and the time left, and loads the venue once', async () => {
    serve(active())
    const page = await open({ id: '7' })
    const w = page.wrapper
    // Without an agent in the query the page still sends agencyMemberId=0 and an empty fr. The
    // order matters as well: the activity is requested before its venue.
    expect(fakeUni.pathsOf()).toEqual(['/lf/active/get?id=7&agencyMemberId=0&fr=', '/system/tenant/get'])
    expect(texts(w, '.detail__rule-label')).toEqual(['钓坑名称', '活动类型', '活动时间', '抽号方式', '收鱼方式', '渔票金额', '限报人数'])
    expect(texts(w, '.detail__step')).toEqual(['提前24小时报名优惠￥5.00'])
    expect(w.find('.detail__strip-price').text()).toBe('￥100')
    // The node list is read as text, so the line break of the sample detail appears as a br node.
    // The script check covers the whole text, so the tag may not survive even as escaped
    // characters.
    const nodes = w.find('.uni-rich-text').text()
    expect(nodes).toContain('第一行')
    expect(nodes).toContain('"name":"br"')
    expect(nodes).not.toContain('script')
    // 86,400,000 ms make one day and 5 × 60,000 ms five minutes; the hours are zero and are left
    // out of the text.
    expect(w.find('.detail__deadline').text()).toBe('报名剩余时间：1天5分')
    expect(w.find('.detail__button').text()).toBe('立即报名')
    expect(w.findAll('.detail__disclaimer')).toHaveLength(4)

    // Pulling down must stop the refresh indicator but not request the venue again, so its path
    // still occurs once in the whole log.
    await page.pullDown()
    expect(fakeUni.pathsOf().filter((p) => p === '/system/tenant/get')).toHaveLength(1)
    expect(fakeUni.calledOf('stopPullDownRefresh').length).toBeGreaterThan(0)

    // Index 1 is the second picture. The preview gets the activity's own two pictures, without the
    // venue's /t1.png, and starts at the one tapped.
    await w.findAll('.detail__grid-image')[1].trigger('tap')
    expect(shownPreview()).toEqual({ urls: ['/p1.png', '/p2.png'], current: '/p2.png' })
  })

  it('shows a personal guarantee as the full price, the guarantee and the deposit', async () => {
    // The full price is deposit plus guarantee: 10000 + 20000 = 30000, shown as ￥300. The ticket
    // price itself becomes the deposit of ￥100.
    serve(active({ guaranteeType: 1, guaranteeAmount: 20000, ticketNumModel: 2 }))
    const page = await open({ id: '7' })
    // Row 5 is where the single ticket price stands for an activity without a guarantee; here
    // three money rows begin at that place.
    const money = page.wrapper
      .findAll('.detail__rule')
      .slice(5, 8)
      .map((r) => r.text())
    expect(money).toEqual(['原始票价￥300起', '保底金额￥200', '报名定金￥100起'])
  })

  // Each row gives the query, the stored token, the agent id expected in the request, whether the
  // early-bird steps show, and where the tap leads. Agent 0 counts as no agent: the steps stay and
  // the checkout address omits it. The way back is encoded as a whole, so its own "?" and "&"
  // remain part of the redirect value.
  it.each([
    [
      'no agent, no token: login with the way back',
      {},
      '',
      '0',
      true,
      '/pages/login-mobile?redirect=' + encodeURIComponent('/pages/news/detail?id=7'),
    ],
    [
      'an agent, no token: the way back keeps the agent',
      { agencyMemberId: '12' },
      '',
      '12',
      false,
      '/pages/login-mobile?redirect=' + encodeURIComponent('/pages/news/detail?id=7&agencyMemberId=12'),
    ],
    ['agent 0, a token: the checkout', { agencyMemberId: '0' }, 't', '0', true, '/pages/news/ticket-pay?id=7'],
    [
      'an agent, a token: the agent checkout',
      { agencyMemberId: '12' },
      't',
      '12',
      false,
      '/pages/news/share-ticket-pay?id=7&agencyMemberId=12',
    ],
  ])('sign-up: %s', async (_name, query, token, sentAgent, stepsShown, target) => {
    // An empty token is not stored at all, which leaves the member logged out.
    if (token) fakeUni.uni.setStorageSync('ACCESS_TOKEN', token)
    serve(active())
    const page = await open({ id: '7', ...query })
    expect(fakeUni.requests[0].path).toBe('/lf/active/get?id=7&agencyMemberId=' + sentAgent + '&fr=')
    // With an agent the early-bird notice keeps its icon alone.
    expect(page.wrapper.find('.detail__favorable-icon').exists()).toBe(true)
    expect(page.wrapper.find('.detail__steps').exists()).toBe(stepsShown)
    await page.wrapper.find('.detail__button').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe(target)
  })

  it('past the deadline shows the deadline and only a toast on a tap, also without a token', async () => {
    // The deadline of 09:30:05 lies before the systemTime of 10:00. No token is stored, so the
    // empty navigation list below also proves that the deadline is checked before the login.
    serve(active({ overBuyTicketEndTime: true, buyTicketEndTime: new Date(2026, 11, 31, 9, 30, 5).getTime() }))
    const page = await open({ id: '7' })
    expect(page.wrapper.find('.detail__deadline').text()).toBe('报名截止时间：2026-12-31 09:30:05')
    expect(page.wrapper.find('.detail__button').text()).toBe('已过报名时间')
    await page.wrapper.find('.detail__button').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe('已过报名时间')
    expect(fakeUni.navigations).toEqual([])
  })

  it.each([
    [2, '暂停销售'],
    [3, '已售罄'],
    [4, '停止销售'],
  ])('sale state %i shows "%s" and a tap does nothing', async (saleState, text) => {
    // With a token stored, a tap that navigates nowhere is due to the sale state and not to a
    // missing login.
    fakeUni.uni.setStorageSync('ACCESS_TOKEN', 't')
    serve(active({ saleState }))
    const page = await open({ id: '7' })
    expect(page.wrapper.find('.detail__button').text()).toBe(text)
    await page.wrapper.find('.detail__button').trigger('tap')
    expect(fakeUni.navigations).toEqual([])
    // Unlike a passed deadline, a closed sale gives no toast either.
    expect(fakeUni.toasts).toEqual([])
  })

  it('offers only the way home for an expired shared link', async () => {
    serve(null, 501)
    // The modal comes up while the page loads, so its confirmation has to be prepared before the
    // mount.
    fakeUni.answerModals(true)
    const page = await open({ id: '7', agencyMemberId: '12' })
    expect(fakeUni.modals[0]).toMatchObject({ title: '系统提示', content: '分享页面已失效', showCancel: false, confirmText: '去首页' })
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
    expect(page.wrapper.find('.detail__button').exists()).toBe(false)
  })

  it('asks nothing for a missing id', async () => {
    // Nothing is served here, since the page must stop before its first request.
    await open({})
    expect(fakeUni.requests).toEqual([])
  })

  it('shares the activity with its agent and the venue cover', async () => {
    serve(active())
    const page = await open({ id: '7', agencyMemberId: '12' })
    expect(await page.share()).toEqual({ title: '跨年鲫鱼赛', path: '/pages/news/detail?id=7&agencyMemberId=12' })
    // The timeline takes a bare query without path or "?", and the venue's cover as its picture.
    expect(await page.shareTimeline()).toEqual({
      title: '跨年鲫鱼赛',
      imageUrl: 'https://img.example/cover.png',
      query: 'id=7&agencyMemberId=12',
    })
  })

  it('shows the home icon when it is the only page', async () => {
    serve(active())
    // The mounted page is alone on the stack, so there is nothing to go back to and the back
    // control relaunches the home page instead.
    const page = await open({ id: '7' })
    expect(page.wrapper.find('.detail__back image').attributes('src')).toBe('/static/images/news/home.svg')
    await page.wrapper.find('.detail__back').trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })
})
