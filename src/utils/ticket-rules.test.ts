/*
 * Checks the ticket rules with tables of cases, each case being a small patch laid over one base
 * ticket and compared with the expected label, action, page path or refusal. The clock is pinned
 * to NOW before each test, because some expected texts depend on what day it is. Dictionary
 * lookups are replaced by small local functions, so the Chinese labels expected here come from the
 * tests themselves or from the rules. Several tables also fix which rule wins when a ticket meets
 * two of them at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  applyTicketStatus,
  boxOpenOutcome,
  callAnsweredToast,
  callPopupRefusal,
  changeSiteOutcome,
  changeSitePrecheck,
  cornerTag,
  currentSiteOutcome,
  fishRankingOutcome,
  infoCards,
  isShowRight,
  labelBox,
  offersFreeChoice,
  openSiteSubtitle,
  parseTicketStatus,
  renewOutcome,
  signUpQuestion,
  summaryLine,
  windowTimes,
  siteRankingOutcome,
  tapAction,
  thirdButton,
  ticketPercent,
  TICKET_STATUS_FIELDS,
  type TicketFields,
} from './ticket-rules'

// 2025-05-01 10:00 in Asia/Shanghai
const NOW = new Date(2025, 4, 1, 10, 0).getTime()
/**
 * Milliseconds for a time of day in May 2025; the month index 4 means May, and day 1 is the same
 * day as NOW. It uses the process's local zone, as NOW does, so at(9) is one hour before NOW in
 * any zone.
 */
const at = (h: number, m = 0, day = 1) => new Date(2025, 4, day, h, m).getTime()

/**
 * The base is a type 1 ticket, not started, unsettled and with an unopened draw. The area name and
 * position number are filled although positionId is null, so cases that need a position switch it
 * on through positionId. The patch is spread last and wins over the base, and a fresh object is
 * returned, so a test that changes its ticket can't affect another.
 */
const ticket = (patch: Partial<TicketFields> = {}): TicketFields => ({
  id: 7,
  activeId: 3,
  tenantId: 11,
  fishPitId: 21,
  activityType: 1,
  state: 0,
  settlementState: 0,
  isSignUp: 0,
  drawMarkType: 1,
  drawMarkState: 0,
  drawMarkStartTime: at(9, 30),
  isChangePosition: 0,
  positionId: null,
  pitAreaName: 'A区',
  positionNumber: 12,
  recycleType: 2,
  isBoxBinding: 0,
  fishWeight: 0,
  fishCount: 0,
  ...patch,
})

beforeEach(() => {
  vi.useFakeTimers()
  // Makes 1 May 2025 "today" for the rules that read the clock. Without it the draw at 09:30 would
  // no longer print as a bare time, since a draw on another day is expected with its date.
  vi.setSystemTime(NOW)
})
// Gives the real clock back, so the pinned date does not outlive the test.
afterEach(() => vi.useRealTimers())

