// The wallet's lists and money moves: bills with their filter and deletion, the agent's repayment, the
// withdraw channel, withdrawals with their service charge and log, banks and the bound bank card.
import type { FastifyPluginAsync } from 'fastify'
import type { AmountRequest, BankQuery, BindBankCardRequest, PurseDetailQuery, WithdrawRequest } from '@/api/types'
import { API, answer, ok, refuse } from '../envelope'
import { spendSmsCode } from '../codes'
import { findMember, type MemberRecord } from '../state'
import { billsOf, deleteBill, purseDetailOf, repayDebt, setDebt } from '../domain/purse'
import { bankCardOf, bankPage, bindCard, cardProblem, unbindCard } from '../domain/bank-cards'
import {
  deleteWithdrawal,
  fileWithdrawal,
  isWithdrawChannel,
  serviceCharge,
  setWithdrawChannel,
  settleWithdrawal,
  withdrawalsOf,
  withdrawChannel,
  withdrawLogOf,
  withdrawShowOf,
  WITHDRAW_OPERATION,
} from '../domain/withdrawals'
import { accountApplies } from '../domain/account-applies'
import { idOf, pageOf, type PageQuery, PAGES, rangeOf, sized, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

/** SMS scene of binding a bank card. */
export const BANK_CARD_SMS_SCENE = 6
export const BILL_PAGE_SIZE = 10

/** What each withdraw channel wants on record before a withdrawal. */
export const CHANNEL_TEXT = {
  realName: '您还没有完成实名认证',
  account: '账户资料未审核通过',
} as const

type Paging = PageQuery

const BILL_PAGES = sized(PAGES, BILL_PAGE_SIZE)
const WITHDRAW_PAGES = sized(PAGES, 15)

/** A [from, to) range of two epoch ms, or none. */
function spanOf(value: unknown): [number, number] | undefined {
  // The length check turns what rangeOf gives into a pair. An empty createTime, which the app
  // sends for no filter, ends as undefined and so sets no bounds.
  const range = rangeOf(value)
  return range.length === 2 ? range : undefined
}

/**
 * Gives the refusal text, or null when the member may withdraw. "ybpayer" asks for a name and an
 * identity number on record; any other channel asks for account data in state 1, approved.
 */
function channelRefusal(me: MemberRecord): string | null {
  if (withdrawChannel() === 'ybpayer') return me.name && me.idCard ? null : CHANNEL_TEXT.realName
  return me.bfAccountState === 1 ? null : CHANNEL_TEXT.account
}

/**
 * The member routes act on the caller that withMember hands them, and ids from the request are
 * looked up together with me.id. The controls at the end take the member from the request instead.
 */
const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.post<{ Body: Partial<PurseDetailQuery> | undefined }>(
    API + '/lf/purse-detail/page',
    withMember<{ Body: Partial<PurseDetailQuery> | undefined }>((me, req) => {
      const b = req.body ?? {}
      // Only the numbers 1 (income) and 2 (expense) filter; null, a text "1" or anything else
      // lists both directions.
      const direction = b.incomeAndExpenditure === 1 || b.incomeAndExpenditure === 2 ? b.incomeAndExpenditure : undefined
      // Entries are converted, so ["3"] filters like [3]; a value that is no array, such as null,
      // means every trade type.
      const tradeTypes = Array.isArray(b.tradeType) ? b.tradeType.map(Number) : undefined
      const rows = billsOf(me.id, { direction, tradeTypes, range: spanOf(b.createTime), listed: true })
      return ok(pageOf(rows.map(purseDetailOf), b, BILL_PAGES))
    }),
  )

  // The caller's id goes along with the bill's, so another member's bill is refused just like one
  // that is already gone.
  app.delete<{ Querystring: { id?: string } }>(
    API + '/lf/purse/delete',
    withMember<{ Querystring: { id?: string } }>((me, req) => answer(deleteBill(me.id, idOf(req.query.id)))),
  )

  // A GET that changes state: repayDebt takes the whole debt off the balance or refuses and leaves
  // both alone, so a call is more than a read.
  app.get(
    API + '/lf/purse/repayment',
    withMember((me) => {
      const repaid = repayDebt(me)
      return repaid.ok ? ok(true) : refuse(repaid.msg)
    }),
  )

  // The query value arrives as text and is converted before the comparison. A missing operate
  // becomes NaN, equals nothing and is refused.
  app.get<{ Querystring: { operate?: string } }>(
    API + '/lf/pay-config/getPayer',
    withMember<{ Querystring: { operate?: string } }>((_me, req) =>
      Number(req.query.operate) === WITHDRAW_OPERATION ? ok(withdrawChannel()) : refuse('未配置支付渠道'),
    ),
  )

  app.get(
    API + '/lf/purse/get-withdraw-show',
    withMember((me) => ok(withdrawShowOf(me))),
  )

  app.post<{ Body: Partial<AmountRequest> | undefined }>(
    API + '/lf/purse/calServiceCharge',
    withMember<{ Body: Partial<AmountRequest> | undefined }>((_me, req) => answer(serviceCharge(req.body?.amount))),
  )

  app.post<{ Body: Partial<WithdrawRequest> | undefined }>(
    API + '/lf/purse/withdraw',
    withMember<{ Body: Partial<WithdrawRequest> | undefined }>(async (me, req) => {
      // The channel's demands come before the pay password is looked at, so a member who may not
      // withdraw yet loses none of his tries.
      const refused = channelRefusal(me)
      if (refused) return refuse(refused)
      // Password and amount are passed on as they came, possibly undefined; fileWithdrawal judges
      // them and gives the text of the refusal. It is asynchronous, so another request may run in
      // between.
      const filed = await fileWithdrawal(me, req.body?.password, req.body?.amount)
      return filed.ok ? ok(true) : refuse(filed.msg)
    }),
  )

  app.post<{ Body: Paging | undefined }>(
    API + '/lf/purse/withdraw-log',
    withMember<{ Body: Paging | undefined }>((me, req) => ok(pageOf(withdrawalsOf(me.id).map(withdrawLogOf), req.body, WITHDRAW_PAGES))),
  )

  app.delete<{ Querystring: { id?: string } }>(
    API + '/lf/purse/delete-withdraw-log',
    withMember<{ Querystring: { id?: string } }>((me, req) => answer(deleteWithdrawal(me.id, idOf(req.query.id)))),
  )

  app.post<{ Body: Partial<BankQuery> | undefined }>(
    API + '/lf/bank/page',
    withMember<{ Body: Partial<BankQuery> | undefined }>((_me, req) => {
      const b = req.body ?? {}
      const list = bankPage(b.bankName, b)
      return ok({ list, total: list.length })
    }),
  )

  app.post<{ Body: Paging | undefined }>(
    API + '/lf/bank-card/page',
    withMember<{ Body: Paging | undefined }>((me, req) => {
      // A member has at most one card, yet the answer keeps the shape of a page: a list of one, or
      // an empty one.
      const card = bankCardOf(me.id)
      return ok(pageOf(card ? [card] : [], req.body, PAGES))
    }),
  )

  // Everything is checked before the SMS code is spent.
  app.post<{ Body: Partial<BindBankCardRequest> | undefined }>(
    API + '/lf/bank-card/create',
    withMember<{ Body: Partial<BindBankCardRequest> | undefined }>((me, req) => {
      const b = req.body ?? {}
      const problem = cardProblem(b)
      if (problem) return refuse(problem)
      // With a card already bound, bindCard is called only for its refusal. Doing it here keeps
      // the member's code unspent, as it could not have led to a binding.
      if (bankCardOf(me.id)) return answer(bindCard(me.id, b))
      // Gives a refusal text, or nothing once the code is accepted and used up. A code issued for
      // another scene, say 4, does not pass.
      const smsRefused = spendSmsCode(String(b.mobile), BANK_CARD_SMS_SCENE, b.smsCode, req.ip)
      if (smsRefused) return refuse(smsRefused)
      return answer(bindCard(me.id, b))
    }),
  )

  app.get<{ Querystring: { id?: string } }>(
    API + '/lf/bank-card/delete',
    withMember<{ Querystring: { id?: string } }>((me, req) => answer(unbindCard(me.id, idOf(req.query.id)))),
  )

  // The routes below exist only when the dev option is on. They ask for no login and can change
  // any member's money or records, so new controls belong after this line and member routes before
  // it.
  if (!opts.dev) return

  // Without a usable id the controls act on member 1. An id that belongs to nobody gives
  // undefined, which each caller must refuse.
  const memberOf = (value: unknown) => findMember(idOf(value) ?? 1)

  // The channel withdrawals run on: "ybpayer" or "bfpayer".
  app.post<{ Body: { channel?: unknown } | undefined }>('/__dev/withdraw-channel', async (req) => {
    const channel = req.body?.channel
    // An invalid name is refused before anything is set, so the channel in force stays.
    if (!isWithdrawChannel(channel)) return refuse('渠道无效')
    setWithdrawChannel(channel)
    return ok(channel)
  })

  // The review of a member's withdrawal (his newest when no id is given): state 1 paid out, 2 failed.
  app.post<{ Body: { memberId?: unknown; id?: unknown; state?: unknown; remark?: unknown } | undefined }>(
    '/__dev/withdrawal',
    async (req) => {
      const b = req.body ?? {}
      const member = memberOf(b.memberId)
      if (!member) return refuse('没有这个会员')
      // An explicit id wins; otherwise the first entry of the member's withdrawals is taken, and 0
      // when he has none.
      const id = idOf(b.id) ?? withdrawalsOf(member.id)[0]?.id ?? 0
      if (b.state !== 1 && b.state !== 2) return refuse('状态无效')
      // State 1 becomes true, paid out; state 2 becomes false, and the amount returns to the
      // balance. A remark that is no text counts as empty.
      return answer(settleWithdrawal(member, id, b.state === 1, typeof b.remark === 'string' ? b.remark : ''))
    },
  )

  app.get<{ Querystring: { memberId?: string } }>('/__dev/withdrawals', async (req) => {
    // Lists the stored withdrawals themselves, without the withdrawLogOf form that the member's
    // own log uses.
    const member = memberOf(req.query.memberId)
    return member ? ok(withdrawalsOf(member.id)) : refuse('没有这个会员')
  })

  // The review of the member's newest account data: approved (its name, number and card go on record) or found wrong.
  app.post<{ Body: { memberId?: unknown; approve?: unknown } | undefined }>('/__dev/account-review', async (req) => {
    const member = memberOf(req.body?.memberId)
    if (!member) return refuse('没有这个会员')
    // Both outcomes leave state 2, so the same application cannot be reviewed twice.
    if (member.bfAccountState !== 2) return refuse('没有待审核的资料')
    // The array is copied first because reverse works in place and would turn the stored order
    // around.
    const applied = [...accountApplies()].reverse().find((a) => a.memberId === member.id)
    // Only a literal true approves. A missing or different value, or no application on file, ends
    // in state 3.
    if (req.body?.approve !== true || !applied) {
      member.bfAccountState = 3
      return ok(member.bfAccountState)
    }
    member.name = applied.name
    member.idCard = applied.idCard
    member.bfAccountState = 1
    // A card bound earlier is kept; the one from the application is used only when there is none.
    if (!bankCardOf(member.id)) bindCard(member.id, applied)
    return ok(member.bfAccountState)
  })

  // What a ticket agent owes for offline ticketing fees, fen.
  app.post<{ Body: { memberId?: unknown; debt?: unknown } | undefined }>('/__dev/debt', async (req) => {
    const member = memberOf(req.body?.memberId)
    const debt = Number(req.body?.debt)
    // A missing debt becomes NaN and is refused, as are fractions and negative numbers; 0 is
    // allowed and clears the debt.
    if (!member || !Number.isSafeInteger(debt) || debt < 0) return refuse('参数无效')
    setDebt(member.id, debt)
    return ok(debt)
  })
}

export const walletModule: RouteModule = { name: 'wallet', plugin }
