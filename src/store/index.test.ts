/*
 * Exercises the store against the fake `uni` storage and requests: which member fields survive a
 * restart, what clearing the storage forgets, and how the level list reacts to answers, failures
 * and overlapping loads. User state is rebuilt before each test by `restart`. The level list lives
 * in a module of its own, outside that reset, and so has its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { pinia, store, useUserStore } from './index'
import { getLevelMap, loadLevelMap, resetLevelMapForTest } from './level-map'
import { clearAllStorage, resetStorageCacheForTest, STORAGE_DATA } from '@/services/storage'

const LEVELS = '/member/rank/page'
/**
 * A timer runs only after the pending promise callbacks, so an answer already given has been
 * processed once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A new app process: storage read again, the store created again. */
function restart(): void {
  // The cache is dropped before the reset, so that the rebuilt state comes from what the storage
  // really holds.
  resetStorageCacheForTest()
  useUserStore(pinia).$reset()
}

beforeEach(() => restart())

describe('module user', () => {
  it('starts empty on a fresh install', () => {
    // The dictionaries belong to the other module, so their getter is blanked out of the
    // comparison.
    expect({ ...store.getters, dict_datas: undefined }).toEqual({
      avatar: '',
      name: '',
      roles: [],
      permissions: [],
      safeBottom: 0,
      publicConsent: null,
      dict_datas: undefined,
    })
    expect(store.state.user.id).toBe(0)
  })

  it('keeps the persisted fields across a restart, the consent and id in memory only', () => {
    store.commit('SET_NAME', '钓友阿三')
    store.commit('SET_AVATAR', 'http://img/a.png')
    store.commit('SET_ROLES', ['member'])
    store.commit('SET_PERMISSIONS', ['ticket:buy'])
    store.commit('SET_PUBLIC_CONSENT', 1)
    store.commit('SET_ID', 42)
    expect(store.getters.publicConsent).toBe(1)
    expect(store.state.user.publicConsent).toBe(1)
    // The persisted fields share one stored record under `vuex_` keys. toMatchObject checks these
    // four and lets the record hold others.
    expect(fakeUni.storage.get(STORAGE_DATA)).toMatchObject({
      vuex_name: '钓友阿三',
      vuex_avatar: 'http://img/a.png',
      vuex_roles: ['member'],
      vuex_permissions: ['ticket:buy'],
    })
    restart()
    expect(store.getters).toMatchObject({
      name: '钓友阿三',
      avatar: 'http://img/a.png',
      roles: ['member'],
      permissions: ['ticket:buy'],
      publicConsent: null,
    })
    expect(store.state.user.id).toBe(0)
  })

  it('reads the inset stored by an earlier launch, and ignores a stored value of the wrong kind', () => {
    useUserStore(pinia).setSafeBottom(68)
    restart()
    expect(store.getters.safeBottom).toBe(68)
    // Writes straight into the fake storage, past the store, so only a restart brings it in. Each
    // field falls back on its own: 'tall' gives 0, 7 gives '' and 'admin' gives [].
    fakeUni.storage.set(STORAGE_DATA, { vuex_safeBottom: 'tall', vuex_name: 7, vuex_roles: 'admin' })
    restart()
    expect(store.getters).toMatchObject({ safeBottom: 0, name: '', roles: [] })
  })

  it('forgets the member in memory when the whole storage is cleared, keeping the inset', () => {
    useUserStore(pinia).setSafeBottom(68)
    store.commit('SET_NAME', '钓友阿三')
    store.commit('SET_ID', 42)
    // Consent 0 is an answer while null means none is held, so the check below tells a real reset
    // from a merely falsy value.
    store.commit('SET_PUBLIC_CONSENT', 0)
    // No restart follows: the member is forgotten through the callback that the store registers
    // with `onStorageCleared` when it is imported.
    clearAllStorage()
    expect(store.getters).toMatchObject({ name: '', avatar: '', roles: [], permissions: [], publicConsent: null, safeBottom: 68 })
    expect(store.state.user.id).toBe(0)
  })

  it('getters are observable', () => {
    const shown = computed(() => store.getters.name)
    // This first read makes the computed value cache '' and record its dependency; a getter that
    // was not reactive would leave it at '' after the commit.
    expect(shown.value).toBe('')
    store.commit('SET_NAME', 'Tom')
    expect(shown.value).toBe('Tom')
  })
})

describe('level list', () => {
  const tier = (minLevel: number, maxLevel: number) => ({ name: 'LV' + minLevel, icon: 'i' + minLevel, minLevel, maxLevel })
  beforeEach(() => resetLevelMapForTest())

  it('is empty before the first answer and asks for every level', async () => {
    expect(getLevelMap()).toEqual([])
    fakeUni.answer(LEVELS, { code: 0, data: { list: [tier(1, 5)], total: 1 } })
    await expect(loadLevelMap()).resolves.toEqual([tier(1, 5)])
    expect(fakeUni.requests[0]).toMatchObject({ method: 'POST', data: { pageNo: 1, pageSize: -1 } })
  })

  it('replaces the list as a whole and keeps it on an answer without a list', async () => {
    fakeUni.onRequest(() => ({ code: 0, data: { list: [tier(1, 5), tier(6, 9)] } }))
    await loadLevelMap()
    fakeUni.reset()
    fakeUni.answer(LEVELS, { code: 0, data: null })
    // An answer with null data carries no list, so the two tiers of the first load are returned
    // again; the next answer then leaves one tier, not three.
    await expect(loadLevelMap()).resolves.toHaveLength(2)
    fakeUni.reset()
    fakeUni.answer(LEVELS, { code: 0, data: { list: [tier(10, 99)] } })
    await expect(loadLevelMap()).resolves.toEqual([tier(10, 99)])
  })

  it('fails with the request and keeps the list', async () => {
    fakeUni.answer(LEVELS, { code: 0, data: { list: [tier(1, 5)] } })
    await loadLevelMap()
    const pending = loadLevelMap()
    // Index 1 is the second load's request; index 0 was the successful one that filled the list.
    fakeUni.requests[1].fail()
    await expect(pending).rejects.toThrow()
    expect(getLevelMap()).toEqual([tier(1, 5)])
  })

  it('takes the answer that arrives last when two loads overlap', async () => {
    const first = loadLevelMap()
    const second = loadLevelMap()
    // The later request is answered first and flushed, so its list is stored before the earlier
    // one answers. Arrival decides, not the order of the calls: 6–9 is held first, then 1–5
    // replaces it.
    fakeUni.requests[1].respond({ code: 0, data: { list: [tier(6, 9)] } })
    await flush()
    fakeUni.requests[0].respond({ code: 0, data: { list: [tier(1, 5)] } })
    await Promise.all([first, second])
    expect(getLevelMap()).toEqual([tier(1, 5)])
  })
})
