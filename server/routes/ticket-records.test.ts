// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type {
  FishHarvestRecord,
  FishTicketDetail,
  FishTicketPageRow,
  FishTicketStatement,
  LadderBand,
  TicketStatusContent,
} from '@/api/types'
import { routeServer } from '@tests/support/route-server'
import { issueToken } from '../identity'
import { findMember } from '../state'
import { findTicket, onTicketStatus, ticketsOfMember } from '../domain/tickets'
import { ACTIVITY, DEMO_MEMBER_ID } from '../domain/ticket-seed'
import { computeStatement, recordsState, spreadWeights, viewOf } from '../domain/ticket-records'

/**
 * Sends requests through the ticket record routes and checks both the answers and the state behind
 * them, reading tickets from the domain modules. The dev calls act as the venue, adding catches
 * and settling tickets, and the member calls then read back what changed. Status pushes are
 * gathered in one shared array that is emptied before each test. The expected numbers need freshly
 * seeded tickets each time: one test adds 1920 g to a ticket that a later one settles at 7350 g.
 * Weights are grams, money is in hundredths, and prices are per jin of 500 g.
 */
const calls = routeServer({ member: DEMO_MEMBER_ID, ledger: true })
const pushed: TicketStatusContent[] = []
// The listener is registered once, at load, and keeps pushing into this same array, which is why
// the array is emptied in place and not replaced.
onTicketStatus((_t, content) => pushed.push(content))

beforeEach(() => {
  pushed.length = 0
})
const { get, post, del } = calls
const dev = (url: string, payload: unknown) => calls.dev('/__dev/ticket-records' + url, payload)

/**
 * Looks the ticket up anew on each call. The `!` hides a miss from the type checker, so a missing
 * ticket surfaces as an error at the first property read.
 */
const mine = (activeId: number) => ticketsOfMember(DEMO_MEMBER_ID).find((t) => t.activeId === activeId)!
const archiveIds = () => recordsState().archive.map((a) => a.id)
/**
 * An answer without data becomes undefined here instead of throwing. A page size of -1 asks for
 * the whole list.
 */
const fishList = async (ticketId: number, fr = '', pageNo = 1, pageSize = 20): Promise<FishHarvestRecord[]> =>
  (await post('/lf/fish-harvest-record/get-fish-list', { pageNo, pageSize, ticketId, state: 0, fr })).data?.list
/**
 * `body` is spread last, so a test can override the paging as well as add filters.
 */
const selfPage = async (body: Record<string, unknown>): Promise<FishTicketPageRow[]> =>
  (await post('/lf/fish-ticket/self-page', { pageNo: 1, pageSize: 10, ...body })).data.list

describe('identity and the two stores', () => {
  it('answers 401 without a token and refuses another member’s ticket', async () => {
    const t = mine(ACTIVITY.drawnNow)
    expect((await get('/lf/fish-ticket-statement/get?ticketId=' + t.id + '&fr=', '')).code).toBe(401)
    expect((await post('/lf/fish-ticket/self-page', { pageNo: 1 }, '')).code).toBe(401)
    // The ticket does exist, but the routes look it up by member and id together, so another
    // member gets the same message as for an unknown id.
    const other = issueToken(2).accessToken
    expect(await get('/lf/fish-ticket/getStaticUI?ticketId=' + t.id + '&fr=', other)).toMatchObject({ code: 1, msg: '渔票不存在' })
    expect(await del('/lf/fish-ticket/delete-history?id=' + archiveIds()[0], other)).toMatchObject({ code: 1 })
  })

  it('reads a current ticket only without "history" and an archived one only with it', async () => {
    const current = mine(ACTIVITY.drawnSettled).id
    const archived = archiveIds()[0]
    expect((await get(`/lf/fish-ticket-statement/get?ticketId=${current}&fr=`)).data).toMatchObject({ activeId: ACTIVITY.drawnSettled })
    // The lookup goes to the archive alone and finds nothing, hence code 1. A ticket that is found
    // but has no statement answers code 0 with null data instead.
    expect(await get(`/lf/fish-ticket-statement/get?ticketId=${current}&fr=history`)).toMatchObject({ code: 1 })
    expect((await get(`/lf/fish-ticket-statement/get?ticketId=${archived}&fr=history`)).data).toMatchObject({
      memberSurplus: expect.any(Number),
    })
    expect(await get(`/lf/fish-ticket-statement/get?ticketId=${archived}&fr=`)).toMatchObject({ code: 1 })
    const detail: FishTicketDetail = (await get(`/lf/fish-ticket/get?id=${archived}&fr=history`)).data
    expect(detail).toMatchObject({ id: archived, settlementState: 1, tenantName: '青湖垂钓园' })
    // The shop goods are read by ticket id alone, from either store.
    expect((await get('/lf/fish-ticket/consume-product-list?ticketId=' + current)).data).toHaveLength(2)
    // An archived ticket is found without `fr` here. The exact array also fixes the order of the
    // goods.
    expect(
      (await get('/lf/fish-ticket/consume-product-list?ticketId=' + archiveIds()[2])).data.map((p: { totalPrice: number }) => p.totalPrice),
    ).toEqual([5000, 900])
  })
})

