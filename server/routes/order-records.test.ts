// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PurseDetail, TradeOrder, TradeOrderRow } from '@/api/types'
import { buildServer } from '../app'
import { expectLedgerWhole } from '@tests/support/ledger'
import { serverCalls } from '@tests/support/server-calls'
import { issueToken } from '../identity'
import { findMember, resetState } from '../state'
import { DEV_PAY_PASSWORD } from '../domain/pay-password'
import { bindCard } from '../domain/bank-cards'

/**
 * Both are replaced while the tests run, so the helpers below take functions and read the current
 * value at each call. Assigning token is how a test switches to another member.
 */
let app: FastifyInstance
let token = ''
/** Mid-December: this month is December, last month November, the archive ends at 1 November. */
const NOW = new Date(2026, 11, 15, 12).getTime()
/**
 * Local midnight with the month counted from 1: at(2026, 11) is 1 November 2026, though Date
 * itself counts November as 10.
 */
const at = (y: number, m: number, d = 1) => new Date(y, m - 1, d).getTime()

// The state is seeded around NOW before the server is built and the token issued, so the month
// boundaries in the tests do not depend on the real date.
beforeEach(async () => {
  resetState('test', NOW)
  app = await buildServer({ dev: true })
  token = issueToken(1).accessToken
})

// The ledger is checked after every test, whatever the test did to orders and balances. The
// finally closes the server even when that check fails.
afterEach(async () => {
  try {
    await expectLedgerWhole(serverCalls(() => app))
  } finally {
    await app.close()
  }
})

const { get, post, del } = serverCalls(
  () => app,
  () => token,
)
/**
 * The body is spread last, so a test can override the page number or the size of 50. A test that
 * compares against a full list needs that list to fit in one page.
 */
const rowsOf = async (path: string, body: object): Promise<TradeOrderRow[]> =>
  (await post(path, { pageNo: 1, pageSize: 50, ...body })).data.list
/**
 * An empty createTime and a null tenantId are sent for "no filter"; a test overrides the one it is
 * about.
 */
const current = (body: object = {}) => rowsOf('/lf/trade-order/page', { createTime: [], tenantId: null, ...body })
const archive = (body: object = {}) => rowsOf('/lf/trade-order/history-page', { tenantId: null, fr: 'history', ...body })
/**
 * Gives null when the order is refused, because a refusal carries null as its data.
 */
const detail = async (id: number, fr = '') => (await get(`/lf/trade-order/get?id=${id}&fr=${fr}`)).data as TradeOrder | null

