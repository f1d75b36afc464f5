// The team circle: members' posts with their likes and comments. Anyone reads them; a logged-in member likes
// them; the author or the captain deletes a post while the team is active.
import type { PageResult, TeamComment, TeamPost } from '@/api/types'
import { nextId } from '../state'
import { pageOf, TEAM_PAGES } from '../paging'
import { refused, type Outcome } from '../envelope'
import type { Viewer } from './public-display'
import {
  CAPTAIN,
  findTeam,
  levelNameOf,
  shownPersonOf,
  roleOf,
  teamState,
  TEXT as TEAM_TEXT,
  type CommentRecord,
  type PostRecord,
} from './teams'

/**
 * Posts and comments are rows in the shared team state, and deleting one only sets its deleted
 * flag. Nearly all work on a post starts at findPost, which hides flagged rows, so a deleted post
 * also closes its likes and comments. Lists are filtered, sorted and cut to a page before postView
 * or commentView shapes the rows for the reader. Like and comment counts are worked out at each
 * read and not stored.
 */
export const TEXT = {
  noPost: '帖子不存在',
  notAllowed: '无权删除该帖子',
} as const

export function findPost(id: number): PostRecord | undefined {
  return teamState().posts.find((p) => p.id === id && !p.deleted)
}

/**
 * Without a callerId the person is looked up for a null viewer and liked is false.
 */
