// The member's own account: profile, mobile, real-name data, addresses, levels, scores, member cards,
// the withdrawal account and the venue cooperation application.
import type { FastifyPluginAsync } from 'fastify'
import type {
  AccountApply,
  ApplicationForAdmission,
  ApplyPayResult,
  MemberAddress,
  MemberLookup,
  MemberRank,
  MemberUser,
  ModifyMobileRequest,
  PageResult,
  RealNameRequest,
  UpdateInfoRequest,
} from '@/api/types'
import { API, ok, refuse } from '../envelope'
import { checkOneTimeCode, spendSmsCode } from '../codes'
import { DAY_MS, MEMBER_LOOKUPS_PER_DAY, MEMBER_SEARCH_MIN_DIGITS } from '../limits'
import { revokeMember } from '../identity'
import { baseState, defineSlice, findMemberByMobile, nextId, type MemberRecord } from '../state'
import { escapeText, isMobile, isText, maskMobile } from '../text'
import { ACCOUNT_DATA_CODE } from '../domain/pay-password'
import { takeAccountRefusal } from '../domain/account-controls'
import { FEE_ORDER_TYPE } from '../domain/messenger-fees'
import { openMessengerOrder } from '../domain/trade-orders'
import { cancellationRefusal } from '../domain/cancellation'
import { cardMoves, cardOut, memberCards, usableCards } from '../domain/member-cards'
import { accountApplies } from '../domain/account-applies'
import { idOf, LIST_PAGES, pageOf, withMember } from './shared'
import { lifetimeScore, monthlyCatch, monthTickets, outingsOf, scoreQueryOf, scoreStatic, ticketMonths } from '../domain/personal-results'
import { LEVEL_TIERS, MAX_LEVEL, POINTS_PER_LEVEL, levelOf } from '../domain/levels'
import type { RouteModule, RouteModuleOptions } from './module'

/** Times of each member's whole-number lookups within the last day. */
const lookups = defineSlice('member-lookups', () => new Map<number, number[]>())

/** The member record as the app reads it. */
export function memberUserOf(m: MemberRecord): MemberUser {
  const level = levelOf(m.experience)
  // The experience at which the current level ends: at level 3 it is 3 * POINTS_PER_LEVEL.
  // nextLevelScore is the distance from the member's experience to it, held at 0 so that
  // experience beyond the bound does not answer a negative number.
  const maxExperience = level * POINTS_PER_LEVEL
  // Both ends of a tier belong to it. A level that falls in no tier leaves rankName empty instead
  // of failing the whole answer.
  const tier = LEVEL_TIERS.find((t) => level >= t.minLevel && level <= t.maxLevel)
  return {
    id: m.id,
    nickname: m.nickname,
    avatar: m.avatar,
    mobile: m.mobile,
    openid: m.openid,
    sex: m.sex,
    birthday: m.birthday,
    level,
    rankName: tier?.name ?? '',
    experience: m.experience,
    maxExperience,
    nextLevel: Math.min(MAX_LEVEL, level + 1),
    nextLevelScore: Math.max(0, maxExperience - m.experience),
    isAgency: m.isAgency,
    isDeviceAgency: m.isDeviceAgency,
    testMember: m.testMember,
    balance: m.balance,
    name: m.name,
    // Never the whole number: the pages show it masked and have it typed again for a change.
    idCard: maskIdCard(m.idCard),
    hasRealName: m.name !== '' && m.idCard !== '',
    bfAccountState: m.bfAccountState,
  }
}

/** An identity card number as answered: the first 6 and the last 4 characters, the rest as "*". */
export function maskIdCard(idCard: string): string {
  // An 18-character number keeps 6 + 4 characters and gets 8 stars between them. Ten characters or
  // fewer come back unchanged, an empty number included: the two kept ends would overlap, and
  // repeat() throws on a negative count.
  return idCard.length <= 10 ? idCard : idCard.slice(0, 6) + '*'.repeat(idCard.length - 10) + idCard.slice(-4)
}

// ---- Slices ----

interface AddressRow extends MemberAddress {
  id: number
  /**
   * The owner. The lookups by id test it together with the id, so another member's address gets
   * the same answer as one that does not exist.
   */
  memberId: number
}

/**
 * addresses() gives the array itself: the routes push new rows into it and edit the found row in
 * place, with no separate save step. It starts with one address, held by member 1.
 */
