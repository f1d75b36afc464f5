/*
 * Checks the two decisions around a pay call without an answer: which rejections leave its fate
 * open, and which of the member's orders then counts as its result. Orders are built relative to
 * one fixed sending time.
 */
import { describe, expect, it } from 'vitest'
import type { TradeOrderRow } from '@/api/types'
import { mayBeTaken, paidAttemptOrder, type PayAttempt } from './pay-attempt'
import { UNREADABLE_BODY, WEAK_NETWORK } from '@/services/request'

const SENT = new Date('2026-05-02T10:00:00+08:00').getTime()
/**
 * By default a paid order made three seconds after the call, which matches ticketAttempt; each
 * case overrides the one field it is about.
 */
const row = (id: number, p: Partial<TradeOrderRow> = {}): TradeOrderRow => ({
  id,
  type: 1,
  state: 1,
  activeName: '周末鲫鱼定时赛',
  sn: 'LFT' + id,
  createTime: SENT + 3_000,
  amount: 20_000,
  ...p,
})
const ticketAttempt: PayAttempt = { match: { kinds: [1], activeName: '周末鲫鱼定时赛' }, sentAt: SENT }

describe('paidAttemptOrder', () => {
  // The slack is 120,000 ms: an order 60,000 ms before the call still counts, one 180,000 ms
  // before it does not. With several matches the first row wins, so the list must come newest
  // first.
  it.each<[string, TradeOrderRow[], PayAttempt, number | null]>([
    ['a paid order of the purchase made since the call', [row(9)], ticketAttempt, 9],
    ['only an unpaid one (a messenger order left open)', [row(9, { state: 0 })], ticketAttempt, null],
    ['a paid order of another kind', [row(9, { type: 4 })], ticketAttempt, null],
    ['a paid order of another activity', [row(9, { activeName: '黑坑鲤鱼夜场' })], ticketAttempt, null],
    ['a paid order from before the call', [row(9, { createTime: SENT - 3 * 60_000 })], ticketAttempt, null],
    ['a server clock a minute behind the phone', [row(9, { createTime: SENT - 60_000 })], ticketAttempt, 9],
    ['an order this app was answered before', [row(7)], ticketAttempt, null],
    ['any kind when the page names none', [row(9, { type: 6 })], { match: {}, sentAt: SENT }, 9],
    ['the newest first', [row(9), row(8)], ticketAttempt, 9],
  ])('%s', (_name, rows, attempt, found) => {
    // Order 7 is the one already known, so row(7) fails on its id alone.
    expect(paidAttemptOrder(rows, attempt, new Set([7]))?.id ?? null).toBe(found)
  })
})

describe('mayBeTaken', () => {
  // The message is compared whole; an answered refusal such as 500 means the call was not taken.
  it.each<[string, unknown, boolean]>([
    ['no answer in time, or no network', new Error(WEAK_NETWORK), true],
    ['an answer that cannot be read', new Error(UNREADABLE_BODY), true],
    ['a server error answered', new Error('500'), false],
    ['no right', new Error('403'), false],
    ['an expired login', new Error('无效的会话，或者会话已过期，请重新登录。'), false],
  ])('%s: %s', (_name, err, taken) => {
    expect(mayBeTaken(err)).toBe(taken)
  })
})
