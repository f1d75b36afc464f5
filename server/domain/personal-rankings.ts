// Nationwide member rankings: points earned, championships won and activities fished, summed over the
// window a request gives.
import type { PageResult, PersonalRankingRow } from '@/api/types'
import { baseState, defineSlice, findMember } from '../state'
import { pageOf, PAGES } from '../paging'
import { shownFace, type Viewer } from './public-display'

export type RankingKind = 'point' | 'champion' | 'venue'

interface Angler {
  /** A member id, or a seeded angler's (from 10001). */
  id: number
  nickName: string
  avatar: string
  level: number
  rankName: string
}

interface FishingDay {
  anglerId: number
  time: number
  points: number
  champion: boolean
}

const DAY = 86_400_000
const NAMES = [
  '湖边老王',
  '鲫鱼杀手',
  '钓鱼佬阿飞',
  '黑坑小李',
  '路亚达人',
  '夜钓张哥',
  '野钓阿明',
  '竿王',
  '鱼乐无穷',
  '浮漂观察员',
  '南山钓客',
  '西溪渔夫',
  '大物猎手',
  '青湖常客',
  '一竿到底',
  '钓友小陈',
  '老刘',
  '水库王',
  '钓场阿杰',
  '鲤鱼王子',
  '飞钓客',
  '钓趣',
  '渔歌',
  '河畔',
]
const TIERS = ['新手钓友', '进阶钓手', '资深钓手', '钓鱼大师']

function tierOf(level: number): string {
  return TIERS[level <= 2 ? 0 : level <= 5 ? 1 : level <= 9 ? 2 : 3]
}

const seed = ({ now }: { now: number }) => {
  const anglers: Angler[] = baseState().members.map((m) => ({
    id: m.id,
    nickName: m.nickname,
    avatar: m.avatar,
    level: m.level,
    rankName: tierOf(m.level),
  }))
  NAMES.forEach((name, i) => {
    const level = 1 + ((i * 5) % 12)
    anglers.push({
      id: 10001 + i,
      nickName: name,
      avatar: i % 3 === 0 ? '' : '/mini-images/demo/angler-' + i + '.svg',
      level,
      rankName: tierOf(level),
    })
  })
  const days: FishingDay[] = []
  anglers.forEach((a, i) => {
    // Some days of the last 400, more for the first anglers; a championship every fifth day.
    const count = 40 - i
    for (let k = 0; k < count; k++) {
      const back = (i * 7 + k * 13) % 400
      days.push({ anglerId: a.id, time: now - back * DAY, points: 10 + (((i + 3) * (k + 1)) % 40), champion: (i + k) % 5 === 0 })
    }
  })
  return { anglers, days }
}

export const rankingState = defineSlice('personal-rankings', seed)

const valueOf: Record<RankingKind, (d: FishingDay) => number> = {
  point: (d) => d.points,
  champion: (d) => (d.champion ? 1 : 0),
  venue: () => 1,
}

/**
 * The page of the ranking over [start, end] as the viewer sees it; members with nothing in the window are
 * left out.
 */
export function rankingPage(
  kind: RankingKind,
  window: unknown,
  pageNo: unknown,
  pageSize: unknown,
  viewer: Viewer,
): PageResult<PersonalRankingRow> {
  const [start, end] = Array.isArray(window) && window.length === 2 ? window.map(Number) : [-Infinity, Infinity]
  const { anglers, days } = rankingState()
  const totals = new Map<number, number>()
  for (const d of days) {
    if (!(d.time >= start && d.time <= end)) continue
    totals.set(d.anglerId, (totals.get(d.anglerId) ?? 0) + valueOf[kind](d))
  }
  const rows = anglers
    .filter((a) => (totals.get(a.id) ?? 0) > 0)
    .map((a) => ({ a, score: totals.get(a.id) ?? 0 }))
    .sort((x, y) => y.score - x.score || x.a.id - y.a.id)
    .map(({ a, score }): PersonalRankingRow => {
      // a member as his record stands now, a seeded angler as seeded
      const m = findMember(a.id)
      const face = m ? shownFace(m.id, m, viewer) : { nickname: a.nickName, avatar: a.avatar }
      return { avater: face.avatar, level: a.level, nickName: face.nickname, rankName: a.rankName, score }
    })
  return pageOf(rows, { pageNo, pageSize }, PAGES)
}
