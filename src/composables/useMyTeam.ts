// The member's own team on the teams tab: his team record, its overview (trend, today's change, level) and
// its settled seasons. On the hot tab only the record is kept fresh; on the season tab all three are read
// together and each of the record and overview answers asks the card to draw its chart after the next render.
import { nextTick, ref, shallowRef } from 'vue'
import type { SeasonTeamResult, Team, TeamOverview } from '@/api/types'
import { getMyTeam_Api, getMyTeamOverview_Api } from '@/api/team'
import { getSeasonTeamResults_Api } from '@/api/season'
import { isSuccess } from '@/api/success'

const hasId = (team: Team | null | undefined): team is Team => !!team && team.id !== null && team.id !== undefined

export function useMyTeam(draw: () => void) {
  const myTeam = shallowRef<Team | null>(null)
  const myOverview = shallowRef<TeamOverview | null>(null)
  const teamResults = shallowRef<SeasonTeamResult[]>([])
  /** The record has been read since the page loaded (the invitation shows until then too). */
  const arrived = ref(false)

  function clear(): void {
    myTeam.value = null
    myOverview.value = null
    teamResults.value = []
  }

  const redraw = () => void nextTick(draw)

  /** The record alone; a failure counts as no team. */
  async function loadMyTeam(isLogin: boolean): Promise<void> {
    if (!isLogin) return
    try {
      const res = await getMyTeam_Api()
      myTeam.value = res?.data || null
    } catch {
      myTeam.value = null
    }
    arrived.value = true
  }

  async function loadTeamResults(teamId: number | string | undefined): Promise<void> {
    if (teamId === undefined || teamId === null || teamId === '') {
      teamResults.value = []
      return
    }
    try {
      const res = await getSeasonTeamResults_Api({ teamId })
      teamResults.value = isSuccess('getSeasonTeamResults_Api', res) && Array.isArray(res.data) ? res.data : []
    } catch {
      // a failed read changes nothing
    }
  }

  async function loadMyOverview(): Promise<void> {
    try {
      const res = await getMyTeamOverview_Api()
      myOverview.value = isSuccess('getMyTeamOverview_Api', res) ? res.data || null : null
    } catch {
      return
    }
    redraw()
  }

  /** Overview, record and (for a team) its seasons, side by side; a failed record read keeps the one held. */
  async function checkMyTeam(isLogin: boolean): Promise<void> {
    if (!isLogin) return
    const overview = loadMyOverview()
    try {
      const res = await getMyTeam_Api()
      myTeam.value = res?.data || null
      arrived.value = true
      if (hasId(myTeam.value)) {
        void loadTeamResults(myTeam.value.id)
        redraw()
      } else {
        teamResults.value = []
      }
    } catch {
      // keeps the record held
    }
    await overview
  }

  return { myTeam, myOverview, teamResults, arrived, clear, loadMyTeam, checkMyTeam, hasId }
}
