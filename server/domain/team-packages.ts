// Team expansion packages: a leader of a team buys more member places. Priced here from the package id;
// paid through the messenger (1), the balance first with the rest by the messenger after the pay
// password (4; the balance alone when it covers the price), or the balance alone after the pay password
// (2). The places are added once it is paid, and only while the team is active and the payer leads it.
import type { TeamPackage, TeamPackagePrepayResult } from '@/api/types'
import { refused, type Outcome } from '../envelope'
import { defineSlice, type MemberRecord } from '../state'
import { checkPayPassword } from './pay-password'
import { TRADE_TYPE } from './purse'
import { CAPTAIN, findTeam, roleOf, TEXT, VICE, type TeamRecord } from './teams'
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

/** Whether the member may buy places for the team now: it is active and he leads it. */
function buyerRefusal(member: MemberRecord, teamId: number | undefined): Outcome<TeamRecord> {
  const team = teamId === undefined ? undefined : findTeam(teamId)
  if (!team || team.status !== 1) return refused(TEXT.noTeam)
  const role = roleOf(team.id, member.id)
  if (role !== CAPTAIN && role !== VICE) return refused(TEXT.leaderOnly)
  return { ok: true, value: team }
}

export async function prepayTeamPackage(
  member: MemberRecord,
  teamId: number | undefined,
  packageId: number | undefined,
  body: PrepayBody,
  now = Date.now(),
): Promise<Outcome<TeamPackagePrepayResult>> {
  const buyer = buyerRefusal(member, teamId)
  if (!buyer.ok) return buyer
  const team = buyer.value
  const pkg = packages().find((p) => p.id === packageId)
  if (!pkg) return refused(PACKAGE_TEXT.noPackage)
  const payType = Number(body.payType)
  if (![1, 2, 4].includes(payType)) return refused(PACKAGE_TEXT.payType)
  const orderSpec: OrderSpec = {
    type: TEAM_PACKAGE_ORDER_TYPE,
    snPrefix: 'LFP',
    amount: pkg.price,
    tradeType: TRADE_TYPE.teamPackage,
    subject: 'team:' + team.id,
  }
  const onPaid = () => {
    const add = () => {
      team.maxMember += pkg.addMemberNum
    }
    const delay = raise().delayMs
    if (delay > 0) setTimeout(add, delay).unref()
    else add()
  }
  // The balance part of a combined payment is the member's: it takes his pay password. A combined
  // payment the balance covers is paid from the balance alone.
  if (payType === 2 || (payType === 4 && member.balance >= pkg.price)) {
    const paid = await payFromBalance(
      member,
      body.payPassword,
      () => {
        const still = buyerRefusal(member, team.id)
        return still.ok ? { ok: true, value: orderSpec } : still
      },
      now,
    )
    if (!paid.ok) return paid
    onPaid()
    return { ok: true, value: { state: 1, payObject: null } }
  }
  if (payType === 4) {
    const checked = await checkPayPassword(member.id, body.payPassword, now)
    if (!checked.ok) return checked
  }
  // Paid later by the messenger: the places are added only while the team is active and he still leads it.
  const opened = openMessengerOrder(
    member,
    orderSpec,
    payType,
    body.openId,
    { usable: () => buyerRefusal(member, team.id).ok, onPaid },
    now,
  )
  if (!opened.ok) return opened
  return { ok: true, value: { state: 0, payObject: opened.value.payObject } }
}
