import type { Tab } from '@/plugins/tab'
import type { Modal } from '@/plugins/modal'

declare module 'vue' {
  interface ComponentCustomProperties {
    tab: Tab
    modal: Modal
    $tab: Tab
    $modal: Modal
  }
}

export {}
