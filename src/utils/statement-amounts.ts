// The totals of a settlement statement: what its page shows and what the development back end pays out.
// Kept free of app imports so the back end can run it as it is.
import type { FishTicketStatement } from '@/api/types'

type Statement = Partial<FishTicketStatement>

const num = (v: unknown): number => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}

/** The catch settlement: the catch value with the compensation less the guarantee, once it is passed. */
export function fishAmountOf(s: Statement): number {
  return s.isUpGuarantee ? num(s.fishHarvestAmount) + num(s.compensateAmount) - num(s.guaranteeAmount) : 0
}

/** The total: catch settlement and bonuses less the shop debt (negative: owed to the venue). */
export function debtAmountOf(s: Statement): number {
  return fishAmountOf(s) + num(s.bonusAmount) - num(s.consumeAmount)
}
