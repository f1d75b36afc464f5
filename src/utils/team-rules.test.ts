/*
 * Exercises the team page rules from the viewer's rights to the region picker, as tables of inputs
 * and expected results. Small builders supply a valid viewer and a valid form, and each case
 * patches only what it is about. Rights are derived from role, team status and login together, so
 * the tables cross these with one another. The form and display cases sit on the borders of their
 * ranges, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest'
import type { AreaNode, SeasonTeamResult } from '@/api/types'
import {
  applyStatusTag,
  badgeOf,
  canDeletePost,
  canManageMember,
  cityTreeOf,
  coverOf,
  cutTeamText,
  homeControls,
  levelTooLow,
  limitOf,
  manageCells,
  memberSheet,
  pendingBadge,
  personName,
  pickedRegion,
  rankMax,
  rankPct,
  regionText,
  regionTextOf,
  roleName,
  seasonResultCard,
  type SeasonResultCard,
  teamFormError,
  teamSaveBody,
  teamShare,
  type HomeViewer,
  type TeamForm,
} from './team-rules'
import { defaultAvatar } from './formatters'

type Role = 1 | 2 | 3 | null

/**
 * Builds a viewer of a public, active team unless patched. The fallback uses ?? because 0 is a
 * meaningful status and isPublic value that || would turn back into 1. A logged-out viewer loses
 * his member id too.
 */
const viewer = (role: Role, patch: { isLogin?: boolean; status?: number; isPublic?: number; myTeam?: boolean } = {}): HomeViewer => ({
  isLogin: patch.isLogin ?? true,
  team: { myRole: role, status: patch.status ?? 1, isPublic: patch.isPublic ?? 1 },
  myTeam: patch.myTeam ? { id: 9 } : null,
  myUserId: patch.isLogin === false ? '' : 7,
})

describe('home controls by viewer and role', () => {
  // manage, quit, post, apply, member actions
  it.each<[string, HomeViewer, [boolean, boolean, boolean, boolean, boolean]]>([
    ['logged out', viewer(null, { isLogin: false }), [false, false, false, false, false]],
    ['in no team, public active team', viewer(null), [false, false, false, true, false]],
    ['in no team, private team', viewer(null, { isPublic: 0 }), [false, false, false, false, false]],
    ['in no team, dissolved team', viewer(null, { status: 0 }), [false, false, false, false, false]],
    ['member of another team', viewer(null, { myTeam: true }), [false, false, false, false, false]],
    ['plain member', viewer(3, { myTeam: true }), [false, true, true, false, false]],
    ['vice captain', viewer(2, { myTeam: true }), [true, false, true, false, false]],
    ['captain', viewer(1, { myTeam: true }), [true, false, true, false, true]],
    ['captain of a dissolved team', viewer(1, { status: 0 }), [false, false, false, false, false]],
    ['member of a dissolved team', viewer(3, { status: 0 }), [false, false, false, false, false]],
  ])('%s', (_, v, [manage, quit, post, apply, memberActions]) => {
    // toMatchObject leaves the dissolved flag unchecked here. Applying needs the most at once: a
    // login, a public and active team, no role in it and no team of one's own.
    expect(homeControls(v)).toMatchObject({ manage, quit, post, apply, memberActions })
  })

  // A missing team is neither active nor dissolved, so the dissolved flag must stay false as well
  // until the record is there.
  it('shows nothing before the record has arrived', () => {
    expect(homeControls({ isLogin: true, team: null, myTeam: null, myUserId: 7 })).toEqual({
      manage: false,
      quit: false,
      post: false,
      apply: false,
      memberActions: false,
      dissolved: false,
    })
  })

  // The captain's own card is left out through its role: 1 is neither 2 nor 3, and no ids are
  // compared. The dissolved case fails through memberActions, which canManageMember takes from
  // homeControls.
  it.each<[string, HomeViewer, number, boolean]>([
    ['captain on a vice captain', viewer(1), 2, true],
    ['captain on a member', viewer(1), 3, true],
    ['captain on his own card', viewer(1), 1, false],
    ['vice captain on a member', viewer(2), 3, false],
    ['captain of a dissolved team', viewer(1, { status: 0 }), 3, false],
  ])('member "管理": %s', (_, v, rowRole, shown) => {
    expect(canManageMember(v, { role: rowRole })).toBe(shown)
  })

  // The stale id case puts 7 back over the empty id that the builder sets on logout. It equals the
  // author, so the login test alone keeps the icon hidden.
  it.each<[string, HomeViewer, number, boolean]>([
    ['member on his own post', viewer(3), 7, true],
    ['member on another post', viewer(3), 8, false],
    ['vice captain on another post', viewer(2), 8, false],
    ['captain on any post', viewer(1), 8, true],
    ['own post of a dissolved team', viewer(3, { status: 0 }), 7, false],
    ['logged out with a stale user id', { ...viewer(null, { isLogin: false }), myUserId: 7 }, 7, false],
  ])('delete icon: %s', (_, v, author, shown) => {
    expect(canDeletePost(v, { userId: author })).toBe(shown)
  })

  // memberSheet looks at the row's role only and checks no rights; whether the button that opens
  // it is shown is canManageMember's decision.
  it('offers the vice toggle by the row role, then transfer and kick', () => {
    expect(memberSheet({ role: 2 })).toEqual(['取消副队长', '转让队长', '踢出战队'])
    expect(memberSheet({ role: 3 })).toEqual(['任命为副队长', '转让队长', '踢出战队'])
  })
})

