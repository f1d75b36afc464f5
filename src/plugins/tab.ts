// Navigation by route path; every call passes the navigation guard.
import { HOME_PAGE } from '@/router/routes'
import { SELECTED_INDEX_KEY } from '@/services/storage'

export const tab = {
  reLaunch(url: string) {
    return uni.reLaunch({ url })
  },
  switchTab(url: string) {
    return uni.switchTab({ url })
  },
  redirectTo(url: string) {
    return uni.redirectTo({ url })
  },
  navigateTo(url: string) {
    return uni.navigateTo({ url })
  },
  navigateBack() {
    return uni.navigateBack({})
  },
}

export type Tab = typeof tab
export default tab

/** Back to the page below; from a lone page, to the ticket tab, selected. */
export function goBackPage(): void {
  if (getCurrentPages().length > 1) {
    void tab.navigateBack()
    return
  }
  uni.setStorageSync(SELECTED_INDEX_KEY, 0)
  void tab.reLaunch(HOME_PAGE)
}
