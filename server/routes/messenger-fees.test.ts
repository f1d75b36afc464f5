// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeServer } from '@tests/support/route-server'
import { findMember } from '../state'
import { billsOf, TRADE_TYPE } from '../domain/purse'
import { deviceTermsOf, venueAccountOf } from '../domain/messenger-fees'
import { applications } from './member'

/**
 * post takes paths without the API prefix and answers the parsed envelope; dev is used with the
 * full path of a development control.
 */
const { post, dev } = routeServer({ member: 1, ledger: true })
/**
 * Stands in for the messenger: handing back the pay object of an order completes its payment.
 */
const notify = (payObject: { package: string; paySign: string }) => dev('/__dev/messenger-pay/notify', payObject)
const OPEN_ID = 'o_demo_0001'

describe('payments the messenger takes alone', () => {
  it('recharges the wallet by the amount sent as text, once paid, with a recharge bill', async () => {
    // Kept as a number before the order is opened, so the checks below measure the change and do
    // not depend on the seeded balance.
    const before = findMember(1)!.balance
    const opened = await post('/lf/purse/recharge', { openId: OPEN_ID, amount: '1999' })
    expect(opened).toMatchObject({ code: 0, data: { sn: expect.stringMatching(/^LFC/), payObject: expect.any(Object) } })
    // Opening the order must not move money; the balance changes when the notification arrives.
    expect(findMember(1)!.balance).toBe(before)
    await notify(opened.data.payObject)
    expect(findMember(1)!.balance).toBe(before + 1999)
    expect(billsOf(1, { tradeTypes: [TRADE_TYPE.recharge] })[0]).toMatchObject({ amount: 1999 })
  })

  it('recharges a venue’s activity account and pays a device’s fee, each answering orderSn', async () => {
    const venue = await post('/lf/purse/app-recharge', { openId: OPEN_ID, amount: 50000, tenantId: 1, type: 1 })
    expect(venue).toMatchObject({ code: 0, data: { orderSn: expect.stringMatching(/^LFV/) } })
    await notify(venue.data.payObject)
    // An exact balance and not a difference, so it relies on venue 1's activity account being at 0
    // when the test starts.
    expect(venueAccountOf(1)).toBe(50000)

    const device = await post('/lf/device-comm-fee/wechat-pay', {
      openId: OPEN_ID,
      tenantId: 1,
      deviceType: '2',
      deviceKey: 'SPK-01',
      payType: 1,
    })
    expect(device).toMatchObject({ code: 0, data: { orderSn: expect.stringMatching(/^LFD/) } })
    await notify(device.data.payObject)
    // One paid fee gives one term, looked up by the device type and key that were sent in the
    // order.
    expect(deviceTermsOf('2', 'SPK-01')).toBe(1)
  })

  // Each row holds a title, a path, a body and the refusal expected for it. The bodies are wrong
  // in one respect each, so the message shows which check answered.
  it.each<[string, string, object, string]>([
    ['a recharge of 0', '/lf/purse/recharge', { openId: OPEN_ID, amount: 0 }, '请输入充值金额'],
    ['a recharge of part of a fen', '/lf/purse/recharge', { openId: OPEN_ID, amount: 10.5 }, '请输入充值金额'],
    ['a recharge without an openId', '/lf/purse/recharge', { amount: 100 }, '缺少微信 openId'],
    ['an unknown venue', '/lf/purse/app-recharge', { openId: OPEN_ID, amount: 100, tenantId: 99 }, '钓场不存在'],
    ['a device without a key', '/lf/device-comm-fee/wechat-pay', { openId: OPEN_ID, tenantId: 1, deviceType: '2' }, '设备不存在'],
  ])('refuses %s', async (_name, path, body, msg) => {
    expect(await post(path, body)).toEqual({ code: 1, data: null, msg })
  })

  // Puts an unpaid application straight into the slice, which skips the create route and its SMS
  // code. The caller picks the id, so each test uses its own: 7001 and 7002.
  const fileApplication = (resourceId: number) =>
    applications().push({
      id: resourceId,
      memberId: 1,
      createTime: 0,
      payState: 0,
      name: '河畔&钓场#1',
      contactName: '王',
      contactMobile: '13800138000',
      regionCode: '330110',
      province: '浙江省',
      city: '杭州市',
      area: '余杭区',
      address: '河畔路1号',
      smsCode: '',
      latitude: '',
      longitude: '',
    })

  it('prices the cooperation fee from the plan and marks the application paid once the messenger has paid', async () => {
    const resourceId = 7001
    fileApplication(resourceId)
    // The price and the item name are sent to show that they are ignored: the answer must be plan
    // 2's 68_000, not the 0.01 in the body.
    const opened = await post('/lf/trade-order/create-application', {
      resourceId,
      packageId: 2,
      openId: OPEN_ID,
      price: '0.01',
      itemName: '半年会员',
    })
    expect(opened).toMatchObject({ code: 0, data: { sn: expect.stringMatching(/^LFA/), payPrice: 68_000 } })
    // Plan 9 is not in the fee table. The refusal comes before a new order is opened, so the first
    // order is not superseded and can still be paid on the next line.
    expect(await post('/lf/trade-order/create-application', { resourceId, packageId: 9, openId: OPEN_ID })).toMatchObject({ code: 1 })
    await notify(opened.data.payObject)
    expect(applications().find((a) => a.id === resourceId)?.payState).toBe(1)
    // The plan is valid this time, so the refusal comes from the payment state alone.
    expect((await post('/lf/trade-order/create-application', { resourceId, packageId: 2, openId: OPEN_ID })).msg).toBe('该申请已支付')
  })

  // Both orders concern application 7002. Opening the second must close the first, or the member
  // could pay 58_000 and 98_000 for one application.
  it('takes the fee of an application once: a second fee order supersedes the first, which the messenger can no longer pay', async () => {
    fileApplication(7002)
    const quarter = await post('/lf/trade-order/create-application', { resourceId: 7002, packageId: 1, openId: OPEN_ID })
    const year = await post('/lf/trade-order/create-application', { resourceId: 7002, packageId: 3, openId: OPEN_ID })
    expect([quarter.data.payPrice, year.data.payPrice]).toEqual([58_000, 98_000])
    // Notified with its own genuine pay object, so it is refused for being superseded and not for
    // a bad signature.
    expect(await notify(quarter.data.payObject)).toMatchObject({ code: 1, msg: '没有这笔待支付的订单' })
    expect(await notify(year.data.payObject)).toMatchObject({ code: 0, data: { amount: 98_000 } })
    // The refused notification came first, so this state is due to the second order.
    expect(applications().find((a) => a.id === 7002)?.payState).toBe(1)
    expect((await post('/lf/trade-order/create-application', { resourceId: 7002, packageId: 1, openId: OPEN_ID })).msg).toBe('该申请已支付')
  })
})
