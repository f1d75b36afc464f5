/*
 * Checks the settlement statement of a ticket and its two follow-up pages, the bonus detail and
 * the shop detail, through rendered text and recorded requests. The statement page combines two
 * answers, the ticket and the statement, which openStatement registers before it mounts the page.
 * Tests vary one complete statement through overrides and compare the lines, the overview sum and
 * the payout. Amounts are held in cents and shown with two decimals.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import type { FishTicketStatement } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import Settlement from './settlement.vue'
import BonusDetail from './bonus-detail.vue'
import ConsumeDetail from './consume-detail.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/**
 * Pinned to +08:00 and expected as 08:00 and 12:00, so the pages have to format in UTC+8.
 */
const BEGIN = new Date('2026-12-25T08:00:00+08:00').getTime()
const END = new Date('2026-12-25T12:00:00+08:00').getTime()

/**
 * The amounts agree with each other: 20000 - 1000 coupon = 19000 paid, as 12000 + 7000, and 30000
 * catch - 20000 guarantee + 5000 bonus - 2000 shop = 13000 surplus. Overrides do not recompute
 * anything, so a test that changes one amount must set the dependent ones it checks.
 */
const statement = (more: Partial<FishTicketStatement> = {}): FishTicketStatement => ({
  activeId: 115,
  activeInfo: '12月25日周末鲫鱼赛',
  ticketBeginTime: BEGIN,
  ticketEndTime: END,
  avatar: '/mini-images/a.png',
  memberName: '\\u8001\\u5468',
  pitAreaName: 'B区',
  positionNumber: 6,
  ticketPrice: 20000,
  couponAmount: 1000,
  favorableAmount: 0,
  memberCardAmount: 0,
  agentDiscountAmount: 0,
  buyType: 1,
  payType: 4,
  wxPayAmount: 12000,
  balancePayAmount: 7000,
  realAmount: 19000,
  memberCardId: 3,
  cardType: 1,
  isRecycle: 1,
  recyclePriceMode: 1,
  fishHarvestAmount: 30000,
  guaranteeType: 1,
  compensateAmount: 0,
  guaranteeAmount: 20000,
  isUpGuarantee: true,
  bonusDOList: [
    { groupType: 1, type: 1, name: '总排名第1名', amount: 5000 },
    { groupType: 2, type: 2, name: '分组第一', bonusDescription: '鱼竿一支' },
  ],
  bonusAmount: 5000,
  consumeAmount: 2000,
  consumeCount: 2,
  isProductSettlement: 2,
  settlementType: 1,
  memberSurplus: 13000,
  createTime: new Date('2026-12-25T13:04:05+08:00').getTime(),
  ...more,
})

/**
 * Takes anything with a findAll, and returns texts in document order, which the index and slice
 * checks rely on.
 */
const texts = (w: { findAll(s: string): Array<{ text(): string }> }, selector: string) => w.findAll(selector).map((e) => e.text())

beforeEach(() => {
  store.commit('dict/SET_DICT_DATAS', getDictMap())
})

/**
 * Both answers must be in place before mounting, as the page reads on opening. The patterns do not
 * overlap, since the ticket's needs a slash right after "fish-ticket". A null stands for a
 * successful answer without data.
 */
async function openStatement(
  s: FishTicketStatement | null,
  ticket: unknown,
  query: Record<string, string> = { ticketId: '5015', fr: 'history' },
) {
  fakeUni.answer(/^\/lf\/fish-ticket-statement\/get/, ok(s))
  fakeUni.answer(/^\/lf\/fish-ticket\/get/, ok(ticket))
  return mountPage(Settlement, { route: 'packageA/pages/ticket/settlement', query })
}

