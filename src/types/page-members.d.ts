/*
 * Adds the page members and the tab, modal and store helpers to the type of every Vue component
 * instance.
 */
import type { Tab } from '@/plugins/tab'
import type { Modal } from '@/plugins/modal'
import type { pageMembers } from '@/plugins/page-members'
import type { Store } from '@/store'

type PageMembers = typeof pageMembers

declare module 'vue' {
  interface ComponentCustomProperties extends PageMembers {
    tab: Tab
    modal: Modal
    $tab: Tab
    $modal: Modal
    store: Store
  }
}

export {}