// Fixes the order of the label rules. Types 2 and 4 give no label even with an open draw, and a
// come-any-time ticket without sign-in gets its own texts; once signed in it follows the roaming
// or seat rules like other tickets. A held position is labelled before the draw type is
// considered. Weights show 500 as 1斤, so 1250 becomes 2.5斤; a zero or null weight reads 0斤, while
// a zero or null count is left out.
describe('label box', () => {
  const pos = { positionId: 501, pitAreaName: 'A区', positionNumber: 12 }
  it.each<[string, Partial<TicketFields>, { label: string; sub: string } | null]>([
    ['type 2 shows no label', { activityType: 2, drawMarkState: 1 }, null],
    ['type 4 shows no label', { activityType: 4 }, null],
    ['come-any-time, not signed in, ended', { activityType: 3, state: 2 }, { label: '已结束', sub: '' }],
    ['come-any-time, not signed in, on-site draw', { activityType: 3, drawMarkType: 5 }, { label: '等待现场抽号', sub: '' }],
    ['come-any-time, not signed in', { activityType: 3, drawMarkType: 1 }, { label: '点击签到', sub: '' }],
    ['roaming, not started', { drawMarkType: 3, state: 0 }, { label: '等待开始', sub: '' }],
    ['roaming, in use', { drawMarkType: 3, state: 1, fishWeight: 1250, fishCount: 3 }, { label: '2.5斤/3尾', sub: '进行中' }],
    [
      'signed-in roaming, in use',
      { activityType: 3, isSignUp: 1, drawMarkType: 3, state: 1, fishWeight: 1250 },
      { label: '2.5斤', sub: '进行中' },
    ],
    ['roaming, ended, unsettled', { drawMarkType: 3, state: 2, fishWeight: 500, fishCount: 1 }, { label: '1.0斤/1尾', sub: '等待结账' }],
    ['roaming, ended, settled', { drawMarkType: 3, state: 2, settlementState: 1, fishWeight: 500 }, { label: '1.0斤', sub: '' }],
    ['roaming, refunded', { drawMarkType: 3, state: 3, fishWeight: null, fishCount: null }, { label: '0斤', sub: '' }],
    ['position, not started, smart box off', { ...pos, state: 0, recycleType: 1 }, { label: 'A区-12号', sub: '未开机' }],
    ['position, not started, smart box on', { ...pos, state: 0, recycleType: 1, isBoxBinding: 1 }, { label: 'A区-12号', sub: '已开机' }],
    ['position, not started, own keep net', { ...pos, state: 0, recycleType: 2 }, { label: 'A区-12号', sub: '' }],
    [
      'position, in use, box on',
      { ...pos, state: 1, recycleType: 1, isBoxBinding: 1, fishWeight: 2000, fishCount: 4 },
      { label: '4.0斤/4尾', sub: 'A区-12号（已开机）' },
    ],
    ['position, in use, box off', { ...pos, state: 1, recycleType: 1, fishWeight: 0 }, { label: '0斤', sub: 'A区-12号（未开机）' }],
    ['position, in use, keep net', { ...pos, state: 1, recycleType: 3, fishWeight: 750 }, { label: '1.5斤', sub: 'A区-12号' }],
    ['position, ended', { ...pos, state: 2, fishWeight: 750 }, { label: '1.5斤', sub: 'A区-12号' }],
    ['position, refunded', { ...pos, state: 3 }, { label: '', sub: '' }],
    ['no position, ended', { state: 2 }, { label: '已结束', sub: '' }],
    ['no position, refunded', { state: 3, drawMarkType: 4 }, { label: '已结束', sub: '' }],
    ['timed draw not open', { state: 0, drawMarkType: 2, drawMarkState: 0 }, { label: '等待抽号', sub: '抽号时间：09:30' }],
    [
      'timed draw not open, other day',
      { state: 1, drawMarkState: 0, drawMarkStartTime: at(8, 5, 3) },
      { label: '等待抽号', sub: '抽号时间：05月03日 08:05' },
    ],
    ['timed draw open', { drawMarkState: 1 }, { label: '点击抽号', sub: '' }],
    ['timed draw open for immediate allocation', { drawMarkState: 2, isChangePosition: 1 }, { label: '点击抽号', sub: '' }],
    ['seat choice', { drawMarkType: 4 }, { label: '点击选座', sub: '' }],
    ['signed-in seat choice', { activityType: 3, isSignUp: 1, drawMarkType: 4 }, { label: '点击选座', sub: '' }],
    ['on-site draw', { drawMarkType: 5 }, { label: '等待现场抽号', sub: '' }],
  ])('%s', (_, patch, expected) => {
    // Fields a row does not name keep their base value, so "no position, ended" runs with draw
    // type 1 and a null positionId.
    expect(labelBox(ticket(patch))).toEqual(expected)
  })
})