describe('order lists', () => {
  it('keep this and last month on the list and older months in the archive, newest first', async () => {
    const list = await current()
    // Guards the checks that follow, since every() is also true for an empty list.
    expect(list.length).toBeGreaterThan(10)
    expect(list.every((r) => r.createTime >= at(2026, 11))).toBe(true)
    // Compared with a sorted copy. sort() works in place, so sorting the same array would make the
    // comparison pass in any order.
    expect(list.map((r) => r.createTime)).toEqual([...list.map((r) => r.createTime)].sort((a, b) => b - a))
    expect(new Set(list.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4, 5]))
    const old = await archive()
    expect(old.length).toBeGreaterThan(0)
    expect(old.every((r) => r.createTime < at(2026, 11))).toBe(true)
    // Another member sees none of them.
    token = issueToken(2).accessToken
    // The new token is picked up by this call, so the same helper now lists member 2's orders.
    const his = await current()
    expect(his.some((r) => list.some((m) => m.id === r.id))).toBe(false)
  })

  // Each row pairs a filter with a test of the order detail that should select the same orders.
  // Ranges include their start and exclude their end: 9 to 10 November covers the 9th alone.
  it.each([
    ['a venue', { tenantId: 2 }, (o: TradeOrder) => o.tenantName === '南山黑坑钓场'],
    [
      'a day range',
      { createTime: [at(2026, 11, 9), at(2026, 11, 10)] },
      (o: TradeOrder) => o.createTime >= at(2026, 11, 9) && o.createTime < at(2026, 11, 10),
    ],
    [
      'a venue and a month',
      { tenantId: 1, createTime: [at(2026, 12), at(2027, 1)] },
      (o: TradeOrder) => o.tenantName === '青湖垂钓园' && o.createTime >= at(2026, 12),
    ],
  ])('filter by %s', async (_name, filter, test) => {
    const all = await current()
    const some = await current(filter)
    // An empty result would equal an empty expectation, so the filter has to find something for
    // the comparison to mean anything.
    expect(some.length).toBeGreaterThan(0)
    const wanted = []
    // The expectation is built from the unfiltered list in its own order, so the filter must keep
    // both the right orders and their sequence. The detail is read because it carries the venue
    // name the tests use.
    for (const r of all) if (test((await detail(r.id))!)) wanted.push(r.id)
    expect(some.map((r) => r.id)).toEqual(wanted)
  })

  it('pages the archive by month and ends with an empty page', async () => {
    const month = [at(2026, 10), at(2026, 11)]
    const first = await archive({ createTime: month, pageSize: 2 })
    expect(first).toHaveLength(2)
    const pages = [first]
    // Asks for pages until one comes back empty, and that empty page is kept too. Three orders at
    // a size of 2 would give pages of 2, 1 and 0.
    for (let pageNo = 2; pages[pages.length - 1].length > 0; pageNo += 1)
      pages.push(await archive({ createTime: month, pageSize: 2, pageNo }))
    const all = pages.flat()
    expect(all.every((r) => r.createTime >= month[0] && r.createTime < month[1])).toBe(true)
    // The pages together must hold as many orders as one large page, so none is lost or repeated
    // at a page edge.
    expect(all.length).toBe((await archive({ createTime: month })).length)
    expect(await archive({ createTime: [at(2026, 8), at(2026, 9)] })).toEqual([])
  })

  it('delete takes an order off its own list only', async () => {
    const [first, second] = await current()
    const [old] = await archive()
    // Each list's delete is tried with an order of the other list, and both must refuse. The
    // successful deletes below use the same ids, which shows that the refusals were about the
    // list.
    expect(await get('/lf/trade-order/delete?id=' + old.id)).toMatchObject({ code: 1, msg: '订单不存在' })
    expect(await del('/lf/trade-order/delete-history?id=' + first.id)).toMatchObject({ code: 1 })
    token = issueToken(2).accessToken
    expect(await get('/lf/trade-order/delete?id=' + first.id)).toMatchObject({ code: 1 })
    token = issueToken(1).accessToken
    expect(await get('/lf/trade-order/delete?id=' + first.id)).toMatchObject({ code: 0, data: true })
    expect(await del('/lf/trade-order/delete-history?id=' + old.id)).toMatchObject({ code: 0, data: true })
    // The second order has moved to the top, so exactly the first one left the list.
    expect((await current())[0].id).toBe(second.id)
    expect((await archive()).some((r) => r.id === old.id)).toBe(false)
    // Deleting it again is refused, the same as for an order that did not exist.
    expect(await get('/lf/trade-order/delete?id=' + first.id)).toMatchObject({ code: 1 })
  })
})

