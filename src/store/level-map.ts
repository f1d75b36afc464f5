// The member level list, shared and observable; level icons are taken from it.
import { shallowRef } from 'vue'
import { memberLevel_Api } from '@/api/member'
import type { MemberRank } from '@/api/types/member'

const levels = shallowRef<MemberRank[]>([])

/** The current list; empty before the first answer with a list. */
export function getLevelMap(): MemberRank[] {
  return levels.value
}

/** Asks for every level; a list in the answer replaces the kept one as a whole. Fails when the request fails. */
export async function loadLevelMap(): Promise<MemberRank[]> {
  const res = await memberLevel_Api()
  const list: unknown = res?.data?.list
  if (Array.isArray(list)) levels.value = list as MemberRank[]
  return levels.value
}

/** Test hook: back to the empty list. */
export function resetLevelMapForTest(): void {
  levels.value = []
}