describe('catch record', () => {
  it('lists the box’s catch events in pages, adding up to the ticket’s catch', async () => {
    const t = mine(ACTIVITY.drawnNow)
    const all = await fishList(t.id, '', 1, -1)
    // `total` is the running number of a catch event, starting at 1, not a sum.
    expect(all.map((r) => r.total)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(all.reduce((s, r) => s + (r.weight ?? 0), 0)).toBe(t.fishWeight)
    expect(all[4]).toMatchObject({ source: 2, areaName: 'B区', positionNumber: 3 })
    // Nine rows at five a page leave rows 6 to 9 for page 2. Page 3 would begin at row 11, so it
    // is an empty list and not a refusal.
    expect((await fishList(t.id, '', 2, 5)).map((r) => r.total)).toEqual([6, 7, 8, 9])
    expect(await fishList(t.id, '', 3, 5)).toEqual([])
    // The activity id has to match the ticket's own activity, otherwise the route answers null
    // data.
    expect((await get(`/lf/active/tickets?id=${ACTIVITY.drawnNow}&fr=&ticketId=${t.id}`)).data).toMatchObject({
      recycleType: 1,
      boxModel: 2,
    })
    const panel = (await get(`/lf/fish-ticket/getStaticUI?ticketId=${t.id}&fr=`)).data
    // The panel gives the weight in jin with two decimals: 7350 g / 500 = 14.70.
    expect(panel.list.map((c: { value: unknown; label: string }) => `${c.label}:${c.value}`)).toEqual([
      '渔获重量:14.70',
      '渔获尾数:9',
      '上鱼次数:9',
    ])
  })

  it('answers settlement lines with their buy-back amounts, and the weight bands add up to them', async () => {
    const t = mine(ACTIVITY.roamingNow)
    const lines = await fishList(t.id)
    // This ticket's list has one line per species with weight and count already summed, unlike the
    // box ticket above with its row per catch event.
    expect(lines.map((l) => [l.fishSpecies, l.fishHarvestWeight, l.fishHarvestCount, l.recycleRuleType])).toEqual([
      [2, 2250, 4, 3],
      [1, 1000, 2, 3],
    ])
    const bands: LadderBand[] = (await get(`/lf/fish-harvest-record/amountDetailForLadder?id=${t.id}&fr=&fishSpecies=2`)).data
    // Each band starts where the one before it ends. The 2250 g fit below 2500, so the higher
    // bands are still listed, with a weight of 0.
    expect(bands.map((b) => [b.weightMin, b.weightMax, b.weight])).toEqual([
      [0, 2500, 2250],
      [2500, 5000, 0],
      [5000, 4999500, 0],
    ])
    // `lines[0]` is species 2, the one the bands were asked for. At 8.00 a jin its 4.5 jin come to
    // 3600.
    expect(bands.reduce((s, b) => s + b.amount, 0)).toBe(lines[0].recycleAmount)
    expect((await get(`/lf/active/tickets?id=${ACTIVITY.roamingNow}&fr=&ticketId=${t.id}`)).data).toMatchObject({ recycleType: 3 })
  })

  it('lists catch claims by review state', async () => {
    const t = mine(ACTIVITY.roamingNow)
    const claims = async (state: number) =>
      (await post('/lf/fish-harvest-apply/page', { pageNo: 1, pageSize: 30, ticketId: t.id, state, fr: '' })).data.list
    expect([(await claims(0)).length, (await claims(1)).length, (await claims(2)).length]).toEqual([1, 2, 1])
    expect((await claims(2))[0]).toMatchObject({ state: 2, rejectReason: expect.stringContaining('看不清') })
  })

  it('adds a catch from the venue: a new row, the ticket’s totals and a "ticket_status" push', async () => {
    const t = mine(ACTIVITY.drawnNow)
    // The numbers are copied out before the first catch, so the comparisons hold even if `t` is
    // the stored object that the route updates.
    const before = { weight: t.fishWeight, count: t.fishCount }
    // No source is sent here and the row gets source 1, while the next call passes 2 and keeps it.
    // The numbering goes on from the nine seeded rows.
    expect(await dev('/catch', { ticketId: t.id, weight: 1320 })).toMatchObject({ code: 0, data: { total: 10, weight: 1320, source: 1 } })
    expect(await dev('/catch', { ticketId: t.id, weight: 600, source: 2 })).toMatchObject({ code: 0, data: { total: 11, source: 2 } })
    expect(findTicket(t.id)).toMatchObject({ fishWeight: before.weight + 1920, fishCount: before.count + 2 })
    // Each push carries the totals so far, not the single catch: first 1320 g more, then 1320 +
    // 600 = 1920 g more.
    expect(pushed.filter((p) => p.id === t.id).map((p) => [p.fishWeight, p.fishCount])).toEqual([
      [before.weight + 1320, before.count + 1],
      [before.weight + 1920, before.count + 2],
    ])
    expect((await fishList(t.id)).slice(-2).map((r) => r.weight)).toEqual([1320, 600])
  })

  // The tickets are given as functions because the table is built while tests are collected.
  // Calling them inside the test finds the ticket in the state that test runs on.
  it.each([
    ['a ticket not in use', () => mine(ACTIVITY.timedDraw).id, 500, '渔票未在使用中'],
    ['an ended ticket', () => mine(ACTIVITY.drawnSettled).id, 500, '渔票未在使用中'],
    ['a negative weight', () => mine(ACTIVITY.drawnNow).id, -5, '重量无效'],
  ])('refuses a catch for %s', async (_name, ticketId, weight, msg) => {
    expect(await dev('/catch', { ticketId: ticketId(), weight })).toMatchObject({ code: 1, msg })
    // The array was emptied before the test, so an entry here would mean that a refused catch
    // still announced a status.
    expect(pushed).toEqual([])
  })

  it('adds a keep-net catch to its species line', async () => {
    const t = mine(ACTIVITY.roamingNow)
    await dev('/catch', { ticketId: t.id, weight: 1500, fishSpecies: 2 })
    // The catch joins the seeded line instead of adding a row: 2250 + 1500 = 3750 g and 4 + 1 = 5
    // fish. Past 2500 g the price changes for the excess alone, giving 4000 + 2500 = 6500.
    const line = (await fishList(t.id)).find((l) => l.fishSpecies === 2)!
    // 3750 g: 2500 g at 8.00 and 1250 g at 10.00 a jin.
    expect([line.fishHarvestWeight, line.fishHarvestCount, line.recycleAmount]).toEqual([3750, 5, 6500])
  })
})

describe('settlement', () => {
  it('settles a ticket in use: statement, ended and settled ticket, payout on the detail, wallet credited', async () => {
    const t = mine(ACTIVITY.drawnNow)
    // Read before settling, as the credit is checked as a difference.
    const balance = findMember(DEMO_MEMBER_ID)!.balance
    const r = await dev('/settle', {
      ticketId: t.id,
      bonuses: [{ groupType: 1, type: 1, name: '第一名', amount: 8000 }],
      products: [{ productName: '矿泉水', price: 300, productCount: 2 }],
    })
    expect(r.code).toBe(0)
    // The payout is catch plus bonuses minus goods: 22050 + 8000 - 600 = 29450, where the goods
    // are 2 at 300.
    const s: FishTicketStatement = (await get(`/lf/fish-ticket-statement/get?ticketId=${t.id}&fr=`)).data
    // 7350 g at 15.00 a jin, no guarantee.
    expect(s).toMatchObject({
      fishHarvestAmount: 22050,
      isUpGuarantee: true,
      bonusAmount: 8000,
      consumeAmount: 600,
      consumeCount: 2,
      isProductSettlement: 2,
      settlementType: 1,
      memberSurplus: 29450,
    })
    expect(findTicket(t.id)).toMatchObject({ state: 2, settlementState: 1 })
    expect(pushed.at(-1)).toMatchObject({ id: t.id, state: 2, settlementState: 1 })
    const detail: FishTicketDetail = (await get(`/lf/fish-ticket/get?id=${t.id}&fr=`)).data
    expect(detail).toMatchObject({
      isPriorityWechatRefundEnabled: true,
      payType: 2,
      settlementRefundAmount: 0,
      settlementWalletAmount: 29450,
    })
    expect(findMember(DEMO_MEMBER_ID)!.balance).toBe(balance + 29450)
    const wallet = (await calls.dev('/__dev/ticket-records/wallet?memberId=1')).data
    expect(wallet.credits).toEqual([expect.objectContaining({ ticketId: t.id, amount: 29450 })])
    // A repeated settlement has to be refused, or the wallet would be credited twice. The bonuses
    // stay readable afterwards.
    expect(await dev('/settle', { ticketId: t.id })).toMatchObject({ code: 1, msg: '渔票已结账' })
    expect((await get(`/lf/fish-ticket/bonus?id=${t.id}&fr=`)).data.bonusList).toEqual([
      expect.objectContaining({ name: '第一名', amount: 8000 }),
    ])
  })

  it('owes the venue when the goods exceed the catch; nothing is credited', async () => {
    const t = mine(ACTIVITY.guaranteed)
    const balance = findMember(DEMO_MEMBER_ID)!.balance
    const r = await dev('/settle', { ticketId: t.id, products: [{ productName: '烟', price: 100000, productCount: 1 }] })
    const s: FishTicketStatement = r.data.statement
    // The goods far outweigh the catch, yet the surplus stops at 0 and does not go negative.
    // `isProductSettlement` is 3 here, against 2 where the payout covered the goods.
    expect(s).toMatchObject({ guaranteeType: 1, isUpGuarantee: true, consumeAmount: 100000, isProductSettlement: 3, memberSurplus: 0 })
    expect(findMember(DEMO_MEMBER_ID)!.balance).toBe(balance)
  })

  it('pays nothing for the catch below the guarantee, and compensates a fish-rate guarantee', () => {
    // The statement is computed directly, on copies of the view and its detail, so the guarantee
    // can be varied without touching the seeded ticket.
    const v = viewOf(DEMO_MEMBER_ID, mine(ACTIVITY.guaranteed).id, '')!
    // 2100 g at 16.00 a jin is 67.20; the compensation is 1500 g at 16.00 + 2.00 a jin.
    const below = computeStatement({ ...v, detail: { ...v.detail, guaranteeType: 1, guaranteeAmount: 10000 } }, {}, 0).statement
    // 6720 stays under the guarantee of 10000, so the surplus is 0 and not -3280.
    expect(below).toMatchObject({ fishHarvestAmount: 6720, compensateAmount: 0, isUpGuarantee: false, memberSurplus: 0 })
    const both = computeStatement({ ...v, detail: { ...v.detail, guaranteeType: 3, guaranteeAmount: 10000 } }, {}, 0).statement
    // The compensation is 3 jin at 18.00, or 5400. Together with the catch that makes 12120, and
    // the member gets the part above the guarantee: 12120 - 10000 = 2120.
    expect(both).toMatchObject({ compensateWeight: 1500, compensateAmount: 5400, isUpGuarantee: true, memberSurplus: 2120 })
  })

  it.each([
    ['a refunded ticket', ACTIVITY.drawnRefunded, '渔票已退款'],
    ['a ticket not started', ACTIVITY.timedDraw, '渔票未开始'],
    ['a settled ticket', ACTIVITY.drawnSettled, '渔票已结账'],
  ])('refuses to settle %s', async (_name, activeId, msg) => {
    expect(await dev('/settle', { ticketId: mine(activeId).id })).toMatchObject({ code: 1, msg })
  })

  it('answers no statement for a ticket not settled', async () => {
    // The ticket has ended but was not settled. It is found, so the answer is a success with null
    // data.
    expect(await get(`/lf/fish-ticket-statement/get?ticketId=${mine(ACTIVITY.roamingEnded).id}&fr=`)).toMatchObject({ code: 0, data: null })
  })
})

describe('ticket list and archive', () => {
  it('lists this and last month’s tickets newest first, filtered by venue, purchase and end time', async () => {
    const all = await selfPage({ pageSize: -1 })
    expect(all.map((r) => r.id)).toEqual(ticketsOfMember(DEMO_MEMBER_ID).map((t) => t.id))
    expect((await selfPage({ tenantId: 2, pageSize: -1 })).every((r) => r.tenantName === '南山黑坑钓场')).toBe(true)
    const newest = ticketsOfMember(DEMO_MEMBER_ID)[0]
    // A window one millisecond wide singles out the newest ticket, provided no other ticket was
    // created at that moment.
    expect((await selfPage({ createTime: [newest.createTime, newest.createTime + 1], pageSize: -1 })).map((r) => r.id)).toEqual([newest.id])
    expect(await selfPage({ activeEndTime: [0, 1] })).toEqual([])
    // Needs at least ten seeded tickets, as the expected length would otherwise be negative.
    expect((await selfPage({ pageNo: 2 })).length).toBe(Math.min(10, all.length - 10))
  })

  it('deletes an ended ticket from the list but refuses one in use', async () => {
    const ended = mine(ACTIVITY.roamingEnded).id
    expect(await del('/lf/fish-ticket/delete?id=' + ended)).toMatchObject({ code: 0 })
    expect((await selfPage({ pageSize: -1 })).some((r) => r.id === ended)).toBe(false)
    // Once deleted, a ticket gets the same answer as one that never existed.
    expect(await del('/lf/fish-ticket/delete?id=' + ended)).toMatchObject({ code: 1, msg: '渔票不存在' })
    expect(await del('/lf/fish-ticket/delete?id=' + mine(ACTIVITY.drawnNow).id)).toMatchObject({
      code: 1,
      msg: '渔票未结束，不能删除',
    })
  })

  it('reads the archive month by month and deletes from it', async () => {
    // Gives the first instant of the month `back` months ago and that of the month after it. Date
    // normalises negative months, so in January `month(2)` starts on 1 November of the previous
    // year.
    const month = (back: number) => {
      const d = new Date()
      return [new Date(d.getFullYear(), d.getMonth() - back, 1).getTime(), new Date(d.getFullYear(), d.getMonth() - back + 1, 1).getTime()]
    }
    const two = await selfPage({ fr: 'history', activeEndTime: month(2) })
    expect(two.map((r) => [r.state, r.settlementState])).toEqual([
      [3, 0],
      [2, 1],
    ])
    expect((await selfPage({ fr: 'history', activeEndTime: month(3) })).length).toBe(1)
    // The archive holds nothing for last month, whose tickets belong to the current list.
    expect(await selfPage({ fr: 'history', activeEndTime: month(1) })).toEqual([])
    expect(await del('/lf/fish-ticket/delete-history?id=' + two[0].id)).toMatchObject({ code: 0 })
    expect((await selfPage({ fr: 'history', activeEndTime: month(2) })).map((r) => r.id)).toEqual([two[1].id])
    // The id belongs to a current ticket, which this route does not find: each delete route works
    // on its own store.
    expect(await del('/lf/fish-ticket/delete-history?id=' + mine(ACTIVITY.roamingEnded).id)).toMatchObject({ code: 1 })
  })

  it('offers the venues whose name holds the typed text', async () => {
    expect((await get('/system/tenant/getTenantByName?tenantName=' + encodeURIComponent('青湖'))).data).toEqual([
      { id: 1, name: '青湖垂钓园' },
    ])
    // Every name contains the empty text, so a blank search offers all the venues.
    expect((await get('/system/tenant/getTenantByName?tenantName=')).data).toHaveLength(4)
  })
})

describe('seed weights', () => {
  // 7350 / 9 and 12400 / 15 are not whole numbers, so rounding each share on its own could miss
  // the total. The shares have to add up exactly, because the catch record is compared with the
  // ticket's weight.
  it.each([
    [7350, 9],
    [12400, 15],
    [2100, 3],
  ])('spreads %i g over %i catches exactly', (total, count) => {
    const w = spreadWeights(total, count)
    expect([w.length, w.reduce((a, b) => a + b, 0), Math.min(...w) > 0]).toEqual([count, total, true])
  })
})
