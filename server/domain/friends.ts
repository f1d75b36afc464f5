// The member's fishing friends: registered members he buys tickets for, added by mobile.
import type { MemberHistoryEntrant } from '@/api/types'
import { refused, type Outcome } from '../envelope'
import { defineSlice, findMemberByMobile, nextId } from '../state'
import { escapeText, isMobile, isText } from '../text'

/**
 * A friend row as stored: memberId is the member who added the friend, while ticketMemberId is the
 * friend's own member id. The out helper drops memberId before rows leave friendsOf.
 */
export interface FriendRow extends MemberHistoryEntrant {
  memberId: number
}

export const FRIEND_TEXT = {
  mobile: '请输入正确手机号',
  name: '请输入钓友姓名',
  unregistered: '该手机号未注册Lumfin',
  self: '不能添加自己为钓友',
  duplicate: '该钓友已添加',
  missing: '钓友不存在',
} as const

const friends = defineSlice<FriendRow[]>('friends', () => [
  { id: 701, memberId: 1, ticketMemberId: 2, ticketMemberNickname: '阿强', ticketMemberMobile: '13900139000' },
])

const out = ({ memberId: _m, ...row }: FriendRow): MemberHistoryEntrant => row

/** The member's friends, newest first, matching the search text by name or mobile. */
export function friendsOf(memberId: number, search: string): MemberHistoryEntrant[] {
  // Names are stored escaped, so the search text is escaped before it is compared with them;
  // mobiles are compared as typed. The filter builds a new array, so the sort leaves the stored
  // order alone.
  return friends()
    .filter(
      (f) =>
        f.memberId === memberId &&
        (!search || f.ticketMemberNickname.includes(escapeText(search)) || f.ticketMemberMobile.includes(search)),
    )
    .sort((a, b) => b.id - a.id)
    .map(out)
}

export function addFriend(memberId: number, mobile: unknown, nickname: unknown): Outcome<number> {
  if (!isMobile(mobile)) return refused(FRIEND_TEXT.mobile)
  // Whitespace is removed inside the name too, so "阿 强" becomes "阿强"; a nickname that isn't a
  // string becomes empty text.
  const name = typeof nickname === 'string' ? nickname.replace(/\s/g, '') : ''
  if (!isText(name, 20)) return refused(FRIEND_TEXT.name)
  const member = findMemberByMobile(mobile)
  if (!member) return refused(FRIEND_TEXT.unregistered)
  if (member.id === memberId) return refused(FRIEND_TEXT.self)
  // Duplicates are judged per owner and by member id, so two members can each add the same friend.
  if (friends().some((f) => f.memberId === memberId && f.ticketMemberId === member.id)) return refused(FRIEND_TEXT.duplicate)
  const row: FriendRow = {
    id: nextId(),
    memberId,
    ticketMemberId: member.id,
    ticketMemberNickname: escapeText(name),
    ticketMemberMobile: mobile,
  }
  friends().push(row)
  return { ok: true, value: row.id }
}

export function deleteFriend(memberId: number, id: number): Outcome<true> {
  const list = friends()
  // The owner must match as well as the id, so another member's row is answered as missing.
  const i = list.findIndex((f) => f.id === id && f.memberId === memberId)
  if (i < 0) return refused(FRIEND_TEXT.missing)
  list.splice(i, 1)
  return { ok: true, value: true }
}
