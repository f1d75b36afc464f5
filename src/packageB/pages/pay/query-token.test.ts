// Every page that takes the app's access token in its query keeps it out of the page: on h5 the query
// reaches the page as attributes, which must not land on its root element.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { standInMessenger } from '@/platform/standin/messenger'
import { openPayPage } from '@tests/support/pay-pages'
import TicketPay from './ticket-pay.vue'
import RenewPay from './renew-pay.vue'
import ChangeSitePay from './change-site-pay.vue'
import ScanPay from './scan-pay.vue'
import TeamPackagePay from './team-package-pay.vue'
import RechargePay from './recharge-pay.vue'
import ApplyPay from './apply-pay.vue'
import Checkout from '@/pages/news/ticket-pay.vue'
import ChangeSite from '@/pages/change-site/pay.vue'
import Apply from '@/packageB/pages/apply/index.vue'

/**
 * A distinctive value, so finding it anywhere in the rendered markup can only mean that the query
 * leaked.
 */
const TOKEN = 'tok-SECRET-7f3a'
const json = (o: object) => JSON.stringify(o)

/**
 * Each entry holds the title's page name, the component, its route and the query besides the
 * token. The box fee entry repeats the token inside `params`, so that page must keep the whole
 * `params` string out of its markup too. The team package entry percent-encodes its JSON, while
 * the other `params` are plain JSON.
 */
const PAGES: Array<[string, Component, string, Record<string, string>]> = [
  [
    'ticket pay page',
    TicketPay,
    'packageB/pages/pay/ticket-pay',
    { params: json({ activeId: 101, ticketPriceId: 1, payType: 1, payMoney: 100 }) },
  ],
  [
    'renewal pay page',
    RenewPay,
    'packageB/pages/pay/renew-pay',
    { params: json({ activeId: 110, ticketId: 5, payType: 1, payMoney: 100 }) },
  ],
  [
    'change-fee pay page',
    ChangeSitePay,
    'packageB/pages/pay/change-site-pay',
    { params: json({ ticketId: 5, activeId: 114, payType: 1, payMoney: 500 }) },
  ],
  ['box fee pay page', ScanPay, 'packageB/pages/pay/scan-pay', { params: json({ boxSn: 'LFB1', openId: null, payType: 1, token: TOKEN }) }],
  [
    'team package pay page',
    TeamPackagePay,
    'packageB/pages/pay/team-package-pay',
    { params: encodeURIComponent(json({ teamId: 3, packageId: 2, payType: 1, payMoney: 990 })) },
  ],
  ['recharge pay page', RechargePay, 'packageB/pages/pay/recharge-pay', { amount: '1999' }],
  [
    'cooperation-fee pay page',
    ApplyPay,
    'packageB/pages/pay/apply-pay',
    { params: json({ resourceId: 1, packageId: 2, price: '580.00' }) },
  ],
  ['sign-up checkout', Checkout, 'pages/news/ticket-pay', { id: '101' }],
  ['change-fee page', ChangeSite, 'pages/change-site/pay', { ticketId: '5', activeId: '114' }],
  ['cooperation application', Apply, 'packageB/pages/apply/index', {}],
]

beforeEach(() => {
  // Replaced by a no-op, so warnings raised while mounting neither print nor fail a test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  standInMessenger.reset()
  fakeUni.answer('/system/area/tree', { code: 0, data: [] })
  fakeUni.answer('/member/user/get', { code: 0, data: { id: 1, nickname: '老周', mobile: '13800138000', avatar: '' }, msg: '' })
})

describe('a token in the query', () => {
  it.each(PAGES)('is never rendered into the %s', async (_name, page, route, query) => {
    // No entry has a `token` key of its own at the top level, so the spread after it cannot
    // replace TOKEN.
    const { wrapper } = await openPayPage(page, route, { token: TOKEN, ...query })
    // The wrapper's HTML includes the root element with its attributes, which is where undeclared
    // query values would land.
    expect(wrapper.html()).not.toContain(TOKEN)
    // The body is searched as well, to catch markup placed in the document outside the wrapper.
    expect(document.body.innerHTML).not.toContain(TOKEN)
  })
})
