// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { DEMO_MOBILE, resetState } from '../state'
import { SMS_COOLDOWN_MS } from '../limits'

let app: FastifyInstance
let log: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  resetState('test')
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  app = await buildServer({ dev: true })
})

afterEach(async () => {
  await app.close()
  vi.useRealTimers()
})

type Json = Record<string, any>

async function call(method: 'GET' | 'POST', url: string, payload?: unknown, token?: string): Promise<Json> {
  const res = await app.inject({
    method,
    url,
    payload: payload as never,
    headers: token ? { authorization: 'Bearer ' + token } : {},
  })
  expect(res.statusCode).toBe(200)
  return res.json()
}

const api = (path: string) => '/mini-api' + path

async function captcha(key: string): Promise<string> {
  await call('GET', api('/lf/img-verify-code/captcha?imgCodeKey=' + key))
  return (await call('GET', '/__dev/captcha?key=' + key)).data.answer
}

async function sendCode(mobile: string, scene = 1): Promise<string> {
  const key = String(Math.random())
  const answer = await captcha(key)
  const sent = await call('POST', api('/member/auth/send-sms-code'), { mobile, scene, imgCode: answer, imgCodeKey: key })
  expect(sent).toEqual({ code: 0, data: true, msg: '' })
  return (await call('GET', '/__dev/sms-code?mobile=' + mobile)).data.code
}

async function smsLogin(mobile: string): Promise<Json> {
  const code = await sendCode(mobile)
  return call('POST', api('/member/auth/sms-login'), { mobile, code })
}

describe('image captcha and SMS code', () => {
  it('draws the question as glyph paths without any text, differently each time, and keeps its answer under the key', async () => {
    const drawings: string[] = []
    for (let i = 0; i < 2; i++) {
      const res = await call('GET', api('/lf/img-verify-code/captcha?imgCodeKey=0.5'))
      const src: string = res.data.imgBase64
      expect(src).toMatch(/^data:image\/svg\+xml;base64,/)
      drawings.push(Buffer.from(src.split(',')[1], 'base64').toString('utf8'))
    }
    for (const svg of drawings) {
      expect(svg).toMatch(/^<svg [^>]*><rect [^>]*\/>(<(path|circle) [^>]*\/>)+<\/svg>$/)
      expect(svg).not.toMatch(/<text|font|<tspan|<title|<desc/)
    }
    expect(drawings[0]).not.toBe(drawings[1])
    const answer = (await call('GET', '/__dev/captcha?key=0.5')).data.answer
    expect(answer).toMatch(/^\d{1,4}$/)
  })

  it.each([
    ['a malformed mobile', { mobile: '12800138000' }, '手机号格式错误'],
    ['an unknown scene', { scene: 3 }, '验证码场景无效'],
    ['no captcha answer', { imgCode: '' }, '请输入图形验证码'],
    ['a captcha key never issued', { imgCodeKey: 'other' }, '图形验证码已失效，请重新获取'],
    ['a wrong answer', { imgCode: 'wrong' }, '图形验证码错误'],
  ])('refuses %s', async (_, patch, msg) => {
    const answer = await captcha('k1')
    const res = await call('POST', api('/member/auth/send-sms-code'), {
      mobile: DEMO_MOBILE,
      scene: 1,
      imgCode: answer,
      imgCodeKey: 'k1',
      ...patch,
    })
    expect(res).toEqual({ code: 1, data: null, msg })
    expect(log).not.toHaveBeenCalled()
  })

  it('lets the same captcha be answered again after a wrong answer, and spends it once a code went out', async () => {
    const answer = await captcha('k2')
    const body = { mobile: DEMO_MOBILE, scene: 1, imgCodeKey: 'k2' }
    expect((await call('POST', api('/member/auth/send-sms-code'), { ...body, imgCode: answer + '9' })).code).toBe(1)
    expect((await call('POST', api('/member/auth/send-sms-code'), { ...body, imgCode: answer })).code).toBe(0)
    const other = { ...body, mobile: '13700001111', imgCode: answer }
    expect((await call('POST', api('/member/auth/send-sms-code'), other)).msg).toBe('图形验证码已失效，请重新获取')
  })

  it('prints the code on the console only, on the stand-in delivery line', async () => {
    const code = await sendCode(DEMO_MOBILE)
    expect(code).toMatch(/^\d{4}$/)
    expect(log).toHaveBeenCalledTimes(1)
    expect(String(log.mock.calls[0][0])).toContain(`${DEMO_MOBILE} 验证码 ${code}`)
  })
})

describe('SMS login', () => {
  it('logs the demo member in with the code, once', async () => {
    const code = await sendCode(DEMO_MOBILE)
    expect((await call('POST', api('/member/auth/sms-login'), { mobile: DEMO_MOBILE, code: code === '0000' ? '0001' : '0000' })).msg).toBe(
      '验证码不正确',
    )
    const res = await call('POST', api('/member/auth/sms-login'), { mobile: DEMO_MOBILE, code })
    expect(res.code).toBe(0)
    expect(res.data).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      openid: 'o_demo_0001',
      mobile: DEMO_MOBILE,
    })
    const again = await call('POST', api('/member/auth/sms-login'), { mobile: DEMO_MOBILE, code })
    expect(again.msg).toBe('验证码已失效，请重新获取')

    const me = await call('GET', api('/member/user/get'), undefined, res.data.accessToken)
    expect(me.data).toMatchObject({
      id: 1,
      mobile: DEMO_MOBILE,
      nickname: '老周\\u0026钓友',
      level: 3,
      rankName: '进阶钓手',
      nextLevelScore: 40,
    })
  })

  it('creates a member at the first login of a new mobile', async () => {
    const res = await smsLogin('13612345678')
    expect(res.code).toBe(0)
    const me = await call('GET', api('/member/user/get'), undefined, res.data.accessToken)
    expect(me.data).toMatchObject({ mobile: '13612345678', nickname: '钓友5678', level: 1 })
    vi.setSystemTime(Date.now() + SMS_COOLDOWN_MS)
    const second = await smsLogin('13612345678')
    expect((await call('GET', api('/member/user/get'), undefined, second.data.accessToken)).data.id).toBe(me.data.id)
  })

  it('ends the calling token at logout; the next call answers 401', async () => {
    const { data } = await smsLogin(DEMO_MOBILE)
    expect((await call('POST', api('/member/auth/logout'), undefined, data.accessToken)).code).toBe(0)
    expect((await call('GET', api('/member/user/get'), undefined, data.accessToken)).code).toBe(401)
  })
})

