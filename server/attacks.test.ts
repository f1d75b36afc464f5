// @vitest-environment node
// Attacks on the running back end, as a script would make them: each must be refused and change nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { connect, type Socket } from 'node:net'
import { WebSocket } from 'ws'
import { buildServer } from './app'
import { checkOneTimeCode, issueOneTimeCode } from './codes'
import { issueToken } from './identity'
import {
  DAY_MS,
  MAX_CAPTCHAS,
  MEMBER_LOOKUPS_PER_DAY,
  MAX_IDLE_CLOSED_ORDERS,
  MAX_UNPAID_ORDERS,
  SERVER_LIMITS,
  SMS_CODE_TRIES,
  SMS_COOLDOWN_MS,
  SMS_DAILY_CAP,
  SMS_SOURCE_TRIES,
  SMS_TRIES_BEFORE_LOCK,
  SMS_TTL_MS,
  SOCKET_MAX_FRAME_BYTES,
  SOCKETS_PER_MEMBER,
  TOKEN_LIFETIME_S,
  type ServerLimits,
} from './limits'
import { MAX_OBJECT_BYTES } from './routes/bucket'
import { BUCKET_PATH, bucketState } from './domain/bucket-objects'
import { isConnected, pushTo } from './socket-hub'
import { baseState, DEMO_MOBILE, newMember, resetState } from './state'
import { SEED_TEAMS } from './domain/team-seed'
import { DEV_PAY_PASSWORD } from './domain/pay-password'
import { holdCount, ordersOf, unpaidCountOf } from './domain/trade-orders'
import { payObjectCount } from './domain/messenger-pay'

type Json = Record<string, any>

let app: FastifyInstance
let origin = ''
let token = ''

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  resetState('test')
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  app = await buildServer({ dev: true })
  await app.listen({ host: '127.0.0.1', port: 0 })
  const addr = app.server.address()
  origin = typeof addr === 'object' && addr ? `http://127.0.0.1:${addr.port}` : ''
  token = issueToken(1).accessToken
})

afterEach(async () => {
  await app.close()
  vi.useRealTimers()
})