describe('corner tag', () => {
  // Stands in for the ticket status dictionary. State 2 is 已结束 here, yet the tag expects 待结账,
  // which shows that the rule replaces the dictionary text for an ended, unsettled ticket.
  const label = (s: unknown) => ['待使用', '使用中', '已结束', '已退款'][Number(s)] ?? '--'
  it.each<[Partial<TicketFields>, string, string]>([
    [{ state: 0 }, '待使用', 'blue'],
    [{ state: 1 }, '使用中', 'green'],
    [{ state: 2 }, '待结账', 'orange'],
    [{ state: 3 }, '已退款', 'grey'],
    [{ state: 2, settlementState: 1 }, '已结账', 'orange'],
    [{ state: 3, settlementState: 1 }, '已结账', 'orange'],
  ])('%o gives %s on %s', (patch, text, tone) => {
    // Settlement outranks the state: a refunded ticket with settlementState 1 is tagged 已结账 on
    // orange, not 已退款 on grey.
    expect(cornerTag(ticket(patch), label)).toEqual({ text, tone })
  })
})

// A tap is decided separately from the label: type 2 has no label but still opens the draw. A
// position on an ended come-any-time ticket leads to the catch even without sign-in, whereas an
// ended ticket without a position shakes although its draw is open. Draw state 2 allocates at once
// when isChangePosition is 1; with 2 it goes to the draw page.
describe('tap rules', () => {
  const pos = { positionId: 501 }
  it.each<[string, Partial<TicketFields>, ReturnType<typeof tapAction>]>([
    ['come-any-time not signed in signs in', { activityType: 3, state: 0 }, 'signUp'],
    ['come-any-time not signed in, in use, signs in', { activityType: 3, state: 1, drawMarkType: 4 }, 'signUp'],
    ['come-any-time on-site draw shakes', { activityType: 3, drawMarkType: 5 }, 'shake'],
    ['come-any-time not signed in, ended, shakes', { activityType: 3, state: 2 }, 'shake'],
    ['come-any-time ended with position opens the catch', { activityType: 3, state: 2, ...pos }, 'realFish'],
    ['roaming in use opens the catch', { drawMarkType: 3, state: 1 }, 'realFish'],
    ['roaming not started shakes', { drawMarkType: 3, state: 0 }, 'shake'],
    ['position in use opens the catch', { ...pos, state: 1 }, 'realFish'],
    ['position ended opens the catch', { ...pos, state: 2 }, 'realFish'],
    ['position not started shakes', { ...pos, state: 0 }, 'shake'],
    ['position refunded shakes', { ...pos, state: 3 }, 'shake'],
    ['draw open with change allowed allocates at once', { drawMarkState: 2, isChangePosition: 1 }, 'allocate'],
    ['draw state 2 without change rule 1 opens the draw page', { drawMarkState: 2, isChangePosition: 2 }, 'draw'],
    ['draw open opens the draw page', { drawMarkType: 2, drawMarkState: 1 }, 'draw'],
    ['draw not open shakes', { drawMarkState: 0 }, 'shake'],
    ['seat choice opens the map', { drawMarkType: 4, state: 1 }, 'choseSite'],
    ['on-site draw shakes', { drawMarkType: 5 }, 'shake'],
    ['type 2 with open draw still acts', { activityType: 2, drawMarkState: 1 }, 'draw'],
    ['no position ended shakes', { state: 2, drawMarkState: 1 }, 'shake'],
  ])('%s', (_, patch, action) => {
    const t = ticket(patch)
    expect(tapAction(t)).toBe(action)
    // Ties the two functions together: the right-hand mark must show exactly when a tap leads
    // somewhere. A new action has to keep both in step.
    expect(isShowRight(t)).toBe(action !== 'shake')
  })
})

