// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { setStartBalance } from '../domain/ledger'
import { routeServer } from '@tests/support/route-server'
import { issueToken } from '../identity'
import { findMember } from '../state'
import { dissolveTeam, findTeam, membersOf, transferCaptain } from '../domain/teams'
import { SEED_TEAMS } from '../domain/team-seed'
import { DEV_PAY_PASSWORD } from '../domain/pay-password'
import { TEAM_PACKAGE_ORDER_TYPE, teamPackages } from '../domain/team-packages'
import { ordersOf, PAY_STATE } from '../domain/trade-orders'

/**
 * Without an argument, token() stands for member 1, the captain of the demo team.
 */
const { post, dev, token } = routeServer({ scenario: 'demo', member: 1, ledger: true })
const TEAM = SEED_TEAMS.demo
const pkg = () => teamPackages()[0]
/**
 * extra is spread last, so a case can replace the team, the package or the way of paying, or add a
 * password.
 */
const prepay = (extra: object, as = token()) =>
  post('/lf/team/package/prepay', { teamId: TEAM, packageId: pkg().id, payType: 1, openId: 'o_demo_0001', ...extra }, as)
/**
 * The team is looked up again on each call, so a value taken before a payment can be compared with
 * one taken after it. It has to be found even once dissolved, as a case below needs.
 */
const limit = () => findTeam(TEAM)!.maxMember

describe('team package prepay', () => {
  it('answers 200; the places are added once the messenger has paid', async () => {
    const before = limit()
    const opened = await prepay({})
    expect(opened).toMatchObject({ code: 200, data: { state: 0, payObject: { signType: 'MD5' } } })
    // Opening the payment changes nothing yet: the order has state 0, and the places are added
    // only when the notification arrives.
    expect(limit()).toBe(before)
    await dev('/__dev/messenger-pay/notify', opened.data.payObject)
    expect(limit()).toBe(before + pkg().addMemberNum)
  })

  it('pays from the balance alone, or takes combined pay only with the pay password', async () => {
    const before = limit()
    // Payment from the balance is finished within the request, so the answer already has state 1
    // and no notification is needed.
    expect(await prepay({ payType: 2, payPassword: DEV_PAY_PASSWORD })).toMatchObject({ code: 200, data: { state: 1 } })
    expect(limit()).toBe(before + pkg().addMemberNum)

    // A balance of 100 does not cover the package, so with the right password a part is left to
    // pay and the order stays at state 0.
    setStartBalance(findMember(1)!, 100)
    expect((await prepay({ payType: 4, payPassword: '000000' })).code).not.toBe(200)
    expect((await prepay({ payType: 4 })).code).not.toBe(200)
    expect(await prepay({ payType: 4, payPassword: DEV_PAY_PASSWORD })).toMatchObject({ code: 200, data: { state: 0 } })
  })

  it('pays a combined payment the balance covers from the balance alone, after the pay password', async () => {
    const before = limit()
    // The balance equals the price exactly, so nothing is left for the messenger: the answer has
    // state 1 and a null payObject, and the balance ends at 0.
    setStartBalance(findMember(1)!, pkg().price)
    expect((await prepay({ payType: 4, payPassword: '000000' })).code).not.toBe(200)
    // The wrong password must not have taken anything from the balance.
    expect(findMember(1)!.balance).toBe(pkg().price)
    expect(await prepay({ payType: 4, payPassword: DEV_PAY_PASSWORD })).toMatchObject({ code: 200, data: { state: 1, payObject: null } })
    expect(findMember(1)!.balance).toBe(0)
    expect(limit()).toBe(before + pkg().addMemberNum)
  })

  // The function in each row changes the team between the prepay and the notification. For the
  // transfer the new captain is a member with role 3 other than member 1.
  it.each<[string, () => void]>([
    ['the team is dissolved', () => void dissolveTeam(1, TEAM)],
    [
      'the payer no longer leads it',
      () => void transferCaptain(1, TEAM, membersOf(TEAM).find((m) => m.userId !== 1 && m.role === 3)!.userId),
    ],
  ])('gives a messenger payment back, adding no places, when %s before it arrives', async (_case, change) => {
    const before = limit()
    const opened = await prepay({})
    // This has to come after the prepay, which needs the payer still in charge of an existing
    // team, and before the notification, where the team is looked at again.
    change()
    await dev('/__dev/messenger-pay/notify', opened.data.payObject)
    expect(limit()).toBe(before)
    // The list must hold exactly one package order, and it ends as refunded although the payment
    // did arrive.
    expect(ordersOf(1, (o) => o.type === TEAM_PACKAGE_ORDER_TYPE).map((o) => o.state)).toEqual([PAY_STATE.refunded])
  })

  // The tokens are given as functions, so they are issued when a row runs and not when the table
  // is built.
  it.each<[string, object, () => string, string]>([
    ['an unknown package', { packageId: 999 }, token, '扩容套餐不存在'],
    ['an unknown team', { teamId: 999 }, token, '战队不存在'],
    ['a member outside the team', {}, () => issueToken(2).accessToken, '仅队长、副队长可操作'],
    ['member-card pay', { payType: 3 }, token, '不支持的支付方式'],
  ])('refuses %s with a code other than 200', async (_name, extra, as, msg) => {
    expect(await prepay(extra, as())).toEqual({ code: 1, data: null, msg })
  })
})
