/*
 * Pins the texts and figures derived from tickets, catches and settlements, down to the signs,
 * decimals and units shown to the user. Small factories build partial records with defaults, a
 * case overrides what it is about, and the result is compared as a whole string, list or object.
 * Weights convert at 500 to one 斤, and money is held in fen, 100 to the yuan. The factories return
 * fresh objects, so a test may change its own record without touching another.
 */
import { describe, expect, it } from 'vitest'
import type { FishHarvestApply, FishTicketDetail, FishTicketStatement, LadderBand } from '@/api/types'
import * as r from './ticket-records'

/**
 * Months count from 1 here and are shifted for the Date constructor, which counts from 0: at(2026,
 * 12, 1) is 1 December. The timestamp is built in local time, so the formatted hours expected
 * below rely on the code reading local time too.
 */
const at = (y: number, m: number, d: number, h = 0, i = 0) => new Date(y, m - 1, d, h, i).getTime()

describe('catch rows', () => {
  const box = (boxModel: number, toCountWeight = 0) => ({ recycleType: 1, boxModel, toCountWeight })
  // Mode 2 prints the weight, 1250 / 500 = 2.5斤, but a weight of 0 has no decimal. Mode 3 compares
  // with toCountWeight inclusively: 1500 at a threshold of 1500 gets the mark and 1400 does not. A
  // weighing of 0 never gets it, even when the threshold is 0. Source 2 wins over the threshold,
  // so 2000 still reads 补鱼. An unknown mode gives null, while an unknown source in mode 1 gives an
  // empty string.
  it.each([
    ['mode 1, weighed', box(1), 1, 800, '--'],
    ['mode 1, added by hand', box(1), 2, 800, '补鱼'],
    ['mode 1, unknown source', box(1), 9, 800, ''],
    ['mode 2, weighed', box(2), 1, 1250, '2.5斤'],
    ['mode 2, added by hand', box(2), 2, 1000, '2.0斤(补鱼)'],
    ['mode 2, no weight', box(2), 1, 0, '0斤'],
    ['mode 3, above the threshold', box(3, 1500), 1, 1600, '双尾↓'],
    ['mode 3, at the threshold', box(3, 1500), 1, 1500, '双尾↓'],
    ['mode 3, below the threshold', box(3, 1500), 1, 1400, '--'],
    ['mode 3, weighing of 0', box(3, 0), 1, 0, '--'],
    ['mode 3, added by hand', box(3, 1500), 2, 2000, '补鱼'],
    ['other mode', box(7), 1, 1000, null],
  ])('%s', (_name, active, source, weight, expected) => {
    expect(r.boxWeightText({ source, weight }, active)).toBe(expected)
  })

  // A part that is 0 is dropped together with its slash, so the line never shows "0斤" or "0尾".
  it.each([
    ['weight and count', 2500, 3, '鲫鱼/5.0斤/3尾'],
    ['no count', 2500, 0, '鲫鱼/5.0斤'],
    ['no weight', 0, 3, '鲫鱼/3尾'],
    ['neither', 0, 0, '鲫鱼'],
  ])('settlement line with %s', (_name, fishHarvestWeight, fishHarvestCount, expected) => {
    expect(r.catchLineText({ fishHarvestWeight, fishHarvestCount }, '鲫鱼')).toBe(expected)
  })

  it('rows are box rows only for the smart box; band amounts open only for rule 3', () => {
    expect([r.isBoxLayout({ recycleType: 1 }), r.isBoxLayout({ recycleType: 3 }), r.isBoxLayout(null)]).toEqual([true, false, false])
    expect([r.opensBands({ recycleRuleType: 3 }), r.opensBands({ recycleRuleType: 1 })]).toEqual([true, false])
    expect(r.lineAmountText({ recycleAmount: 6000 })).toBe('￥60.00')
  })
})