export const addresses = defineSlice<AddressRow[]>('member-addresses', () => [
  {
    id: 1,
    memberId: 1,
    name: '周先生',
    mobile: '13800138000',
    areaId: '330110',
    province: '浙江省',
    city: '杭州市',
    area: '余杭区',
    detailAddress: '青湖镇湖滨路 12 号',
  },
])

/**
 * An application as filed, with its owner and its payment state. The create route builds it field
 * by field, and the fee order's onPaid moves payState from 0 to 1.
 */
export interface ApplicationRow extends ApplicationForAdmission {
  id: number
  memberId: number
  createTime: number
  /** 0 filed, fee not paid; 1 fee paid. */
  payState: number
}

export const applications = defineSlice<ApplicationRow[]>('cooperation-applications', () => [])

/** The cooperation fee of each plan, fen (the server prices it; a body's amount is not read). */
export const COOPERATION_FEES: Readonly<Record<number, number>> = { 1: 58_000, 2: 68_000, 3: 98_000 }

// ---- Helpers ----

const ID_CARD_RE = /^\d{17}[\dXx]$/

/**
 * Checks a whole address and gives either the cleaned form or the refusal text, which callers tell
 * apart with typeof. Create and update share it, so an update must send all the fields again. The
 * name and the detail address are trimmed and escaped; the region fields are kept as sent.
 */
function addressForm(body: Partial<MemberAddress> | undefined): Omit<MemberAddress, 'id'> | string {
  // A request without a body is treated as an empty form, so the reads below do not throw.
  const b = body ?? {}
  if (!isText(b.name, 30)) return '请填写收货人'
  if (!isMobile(b.mobile)) return '手机号格式错误'
  if (!isText(b.areaId, 20) || !isText(b.province, 30) || !isText(b.city, 30) || !isText(b.area, 30)) return '请选择所在地区'
  if (!isText(b.detailAddress, 120)) return '请填写详细地址'
  return {
    name: escapeText(b.name.trim()),
    mobile: b.mobile,
    areaId: b.areaId,
    province: b.province,
    city: b.city,
    area: b.area,
    detailAddress: escapeText(b.detailAddress.trim()),
  }
}

/**
 * These four fields are all that a profile update can carry to the member record. The result is
 * copied with Object.assign, so a field added here becomes writable by the member.
 */
type ProfileFields = Partial<Pick<MemberRecord, 'nickname' | 'avatar' | 'sex' | 'birthday'>>

/** The fields an update changes, each checked; the first refusal's text when one is wrong. */
function profileChange(b: Partial<UpdateInfoRequest>): ProfileFields | string {
  // Holds just the fields that were sent: undefined means "leave as it is". A null counts as sent
  // and goes through the checks, so a null sex, which Number turns into 0, is refused.
  const change: ProfileFields = {}
  if (b.nickname !== undefined) {
    if (!isText(b.nickname, 20)) return '昵称长度为1-20个字符'
    change.nickname = escapeText(b.nickname.trim())
  }
  if (b.avatar !== undefined) {
    // Takes an http or https address, or a path that starts with "/". Other schemes, such as
    // "data:", are refused.
    if (!isText(b.avatar, 500) || !/^(https?:\/\/|\/)/.test(b.avatar)) return '头像地址无效'
    change.avatar = b.avatar
  }
  if (b.sex !== undefined) {
    // Compared as a number, so the text "2" passes, and it is then stored as the number 2.
    if (Number(b.sex) !== 1 && Number(b.sex) !== 2) return '性别无效'
    change.sex = Number(b.sex)
  }
  if (b.birthday !== undefined) {
    const text = String(b.birthday)
    // Two shapes are accepted: 4-2-2 digits with dashes, or a run of 10 to 13 digits. A number in
    // the body is turned into text first, and the text is what the record keeps.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text) && !/^\d{10,13}$/.test(text)) return '生日格式错误'
    change.birthday = text
  }
  return change
}

/**
 * Takes the owner's id off the row and copies the rest into a new object, so the answer neither
 * names the owner nor shares the stored row.
 */
const addressOut = ({ memberId: _m, ...a }: AddressRow): MemberAddress => a

/**
 * withMember hands a handler the caller's own record as `me`, and the handlers change that record
 * directly. The level list is the one route here registered without it. Refusals are returned as
 * answers, not thrown, so each handler has to return before its first write.
 */
