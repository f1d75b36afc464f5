// Rules of the personal centre: the header's mobile and avatar, level progress, the banner advert, the
// checks of the profile forms, the version offer, area paths and the ranking periods.
import type { AreaNode, MemberAddress, MemberUser, PlatformAdvertisement, PublicConsentLogEntry } from '@/api/types'
import { checkMobile } from './validators'
import { parseTime, type TimeValue } from './formatters'

/** A field read as a number: empty or non-numeric counts as 0. */
function num(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const present = (value: unknown) => value !== null && value !== undefined

/** "" for no mobile, a short one whole, else the first 3 characters, "****" and the last 4. */
export function maskedMobile(mobile: string | null | undefined): string {
  const text = mobile ?? ''
  if (text.length <= 7) return text
  return text.slice(0, 3) + '****' + text.slice(-4)
}

/** The member's avatar when it is a real address (more than 10 characters), else the fallback. */
export function avatarOr(avatar: string | null | undefined, fallback: string): string {
  return typeof avatar === 'string' && avatar.length > 10 ? avatar : fallback
}

type LevelFields = Pick<MemberUser, 'level' | 'experience' | 'maxExperience' | 'nextLevel' | 'nextLevelScore'>

/** How far the bar is filled: experience over the maximum, whole per cent (halves up), within 0 to 100. */
export function levelPercent(user: Partial<LevelFields>): number {
  const max = num(user.maxExperience)
  if (max <= 0) return 0
  const percent = Math.floor((num(user.experience) / max) * 100 + 0.5)
  return Math.min(100, Math.max(0, percent))
}

/** Points still missing for the next level, at least 0. */
export function levelRemain(user: Partial<LevelFields>): number {
  const remain = present(user.nextLevelScore) ? num(user.nextLevelScore) : num(user.maxExperience) - num(user.experience)
  return Math.max(0, remain)
}

export function levelNext(user: Partial<LevelFields>): number | string {
  return present(user.nextLevel) ? (user.nextLevel as number) : num(user.level) + 1
}

/** The foot line of the level card. */
export function levelFoot(user: Partial<LevelFields>): string {
  const remain = levelRemain(user)
  return remain > 0 ? '距 LV.' + levelNext(user) + ' 还差 ' + remain + ' 分' : '已达当前等级上限'
}

/** A flag as the readers of the stored agent flags take it. */
export const flagSet = (value: unknown): boolean => !!value

/** Whether the account data is approved (the badge that leads nowhere). */
export const accountApproved = (state: unknown): boolean => Number(state) === 1

/** The mine tab's banner: the first advert with a picture, else none. */
export function mineBanner(data: unknown): PlatformAdvertisement | null {
  const adverts = Array.isArray(data) ? (data as PlatformAdvertisement[]) : []
  return adverts.find((a) => !!a && typeof a.imageUrl === 'string' && a.imageUrl !== '') ?? null
}

// ---- Profile forms ----

export interface SexOption {
  value: string
  label: string
}

export function sexLabel(sex: unknown, options: readonly SexOption[]): string {
  if (!present(sex) || sex === '') return '--'
  return options.find((o) => String(o.value) === String(sex))?.label ?? '--'
}

const CONSENT_ACTIONS: Record<string, string> = { GRANT: '同意公开展示', REFUSE: '选择匿名展示', REVOKE: '撤回公开展示' }

export function consentActionLabel(action: PublicConsentLogEntry['action'] | string): string {
  return CONSENT_ACTIONS[action] ?? action
}

/** The nickname as typed: every white-space character removed, at most 12 characters. */
export function nicknameTyped(text: string): string {
  return [...text.replace(/\s+/g, '')].slice(0, 12).join('')
}

export const NEW_MOBILE_TEXTS = { empty: '新手机号不能为空', invalid: '新手机号格式错误' }

/** The address form's first failing check, as its toast; "" when the form may be saved. */
export function addressProblem(form: Pick<MemberAddress, 'name' | 'mobile' | 'areaId' | 'detailAddress'>): string {
  if (!form.name) return '请输入收货人'
  if (!form.mobile) return '请输入手机号'
  if (!checkMobile(form.mobile)) return '请输入正确手机号'
  if (!form.areaId) return '请选择省市区'
  if (!form.detailAddress) return '请输入详细地址'
  return ''
}

export type AreaFields = Pick<MemberAddress, 'areaId' | 'province' | 'city' | 'area'>

/**
 * The address fields after a pick of the area picker (one node per level): the levels the path holds
 * take its texts and the deepest its code; a shallower path empties the deeper levels, so a new province
 * never keeps the city of the old one.
 */
export function areaChoice(path: ReadonlyArray<Pick<AreaNode, 'value' | 'text'>>): AreaFields | null {
  if (!path.length) return null
  const [province, city, area] = path
  return {
    province: province.text,
    city: city?.text ?? '',
    area: area?.text ?? '',
    areaId: String(path[Math.min(path.length, 3) - 1].value),
  }
}

/** The area line of an address card: province, city and district joined by single blanks. */
export const areaText = (a: Pick<MemberAddress, 'province' | 'city' | 'area'>): string =>
  [a.province, a.city, a.area].filter((t) => !!t).join(' ')

/** A birthday as the member record holds it (epoch ms, as a number or digits, or a date text) as "{y}-{m}-{d}". */
export function birthdayText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '--'
  const time = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  return parseTime(time as TimeValue, '{y}-{m}-{d}')
}

/** The epoch ms of local midnight of a picked day "YYYY-MM-DD"; null for another text. */
export function pickedDay(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return date.getDate() === Number(m[3]) ? date.getTime() : null
}

// ---- About ----

/** Whether the answer's version is newer than the installed code. */
export function hasNewerVersion(lastVersionNo: unknown, versionCode: unknown): boolean {
  const latest = Number(lastVersionNo)
  const installed = Number(versionCode)
  return Number.isFinite(latest) && Number.isFinite(installed) && latest > installed
}

// ---- Rankings ----

export const RANKING_TABS = [
  { label: '积分榜', unit: '积分' },
  { label: '夺冠榜', unit: '次数' },
  { label: '场次榜', unit: '次数' },
] as const

export const RANKING_PERIODS = [
  { label: '周榜', days: 7 },
  { label: '月榜', days: 30 },
  { label: '年榜', days: 365 },
] as const

/** [start, end] of a period: 00:00 local time of the day `days` calendar days back, to the end of today. */
export function periodWindow(period: number, now: Date = new Date()): [number, number] {
  const days = (RANKING_PERIODS[period] ?? RANKING_PERIODS[0]).days
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 0, 0, 0, 0)
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999)
  return [start.getTime(), end.getTime()]
}

/** The text of a level tier's cell: an open-ended top tier (upper bound 100 or more) shows its start alone. */
export function tierRange(tier: { minLevel: number; maxLevel: number }): string {
  return 'LV' + tier.minLevel + (Number(tier.maxLevel) < 100 ? '-' + tier.maxLevel : '')
}
