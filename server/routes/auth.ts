// Auth: the image captcha, SMS codes, the SMS login, the messenger logins, logout and the version query.
import type { FastifyPluginAsync } from 'fastify'
import type {
  AppVersionRequest,
  ImgCode,
  LoginResult,
  SmsCodeRequest,
  SmsLoginRequest,
  SocialLoginRequest,
  WeixinLoginRequest,
} from '@/api/types'
import { API, ok, refuse } from '../envelope'
import {
  checkCaptcha,
  CODE_TEXT,
  issueCaptcha,
  issueSmsCode,
  smsSendRefusal,
  spendSmsCode,
  takeMessengerLoginCode,
  takeMessengerPhoneCode,
} from '../codes'
import { bearerOf, issueToken, revokeToken } from '../identity'
import { baseState, findMemberByMobile, newMember, nextId, type MemberRecord } from '../state'
import { isMobile } from '../text'
import { appVersions } from '../domain/account-controls'
import type { RouteModule, RouteModuleOptions } from './module'

export const SMS_SCENES = [1, 2, 4, 5, 6] as const
/** The messenger mini-program, the only social login type. */
export const SOCIAL_TYPE_MINI_APP = 34

export function loginResultOf(member: MemberRecord): LoginResult {
  const tokens = issueToken(member.id)
  return { ...tokens, openid: member.openid, mobile: member.mobile }
}

/** The member of a mobile, created at his first login. */
export function memberForLogin(mobile: string): MemberRecord {
  const found = findMemberByMobile(mobile)
  if (found) return found
  const member = newMember(nextId(), mobile, Date.now())
  baseState().members.push(member)
  return member
}

/** Binds an openId to one member only. */
function bindOpenid(member: MemberRecord, openid: string): void {
  for (const other of baseState().members) if (other !== member && other.openid === openid) other.openid = ''
  member.openid = openid
}

const CAPTCHA_KEY_MAX = 64

/** The site's agreement pages, which the app shows in its web page view; here with stand-in texts. */
export const AGREEMENT_PAGES: Readonly<Record<string, string>> = {
  '/user-policy': '隐私政策',
  '/user-agreement': '用户服务协议',
  '/merchant-protocol': '钓场合作协议',
}

function agreementPage(title: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title>` +
    '<style>body{margin:0;padding:20px;font:15px/1.7 sans-serif;color:#1d2433}h1{font-size:20px;text-align:center}</style>' +
    `</head><body><h1>${title}</h1><p>开发环境的协议页：正式文本由运营方在正式后端提供。</p></body></html>`
  )
}

export const authRoutes: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  for (const [path, title] of Object.entries(AGREEMENT_PAGES)) {
    app.get(path, async (_req, reply) => reply.type('text/html; charset=utf-8').send(agreementPage(title)))
  }

  app.get<{ Querystring: { imgCodeKey?: string } }>(API + '/lf/img-verify-code/captcha', async (req) => {
    const key = req.query.imgCodeKey ?? ''
    if (!key || key.length > CAPTCHA_KEY_MAX) return refuse('图形验证码标识无效')
    const data: ImgCode = { imgBase64: issueCaptcha(key, req.ip) }
    return ok(data)
  })

  app.post<{ Body: Partial<SmsCodeRequest> | undefined }>(API + '/member/auth/send-sms-code', async (req) => {
    const { mobile, scene, imgCode, imgCodeKey } = req.body ?? {}
    if (!isMobile(mobile)) return refuse('手机号格式错误')
    if (!SMS_SCENES.includes(Number(scene) as (typeof SMS_SCENES)[number])) return refuse('验证码场景无效')
    if (typeof imgCode !== 'string' || !imgCode || typeof imgCodeKey !== 'string') return refuse('请输入图形验证码')
    // Refused before the captcha is spent: the member may send with the same one once he may send.
    const limited = smsSendRefusal(mobile, req.ip)
    if (limited) return refuse(limited)
    const captcha = checkCaptcha(imgCodeKey, imgCode)
    if (captcha === 'expired') return refuse(CODE_TEXT.captchaExpired)
    if (captcha === 'wrong') return refuse(CODE_TEXT.captchaWrong)
    issueSmsCode(mobile, Number(scene), req.ip)
    return ok(true)
  })

  app.post<{ Body: Partial<SmsLoginRequest> | undefined }>(API + '/member/auth/sms-login', async (req) => {
    const { mobile, code } = req.body ?? {}
    if (!isMobile(mobile)) return refuse('手机号格式错误')
    if (typeof code !== 'string' || !code) return refuse('验证码不能为空')
    const refused = spendSmsCode(mobile, 1, code, req.ip)
    if (refused) return refuse(refused)
    return ok(loginResultOf(memberForLogin(mobile)))
  })

  // Silent login: the member whose messenger account the login code stands for, or none yet.
  app.post<{ Body: Partial<SocialLoginRequest> | undefined }>(API + '/member/auth/social-login', async (req) => {
    const { type, code } = req.body ?? {}
    if (Number(type) !== SOCIAL_TYPE_MINI_APP) return refuse('不支持的登录方式')
    const openid = takeMessengerLoginCode(code)
    if (!openid) return refuse('微信登录凭证无效，请重试')
    const member = baseState().members.find((m) => m.openid === openid && !m.cancelled)
    return ok(member ? loginResultOf(member) : null)
  })

  // Phone-number grant: the member of the granted mobile (created on first login), bound to the openId.
  app.post<{ Body: Partial<WeixinLoginRequest> | undefined }>(API + '/member/auth/weixin-mini-app-login', async (req) => {
    const { phoneCode, loginCode } = req.body ?? {}
    const mobile = takeMessengerPhoneCode(phoneCode)
    if (!mobile) return refuse('获取手机号失败，请重试')
    const openid = takeMessengerLoginCode(loginCode)
    if (!openid) return refuse('微信登录凭证无效，请重试')
    const member = memberForLogin(mobile)
    bindOpenid(member, openid)
    return ok(loginResultOf(member))
  })

  app.post<{ Body: { type?: number; code?: string } | undefined }>(API + '/member/auth/getOpenId', async (req) => {
    if (Number(req.body?.type) !== SOCIAL_TYPE_MINI_APP) return refuse('不支持的登录方式')
    const openid = takeMessengerLoginCode(req.body?.code)
    return openid ? ok(openid) : refuse('微信登录凭证无效，请重试')
  })

  // Logout ends the calling token; with none (already expired) there is nothing to end.
  app.post(API + '/member/auth/logout', async (req) => {
    const token = bearerOf(req)
    if (token) revokeToken(token)
    return ok(true)
  })

  app.post<{ Body: Partial<AppVersionRequest> | undefined }>(API + '/lf/app-version-detection/getVersion', async (req) => {
    const deviceType = Number(req.body?.deviceType)
    if (deviceType !== 1 && deviceType !== 2) return refuse('设备类型无效')
    return ok({ ...appVersions()[deviceType] })
  })
}

export const authModule: RouteModule = { name: 'auth', plugin: authRoutes }