// With activeState 1 the text names the activity's start time. With activeState 2 it depends on
// compensateTime, where a value outside 1 to 3 gives an empty text, as does activeState 3.
describe('sign-in question', () => {
  it.each<[Partial<TicketFields>, string]>([
    [{ activeState: 1, activeStartTime: at(14, 0) }, '14:00开始计时'],
    [{ activeState: 2, compensateTime: 1 }, '签到后立即开始计时'],
    [{ activeState: 2, compensateTime: 2 }, '15分钟后开始计时'],
    [{ activeState: 2, compensateTime: 3 }, '上鱼后开始计时（最多延时1小时）'],
    [{ activeState: 2, compensateTime: 4 }, ''],
    [{ activeState: 3, compensateTime: 1 }, ''],
  ])('%o asks %s', (patch, text) => {
    expect(signUpQuestion(ticket({ activityType: 3, ...patch }))).toBe(text)
  })
})

describe('progress', () => {
  it.each<[number | null, number | null, number]>([
    [at(11), at(13), 0],
    [at(8), at(9), 100],
    [at(9), at(13), 25],
    [at(9, 30), at(10), 100],
    [null, at(13), 0],
  ])('window %s to %s gives %s', (begin, end, percent) => {
    // NOW is passed in rather than read from the clock. At 10:00 a window from 9:00 to 13:00 has
    // run one hour of four, hence 25; a window still ahead stays at 0 instead of going negative,
    // and one ending exactly now counts as 100.
    expect(ticketPercent({ ticketBeginTime: begin, ticketEndTime: end }, NOW)).toBe(percent)
  })
})

describe('ticket_status content', () => {
  it('copies all fourteen fields as sent and empties those left out', () => {
    // The card starts with position 501 and weight 300 so that the update has old values to
    // overwrite, plus a tenantName that the content does not carry.
    const card: Record<string, unknown> = { ...ticket({ positionId: 501, fishWeight: 300 }), tenantName: '青山钓场' }
    const content: Record<string, unknown> = { id: 7, state: 1, positionId: 900, pitName: '一号塘', fishWeight: 1500, extra: 'x' }
    // Changes the card in place; the checks below read the same object.
    applyTicketStatus(card, content)
    // A status field left out of the content must become null, not keep its old value. Here the
    // content has no fishCount, for example, so a stale count would be caught if that field is in
    // the list.
    for (const field of TICKET_STATUS_FIELDS) expect(card[field]).toBe(content[field] ?? null)
    // The content has no tenantName, so this would be null if the name were treated as a status
    // field.
    expect(card.tenantName).toBe('青山钓场')
    // Unknown keys in the content must not leak onto the card.
    expect(card.extra).toBeUndefined()
  })
  it.each([['not json'], ['[1,2]'], ['{"state":1}'], ['null'], [42]])('ignores %s', (content) => {
    // The rejected inputs cover different failures: text that is not JSON, valid JSON that is an
    // array or null, an object without an id, and a value that is not a string.
    expect(parseTicketStatus(content)).toBeNull()
  })
  it('reads a JSON text', () => {
    expect(parseTicketStatus('{"id":7,"state":2}')).toEqual({ id: 7, state: 2 })
  })
})

