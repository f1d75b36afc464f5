// @vitest-environment node
// Every answer that shows members to others, over the member's consent: agreed, he is shown by nickname and
// avatar; refused or never answered, others (members and visitors) see him anonymously, and he still sees
// himself.
import { beforeEach, describe, expect, it } from 'vitest'
import { routeServer } from '@tests/support/route-server'
import type { Json } from '@tests/support/server-calls'
import { issueToken } from './identity'
import { baseState, findMember, nextId } from './state'
import { ANONYMOUS_NICKNAME, consents } from './domain/public-display'
import { LIVE } from './domain/live-seed'
import { SEED_TEAMS } from './domain/team-seed'
import { teamState } from './domain/teams'
import { ACTIVITY } from './domain/ticket-seed'

// Demo scenario: member 1 fishes the ended match, holds a drawn ticket, is ranked at venue 1 and captains a
// team of the plaza; member 2 fishes the ended match; member 3 is a member of the public team, with a post.
const calls = routeServer({ scenario: 'demo' })
const token = (who: number) => issueToken(who).accessToken

/** Every text of an answer, wherever it stands. */
function texts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value)
  else if (value && typeof value === 'object') for (const v of Object.values(value)) texts(v, out)
  return out
}

interface Place {
  /** The member the answer shows. */
  who: number
  /** A member who looks at him (the member 2 by default, 3 when he is the one shown). */
  viewer?: number
  /** Whether the answer is given to a visitor without a login as well. */
  open?: boolean
  setup?: () => Promise<void> | void
  read: (token: string) => Promise<Json>
}

const plazaTeam = () => teamState().memberships.find((m) => m.userId === 1 && m.role === 1)!.teamId
const ownPost = () => teamState().posts.find((p) => p.userId === 3 && !p.deleted)!.id
const board = (path: string, activeId: number) => (t: string) => calls.post(path, { activeId, sortType: 3, pageNo: 1, pageSize: 100 }, t)
const page =
  (path: string, body: object = {}) =>
  (t: string) =>
    calls.post(path, { pageNo: 1, pageSize: 100, ...body }, t)

const PLACES: Array<[string, Place]> = [
  ['the point ranking', { who: 1, read: page('/lf/ranking/pointRanking') }],
  ['the champion ranking', { who: 1, read: page('/lf/ranking/championRanking') }],
  ['the ranking of venues fished', { who: 1, read: page('/lf/ranking/venueRanking') }],
  ['the live board’s ranking', { who: 2, open: true, read: board('/lf/fish-harvest-record/single-active-page-ranking', LIVE.matchEnded) }],
  ['the live board’s groups', { who: 2, open: true, read: board('/lf/active-group/cloud-group', LIVE.matchEnded) }],
  ['the live board’s pairs', { who: 2, open: true, read: board('/lf/active-pk/cloud-pk', LIVE.matchEnded) }],
  ['the live board’s pairs of the running view', { who: 2, open: true, read: board('/lf/active-pk/real-time-pk', LIVE.matchEnded) }],
  [
    'the ticket ranking',
    { who: 2, open: true, read: (t) => calls.get(`/lf/fish-ticket/ticket-ranking?activeId=${LIVE.matchEnded}&sortType=3`, t) },
  ],
  [
    'the venue leaderboard by angler',
    { who: 1, open: true, read: page('/lf/active/multi-activeStatic-rank', { tenantId: 1, rankType: 1 }) },
  ],
  [
    'the venue leaderboard by result',
    { who: 1, open: true, read: page('/lf/active/multi-activeStatic-rank', { tenantId: 1, rankType: 2 }) },
  ],
  ['the draw publicity list', { who: 1, read: page('/lf/fish-ticket/publicity', { activeId: ACTIVITY.drawnNow }) }],
  [
    'team members',
    { who: 3, open: true, read: (t) => calls.get(`/lf/team/member-page?teamId=${SEED_TEAMS.public}&pageNo=1&pageSize=50`, t) },
  ],
  ['contributions', { who: 3, open: true, read: (t) => calls.get(`/lf/team/rank/member-contribution?teamId=${SEED_TEAMS.public}`, t) }],
  [
    'score records',
    { who: 3, open: true, read: (t) => calls.get(`/lf/team/score/record/page?teamId=${SEED_TEAMS.public}&pageNo=1&pageSize=100`, t) },
  ],
  [
    'the season’s member ranking',
    { who: 3, open: true, read: (t) => calls.get(`/lf/season/team-member-rank?teamId=${SEED_TEAMS.public}`, t) },
  ],
  [
    'the circle’s posts',
    { who: 3, open: true, read: (t) => calls.get(`/lf/team/community/post/page?teamId=${SEED_TEAMS.public}&pageNo=1&pageSize=50`, t) },
  ],
  ['one post', { who: 3, open: true, read: (t) => calls.get('/lf/team/community/post/get?postId=' + ownPost(), t) }],
  [
    'a post’s comments',
    {
      who: 3,
      open: true,
      setup: async () => {
        await calls.post('/lf/team/community/comment/create', { postId: ownPost(), content: '同去', parentId: 0 }, token(3))
      },
      read: (t) => calls.get(`/lf/team/community/comment/page?teamId=${ownPost()}&pageNo=1&pageSize=10`, t),
    },
  ],
  [
    'the team plaza by total score',
    { who: 1, open: true, read: (t) => calls.get('/lf/team/rank/plaza/total-score/page?pageNo=1&pageSize=50', t) },
  ],
  [
    'the team plaza by season score',
    { who: 1, open: true, read: (t) => calls.get('/lf/team/rank/plaza/season-score/page?pageNo=1&pageSize=50', t) },
  ],
  [
    'the captain on a member’s team card',
    {
      who: 1,
      setup: () => {
        teamState().memberships.push({ id: nextId(), teamId: plazaTeam(), userId: 2, role: 3, joinTime: Date.now(), contributionScore: 0 })
      },
      read: (t) => calls.get('/lf/team/my', t),
    },
  ],
]

const setConsent = (who: number, status: 0 | 1 | null) =>
  status === null ? consents().delete(who) : consents().set(who, { status, log: [] })

describe('public display', () => {
  beforeEach(() => {
    // names and pictures no seeded angler has
    for (const m of baseState().members) {
      m.nickname = `隐名钓友${m.id}号`
      m.avatar = `/bucket/upload/face-${m.id}.png`
    }
  })

  it.each(PLACES)('%s shows a member as he consented, and himself to him', async (_, place) => {
    await place.setup?.()
    const { nickname, avatar } = findMember(place.who)!
    const others = [token(place.viewer ?? (place.who === 2 ? 3 : 2)), ...(place.open ? [''] : [])]

    setConsent(place.who, 1)
    for (const t of others) expect(texts(await place.read(t))).toContain(nickname)
    const shownAvatar = texts(await place.read(others[0])).includes(avatar)

    for (const status of [0, null] as const) {
      setConsent(place.who, status)
      for (const t of others) {
        const seen = texts(await place.read(t))
        expect(seen).not.toContain(nickname)
        expect(seen).not.toContain(avatar)
        expect(seen).toContain(ANONYMOUS_NICKNAME)
      }
      const own = texts(await place.read(token(place.who)))
      expect(own).toContain(nickname)
      if (shownAvatar) expect(own).toContain(avatar)
    }
  })
})
