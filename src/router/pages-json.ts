// Builds the platform route table (`src/pages.json`) from the typed registry.
import { DARK, PACKAGE_ROOTS, PRELOAD_PACKAGE_A_FROM, ROUTES, TABS, type RouteEntry } from './routes'

type Style = Record<string, unknown>

/**
 * Writes a key only for what the route sets, leaving the rest to `globalStyle` and the platform
 * defaults. The order counts for `backgroundColor`: `pageBackground` is applied after `darkPage`
 * and replaces its value, while the top and bottom colours stay `DARK`.
 */
export function pageStyle(r: RouteEntry): Style {
  const s: Style = { navigationBarTitleText: r.title }
  if (r.ownBar) s.navigationStyle = 'custom'
  if (r.whiteBarText) s.navigationBarTextStyle = 'white'
  if (r.darkBar) {
    s.navigationBarBackgroundColor = DARK
    s.navigationBarTextStyle = 'white'
  }
  if (r.darkPage) {
    s.backgroundColor = DARK
    s.backgroundColorTop = DARK
    s.backgroundColorBottom = DARK
  }
  if (r.lightIndicator) s.backgroundTextStyle = 'light'
  if (r.pageBackground) s.backgroundColor = r.pageBackground
  if (r.pullDownRefresh) s.enablePullDownRefresh = true
  if (r.noScroll) s.disableScroll = true
  return s
}

/**
 * Keeps the order of `ROUTES`, which matters because the platform starts on the first entry of
 * `pages`.
 */
export function buildPagesJson() {
  const main = ROUTES.filter((r) => !r.pkg).map((r) => ({ path: r.path, style: pageStyle(r) }))
  // Page paths inside a sub-package are relative to its root, and the extra 1 drops the slash:
  // "packageA/pages/team/my" cut at 9 gives "pages/team/my".
  const subPackages = PACKAGE_ROOTS.map((root) => ({
    root,
    pages: ROUTES.filter((r) => r.pkg === root).map((r) => ({ path: r.path.slice(root.length + 1), style: pageStyle(r) })),
  }))
  // The network value "all" allows the preload on mobile data as well as on Wi-Fi.
  const preloadRule = Object.fromEntries(PRELOAD_PACKAGE_A_FROM.map((p) => [p, { network: 'all', packages: ['packageA'] }]))
  return {
    pages: main,
    subPackages,
    preloadRule,
    globalStyle: {
      navigationBarTextStyle: 'black',
      navigationBarTitleText: 'Lumfin',
      navigationBarBackgroundColor: '#FFFFFF',
      pageOrientation: 'portrait',
      'app-plus': { scrollIndicator: 'none' },
    },
    tabBar: {
      color: '#999',
      selectedColor: '#333',
      borderStyle: 'white',
      backgroundColor: '#ffffff',
      height: '50px',
      list: TABS.map((t) => ({ ...t })),
    },
    easycom: {
      autoscan: true,
      custom: {
        '^uni-(.*)': '@dcloudio/uni-ui/lib/uni-$1/uni-$1.vue',
      },
    },
  }
}
