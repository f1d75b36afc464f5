// Display helpers: times, money, weights, distances, codes and a few page utilities.
import { settings } from '@/config'

export type TimeValue = number | string | Date | ReadonlyArray<number | string> | null | undefined
/**
 * Numbers may arrive as text, so the helpers convert them before any arithmetic or comparison.
 */
export type Amount = number | string | null | undefined

const DEFAULT_FORMAT = '{y}-{m}-{d} {h}:{i}:{s}'
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

/**
 * The number 0 counts as an unset time, so it shows a placeholder instead of a date in 1970.
 */
function isEmptyTime(value: unknown): boolean {
  return value === 0 || value === '' || value === null || value === undefined
}

/**
 * Turns an invalid Date into null, so callers need a single check and never format NaN parts.
 */
function validDate(d: Date): Date | null {
  return Number.isNaN(d.getTime()) ? null : d
}

function fromNumber(n: number): Date | null {
  if (!Number.isFinite(n)) return null
  // A 10-digit number is epoch seconds.
  const ms = String(n).length === 10 ? n * 1000 : n
  // A finite number can still lie beyond the range a Date can hold; validDate turns that into
  // null.
  return validDate(new Date(ms))
}

/**
 * Matches text after fromText has changed its dashes to slashes. The time is optional as a whole,
 * and so are its seconds; parts may have one or two digits.
 */
const DATE_TEXT = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?: +(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function fromText(text: string): Date | null {
  // Text made only of digits is an epoch value and follows the same seconds-or-milliseconds rule
  // as a number.
  if (/^\d+$/.test(text)) return fromNumber(Number(text))
  // Brings the usual shapes to one: "2025-05-01T08:30:00.000" becomes "2025/05/01 08:30:00", which
  // DATE_TEXT can read as local time.
  const cleaned = text
    .replace(/-/g, '/')
    .replace('T', ' ')
    .replace(/\.\d{3}/g, '')
    .trim()
  const m = DATE_TEXT.exec(cleaned)
  // Any other shape is left to the engine's own date parser.
  if (!m) return validDate(new Date(cleaned))
  // Groups that did not take part in the match are undefined and become 0, so a date without a
  // time means midnight.
  const [y, mo, d, h, i, s] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  const date = new Date(y, mo - 1, d, h, i, s)
  // Reject values that the calendar would roll over (a 13th month, 31 April, 25 o'clock).
  const read = [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]
  // For 2025/4/31 the Date holds 1 May; its month 5 differs from the 4 that was read, so the
  // result is null.
  return read.every((part, k) => part === [y, mo, d, h, i, s][k]) ? date : null
}

/**
 * Reads year, month, day, hour, minute and second in that order, with the month counted from 1.
 * Missing or null entries become 0.
 */
function fromList(list: ReadonlyArray<number | string>): Date | null {
  const [y, mo, d, h, i, s] = [0, 1, 2, 3, 4, 5].map((k) => Number(list[k] ?? 0))
  if ([y, mo, d, h, i, s].some((n) => !Number.isFinite(n))) return null
  // A month or day of 0 is raised to 1, as Date would otherwise step back into the previous month
  // or year: [2025, 0, 0, 7] is 1 January 2025, 07:00.
  return validDate(new Date(y, (mo || 1) - 1, d || 1, h, i, s))
}

/** Reads a time value as a local date-time; null when it is empty or unreadable. */
export function toDate(value: unknown): Date | null {
  if (isEmptyTime(value)) return null
  // A valid Date is handed back as the same object, not a copy, so a caller that changes the
  // result changes the input too.
  if (value instanceof Date) return validDate(value)
  if (Array.isArray(value)) return fromList(value)
  if (typeof value === 'string') return fromText(value)
  if (typeof value === 'number') return fromNumber(value)
  return null
}

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n))

function formatDate(date: Date, format: string): string {
  // Only these seven letters in braces are replaced; all other text in the format is copied as it
  // is.
  return format.replace(/\{([ymdhisa])\}/g, (_, key: string) => {
    switch (key) {
      case 'y':
        return String(date.getFullYear())
      case 'm':
        return pad2(date.getMonth() + 1)
      case 'd':
        return pad2(date.getDate())
      case 'h':
        return pad2(date.getHours())
      case 'i':
        return pad2(date.getMinutes())
      case 's':
        return pad2(date.getSeconds())
      // The pattern lets no other letter through, so only the weekday key "a" gets here.
      default:
        return WEEKDAYS[date.getDay()]
    }
  })
}

