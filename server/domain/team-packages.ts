// Team expansion packages: a leader of a team buys more member places. Priced here from the package id;
// paid through the messenger (1), the balance first with the rest by the messenger after the pay
// password (4), or the balance alone after the pay password (2). The places are added once it is paid.
import type { TeamPackage, TeamPackagePrepayResult } from '@/api/types/team'
import { refused, type Outcome } from '../envelope'
import { defineSlice, type MemberRecord } from '../state'
import { checkPayPassword } from './pay-password'
import { TRADE_TYPE } from './purse'
import { CAPTAIN, findTeam, roleOf, TEXT, VICE } from './teams'
import { openMessengerOrder, payFromBalance, type OrderSpec } from './trade-orders'

/** Kind of a team package order among the member's orders. */
export const TEAM_PACKAGE_ORDER_TYPE = 7

export const PACKAGE_TEXT = { noPackage: '扩容套餐不存在', payType: '不支持的支付方式' } as const

const packages = defineSlice<TeamPackage[]>('team-packages', () => [
  { id: 1, packageName: '扩容10人', addMemberNum: 10, price: 990 },
  { id: 2, packageName: '扩容30人', addMemberNum: 30, price: 2490 },
  { id: 3, packageName: '扩容50人', addMemberNum: 50, price: 3990 },
])

export const teamPackages = (): TeamPackage[] => packages().map((p) => ({ ...p }))

/** How long after a payment the places show (0: at once), as a slow settlement would. */
const raise = defineSlice<{ delayMs: number }>('team-package-raise', () => ({ delayMs: 0 }))

export function setRaiseDelay(ms: number): void {
  raise().delayMs = Math.max(0, Math.min(60_000, Math.floor(ms) || 0))
}

export interface PrepayBody {
  teamId?: unknown
  packageId?: unknown
  payType?: unknown
  openId?: unknown
  payPassword?: unknown
}

export async function prepayTeamPackage(
  member: MemberRecord,
  teamId: number | undefined,
  packageId: number | undefined,
  body: PrepayBody,
  now = Date.now(),
): Promise<Outcome<TeamPackagePrepayResult>> {
  const team = teamId === undefined ? undefined : findTeam(teamId)
  if (!team || team.status !== 1) return refused(TEXT.noTeam)
  const role = roleOf(team.id, member.id)
  if (role !== CAPTAIN && role !== VICE) return refused(TEXT.leaderOnly)
  const pkg = packages().find((p) => p.id === packageId)
  if (!pkg) return refused(PACKAGE_TEXT.noPackage)
  const payType = Number(body.payType)
  if (![1, 2, 4].includes(payType)) return refused(PACKAGE_TEXT.payType)
  const orderSpec: OrderSpec = { type: TEAM_PACKAGE_ORDER_TYPE, snPrefix: 'LFP', amount: pkg.price, tradeType: TRADE_TYPE.teamPackage }
  const onPaid = () => {
    const add = () => {
      team.maxMember += pkg.addMemberNum
    }
    const delay = raise().delayMs
    if (delay > 0) setTimeout(add, delay).unref()
    else add()
  }
  if (payType === 2) {
    const paid = await payFromBalance(member, body.payPassword, () => ({ ok: true, value: orderSpec }), now)
    if (!paid.ok) return paid
    onPaid()
    return { ok: true, value: { state: 1, payObject: null } }
  }
  // The balance part of a combined payment is the member's: it takes his pay password.
  if (payType === 4) {
    const checked = await checkPayPassword(member.id, body.payPassword, now)
    if (!checked.ok) return checked
  }
  const opened = openMessengerOrder(member, orderSpec, payType, body.openId, { onPaid }, now)
  if (!opened.ok) return opened
  return { ok: true, value: { state: 0, payObject: opened.value.payObject } }
}
