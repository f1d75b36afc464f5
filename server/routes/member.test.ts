// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { issueToken } from '../identity'
import { issueOneTimeCode, issueSmsCode, lastSmsCode } from '../codes'
import { baseState, findMember, resetState } from '../state'
import { serverCalls, type Json } from '@tests/support/server-calls'
import { ACCOUNT_DATA_CODE, DEV_PAY_PASSWORD } from '../domain/pay-password'
import { ticketState } from '../domain/tickets'
import { CANCELLATION_TEXT } from '../domain/cancellation'
import { setDebt } from '../domain/purse'
import { bindCard } from '../domain/bank-cards'
import { fileWithdrawal } from '../domain/withdrawals'
import { ordersOf, PAY_STATE } from '../domain/trade-orders'

/**
 * Checks the member routes: profile, cancellation, account data, addresses, levels and
 * dictionaries. Member 1 acts in most tests, and member 2 shows that nothing crosses over to
 * another account. Tests also set up cases by changing the state directly and then ask over HTTP,
 * which works because the injected server runs in the same process and shares that state. Refusals
 * are usually compared by message, since the code alone would not tell which rule refused.
 */
let app: FastifyInstance
let demo = ''
let other = ''

beforeEach(async () => {
  resetState('test')
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  app = await buildServer({ dev: true })
  // Tokens are issued after the reset, anew for each test, so the one ended by a cancellation is
  // not carried on.
  demo = issueToken(1).accessToken
  other = issueToken(2).accessToken
})

afterEach(async () => {
  await app.close()
})

/**
 * The helper receives a function, not the server itself, because this line runs before any server
 * exists and each test replaces it.
 */
const { get, post } = serverCalls(() => app)
/**
 * Puts the token ahead of the payload, the reverse of the post helper. An empty token is used for
 * the public lists, and a payload given with GET is ignored.
 */
const call = (method: 'GET' | 'POST', path: string, token: string, payload?: unknown) =>
  method === 'GET' ? get(path, token) : post(path, payload, token)

const address = {
  name: '王"五"',
  mobile: '13900001111',
  areaId: '330106',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  detailAddress: '文三路 1 号',
}