async function http(method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(origin + path, {
    method,
    headers: { authorization: 'Bearer ' + token, ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}

type Caller = (method: 'GET' | 'POST', path: string, body?: unknown) => Promise<Json>

/** Calls from this machine's own address, as the owner of the demo mobile does. */
const call: Caller = async (method, path, body) => (await http(method, path, body)).json()
/** Calls from another client address (a stranger's machine), without a token. */
const from =
  (address: string): Caller =>
  async (method, path, body) =>
    (await app.inject({ method, url: path, payload: body as never, remoteAddress: address })).json()
const api = (path: string) => '/mini-api' + path
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

async function captcha(key = String(Math.random()), via = call): Promise<{ key: string; answer: string; image: string }> {
  const image = (await via('GET', api('/lf/img-verify-code/captcha?imgCodeKey=' + key))).data.imgBase64 as string
  return { key, image, answer: (await call('GET', '/__dev/captcha?key=' + key)).data.answer }
}

const send = (mobile: string, c: { key: string; answer: string }, scene = 1, via = call) =>
  via('POST', api('/member/auth/send-sms-code'), { mobile, scene, imgCode: c.answer, imgCodeKey: c.key })

async function sendCode(mobile: string, scene = 1, via = call): Promise<string> {
  expect((await send(mobile, await captcha(undefined, via), scene, via)).code).toBe(0)
  return (await call('GET', '/__dev/sms-code?mobile=' + mobile)).data.code
}

const login = (code: string, mobile = DEMO_MOBILE, via = call) => via('POST', api('/member/auth/sms-login'), { mobile, code })
const wrong = (code: string) => (code === '0000' ? '0001' : '0000')
const me = async () => (await call('GET', api('/member/user/get'))).data
const LOCKED = '验证码错误次数过多，请30分钟后再试'

/**
 * Walks a masked mobile back through the member search, as a script would: a hidden digit is taken when
 * every search of four digits around it (the others known) answers the member's row, and the walk goes
 * back to the last choice when it gets stuck. Gives the number found (null when there is none) and the
 * searches it took (a text is searched once).
 */
async function unmask(masked: string, memberId: number): Promise<{ mobile: string | null; searches: number }> {
  const digits: Array<string | null> = [...masked].map((c) => (c === '*' ? null : c))
  const answers = new Map<string, boolean>()
  const finds = async (text: string): Promise<boolean> => {
    if (!answers.has(text)) {
      const rows: Json[] = (await call('GET', api('/member/user/get-by-like-mobile?mobile=' + text))).data ?? []
      answers.set(
        text,
        rows.some((r) => r.id === memberId),
      )
    }
    return answers.get(text)!
  }
  const windowsAt = (p: number) =>
    [p - 3, p - 2, p - 1, p].filter(
      (start) => start >= 0 && start + 4 <= digits.length && digits.slice(start, start + 4).every((c, i) => c !== null || start + i === p),
    )
  const walk = async (): Promise<boolean> => {
    const hidden = digits.map((c, p) => (c === null ? p : -1)).filter((p) => p >= 0)
    if (!hidden.length) return true
    const p = hidden.sort((a, b) => windowsAt(b).length - windowsAt(a).length)[0]
    if (!windowsAt(p).length) return false
    for (let d = 0; d <= 9; d++) {
      digits[p] = String(d)
      let all = true
      for (const start of windowsAt(p)) if (all) all = await finds(digits.slice(start, start + 4).join(''))
      if (all && (await walk())) return true
    }
    digits[p] = null
    return false
  }
  const mobile = (await walk()) ? digits.join('') : null
  return { mobile, searches: answers.size }
}

function socket(as = token): Promise<{ ws: WebSocket; closed: Promise<number> }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${origin.replace('http', 'ws')}/infra/ws?token=${as}`)
    const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)))
    ws.on('open', () => resolve({ ws, closed }))
    ws.on('error', reject)
  })
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** What a promise gave, or "pending" when it has not settled within the time. */
const within = <T>(ms: number, p: Promise<T>) => Promise.race([p, sleep(ms).then(() => 'pending' as const)])

/** A server of its own with some limits shortened; closed by the caller. */
async function serverWith(limits: Partial<ServerLimits>): Promise<{ app: FastifyInstance; port: number }> {
  const own = await buildServer({ limits })
  await own.listen({ host: '127.0.0.1', port: 0 })
  const addr = own.server.address()
  return { app: own, port: typeof addr === 'object' && addr ? addr.port : 0 }
}

/** A client at another loopback address that sends the start of a request and then nothing more. */
function halfSent(port: number, text: string, from = '127.0.0.2'): Promise<{ socket: Socket; closed: Promise<string> }> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: from })
    let answer = ''
    socket.on('data', (chunk) => (answer += chunk.toString()))
    const closed = new Promise<string>((r) => socket.on('close', () => r(answer)))
    socket.on('error', () => undefined)
    socket.once('connect', () => {
      socket.write(text)
      resolve({ socket, closed })
    })
    socket.once('error', reject)
  })
}

/** The bucket's form post, as the app sends it, on one signature. */
function uploadForm(sig: Json, key: string, bytes: number): FormData {
  const form = new FormData()
  const fields: Array<[string, string]> = [
    ['key', key],
    ['policy', sig.policy],
    ['x-oss-signature-version', sig.x_oss_signature_version],
    ['x-oss-credential', sig.x_oss_credential],
    ['x-oss-date', sig.x_oss_date],
    ['x-oss-signature', sig.signature],
    ['x-oss-security-token', sig.security_token],
    ['success_action_status', '200'],
  ]
  for (const [name, value] of fields) form.append(name, value)
  form.append('file', new Blob([Buffer.alloc(bytes, 7)], { type: 'image/jpeg' }), 'a.jpg')
  return form
}

const upload = async (sig: Json, key: string, bytes: number): Promise<string> => {
  const res = await fetch(origin + BUCKET_PATH, { method: 'POST', body: uploadForm(sig, key, bytes) })
  return `${res.status} ${/<Code>(\w+)<\/Code>/.exec(await res.text())?.[1] ?? ''}`.trim()
}

const attacks: Array<[string, () => Promise<void>]> = [
  [
    'reading the captcha answer out of its image',
    async () => {
      const { image } = await captcha()
      const svg = Buffer.from(image.split(',')[1], 'base64').toString('utf8')
      expect(svg).not.toMatch(/<text|font|<tspan/)
    },
  ],
  [
    'one captcha answer for codes to two mobiles',
    async () => {
      const c = await captcha()
      expect((await send(DEMO_MOBILE, c)).code).toBe(0)
      expect((await send('13700001111', c)).msg).toBe('图形验证码已失效，请重新获取')
    },
  ],
  [
    'a second code for the mobile at once (the refusal keeps the captcha)',
    async () => {
      await sendCode(DEMO_MOBILE)
      const c = await captcha()
      expect((await send(DEMO_MOBILE, c)).msg).toBe('验证码已发送，请60秒后再试')
      later(SMS_COOLDOWN_MS)
      expect((await send(DEMO_MOBILE, c)).code).toBe(0)
    },
  ],
  [
    'more codes in a day than the cap',
    async () => {
      for (let i = 0; i < SMS_DAILY_CAP; i++) {
        await sendCode(DEMO_MOBILE, i % 2 ? 2 : 1)
        later(SMS_COOLDOWN_MS)
      }
      expect((await send(DEMO_MOBILE, await captcha())).msg).toBe('今日验证码发送次数已达上限，请明天再试')
    },
  ],
  [
    'guessing the login code across fresh codes',
    async () => {
      const first = await sendCode(DEMO_MOBILE)
      for (let i = 0; i < 4; i++) expect((await login(wrong(first))).msg).toBe('验证码不正确')
      later(SMS_COOLDOWN_MS)
      const second = await sendCode(DEMO_MOBILE)
      expect((await login(wrong(second))).msg).toBe(LOCKED)
      expect((await login(second)).msg).toBe(LOCKED)
      expect((await send(DEMO_MOBILE, await captcha())).msg).toBe(LOCKED)
    },
  ],
  [
    'a stranger locking the owner out of his login with wrong codes',
    async () => {
      const stranger = from('127.0.0.2')
      const sent = await sendCode(DEMO_MOBILE, 1, stranger)
      for (let i = 1; i < SMS_TRIES_BEFORE_LOCK; i++) expect((await login(wrong(sent), DEMO_MOBILE, stranger)).msg).toBe('验证码不正确')
      expect((await login(wrong(sent), DEMO_MOBILE, stranger)).msg).toBe(LOCKED)
      // The owner, from his own address, answers a fresh captcha and logs in with a new code.
      expect((await login(await sendCode(DEMO_MOBILE))).code).toBe(0)
      expect((await send(DEMO_MOBILE, await captcha(undefined, stranger), 1, stranger)).msg).toBe(LOCKED)
    },
  ],
  [
    'a stranger spending the mobile’s codes for the day',
    async () => {
      const stranger = from('127.0.0.2')
      for (let i = 0; i < SMS_DAILY_CAP; i++) {
        await sendCode(DEMO_MOBILE, 2, stranger)
        later(SMS_COOLDOWN_MS)
      }
      expect((await send(DEMO_MOBILE, await captcha(undefined, stranger), 2, stranger)).msg).toBe('今日验证码发送次数已达上限，请明天再试')
      expect((await login(await sendCode(DEMO_MOBILE))).code).toBe(0)
    },
  ],
  [
    'guessing one code from many addresses',
    async () => {
      const code = await sendCode(DEMO_MOBILE)
      for (let i = 0; i < SMS_CODE_TRIES; i++)
        expect((await login(wrong(code), DEMO_MOBILE, from('127.0.1.' + i))).msg).toBe('验证码不正确')
      expect((await login(code, DEMO_MOBILE, from('127.0.2.1'))).msg).toBe('验证码已失效，请重新获取')
      expect((await login(code)).msg).toBe('验证码已失效，请重新获取')
    },
  ],
  [
    'guessing the codes of many mobiles from one address',
    async () => {
      const guesser = from('127.0.0.2')
      const perMobile = SMS_TRIES_BEFORE_LOCK - 1
      const mobiles = Array.from({ length: Math.ceil(SMS_SOURCE_TRIES / perMobile) }, (_, i) => '1370000' + String(1000 + i))
      let last = ''
      for (const mobile of mobiles) {
        const code = await sendCode(mobile, 1, guesser)
        for (let i = 0; i < perMobile; i++) last = (await login(wrong(code), mobile, guesser)).msg
      }
      expect(last).toBe(LOCKED)
      const fresh = await sendCode(DEMO_MOBILE)
      expect((await login(fresh, DEMO_MOBILE, guesser)).msg).toBe(LOCKED)
      expect((await send('13600001111', await captcha(undefined, guesser), 1, guesser)).msg).toBe(LOCKED)
      // Another address is not held back by his tries.
      expect((await login(fresh)).code).toBe(0)
    },
  ],
  [
    'pushing out the captchas that others are answering',
    async () => {
      const mine = await captcha()
      const flood = from('127.0.0.2')
      for (let i = 0; i < MAX_CAPTCHAS; i++) await flood('GET', api('/lf/img-verify-code/captcha?imgCodeKey=f' + i))
      expect((await send(DEMO_MOBILE, mine)).code).toBe(0)
    },
  ],
  [
    'a login code used once more, after it expired, or for the mobile change',
    async () => {
      const used = await sendCode(DEMO_MOBILE)
      expect((await login(used)).code).toBe(0)
      expect((await login(used)).msg).toBe('验证码已失效，请重新获取')
      later(SMS_COOLDOWN_MS)
      const stale = await sendCode(DEMO_MOBILE)
      later(SMS_TTL_MS + 1)
      expect((await login(stale)).msg).toBe('验证码已失效，请重新获取')
      const code = await sendCode('13611112222', 1)
      const change = await call('POST', api('/member/user/modify-mobile'), { id: 1, mobile: '13611112222', smsCode: code })
      expect(change.msg).toBe('验证码已失效，请重新获取')
      expect((await me()).mobile).toBe(DEMO_MOBILE)
    },
  ],
  [
    'probing which numbers are taken through the mobile change',
    async () => {
      const res = await call('POST', api('/member/user/modify-mobile'), { id: 1, mobile: '13900139000', smsCode: '1234' })
      expect(res.msg).toBe('验证码已失效，请重新获取')
    },
  ],
  [
    'a profile update with one bad field',
    async () => {
      const before = await me()
      const res = await call('POST', api('/member/user/update'), { id: 1, nickname: '新名字', avatar: 'javascript:alert(1)' })
      expect(res.msg).toBe('头像地址无效')
      expect(await me()).toEqual(before)
    },
  ],
  [
    'an account application under review, spending the change code',
    async () => {
      baseState().members[0].bfAccountState = 2
      const code = issueOneTimeCode(1, 'pay-password')
      const form = { name: '周明', idCard: '33010619900101123X', bankName: '招商银行', bankCode: 'CMB', cardNo: '6225880012345678' }
      const res = await call('POST', api('/lf/account-apply/create'), { ...form, mobile: DEMO_MOBILE, code })
      expect(res.msg).toBe('资料审核中，请耐心等待')
      expect(checkOneTimeCode(1, 'pay-password', code)).toBe(true)
    },
  ],
  [
    'harvesting mobiles with a one-digit member search',
    async () => {
      const res = await call('GET', api('/member/user/get-by-like-mobile?mobile=1'))
      expect(res).toEqual({ code: 1, data: null, msg: '请输入至少4位手机号' })
    },
  ],
  [
    'harvesting mobiles with a four-digit member search',
    async () => {
      for (let i = 0; i < 8; i++) baseState().members.push(newMember(9000 + i, '1390000000' + i, Date.now()))
      expect((await call('GET', api('/member/user/get-by-like-mobile?mobile=1390'))).data).toEqual([])
      const rows: Json[] = (await call('GET', api('/member/user/get-by-like-mobile?mobile=13900000003'))).data
      expect(rows.map((r) => [r.id, r.mobile])).toEqual([[9003, '139****0003']])
    },
  ],
  [
    'walking a masked mobile back by searches of four digits',
    async () => {
      expect(await unmask('139****9000', 2)).toEqual({ mobile: null, searches: 10 })
    },
  ],
  [
    'trying the hidden digits of a mask as whole numbers',
    async () => {
      const lookup = (middle: number) =>
        call('GET', api('/member/user/get-by-like-mobile?mobile=139' + String(middle).padStart(4, '0') + '9000'))
      for (let middle = 9999; middle > 9999 - MEMBER_LOOKUPS_PER_DAY; middle--) expect((await lookup(middle)).data).toEqual([])
      expect((await lookup(13)).msg).toBe('今日查找钓友次数已达上限，请明天再试')
      later(DAY_MS)
      expect((await lookup(13)).data).toEqual([expect.objectContaining({ id: 2, mobile: '139****9000' })])
    },
  ],
  [
    'repeated query parameters',
    async () => {
      const res = await call('GET', api('/member/user/get-by-like-mobile?mobile=1390&mobile=1391'))
      expect(res).toEqual({ code: 400, data: null, msg: '参数 mobile 重复' })
    },
  ],
  [
    'a multipart body without a boundary',
    async () => {
      const res = await fetch(origin + '/bucket', { method: 'POST', headers: { 'content-type': 'multipart/form-data' }, body: 'x' })
      expect(res.status).toBe(400)
      expect(await res.text()).toContain('<Code>InvalidArgument</Code>')
    },
  ],
  [
    'a picture from a stranger’s server in a team post',
    async () => {
      token = issueToken(3).accessToken
      const circle = api(`/lf/team/community/post/page?teamId=${SEED_TEAMS.public}&pageNo=1&pageSize=50`)
      const before = (await call('GET', circle)).data.total
      for (const picture of [
        'https://tracker.example/pixel.png',
        'https://tracker.example/bucket/upload/x.png',
        '//tracker.example/x.png',
      ]) {
        const res = await call('POST', api('/lf/team/community/post/create'), {
          teamId: SEED_TEAMS.public,
          content: '看图',
          images: [picture],
        })
        expect(res.msg).toBe('图片地址无效')
      }
      expect((await call('GET', circle)).data.total).toBe(before)
    },
  ],
  [
    'a weak pay password, set after proving the old one',
    async () => {
      expect((await call('POST', api('/lf/purse/password-valid'), { password: DEV_PAY_PASSWORD })).data).toBe(true)
      expect((await call('POST', api('/lf/purse/password-set'), { password: '111111' })).msg).toBe('支付密码不能是重复或连续的数字')
      expect((await call('POST', api('/lf/purse/password-valid'), { password: '111111' })).data).toBe(false)
    },
  ],
  [
    'a draw set beyond what a timer holds',
    async () => {
      const res = await call('POST', '/__dev/tickets/draw', { activeId: 1, offsetMs: 2 ** 31 })
      expect(res.msg).toBe('抽号时间超出可设定的范围')
    },
  ],
  [
    'a token used after its lifetime',
    async () => {
      expect((await me()).id).toBe(1)
      later(TOKEN_LIFETIME_S * 1000)
      expect(await call('GET', api('/member/user/get'))).toMatchObject({ code: 401, data: null })
      later(-TOKEN_LIFETIME_S * 1000)
      expect((await call('GET', api('/member/user/get'))).code).toBe(401)
    },
  ],
  [
    'an oversized frame on the real-time channel',
    async () => {
      const { ws, closed } = await socket()
      ws.send(JSON.stringify({ type: 'draw_mark_check', content: 'x'.repeat(SOCKET_MAX_FRAME_BYTES) }))
      expect(await closed).toBe(1009)
    },
  ],
  [
    'an order flood from one token beside another member’s list read',
    async () => {
      // 300 orders, 30 at a time (one address holds a bounded number of connections).
      const order = (i: number) =>
        i % 2
          ? call('POST', api('/lf/purse/recharge'), { amount: 100, openId: 'o_demo_0001' })
          : call('POST', api('/lf/device-comm-fee/wechat-pay'), {
              tenantId: 1,
              deviceType: 1,
              deviceKey: 'K' + i,
              payType: 1,
              openId: 'o_1',
            })
      const flood = async () => {
        const all: Json[] = []
        for (let i = 0; i < 300; i += 30) all.push(...(await Promise.all(Array.from({ length: 30 }, (_, k) => order(i + k)))))
        return all
      }
      const other = issueToken(2).accessToken
      const flooding = flood()
      const read = fetch(origin + api('/lf/trade-order/page'), {
        method: 'POST',
        headers: { authorization: 'Bearer ' + other, 'content-type': 'application/json' },
        body: JSON.stringify({ pageNo: 1, pageSize: 10, createTime: [], tenantId: null }),
      }).then((r) => r.json())
      const answers = await flooding
      expect(answers.every((a) => a.code === 0)).toBe(true)
      expect((await read).data.list.every((r: Json) => r.type >= 1 && r.type <= 5)).toBe(true)
      // What the flood leaves is bounded: a few open orders with their timers and pay objects, a few closed ones.
      expect(unpaidCountOf(1)).toBe(MAX_UNPAID_ORDERS)
      expect(holdCount()).toBe(MAX_UNPAID_ORDERS)
      expect(payObjectCount()).toBe(MAX_UNPAID_ORDERS)
      expect(ordersOf(1)).toHaveLength(MAX_UNPAID_ORDERS + MAX_IDLE_CLOSED_ORDERS)
      // The flooding member's own list holds no fee order, and the newest recharge is the one the messenger can pay.
      const mine: Json = await call('POST', api('/lf/trade-order/page'), { pageNo: 1, pageSize: 50, createTime: [], tenantId: null })
      expect(mine.data.list.some((r: Json) => r.type > 5)).toBe(false)
      const last = await call('POST', api('/lf/purse/recharge'), { amount: 100, openId: 'o_demo_0001' })
      expect(ordersOf(1, (o) => o.type === 8 && o.state === 0).map((o) => o.sn)).toEqual([last.data.sn])
    },
  ],
  [
    'more sockets for one member than allowed',
    async () => {
      const sockets = []
      for (let i = 0; i <= SOCKETS_PER_MEMBER; i++) sockets.push(await socket())
      expect(await sockets[0].closed).toBe(4008)
      await new Promise((r) => setTimeout(r, 50))
      expect(sockets.slice(1).map((s) => s.ws.readyState)).toEqual(Array(SOCKETS_PER_MEMBER).fill(WebSocket.OPEN))
      for (const s of sockets) s.ws.close()
    },
  ],
  [
    'half-sent requests beside a normal request',
    async () => {
      const limits = { headersTimeoutMs: 300, requestTimeoutMs: 600, connectionsPerAddress: 6 }
      const { app: own, port } = await serverWith(limits)
      try {
        const starts = [
          '',
          'GET /mini-api/member/user/get HTTP/1.1\r\nHost: x\r\nX-Slow: ',
          'POST /mini-api/member/user/update HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"nick',
        ]
        const held = await Promise.all(Array.from({ length: 6 }, (_, i) => halfSent(port, starts[i % 3])))
        // Beyond the bound for its address a connection is closed at once, unanswered.
        const beyond = await halfSent(port, starts[1])
        expect(await within(200, beyond.closed)).toBe('')
        const normal = await fetch(`http://127.0.0.1:${port}/mini-api/member/user/get`, { headers: { authorization: 'Bearer ' + token } })
        expect((await normal.json()).data.mobile).toBe(DEMO_MOBILE)
        // The held ones are answered 408 and closed once their time is up.
        const answers = await within(3000, Promise.all(held.map((h) => h.closed)))
        expect(answers).not.toBe('pending')
        for (const answer of answers as string[]) expect(answer).toMatch(/^HTTP\/1\.1 408 /)
        const again = await halfSent(port, 'GET /mini-api/member/user/get HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')
        expect(await within(1000, again.closed)).toMatch(/^HTTP\/1\.1 200 /)
      } finally {
        await own.close()
      }
    },
  ],
  [
    'a PING flood beside REST reads',
    async () => {
      const flooders = await Promise.all([1, 2, 3].map((id) => socket(issueToken(id).accessToken)))
      const quiet = await socket()
      const pongs: string[] = []
      quiet.ws.on('message', (data) => pongs.push(data.toString()))
      quiet.ws.send(JSON.stringify({ type: 'PING' }))
      for (const { ws } of flooders) for (let i = 0; i < 5000; i++) ws.send(JSON.stringify({ type: 'PING' }))
      const reads = await Promise.all(Array.from({ length: 20 }, () => me()))
      for (const read of reads) expect(read.mobile).toBe(DEMO_MOBILE)
      for (const { closed } of flooders) expect(await within(2000, closed)).toBe(1006)
      await sleep(50)
      expect(quiet.ws.readyState).toBe(WebSocket.OPEN)
      expect(pongs).toEqual([JSON.stringify({ type: 'PONG' })])
      quiet.ws.close()
    },
  ],
  [
    'a socket that stops reading while pushes pile up',
    async () => {
      const { ws, closed } = await socket()
      ws.pause()
      const sample = { boxSn: 'B1', weight: 'x'.repeat(256 * 1024) }
      let reached = 0
      for (let i = 0; i < 120; i++) reached += pushTo(1, 'box_test_data', sample)
      expect(isConnected(1)).toBe(false)
      // It was cut off once its unsent data passed the bound, not after every push.
      const bound = SERVER_LIMITS.socketMaxBufferedBytes
      expect(reached).toBeLessThan(120)
      expect(reached * 256 * 1024).toBeGreaterThan(bound)
      ws.resume()
      expect(await within(5000, closed)).toBe(1006)
    },
  ],
  [
    'a file over the policy size, streamed',
    async () => {
      const sig = await call('GET', api('/lf/oss/generate_signature'))
      expect(await upload(sig, 'upload//images/big.jpg', MAX_OBJECT_BYTES + 1)).toBe('400 EntityTooLarge')
      expect(await upload(sig, 'upload//images/huge.jpg', 2 * MAX_OBJECT_BYTES)).toBe('400 EntityTooLarge')
      expect(bucketState().objects.size).toBe(0)
      expect(bucketState().held).toBe(0)
    },
  ],
  [
    'many uploads on one signed policy',
    async () => {
      const sig = await call('GET', api('/lf/oss/generate_signature'))
      const size = 2 * 1024 * 1024
      const fits = Math.floor(SERVER_LIMITS.bucketBytesPerMember / size)
      const answers = await Promise.all(Array.from({ length: fits + 6 }, (_, i) => upload(sig, `upload//images/many-${i}.jpg`, size)))
      expect(answers.filter((a) => a === '200')).toHaveLength(fits)
      expect(answers.filter((a) => a !== '200')).toEqual(Array(6).fill('403 QuotaExceeded'))
      expect(bucketState().held).toBe(fits * size)
      // Another member still has his own room.
      token = issueToken(2).accessToken
      expect(await upload(await call('GET', api('/lf/oss/generate_signature')), 'upload//images/other.jpg', size)).toBe('200')
    },
  ],
]

describe('attacks on the running back end', () => {
  it.each(attacks)('refuses %s', async (_, attack) => attack())
})