export function postView(p: PostRecord, callerId?: number): TeamPost {
  const person = shownPersonOf(p.userId, callerId ?? null)
  // likeCount is the length of likedBy, so it is right only while setLike keeps each user in it
  // once. Replies count as comments, and images is copied so that a caller can't alter the stored
  // list.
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
export function postPage(teamId: number, pageNo: number, pageSize: number, callerId?: number): PageResult<TeamPost> {
  const rows = teamState()
    .posts.filter((p) => p.teamId === teamId && !p.deleted)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
  // Paging comes before postView, so the person lookup and the scan over the comments run only for
  // the rows of this page.
  const page = pageOf(rows, { pageNo, pageSize }, TEAM_PAGES)
  return { list: page.list.map((p) => postView(p, callerId)), total: page.total }
}

export function deletePost(userId: number, postId: number): Outcome<true> {
  const post = findPost(postId)
  if (!post) return refused(TEXT.noPost)
  // A team that can't be found gives undefined here and is refused like a dissolved one.
  if (findTeam(post.teamId)?.status !== 1) return refused(TEAM_TEXT.dissolved)
  // A vice captain gets no right here; only the author or the captain passes.
  if (post.userId !== userId && roleOf(post.teamId, userId) !== CAPTAIN) return refused(TEXT.notAllowed)
  // The comments keep their own flags. They drop out of reach because commentPage and
  // deleteComment look for the post first.
  post.deleted = true
  return { ok: true, value: true }
}

/** Sets or withdraws the caller's like; doing it twice changes nothing. */
export function setLike(userId: number, postId: number, on: boolean): Outcome<true> {
  const post = findPost(postId)
  if (!post) return refused(TEXT.noPost)
  const has = post.likedBy.includes(userId)
  // The check on has keeps the user in likedBy once, however often the like is sent.
  if (on && !has) post.likedBy.push(userId)
  if (!on && has) post.likedBy = post.likedBy.filter((id) => id !== userId)
  return { ok: true, value: true }
}

// ---- Reading one post, writing posts and comments ----

export const POST_MAX = 5000
/**
 * Measured after trimming. CIRCLE_TEXT.commentLength spells out the same number, so change both
 * together.
 */
export const COMMENT_MAX = 1000
export const IMAGES_MAX = 9

export const CIRCLE_TEXT = {
  notMember: '仅本战队成员可发帖',
  noContent: '帖子内容不能为空',
  contentLength: '帖子内容不能超过5000个字符',
  images: '图片最多9张',
  imageUrl: '图片地址无效',
  noComment: '评论不存在',
  commentEmpty: '评论内容不能为空',
  commentLength: '评论内容不能超过1000个字符',
  noParent: '回复的评论不存在',
  commentNotAllowed: '无权删除该评论',
} as const

/** One post; each read counts a view. */
export function readPost(postId: number, callerId?: number): Outcome<TeamPost> {
  const post = findPost(postId)
  if (!post) return refused(TEXT.noPost)
  // Raised before the view is built, so the answer includes this read: a stored 10 is returned as
  // 11. postPage leaves the count alone.
  post.viewCount += 1
  return { ok: true, value: postView(post, callerId) }
}

export interface PostBody {
  teamId?: unknown
  content?: unknown
  images?: unknown
}

/**
 * A new post of a member of the team. Its pictures are kept only when `isOwnPicture` finds them among
 * the app's own uploads, so no reader's phone is sent to a stranger's server.
 */
export function createPost(
  userId: number,
  body: PostBody | undefined,
  isOwnPicture: (address: unknown) => boolean,
  now = Date.now(),
): Outcome<number> {
  const team = findTeam(Number(body?.teamId))
  if (!team) return refused(TEAM_TEXT.noTeam)
  if (team.status !== 1) return refused(TEAM_TEXT.dissolved)
  if (roleOf(team.id, userId) === null) return refused(CIRCLE_TEXT.notMember)
  // Content that is not a string becomes empty and is refused as missing, so a post with pictures
  // alone is not accepted.
  const content = typeof body?.content === 'string' ? body.content.trim() : ''
  if (!content) return refused(CIRCLE_TEXT.noContent)
  if (content.length > POST_MAX) return refused(CIRCLE_TEXT.contentLength)
  // Missing or null images mean none, and an empty list passes the picture check below. A value
  // that is not an array gets the same refusal as a tenth picture.
  const images = body?.images ?? []
  if (!Array.isArray(images) || images.length > IMAGES_MAX) return refused(CIRCLE_TEXT.images)
  if (!images.every(isOwnPicture)) return refused(CIRCLE_TEXT.imageUrl)
  // PostBody has no title, so posts written here store an empty one.
  const row: PostRecord = {
    id: nextId(),
    teamId: team.id,
    userId,
    createTime: now,
    title: '',
    content,
    images: [...images],
    likedBy: [],
    viewCount: 0,
    deleted: false,
  }
  teamState().posts.push(row)
  return { ok: true, value: row.id }
}

function commentView(c: CommentRecord, viewer: Viewer): TeamComment {
  const person = shownPersonOf(c.userId, viewer)
  return {
    id: c.id,
    userId: c.userId,
    avatar: person?.avatar ?? '',
    nickname: person?.nickname ?? '',
    levelName: levelNameOf(person?.experience ?? 0),
    createTime: c.createTime,
    content: c.content,
    parentId: c.parentId,
  }
}

/** A post's comments and replies in one flat list, newest first (a new comment shifts the later pages). */
export function commentPage(postId: number, pageNo: number, pageSize: number, viewer: Viewer): Outcome<PageResult<TeamComment>> {
  // Without this check the comments of a deleted post would still be listed, since their own flags
  // are not set.
  if (!findPost(postId)) return refused(TEXT.noPost)
  const rows = teamState()
    .comments.filter((c) => c.postId === postId && !c.deleted)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
  const page = pageOf(rows, { pageNo, pageSize }, TEAM_PAGES)
  return { ok: true, value: { list: page.list.map((c) => commentView(c, viewer)), total: page.total } }
}

export interface CommentBody {
  postId?: unknown
  content?: unknown
  parentId?: unknown
}

/**
 * Unlike createPost, this asks for neither membership nor an active team; the post only has to
 * exist.
 */
export function createComment(userId: number, body: CommentBody | undefined, now = Date.now()): Outcome<number> {
  const post = findPost(Number(body?.postId))
  if (!post) return refused(TEXT.noPost)
  const content = typeof body?.content === 'string' ? body.content.trim() : ''
  if (!content) return refused(CIRCLE_TEXT.commentEmpty)
  if (content.length > COMMENT_MAX) return refused(CIRCLE_TEXT.commentLength)
  // 0 marks a comment that answers no other. A missing, null or non-numeric parentId ends there
  // too: Number('abc') is NaN, and || 0 turns it into 0.
  const parentId = Number(body?.parentId ?? 0) || 0
  // The parent must be an undeleted comment of the same post. It may itself be a reply, so chains
  // can grow deeper than one level.
  if (parentId !== 0 && !teamState().comments.some((c) => c.id === parentId && c.postId === post.id && !c.deleted))
    return refused(CIRCLE_TEXT.noParent)
  const row: CommentRecord = { id: nextId(), postId: post.id, userId, content, parentId, createTime: now, deleted: false }
  teamState().comments.push(row)
  return { ok: true, value: row.id }
}

/** The author, or the captain of the post's team. */
export function deleteComment(userId: number, commentId: number): Outcome<true> {
  const comment = teamState().comments.find((c) => c.id === commentId && !c.deleted)
  // A comment under a deleted post counts as not found, even for its author.
  const post = comment && findPost(comment.postId)
  if (!comment || !post) return refused(CIRCLE_TEXT.noComment)
  if (comment.userId !== userId && roleOf(post.teamId, userId) !== CAPTAIN) return refused(CIRCLE_TEXT.commentNotAllowed)
  // Replies are not touched: they stay in the list with a parentId whose comment is no longer
  // shown.
  comment.deleted = true
  return { ok: true, value: true }
}