describe('info cards', () => {
  it.each<[number, boolean, boolean]>([
    [0, true, false],
    [1, true, false],
    [2, false, true],
    [3, false, false],
  ])('state %s: position ranking %s, activity ranking %s', (state, siteRanking, fishRanking) => {
    // The two rankings never show together: the position ranking belongs to states 0 and 1, the
    // activity ranking to state 2, and a refunded ticket gets neither.
    expect(infoCards(ticket({ state }))).toEqual({ siteRanking, fishRanking })
  })
  it('names the change rule, or roaming', () => {
    const rule = (r: unknown) => ['整场禁止换位', '整场允许换位'][Number(r)] ?? '--'
    expect(openSiteSubtitle(ticket({ isChangePosition: 1 }), rule)).toBe('整场允许换位')
    // Roaming wins over the change rule, so the lookup's text is not used even though
    // isChangePosition is 1.
    expect(openSiteSubtitle(ticket({ drawMarkType: 3, isChangePosition: 1 }), rule)).toBe('不抽号/游钓')
  })
  it.each<[string, Partial<TicketFields>, ReturnType<typeof fishRankingOutcome>]>([
    ['type 1 unsettled', { activityType: 1, activitySettlementState: 0 }, { refuse: '活动尚未结账' }],
    ['type 1 settling', { activityType: 1, activitySettlementState: 2 }, { refuse: '活动尚未结账' }],
    ['type 1 settled', { activityType: 1, activitySettlementState: 1 }, { open: '/packageA/pages/ticket/fish-ranking?activeId=3' }],
    [
      'come-any-time unsettled',
      { activityType: 3, activitySettlementState: 0 },
      { open: '/packageA/pages/ticket/fish-ranking?activeId=3' },
    ],
  ])('activity ranking, %s', (_, patch, outcome) => {
    // Type 1 has to wait until activitySettlementState is exactly 1; both 0 and 2 refuse. A
    // come-any-time activity opens its ranking while still unsettled.
    expect(fishRankingOutcome(ticket({ state: 2, ...patch }))).toEqual(outcome)
  })
  it('opens positions and the position ranking', () => {
    expect(currentSiteOutcome(ticket({ drawMarkType: 3 }))).toEqual({ refuse: '无钓位信息' })
    // The base ticket has no positionId and the page still opens; the refusal above comes from the
    // roaming draw type.
    expect(currentSiteOutcome(ticket())).toEqual({ open: '/packageA/pages/ticket/site-current?ticketId=7' })
    expect(siteRankingOutcome(ticket())).toEqual({ open: '/packageB/pages/tenant/site-ranking?id=11&pitId=21' })
  })
})

describe('change position', () => {
  it.each<[string, Partial<TicketFields>, unknown, ReturnType<typeof changeSitePrecheck>]>([
    ['on-site draw', { drawMarkType: 5, positionId: 501 }, undefined, { refuse: '请联系钓场换位' }],
    ['no position', { positionId: null }, undefined, { refuse: '尚未获得钓位' }],
    ['no position, empty second value', { positionId: null }, 0, { refuse: '尚未获得钓位' }],
    ['no position, second value set', { positionId: null }, true, null],
    ['with position', { positionId: 501 }, undefined, null],
  ])('%s', (_, patch, second, result) => {
    // The second argument can stand in for a position: a truthy value lifts the "no position"
    // refusal, while 0 or undefined does not. A null result means the change may go on to the
    // server's answer.
    expect(changeSitePrecheck(ticket(patch), second)).toEqual(result)
  })

  const map = { open: '/packageA/pages/ticket/site-change?ticketId=7&activeId=3' }
  const redraw = { open: '/pages/change-site/re-draw?ticketId=7&activeId=3' }
  const pay = { open: '/pages/change-site/pay?ticketId=7&activeId=3' }
  it.each<[string, { code: number; msg: string; data?: Record<string, unknown> | null }, unknown]>([
    ['refused by the server', { code: 1, msg: '活动不存在' }, { refuse: '活动不存在' }],
    ['not allowed now', { code: 0, msg: '', data: { changeEnable: false, changeType: 1, changePayType: 1 } }, { refuse: '当前不可换钓位' }],
    ['no rule', { code: 0, msg: '', data: null }, { refuse: '当前不可换钓位' }],
    ['free choice', { code: 0, msg: '', data: { changeEnable: true, changeType: 1, changePayType: 1 } }, map],
    [
      'paid choice with an order',
      { code: 0, msg: '', data: { changeEnable: true, changeType: 1, changePayType: 2, hasChangeOrder: true } },
      map,
    ],
    ['paid choice', { code: 0, msg: '', data: { changeEnable: true, changeType: 1, changePayType: 2, hasPendingPosition: true } }, pay],
    ['free re-draw', { code: 0, msg: '', data: { changeEnable: true, changeType: 2, changePayType: 1 } }, redraw],
    [
      'paid re-draw with an order',
      { code: 0, msg: '', data: { changeEnable: true, changeType: 2, changePayType: 2, hasChangeOrder: true } },
      redraw,
    ],
    [
      'paid re-draw with pending positions',
      { code: 0, msg: '', data: { changeEnable: true, changeType: 2, changePayType: 2, hasPendingPosition: true } },
      redraw,
    ],
    ['paid re-draw', { code: 0, msg: '', data: { changeEnable: true, changeType: 2, changePayType: 2 } }, pay],
    ['another change type', { code: 0, msg: '', data: { changeEnable: true, changeType: 3, changePayType: 1 } }, { none: true }],
  ])('%s', (_, answer, outcome) => {
    // A non-zero code refuses with the server's own message, and a null or disabled rule refuses
    // with a fixed one. Change type 1 leads to the map and 2 to the re-draw, with payment first
    // when changePayType is 2. An existing order skips payment for both types, but pending
    // positions skip it just for the re-draw: a paid choice with hasPendingPosition still goes to
    // the pay page.
    expect(changeSiteOutcome(ticket({ positionId: 501 }), answer)).toEqual(outcome)
  })

  it.each<[Record<string, unknown> | null, boolean]>([
    [{ changeEnable: true, changeType: 1, changePayType: 1 }, true],
    [{ changeEnable: true, changeType: 1, changePayType: 2 }, false],
    [{ changeEnable: true, changeType: 2, changePayType: 1 }, false],
    [{ changeEnable: false, changeType: 1, changePayType: 1 }, false],
    [null, false],
  ])('free choice after allocation: %o is %s', (rule, free) => {
    // All three conditions must hold: enabled, change type 1 and pay type 1. A null rule counts as
    // no offer.
    expect(offersFreeChoice(rule)).toBe(free)
  })
})

