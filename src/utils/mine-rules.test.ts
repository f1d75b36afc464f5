/*
 * Checks the personal centre's rules as plain functions: table rows feed in values as the server
 * or a form may deliver them, including numbers as text, null and missing fields, and compare the
 * text, number or object that comes back. The cases share no changing state and need no setup, so
 * their order does not matter. Many rows sit on both sides of a limit, so moving a limit in the
 * rules breaks a row here.
 */
import { describe, expect, it } from 'vitest'
import {
  accountApproved,
  addressProblem,
  areaChoice,
  avatarOr,
  consentActionLabel,
  hasNewerVersion,
  levelFoot,
  levelNext,
  levelPercent,
  levelRemain,
  maskedMobile,
  mineBanner,
  nicknameTyped,
  periodWindow,
  sexLabel,
  tierRange,
} from './mine-rules'

describe('header of the mine tab', () => {
  // Seven characters are still shown whole. From eight on the first three and last four remain, so
  // "12345678" loses only its "4", and the four stars do not tell how many characters are hidden.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '1381234'],
    ['12345678', '123****5678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('masks the mobile %j as %j', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown)
  })

  // Length alone decides: "/a/b/c.png" has 10 characters and falls back, while 11 plain digits
  // pass as an address.
  it.each([
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['/a/b/c.png', 'DEFAULT'],
    ['0123456789', 'DEFAULT'],
    ['01234567890', '01234567890'],
    ['', 'DEFAULT'],
    [null, 'DEFAULT'],
  ])('shows the avatar %j as %j', (avatar, shown) => {
    expect(avatarOr(avatar, 'DEFAULT')).toBe(shown)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [3, false],
    [undefined, false],
    ['', false],
  ])('account state %j approved: %j', (state, approved) => {
    expect(accountApproved(state)).toBe(approved)
  })
})

describe('level progress', () => {
  // A nextLevelScore of 0 or -30 counts as given, so 0 remains instead of 200 - 50 = 150. The foot
  // line follows the remaining points and not the bar, which is why a bar at 25 can stand beside
  // the text for the top level. Without a maximum both numbers are 0 and the same text appears.
  it.each([
    // fields, percent, remain, next, foot
    [{ level: 2, experience: 50, maxExperience: 200 }, 25, 150, 3, '距 LV.3 还差 150 分'],
    [{ level: 2, experience: 120, maxExperience: 240, nextLevel: 3, nextLevelScore: 120 }, 50, 120, 3, '距 LV.3 还差 120 分'],
    [{ level: 2, experience: 50 }, 0, 0, 3, '已达当前等级上限'],
    [{ level: 2, experience: 50, maxExperience: 0 }, 0, 0, 3, '已达当前等级上限'],
    [{ level: 5, experience: 50, maxExperience: 200, nextLevelScore: 0 }, 25, 0, 6, '已达当前等级上限'],
    [{ level: 5, experience: 50, maxExperience: 200, nextLevelScore: -30 }, 25, 0, 6, '已达当前等级上限'],
    [{ level: 9, experience: 300, maxExperience: 200 }, 100, 0, 10, '已达当前等级上限'],
    [{ level: 1, experience: 1, maxExperience: 200 }, 1, 199, 2, '距 LV.2 还差 199 分'],
    [{ level: 1, experience: 1, maxExperience: 300 }, 0, 299, 2, '距 LV.2 还差 299 分'],
    [{ level: undefined, experience: 'x', maxExperience: '200', nextLevel: 8 }, 0, 200, 8, '距 LV.8 还差 200 分'],
  ] as const)('%j: bar %j %, %j to go, next LV.%j', (fields, percent, remain, next, foot) => {
    // Some rows hold text where the type wants numbers; the cast lets them past the compiler so
    // the conversion itself is tested.
    const user = fields as never
    expect(levelPercent(user)).toBe(percent)
    expect(levelRemain(user)).toBe(remain)
    expect(levelNext(user)).toBe(next)
    expect(levelFoot(user)).toBe(foot)
  })

  it('rounds a half per cent up', () => {
    // 1 / 8 is 12.5 per cent, and floor(12.5 + 0.5) gives 13.
    expect(levelPercent({ experience: 1, maxExperience: 8 })).toBe(13)
    expect(levelPercent({ experience: 1, maxExperience: 200 })).toBe(1)
  })

  it.each([
    [{ minLevel: 1, maxLevel: 2 }, 'LV1-2'],
    [{ minLevel: 60, maxLevel: 99 }, 'LV60-99'],
    [{ minLevel: 10, maxLevel: 100 }, 'LV10'],
    [{ minLevel: 10, maxLevel: 999 }, 'LV10'],
  ])('tier %j reads %j', (tier, text) => {
    expect(tierRange(tier)).toBe(text)
  })
})

describe('banner advert', () => {
  const ad = (imageUrl: string, jumpUrl = '') => ({ advertisementType: 1, imageUrl, jumpType: 1, jumpUrl })
  // The jump address serves as the advert's mark: "b" proves that the second advert was taken,
  // past the first without a picture and ahead of the third. An object wrapped around a list is
  // not unwrapped and gives no banner.
  it.each([
    ['the first advert with a picture', [ad(''), ad('http://i/2.png', 'b'), ad('http://i/3.png')], 'b'],
    ['none without any picture', [ad(''), ad('')], null],
    ['none for an answer that is no list', { list: [ad('http://i/1.png')] }, null],
    ['none for an empty answer', null, null],
  ])('%s', (_name, data, jumpUrl) => {
    expect(mineBanner(data)?.jumpUrl ?? null).toBe(jumpUrl)
  })
})