describe('order detail', () => {
  it('reads a current order, an archived one only with fr history, and no one else’s', async () => {
    const [row] = await current()
    const [old] = await archive()
    expect(await detail(row.id)).toMatchObject({ id: row.id, sn: row.sn, amount: row.amount })
    // The archived order exists, as the next line proves, but is not found without fr set to
    // history.
    expect(await detail(old.id)).toBeNull()
    expect(await detail(old.id, 'history')).toMatchObject({ id: old.id })
    token = issueToken(2).accessToken
    expect(await get('/lf/trade-order/get?id=' + row.id)).toMatchObject({ code: 1, msg: '订单不存在' })
  })

  it('holds every buy type, pay type and card kind, a refund, and agency orders with their anglers', async () => {
    // The rows lack some of the fields tested here, so the full detail of each current order is
    // read.
    const orders = await Promise.all((await current()).map((r) => detail(r.id)))
    // A detail may be null, so it is tested before its fields are read.
    const has = (test: (o: TradeOrder) => boolean) => orders.some((o) => o && test(o))
    for (const buyType of [1, 2, 3, 4]) expect(has((o) => o.buyType === buyType)).toBe(true)
    for (const payType of [1, 2, 4]) expect(has((o) => o.payType === payType)).toBe(true)
    // Pay type 3 is the one that carries a card kind, so the two are tested on the same order.
    for (const kind of [1, 2, 3, 4]) expect(has((o) => o.payType === 3 && o.memberCardType === kind)).toBe(true)
    expect(has((o) => o.state === 2 && !!o.refundSn)).toBe(true)
    const agency = orders.find((o) => o?.orderClassification === 2)!
    const anglers = (await get('/lf/fish-ticket/agency-order?orderId=' + agency.id)).data
    // One angler is expected for each unit of the order's count.
    expect(anglers).toHaveLength(agency.count!)
    // The same must hold for an archived agency order, whose detail needs fr history while its
    // anglers come from the same endpoint as before.
    const oldAgency = (await Promise.all((await archive()).map((r) => detail(r.id, 'history')))).find((o) => o?.orderClassification === 2)!
    expect((await get('/lf/fish-ticket/agency-order?orderId=' + oldAgency.id)).data).toHaveLength(oldAgency.count!)
    token = issueToken(2).accessToken
    // Another member gets an empty list here, not a refusal as the order detail gives.
    expect((await get('/lf/fish-ticket/agency-order?orderId=' + agency.id)).data).toEqual([])
  })
})