describe('profile', () => {
  it('changes only the caller, keeping the nickname escaped', async () => {
    expect((await call('POST', '/member/user/update', demo, { id: 2, nickname: 'x' })).msg).toBe('只能修改自己的资料')
    expect((await call('POST', '/member/user/update', demo, { id: 1, nickname: '"鱼"🎣' })).code).toBe(0)
    // Each quote gains a backslash, and the emoji becomes the text of its two UTF-16 halves, while
    // the Chinese character stays as it is. The doubled backslashes in this literal stand for
    // single ones.
    expect((await call('GET', '/member/user/get', demo)).data.nickname).toBe('\\"鱼\\"\\uD83C\\uDFA3')
    expect((await call('GET', '/member/user/get', other)).data.nickname).toBe('阿强')
  })

  it('changes the mobile with a code sent to the new number, never to one in use', async () => {
    // Issues a genuine code for the number and reads it back, so a refusal cannot come from a
    // wrong code but only from the number itself.
    const change = (mobile: string) => {
      issueSmsCode(mobile, 2, '127.0.0.1')
      return call('POST', '/member/user/modify-mobile', demo, { id: 1, mobile, smsCode: lastSmsCode(mobile)!.code })
    }
    expect((await change('13900139000')).msg).toBe('该手机号已被其他账号使用')
    expect((await change('13611112222')).code).toBe(0)
    expect((await call('GET', '/member/user/get', demo)).data.mobile).toBe('13611112222')
  })

  it('ends the account and its tokens at cancellation', async () => {
    // The balance must be cleared first, because a remaining one refuses the cancellation.
    findMember(1)!.balance = 0
    expect((await call('GET', '/member/user/cancellation', demo)).code).toBe(0)
    expect((await call('GET', '/member/user/get', demo)).code).toBe(401)
  })

  it.each<[string, () => Promise<unknown> | void, string]>([
    ['holds a balance', () => undefined, CANCELLATION_TEXT.balance],
    ['owes a debt', () => setDebt(1, 500), CANCELLATION_TEXT.debt],
    [
      'has a withdrawal under review',
      async () => {
        bindCard(1, { bankCode: 'CMB', cardNo: '6225880012345678', mobile: '13800138000' })
        // The table zeroes the balance before this step runs, so it is set here to exactly the
        // 1999 withdrawn. The inner expectation makes a failed filing show up as such and not as a
        // wrong refusal later.
        findMember(1)!.balance = 1999
        expect((await fileWithdrawal(findMember(1)!, DEV_PAY_PASSWORD, 1999)).ok).toBe(true)
      },
      CANCELLATION_TEXT.withdrawal,
    ],
    [
      'has an unpaid order',
      async () => expect((await call('POST', '/lf/purse/recharge', demo, { amount: 100, openId: 'o_demo_0001' })).code).toBe(0),
      CANCELLATION_TEXT.unpaid,
    ],
  ])('refuses cancellation while the member %s, and keeps him logged in', async (name, arrange, msg) => {
    // The row's title decides the set-up: only the balance case keeps the seeded money. In the
    // others it would trigger the balance refusal and hide the one under test, so renaming that
    // row changes the test.
    if (name !== 'holds a balance') findMember(1)!.balance = 0
    await arrange()
    expect(await call('GET', '/member/user/cancellation', demo)).toEqual({ code: 1, data: null, msg })
    // The same token still works, which shows that the refused cancellation changed nothing about
    // the login.
    expect((await call('GET', '/member/user/get', demo)).code).toBe(0)
  })

  it('never completes an order of a cancelled account: the messenger’s payment goes back', async () => {
    const opened = await call('POST', '/lf/purse/recharge', demo, { amount: 5000, openId: 'o_demo_0001' })
    const me = findMember(1)!
    const before = me.balance
    // The flag is set directly because the cancellation route would refuse while this recharge
    // order is unpaid. It stands for an account that ended between opening the order and the
    // payment's arrival.
    me.cancelled = true
    expect((await app.inject({ method: 'POST', url: '/__dev/messenger-pay/notify', payload: opened.data.payObject })).json().code).toBe(0)
    expect(me.balance).toBe(before)
    // The notification itself is answered with code 0, yet the balance stays and the order ends as
    // refunded.
    expect(ordersOf(1, (o) => o.sn === opened.data.sn).map((o) => o.state)).toEqual([PAY_STATE.refunded])
  })

  it('finds another member by his whole mobile, masked, and nobody by part of one or by the own number', async () => {
    const search = async (mobile: string) => (await call('GET', '/member/user/get-by-like-mobile?mobile=' + mobile, demo)).data
    expect(await search('13900139000')).toEqual([{ id: 2, avatar: '', nickname: '阿强', mobile: '139****9000' }])
    // The parts are the first four digits, the last four, and the first ten of the eleven, so even
    // one missing digit finds nobody.
    for (const part of ['1390', '9000', '1390013900']) expect(await search(part)).toEqual([])
    expect(await search('13800138000')).toEqual([])
    expect(await search('13900139001')).toEqual([])
    // An empty number is refused with code 1, unlike a number without a match, which gives an
    // empty list.
    expect((await call('GET', '/member/user/get-by-like-mobile?mobile=', demo)).code).toBe(1)
  })
})

describe('real name and account data', () => {
  const form = {
    name: '周明',
    idCard: '33010619900101123X',
    bankName: '招商银行',
    bankCode: 'CMB',
    cardNo: '6225880012345678',
    mobile: '13800138000',
  }
  const state = async () => (await call('GET', '/member/user/get', demo)).data.bfAccountState
  // The patch is spread last, so it can replace the empty code as well as any field of the form.
  const apply = (patch: Record<string, unknown> = {}) => call('POST', '/lf/account-apply/create', demo, { ...form, code: '', ...patch })

  it('takes the real-name data once, without a code', async () => {
    expect((await call('POST', '/member/user/real-name', other, { name: '阿强', idCard: '330106199001011234', code: '' })).code).toBe(0)
    expect((await call('POST', '/member/user/real-name', other, { name: '阿强', idCard: '330106199001011234', code: '' })).msg).toBe(
      '您已完成实名认证',
    )
  })

  // A refusal of 0 means the form is accepted. States 0 and 3 need no code, state 2 refuses at
  // once, and state 1 asks for a code issued for exactly this purpose.
  it.each([
    ['none submitted', 0, '', 0],
    ['found wrong', 3, '', 0],
    ['under review', 2, '', '资料审核中，请耐心等待'],
    ['approved, without the change code', 1, '', '请先验证支付密码'],
    ['approved, with a change code of another purpose', 1, 'other', '请先验证支付密码'],
    ['approved, with the change code', 1, ACCOUNT_DATA_CODE, 0],
  ] as const)('takes the account data for review when %s', async (_, before, purpose, refusal) => {
    baseState().members[0].bfAccountState = before
    const res = await apply({ code: purpose ? issueOneTimeCode(1, purpose) : '' })
    if (refusal === 0) {
      expect(res.code).toBe(0)
      // An accepted form moves the state to 2, under review, whatever it was before; a refused one
      // leaves it as it was.
      expect(await state()).toBe(2)
    } else {
      expect(res.msg).toBe(refusal)
      expect(await state()).toBe(before)
    }
  })

  it('keeps the change code of a refused form for the corrected one', async () => {
    baseState().members[0].bfAccountState = 1
    const code = issueOneTimeCode(1, ACCOUNT_DATA_CODE)
    expect((await apply({ code, cardNo: '12' })).msg).toBe('银行卡号格式错误')
    // The first attempt fails on the card number and must not use up the one-time code. Spending
    // the code before checking the form would force the member to verify his pay password again.
    expect((await apply({ code })).code).toBe(0)
  })
})

