// A read of the team pages that keep what they show when the call fails: the failed call (reported by the
// request client already) is told apart from an answer without a record.
import type { Team } from '@/api/types'
import { getMyTeam_Api } from '@/api/team'
import type { ApiResponse } from '@/services/request'

/** The answer's record, null when it carries none; undefined when the call failed. */
export async function readRecord<T>(call: () => Promise<ApiResponse<T | null | undefined>>): Promise<T | null | undefined> {
  try {
    return (await call()).data ?? null
  } catch {
    return undefined
  }
}

/** The member's own team; a failed call or an answer without a team id counts as none. */
export async function readMyTeam(): Promise<Team | null> {
  const team = await readRecord(getMyTeam_Api)
  return team && team.id ? team : null
}
