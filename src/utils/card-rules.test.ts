/*
 * Checks the texts of the member card pages against the project's own dictionary. Partial records
 * are filled up by the card and row builders, so a case names just the fields its text depends on.
 * The same labelOf goes into the code under test and, for card titles, into the expected value.
 */
import { describe, expect, it } from 'vitest'
import type { MemberCard, MemberCardDetail } from '@/api/types'
import { getDictMap } from './dict'
import * as r from './card-rules'
import type { LabelOf } from './ticket-records'

const dict = getDictMap()
/**
 * Dictionary values are compared as text, hence String(code). An unknown type or code falls back
 * to '--', which the usage row with trade type 77 relies on.
 */
const labelOf: LabelOf = (type, code) => dict[type]?.find((e) => e.value === String(code))?.label ?? '--'
/**
 * State 1 is the default because it gives no flag; 0 and 2 do.
 */
const card = (more: Partial<MemberCard>): MemberCard => ({ id: 1, sn: 'VC1', tenantName: '青湖垂钓园', cardType: 1, state: 1, ...more })

describe('member card', () => {
  it.each<[string, Partial<MemberCard>, string, string[]]>([
    ['stored value, disabled', { cardType: 1, state: 0, balance: 38800 }, '（已停用）', ['余额：￥388.00']],
    ['discount', { cardType: 2, balance: 15000, discount: 85 }, '', ['余额：￥150.00', '折扣：8.5折']],
    ['discount of 100, expired', { cardType: 2, state: 2, discount: 100 }, '（已过期）', ['余额：￥0.00', '折扣：无']],
    ['unlimited', { cardType: 3 }, '', ['有效期内不限次畅玩']],
    ['count', { cardType: 4, restTimes: 8 }, '', ['剩余次数：8次']],
    ['unknown kind', { cardType: 9 }, '', []],
  ])('%s', (_name, more, flag, terms) => {
    const c = card(more)
    // The kind in the title comes from labelOf on both sides, so this pins how the title is put
    // together and not the dictionary's wording.
    expect(r.cardHead(c, labelOf)).toEqual({ title: `青湖垂钓园-${labelOf('member_card_type', c.cardType)}`, flag })
    // Balances are in fen, 38800 reading as 388.00, and a missing one is expected as 0.00. A
    // discount is the percent paid: 85 reads 8.5折, and 100 reads 无.
    expect(r.cardTerms(c)).toEqual(terms)
  })

  // Only an isRecycle of 0 means no recycling, so 2 reads like 1. isSelfOnly is taken by
  // truthiness, which lets false and 0 both fall through to the limit on people.
  it.each<[Partial<MemberCard>, string, string]>([
    [{ isRecycle: 1, isSelfOnly: false, limitNum: 3 }, '回鱼', '限报人数：3人'],
    [{ isRecycle: 0, isSelfOnly: true, limitNum: 3 }, '不回鱼', '仅限本人使用'],
    [{ isRecycle: 2, isSelfOnly: 0, limitNum: 1 }, '回鱼', '限报人数：1人'],
  ])('use lines of %j', (more, recycle, limit) => {
    expect([r.recycleText(card(more)), r.useLimitText(card(more))]).toEqual([recycle, limit])
  })

  // Modes may come as comma-separated text, as a list or as null; an empty text or list names
  // nothing.
  it.each([
    ['1,3', true],
    [[1], true],
    ['', false],
    [[], false],
    [null, false],
  ])('modes %j name something: %s', (playMode, named) => {
    expect(r.hasPlayMode(playMode as MemberCard['playMode'])).toBe(named)
  })
})

describe('usage row', () => {
  // Months count from 0, so 11 is December. The time is built from local parts, and the rows
  // expect it back as 2026-12-03 14:05:09.
  const time = new Date(2026, 11, 3, 14, 5, 9).getTime()
  const row = (more: Partial<MemberCardDetail>): MemberCardDetail => ({
    cardType: 1,
    tradeType: 4,
    amount: 0,
    balance: 0,
    createTime: time,
    ...more,
  })

  // For a count card the sign picks the word and is then dropped: −1 reads 扣减 1 次. An amount of 0
  // takes the same branch, where −0 prints as 0. Money cards keep their sign, −10200 fen reading
  // ￥-102.00.
  it.each<[string, Partial<MemberCardDetail>, r.UsageRow]>([
    [
      'count +5',
      { cardType: 4, amount: 5, balance: 11, tradeType: 10 },
      { label: '充值', amount: '增加 5 次', time: '2026-12-03 14:05:09', balance: '剩余次数：11次' },
    ],
    [
      'count -1',
      { cardType: 4, amount: -1, balance: 10 },
      { label: '购买鱼票', amount: '扣减 1 次', time: '2026-12-03 14:05:09', balance: '剩余次数：10次' },
    ],
    [
      'count 0',
      { cardType: 4, amount: 0, balance: 6 },
      { label: '购买鱼票', amount: '扣减 0 次', time: '2026-12-03 14:05:09', balance: '剩余次数：6次' },
    ],
    [
      'stored value',
      { cardType: 1, amount: -10200, balance: 28600 },
      { label: '购买鱼票', amount: '￥-102.00', time: '2026-12-03 14:05:09', balance: '余额：￥286.00' },
    ],
    [
      'discount',
      { cardType: 2, amount: 25000, balance: 25200, tradeType: 10 },
      { label: '充值', amount: '￥250.00', time: '2026-12-03 14:05:09', balance: '余额：￥252.00' },
    ],
    ['unlimited', { cardType: 3, tradeType: 77 }, { label: '--', amount: '', time: '2026-12-03 14:05:09', balance: '' }],
  ])('%s', (_name, more, expected) => {
    expect(r.usageRow(row(more), labelOf)).toEqual(expected)
  })
})