describe('contribution bars', () => {
  // With a leader of 200, 101 gives 50.5 and rounds to 51, 99 gives 49.5 and rounds to 50, and 15
  // gives 7.5 and rounds to 8. A score of 0 still gets 8 once somebody leads, but without a
  // positive leader all bars stay at 0.
  it.each<[string, Array<number | undefined>, number[]]>([
    ['all zero', [0, 0, undefined], [0, 0, 0]],
    ['leader full, zero at 8 %', [200, 0, undefined], [100, 8, 8]],
    ['shares rounded half up', [200, 101, 99, 15], [100, 51, 50, 8]],
    ['a tiny share is lifted to 8 %', [1000, 79, 80, 81], [100, 8, 8, 8]],
    ['an empty board', [], []],
  ])('%s', (_, scores, widths) => {
    const rows = scores.map((contributionScore) => ({ contributionScore }))
    // The maximum is taken once over the whole board, and a missing score counts as 0 in it.
    const max = rankMax(rows)
    expect(rows.map((r) => rankPct(r.contributionScore, max))).toEqual(widths)
  })

  // The search for the maximum starts at 0, so a board of negative scores yields 0, and rankPct
  // returns before it would divide by it.
  it('never takes a maximum below 0', () => {
    expect(rankMax([{ contributionScore: -5 }])).toBe(0)
    expect(rankPct(-5, 0)).toBe(0)
  })
})

describe('display defaults', () => {
  // Only null, undefined and an empty text count as no role; an unknown number such as 7 still
  // reads as a member.
  it.each<[string, unknown, string]>([
    ['captain', 1, '队长'],
    ['vice captain', 2, '副队长'],
    ['member', 3, '队员'],
    ['other set value', 7, '队员'],
    ['no role', null, ''],
  ])('role name of %s', (_, role, name) => {
    expect(roleName(role as number)).toBe(name)
  })

  // An empty nickname is treated like a missing one, because the fallback tests the decoded text
  // and not the field.
  it('names a person by the decoded nickname, else by user id', () => {
    expect(personName({ nickname: 'Mr\\u0026鱼', userId: 104 })).toBe('Mr&鱼')
    expect(personName({ nickname: '', userId: 107 })).toBe('钓友#107')
    expect(personName({ userId: 108 })).toBe('钓友#108')
  })

  // The separator appears only when both names are filled, so a single name never carries a stray
  // slash.
  it.each<[string, object, string]>([
    ['both names', { provinceName: '浙江省', cityName: '杭州市' }, '浙江省 / 杭州市'],
    ['city only', { cityName: '杭州市' }, '杭州市'],
    ['province only', { provinceName: '浙江省', cityName: '' }, '浙江省'],
    ['neither', {}, '未设置地区'],
  ])('region of %s', (_, team, text) => {
    expect(regionText(team)).toBe(text)
  })

  it('falls back for the limit, the badge and the cover', () => {
    // Only a missing limit becomes 10; a limit of 0 would be kept as it is.
    expect(limitOf({})).toBe(10)
    expect(limitOf({ maxMember: 20 })).toBe(20)
    expect(badgeOf({ teamLogo: '/a.png', levelIcon: '/l.svg' })).toBe('/a.png')
    expect(badgeOf({ teamLogo: '', levelIcon: '/l.svg' })).toBe('/l.svg')
    // The badge always ends in a picture, while the cover may end in an empty text that calls for
    // the placeholder.
    expect(badgeOf({})).toBe(defaultAvatar())
    // The level icon wins over the cover picture, whereas in a badge it comes second to the
    // uploaded logo.
    expect(coverOf({ levelIcon: '/l.svg', coverImage: '/c.png' })).toBe('/l.svg')
    expect(coverOf({ coverImage: '/c.png' })).toBe('/c.png')
    expect(coverOf({})).toBe('')
  })

  // The team home's season tab and the season history draw the same card.
  it.each<[string, Partial<SeasonTeamResult>, SeasonResultCard]>([
    [
      'a ranked season with its name',
      { seasonId: 1, seasonNo: 2, seasonName: '2026 春季赛', rankNo: 5, score: 860, memberCount: 6 },
      { badge: 'S2', title: '2026 春季赛', rank: '第 5 名', score: 860, memberCount: 6 },
    ],
    [
      'a season without a name',
      { seasonNo: 1, rankNo: 1, score: 0 },
      { badge: 'S1', title: '第 1 赛季', rank: '第 1 名', score: 0, memberCount: 0 },
    ],
    [
      'an unranked season (rank 0)',
      { seasonNo: 3, rankNo: 0, score: 120 },
      { badge: 'S3', title: '第 3 赛季', rank: '--', score: 120, memberCount: 0 },
    ],
    ['no rank and no score', { seasonNo: 4 }, { badge: 'S4', title: '第 4 赛季', rank: '--', score: 0, memberCount: 0 }],
    [
      'no season number',
      { seasonName: '试运行赛季', rankNo: 2, score: 10 },
      { badge: null, title: '试运行赛季', rank: '第 2 名', score: 10, memberCount: 0 },
    ],
  ])('a season card: %s', (_, result, card) => {
    // A missing rank becomes NaN, which is not above 0, so it ends in "--" just as rank 0 does.
    // The season name replaces the numbered title but leaves the badge alone, which depends on the
    // number only.
    expect(seasonResultCard(result)).toEqual(card)
  })

  it('shares the decoded team name, or the gathering line before the record', () => {
    // The empty logo is skipped for the level icon. The team id is carried twice, inside the path
    // and as a bare query, and both must name the same team.
    expect(teamShare({ teamName: '老周\\u0026钓友会', teamLogo: '', levelIcon: '/l.svg' }, '14')).toEqual({
      title: '【老周&钓友会】邀你加入战队，一起为荣誉而战！',
      path: '/packageA/pages/team/home?teamId=14',
      query: 'teamId=14',
      imageUrl: '/l.svg',
    })
    expect(teamShare(null, '14')).toMatchObject({ title: '钓友集结，为荣誉而战！', imageUrl: '' })
  })
})

