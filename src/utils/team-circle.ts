// Circle rules: who deletes a post or a comment on the post page, the comment input's placeholder and the
// free picture places of a new post.
import type { TeamComment, TeamRole } from '@/api/types'
import { personName } from './team-rules'

export const POST_IMAGES_MAX = 9
export const POST_TEXT_MAX = 5000
export const COMMENT_TEXT_MAX = 1000

type Maybe<T> = T | null | undefined

export interface CircleViewer {
  /** The caller's role in the post's team; null for non-members and logged-out readers. */
  myRole: Maybe<TeamRole>
  /** The member id kept at login. */
  myUserId: Maybe<string | number>
}

const isOwn = (v: CircleViewer, userId: number) =>
  v.myUserId !== null && v.myUserId !== undefined && v.myUserId !== '' && String(userId) === String(v.myUserId)

/** Members delete their own; the captain deletes anything in his circle. */
export function canDelete(v: CircleViewer, row: Maybe<{ userId: number }>): boolean {
  if (!row || v.myRole === null || v.myRole === undefined) return false
  return isOwn(v, row.userId) || v.myRole === 1
}

export function commentPlaceholder(replyTo: Maybe<Pick<TeamComment, 'nickname' | 'userId'>>): string {
  return replyTo ? '回复 @' + personName(replyTo) + '：' : '说点什么吧...'
}

export const freeImageSlots = (held: number): number => Math.max(0, POST_IMAGES_MAX - held)
