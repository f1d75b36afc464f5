// The two team leaderboards of the teams tab, by total score (searchable) and by season score, pages of 20,
// narrowed to the whole country or one province. The province list comes from the area tree once the total
// list is first shown; the province of the network address preselects the picker. Every reload, scope change
// and search supersedes the request under way, so an answer made for a former scope or keyword is dropped.
import { computed, ref, type Ref } from 'vue'
import type { AreaNode, TeamPlazaRankRow } from '@/api/types'
import { getAreaByRequestIp_Api, getAreaTree_Api } from '@/api/member'
import { getTeamPlazaSeasonScoreRankPage_Api, getTeamPlazaTotalScoreRankPage_Api } from '@/api/team'
import { usePagedList, type CountedPage } from './usePagedList'
import { hotListKey, PLAZA_PAGE_SIZE, plazaPage, plazaQuery, type TeamScope } from '@/utils/season-rules'

export interface LoadFlags {
  /** Start again at page 1 whatever was loaded. */
  reset?: boolean
  /** The next page (the end of the scroll area was reached). */
  nextPage?: boolean
}

export function usePlazaLists(keyword: Ref<string>) {
  const teamScope = ref<TeamScope>('nation')
  const provinceList = ref<AreaNode[]>([])
  const selectedProvinceCode = ref<string | null>(null)
  const provincePicked = ref(false)
  const provinceIndex = ref(0)
  let locating = false

  const choice = () => ({ scope: teamScope.value, provinceCode: selectedProvinceCode.value })

  // A season page without a total ends the list unless it came full; a total page without one ends it at once.
  const season = usePagedList<TeamPlazaRankRow>(
    async (pageNo) => {
      const { rows, total } = plazaPage((await getTeamPlazaSeasonScoreRankPage_Api(plazaQuery(pageNo, choice()))).data)
      if (total !== null) return { rows, total }
      return rows.length >= PLAZA_PAGE_SIZE ? rows : ({ rows, total: 0 } satisfies CountedPage<TeamPlazaRankRow>)
    },
    { keyOf: (r) => r.teamId },
  )
  const hot = usePagedList<TeamPlazaRankRow>(
    async (pageNo) => {
      const { rows, total } = plazaPage((await getTeamPlazaTotalScoreRankPage_Api(plazaQuery(pageNo, choice(), keyword.value))).data)
      return { rows, total: total ?? 0 }
    },
    { keyOf: (r) => r.teamId },
  )
  /** The key of the total list's rows: scope, province, keyword. */
  let hotKey = ''

  const seasonLoaded = computed(() => season.pageNo.value > 0)
  const seasonTotal = computed(() => season.total.value ?? 0)
  const hotTotal = computed(() => hot.total.value ?? 0)
  const provinceNames = computed(() => provinceList.value.map((p) => p.text))
  const selectedProvinceName = computed(() => {
    const code = selectedProvinceCode.value
    if (code === null || code === '') return ''
    return provinceList.value.find((p) => Number(p.value) === Number(code))?.text ?? ''
  })

  /** Both lists emptied; the answers under way dropped. */
  function resetAll(): void {
    season.clear()
    hot.clear()
    hotKey = ''
  }

  function loadTeamSeasonRank(flags: LoadFlags = {}): Promise<void> {
    if (flags.nextPage) return season.more()
    if (flags.reset || (!seasonLoaded.value && !season.loading.value)) return season.reset()
    return Promise.resolve()
  }

  function loadTeamSquareRank(flags: LoadFlags = {}): Promise<void> {
    const key = hotListKey(choice(), keyword.value)
    if (flags.reset || key !== hotKey) {
      hotKey = key
      return hot.reset()
    }
    if (flags.nextPage) return hot.more()
    if (hot.pageNo.value === 0 && !hot.loading.value) return hot.reset()
    return Promise.resolve()
  }

  function syncProvinceIndex(): void {
    const code = selectedProvinceCode.value
    const at = code === null ? -1 : provinceList.value.findIndex((p) => Number(p.value) === Number(code))
    provinceIndex.value = Math.max(0, at)
  }

  /** The province of the network address preselects the picker, unless the member picked one. */
  async function getTeamLocation(): Promise<void> {
    if (locating) return
    locating = true
    try {
      const res = await getAreaByRequestIp_Api()
      const code = res?.data?.provinceCode
      if (code !== undefined && code !== null && code !== '' && !provincePicked.value) {
        selectedProvinceCode.value = String(code)
        syncProvinceIndex()
      }
    } catch {
      // the request client has shown its message
    } finally {
      locating = false
    }
  }

  /** The province picker's options, then the located province (once none is chosen). */
  async function ensureHotTab(): Promise<void> {
    if (provinceList.value.length === 0) {
      try {
        const res = await getAreaTree_Api()
        provinceList.value = Array.isArray(res?.data) ? res.data : []
        syncProvinceIndex()
      } catch {
        // the request client has shown its message
      }
      await getTeamLocation()
    } else if (selectedProvinceCode.value === null) {
      await getTeamLocation()
    }
  }

  /** The lists after a scope change: both start over; on the season tab the total list reloads quietly behind. */
  function onScopeChange(onSeasonTab: boolean): Promise<void> {
    resetAll()
    if (!onSeasonTab) return loadTeamSquareRank()
    void loadTeamSquareRank()
    return loadTeamSeasonRank()
  }

  function selectScope(scope: 'nation', onSeasonTab: boolean): Promise<void> {
    if (teamScope.value === scope) return Promise.resolve()
    teamScope.value = scope
    return onScopeChange(onSeasonTab)
  }

  /** A province picked (the same one again too) narrows both lists to it. */
  function onProvinceSelect(index: number, onSeasonTab: boolean): Promise<void> {
    const node = provinceList.value[index]
    if (!node) return Promise.resolve()
    provinceIndex.value = index
    selectedProvinceCode.value = node.value
    provincePicked.value = true
    teamScope.value = 'province'
    return onScopeChange(onSeasonTab)
  }

  return {
    teamScope,
    provinceList,
    provinceNames,
    provinceIndex,
    selectedProvinceCode,
    selectedProvinceName,
    season,
    hot,
    seasonLoaded,
    seasonTotal,
    hotTotal,
    resetAll,
    loadTeamSeasonRank,
    loadTeamSquareRank,
    ensureHotTab,
    selectScope,
    onProvinceSelect,
  }
}

export type PlazaLists = ReturnType<typeof usePlazaLists>