describe('management cells', () => {
  // Reduces the cells to their titles in display order, so the table below fixes the order along
  // with the selection.
  const titles = (role: number | null, isPublic = true) => manageCells(role, isPublic, '11').map((c) => c.title)

  // The vice captain's list is the captain's filtered by the leaders flag, which only the
  // application cell sets.
  it.each<[string, number | null, string[]]>([
    ['captain', 1, ['编辑战队信息', '邀请队员', '战队公开', '入队申请审批', '扩容购买']],
    ['vice captain', 2, ['入队申请审批']],
    ['member', 3, []],
    ['no member', null, []],
  ])('%s sees his cells', (_, role, expected) => {
    expect(titles(role)).toEqual(expected)
  })

  // The switch cell has an empty url because it opens no page; its icon and line follow the public
  // state instead.
  it('shows the public state in the switch cell and opens pages with the team', () => {
    const cells = manageCells(1, false, '11')
    expect(cells.find((c) => c.key === 'public')).toMatchObject({ icon: '🔒', line: '已私密，仅邀请码通道可申请', url: '' })
    expect(manageCells(1, true, '11').find((c) => c.key === 'public')).toMatchObject({ icon: '🌐', line: '钓友可直接申请加入' })
    expect(cells.find((c) => c.key === 'apply')?.url).toBe('/packageA/pages/team/apply-list?teamId=11')
  })

  // A missing count becomes NaN and then 0, which hides the badge. 99 is the last number shown in
  // full.
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('pending badge of %s is "%s"', (count, text) => {
    expect(pendingBadge(count)).toBe(text)
  })
})

describe('application tags', () => {
  // The status is matched strictly, so a value outside 0 to 4 takes the default tag, which shares
  // its grey with the cancelled one.
  it.each<[number, string, string]>([
    [0, '待审批', 'orange'],
    [1, '已通过', 'green'],
    [2, '已拒绝', 'red'],
    [3, '已取消', 'grey'],
    [4, '已失效', 'expired'],
    [9, '未知', 'grey'],
  ])('status %i shows %s in %s', (status, text, tone) => {
    expect(applyStatusTag(status)).toEqual({ text, tone })
  })

  // 300 characters are cut to the first 255, a shorter text comes back unchanged, and a missing
  // one becomes empty.
  it('cuts a typed reason at 255 characters', () => {
    expect(cutTeamText('拒'.repeat(300))).toHaveLength(255)
    expect(cutTeamText('人数已满')).toBe('人数已满')
    expect(cutTeamText(undefined)).toBe('')
  })
})