export const memberRoutes: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  app.get(
    API + '/member/user/get',
    withMember((me) => ok(memberUserOf(me))),
  )

  app.post(
    API + '/member/user/update',
    withMember<{ Body: Partial<UpdateInfoRequest> | undefined }>((me, req) => {
      const b = req.body ?? {}
      // A missing id becomes NaN, which equals nothing, so it is refused like someone else's id.
      // An id sent as text still matches.
      if (Number(b.id) !== me.id) return refuse('只能修改自己的资料')
      const refused = takeAccountRefusal('update')
      if (refused !== null) return refuse(refused)
      const change = profileChange(b)
      // A string is the refusal text; an object is the set of checked changes.
      if (typeof change === 'string') return refuse(change)
      // Every field was checked before any is kept: a refused update changes nothing.
      Object.assign(me, change)
      return ok(true)
    }),
  )

  // The code proves the new number is the caller's; only then is he told whether it is taken.
  app.post(
    API + '/member/user/modify-mobile',
    withMember<{ Body: Partial<ModifyMobileRequest> | undefined }>((me, req) => {
      const { id, mobile, smsCode } = req.body ?? {}
      if (Number(id) !== me.id) return refuse('只能修改自己的手机号')
      if (!isMobile(mobile)) return refuse('手机号格式错误')
      // Tested before the code is looked at, so a request that would change nothing does not cost
      // the caller a code.
      if (mobile === me.mobile) return refuse('新手机号与原手机号相同')
      // The code is checked against the new number from the body, not against me.mobile.
      const refused = spendSmsCode(mobile, 2, smsCode, req.ip)
      if (refused) return refuse(refused)
      // A holder of the number other than the caller blocks the change. This has to come before
      // the assignment, or two accounts would answer to one mobile in findMemberByMobile.
      const other = findMemberByMobile(mobile)
      if (other && other.id !== me.id) return refuse('该手机号已被其他账号使用')
      me.mobile = mobile
      return ok(true)
    }),
  )

  app.post(
    API + '/member/user/real-name',
    withMember<{ Body: Partial<RealNameRequest> | undefined }>((me, req) => {
      const { name, idCard } = req.body ?? {}
      // Both fields must be filled for this to refuse, the same condition that hasRealName
      // reports. Once they are, changes go through real-name-modify, which asks for a code.
      if (me.name && me.idCard) return refuse('您已完成实名认证')
      if (!isText(name, 30)) return refuse('请填写真实姓名')
      // Seventeen digits and then a digit or X. The typeof test comes first because RegExp.test
      // would turn other values into text, and toUpperCase below needs a string.
      if (typeof idCard !== 'string' || !ID_CARD_RE.test(idCard)) return refuse('身份证号格式错误')
      me.name = escapeText(name.trim())
      // A final "x" is stored as "X", so one number has one spelling whichever way it was typed.
      me.idCard = idCard.toUpperCase()
      return ok(true)
    }),
  )

  // A change needs the one-time code of the pay-password check that precedes it.
  app.post(
    API + '/member/user/real-name-modify',
    withMember<{ Body: Partial<RealNameRequest> | undefined }>((me, req) => {
      const { name, idCard, code } = req.body ?? {}
      if (!isText(name, 30)) return refuse('请填写真实姓名')
      if (typeof idCard !== 'string' || !ID_CARD_RE.test(idCard)) return refuse('身份证号格式错误')
      // Comes last, so that a wrong name or number does not use up the code. The code is tied to
      // the member and to ACCOUNT_DATA_CODE, the same purpose that account-apply/create asks for.
      if (!checkOneTimeCode(me.id, ACCOUNT_DATA_CODE, code)) return refuse('请先验证支付密码')
      me.name = escapeText(name.trim())
      me.idCard = idCard.toUpperCase()
      return ok(true)
    }),
  )

  app.get(
    API + '/member/user/cancellation',
    withMember((me) => {
      // The second check runs just when the first gives no refusal, so the member gets the first
      // reason alone.
      const refused = takeAccountRefusal('cancellation') ?? cancellationRefusal(me)
      if (refused !== null) return refuse(refused)
      // The record is flagged here, not taken out of the members list. The mobile lookup below
      // skips flagged members.
      me.cancelled = true
      revokeMember(me.id)
      return ok(true)
    }),
  )

  // A whole mobile finds the other member who holds it, his mobile masked. Part of a number finds nobody,
  // so a masked number cannot be walked back digit by digit, and each member has a few whole-number
  // lookups a day, so the hidden digits cannot be tried one number after another.
  app.get(
    API + '/member/user/get-by-like-mobile',
    withMember<{ Querystring: { mobile?: string } }>((me, req) => {
      const text = String(req.query.mobile ?? '').trim()
      // The bound in the pattern and the number in the message come from the same constant. The
      // backslash is doubled because the pattern is built from a string: with a minimum of 7 it
      // would read ^\d{7,11}$.
      if (!new RegExp(`^\\d{${MEMBER_SEARCH_MIN_DIGITS},11}$`).test(text)) return refuse(`请输入至少${MEMBER_SEARCH_MIN_DIGITS}位手机号`)
      // Text that is long enough but not a whole mobile answers an empty list, and does so before
      // the counting, so it takes nothing from the day's allowance.
      if (!isMobile(text)) return ok<MemberLookup[]>([])
      const now = Date.now()
      // A sliding window, not a calendar day: a lookup made at 10:00 stops counting at 10:00 the
      // next day. Times that have left the window are dropped from the list when it is next
      // stored.
      const recent = (lookups().get(me.id) ?? []).filter((t) => t > now - DAY_MS)
      // A refused lookup is not recorded, so repeated tries do not push back the moment when the
      // next one is allowed.
      if (recent.length >= MEMBER_LOOKUPS_PER_DAY) return refuse('今日查找钓友次数已达上限，请明天再试')
      // Recorded before the search, so a lookup that finds nobody counts as well. Without that,
      // wrong guesses would be free.
      lookups().set(me.id, [...recent, now])
      const found: MemberLookup[] = baseState()
        .members.filter((m) => !m.cancelled && m.id !== me.id && m.mobile === text)
        .map((m) => ({ id: m.id, avatar: m.avatar, nickname: m.nickname, mobile: maskMobile(m.mobile) }))
      return ok(found)
    }),
  )

  // ---- Addresses ----

  app.get(
    API + '/member/address/list',
    withMember((me) =>
      ok(
        addresses()
          .filter((a) => a.memberId === me.id)
          .map(addressOut),
      ),
    ),
  )

  app.get(
    API + '/member/address/get',
    withMember<{ Querystring: { id?: string } }>((me, req) => {
      // An id that idOf cannot read gives undefined, which matches no row and so ends in the same
      // refusal as an unknown id.
      const row = addresses().find((a) => a.id === idOf(req.query.id) && a.memberId === me.id)
      return row ? ok(addressOut(row)) : refuse('收货地址不存在')
    }),
  )

  app.post(
    API + '/member/address/create',
    withMember<{ Body: Partial<MemberAddress> | undefined }>((me, req) => {
      const form = addressForm(req.body)
      if (typeof form === 'string') return refuse(form)
      // The id and the owner are set after the form is spread, so they come from the server and
      // not from the body.
      const row: AddressRow = { ...form, id: nextId(), memberId: me.id }
      addresses().push(row)
      return ok(row.id)
    }),
  )

  app.post(
    API + '/member/address/update',
    withMember<{ Body: Partial<MemberAddress> | undefined }>((me, req) => {
      const row = addresses().find((a) => a.id === idOf(req.body?.id) && a.memberId === me.id)
      if (!row) return refuse('收货地址不存在')
      const form = addressForm(req.body)
      if (typeof form === 'string') return refuse(form)
      // The form carries neither id nor memberId, so the row keeps both while its seven other
      // fields are replaced.
      Object.assign(row, form)
      return ok(true)
    }),
  )

  // ---- Levels, scores and statistics ----

  app.post(API + '/member/rank/page', async () =>
    ok<PageResult<MemberRank>>({ list: LEVEL_TIERS.map((t) => ({ ...t })), total: LEVEL_TIERS.length }),
  )

  // The member's results, from his outings.
  app.get(
    API + '/lf/member-score/get',
    withMember((me) => ok(lifetimeScore(me.id))),
  )
  app.post(
    API + '/lf/fish-harvest-statistics/page',
    withMember<{ Body: { pageNo?: number; pageSize?: number } | undefined }>((me, req) =>
      ok(pageOf(monthlyCatch(me.id), req.body, LIST_PAGES)),
    ),
  )
  app.post(
    API + '/lf/fish-ticket/self-month-page',
    withMember<{ Body: { year?: unknown; month?: unknown } | undefined }>((me, req) => {
      // The whole month is answered in one list, so total is simply its length. A missing year or
      // month reaches monthTickets as NaN.
      const rows = monthTickets(me.id, Number(req.body?.year), Number(req.body?.month))
      return ok({ list: rows, total: rows.length })
    }),
  )
  // This route and the ticket list below read the body through the same scoreQueryOf, so one
  // filter means the same thing in both.
  app.post(
    API + '/lf/member-score/get-score-static',
    withMember<{ Body: Record<string, unknown> | undefined }>((me, req) => ok(scoreStatic(me.id, scoreQueryOf(req.body)))),
  )
  app.post(
    API + '/lf/member-score/get-ticket-list',
    withMember<{ Body: Record<string, unknown> | undefined }>((me, req) => ok(ticketMonths(me.id, scoreQueryOf(req.body)))),
  )
  // The venues where the member bought tickets.
  app.get(
    API + '/system/tenant/getBuyTicketTenantList',
    withMember((me) => {
      // Keyed by venue, and the first outing's name is kept. A Map holds insertion order, so
      // outings at venues 1, 2, 1 answer venue 1 and then venue 2.
      const seen = new Map<number, string>()
      for (const o of outingsOf(me.id)) if (!seen.has(o.tenantId)) seen.set(o.tenantId, o.tenantName)
      return ok([...seen].map(([id, name]) => ({ id, name })))
    }),
  )

  // ---- Member cards ----

  app.post(
    API + '/lf/member-card/page',
    withMember<{ Body: { pageNo?: number; pageSize?: number } | undefined }>((me, req) =>
      ok(
        pageOf(
          memberCards()
            .filter((c) => c.memberId === me.id)
            .map(cardOut),
          req.body,
          LIST_PAGES,
        ),
      ),
    ),
  )

  app.post(
    API + '/lf/member-card-detail/page',
    withMember<{ Body: { memberCardId?: number; incomeAndExpenditure?: 1 | 2 | null; pageNo?: number; pageSize?: number } | undefined }>(
      (me, req) => {
        const cardId = idOf(req.body?.memberCardId)
        // cardMoves is given just the card id and not the member, so ownership has to be settled
        // here before any moves are read.
        if (cardId === undefined || !memberCards().some((c) => c.id === cardId && c.memberId === me.id)) return refuse('会员卡不存在')
        return ok(pageOf(cardMoves(cardId, req.body?.incomeAndExpenditure), req.body, LIST_PAGES))
      },
    ),
  )

  app.post(
    API + '/lf/member-card/page-available',
    withMember<{ Body: { activeId?: number } | undefined }>((me, req) => {
      const activeId = idOf(req.body?.activeId)
      const activity = baseState().activities.find((a) => a.id === activeId)
      // An unknown activity has no usable cards, so the answer is an empty list and not a refusal.
      // The test for undefined also narrows activeId to a number for the call below.
      if (!activity || activeId === undefined) return ok([])
      return ok(usableCards(me.id, activeId, activity.tenantId).map(cardOut))
    }),
  )

  // ---- Venue cooperation ----

  app.post(
    API + '/lf/application-for-admission/create',
    withMember<{ Body: Partial<ApplicationForAdmission> | undefined }>((me, req) => {
      const b = req.body ?? {}
      if (!isText(b.name, 50)) return refuse('请填写钓场名称')
      if (!isText(b.contactName, 30)) return refuse('请填写联系人')
      if (!isMobile(b.contactMobile)) return refuse('手机号格式错误')
      if (!isText(b.regionCode, 20) || !isText(b.province, 30) || !isText(b.city, 30) || !isText(b.area, 30))
        return refuse('请选择所在地区')
      if (!isText(b.address, 120)) return refuse('请填写详细地址')
      // The code goes with the contact mobile, which may differ from the member's own. It is
      // checked after the form, so a missing field does not cost a code.
      const refused = spendSmsCode(b.contactMobile, 5, b.smsCode, req.ip)
      if (refused) return refuse(refused)
      // Built field by field, so a payState or memberId in the body has no effect. The code is not
      // kept, and a coordinate that is not a number becomes null.
      const row: ApplicationRow = {
        name: escapeText(b.name.trim()),
        contactName: escapeText(b.contactName.trim()),
        contactMobile: b.contactMobile,
        regionCode: b.regionCode,
        province: b.province,
        city: b.city,
        area: b.area,
        address: escapeText(b.address.trim()),
        smsCode: '',
        latitude: typeof b.latitude === 'number' ? b.latitude : null,
        longitude: typeof b.longitude === 'number' ? b.longitude : null,
        id: nextId(),
        memberId: me.id,
        createTime: Date.now(),
        payState: 0,
      }
      applications().push(row)
      // The id that create-application later expects as resourceId.
      return ok(row.id)
    }),
  )

  // The fee order of the member's own application, priced here from the plan; the messenger pays it.
  app.post(
    API + '/lf/trade-order/create-application',
    withMember<{ Body: { resourceId?: unknown; packageId?: unknown; openId?: unknown } | undefined }>((me, req) => {
      const id = idOf(req.body?.resourceId)
      const row = applications().find((a) => a.id === id && a.memberId === me.id)
      if (!row) return refuse('入驻申请不存在')
      // An application can be unpaid when its order is opened and paid later, so this early
      // refusal is backed by the usable callback below.
      if (row.payState === 1) return refuse('该申请已支付')
      // Plan 2 costs 68_000 fen, that is 680 yuan. An unreadable packageId becomes 0, which is no
      // key of the table, so it ends in the same refusal as an unknown plan.
      const fee = COOPERATION_FEES[idOf(req.body?.packageId) ?? 0]
      if (fee === undefined) return refuse('会员类型不存在')
      // A new fee order supersedes the application's earlier unpaid one, and an application is paid once.
      const orderSpec = { type: FEE_ORDER_TYPE.cooperation, snPrefix: 'LFA', amount: fee, tradeType: 0, subject: 'application:' + row.id }
      // Both callbacks hold the row itself, so they see and change payState as it is when they are
      // called, not as it was when the order was opened.
      const opened = openMessengerOrder(me, orderSpec, 1, req.body?.openId, {
        usable: () => row.payState !== 1,
        // The only place in these routes that marks an application as paid; opening the order
        // leaves it at 0.
        onPaid: () => (row.payState = 1),
      })
      if (!opened.ok) return refuse(opened.msg)
      const result: ApplyPayResult = { sn: opened.value.order.sn, payPrice: fee, payObject: opened.value.payObject }
      return ok(result)
    }),
  )

  // Under review nothing is taken; approved data changes only with the change code of the pay-password
  // check, spent after every other test passed.
  app.post(
    API + '/lf/account-apply/create',
    withMember<{ Body: Partial<AccountApply> | undefined }>((me, req) => {
      const b = req.body ?? {}
      // State 2 is set at the end of this handler, so a second application is refused until
      // something else moves the state on.
      if (me.bfAccountState === 2) return refuse('资料审核中，请耐心等待')
      if (!isText(b.name, 30)) return refuse('请填写真实姓名')
      if (typeof b.idCard !== 'string' || !ID_CARD_RE.test(b.idCard)) return refuse('身份证号格式错误')
      if (!isText(b.bankName, 50) || !isText(b.bankCode, 30)) return refuse('请选择开户银行')
      if (typeof b.cardNo !== 'string' || !/^\d{12,19}$/.test(b.cardNo)) return refuse('银行卡号格式错误')
      if (!isMobile(b.mobile)) return refuse('手机号格式错误')
      // Asked just in state 1. A member in another state, apart from 2, files without a code.
      if (me.bfAccountState === 1 && !checkOneTimeCode(me.id, ACCOUNT_DATA_CODE, b.code)) return refuse('请先验证支付密码')
      // Each filing adds a row and leaves the earlier ones in place.
      accountApplies().push({
        name: escapeText(b.name.trim()),
        idCard: b.idCard.toUpperCase(),
        bankName: b.bankName,
        bankCode: b.bankCode,
        cardNo: b.cardNo,
        mobile: b.mobile,
        memberId: me.id,
        createTime: Date.now(),
      })
      // Set together with the push, with no wait in between, so a filed application and the state
      // that blocks the next one cannot drift apart.
      me.bfAccountState = 2
      return ok(true)
    }),
  )
}

export const memberModule: RouteModule = { name: 'member', plugin: memberRoutes }
