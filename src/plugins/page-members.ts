// The members installed on every page and widget: the display helpers, the dictionary lookups, and the
// state container as `store`.
import type { App } from 'vue'
import { pageFormatters } from '@/utils/formatters'
import { getLevelIcon } from '@/store/level-map'
import { mobileCall } from '@/platform/phone-call'
import { DICT_TYPE, getDicts, pageDictLookups } from '@/utils/dict'
import { pinia, store } from '@/store'

/** In installation order: the 23 display helpers, the dictionary call, the lookups and the type table. */
export const pageMembers = {
  ...pageFormatters,
  getLevelIcon,
  mobileCall,
  getDicts,
  ...pageDictLookups,
  DICT_TYPE,
}

export function installPageMembers(app: App): void {
  for (const [name, member] of Object.entries(pageMembers)) app.config.globalProperties[name] = member
}

/** The state container, for `<script setup>` stores and as the page member `store`. */
export function installStore(app: App): void {
  app.use(pinia)
  app.config.globalProperties.store = store
}
