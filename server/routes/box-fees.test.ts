// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { serverCalls } from '../../tests/support/server-calls'
import { issueToken } from '../identity'
import { findMember, resetState } from '../state'
import { findPosition, findTicket, ticketsOfMember, type TicketRecord } from '../domain/tickets'
import { DEMO_MEMBER_ID } from '../domain/ticket-seed'
import { DEV_PAY_PASSWORD } from '../domain/pay-password'
import { BOX_FEE } from '../domain/box-fees'

let app: FastifyInstance
let token = ''

beforeEach(async () => {
  // The state is reset before the server is built and the token is issued, so both start from the
  // fresh test state. The dev flag is on because notify below posts to a /__dev route.
  resetState('test')
  app = await buildServer({ dev: true })
  token = issueToken(DEMO_MEMBER_ID).accessToken
})

afterEach(async () => {
  await app.close()
})

/**
 * The app and the token are handed over as functions because both get their values in beforeEach;
 * passed directly, they would be read here while still undefined and ''.
 */
const { get, post, dev } = serverCalls(
  () => app,
  () => token,
)
const notify = (payObject: { package: string; paySign: string }) => dev('/__dev/messenger-pay/notify', payObject)
/**
 * Looks the member up again on each call, so a value kept before a payment can be compared with
 * the one after it.
 */
const balance = () => findMember(DEMO_MEMBER_ID)!.balance

/** A ticket of the demo member at a position with a box. */
function boxTicket(): { t: TicketRecord; boxSn: string } {
  // Takes the first ticket whose state is not 3 and whose position has a box code. The closing !
  // hides a failed search from the compiler, so with no such ticket the next line throws.
  const t = ticketsOfMember(DEMO_MEMBER_ID).find((x) => x.state !== 3 && x.positionId !== null && findPosition(x.positionId)?.boxSn)!
  return { t, boxSn: findPosition(t.positionId!)!.boxSn }
}
const check = (t: TicketRecord, boxSn: string) => get(`/lf/fish-ticket/get-box?boxSn=${boxSn}&memberId=&ticketId=${t.id}`)
const body = (t: TicketRecord, boxSn: string, extra: object) => ({ boxSn, ticketId: t.id, openId: 'o_demo_0001', token: 'x', ...extra })

describe('box fee', () => {
  it('checks the box at the ticket’s position: the start fee first, the change fee once a fee is paid', async () => {
    const { t, boxSn } = boxTicket()
    expect((await check(t, boxSn)).data).toMatchObject({ errorCode: 0, isOpen: 1, amount: BOX_FEE.start, balance: balance(), boxSn })

    const before = balance()
    const paid = await post('/lf/trade-order/create/box-balance', body(t, boxSn, { payType: 2, payPassword: DEV_PAY_PASSWORD }))
    expect(paid).toMatchObject({ code: 0, data: { payState: 1 } })
    expect(balance()).toBe(before - BOX_FEE.start)
    expect(findTicket(t.id)?.isBoxBinding).toBe(1)
    expect((await get('/lf/trade-order/get?id=' + paid.data.id)).data).toMatchObject({ type: 2, state: 1, boxSn, amount: BOX_FEE.start })
    expect((await check(t, boxSn)).data).toMatchObject({ isOpen: 0, amount: BOX_FEE.change })
  })

  it('takes messenger pay on one route, combined and balance pay on the other', async () => {
    const { t, boxSn } = boxTicket()
    const messenger = await post('/lf/trade-order/create/box', body(t, boxSn, { payType: 1 }))
    expect(messenger).toMatchObject({ code: 0, data: { payState: 0, payObject: { signType: 'MD5' } } })
    expect((await post('/lf/trade-order/create/box', body(t, boxSn, { payType: 2, payPassword: DEV_PAY_PASSWORD }))).code).toBe(1)
    expect((await post('/lf/trade-order/create/box-balance', body(t, boxSn, { payType: 1 }))).code).toBe(1)

    // With 400 in the balance the combined order splits the start fee: 400 from the balance and
    // BOX_FEE.start - 400 through the messenger. After the notification the balance is down to 0.
    findMember(DEMO_MEMBER_ID)!.balance = 400
    const combined = await post('/lf/trade-order/create/box-balance', body(t, boxSn, { payType: 4, payPassword: null }))
    expect(combined).toMatchObject({ code: 0, data: { payState: 0, payObject: expect.any(Object) } })
    await notify(combined.data.payObject)
    expect(balance()).toBe(0)
    expect((await get('/lf/trade-order/get?id=' + combined.data.id)).data).toMatchObject({
      balancePayAmount: 400,
      wxPayAmount: BOX_FEE.start - 400,
    })
  })

  // The first row keeps the member's own ticket and swaps the box code; the second keeps the box
  // and swaps in a ticket of member 2, or the id 99999 if that member has none.
  it.each<[string, (x: { t: TicketRecord; boxSn: string }) => [number, string], string]>([
    ['another box', ({ t }) => [t.id, 'LFB999999'], '该钓箱不在您的钓位上'],
    ['another member’s ticket', ({ boxSn }) => [ticketsOfMember(2)[0]?.id ?? 99999, boxSn], '渔票不存在'],
  ])('refuses %s in the check and in the orders', async (_name, pick, msg) => {
    const [ticketId, boxSn] = pick(boxTicket())
    // The cast is enough because check and body read nothing but the id of the ticket.
    const t = { id: ticketId } as TicketRecord
    expect(await check(t, boxSn)).toEqual({ code: 1, data: null, msg })
    expect(await post('/lf/trade-order/create/box', body(t, boxSn, { payType: 1 }))).toEqual({ code: 1, data: null, msg })
  })
})