describe('team form', () => {
  // This form passes every check, so a message in the table below comes from the patch alone.
  const form = (patch: Partial<TeamForm> = {}): TeamForm => ({
    teamName: '青湖飞鱼队',
    teamLogo: '',
    slogan: '一竿在手',
    provinceCode: '330000',
    cityCode: '330100',
    ...patch,
  })

  // Rows with several faults fix the order name, slogan, region, since only the first message is
  // returned. Lengths are taken after trimming: three characters between two blanks are five typed
  // but count as 3, below the minimum of 4. The last row stands on both upper limits, 12 and 20,
  // and passes.
  it.each<[string, Partial<TeamForm>, string]>([
    ['an empty name comes first', { teamName: '  ', slogan: '', cityCode: null }, '请输入战队名称'],
    ['three characters inside blanks', { teamName: ' 飞鱼队 ', slogan: '' }, '战队名称需为 4~12 个字符'],
    ['thirteen characters', { teamName: '一二三四五六七八九十一二三' }, '战队名称需为 4~12 个字符'],
    ['a slogan of blanks', { slogan: '   ', cityCode: null }, '请输入战队口号'],
    ['a slogan of 21 characters', { slogan: '口'.repeat(21) }, '战队口号不能超过 20 个字符'],
    ['a province without a city', { cityCode: null }, '请选择完整的所属地区'],
    ['no province', { provinceCode: '' }, '请选择完整的所属地区'],
    ['twelve characters and a slogan of 20', { teamName: '一二三四五六七八九十一二', slogan: '口'.repeat(20) }, ''],
  ])('%s', (_, patch, message) => {
    expect(teamFormError(form(patch))).toBe(message)
  })

  // teamSaveBody trims again by itself, because teamFormError only trims copies and leaves the
  // form as typed.
  it('sends the trimmed texts and an empty badge when there is none', () => {
    expect(teamSaveBody(form({ teamName: ' 青湖飞鱼队 ', slogan: ' 冲 ' }))).toEqual({
      teamName: '青湖飞鱼队',
      teamLogo: '',
      slogan: '冲',
      provinceCode: '330000',
      cityCode: '330100',
    })
  })

  // Anything that cannot be read as a number counts as too low: 'abc' becomes NaN and fails the
  // finite test. The border lies at 3, as a number or as text.
  it.each<[unknown, boolean]>([
    [undefined, true],
    ['', true],
    [0, true],
    [2, true],
    ['2', true],
    ['abc', true],
    [3, false],
    ['3', false],
    [12, false],
  ])('level %o too low to found a team: %s', (level, low) => {
    expect(levelTooLow(level)).toBe(low)
  })
})

describe('region picker values', () => {
  // Only the first province has a third level, so the cut has something to remove, and Hangzhou
  // shows a city without children.
  const tree: AreaNode[] = [
    { value: '320000', text: '江苏省', children: [{ value: '320100', text: '南京市', children: [{ value: '320102', text: '玄武区' }] }] },
    { value: '330000', text: '浙江省', children: [{ value: '330100', text: '杭州市' }] },
  ]

  it('cuts the tree to provinces and cities', () => {
    // The district under Nanjing is gone because each city is rebuilt from its value and text
    // alone.
    expect(cityTreeOf(tree)[0]).toEqual({ value: '320000', text: '江苏省', children: [{ value: '320100', text: '南京市' }] })
  })

  // '0320100' and 320100 are the same number, so both find Nanjing. Null and the empty text return
  // before any comparison, and 999999 passes through all provinces without a match.
  it.each<[string | number | null, string]>([
    ['330100', '浙江省 / 杭州市'],
    [320100, '江苏省 / 南京市'],
    ['0320100', '江苏省 / 南京市'],
    ['999999', ''],
    [null, ''],
    ['', ''],
  ])('city %o reads "%s"', (code, text) => {
    expect(regionTextOf(tree, code)).toBe(text)
  })

  // One node can only be a province, so the city stays null, and teamFormError then reports the
  // region as incomplete. An empty pick clears both codes.
  it('takes the province first and the city only from two nodes', () => {
    expect(pickedRegion([{ value: '330000' }, { value: '330100' }])).toEqual({ provinceCode: '330000', cityCode: '330100' })
    expect(pickedRegion([{ value: '330000' }])).toEqual({ provinceCode: '330000', cityCode: null })
    expect(pickedRegion([])).toEqual({ provinceCode: null, cityCode: null })
  })
})