describe('weight bands', () => {
  // The overrides are spread last, so a case names only the fields it depends on and the amounts
  // otherwise stay 0.
  const band = (weightMin: number, weightMax: number, more: Partial<LadderBand> = {}): LadderBand => ({
    weightMin,
    weightMax,
    price: 0,
    weight: 0,
    amount: 0,
    ...more,
  })
  // The bounds print in 斤: 5000 becomes 10 and 10000 becomes 20. A lower bound of 0 selects the
  // "以下" form, and an upper bound of 4999500, which is 9999斤, counts as open. A band from 0 to
  // 4999500 meets both conditions and gets both texts, one after the other, so the two tests must
  // not be made exclusive without changing this row.
  it.each([
    ['lowest band', band(0, 5000), '10斤以下'],
    ['middle band', band(5000, 10000), '10斤以上-20斤(含)'],
    ['open top band', band(10000, 4999500), '20斤以上'],
    ['a single band meets the first and the third test', band(0, 4999500), '9999斤以下0斤以上'],
  ])('%s', (_name, b, expected) => {
    expect(r.bandText(b)).toBe(expected)
  })

  it('shows price, weight and amount with their units', () => {
    // The decimals differ by column: the weight 2345 / 500 keeps two and gives 4.69, while the
    // amount 5862 fen is 58.62 yuan and is cut to one, 58.6.
    expect(r.bandRow(band(5000, 10000, { price: 1250, weight: 2345, amount: 5862 }))).toEqual({
      band: '10斤以上-20斤(含)',
      price: '12.5元/斤',
      weight: '4.69斤',
      amount: '58.6元',
    })
    expect(r.bandRow(band(0, 5000)).price).toBe('0.0元/斤')
  })

  // A zero total has one decimal, for an empty list as for bands that add up to nothing. Otherwise
  // two are kept: 12000 + 345 = 12345 fen reads 123.45.
  it.each([
    ['no bands', [], '0.0'],
    ['a sum of 0', [band(0, 5000)], '0.0'],
    ['a sum of 12345 fen', [band(0, 5000, { amount: 12000 }), band(5000, 4999500, { amount: 345 })], '123.45'],
  ])('total of %s', (_name, bands, expected) => {
    expect(r.bandTotal(bands)).toBe(expected)
  })
})

