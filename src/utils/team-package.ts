// Expansion purchase rules: the pay types a balance allows against a price, the order title and the
// parameters handed to the messenger pay page.
import type { TeamPackage, TeamPackagePayParams } from '@/api/types'
import { combinedParts, payTypeRows, type PayTypeRow } from './pay-types'

type Maybe<T> = T | null | undefined

/** Messenger pay always; the balance when it covers the price; combined pay when a balance falls short. */
export function packagePayRows(balance: number, price: number): PayTypeRow[] {
  return payTypeRows({ balance, amount: price }).filter((r) => !r.disabled)
}

export const orderTitle = (pkg: Maybe<TeamPackage>): string => (pkg ? pkg.packageName + ' · 人数上限 +' + pkg.addMemberNum : '')

export function packagePayParams(
  payType: 1 | 4,
  teamId: Maybe<string>,
  pkg: TeamPackage,
  balance: number,
  teamName: Maybe<string>,
): TeamPackagePayParams {
  const { balancePart, messengerPart } = combinedParts(balance, pkg.price)
  return {
    teamId: Number(teamId),
    packageId: pkg.id,
    payType,
    payMoney: pkg.price,
    wxPayAmount: payType === 1 ? pkg.price : messengerPart,
    balancePayAmount: payType === 1 ? 0 : balancePart,
    teamName: teamName ?? '',
    packageName: pkg.packageName,
  }
}