describe('settlement statement', () => {
  it('reads the ticket and the statement side by side from the store fr names', async () => {
    await openStatement(statement(), null)
    // The ticket is asked for by id, the statement by ticketId; the ticket request goes out first.
    expect(fakeUni.requests.map((r) => r.path)).toEqual([
      '/lf/fish-ticket/get?id=5015&fr=history',
      '/lf/fish-ticket-statement/get?ticketId=5015&fr=history',
    ])
  })

  it('writes every box of a passed amount guarantee with shop goods', async () => {
    const page = await openStatement(statement(), { isPriorityWechatRefundEnabled: false, payType: 4 })
    const w = page.wrapper
    // The title drops the leading date of activeInfo; the bonus detail further down keeps it.
    expect(w.find('.bill__title').text()).toBe('周末鲫鱼赛')
    // Begin and end fall on the same day, so the date is written once.
    expect(w.find('.bill__window').text()).toBe('12月25日 08:00 ~ 12:00')
    expect([w.find('.bill__name').text(), w.find('.bill__seat').text()]).toEqual(['老周', 'B区-6号'])
    expect(texts(w, '.info-box')[0]).toContain('渔票￥200.00优惠券抵扣-￥10.00')
    expect(texts(w, '.bill__paid-part')).toEqual(['组合支付：', '微信￥120.00', '余额￥70.00'])
    expect(texts(w, '.bill__card-part')).toEqual(['储值卡', '高价回鱼'])
    // The first two lines are the ticket and the coupon, hence the slice. The catch settles at
    // 300.00 + 0.00 - 200.00 = 100.00.
    expect(texts(w, '.bill__line').slice(2, 6)).toEqual(['渔获金额￥300.00', '人均补偿￥0.00', '保底金额-￥200.00', '鱼获结账￥100.00'])
    // The second bonus has no amount, so its description is written in place of money.
    expect(texts(w, '.bill__bonus')).toEqual(['总排名奖总排名第1名￥50.00', '分组奖分组第一鱼竿一支'])
    expect(texts(w, '.bill__line')[6]).toBe('2件商品￥20.00')
    // 100.00 + 50.00 - 20.00 = 130.00, the same as memberSurplus in the foot bar.
    expect(w.find('.bill__overview').text()).toBe('鱼获结账(￥100.00)+奖金(￥50.00)-超市挂账(￥20.00) = ￥130.00')
    expect(w.find('.bill__debt').exists()).toBe(false)
    expect(w.find('.bill__shop').text()).toBe('超市挂账金额已用鱼获结清')
    expect(w.find('.bill__notice').exists()).toBe(false)
    expect(w.find('.foot-bar').text()).toBe('线上结账Lumfin余额￥130.002026-12-25 13:04:05')
  })

  it('writes a guarantee not passed, the debt owed offline and no bonus or card', async () => {
    // With isUpGuarantee false the catch of 300.00 settles at 0.00. Together with no bonus and
    // 15.00 of shop goods the sum turns negative, which brings up the debt line.
    const s = statement({
      isUpGuarantee: false,
      guaranteeType: 0,
      bonusAmount: 0,
      bonusDOList: [],
      consumeAmount: 1500,
      isProductSettlement: 3,
      memberCardId: null,
      settlementType: 2,
      memberSurplus: 0,
    })
    const page = await openStatement(s, null)
    const w = page.wrapper
    expect(texts(w, '.bill__line').slice(2, 6)).toEqual([
      '渔获金额￥300.00',
      '人均补偿￥0.00',
      '是否过保底无保底',
      '鱼获结账￥0.00(未过保)',
    ])
    expect(w.find('.bill__card').exists()).toBe(false)
    expect(texts(w, '.bill__none')).toEqual(['无奖金'])
    // 0.00 + 0.00 - 15.00 gives -15.00, with the minus sign behind the currency sign.
    expect(w.find('.bill__overview').text()).toBe('鱼获结账(￥0.00)+奖金(￥0.00)-超市挂账(￥15.00) = ￥-15.00')
    expect(w.find('.bill__debt').text()).toBe('挂账欠款金额 = ￥-15.00（须线下支付）')
    // isProductSettlement 3 marks the shop line red; the value 2 in the test before reads as
    // cleared with the catch.
    expect(w.find('.bill__shop').classes()).toContain('bill__shop--red')
    // Without the ticket there is no refund priority: the plain payout of an offline settlement.
    expect(texts(w, '.bill__payout-item')).toEqual(['￥0.00'])
    expect(w.find('.bill__foot-type').text()).toBe('线下结账')
  })

  it('shows the refund notice and the messenger refund of a ticket with refund priority', async () => {
    // Without shop goods the subtraction drops out of the overview, instead of showing 0.00.
    const page = await openStatement(statement({ consumeAmount: 0 }), {
      isPriorityWechatRefundEnabled: true,
      payType: 1,
      settlementRefundAmount: 8000,
      settlementWalletAmount: 0,
    })
    const w = page.wrapper
    expect(texts(w, '.bill__notice-line')).toEqual([
      '1、钓场回鱼款未超出钓友微信支付金额，回鱼金额将通过原微信退回；',
      '2、钓场回鱼款超出钓友微信支付金额，微信支付金额原路退回，超出部分将结账至钓友余额；',
    ])
    // The 80.00 comes from the ticket's settlementRefundAmount, not from the statement. The wallet
    // part is 0 and gets no item.
    expect(texts(w, '.bill__payout-item')).toEqual(['微信￥80.00'])
    expect(texts(w, '.bill__none')).toEqual(['无挂账'])
    // The fixture's memberSurplus is still 13000 here, so 150.00 can only be added up from the
    // parts: 100.00 + 50.00.
    expect(w.find('.bill__overview').text()).toBe('鱼获结账(￥100.00)+奖金(￥50.00) = ￥150.00')
  })

  it('opens the catch record, the bonus detail and the shop detail with their queries', async () => {
    const page = await openStatement(statement(), null)
    const links = page.wrapper.findAll('.bill__link')
    expect(links.map((l) => l.text())).toEqual(['查看鱼获记录›', '查看奖励详情›', '查看挂账详情›'])
    // Taps follow document order, so the URLs below line up with the link texts. activeId comes
    // from the statement, and the shop link carries no fr.
    for (const l of links) await l.trigger('tap')
    expect(fakeUni.navigations.map((n) => n.url)).toEqual([
      '/packageA/pages/ticket/fish-detail?ticketId=5015&activeId=115&fr=history',
      '/packageA/pages/ticket/bonus-detail?ticketId=5015&fr=history',
      '/packageA/pages/ticket/consume-detail?ticketId=5015',
    ])
  })

  it('shows the empty state for a statement answer without data', async () => {
    const page = await openStatement(null, null, { ticketId: '5015' })
    // Index 1 is the statement request, after the ticket's; an absent fr is sent as an empty
    // parameter.
    expect(fakeUni.requests[1].path).toBe('/lf/fish-ticket-statement/get?ticketId=5015&fr=')
    expect(page.wrapper.find('.bill__empty-text').text()).toBe('暂无数据～')
    expect(page.wrapper.find('.foot-bar').exists()).toBe(false)
  })
})