describe('box power-on', () => {
  // A ticket that passes all the checks with its box still off; each refusal row changes one field
  // of it. The "no position" row clears positionNumber and leaves positionId at 501, so the number
  // is what this rule looks at.
  const base = { positionId: 501, positionNumber: 12, boxSn: 'BX01', isBoxBinding: 0, state: 1 }
  it.each<[string, Partial<TicketFields>, unknown]>([
    ['ended, even with the box off', { ...base, state: 2 }, { refuse: '渔票已结束' }],
    ['no position', { ...base, positionNumber: null }, { refuse: '尚未获得钓位' }],
    ['no box', { ...base, boxSn: '' }, { refuse: '未使用智能钓箱' }],
    ['already on', { ...base, isBoxBinding: 1 }, { refuse: '已开机，无需支付' }],
    ['box off', base, { open: '/pages/tools/confirm?boxSn=BX01&ticketId=7' }],
  ])('%s', (_, patch, outcome) => {
    // An ended ticket is refused before the box's own state matters, so the paying page can't be
    // reached from it.
    expect(boxOpenOutcome(ticket(patch))).toEqual(outcome)
  })
})

describe('statement or call, renewal, call answers', () => {
  it('shows the statement once settled, else the call', () => {
    expect(thirdButton(ticket({ settlementState: 1 }))).toBe('settlement')
    expect(thirdButton(ticket({ settlementState: 0 }))).toBe('call')
    expect(callPopupRefusal(ticket({ enableCallAdmin: 0 }))).toBe('钓场未绑定音箱')
    expect(callPopupRefusal(ticket({ enableCallAdmin: 1 }))).toBeNull()
  })
  it.each<[string, Partial<TicketFields>, unknown]>([
    ['timed activity', { activityType: 1, isSignUp: 1, ticketRenewSwitch: 1 }, { refuse: '本场不支持续票' }],
    ['renewal off', { activityType: 3, isSignUp: 1, ticketRenewSwitch: 0 }, { refuse: '本场不支持续票' }],
    ['not signed in', { activityType: 3, isSignUp: 0, ticketRenewSwitch: 1 }, { refuse: '未签到，不能续票' }],
    ['sign-in empty', { activityType: 3, isSignUp: null, ticketRenewSwitch: 1 }, { refuse: '未签到，不能续票' }],
    ['ended', { activityType: 3, isSignUp: 1, state: 2, ticketRenewSwitch: 1 }, { refuse: '已结束，不能续票' }],
    ['in use', { activityType: 3, isSignUp: 1, state: 1, ticketRenewSwitch: 1 }, { open: '/pages/news/ticket-renew?id=3&ticketId=7' }],
  ])('renewal, %s', (_, patch, outcome) => {
    // The renewal switch alone is not enough: type 1 is refused with it on. A null isSignUp counts
    // as not signed in, and a signed-in ticket is still refused once it has ended.
    expect(renewOutcome(ticket(patch))).toEqual(outcome)
  })
  it.each<[string, unknown, { success: boolean; text: string }]>([
    ['recycle', true, { success: true, text: '呼叫收鱼成功' }],
    ['shop', true, { success: true, text: '呼叫送商品成功' }],
    ['admin', true, { success: true, text: '呼叫管理员成功' }],
    ['other', true, { success: true, text: '呼叫管理员成功' }],
    ['recycle', false, { success: false, text: '呼叫过于频繁，请稍后再试' }],
  ])('a %s call answered %s', (kind, sent, toast) => {
    // An unknown kind falls back to the administrator's text, and an unsuccessful call gives the
    // "too frequent" text instead of naming what was called.
    expect(callAnsweredToast(kind, sent)).toEqual(toast)
  })
})