describe('profile forms', () => {
  const SEX = [
    { value: '1', label: '男' },
    { value: '2', label: '女' },
  ]
  // The option values are text while the member record may hold a number, so both sides are
  // compared as text. 0 is a present value but matches no option.
  it.each([
    [1, '男'],
    ['2', '女'],
    [0, '--'],
    [undefined, '--'],
    [null, '--'],
  ])('sex %j reads %j', (sex, label) => {
    expect(sexLabel(sex, SEX)).toBe(label)
  })

  // An action without a text of its own is shown as its raw code.
  it.each([
    ['GRANT', '同意公开展示'],
    ['REFUSE', '选择匿名展示'],
    ['REVOKE', '撤回公开展示'],
    ['EXPIRE', 'EXPIRE'],
  ])('consent action %s reads %s', (action, label) => {
    expect(consentActionLabel(action)).toBe(label)
  })

  // White space goes before the cut, so blanks use up none of the 12 places. Each fish emoji takes
  // two UTF-16 units; cutting the plain string at 12 would leave six of them, whereas counting by
  // code point keeps twelve.
  it.each([
    ['  钓 友\t阿三 ', '钓友阿三'],
    ['   ', ''],
    ['一二三四五六七八九十壹贰叁', '一二三四五六七八九十壹贰'],
    ['🎣🎣🎣🎣🎣🎣🎣🎣🎣🎣🎣🎣🎣', '🎣🎣🎣🎣🎣🎣🎣🎣🎣🎣🎣🎣'],
  ])('a typed nickname %j is kept as %j', (typed, kept) => {
    expect(nicknameTyped(typed)).toBe(kept)
  })

  const full = { name: '周先生', mobile: '13800138000', areaId: '330110', detailAddress: '湖滨路 12 号' }
  // The form with everything empty fixes which field is reported first; the later rows each spoil
  // one field of a complete form, so no earlier check can hide the one meant.
  it.each([
    [{ name: '', mobile: '', areaId: '', detailAddress: '' }, '请输入收货人'],
    [{ ...full, mobile: '' }, '请输入手机号'],
    [{ ...full, mobile: '12800138000' }, '请输入正确手机号'],
    [{ ...full, mobile: '1380013800' }, '请输入正确手机号'],
    [{ ...full, areaId: '' }, '请选择省市区'],
    [{ ...full, detailAddress: '' }, '请输入详细地址'],
    [full, ''],
  ])('address form %j: %j', (form, problem) => {
    expect(addressProblem(form)).toBe(problem)
  })

  const zj = { value: '330000', text: '浙江省' }
  const hz = { value: '330100', text: '杭州市' }
  const yh = { value: '330110', text: '余杭区' }
  // The code comes from the deepest node picked, and levels below it become "" instead of being
  // left out, so merging the result over an old address clears them. An empty path gives null, not
  // a set of empty fields.
  it.each([
    [[zj], { province: '浙江省', city: '', area: '', areaId: '330000' }],
    [[zj, hz], { province: '浙江省', city: '杭州市', area: '', areaId: '330100' }],
    [[zj, hz, yh], { province: '浙江省', city: '杭州市', area: '余杭区', areaId: '330110' }],
    [[], null],
  ])('an area path of %j nodes gives %j', (path, fields) => {
    expect(areaChoice(path)).toEqual(fields)
  })
})

describe('version offer', () => {
  // Codes are compared as numbers. An empty installed code converts to 0, so 10048 is newer, while
  // "dev" and undefined are not numbers and never lead to an offer.
  it.each([
    [10048, '10047', true],
    [10047, '10047', false],
    [10046, 10047, false],
    ['10050', '10047', true],
    [undefined, '10047', false],
    [10048, '', true],
    [10048, 'dev', false],
  ])('latest %j over installed %j: %j', (latest, installed, newer) => {
    expect(hasNewerVersion(latest, installed)).toBe(newer)
  })
})

describe('ranking periods', () => {
  // Takes months from 1, unlike the Date constructor used for `now` in the rows, where 2 means
  // March.
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime()
  // Days are counted on the calendar: 30 back from 1 March 2025 is 30 January, but in 2024 the
  // 29th of February makes it 31 January. For the same reason 365 days back from 1 March 2024 is 2
  // March 2023. Both sides use local time, so the zone of the machine does not matter.
  it.each([
    ['周榜', 0, new Date(2025, 2, 1, 0, 0, 5), local(2025, 2, 22), local(2025, 3, 1, 23, 59, 59, 999)],
    ['月榜 on 1 March', 1, new Date(2025, 2, 1, 23, 59, 59), local(2025, 1, 30), local(2025, 3, 1, 23, 59, 59, 999)],
    ['年榜 across a leap day', 2, new Date(2024, 2, 1, 12), local(2023, 3, 2), local(2024, 3, 1, 23, 59, 59, 999)],
    ['月榜 in a leap year', 1, new Date(2024, 2, 1, 12), local(2024, 1, 31), local(2024, 3, 1, 23, 59, 59, 999)],
  ])('%s', (_name, period, now, start, end) => {
    expect(periodWindow(period, now)).toEqual([start, end])
  })
})