describe('catch claims', () => {
  // The default state is 1, the passed state, so the cases that expect fields need to set only the
  // weight.
  const claim = (more: Partial<FishHarvestApply>): FishHarvestApply => ({
    state: 1,
    recycleVideoUrl: 'https://oss/v.mp4',
    createTime: 0,
    fishSpecies: 1,
    description: '约3斤',
    recyclePrice: 1500,
    ...more,
  })
  it('covers the video with its first frame and stamps by state', () => {
    expect(r.claimCover('https://oss/v.mp4')).toBe('https://oss/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    // map also passes the index and the array, so a second parameter added to claimStamp would
    // receive the index in these calls.
    expect([0, 1, 2].map(r.claimStamp)).toEqual([
      '/static/images/icon/audit-waite.png',
      '/static/images/icon/audit-pass.png',
      '/static/images/icon/audit-reject.png',
    ])
  })
  // Fields are listed only for a passed claim; states 0 and 2 give an empty list, even with a
  // reject reason present. The actual weight is an extra last row that appears when it is not 0:
  // 1600 / 500 = 3.20斤.
  it.each([
    ['passed without an actual weight', claim({ fishHarvestWeight: 0 }), ['鱼种：鲫鱼', '重量：约3斤', '收鱼单价：15.00元/尾']],
    [
      'passed with an actual weight',
      claim({ fishHarvestWeight: 1600 }),
      ['鱼种：鲫鱼', '重量：约3斤', '收鱼单价：15.00元/尾', '实际重量：3.20斤'],
    ],
    ['under review', claim({ state: 0 }), []],
    ['rejected', claim({ state: 2, rejectReason: '视频不清晰' }), []],
  ])('%s', (_name, c, expected) => {
    expect(r.claimFields(c, '鲫鱼').map((f) => f.label + f.value)).toEqual(expected)
  })
})

describe('settlement statement', () => {
  const statement = (more: Partial<FishTicketStatement>): Partial<FishTicketStatement> => ({ buyType: 1, payType: 2, ...more })

  // Past the guarantee, the catch is 30000 + 0 - 20000 = 10000 fen, and the total is 10000 + 5000
  // - 2000 = 13000. When it is not passed, the catch counts as 0 whatever the harvest, so 1500 of
  // goods leaves -1500 and a debt. The offline note depends on isProductSettlement being 3. In the
  // last case the total is also negative, but without goods there is no debt and the shop part
  // leaves the sum text.
  it.each([
    [
      'amount guarantee passed',
      statement({
        isUpGuarantee: true,
        fishHarvestAmount: 30000,
        compensateAmount: 0,
        guaranteeAmount: 20000,
        bonusAmount: 5000,
        consumeAmount: 2000,
        consumeCount: 2,
        isProductSettlement: 2,
      }),
      '￥100.00',
      '鱼获结账(￥100.00)+奖金(￥50.00)-超市挂账(￥20.00) = ￥130.00',
      null,
    ],
    [
      'guarantee not passed, owed offline',
      statement({ isUpGuarantee: false, fishHarvestAmount: 9000, bonusAmount: 0, consumeAmount: 1500, isProductSettlement: 3 }),
      '￥0.00(未过保)',
      '鱼获结账(￥0.00)+奖金(￥0.00)-超市挂账(￥15.00) = ￥-15.00',
      { amount: '￥-15.00', note: '（须线下支付）' },
    ],
    [
      'guarantee not passed, settled with the catch',
      statement({ isUpGuarantee: false, consumeAmount: 1500, isProductSettlement: 2 }),
      '￥0.00(未过保)',
      '鱼获结账(￥0.00)+奖金(￥0.00)-超市挂账(￥15.00) = ￥-15.00',
      { amount: '￥-15.00', note: '' },
    ],
    [
      'no shop goods and a negative total',
      statement({ isUpGuarantee: true, fishHarvestAmount: 1000, guaranteeAmount: 3000, consumeAmount: 0 }),
      '￥-20.00',
      '鱼获结账(￥-20.00)+奖金(￥0.00) = ￥-20.00',
      null,
    ],
  ])('%s', (_name, s, fish, overview, debt) => {
    // The row is found by its label, so its position is free to change; a missing row gives
    // undefined and fails the comparison.
    expect(r.catchRows(s).find((row) => row.label === '鱼获结账')?.value).toBe(fish)
    expect(r.overviewText(s)).toBe(overview)
    expect(r.overviewExtra(s).debt).toEqual(debt)
  })

  it('computes the catch settlement and the total from the statement', () => {
    const s = statement({
      isUpGuarantee: true,
      fishHarvestAmount: 30000,
      compensateAmount: 4000,
      guaranteeAmount: 20000,
      bonusAmount: 500,
      consumeAmount: 800,
    })
    // In fen, 30000 + 4000 - 20000 = 14000 for the catch, then + 500 - 800 = 13700 for the total.
    expect([r.fishAmountOf(s), r.debtAmountOf(s)]).toEqual([14000, 13700])
    // Without the guarantee passed, the compensation is lost along with the harvest, leaving 0 +
    // 500 - 800 = -300. The bonus still counts.
    expect([r.fishAmountOf({ ...s, isUpGuarantee: false }), r.debtAmountOf({ ...s, isUpGuarantee: false })]).toEqual([0, -300])
  })

  // Type 1 shows the guarantee, type 2 the compensation, type 3 both and type 0 neither. The
  // compensation price adds addMoney to recyclePrice, 1200 + 100 = 1300 fen, so 1250 / 500 = 2.50斤
  // at 13.00 gives 32.50. For type 3 the result is 12000 + 3250 - 5000 = 10250 fen.
  it.each([
    [0, ['渔获金额￥120.00', '人均补偿￥0.00', '是否过保底无保底', '鱼获结账￥120.00']],
    [1, ['渔获金额￥120.00', '人均补偿￥0.00', '保底金额-￥50.00', '鱼获结账￥70.00']],
    [2, ['渔获金额￥120.00', '人均补偿2.50斤*13.00(元/斤)=￥32.50', '是否过保底无保底', '鱼获结账￥152.50']],
    [3, ['渔获金额￥120.00', '人均补偿2.50斤*13.00(元/斤)=￥32.50', '保底金额-￥50.00', '鱼获结账￥102.50']],
  ])('catch rows of guarantee type %s', (guaranteeType, expected) => {
    const s = statement({
      guaranteeType,
      isUpGuarantee: true,
      fishHarvestAmount: 12000,
      compensateWeight: 1250,
      recyclePrice: 1200,
      addMoney: 100,
      compensateAmount: 3250,
      guaranteeAmount: 5000,
    })
    // The server's figures are shown as they are: type 1 has no compensation, types 0 and 2 no guarantee.
    if (guaranteeType === 0 || guaranteeType === 1) s.compensateAmount = 0
    if (guaranteeType === 0 || guaranteeType === 2) s.guaranteeAmount = 0
    expect(r.catchRows(s).map((row) => row.label + row.value)).toEqual(expected)
  })

  it('shows an empty compensation weight as 0', () => {
    // Index 1 is the compensation row. Its empty weight reads "0斤", unlike the two decimals of a
    // real weight, while the missing prices and amount still show 0.00.
    expect(r.catchRows(statement({ guaranteeType: 2 }))[1].value).toBe('0斤*0.00(元/斤)=￥0.00')
  })

  // Buy types 1 and 4 name the way of payment; 2 and 3 give one fixed text whatever the pay type.
  // A combined payment lists its two parts, 12000 and 8000 fen, in place of the real amount of
  // 20000. An unknown pay type loses the label but keeps the amount, and an unknown buy type gives
  // an empty line.
  it.each([
    ['online, balance', { buyType: 1, payType: 2, realAmount: 20000 }, ['余额支付：', '￥200.00']],
    ['online, messenger', { buyType: 1, payType: 1, realAmount: 20000 }, ['微信支付：', '￥200.00']],
    ['share link, member card', { buyType: 4, payType: 3, realAmount: 0 }, ['会员卡扣卡：', '￥0.00']],
    [
      'online, combined',
      { buyType: 1, payType: 4, wxPayAmount: 12000, balancePayAmount: 8000, realAmount: 20000 },
      ['组合支付：', '微信￥120.00', '余额￥80.00'],
    ],
    ['online, unknown pay type', { buyType: 1, payType: 9, realAmount: 100 }, ['￥1.00']],
    ['venue ticketing', { buyType: 2, payType: 2 }, ['钓友线下付款']],
    ['agent ticketing', { buyType: 3, payType: 1 }, ['钓友线下付款']],
    ['unknown buy type', { buyType: 7, payType: 1 }, []],
  ])('payment line, %s', (_name, s, expected) => {
    expect(r.paidLine(s)).toEqual(expected)
  })

  it('lists only the discounts that are not 0', () => {
    // A discount of 0 and an undefined one are both left out. The minus sign goes before the
    // currency sign.
    expect(r.discountLines({ couponAmount: 500, favorableAmount: 0, memberCardAmount: 1000, agentDiscountAmount: undefined })).toEqual([
      { label: '优惠券抵扣', amount: '-￥5.00' },
      { label: '会员卡优惠', amount: '-￥10.00' },
    ])
  })

  // The card id is what decides whether there is any text. The price mode matters once buy-back is
  // on, and the card name passed in gets 卡 appended.
  it.each([
    ['no member card', { memberCardId: null }, []],
    ['card, no buy-back', { memberCardId: 7, isRecycle: 0 }, ['储值卡', '不回鱼']],
    ['card, high price', { memberCardId: 7, isRecycle: 1, recyclePriceMode: 1 }, ['储值卡', '高价回鱼']],
    ['card, list price', { memberCardId: 7, isRecycle: 1, recyclePriceMode: 0 }, ['储值卡', '原价回鱼']],
  ])('card text, %s', (_name, s, expected) => {
    expect(r.cardRecycleText(s, '储值')).toEqual(expected)
  })

  // A prize in words hides its amount, so the 9900 in that row must not appear. A coupon replaces
  // the given name with a fixed one. An unknown group blanks only the tag.
  it.each([
    [
      'money',
      { groupType: 1, type: 1, name: '第一名', amount: 5000 },
      { tag: '总排名奖', name: '第一名', description: '', amount: '￥50.00' },
    ],
    [
      'prize in words',
      { groupType: 2, type: 2, name: '分组第一', bonusDescription: '鱼竿一支', amount: 9900 },
      { tag: '分组奖', name: '分组第一', description: '鱼竿一支', amount: '' },
    ],
    [
      'coupon',
      { groupType: 3, type: 3, name: '不显示', amount: 1000 },
      { tag: 'PK奖', name: '优惠券', description: '', amount: '￥10.00' },
    ],
    ['unknown group', { groupType: 9, type: 1, name: '奖', amount: 100 }, { tag: '', name: '奖', description: '', amount: '￥1.00' }],
  ])('bonus line, %s', (_name, b, expected) => {
    expect(r.bonusLine(b)).toEqual(expected)
  })

  it.each([
    [1, { text: '超市挂账金额已线下结清', tone: 'green' }],
    [2, { text: '超市挂账金额已用鱼获结清', tone: 'green' }],
    [3, { text: '超市挂账有欠款', tone: 'red' }],
    [0, null],
  ])('shop settlement %s', (isProductSettlement, expected) => {
    // The goods amount must not be 0 here, since without goods the shop text is null for a
    // different reason than the code 0 tested last.
    expect(r.overviewExtra({ consumeAmount: 100, isUpGuarantee: true, fishHarvestAmount: 500, isProductSettlement }).shop).toEqual(expected)
  })

  it('has no shop lines without goods', () => {
    // The negative bonus and the code 3 would point to a debt and a shop warning; a goods amount
    // of 0 suppresses both.
    const s = { consumeAmount: 0, isProductSettlement: 3, bonusAmount: -500 }
    expect(r.overviewExtra(s)).toEqual({ debt: null, shop: null })
    expect(r.shopLine(s)).toBeNull()
    expect(r.shopLine({ consumeAmount: 2300, consumeCount: 3 })).toEqual({ count: '3件商品', amount: '￥23.00' })
  })

  // With priority refunds on, an online settlement paid by type 1 or 4 uses the two amounts on the
  // ticket and drops a part that is 0, so two zeros give no item at all. Paid by type 2, with
  // priority off or without a ticket, the whole memberSurplus goes to the balance as one item.
  // Settlement types 2 and 3 show that amount without a label, even when the ticket carries a
  // refund amount.
  it.each([
    [
      'priority, online, messenger refund only',
      { settlementType: 1, memberSurplus: 8000 },
      { isPriorityWechatRefundEnabled: true, payType: 1, settlementRefundAmount: 8000, settlementWalletAmount: 0 },
      ['微信￥80.00'],
    ],
    [
      'priority, online, combined split',
      { settlementType: 1, memberSurplus: 9000 },
      { isPriorityWechatRefundEnabled: true, payType: 4, settlementRefundAmount: 6000, settlementWalletAmount: 3000 },
      ['微信￥60.00', 'Lumfin余额￥30.00'],
    ],
    [
      'priority, online, both 0',
      { settlementType: 1, memberSurplus: 0 },
      { isPriorityWechatRefundEnabled: true, payType: 1, settlementRefundAmount: 0, settlementWalletAmount: 0 },
      [],
    ],
    [
      'priority, online, balance payment',
      { settlementType: 1, memberSurplus: 4500 },
      { isPriorityWechatRefundEnabled: true, payType: 2 },
      ['Lumfin余额￥45.00'],
    ],
    [
      'priority, offline',
      { settlementType: 2, memberSurplus: 4500 },
      { isPriorityWechatRefundEnabled: true, payType: 1, settlementRefundAmount: 4500 },
      ['￥45.00'],
    ],
    [
      'no priority, online',
      { settlementType: 1, memberSurplus: 4500 },
      { isPriorityWechatRefundEnabled: false, payType: 1 },
      ['Lumfin余额￥45.00'],
    ],
    ['no ticket, online', { settlementType: 1, memberSurplus: 4500 }, null, ['Lumfin余额￥45.00']],
    ['to the venue card', { settlementType: 3, memberSurplus: 100 }, null, ['￥1.00']],
  ])('payout, %s', (_name, s, ticket, expected) => {
    expect(r.payoutItems(s, ticket).map((p) => p.label + p.amount)).toEqual(expected)
  })

  it.each([
    [1, '线上结账'],
    [2, '线下结账'],
    [3, '结账至钓友会员卡'],
    [0, ''],
  ])('settlement type %s', (settlementType, expected) => {
    expect(r.settlementTypeText({ settlementType })).toBe(expected)
  })

  // The date goes only when the title starts with it, together with a "·" right after it; later
  // separators stay. In "123月4日赛" the text "23月4日" is not taken for a date, because the match must
  // begin at the first character.
  it.each([
    ['12月25日周末赛', '周末赛'],
    ['5月3日·鲫鱼塘·早场', '鲫鱼塘·早场'],
    ['周末赛12月25日', '周末赛12月25日'],
    ['123月4日赛', '123月4日赛'],
    ['', ''],
  ])('removes a leading date from %s', (title, expected) => {
    expect(r.removeDatePrefix(title)).toBe(expected)
  })

  it('adds up the goods by their line totals', () => {
    const goods = [
      { productName: '矿泉水', price: 300, productCount: 2, totalPrice: 600 },
      { productName: '鱼饵', price: 1250, productCount: 1, totalPrice: 1250 },
    ]
    // The line totals add up in fen, 600 + 1250 = 1850, before they are turned into 18.50. A null
    // list counts as empty.
    expect(r.productTotal(goods)).toBe('18.50')
    expect(r.productTotal(null)).toBe('0.00')
    expect(r.productLine(goods[0])).toBe('￥3.00 * 2 = ￥6.00')
  })
})

describe('ticket lists', () => {
  // The list stamp looks at the ticket state first and reads the settlement state only for an
  // ended ticket, state 2. The archive stamp knows only the settlement state, so a refunded ticket
  // that was not settled reads unsettled there.
  it.each([
    ['in use', 1, 0, null, 'unsettled'],
    ['ended, settled', 2, 1, 'settled', 'settled'],
    ['ended, not settled', 2, 0, 'unsettled', 'unsettled'],
    ['refunded', 3, 0, 'refunded', 'unsettled'],
    ['not started', 0, 0, null, 'unsettled'],
  ])('stamps of a %s ticket', (_name, state, settlementState, list, archive) => {
    expect(r.listStamp({ state, settlementState })).toBe(list)
    expect(r.archiveStamp({ settlementState })).toBe(archive)
  })

  // Going back from 30 April must give February, although February has no 30th: moving the month
  // while keeping the day would roll over into March. January and February go back into the
  // previous year. The month carries no leading zero, which the picker's format does have.
  it.each([
    ['30 April', new Date(2026, 3, 30, 23, 0), '2026-2', '2026年2月'],
    ['15 January', new Date(2026, 0, 15), '2025-11', '2025年11月'],
    ['1 February', new Date(2026, 1, 1), '2025-12', '2025年12月'],
    ['31 March', new Date(2026, 2, 31), '2026-1', '2026年1月'],
    ['31 December', new Date(2026, 11, 31), '2026-10', '2026年10月'],
  ])('the archive opens two months back on %s', (_name, now, yearMonth, yearMonthTxt) => {
    expect(r.defaultArchiveMonth(now)).toEqual({ yearMonth, yearMonthTxt })
  })

  // The range runs from the start of the month to the start of the next one, and December ends in
  // January of the following year. Both spellings of February must work, since the default month
  // comes without a zero and a picked one with it.
  it.each([
    ['2026-2', [at(2026, 2, 1), at(2026, 3, 1)]],
    ['2026-02', [at(2026, 2, 1), at(2026, 3, 1)]],
    ['2025-12', [at(2025, 12, 1), at(2026, 1, 1)]],
  ])('month range of %s', (yearMonth, expected) => {
    expect(r.getMonthDates(yearMonth)).toEqual(expected)
  })

  it('keeps a picked month as the picker gives it', () => {
    expect(r.pickedArchiveMonth('2025-03')).toEqual({ yearMonth: '2025-03', yearMonthTxt: '2025年03月' })
    // A single digit month gets its zero back for the picker, while two digits pass through
    // unchanged.
    expect([r.pickerMonth('2026-2'), r.pickerMonth('2026-11')]).toEqual(['2026-02', '2026-11'])
  })
})

describe('ticket detail rows', () => {
  // Echoes the dictionary type and the code, so an expected value such as "ticket_status:2" shows
  // which dictionary was asked and with which field. A missing code leaves nothing after the
  // colon.
  const labels: r.LabelOf = (type, code) => `${type}:${code ?? ''}`
  const detail = (more: Partial<FishTicketDetail>): Partial<FishTicketDetail> => ({
    activityMode: 1,
    pitAreaName: 'A区',
    positionNumber: 8,
    settlementState: 1,
    state: 2,
    ticketBeginTime: at(2026, 12, 1, 8, 0),
    ticketEndTime: at(2026, 12, 1, 12, 0),
    memberName: '老周&amp;钓友',
    memberMobile: '13800138000',
    ticketSn: 'LF0000005015',
    name: '周末赛',
    type: 1,
    pitName: '鲫鱼塘',
    activeBeginTime: at(2026, 12, 1, 8, 0),
    activeEndTime: at(2026, 12, 1, 12, 0),
    price: 20000,
    tenantName: '青湖垂钓园',
    contactMobile: '057188880001',
    ...more,
  })
  // Null entries in a box become "|", which makes the separators visible and lets the expected
  // lists pin their position too.
  const rows = (d: Partial<FishTicketDetail> | null) =>
    r.detailBoxes(d, labels).map((box) => box.rows.map((row) => (row ? `${row.label}=${row.value}` : '|')))

  it('lays out a ticket with a box, a draw and both guarantees', () => {
    const [ticket, active, venue] = rows(
      detail({
        boxSn: 'LFB001',
        isDrawMark: 1,
        drawMarkType: 2,
        drawMarkStartTime: at(2026, 12, 1, 7, 30),
        guaranteeType: 3,
        originalPrice: 25000,
        guaranteeAmount: 10000,
        guaranteeFishScale: 80,
      }),
    )
    // The area and the number join into one position. The "&amp;" in the nickname comes through as
    // it is, so the rows do not decode HTML entities.
    expect(ticket).toEqual([
      '渔票类型=activity_mode:1',
      '智能钓箱=LFB001',
      '钓位=A区-8号',
      '结账状态=settlement_state:1',
      '|',
      '渔票状态=ticket_status:2',
      '渔票开始时间=2026年12月01日 08:00',
      '渔票结束时间=2026年12月01日 12:00',
      '昵称=老周&amp;钓友',
      '手机号=13800138000',
      '渔票ID=LF0000005015',
    ])
    // Amounts in this box have two decimals but no currency sign: 25000 fen reads 250.00. The
    // guarantee rows stand between the original price and the price, and the fish scale of 80 is
    // shown directly as a percentage.
    expect(active).toEqual([
      '场次名称=周末赛',
      '场次类型=active_type:1',
      '钓坑=鲫鱼塘',
      '场次开始时间=2026年12月01日 08:00',
      '场次结束时间=2026年12月01日 12:00',
      '抽号方式=draw_mark_type:2',
      '抽号时间=2026年12月01日 07:30',
      '原票价=250.00',
      '保底金额=100.00',
      '保出鱼率=80%',
      '票价=200.00',
    ])
    expect(venue).toEqual(['钓场名称=青湖垂钓园', '钓场电话=057188880001'])
  })

  it('leaves out the box, the draw and the guarantee rows a ticket does not have', () => {
    // A missing number makes the whole position "--", even though the area name is still set. An
    // empty pit name gets the same mark.
    const [ticket, active] = rows(detail({ positionNumber: null, pitName: '', isDrawMark: 0, guaranteeType: 0 }))
    expect(ticket).not.toContain('智能钓箱=')
    expect(ticket).toContain('钓位=--')
    // Comparing the labels as a full list catches an unexpected row as well as a missing one, and
    // keeps the order fixed.
    expect(active.map((row) => row.split('=')[0])).toEqual(['场次名称', '场次类型', '钓坑', '场次开始时间', '场次结束时间', '票价'])
    expect(active).toContain('钓坑=--')
  })

  it('decodes the escaped name once', () => {
    // The doubled backslashes put the escape sequences themselves into the name, as plain
    // characters, so the test fails unless the code turns them into 老周.
    const labelsOnly = r.detailBoxes(detail({ memberName: '\\u8001\\u5468' }), labels)[0].rows
    expect(labelsOnly.find((row) => row?.label === '昵称')?.value).toBe('老周')
  })

  it('shows a missing ticket with empty rows and "--" times', () => {
    // A null ticket still lays out its boxes, so the page keeps its shape. Times fall back to
    // "--", whereas the ticket number is simply empty.
    const [ticket] = rows(null)
    expect(ticket).toContain('渔票开始时间=--')
    expect(ticket).toContain('渔票ID=')
  })
})