describe('card body', () => {
  // Gives the numbers behind the expected texts: 8000 fen is 80元, 8:00 to 12:00 is 4小时, and 50000
  // in unit 1 is 100斤.
  const body = { price: 8000, activeBeginTime: at(8), activeEndTime: at(12), fishInType: 1, fishInUnit: 1, fishInQuantity: 50000 }
  it.each<[string, Record<string, unknown>, string]>([
    ['timed activity', { activityType: 1, ticketBeginTime: at(8) }, '2025年05月01日 星期四·80元/4小时·100斤'],
    ['come-any-time before its sign-in', { activityType: 3, ticketBeginTime: null, during: 5 }, '80元/5小时·100斤'],
    [
      'other types name no length',
      { activityType: 4, ticketBeginTime: null, fishInType: 2, avgFishInUnit: 2, fishInQuantity: 6 },
      '80元·6尾/人',
    ],
    ['a come-any-time activity without its hours', { activityType: 3, ticketBeginTime: null, during: null }, '80元·100斤'],
    ['no stocking unit', { activityType: 2, ticketBeginTime: at(8), fishInUnit: null }, '2025年05月01日 星期四·80元'],
    ['a stocking count without its number', { activityType: 1, ticketBeginTime: null, fishInUnit: 2, fishInQuantity: null }, '80元/4小时'],
  ])('%s', (_, patch, text) => {
    // The patch is spread last so it can blank a body field. The date appears when ticketBeginTime
    // is set. Type 1 takes its length from the activity window, type 3 from during, and a null
    // during drops the length rather than falling back to the window. With fishInType 2 the unit
    // comes from avgFishInUnit, so 6 reads 6尾/人 although fishInUnit is still 1. Stocking without a
    // unit or number is left out.
    expect(summaryLine({ ...ticket(), ...body, ...patch })).toBe(text)
  })
  it('shows "--" for an empty end of the window', () => {
    // Each end is formatted on its own, so a null end leaves the begin time intact.
    expect(windowTimes({ ticketBeginTime: at(8, 5), ticketEndTime: null })).toEqual(['08:05', '--'])
  })
})
