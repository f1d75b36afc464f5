// The modal of a shared or scanned link that leads nowhere: its one way on is the ticket tab.
import { tab } from '@/plugins/tab'
import { HOME_PAGE } from '@/router/routes'

export const LINK_EXPIRED_TEXT = '分享页面已失效'

/** "分享页面已失效" with "去首页" alone, which relaunches the ticket tab. */
export function showLinkExpired(): void {
  uni.showModal({
    title: '系统提示',
    content: LINK_EXPIRED_TEXT,
    showCancel: false,
    confirmText: '去首页',
    success: (r) => {
      if (r.confirm) void tab.reLaunch(HOME_PAGE)
    },
  })
}
