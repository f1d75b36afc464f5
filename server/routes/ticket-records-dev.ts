// Development controls of the ticket records: a test or a demo acts as the venue (catches, settlement).
import type { FastifyPluginAsync } from 'fastify'
import type { BonusEntry } from '@/api/types'
import { answer, ok, refuse } from '../envelope'
import { findMember } from '../state'
import { addCatch, creditsOf, settleTicket, type SettleInput } from '../domain/ticket-records'
import { idOf } from './shared'

type Body = Record<string, unknown> | undefined

/**
 * Trims before it cuts, so leading blanks do not use up the length. Anything but a string, or a
 * blank one, gives undefined.
 */
const text = (v: unknown, max = 40): string | undefined => (typeof v === 'string' && v.trim() ? v.trim().slice(0, max) : undefined)
/**
 * Accepts real numbers only: 0 and 5 pass, while "5", -1 and 1.5 give undefined.
 */
const whole = (v: unknown): number | undefined => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : undefined)

/**
 * Gives the list, or a string with the reason for refusal; the caller tells them apart by type. A
 * missing value is an empty list, but null is refused.
 */
function bonusesOf(value: unknown): BonusEntry[] | string {
  if (value === undefined) return []
  if (!Array.isArray(value)) return 'bonuses 应为列表'
  const out: BonusEntry[] = []
  for (const b of value as Array<Record<string, unknown>>) {
    const groupType = whole(b?.groupType)
    const type = whole(b?.type)
    // One bad entry refuses the whole list. This also catches a null entry, whose fields read as
    // undefined, so the plain `b.name` below cannot throw.
    if (groupType === undefined || type === undefined || ![1, 2, 3].includes(type)) return '奖金项无效'
    // The texts are optional, and an amount that is not a whole number counts as 0 instead of
    // refusing the entry.
    out.push({ groupType, type, name: text(b.name), bonusDescription: text(b.bonusDescription, 100), amount: whole(b.amount) ?? 0 })
  }
  return out
}

/**
 * Answers in the same two ways as `bonusesOf`: the list or the reason.
 */
function productsOf(value: unknown): SettleInput['products'] | string {
  if (value === undefined) return []
  if (!Array.isArray(value)) return 'products 应为列表'
  const out: NonNullable<SettleInput['products']> = []
  for (const p of value as Array<Record<string, unknown>>) {
    const productName = text(p?.productName)
    const price = whole(p?.price)
    const productCount = whole(p?.productCount)
    // A price of 0 is allowed, a count of 0 is not: `!productCount` catches both 0 and undefined.
    if (!productName || price === undefined || !productCount) return '商品项无效'
    out.push({ productName, price, productCount })
  }
  return out
}

export const devRecordRoutes: FastifyPluginAsync = async (app) => {
  // The venue records a catch of a ticket in use (weighed by the box, or `source` 2: added by hand).
  app.post<{ Body: Body }>('/__dev/ticket-records/catch', async (req) => {
    const ticketId = idOf(req.body?.ticketId)
    if (ticketId === undefined) return refuse('缺少 ticketId')
    const weight = Number(req.body?.weight ?? 0)
    return answer(addCatch(ticketId, { weight, source: Number(req.body?.source ?? 1), fishSpecies: idOf(req.body?.fishSpecies) }))
  })

  // The venue settles a ticket; the wallet share goes to the member's balance.
  app.post<{ Body: Body }>('/__dev/ticket-records/settle', async (req) => {
    const ticketId = idOf(req.body?.ticketId)
    if (ticketId === undefined) return refuse('缺少 ticketId')
    const bonuses = bonusesOf(req.body?.bonuses)
    const products = productsOf(req.body?.products)
    // Both lists are checked before `settleTicket` runs, so a bad entry leaves the ticket
    // unsettled. The checks also narrow the types for the call.
    if (typeof bonuses === 'string') return refuse(bonuses)
    if (typeof products === 'string') return refuse(products)
    const r = settleTicket(ticketId, {
      bonuses,
      products,
      settlementType: whole(req.body?.settlementType),
      isProductSettlement: whole(req.body?.isProductSettlement),
    })
    return r.ok ? ok({ statement: r.value.statement, payout: r.value.payout }) : refuse(r.msg)
  })

  // A member's wallet balance and the settlements credited to it.
  app.get<{ Querystring: { memberId?: string } }>('/__dev/ticket-records/wallet', async (req) => {
    // Without a usable `memberId` the wallet of member 1 is shown.
    const member = findMember(idOf(req.query.memberId) ?? 1)
    if (!member) return refuse('没有这个会员')
    return ok({ memberId: member.id, balance: member.balance, credits: creditsOf(member.id) })
  })
}