describe('bills', () => {
  // The demo scenario lists the bills that have a record in the wallet.
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its test state. The token is issued again
    // because it should belong to the new state.
    resetState('demo', NOW)
    token = issueToken(1).accessToken
  })
  // Read through the development control, which takes the member id in the query and needs no
  // token.
  const bills = async (): Promise<PurseDetail[]> => (await app.inject({ url: '/__dev/purse?memberId=1' })).json().data.bills
  const history = async (createTime: number[], more: object = {}): Promise<PurseDetail[]> =>
    (await post('/lf/purse-detail/history-page', { pageNo: 1, pageSize: 15, settlementState: 1, createTime, ...more })).data.list

  // Each row names a trade type, the endpoint that opens its record and an amount that the record
  // must hold. The id of the record is the bill's remark.
  it.each([
    [17, '/lf/purse-detail/info-share?orderId=', 'separateAgency'],
    [32, '/lf/purse-detail/info-share-refund?refundId=', 'refundSeparateAgency'],
    [23, '/lf/purse-detail/info-agency-pay?orderId=', 'separateLf'],
    [20, '/lf/purse-detail/info-agency-service-refund?orderId=', 'refundSeparateTenant'],
    [30, '/lf/purse-detail/info-withdraw?withdrawId=', 'realAmount'],
  ])('a bill of trade type %i opens its record, only through its own endpoint and for its member', async (tradeType, path, field) => {
    const bill = (await bills()).find((b) => b.tradeType === tradeType)!
    const info = await get(path + bill.remark)
    expect(info.code).toBe(0)
    expect(info.data[field]).toBeGreaterThan(0)
    // A bill of another type that does have a remark, so the refusal shows the endpoint rejecting
    // a foreign record and not an empty id.
    const other = (await bills()).find((b) => b.tradeType !== tradeType && b.remark)!
    expect(await get(path + other.remark)).toMatchObject({ code: 1, msg: '账单不存在' })
    token = issueToken(2).accessToken
    expect(await get(path + bill.remark)).toMatchObject({ code: 1 })
  })

  it('opens the record of a withdrawal filed in the wallet, with its charge taken from the amount', async () => {
    // The real name and the card are put straight on the state, so the test can go to the
    // withdrawal without the routes that collect them.
    const me = findMember(1)!
    me.name = '周明'
    me.idCard = '33010619900101123X'
    bindCard(1, { bankCode: 'CMB', cardNo: '6225880012345678', mobile: '13800138000' })
    expect(await post('/lf/purse/withdraw', { password: DEV_PAY_PASSWORD, amount: 1999 })).toMatchObject({ code: 0 })
    // Money going out is a negative amount on the bill, while the record below gives the same
    // withdrawal as a positive 1999.
    const bill = (await bills()).find((b) => b.tradeType === 30 && b.amount === -1999)!
    const info = (await get('/lf/purse-detail/info-withdraw?withdrawId=' + bill.remark)).data
    // The charge comes out of the amount withdrawn and is not added to it: 1999 - 12 = 1987.
    expect(info).toMatchObject({ withdrawAmount: 1999, serviceFee: 12, realAmount: 1987 })
    expect(await get('/lf/purse-detail/info-share?orderId=' + bill.remark)).toMatchObject({ code: 1 })
  })

  it('lists the archive by month, opens its withdrawal record and deletes a bill', async () => {
    const october = await history([at(2026, 10), at(2026, 11)])
    expect(october.length).toBeGreaterThan(0)
    expect(october.every((b) => b.createTime >= at(2026, 10) && b.createTime < at(2026, 11) && b.tradeTypeName)).toBe(true)
    // November is last month at NOW, so its bills do not belong to the archive yet.
    expect(await history([at(2026, 11), at(2026, 12)])).toEqual([])
    const withdrawal = october.find((b) => b.tradeType === 30)!
    expect((await get('/lf/purse-detail/info-withdraw?withdrawId=' + withdrawal.remark)).data).toMatchObject({ withdrawAmount: 10000 })
    token = issueToken(2).accessToken
    // The refusal must leave the bill in place, which the owner's successful delete of the same id
    // then confirms.
    expect(await del('/lf/purse/delete-history?id=' + october[0].id)).toMatchObject({ code: 1 })
    token = issueToken(1).accessToken
    expect(await del('/lf/purse/delete-history?id=' + october[0].id)).toMatchObject({ code: 0 })
    // The remaining ids equal the earlier list without its first entry, so nothing else was
    // removed or reordered.
    expect((await history([at(2026, 10), at(2026, 11)])).map((b) => b.id)).toEqual(october.slice(1).map((b) => b.id))
  })
})

describe('member cards', () => {
  it('holds a card of each kind, and a card’s moves by direction', async () => {
    const cards = (await post('/lf/member-card/page', { pageNo: 1, pageSize: 15 })).data.list
    expect(new Set(cards.map((c: { cardType: number }) => c.cardType))).toEqual(new Set([1, 2, 3, 4]))
    const moves = (kind: 1 | 2 | null, pageSize = 50) =>
      post('/lf/member-card-detail/page', { memberCardId: 502, incomeAndExpenditure: kind, pageNo: 1, pageSize }).then(
        (r) => r.data.list as Array<{ amount: number }>,
      )
    const all = await moves(null)
    // A full page of 20 shows that the page size is applied, and that the card has at least 20
    // moves.
    expect((await moves(null, 20)).length).toBe(20)
    expect((await moves(1)).every((m) => m.amount > 0)).toBe(true)
    expect((await moves(2)).every((m) => m.amount < 0)).toBe(true)
    // The two directions together make up the full list, so no move is missed or counted in both.
    // This needs the card's moves to fit in the default page of 50.
    expect((await moves(1)).length + (await moves(2)).length).toBe(all.length)
    token = issueToken(2).accessToken
    // The same card that member 1 just read is refused to member 2.
    expect(await post('/lf/member-card-detail/page', { memberCardId: 502, pageNo: 1, pageSize: 10 })).toMatchObject({ code: 1 })
  })
})
