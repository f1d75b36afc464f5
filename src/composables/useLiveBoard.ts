// The live board's data: the header with its re-read every 8 s while the activity runs, the ranking tabs,
// and one list per ranking kind. An answer reaches the view through an update budget (at most 20 updates a
// second) and only when no newer request of its kind was sent since (a late answer of a tab is dropped).
import { ref, shallowRef } from 'vue'
import type { ActiveGroup, LiveBoardQuery, LivePk, PositionMap, RealTimeActive, SingleActiveRankingRow, TeamRankingRow } from '@/api/types'
import { addHot_Api, fishRanking_Api, getActiveInfo_Api } from '@/api/active'
import { realTimeGroup_Api, realTimePk_Api } from '@/api/ranking'
import { teamRanking_Api } from '@/api/fish-ticket'
import { getFishPit_Api } from '@/api/position'
import { isSuccess } from '@/api/success'
import { isId } from '@/utils/pay-params'
import { kindOf, mergePairs, tabChoice, type BoardKind } from '@/utils/live-board'
import { HOT_BUMP_MS, PLUS_ONE_LIFE_MS } from '@/utils/cheer'
import { useUpdateBudget } from './useUpdateBudget'
import { useTimeouts } from './useTimeouts'

export const REREAD_MS = 8000
export const SCROLL_DELAY_MS = 200

export function useLiveBoard() {
  const info = shallowRef<RealTimeActive | null>(null)
  const queryParams: LiveBoardQuery = { activeId: 0, addHot: true, sortType: null, isToday: false }
  /** What the rows show by: the body's sort type as last applied with its list. */
  const shownSortType = ref<number | null | undefined>(null)
  const activeTab = ref(0)
  const sortType = ref<number | null>(null)
  const list = shallowRef<SingleActiveRankingRow[]>([])
  const groupList = shallowRef<ActiveGroup[]>([])
  const pkList = shallowRef<LivePk[]>([])
  const teamList = shallowRef<TeamRankingRow[]>([])
  const siteList = shallowRef<PositionMap | null>(null)
  const plusOnes = ref<number[]>([])
  const hotBump = ref(false)
  /** The activity cannot be found: no usable id, or the first read had no activity. */
  const missing = ref(false)

  const budget = useUpdateBudget()
  const asked: Record<BoardKind, number> = { single: 0, groups: 0, pairs: 0, teams: 0, map: 0 }
  const { later, clear: clearTimers } = useTimeouts()
  let timer: ReturnType<typeof setTimeout> | null = null
  let unloaded = false
  let tabsChosen = false
  let plusOneSeq = 0

  /** Runs `apply` with the answer of the newest request of its kind only. */
  function ask<T>(kind: BoardKind, request: () => Promise<T>, apply: (answer: T) => void): void {
    const mine = ++asked[kind]
    request()
      .then((answer) => {
        if (unloaded || mine !== asked[kind]) return
        budget.apply(() => apply(answer))
      })
      .catch(() => undefined)
  }

  function loadSingle(): void {
    const body = { ...queryParams }
    ask(
      'single',
      () => fishRanking_Api(body),
      (res) => {
        if (!isSuccess('fishRanking_Api', res)) return
        list.value = res.data?.list ?? []
        shownSortType.value = body.sortType
      },
    )
  }

  function loadGroups(): void {
    ask(
      'groups',
      () => realTimeGroup_Api({ ...queryParams }),
      (res) => {
        if (isSuccess('realTimeGroup_Api', res)) groupList.value = res.data?.list ?? []
      },
    )
  }

  function loadPairs(): void {
    ask(
      'pairs',
      () => realTimePk_Api({ ...queryParams }),
      (res) => {
        if (isSuccess('realTimePk_Api', res)) pkList.value = mergePairs(pkList.value, res.data?.list ?? [])
      },
    )
  }

  function loadTeams(): void {
    ask(
      'teams',
      () => teamRanking_Api(queryParams.activeId),
      (res) => {
        if (isSuccess('teamRanking_Api', res)) teamList.value = Array.isArray(res.data) ? res.data : []
      },
    )
  }

  function loadMap(): void {
    ask(
      'map',
      () => getFishPit_Api(null, queryParams.activeId),
      (res) => {
        if (res.data) siteList.value = res.data
      },
    )
  }

  /** The current type's ranking; the map is read only by its tab. */
  function loadData(): void {
    switch (kindOf(sortType.value)) {
      case 'single':
        return loadSingle()
      case 'groups':
        return loadGroups()
      case 'pairs':
        return loadPairs()
      case 'teams':
        return loadTeams()
    }
  }

  function choose(type: number): void {
    const choice = tabChoice(type, queryParams)
    sortType.value = choice.current
    queryParams.sortType = choice.body.sortType
    queryParams.isToday = choice.body.isToday
    if (choice.kind === 'map') loadMap()
    else loadData()
  }

  function cancelReread(): void {
    if (timer) clearTimeout(timer)
    timer = null
  }

  function scheduleReread(): void {
    cancelReread()
    if (unloaded) return
    timer = setTimeout(() => {
      timer = null
      getActiveInfo(false)
    }, REREAD_MS)
  }

  /**
   * Reads the header and the current ranking; goes on in 8 s while the activity runs. A read that fails
   * (or answers without data while the activity was running) is tried again on the next step, so the
   * board does not freeze on one lost answer.
   */
  function getActiveInfo(first: boolean): void {
    cancelReread()
    getActiveInfo_Api(queryParams.activeId, first)
      .then((res) => {
        if (unloaded) return
        const data = res.data
        if (!data) {
          if (first && !info.value) missing.value = true
          if (info.value?.activeStatus === 2) scheduleReread()
          return
        }
        budget.apply(() => {
          info.value = data
        })
        if (!tabsChosen) {
          tabsChosen = true
          const types = data.sortTypeList ?? []
          if (types.length) choose(types[0])
          else loadData()
        } else loadData()
        if (data.activeStatus === 2) scheduleReread()
      })
      .catch(() => {
        if (!unloaded) scheduleReread()
      })
  }

  /** Starts the board on the query's id; an id that is missing or not a whole number asks nothing. */
  function start(id: unknown): void {
    if (!isId(id)) {
      missing.value = true
      return
    }
    queryParams.activeId = Number(id)
    getActiveInfo(true)
  }

  function setActiveTab(index: number, type: number): void {
    if (index === activeTab.value) return
    activeTab.value = index
    choose(type)
    later(SCROLL_DELAY_MS, () => uni.pageScrollTo({ scrollTop: 0, duration: 0 }))
  }

  /** Ten quick taps: one heat at once, on the server, with the badge's bump and a "+1" mark. */
  function addHotEffect(): void {
    const current = info.value
    if (current) info.value = { ...current, fishHot: (Number(current.fishHot) || 0) + 1 }
    void addHot_Api(queryParams.activeId).catch(() => undefined)
    hotBump.value = true
    later(HOT_BUMP_MS, () => (hotBump.value = false))
    const mark = ++plusOneSeq
    plusOnes.value = [...plusOnes.value, mark]
    later(PLUS_ONE_LIFE_MS, () => (plusOnes.value = plusOnes.value.filter((m) => m !== mark)))
  }

  function stop(): void {
    unloaded = true
    cancelReread()
    budget.cancel()
    clearTimers()
  }

  return {
    info,
    queryParams,
    shownSortType,
    activeTab,
    sortType,
    list,
    groupList,
    pkList,
    teamList,
    siteList,
    plusOnes,
    hotBump,
    missing,
    start,
    setActiveTab,
    addHotEffect,
    stop,
  }
}
