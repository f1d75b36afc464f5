// The member level list, shared and observable; level icons are taken from it.
import { shallowRef } from 'vue'
import { memberLevel_Api } from '@/api/member'
import { defaultAvatar } from '@/utils/formatters'
import type { MemberRank } from '@/api/types'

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

/** The icon of a level ("LV.3", "lv 3", 3): its tier's icon, else the default avatar. */
export function getLevelIcon(level: number | string | null | undefined): string {
  const text = String(level ?? '')
    .replace(/^\s*lv\s*\.?\s*/i, '')
    .trim()
  const n = text === '' ? 0 : Number(text)
  if (!Number.isFinite(n)) return defaultAvatar()
  const tier = getLevelMap().find((row) => row.minLevel <= n && n <= row.maxLevel)
  return tier?.icon || defaultAvatar()
}

/** An avatar shown as it is only when longer than 10 characters; else the icon of the level. */
export function avatarOf(avatar: string | null | undefined, level: string | number | null | undefined): string {
  return avatar && avatar.length > 10 ? avatar : getLevelIcon(level)
}
