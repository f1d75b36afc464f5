/*
 * Follows a payment from the address that opens the pay page to the success page. The query
 * decides which of two payments is meant, and with it the title, the rows shown and the request
 * sent. The address the page navigates to after payment is then taken apart and used to mount the
 * success page, so both pages are tested against the same parameters. Addresses that name no valid
 * payment must show an error and send nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import { answerSheet, ok, PAY_OBJECT, sent, text } from '@tests/support/pay-pages'
import Pay from './pay.vue'
import PaySuccess from './pay-success.vue'

/**
 * Collects each title that was set, so comparing with a list of one also proves that no other
 * title was set on the way.
 */
const titles = () => fakeUni.calledOf('setNavigationBarTitle').map((c) => (c.args[0] as { title: string }).title)

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  standInMessenger.reset()
  fakeUni.setStack()
  // The open id comes from storage, and both request bodies are expected to carry it.
  fakeUni.storage.set('vuex_openid', 'o_demo_0001')
  fakeUni.answer('/lf/purse/app-recharge', ok({ orderSn: 'LFV0000000012', payObject: PAY_OBJECT }))
  fakeUni.answer('/lf/device-comm-fee/wechat-pay', ok({ orderSn: 'LFD0000000034', payObject: PAY_OBJECT }))
  fakeUni.answer(/messenger-pay\/notify/, ok({ paid: true }))
})

/**
 * The name holds `&` and `#`, which would cut a query short if they were left unencoded at any
 * step between the two pages.
 */
const NAME = encodeURIComponent('青湖&垂钓#园')

interface Case {
  name: string
  query: Record<string, string>
  title: string
  head: string
  rows: string[]
  path: string
  body: object
  done: string
}

describe('venue pay page, opened by its address without a token', () => {
  // Amounts are in cents: 50000 shows as ￥500.00. The device fee's body has no amount, though its
  // query does, while the recharge sends its amount along.
  it.each<Case>([
    {
      name: 'a venue recharge (no command)',
      query: { id: '12', name: NAME, amount: '50000' },
      title: '钓场充值',
      head: '充值金额￥500.00',
      rows: ['钓场名称青湖&垂钓#园', '支付款项活动余额充值', '收款方Lumfin科技'],
      path: '/lf/purse/app-recharge',
      body: { openId: 'o_demo_0001', amount: 50000, tenantId: 12, type: 1 },
      done: '活动账户充值',
    },
    {
      name: 'a device fee',
      query: {
        command: 'device-renew',
        tenantId: '12',
        tenantName: NAME,
        deviceType: '2',
        deviceKey: 'SPK-01',
        deviceName: encodeURIComponent('1号 音箱'),
        amount: '3600',
      },
      title: '设备通讯费',
      head: '设备通讯费￥36.00',
      rows: ['钓场名称青湖&垂钓#园', '设备名称1号音箱', '支付款项设备通讯费', '收款方Lumfin科技'],
      path: '/lf/device-comm-fee/wechat-pay',
      body: { openId: 'o_demo_0001', tenantId: 12, deviceType: '2', deviceKey: 'SPK-01', payType: 1 },
      done: '设备通讯费',
    },
  ])('$name: the page, the request and the success page', async (c) => {
    const { wrapper: w } = await mountPage(Pay, { route: 'pages/pay', query: c.query })
    expect(titles()).toEqual([c.title])
    expect(text(w.find('.pay__head'))).toBe(c.head)
    expect(w.findAll('.info-row').map(text)).toEqual(c.rows)
    await w.find('.pay__button').trigger('tap')
    await flushPromises()
    // Mapping all requests to this path and comparing with one body also proves that a single tap
    // sent a single request.
    expect(sent(c.path).map((r) => r.data)).toEqual([c.body])
    answerSheet('pay')
    await flushPromises()
    const url = fakeUni.lastNavigation()!.url
    expect(url.split('?')[0]).toBe('/pages/pay-success')

    // The pairs are split without decoding, so the success page gets its values still encoded and
    // has to decode the venue name itself.
    const query = Object.fromEntries(
      url
        .split('?')[1]
        .split('&')
        .map((pair) => pair.split('=')),
    )
    const { wrapper: done } = await mountPage(PaySuccess, { route: 'pages/pay-success', query })
    // Drops the label before the currency sign, so '充值金额￥500.00' leaves '￥500.00' to compare.
    expect(text(done.find('.done__amount'))).toBe(c.head.replace(/^[^￥]*/, ''))
    expect(done.findAll('.info-row').map(text).slice(0, 3)).toEqual([
      '钓场名称青湖&垂钓#园',
      '支付款项' + c.done,
      '订单编号' + (c.path.includes('device') ? 'LFD0000000034' : 'LFV0000000012'),
    ])
  })

  // The boolean tells whether the error must show. The first row is a valid payment that merely
  // lacks an optional name.
  it.each([
    [
      'a device fee without a device name: no device row',
      { command: 'device-renew', tenantId: '12', tenantName: 'x', deviceType: '2', deviceKey: 'K', amount: '3600' },
      false,
    ],
    ['an unknown command', { command: 'refund', id: '12', amount: '100' }, true],
    ['a recharge without a venue', { amount: '100' }, true],
  ])('%s', async (_name, query, error) => {
    const { wrapper: w } = await mountPage(Pay, { route: 'pages/pay', query })
    expect(w.find('.pay__error').exists()).toBe(error)
    expect(
      w
        .findAll('.info-row')
        .map(text)
        .some((r) => r.startsWith('设备名称')),
    ).toBe(false)
    await w.find('.pay__button').trigger('tap')
    // Adding up both paths catches a request sent to the wrong one: an error must give 0 in total,
    // a valid query exactly 1.
    expect(sent('/lf/purse/app-recharge').length + sent('/lf/device-comm-fee/wechat-pay').length).toBe(error ? 0 : 1)
  })
})
