// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { routeServer } from '@tests/support/route-server'
import { API } from './envelope'
import { findMember } from './state'
import { DEMO_MEMBER_ID } from './domain/ticket-seed'
import { DEV_PAY_PASSWORD } from './domain/pay-password'
import { ACTIVITY } from './domain/ticket-seed'
import { ticketPricesOf } from './domain/ticket-orders'

const { post, dev } = routeServer({ member: DEMO_MEMBER_ID, ledger: true })

describe('slow answers', () => {
  it('hold back the next answers of a path after the request was handled, and only as many as asked', async () => {
    const path = '/lf/trade-order/create-ticket-batch'
    // Holds are kept under the full request path, so API is put in front here, while post is given
    // the path without it.
    expect((await dev('/__dev/slow-answer', { path: API + path, delayMs: 300 })).code).toBe(0)
    const before = findMember(DEMO_MEMBER_ID)!.balance
    const order = {
      buyType: 1,
      activeId: ACTIVITY.timedDraw,
      memberList: [DEMO_MEMBER_ID],
      ticketPriceId: ticketPricesOf(ACTIVITY.timedDraw)[0].id,
      orderClassification: 1,
      payType: 2,
      couponId: null,
      memberCardId: null,
      openId: null,
      payMoney: 0,
      payPassword: DEV_PAY_PASSWORD,
    }
    const started = Date.now()
    const answer = post(path, order)
    // At 150 ms the handler has had time to finish, yet the answer is held until 300, so the
    // balance can be seen to fall before the reply arrives.
    await new Promise((resolve) => setTimeout(resolve, 150))
    // Taken already, while its answer is still on its way.
    expect(findMember(DEMO_MEMBER_ID)!.balance).toBeLessThan(before)
    expect((await answer).code).toBe(0)
    // The clock started before the request was sent, so the whole delay must lie within this span.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300)

    const next = Date.now()
    // No count was given, so one answer was held; the same order sent again comes back without the
    // delay.
    await post(path, order)
    expect(Date.now() - next).toBeLessThan(300)
    expect((await dev('/__dev/slow-answer', { path: 'lf', delayMs: 1 })).code).toBe(1)
  })
})