describe('addresses', () => {
  it('creates, reads and updates the caller’s own addresses only', async () => {
    const created = await call('POST', '/member/address/create', demo, { ...address, id: null })
    expect(created.code).toBe(0)
    const id = created.data
    expect((await call('GET', '/member/address/get?id=' + id, demo)).data).toEqual({ ...address, id, name: '王\\"五\\"' })
    // Another member's address gets the same answer as one that does not exist, for reading and
    // for updating.
    expect((await call('GET', '/member/address/get?id=' + id, other)).msg).toBe('收货地址不存在')
    expect((await call('POST', '/member/address/update', other, { ...address, id })).msg).toBe('收货地址不存在')
    expect((await call('POST', '/member/address/update', demo, { ...address, id, detailAddress: '文二路 2 号' })).code).toBe(0)
    const list = (await call('GET', '/member/address/list', demo)).data
    // The seeded address comes first and the created one second, still in its place after the
    // update.
    expect(list.map((a: Json) => a.detailAddress)).toEqual(['青湖镇湖滨路 12 号', '文二路 2 号'])
    expect((await call('GET', '/member/address/list', other)).data).toEqual([])
  })

  // Each patch spoils one field of a valid form, so the message points to that field. The mobile
  // is one digit short, and a detail of blanks counts as empty.
  it.each([
    [{ name: '' }, '请填写收货人'],
    [{ mobile: '1390000111' }, '手机号格式错误'],
    [{ areaId: '' }, '请选择所在地区'],
    [{ detailAddress: ' ' }, '请填写详细地址'],
  ])('refuses the form %o', async (patch, msg) => {
    expect((await call('POST', '/member/address/create', demo, { ...address, ...patch })).msg).toBe(msg)
  })
})

describe('levels and dictionaries', () => {
  it('lists every level in one page', async () => {
    const res = await call('POST', '/member/rank/page', '', { pageNo: 1, pageSize: -1 })
    // A page size of -1 asks for all rows, so the total and the list's length must agree.
    expect(res.data.total).toBe(res.data.list.length)
    expect(res.data.list[0]).toEqual({
      name: expect.any(String),
      icon: expect.stringMatching(/^\/mini-images\//),
      minLevel: 1,
      maxLevel: expect.any(Number),
    })
  })

  it('serves the icon of each level tier without a level number of its own, as a tier spans several levels', async () => {
    const tiers = (await call('POST', '/member/rank/page', '', { pageNo: 1, pageSize: -1 })).data.list as Array<{ icon: string }>
    for (const { icon } of tiers) {
      const res = await app.inject({ method: 'GET', url: icon })
      expect(res.statusCode, icon).toBe(200)
      expect(res.body, icon).toContain('<svg')
      // Rejects any SVG text element as well as a label such as Lv3 or lv 12.
      expect(res.body, icon).not.toMatch(/<text|Lv\s*\d/i)
    }
  })

  it.each(['test', 'demo'] as const)('names the draw type of every activity seeded in the %s scenario', async (scenario) => {
    // Replaces the state seeded by the hook, so the demo scenario is checked as well.
    resetState(scenario)
    const labels = new Map(
      ((await call('GET', '/system/dict-data/type/draw_mark_type', '')).data as Json[]).map((r) => [r.value, r.label] as const),
    )
    const unnamed = ticketState()
      .plans.filter((p) => !labels.get(String(p.drawMarkType)))
      .map((p) => [p.activeId, p.drawMarkType])
    expect(unnamed).toEqual([])
  })

  it('serves every dictionary row, and one type by name', async () => {
    const all = (await call('GET', '/system/dict-data/list-all-simple', '')).data
    expect(all.filter((r: Json) => r.dictType === 'ticket_status').map((r: Json) => r.label)).toEqual([
      '待使用',
      '使用中',
      '已结束',
      '已退款',
    ])
    // Two rows share the value '2' within one type, so a value alone does not identify a
    // dictionary row.
    expect(all.filter((r: Json) => r.dictType === 'recycle_price_type' && r.value === '2')).toHaveLength(2)
    const one = (await call('GET', '/system/dict-data/type/active_sale_status', '')).data
    expect(one[0]).toEqual({ dictType: 'active_sale_status', value: '1', label: '售票中', colorType: 'success', cssClass: 'green' })
  })
})
