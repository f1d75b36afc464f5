// Teams that fill the plaza leaderboards beyond one page: spread over the provinces, some new, some without a
// season score, each captained by an angler of its own.
import type { AnglerRecord, TeamRecord } from './teams'

const DAY = 86_400_000
const FIRST_TEAM = 201
const FIRST_CAPTAIN = 1201

const PROVINCES: Array<[string, string]> = [
  ['330000', '330100'],
  ['330000', '330200'],
  ['320000', '320100'],
  ['320000', '320500'],
  ['440000', '440100'],
  ['440000', '440300'],
  ['110000', '110100'],
]

/**
 * A name's position sets its team's id, captain, region and scores, so inserting one midway shifts
 * all those after it; append instead.
 */
const NAMES = [
  '西湖钓鱼社',
  '甬城渔乐',
  '金陵野钓',
  '姑苏竿友',
  '羊城飞竿',
  '鹏城路亚',
  '京城钓协',
  '钱江大物',
  '四明山溪流',
  '秦淮夜钓',
  '太湖银鱼',
  '珠江老表',
  '蛇口海钓',
  '通州鱼友',
  '千岛湖猎手',
  '东钱湖钓队',
  '玄武湖竿神',
  '阳澄湖蟹友',
  '番禺钓手',
  '宝安鱼塘',
  '朝阳钓友',
  '余杭溪钓',
  '北仑海钓',
  '江宁鲫鱼帮',
  '吴中黑坑',
  '天河渔人',
]

export interface PlazaSeed {
  teams: TeamRecord[]
  captains: AnglerRecord[]
  captainOf(teamId: number): number
}

export function plazaTeams(now: number): PlazaSeed {
  const teams = NAMES.map((teamName, i): TeamRecord => {
    const [provinceCode, cityCode] = PROVINCES[i % PROVINCES.length]
    // Indexes 5, 11, 17 and 23 sit the season out, with a null season score and an empty trend.
    const inSeason = i % 6 !== 5
    // Seven points climbing evenly from 40 * i: index 6 gives 240, 260, up to 360, while multiples
    // of 4 stay flat.
    const trend = inSeason ? Array.from({ length: 7 }, (_, d) => 40 * i + d * (i % 4) * 10) : []
    // Every fifth team is 2 days old, inside the 7-day window that marks a team as new; the last
    // total is still 2,250.
    return {
      id: FIRST_TEAM + i,
      teamName,
      teamLogo: '',
      coverImage: '',
      slogan: '一起上榜',
      provinceCode,
      cityCode,
      totalScore: 24_000 - i * 870,
      maxMember: 10,
      status: 1,
      isPublic: 1,
      createTime: now - (i % 5 === 0 ? 2 : 60) * DAY,
      seasonScore: inSeason ? 2_100 - i * 64 : null,
      seasonRankNo: null,
      todayScore: (i % 3) * 15 - (i % 4 === 3 ? 40 : 0),
      trend,
    }
  })
  const captains = NAMES.map((name, i): AnglerRecord => ({
    id: FIRST_CAPTAIN + i,
    nickname: name.slice(0, 2) + '队长',
    avatar: '/mini-images/avatar.png',
    experience: 300 + i * 20,
  }))
  // Both lists share one index, so the offset alone pairs them: team 206 gives captain 1206. Ids
  // outside the seed are not rejected.
  return { teams, captains, captainOf: (teamId) => FIRST_CAPTAIN + (teamId - FIRST_TEAM) }
}
