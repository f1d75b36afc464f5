// The seeded teams: a large public team with a plain member who logs in (member 3), a private team, a
// dissolved one, and free anglers who can apply. In the demo the demo member (1) captains a team of his own;
// in the test scenario he is in none, so he can found one.
import type { SeedContext } from '../state'
import type {
  AnglerRecord,
  ApplyRecord,
  CommentRecord,
  MembershipRecord,
  PostRecord,
  SeasonResultRecord,
  TeamRecord,
  TeamState,
} from './teams'
import { plazaTeams } from './plaza-seed'

/**
 * seedTeams builds the whole starting TeamState in one call, with times counted back from now so
 * the ages stay the same whenever it runs. Its small helpers append rows and number them from
 * running counters, so the order of the calls decides the ids, and the comments depend on that.
 * The common teams come first, then the extra team and applications of the demo scenario, then the
 * plaza teams.
 */
const DAY = 86_400_000
const HOUR = 3_600_000

/** Team ids of the seed. */
export const SEED_TEAMS = { public: 11, private: 12, dissolved: 13, demo: 14 } as const
/** Anglers in no team, free to apply anywhere. */
export const FREE_ANGLERS = [120, 121, 122, 123] as const

/**
 * Each entry is id, nickname, experience. 107 has no nickname, and the name of 104 holds a literal
 * backslash followed by u0026, not an ampersand.
 */
const ANGLER_NAMES: Array<[number, string, number]> = [
  [101, '大刘', 820],
  [102, '阿杰', 560],
  [103, '钓鱼佬老王', 330],
  [104, 'Mr\\u0026鱼', 210],
  [105, '江边客', 150],
  [106, '夜钓小张', 90],
  [107, '', 40],
  [108, '鲫鱼杀手', 480],
  [109, '鱼乐无边', 120],
  [110, '老船长', 700],
  [111, '浮漂', 60],
  [112, '竿稍', 30],
  [113, '南山老赵', 640],
  [114, '钱塘老炮', 900],
  [115, '副手阿峰', 380],
  [116, '小鱼儿', 70],
  [117, '路亚阿光', 260],
  [118, '黑坑哥', 310],
  [120, '新人小陈', 20],
  [121, '钓友阿斌', 50],
  [122, '湖边小吴', 140],
  [123, '周末钓手', 90],
]

/**
 * The patch is spread last, so its values win over the defaults: an active, public team with 10
 * places, founded 90 days ago.
 */
function team(id: number, now: number, patch: Partial<TeamRecord>): TeamRecord {
  return {
    id,
    teamName: '',
    teamLogo: '',
    coverImage: '',
    slogan: '',
    provinceCode: '330000',
    cityCode: '330100',
    totalScore: 0,
    maxMember: 10,
    status: 1,
    isPublic: 1,
    createTime: now - 90 * DAY,
    seasonScore: null,
    seasonRankNo: null,
    todayScore: 0,
    trend: [],
    ...patch,
  }
}

