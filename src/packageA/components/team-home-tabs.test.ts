/*
 * Mounts the four tab components of the team home on their own, with plain props and no requests.
 * The tests check what is drawn for a given viewer and which events go up with which payload,
 * since acting on an event is left to the parent. The viewer is user 7 throughout; his role is
 * what changes between the runs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Team, TeamMember, TeamMemberContribution, TeamPost } from '@/api/types'
import { seasonResultCard, type HomeViewer } from '@/utils/team-rules'
import TeamPosts from './team-posts/team-posts.vue'
import TeamBoard from './team-board/team-board.vue'
import TeamSeasons from './team-seasons/team-seasons.vue'
import TeamMembers from './team-members/team-members.vue'

/**
 * Drops all white space, so a whole row compares as one string whatever the line breaks in its
 * markup.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

/** A viewer of an active team in the given role (1 captain, 3 member), logged in as member 7. */
const viewerOf = (myRole: 1 | 3): HomeViewer => ({
  isLogin: true,
  team: { myRole, status: 1, isPublic: 1 },
  myTeam: { id: 1 },
  myUserId: 7,
})

/**
 * The first post is the viewer's own, liked and with one picture. The second belongs to user 8 and
 * has no like fields, which tests the defaults.
 */
const POSTS: TeamPost[] = [
  { id: 1, userId: 7, nickname: '老王', createTime: 0, title: '开门红', content: '十斤', images: ['a.png'], liked: true, likeCount: 3 },
  { id: 2, userId: 8, nickname: '小李', createTime: 0, content: '空军', images: ['b.png', 'c.png'] },
]

describe('team posts', () => {
  it.each([
    ['a member deletes only his own post', 3, [true, false]],
    ['the captain deletes every post', 1, [true, true]],
  ] as const)('renders each post with its counts; %s', (_name, role, deletable) => {
    const w = mount(TeamPosts, { props: { posts: POSTS, viewer: viewerOf(role) } })
    const posts = w.findAll('.post')
    expect(posts.map((p) => p.find('.post__content').text())).toEqual(['十斤', '空军'])
    expect(posts.map((p) => p.find('.post__delete').exists())).toEqual(deletable)
    expect(posts[0].find('.post__like').classes()).toContain('post__like--on')
    expect(posts[1].find('.post__like').classes()).not.toContain('post__like--on')
    // The first figure is the like count; a count that the post lacks shows as 0.
    expect(posts.map((p) => p.findAll('.post__count').map((c) => c.text()))).toEqual([
      ['3', '0', '0'],
      ['0', '0', '0'],
    ])
    // One picture gets the single class; the second post has two.
    expect(posts[0].find('.post__images').classes()).toContain('post__images--single')
  })

  it('says which post was opened, liked, deleted or previewed, and a tap on a part opens nothing else', async () => {
    const w = mount(TeamPosts, { props: { posts: POSTS, viewer: viewerOf(1) } })
    const second = w.findAll('.post')[1]
    await second.find('.post__like').trigger('tap')
    await second.find('.post__delete').trigger('tap')
    // The second picture has index 1, which comes back as the second value of the preview event.
    await second.findAll('.post__image')[1].trigger('tap')
    // Like, delete and picture lie inside the card, so their taps must not bubble up to it and
    // open the post.
    expect(w.emitted('open')).toBeUndefined()
    await second.find('.post__comments').trigger('tap')
    await second.trigger('tap')
    expect(w.emitted('like')).toEqual([[POSTS[1]]])
    expect(w.emitted('delete')).toEqual([[POSTS[1]]])
    expect(w.emitted('preview')).toEqual([[POSTS[1], 1]])
    // One open from the comment count and one from the card itself. A comment tap that also
    // bubbled would make three.
    expect(w.emitted('open')).toEqual([[POSTS[1]], [POSTS[1]]])
  })
})

describe('team board', () => {
  it('ranks the rows with a bar against the best score, and says which record is asked for', async () => {
    const rows: TeamMemberContribution[] = [
      { userId: 7, nickname: '老王', role: 1, contributionScore: 80 },
      { userId: 8, nickname: '小李', role: 3, contributionScore: 20 },
    ]
    const w = mount(TeamBoard, { props: { rows, maxScore: 80 } })
    expect(w.findAll('.board__row').map(text)).toEqual(['1老王队长80贡献', '2小李队员20贡献'])
    // Widths are shares of maxScore: 80 / 80 = 100% and 20 / 80 = 25%.
    expect(w.findAll('.board__bar').map((b) => b.attributes('style'))).toEqual(['width: 100%;', 'width: 25%;'])
    await w.find('.board__link').trigger('tap')
    await w.findAll('.board__row')[1].trigger('tap')
    expect(w.emitted('record')).toHaveLength(1)
    // The event carries the whole row, not just the user id.
    expect(w.emitted('member')).toEqual([[rows[1]]])
  })
})

describe('team seasons', () => {
  it('shows each season card with its badge, place and figures', () => {
    const cards = [
      { seasonId: 3, ...seasonResultCard({ seasonNo: 3, seasonName: '春季赛', rankNo: 1, score: 880, memberCount: 12 }) },
      { seasonId: 2, ...seasonResultCard({ seasonNo: undefined, rankNo: 0, score: 300, memberCount: 8 }) },
    ]
    const w = mount(TeamSeasons, { props: { cards } })
    // The second card has no season number and rank 0, so both places show "--" while its score
    // and member count still appear.
    expect(w.findAll('.season').map(text)).toEqual([
      'S3春季赛战队名次第1名880最终战队赛季分12结算成员数',
      '第--赛季战队名次--300最终战队赛季分8结算成员数',
    ])
    // Only the season with a number gets a badge.
    expect(w.findAll('.season__badge')).toHaveLength(1)
  })
})

describe('team members', () => {
  // Only the fields this test needs are given, hence the cast through unknown.
  const team = { id: 1, memberCount: 2, maxMember: 30 } as unknown as Team
  const MEMBERS: TeamMember[] = [
    { id: 1, userId: 7, nickname: '老王', role: 1, memberScore: 50 },
    { id: 2, userId: 8, nickname: '小李', role: 3, levelName: 'Lv2', memberScore: 5 },
  ]

  // The first row is the viewer's own and has no manage button in either run. The second row
  // depends on the viewer's role, as the member rows are the same both times.
  it.each([
    ['the captain manages the other members', 1, [false, true]],
    ['a member manages no one', 3, [false, false]],
  ] as const)('lists the members under their count; %s', async (_name, role, managed) => {
    const w = mount(TeamMembers, { props: { members: MEMBERS, team, viewer: viewerOf(role) } })
    expect(text(w.find('.members__count'))).toBe('2/30')
    const rows = w.findAll('.member')
    expect(rows.map((r) => r.find('.member__name').text())).toEqual(['老王', '小李'])
    expect(rows[0].find('.member__role').classes()).toContain('member__role--captain')
    expect(rows[1].find('.member__level').text()).toBe('Lv2')
    expect(rows.map((r) => r.find('.member__manage').exists())).toEqual(managed)
    // Only the captain's run has a button to tap.
    if (managed[1]) {
      await rows[1].find('.member__manage').trigger('tap')
      expect(w.emitted('manage')).toEqual([[MEMBERS[1]]])
    }
  })
})
