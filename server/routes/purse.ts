// The wallet: the member's purse and the pay password (set, verify, verify for the account data, reset).
import type { FastifyPluginAsync } from 'fastify'
import type { ForgetPayPasswordRequest, PasswordRequest } from '@/api/types'
import { API, answer, ok, refuse, type Envelope } from '../envelope'
import { issueOneTimeCode, spendSmsCode } from '../codes'
import { bearerOf } from '../identity'
import { findMember } from '../state'
import {
  ACCOUNT_DATA_CODE,
  newPassword,
  provePayPassword,
  resetPayPassword,
  setPayPassword,
  type PasswordCheck,
} from '../domain/pay-password'
import { billsOf, purseDetailOf, purseOf } from '../domain/purse'
import { ledgerFaults, ledgerState } from '../domain/ledger'
import { idOf, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type PasswordBody = { Body: Partial<PasswordRequest> | undefined }

/** SMS scene of a forgotten pay password. */
export const PAY_PASSWORD_SMS_SCENE = 4

/**
 * A verification's answer: a wrong password is `data` false (with the tries left in `msg`); a locked or
 * unset password is refused, so the page shows why.
 */
function verified<T>(check: PasswordCheck, right: () => T, wrong: T): Envelope<T | null> {
  if (check.ok) return ok(right())
  return check.reason === 'wrong' ? { code: 0, data: wrong, msg: check.msg } : refuse(check.msg)
}

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.get(
    API + '/lf/purse/get-member',
    withMember((me) => ok(purseOf(me))),
  )

  // The first password freely; a new one only right after this session verified the old one.
  app.post<PasswordBody>(
    API + '/lf/purse/password-set',
    withMember<PasswordBody>((me, req) => answer(setPayPassword(me.id, bearerOf(req), req.body?.password))),
  )

  app.post<PasswordBody>(
    API + '/lf/purse/password-valid',
    withMember<PasswordBody>(async (me, req) =>
      verified(await provePayPassword(me.id, bearerOf(req), req.body?.password), () => true, false),
    ),
  )

  app.post<PasswordBody>(
    API + '/lf/purse/password-valid-realName',
    withMember<PasswordBody>(async (me, req) =>
      verified(await provePayPassword(me.id, '', req.body?.password), () => issueOneTimeCode(me.id, ACCOUNT_DATA_CODE), ''),
    ),
  )

  // Everything is checked before the SMS code is spent.
  app.post<{ Body: Partial<ForgetPayPasswordRequest> | undefined }>(
    API + '/lf/purse/password-reset',
    withMember<{ Body: Partial<ForgetPayPasswordRequest> | undefined }>((me, req) => {
      const { mobile, smsCode, password } = req.body ?? {}
      if (mobile !== me.mobile) return refuse('手机号与当前账号不符')
      const fresh = newPassword(password)
      if (!fresh.ok) return refuse(fresh.msg)
      const refused = spendSmsCode(me.mobile, PAY_PASSWORD_SMS_SCENE, smsCode, req.ip)
      if (refused) return refuse(refused)
      return answer(resetPayPassword(me.id, password))
    }),
  )

  if (!opts.dev) return

  // A member's purse and bills, newest first (for tests).
  app.get<{ Querystring: { memberId?: string } }>('/__dev/purse', async (req) => {
    const member = findMember(idOf(req.query.memberId) ?? 0)
    return member ? ok({ purse: purseOf(member), bills: billsOf(member.id).map(purseDetailOf) }) : refuse('没有这个会员')
  })

  // The ledger check: what does not add up since the last reset (nothing when the money is whole).
  app.get('/__dev/ledger', async () => ok({ faults: ledgerFaults(ledgerState()) }))
}

export const purseModule: RouteModule = { name: 'purse', plugin }
