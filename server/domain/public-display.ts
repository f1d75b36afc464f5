// Public display: each member's consent to be shown by nickname and avatar in the places others see
// (rankings, the live board, team lists, the circle), and the one rule every such answer applies: a
// member is shown by name and avatar only with his consent; one who refused or never answered is shown
// anonymously, as "钓友***" without an avatar (the app then draws its default picture or the level
// icon), except to himself.
import type { PublicConsentLogEntry, PublicConsentStatus } from '@/api/types'
import { defineSlice, findMember } from '../state'

export interface ConsentRow {
  status: PublicConsentStatus
  log: PublicConsentLogEntry[]
}

const DAY = 86_400_000

/** By member id; a member without a row never answered. In the demo, member 2 has agreed. */
export const consents = defineSlice<Map<number, ConsentRow>>('public-consent', ({ scenario, now }) => {
  const rows = new Map<number, ConsentRow>()
  if (scenario === 'demo') rows.set(2, { status: 1, log: [{ action: 'GRANT', time: now - 3 * DAY }] })
  return rows
})

export function consentOf(memberId: number): PublicConsentStatus {
  return consents().get(memberId)?.status ?? null
}

/** The name a member is shown by without his consent to public display. */
export const ANONYMOUS_NICKNAME = '钓友***'

/** Who looks at an answer: a member's id, or null for a visitor without a login. */
export type Viewer = number | null

export interface Face {
  nickname: string
  avatar: string
}

/** How a member is shown to the viewer; a seeded angler, who is no member of the app, as he is. */
export function shownFace(memberId: number, face: Face, viewer: Viewer): Face {
  if (memberId === viewer || !findMember(memberId) || consentOf(memberId) === 1) return { nickname: face.nickname, avatar: face.avatar }
  return { nickname: ANONYMOUS_NICKNAME, avatar: '' }
}
