// The team circle: members' posts with their likes and comments. Anyone reads them; a logged-in member likes
// them; the author or the captain deletes a post while the team is active.
import type { TeamPost } from '@/api/types'
import { refused, type Outcome } from '../envelope'
import {
  CAPTAIN,
  findTeam,
  levelNameOf,
  pageOf,
  personOf,
  roleOf,
  teamState,
  TEXT as TEAM_TEXT,
  type PageSlice,
  type PostRecord,
} from './teams'

export const TEXT = {
  noPost: '帖子不存在',
  notAllowed: '无权删除该帖子',
} as const

export function findPost(id: number): PostRecord | undefined {
  return teamState().posts.find((p) => p.id === id && !p.deleted)
}

export function postView(p: PostRecord, callerId?: number): TeamPost {
  const person = personOf(p.userId)
  return {
    id: p.id,
    teamId: p.teamId,
    userId: p.userId,
    avatar: person?.avatar ?? '',
    nickname: person?.nickname ?? '',
    levelName: levelNameOf(person?.experience ?? 0),
    createTime: p.createTime,
    title: p.title,
    content: p.content,
    images: [...p.images],
    liked: callerId !== undefined && p.likedBy.includes(callerId),
    likeCount: p.likedBy.length,
    commentCount: teamState().comments.filter((c) => c.postId === p.id && !c.deleted).length,
    viewCount: p.viewCount,
  }
}

/** The team's posts, newest first: a post written between two page reads shifts the later pages. */
export function postPage(teamId: number, pageNo: number, pageSize: number, callerId?: number): PageSlice<TeamPost> {
  const rows = teamState()
    .posts.filter((p) => p.teamId === teamId && !p.deleted)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
  const page = pageOf(rows, pageNo, pageSize)
  return { list: page.list.map((p) => postView(p, callerId)), total: page.total }
}

export function deletePost(userId: number, postId: number): Outcome<true> {
  const post = findPost(postId)
  if (!post) return refused(TEXT.noPost)
  if (findTeam(post.teamId)?.status !== 1) return refused(TEAM_TEXT.dissolved)
  if (post.userId !== userId && roleOf(post.teamId, userId) !== CAPTAIN) return refused(TEXT.notAllowed)
  post.deleted = true
  return { ok: true, value: true }
}

/** Sets or withdraws the caller's like; doing it twice changes nothing. */
export function setLike(userId: number, postId: number, on: boolean): Outcome<true> {
  const post = findPost(postId)
  if (!post) return refused(TEXT.noPost)
  const has = post.likedBy.includes(userId)
  if (on && !has) post.likedBy.push(userId)
  if (!on && has) post.likedBy = post.likedBy.filter((id) => id !== userId)
  return { ok: true, value: true }
}