export function parseTime(time: TimeValue, format: string = DEFAULT_FORMAT): string {
  const date = toDate(time)
  // The parameter default covers an omitted format; the fallback here also covers an empty one.
  return date ? formatDate(date, format || DEFAULT_FORMAT) : '--'
}

export function parseTimeShort(time: TimeValue): string {
  const date = toDate(time)
  if (!date) return '--'
  const now = new Date()
  // The year is settled first, so the next check can compare month and day alone.
  if (date.getFullYear() !== now.getFullYear()) return formatDate(date, '{y}-{m}-{d} {h}:{i}')
  if (date.getMonth() === now.getMonth() && date.getDate() === now.getDate()) return formatDate(date, '{h}:{i}')
  return formatDate(date, '{m}月{d}日 {h}:{i}')
}

/**
 * Compares formatted dates, so two empty times are equal as "--", while an empty and a real time
 * differ.
 */
function sameDate(start: TimeValue, end: TimeValue): boolean {
  return parseTime(start, '{y}-{m}-{d}') === parseTime(end, '{y}-{m}-{d}')
}

/**
 * Each pair holds the format of the start and that of the end. Keeping them separate lets a
 * same-day range leave the date off its end.
 */
function range(start: TimeValue, end: TimeValue, sameDay: [string, string], otherDay: [string, string]): string {
  const [a, b] = sameDate(start, end) ? sameDay : otherDay
  return parseTime(start, a) + ' ~ ' + parseTime(end, b)
}

export function showTimeRange(start: TimeValue, end: TimeValue): string {
  return range(start, end, ['{h}:{i}', '{h}:{i}'], ['{m}.{d} {h}:{i}', '{m}.{d} {h}:{i}'])
}

export function showTimeRange2(start: TimeValue, end: TimeValue): string {
  return range(start, end, ['{m}月{d}日 {h}:{i}', '{h}:{i}'], ['{m}月{d}日 {h}:{i}', '{m}月{d}日 {h}:{i}'])
}

export function showTimeRange3(start: TimeValue, end: TimeValue): string {
  return range(start, end, ['{m}/{d} {h}:{i}', '{h}:{i}'], ['{m}/{d} {h}:{i}', '{m}/{d} {h}:{i}'])
}

/**
 * Across days this variant shows the day without the month, as in "01日 08:30 ~ 02日 01:15"; within
 * one day the start has both.
 */
export function showTimeRange4(start: TimeValue, end: TimeValue): string {
  return range(start, end, ['{m}月{d}日 {h}:{i}', '{h}:{i}'], ['{d}日 {h}:{i}', '{d}日 {h}:{i}'])
}

/** The span between two epoch-ms times; null when an end is empty or unreadable or the span is negative. */
function span(from: Amount, to: Amount): number | null {
  // Without this check null and 0 would count as the epoch, and the span would run over decades.
  if (isEmptyTime(from) || isEmptyTime(to)) return null
  const ms = Number(to) - Number(from)
  return Number.isFinite(ms) && ms >= 0 ? ms : null
}

/**
 * Splits the span into units and leaves out days, hours and minutes that are 0, so 7,200,000 ms
 * gives "2小时". When seconds are asked for they are shown even at 0, and the placeholder then
 * appears only for an invalid span.
 */
export function calculateRemainingTime(from: Amount, to: Amount, withSeconds = false): string {
  const ms = span(from, to)
  if (ms === null) return '--'
  const days = Math.floor(ms / DAY_MS)
  const hours = Math.floor((ms % DAY_MS) / HOUR_MS)
  // A day is a whole number of hours, so the remainder by the hour drops days and hours in one
  // step.
  const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS)
  const seconds = Math.floor((ms % MINUTE_MS) / 1000)
  let text = ''
  if (days) text += days + '天'
  if (hours) text += hours + '小时'
  if (minutes) text += minutes + '分'
  if (withSeconds) text += seconds + '秒'
  return text || '--'
}

/**
 * Shows only the part of the span beyond whole days, so 26 hours gives "02:00". When that part is
 * under a minute, as for exactly 24 hours, the text is empty.
 */