describe('bonus detail and shop detail', () => {
  it('shows the bonus header with the full title and one line per bonus', async () => {
    fakeUni.answer(
      /^\/lf\/fish-ticket\/bonus/,
      ok({
        activeInfo: '12月25日周末鲫鱼赛',
        ticketBeginTime: BEGIN,
        pitAreaName: 'B区',
        positionNumber: 6,
        memberName: '\\u8001\\u5468',
        bonusList: [{ groupType: 3, type: 3, amount: 1000 }],
      }),
    )
    const page = await mountPage(BonusDetail, { route: 'packageA/pages/ticket/bonus-detail', query: { ticketId: '5015', fr: 'history' } })
    expect(fakeUni.requests[0].path).toBe('/lf/fish-ticket/bonus?id=5015&fr=history')
    // Here the title keeps its date, and the day is written again with its year from
    // ticketBeginTime.
    expect(texts(page.wrapper, '.prize__info text')).toEqual(['12月25日周末鲫鱼赛', '日期：2026年12月25日', '钓位：B区-6号', '钓友：老周'])
    // The bonus has no name, so the line consists of the labels for groupType 3 and type 3 plus
    // 1000 cents as 10.00.
    expect(texts(page.wrapper, '.prize__line')).toEqual(['PK奖优惠券￥10.00'])
  })

  // The list is the only answer registered, so the total has to come from its lines: 600 + 1500 =
  // 2100 cents, shown as 21.00 without a currency sign.
  it('adds up the shop lines on the page, whatever the statement says', async () => {
    fakeUni.answer(
      /^\/lf\/fish-ticket\/consume-product-list/,
      ok([
        { productName: '矿泉水', price: 300, productCount: 2, totalPrice: 600 },
        { productName: '商品饵', price: 1500, productCount: 1, totalPrice: 1500 },
      ]),
    )
    const page = await mountPage(ConsumeDetail, { route: 'packageA/pages/ticket/consume-detail', query: { ticketId: '5015' } })
    expect(fakeUni.requests[0].path).toBe('/lf/fish-ticket/consume-product-list?ticketId=5015')
    expect(texts(page.wrapper, '.goods__line')).toEqual(['矿泉水￥3.00 * 2 = ￥6.00', '商品饵￥15.00 * 1 = ￥15.00'])
    expect(page.wrapper.find('.goods__total').text()).toBe('合计：21.00')
  })

  // Null in place of the array must count as no lines, so the sum stays at zero and the page still
  // renders.
  it('leaves the shop detail with its title and 0.00 without data', async () => {
    fakeUni.answer(/^\/lf\/fish-ticket\/consume-product-list/, ok(null))
    const page = await mountPage(ConsumeDetail, { route: 'packageA/pages/ticket/consume-detail', query: { ticketId: '5015' } })
    expect(page.wrapper.find('.goods__title').text()).toBe('挂账明细')
    expect(page.wrapper.find('.goods__total').text()).toBe('合计：0.00')
  })
})