export function seedTeams({ scenario, now }: SeedContext): TeamState {
  // Ids divisible by 3, such as 102 and 105, get no avatar, so views have both cases to show.
  const anglers: AnglerRecord[] = ANGLER_NAMES.map(([id, nickname, experience]) => ({
    id,
    nickname,
    avatar: id % 3 === 0 ? '' : '/mini-images/avatar.png',
    experience,
  }))

  // The season figures agree with each other: trend ends at seasonScore, and todayScore is its
  // last step, as in 1260 - 1215 = 45 for the public team. Change them together.
  const teams: TeamRecord[] = [
    team(SEED_TEAMS.public, now, {
      teamName: '青湖飞鱼队',
      slogan: '一竿在手，荣誉我有',
      totalScore: 6800,
      maxMember: 20,
      seasonScore: 1260,
      seasonRankNo: 3,
      todayScore: 45,
      trend: [980, 1020, 1080, 1110, 1160, 1215, 1260],
    }),
    team(SEED_TEAMS.private, now, {
      teamName: '南山夜钓团',
      slogan: '夜色正好，鱼口正旺',
      provinceCode: '320000',
      cityCode: '320100',
      totalScore: 1200,
      isPublic: 0,
      seasonScore: 310,
      seasonRankNo: 9,
      todayScore: 0,
      trend: [300, 300, 305, 305, 310, 310, 310],
    }),
    team(SEED_TEAMS.dissolved, now, { teamName: '钱塘老炮', slogan: '老炮不老', totalScore: 3100, status: 0 }),
  ]

  const memberships: MembershipRecord[] = []
  // Raised before use, so the first membership gets id 301.
  let rowId = 300
  const join = (teamId: number, userId: number, role: 1 | 2 | 3, daysAgo: number, contributionScore: number) =>
    memberships.push({ id: ++rowId, teamId, userId, role, joinTime: now - daysAgo * DAY, contributionScore })

  // The public team: 13 members, so its member list has two pages; member 3 is a plain member.
  join(SEED_TEAMS.public, 101, 1, 90, 1800)
  join(SEED_TEAMS.public, 102, 2, 80, 1240)
  // Member 3 is not in ANGLER_NAMES; he is one of the members who log in.
  join(SEED_TEAMS.public, 3, 3, 20, 0)
  ;[103, 104, 105, 106, 107, 108, 109, 110, 111, 112].forEach((id, i) =>
    join(SEED_TEAMS.public, id, 3, 70 - i * 5, [960, 620, 410, 300, 0, 880, 150, 720, 60, 0][i]),
  )
  join(SEED_TEAMS.private, 113, 1, 60, 520)
  join(SEED_TEAMS.private, 116, 3, 30, 80)
  // The dissolved team keeps its membership rows, so a row alone does not prove that its team is
  // active.
  join(SEED_TEAMS.dissolved, 114, 1, 200, 900)
  join(SEED_TEAMS.dissolved, 117, 3, 150, 300)

  const posts: PostRecord[] = []
  let postId = 500
  // The id is raised first and viewCount then uses the new value: post 501 gives 501 % 7 = 4, so
  // 10 + 4 * 13 = 62 views.
  const post = (teamId: number, userId: number, hoursAgo: number, content: string, images: string[] = [], likedBy: number[] = []) =>
    posts.push({
      id: ++postId,
      teamId,
      userId,
      createTime: now - hoursAgo * HOUR,
      title: '',
      content,
      images,
      likedBy,
      viewCount: 10 + (postId % 7) * 13,
      deleted: false,
    })
  const catchPics = ['/mini-images/detail-bg.png', '/mini-images/apply-desc.png']
  // This has to stay the first post: it gets id 501, which the two comments below name as their
  // postId.
  post(SEED_TEAMS.public, 101, 2, '今天青湖开门红，上午就中了三条大青！周末一起冲排名。', [catchPics[0]], [102, 103, 104])
  post(SEED_TEAMS.public, 3, 5, '第一次参加战队活动，感谢队长带飞。', [], [101])
  // The row holds the catchPics array itself, not a copy.
  post(SEED_TEAMS.public, 102, 9, '副队长提醒：本周六定时赛报名截止周五晚八点。', catchPics)
  // Ten posts by five authors in turn, from 24 to 132 hours old. Those with i at 0, 3, 6 and 9
  // carry a like from 101.
  for (let i = 0; i < 10; i++)
    post(
      SEED_TEAMS.public,
      [103, 104, 105, 108, 110][i % 5],
      24 + i * 12,
      `渔获分享第 ${i + 1} 期：鲫鱼 ${3 + i} 条。`,
      [],
      i % 3 === 0 ? [101] : [],
    )
  post(SEED_TEAMS.private, 113, 30, '夜钓队内部通知：下周三南山夜场集合。')
  post(SEED_TEAMS.dissolved, 114, 24 * 40, '战队解散前的最后一场，感谢大家。', [], [117])

  // 602 is a reply to 601. Both are younger than their post, which is two hours old.
  const comments: CommentRecord[] = [
    { id: 601, postId: 501, userId: 102, content: '队长威武！', parentId: 0, createTime: now - HOUR, deleted: false },
    { id: 602, postId: 501, userId: 101, content: '一起冲！', parentId: 601, createTime: now - HOUR / 2, deleted: false },
  ]

  // Season 1 of the public team has an empty name and no rank, so readers of the results must cope
  // with both.
  const seasonResults: SeasonResultRecord[] = [
    { teamId: SEED_TEAMS.public, seasonId: 2, seasonNo: 2, seasonName: '2026 春季赛', rankNo: 5, score: 2380, memberCount: 12 },
    { teamId: SEED_TEAMS.public, seasonId: 1, seasonNo: 1, seasonName: '', rankNo: null, score: 640, memberCount: 6 },
    { teamId: SEED_TEAMS.dissolved, seasonId: 1, seasonNo: 1, seasonName: '2025 秋季赛', rankNo: 8, score: 1100, memberCount: 5 },
  ]

  // Stays empty outside the demo scenario.
  const applies: ApplyRecord[] = []

  if (scenario === 'demo') {
    // createTime replaces the 90-day default so that the team is as old as its captain's
    // membership, 10 days.
    teams.push(
      team(SEED_TEAMS.demo, now, {
        teamName: '老周\\u0026钓友会',
        slogan: '周末见，鱼护满',
        totalScore: 420,
        createTime: now - 10 * DAY,
        seasonScore: 180,
        seasonRankNo: 14,
        todayScore: 20,
        trend: [40, 60, 60, 95, 120, 160, 180],
      }),
    )
    join(SEED_TEAMS.demo, 1, 1, 10, 260)
    join(SEED_TEAMS.demo, 115, 2, 8, 120)
    join(SEED_TEAMS.demo, 118, 3, 3, 40)
    post(SEED_TEAMS.demo, 1, 3, '老周钓友会成立啦，欢迎大家申请加入！', [], [115])
    let applyId = 700
    // A settled application gets an auditTime one hour after filing: 122 filed 30 hours ago and
    // was answered 29 hours ago. An open one has null, as in fileFor.
    const apply = (userId: number, status: 0 | 1 | 2 | 3 | 4, hoursAgo: number, applyMessage: string, auditRemark = '') =>
      applies.push({
        id: ++applyId,
        teamId: SEED_TEAMS.demo,
        userId,
        status,
        applyMessage,
        inviteCode: '',
        createTime: now - hoursAgo * HOUR,
        auditRemark,
        auditTime: status === 0 ? null : now - hoursAgo * HOUR + HOUR,
      })
    // Two open, one refused with a remark and one lapsed, so pendingCount answers 2 for this team.
    apply(120, 0, 1, '周末常去青湖，想一起钓鱼')
    apply(121, 0, 3, '')
    apply(122, 2, 30, '求带', '人数暂满，下次再来')
    apply(123, 4, 50, '')
  }

  // Teams that fill the plaza leaderboards, each with a captain.
  const plaza = plazaTeams(now)
  teams.push(...plaza.teams)
  anglers.push(...plaza.captains)
  // Each captain joined 40 days ago with 100 points. These rows are numbered after the demo ones,
  // so their ids differ between scenarios.
  for (const t of plaza.teams) join(t.id, plaza.captainOf(t.id), 1, 40, 100)

  return { teams, memberships, anglers, leaves: [], applies, posts, comments, seasonResults }
}