describe('messenger logins', () => {
  const loginCode = async (openid: string) => (await call('POST', '/__dev/messenger/login-code', { openid })).data.code as string
  const phoneCode = async (mobile: string) => (await call('POST', '/__dev/messenger/phone-code', { mobile })).data.code as string

  it('logs in silently a member whose messenger account is known, and answers none for a new one', async () => {
    const known = await call('POST', api('/member/auth/social-login'), {
      type: 34,
      code: await loginCode('o_demo_0001'),
      state: 'abcdEFG1',
    })
    expect(known.data).toMatchObject({ openid: 'o_demo_0001', mobile: DEMO_MOBILE })
    const unknown = await call('POST', api('/member/auth/social-login'), { type: 34, code: await loginCode('o_new'), state: 'abcdEFG1' })
    expect(unknown).toEqual({ code: 0, data: null, msg: '' })
  })

  it('refuses a login code that was not issued or was used already', async () => {
    const code = await loginCode('o_demo_0001')
    expect((await call('POST', api('/member/auth/social-login'), { type: 34, code, state: 'x' })).code).toBe(0)
    expect((await call('POST', api('/member/auth/social-login'), { type: 34, code, state: 'x' })).code).toBe(1)
    expect((await call('POST', api('/member/auth/social-login'), { type: 34, code: 'made-up', state: 'x' })).code).toBe(1)
  })

  it('logs in by the phone-number grant and binds the messenger account to that member', async () => {
    const res = await call('POST', api('/member/auth/weixin-mini-app-login'), {
      phoneCode: await phoneCode('13512345678'),
      loginCode: await loginCode('o_new'),
      state: 'abcdEFG1',
    })
    expect(res.data).toMatchObject({ openid: 'o_new', mobile: '13512345678' })
    const silent = await call('POST', api('/member/auth/social-login'), { type: 34, code: await loginCode('o_new'), state: 'x' })
    expect(silent.data.mobile).toBe('13512345678')
  })
})

describe('the 401 rule', () => {
  const privateCalls: Array<['GET' | 'POST', string]> = [
    ['GET', '/member/user/get'],
    ['POST', '/member/user/update'],
    ['POST', '/member/user/modify-mobile'],
    ['POST', '/member/user/real-name'],
    ['POST', '/member/user/real-name-modify'],
    ['GET', '/member/user/cancellation'],
    ['GET', '/member/user/get-by-like-mobile?mobile=138'],
    ['GET', '/member/address/list'],
    ['GET', '/member/address/get?id=1'],
    ['POST', '/member/address/create'],
    ['POST', '/member/address/update'],
    ['GET', '/lf/member-score/get'],
    ['POST', '/lf/fish-harvest-statistics/page'],
    ['POST', '/lf/fish-ticket/self-month-page'],
    ['POST', '/lf/member-score/get-score-static'],
    ['POST', '/lf/member-score/get-ticket-list'],
    ['POST', '/lf/member-card/page'],
    ['POST', '/lf/member-card-detail/page'],
    ['POST', '/lf/member-card/page-available'],
    ['POST', '/lf/application-for-admission/create'],
    ['POST', '/lf/trade-order/create-application'],
    ['POST', '/lf/account-apply/create'],
  ]

  it.each(privateCalls)('%s %s answers 401 without a token and with a revoked one', async (method, path) => {
    expect((await call(method, api(path), method === 'POST' ? {} : undefined)).code).toBe(401)
    const { data } = await smsLogin(DEMO_MOBILE)
    await call('POST', '/__dev/revoke', { mobile: DEMO_MOBILE })
    expect((await call(method, api(path), method === 'POST' ? {} : undefined, data.accessToken)).code).toBe(401)
  })

  it.each([
    ['GET', '/system/dict-data/list-all-simple'],
    ['GET', '/system/dict-data/type/ticket_status'],
    ['GET', '/system/area/tree'],
    ['GET', '/system/area/get-by-request-ip'],
    ['POST', '/member/rank/page'],
    ['GET', '/lf/img-verify-code/captcha?imgCodeKey=1'],
  ] as const)('%s %s answers without a token', async (method, path) => {
    expect((await call(method, api(path), method === 'POST' ? { pageNo: 1, pageSize: -1 } : undefined)).code).toBe(0)
  })
})

describe('agreement pages', () => {
  it.each([
    ['/user-policy', '隐私政策'],
    ['/user-agreement', '用户服务协议'],
    ['/merchant-protocol', '钓场合作协议'],
  ])('%s is a web page titled %s, open without a token', async (path, title) => {
    const res = await app.inject({ method: 'GET', url: path })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html; charset=utf-8/)
    expect(res.body).toContain(`<h1>${title}</h1>`)
  })
})