export function calculateRemainingTime2(from: Amount, to: Amount): string {
  const ms = span(from, to)
  if (ms === null) return ''
  const hours = Math.floor((ms % DAY_MS) / HOUR_MS)
  const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS)
  if (!hours && !minutes) return ''
  return pad2(hours) + ':' + pad2(minutes)
}

/** A number from an amount; 0 for an empty or unreadable one. */
function amount(value: Amount): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The value with a fixed number of decimals, nearest to the stored double, an exact half away from
 * zero (which is what `toFixed` does); a result that rounds to zero carries no minus sign.
 */
export function toFixedAway(value: number, decimals: number): string {
  // Keeps the digit count a whole number from 0 to 20, and NaN becomes 0, because toFixed throws
  // on a count outside its range.
  const digits = Math.min(20, Math.max(0, Math.floor(decimals) || 0))
  const text = value.toFixed(digits)
  // For -40 fen the quotient -0.4 formats as "-0"; cutting the first character leaves "0".
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text
}

export function fenToYuan(fen: Amount): string {
  const n = amount(fen)
  return n ? toFixedAway(n / 100, 0) : '0'
}

/**
 * Zero gives "0.0" whatever the number of decimals, while other amounts default to none: 1234
 * gives "12".
 */
export function fenToYuan1(fen: Amount, decimals?: number | null): string {
  const n = amount(fen)
  return n ? toFixedAway(n / 100, decimals ?? 0) : '0.0'
}

export function fenToYuan2(fen: Amount): string {
  const n = amount(fen)
  return n ? toFixedAway(n / 100, 2) : '0.00'
}

/**
 * Unlike fenToYuan2, negative amounts are shown as zero: -100 gives "0.00".
 */
export function fenToYuan3(fen: Amount): string {
  const n = amount(fen)
  return n > 0 ? toFixedAway(n / 100, 2) : '0.00'
}

/**
 * An empty or zero weight gives the number 0, any other a text, so callers must accept both types.
 * One jin is 500 g: 1250 gives "2.50".
 */
export function keToJin(grams: Amount, decimals?: number | null): string | number {
  const n = amount(grams)
  if (!n) return 0
  return toFixedAway(n / 500, decimals ?? 2)
}

export function miTokm(metres: Amount): string {
  const n = amount(metres)
  return n ? toFixedAway(n / 1000, 2) : '--'
}

/**
 * Takes the share of the price still paid, in percent, and shows it in tenths: 85 becomes "8.5折".
 * At 100 there is no discount, which has its own word.
 */
export function discount(percent: Amount): string {
  const n = amount(percent)
  if (!n) return '-.- '
  if (n === 100) return '无'
  return toFixedAway(n / 10, 1) + '折'
}

const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' }

/** Resolves the backslash escapes of a name as typed by a user; the input unchanged when it cannot be read so. */
export function decodedText<T>(text: T): T | string {
  if (typeof text !== 'string') return text
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    // A raw control character, such as a line break, makes the whole input come back undecoded,
    // including escapes already resolved into out.
    if (c < ' ') return text
    if (c !== '\\') {
      out += c
      continue
    }
    // After a trailing backslash this is undefined, and the input is returned unchanged.
    const next = text[i + 1]
    if (next === 'u') {
      const hex = text.slice(i + 2, i + 6)
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) return text
      out += String.fromCharCode(parseInt(hex, 16))
      // Moves from the backslash to the last hex digit; the loop's own step then reaches the next
      // character.
      i += 5
    } else if (next !== undefined && next in ESCAPES) {
      // The key tested is a single character, so the membership test cannot match an inherited
      // name such as toString.
      out += ESCAPES[next]
      i += 1
    } else {
      return text
    }
  }
  return out
}

/**
 * Zero counts as not set, also as the text "0", but text that is no number counts as set.
 */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0
}

export interface BuyTypeRecord {
  buyType?: number | string | null
  memberCardId?: number | string | null
  memberCardType?: number | string | null
  agencyType?: number | string | null
}

/**
 * Types 1 and 2 are decided by buyType, with the card fields splitting type 1. Any other buyType,
 * even a missing one, is decided by agencyType alone.
 */
export function getBuyTypeTxt(record: BuyTypeRecord | null | undefined): string {
  if (!record) return '--'
  const buyType = Number(record.buyType)
  if (buyType === 1) return isSet(record.memberCardId) || isSet(record.memberCardType) ? '会员卡' : '线上购票'
  if (buyType === 2) return '钓场开票'
  const agencyType = Number(record.agencyType)
  if (agencyType === 1) return '储值代理'
  if (agencyType === 2) return '分销代理'
  return '--'
}

