// The state container: modules user and dict, reached through `store` with its commit, dispatch and getters.
import { createPinia, setActivePinia } from 'pinia'
import type { DictMap } from '@/api/types'
import { onStorageCleared } from '@/services/storage'
import { useUserStore, type PublicConsent } from './modules/user'
import { useDictStore } from './modules/dict'

export { useUserStore, useDictStore }
export type { PublicConsent }
export { getLevelMap, loadLevelMap } from './level-map'

export const pinia = createPinia()
setActivePinia(pinia)

const user = () => useUserStore(pinia)
const dict = () => useDictStore(pinia)

export interface Mutations {
  SET_ID: number
  SET_NAME: string
  SET_AVATAR: string
  SET_ROLES: string[]
  SET_PERMISSIONS: string[]
  SET_PUBLIC_CONSENT: PublicConsent
  'dict/SET_DICT_DATAS': DictMap
}

export interface Actions {
  'dict/loadDictDatas': void
}

const mutations: { [K in keyof Mutations]: (payload: Mutations[K]) => void } = {
  SET_ID: (v) => user().SET_ID(v),
  SET_NAME: (v) => user().SET_NAME(v),
  SET_AVATAR: (v) => user().SET_AVATAR(v),
  SET_ROLES: (v) => user().SET_ROLES(v),
  SET_PERMISSIONS: (v) => user().SET_PERMISSIONS(v),
  SET_PUBLIC_CONSENT: (v) => user().SET_PUBLIC_CONSENT(v),
  'dict/SET_DICT_DATAS': (v) => dict().SET_DICT_DATAS(v),
}

const actions: { [K in keyof Actions]: (payload: Actions[K]) => Promise<void> } = {
  'dict/loadDictDatas': () => dict().loadDictDatas(),
}

export const store = {
  state: {
    get user() {
      return user().$state
    },
    get dict() {
      return dict().$state
    },
  },
  getters: {
    get avatar(): string {
      return user().avatar
    },
    get name(): string {
      return user().name
    },
    get roles(): string[] {
      return user().roles
    },
    get permissions(): string[] {
      return user().permissions
    },
    get safeBottom(): number {
      return user().safeBottom
    },
    get publicConsent(): PublicConsent {
      return user().publicConsent
    },
    get dict_datas(): DictMap {
      return dict().dictDatas
    },
  },
  commit<K extends keyof Mutations>(type: K, payload: Mutations[K]): void {
    mutations[type](payload)
  },
  /** Starts the action; settles when the action does (the dictionaries: once a table or the server's is held). */
  dispatch<K extends keyof Actions>(type: K, ...payload: Actions[K] extends void ? [] : [Actions[K]]): Promise<void> {
    return actions[type](payload[0] as Actions[K])
  },
}

export type Store = typeof store

// Clearing the whole storage (logout, cancellation, confirmed login expiry) also forgets the member in memory.
onStorageCleared(() => user().clearMember())

export default store
