/*
 * Checks the member card list and the usage page of one card, two paged lists whose rows are
 * compared as rendered text. The dictionary goes into the store and the window height is set
 * before each mount. The builders card and move return a complete record, of which a test
 * overrides just the fields it is about. Money is in hundredths and counts are whole numbers, and
 * the kind of card decides which of them a row shows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import type { MemberCard, MemberCardDetail } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import Cards from './index.vue'
import Usage from './detail.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })

beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
})

describe('member cards', () => {
  const PATH = '/lf/member-card/page'
  // The balance of 38800 is drawn as ￥388.00. Months count from 0 in the Date constructor, so 5 is
  // June and the card ends on 2027-06-30. Noon keeps the time well clear of the day's edges.
  const card = (id: number, more: Partial<MemberCard> = {}): MemberCard => ({
    id,
    sn: 'VC' + id,
    tenantName: '青湖垂钓园',
    cardType: 1,
    state: 1,
    balance: 38800,
    playMode: '1,3',
    isRecycle: 1,
    isSelfOnly: false,
    limitNum: 3,
    endTime: new Date(2027, 5, 30, 12).getTime(),
    coverImageUrl: '',
    ...more,
  })
  const open = () => mountPage(Cards, { route: 'pages/mine/card/index' })

  it('draws a card box by box and opens its usage from the header only', async () => {
    // Page 1 holds the card and later pages are empty, so reaching the bottom once brings the end
    // line.
    fakeUni.answer(PATH, (req: RecordedRequest) =>
      ok({ list: (req.data as { pageNo: number }).pageNo === 1 ? [card(4, { state: 0 })] : [] }),
    )
    const page = await open()
    expect(fakeUni.requests[0].data).toEqual({ pageNo: 1, pageSize: 15 })
    const box = page.wrapper.find('.card')
    expect(box.find('.card__head').text()).toBe('青湖垂钓园-储值（已停用）使用明细 ›')
    expect(box.findAll('.card__line').map((l) => l.text())).toEqual([
      '余额：￥388.00',
      '适用玩法： 正钓黑坑',
      '钓场回鱼：回鱼限报人数：3人',
    ])
    expect(box.find('.card__foot').text()).toBe('卡号：VC4到期时间：2027-06-30')
    expect(box.find('.card__cover').attributes('src')).toContain('avatar')
    await box.find('.card__body').trigger('tap')
    await box.find('.card__cover').trigger('tap')
    // Neither the body nor the cover opens anything. Checked before the header is tapped, as that
    // tap does navigate.
    expect(fakeUni.navigations).toHaveLength(0)
    await box.find('.card__head').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/mine/card/detail?id=4')
    await page.reachBottom()
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
  })

  // The bar splits the expected text: the part before it must be the first line of the card, the
  // part after it may be any line. A discount of 85 is shown as 8.5折 and one of 100 as 无. With
  // isSelfOnly the note 仅限本人使用 takes the place of the head count.
  it.each<[string, Partial<MemberCard>, string]>([
    ['discount', { cardType: 2, discount: 85, playMode: '' }, '余额：￥388.00折扣：8.5折|适用玩法： --'],
    [
      'discount of 100, expired',
      { cardType: 2, discount: 100, state: 2, isSelfOnly: true },
      '余额：￥388.00折扣：无|钓场回鱼：回鱼仅限本人使用',
    ],
    ['unlimited', { cardType: 3, isRecycle: 0 }, '有效期内不限次畅玩|钓场回鱼：不回鱼限报人数：3人'],
    ['count', { cardType: 4, restTimes: 6 }, '剩余次数：6次|适用玩法： 正钓黑坑'],
  ])('a %s card', async (_name, more, lines) => {
    fakeUni.answer(PATH, ok({ list: [card(1, more)] }))
    const page = await open()
    const texts = page.wrapper.findAll('.card__line').map((l) => l.text())
    const [first, second] = lines.split('|')
    expect(texts[0]).toBe(first)
    expect(texts).toContain(second)
    if (more.state === 2) expect(page.wrapper.find('.card__flag').text()).toBe('（已过期）')
  })

  it('shows "无会员卡" for a member without cards; a pull-down reads page 1 again', async () => {
    fakeUni.answer(PATH, ok({ list: [] }))
    const page = await open()
    expect(page.wrapper.find('.cards__empty-text').text()).toBe('无会员卡')
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
    await page.pullDown()
    // The pull-down starts over at page 1 and does not carry on to page 2.
    expect(fakeUni.requests.map((r) => (r.data as { pageNo: number }).pageNo)).toEqual([1, 1])
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(1)
  })
})

describe('card usage', () => {
  const PATH = '/lf/member-card-detail/page'
  // Month 11 is December, so the rows read 2026-12-03 14:05:09.
  const move = (more: Partial<MemberCardDetail>): MemberCardDetail => ({
    cardType: 4,
    tradeType: 4,
    amount: -1,
    balance: 9,
    createTime: new Date(2026, 11, 3, 14, 5, 9).getTime(),
    ...more,
  })
  // The request bodies in the order sent, which shows both the paging and the tab filter.
  const bodies = () => fakeUni.requests.filter((r) => r.path === PATH).map((r) => r.data)
  const open = () => mountPage(Usage, { route: 'pages/mine/card/detail', query: { id: '4' } })

  it('reads 20 a page at first and 10 after any tab change, the tab already active included', async () => {
    fakeUni.answer(PATH, ok({ list: [] }))
    const page = await open()
    const tabs = page.wrapper.findAll('.usage__tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '充值', '支出'])
    await tabs[2].trigger('tap')
    await tabs[0].trigger('tap')
    // Adds no request, because the empty answer has already ended the list. The four bodies below
    // come from the opening, the two tab taps and the pull-down.
    await page.reachBottom()
    await page.pullDown()
    expect(bodies()).toEqual([
      { memberCardId: 4, incomeAndExpenditure: null, pageNo: 1, pageSize: 20 },
      { memberCardId: 4, incomeAndExpenditure: 2, pageNo: 1, pageSize: 10 },
      { memberCardId: 4, incomeAndExpenditure: null, pageNo: 1, pageSize: 10 },
      { memberCardId: 4, incomeAndExpenditure: null, pageNo: 1, pageSize: 10 },
    ])
    expect(page.wrapper.find('.usage__tab--on').text()).toBe('全部')
    // No empty picture: the end line alone.
    expect(page.wrapper.find('.list-end').exists()).toBe(true)
  })

  it('draws a row by card kind', async () => {
    fakeUni.answer(
      PATH,
      ok({
        list: [
          move({ amount: 5, balance: 11, tradeType: 10 }),
          move({ amount: 0, balance: 6 }),
          move({ cardType: 1, amount: -10200, balance: 28600 }),
          move({ cardType: 3, tradeType: 11 }),
        ],
      }),
    )
    const page = await open()
    expect(page.wrapper.findAll('.usage__row').map((r) => r.text())).toEqual([
      '充值增加 5 次2026-12-03 14:05:09剩余次数：11次',
      '购买鱼票扣减 0 次2026-12-03 14:05:09剩余次数：6次',
      '购买鱼票￥-102.002026-12-03 14:05:09余额：￥286.00',
      '续票2026-12-03 14:05:09',
    ])
  })

  it('drops the rows of a tab left before its answer came', async () => {
    // No answer is registered, so the requests of both tabs stay open and can be answered in the
    // reverse order.
    const page = await open()
    await page.wrapper.findAll('.usage__tab')[1].trigger('tap')
    const [first, second] = fakeUni.requests.filter((r) => r.path === PATH)
    second.respond(ok({ list: [move({ amount: 5, tradeType: 10 })] }))
    await page.flush()
    // The late answer has two rows against one in the current tab: appending them would give 3 and
    // replacing the list 2, so a count of 1 proves they were dropped.
    first.respond(ok({ list: [move({}), move({})] }))
    await page.flush()
    expect(page.wrapper.findAll('.usage__row')).toHaveLength(1)
  })
})