export const DEFAULT_AVATAR_PATH = '/mini-images/avatar.png'

/** The default avatar on the image host (the host setting may already end in the images folder). */
export function defaultAvatar(): string {
  // Without the removal, a host that already ends in the folder would produce the folder twice.
  return settings.imageHost.replace(/\/mini-images$/, '') + DEFAULT_AVATAR_PATH
}

export function getLastCharacters<T extends string | null | undefined>(text: T, n: number): T | string {
  if (text === null || text === undefined) return text
  const s = String(text)
  if (s.length < n) return text
  // slice(-0) would return the whole text, so an n of 0 needs its own case.
  return n > 0 ? s.slice(-n) : ''
}

export function getFishInQuantityLabel(fishInType: Amount): string {
  switch (Number(fishInType)) {
    case 1:
    case 4:
    case 5:
      return '放鱼量'
    case 2:
      return '人均放鱼'
    case 3:
    case 6:
      return '钓坑存鱼'
    default:
      return ''
  }
}

/** A count shown unchanged: 0 stays 0, an empty value gives the empty text. */
function asCount(quantity: Amount): string | number {
  return quantity === null || quantity === undefined || quantity === '' ? '' : quantity
}

/** A weight in whole jin: an empty or 0 weight gives "0". */
function asWholeJin(quantity: Amount): string {
  return String(keToJin(quantity, 0))
}

export function getFishInQuantityText(
  fishInType: Amount,
  fishInQuantity: Amount,
  fishInUnit: Amount,
  avgFishInUnit?: Amount,
): string | number {
  // Type 2 is judged by the average unit, and any value but 2, even a missing one, means a weight.
  // getFishInUnitText makes the same choice, so the two must change together or the number and its
  // unit would disagree.
  if (Number(fishInType) === 2) return Number(avgFishInUnit) === 2 ? asCount(fishInQuantity) : asWholeJin(fishInQuantity)
  switch (Number(fishInUnit)) {
    case 1:
      return asWholeJin(fishInQuantity)
    case 2:
    case 3:
    case 4:
      return asCount(fishInQuantity)
    default:
      return ''
  }
}

const UNIT_TEXTS: Record<number, string> = { 1: '斤', 2: '尾', 3: '车', 4: '仓' }

export function getFishInUnitText(fishInType: Amount, fishInUnit: Amount, avgFishInUnit?: Amount): string {
  if (Number(fishInType) === 2) return Number(avgFishInUnit) === 2 ? '尾/人' : '斤/人'
  return UNIT_TEXTS[Number(fishInUnit)] ?? ''
}

/**
 * Judges by length alone, so a value without a numeric length, such as a number or a plain object,
 * counts as empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  const length = (value as { length?: unknown }).length
  return !(typeof length === 'number' && length > 0)
}

/**
 * setDate carries over month ends and keeps the local time of day. From 1 March, going back 7
 * gives day -6, which is 22 February. Adding fixed 24-hour steps would move the hour across a
 * clock change.
 */
function shiftDays(n: number): Date {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return d
}

export function getDaysAgo(n: number): Date {
  return shiftDays(-n)
}

export function getFutureDate(n: number): Date {
  return shiftDays(n)
}

const RANDOM_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/**
 * The source must return values from 0 up to but not including 1; a value of 1 would index past
 * the last character and add "undefined".
 */
export function generateRandomString(n: number, random: () => number = Math.random): string {
  let out = ''
  for (let i = 0; i < n; i++) out += RANDOM_CHARS[Math.floor(random() * RANDOM_CHARS.length)]
  return out
}

/** The display helpers that every page and widget gets as members (with getLevelIcon of the level list and mobileCall). */
export const pageFormatters = {
  parseTime,
  fenToYuan,
  fenToYuan1,
  fenToYuan2,
  fenToYuan3,
  keToJin,
  miTokm,
  discount,
  showTimeRange,
  showTimeRange2,
  showTimeRange3,
  showTimeRange4,
  calculateRemainingTime,
  calculateRemainingTime2,
  decodedText,
  getBuyTypeTxt,
  parseTimeShort,
  getLastCharacters,
  getFishInQuantityLabel,
  getFishInQuantityText,
  getFishInUnitText,
}
