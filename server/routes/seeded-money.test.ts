// @vitest-environment node
// The demo is what a new member judges first: every seeded record of money adds up and opens.
import { describe, expect, it } from 'vitest'
import type { DeviceHardwareTenant, PoolRestitutionDetail, PurseDetail, PurseDetailInfo, TradeOrder, TradeOrderRow } from '@/api/types'
import { routeServer } from '@tests/support/route-server'

const { get, post } = routeServer({ scenario: 'demo', member: 1 })

/**
 * `body` is spread last, so a caller can add `fr` or replace a default. Only the first page of 100
 * is read, so orders beyond it would go unchecked.
 */
const rows = async (path: string, body: object): Promise<TradeOrderRow[]> =>
  (await post(path, { pageNo: 1, pageSize: 100, createTime: [], tenantId: null, ...body })).data.list
const bills = async (): Promise<PurseDetail[]> => (await post('/lf/purse-detail/page', { pageNo: 1, pageSize: 100 })).data.list
const archivedBills = async (): Promise<PurseDetail[]> =>
  (await post('/lf/purse-detail/history-page', { pageNo: 1, pageSize: 100, settlementState: 1, createTime: [] })).data.list

describe('seeded money', () => {
  it('names the trade type of every bill, current and archived', async () => {
    const all = [...(await bills()), ...(await archivedBills())]
    // Without a minimum, two empty lists would pass the next check.
    expect(all.length).toBeGreaterThan(5)
    // The nameless bills are mapped to their trade types, so a failure prints the types that lack
    // a name.
    expect(all.filter((b) => !b.tradeTypeName).map((b) => b.tradeType)).toEqual([])
  })

  it('shows on a share refund the deductions of its sale, and both come to what the agent was credited', async () => {
    // Takes the first bill of the trade type and appends its `remark` to the path, as the order id
    // for a sale or the refund id for a refund. If the seeds hold no such bill, it throws here.
    const of = async (tradeType: number, path: string): Promise<PurseDetailInfo> =>
      (await get(path + (await bills()).find((b) => b.tradeType === tradeType)!.remark)).data
    const sale = await of(17, '/lf/purse-detail/info-share?orderId=')
    const refund = await of(32, '/lf/purse-detail/info-share-refund?refundId=')
    // What is left for the agent once the venue's restitution, the `separateLf` part and the
    // agency price come off the amount. A deduction missing from the answer counts as 0.
    const credited = (i: PurseDetailInfo) => i.amount! - (i.poolRestitution ?? 0) - (i.separateLf ?? 0) - (i.agencyPrice ?? 0)
    expect(credited(sale)).toBe(sale.separateAgency)
    expect(credited(refund)).toBe(refund.separateAgency)
    expect(refund.poolRestitution).toBe(sale.poolRestitution)
    expect(refund.refundSeparateAgency).toBe(sale.separateAgency)
  })

  it('charges every seeded order bought in the app its price less its discounts, split as it was paid', async () => {
    const orders: TradeOrder[] = []
    for (const [path, fr] of [
      ['/lf/trade-order/page', ''],
      ['/lf/trade-order/history-page', 'history'],
    ])
      for (const r of await rows(path, fr ? { fr } : {}))
        if (r.type === 1 || r.type === 4) orders.push((await get(`/lf/trade-order/get?id=${r.id}&fr=${fr}`)).data)
    const bought = orders.filter((o) => o.buyType === 1 && o.payType !== 3)
    // Makes sure the seeds include a combined payment with both a coupon and an early discount,
    // the case in which the sums below have the most parts.
    expect(bought.some((o) => o.payType === 4 && (o.couponAmount ?? 0) > 0 && (o.favorableAmount ?? 0) > 0)).toBe(true)
    for (const o of bought) {
      const price = o.singlePrice! * o.count! - (o.couponAmount ?? 0) - (o.favorableAmount ?? 0) - (o.memberCardAmount ?? 0)
      expect(o.amount, o.sn).toBe(price)
      // With pay type 4 the messenger part and the balance part must add up to the amount, with no
      // fen lost between them.
      if (o.payType === 4) expect(o.wxPayAmount! + o.balancePayAmount!, o.sn).toBe(o.amount)
      // An order in state 2 has been refunded in full, so a partial refund would fail here.
      if (o.state === 2) expect(o.refundAmount, o.sn).toBe(o.amount)
    }
  })

  it('opens the detail of every box, keep-net and box-change order on the order lists', async () => {
    for (const [path, fr] of [
      ['/lf/trade-order/page', ''],
      ['/lf/trade-order/history-page', 'history'],
    ]) {
      const boxes = (await rows(path, fr ? { fr } : {})).filter((r) => [2, 3, 5].includes(r.type))
      // Checked for each list in turn, so both the current and the history list must hold such
      // orders.
      expect(boxes.length).toBeGreaterThan(0)
      for (const r of boxes) {
        const detail = await get(`/lf/trade-order/get-box?id=${r.id}&fr=${fr}`)
        expect(detail, `${r.type} ${r.sn}`).toMatchObject({ code: 0, data: { id: r.id, sn: r.sn, type: r.type, amount: r.amount } })
      }
    }
  })

  it('repays a device agent’s venue never more than the boxes cost it beyond its prepayment', async () => {
    const venues: DeviceHardwareTenant[] = (await get('/lf/tenant-device-hardware/deviceHardwareTenantList')).data
    expect(venues.length).toBe(4)
    for (const v of venues) {
      // A venue whose prepayment covers the boxes is owed 0, never a negative sum. A cost of 500
      // with 300 prepaid leaves 200 owed.
      const owed = Math.max(0, v.amount! - v.realAmount!)
      const list: PoolRestitutionDetail[] = []
      for (let pageNo = 1; ; pageNo += 1) {
        const page: PoolRestitutionDetail[] = (
          await post('/lf/pool-restitution-detail/page', { pageNo, pageSize: 20, tenantId: v.tenantId })
        ).data.list
        // The loop ends only at an empty page, not at a short one, so it depends on the server
        // answering an empty list past the last page.
        if (!page.length) break
        list.push(...page)
      }
      const repaid = list.reduce((s, r) => s + r.amount, 0)
      expect(repaid, v.name).toBe(v.poolRestitutionAmount)
      expect(repaid, v.name).toBeLessThanOrEqual(owed)
      // What is still open is the debt less the repayments: with 200 owed and 150 repaid, 50
      // remains.
      expect(v.poolAmount, v.name).toBe(owed - repaid)
      // Comparing two booleans checks both directions: a settled venue has nothing open, and a
      // venue with nothing open is marked settled.
      expect(v.poolRestitutionState === 1, v.name).toBe(v.poolAmount === 0)
      // Latest first: each row leaves what the one after it left less its own amount.
      list.forEach((r, i) => expect(r.poolAmount, v.name).toBe((list[i + 1]?.poolAmount ?? owed) - r.amount))
    }
  })
})
