// The route table: every page of the app with its title, window flags and whether it opens without a login.
// `src/pages.json` is generated from this file (`npm run pages`) and a test holds the two equal.

export type PackageRoot =
  | 'packageA'
  | 'packageB'
  | 'pages/tools'
  | 'pages/mine/device-agent'
  | 'pages/mine/card'
  | 'pages/mine/setting'
  | 'pages/mine/info'
  | 'pages/mine/about'
  | 'pages/change-site'
  | 'pages/common'

/**
 * One page of the app. An optional flag left out counts as off: `pageStyle` writes no key for it
 * and `whiteList` skips the page. A new entry needs a path not used before, a `.vue` file at that
 * path under `src`, and, when `pkg` is set, a path that begins with that root and a slash, because
 * `buildPagesJson` cuts the root off by its length without comparing the text.
 */
export interface RouteEntry {
  /** Page path without the leading "/". */
  path: string
  /** System navigation bar title; "" for an empty title. */
  title: string
  /** Sub-package root; absent for the main package. */
  pkg?: PackageRoot
  /**
   * Set on the five pages that `TABS` names. The tab bar is built from `TABS`, not from this flag,
   * so a new tab has to be entered in both places. The platform takes tab pages from the main
   * package only, so such an entry must not have a `pkg`.
   */
  tab?: boolean
  /** No system navigation bar: the page draws its own header. */
  ownBar?: boolean
  /**
   * Turns the bar text white and leaves the bar background alone. The pages that set it also set
   * `ownBar`; the system's status bar text still follows this colour there, above the header the
   * page draws. With `darkBar` it adds nothing, as that flag already sets white text.
   */
  whiteBarText?: boolean
  /** Navigation bar "#0A0C10" with white text. */
  darkBar?: boolean
  /** Page background (and over-scroll areas) "#0A0C10". */
  darkPage?: boolean
  /** Light pull-down refresh indicator on a dark page. */
  lightIndicator?: boolean
  /**
   * Enables the platform's pull gesture for the page. The gesture only raises `onPullDownRefresh`;
   * loading the data again and ending the indicator with `uni.stopPullDownRefresh` is up to the
   * page.
   */
  pullDownRefresh?: boolean
  /**
   * Becomes `disableScroll`, which keeps the page as a whole from moving under the finger. The
   * image cropping page is the one that sets it.
   */
  noScroll?: boolean
  /**
   * A colour for the window behind the page, such as "#ffffff" on the mobile login page. It is
   * applied after `darkPage`, so with both set it wins for `backgroundColor`, but the over-scroll
   * areas at the top and bottom stay dark.
   */
  pageBackground?: string
  /** On the white list: opens without a token. */
  public?: boolean
  /** Shows an address taken from its query (a web page, an image): never where a login leads. */
  showsQueryAddress?: boolean
}

/**
 * Used by `pageStyle` for the dark navigation bar and for the three background keys of a dark
 * page. A new value reaches the pages only once `src/pages.json` has been generated again, and the
 * expected styles in the route test spell the colour out, so they have to change with it.
 */
export const DARK = '#0A0C10'

/**
 * The order is kept in the generated file, both for the main package and inside each sub-package.
 * "pages/index" must stay the first entry without a `pkg`, because the platform opens the first
 * main page at start. The package is not worked out from the path: "pages/mine/rank" belongs to
 * the main package, while "pages/mine/info/mobile" lies under a sub-package root and says so in
 * `pkg`. Leaving `pkg` out there would put the page into the main package. A test fixes the totals
 * at 134 entries, 46 of them public.
 */
export const ROUTES: readonly RouteEntry[] = [
  { path: 'pages/index', title: 'Lumfin', tab: true, ownBar: true, pullDownRefresh: true, public: true },
  { path: 'pages/pay', title: '钓场充值', public: true },
  { path: 'pages/pay-success', title: '支付成功', public: true },
  { path: 'pages/login', title: '登录', ownBar: true, public: true },
  { path: 'pages/login-mobile', title: '账户登录', pageBackground: '#ffffff', public: true },
  { path: 'custom-tab-bar/index', title: '' },
  { path: 'pages/news/index', title: '渔讯', tab: true, ownBar: true, public: true },
  { path: 'pages/real-time-fishing/index', title: '实况出鱼', tab: true, ownBar: true, public: true },
  { path: 'pages/mine/index', title: '个人中心', tab: true, ownBar: true, public: true },
  { path: 'pages/season/index', title: '战队', tab: true, ownBar: true, whiteBarText: true, public: true },
  { path: 'pages/news/share-active', title: '渔票', pullDownRefresh: true, public: true },
  { path: 'pages/news/share-ticket-pay', title: '报名' },
  { path: 'pages/news/apply-desc', title: '钓场合作说明' },
  { path: 'pages/news/choose-coupon', title: '选择优惠券' },
  { path: 'pages/news/detail', title: '渔讯详情', ownBar: true, pullDownRefresh: true, public: true },
  { path: 'pages/news/ticket-pay', title: '报名' },
  { path: 'pages/news/ticket-renew', title: '续票' },
  { path: 'pages/real-time-fishing/detail', title: '实况出鱼详情', ownBar: true, whiteBarText: true, pullDownRefresh: true, public: true },
  { path: 'pages/season/my-results', title: '历史赛季战绩', darkBar: true, darkPage: true, lightIndicator: true, pullDownRefresh: true },
  {
    path: 'pages/season/team-member-rank',
    title: '队内赛季贡献榜',
    darkBar: true,
    darkPage: true,
    lightIndicator: true,
    pullDownRefresh: true,
    public: true,
  },
  { path: 'pages/mine/rank', title: '榜单' },
  { path: 'pages/mine/level', title: '会员等级', ownBar: true },
  { path: 'pages/mine/score', title: '我的成绩', ownBar: true, pullDownRefresh: true },
  { path: 'pages/mine/score/index', title: '我的成绩', pullDownRefresh: true },
  { path: 'packageA/pages/ticket/draw-numbers', title: '抽号', pkg: 'packageA', ownBar: true },
  { path: 'packageA/pages/ticket/site-ranking', title: '钓位排行', pkg: 'packageA', public: true },
  { path: 'packageA/pages/ticket/fish-ranking', title: '场次渔获排行', pkg: 'packageA', ownBar: true, whiteBarText: true, public: true },
  { path: 'packageA/pages/ticket/fish-detail', title: '渔获详情', pkg: 'packageA', pullDownRefresh: true },
  { path: 'packageA/pages/ticket/site-change', title: '换钓位', pkg: 'packageA' },
  { path: 'packageA/pages/ticket/site-publicity', title: '抽号公示', pkg: 'packageA' },
  { path: 'packageA/pages/ticket/settlement', title: '渔票结账单', pkg: 'packageA' },
  { path: 'packageA/pages/ticket/bonus-detail', title: '奖金明细', pkg: 'packageA' },
  { path: 'packageA/pages/ticket/detail', title: '渔票详情', pkg: 'packageA' },
  { path: 'packageA/pages/ticket/list', title: '本人渔票', pkg: 'packageA', pullDownRefresh: true },
  { path: 'packageA/pages/ticket/site-current', title: '开放钓位', pkg: 'packageA' },
  { path: 'packageA/pages/ticket/fish-apply', title: '鱼获申请记录', pkg: 'packageA', pullDownRefresh: true },
  { path: 'packageA/pages/ticket/amount-detail', title: '渔获金额详情', pkg: 'packageA' },
  { path: 'packageA/pages/wallet/recharge', title: '余额充值', pkg: 'packageA' },
  { path: 'packageA/pages/wallet/index', title: '余额', pkg: 'packageA' },
  { path: 'packageA/pages/wallet/balance', title: '余额', pkg: 'packageA', pullDownRefresh: true },
  { path: 'packageA/pages/wallet/authentication', title: '实名认证', pkg: 'packageA' },
  { path: 'packageA/pages/wallet/bank-card', title: '银行卡', pkg: 'packageA' },
  { path: 'packageA/pages/wallet/pay-setting', title: '支付设置', pkg: 'packageA' },
  { path: 'packageA/pages/wallet/withdrawal', title: '提现', pkg: 'packageA', pullDownRefresh: true },
  { path: 'packageA/pages/wallet/bind-card', title: '绑定银行卡', pkg: 'packageA' },
  { path: 'packageA/pages/wallet/forget-pay-pwd', title: '忘记支付密码', pkg: 'packageA' },
  { path: 'packageA/pages/wallet/update-pay-pwd', title: '修改支付密码', pkg: 'packageA' },
  { path: 'packageA/pages/wallet/check-pay-pwd', title: '', pkg: 'packageA' },
  { path: 'packageA/pages/wallet/withdrawal-log', title: '提现记录', pkg: 'packageA', pullDownRefresh: true },
  { path: 'packageA/pages/wallet/choseBank', title: '选择银行', pkg: 'packageA' },
  { path: 'packageA/pages/wallet/detail', title: '账单详情', pkg: 'packageA' },
  { path: 'packageA/pages/wallet/history', title: '历史账单明细', pkg: 'packageA', pullDownRefresh: true },
  { path: 'packageA/pages/ticket/history', title: '历史渔票', pkg: 'packageA', pullDownRefresh: true },
  { path: 'packageA/pages/wallet/open-account', title: '账户资料', pkg: 'packageA' },
  { path: 'packageA/pages/ticket/consume-detail', title: '挂账详情', pkg: 'packageA' },
  { path: 'packageA/pages/ticket/site-chose', title: '在线选座', pkg: 'packageA' },
  { path: 'packageA/pages/team/my', title: '我的战队', pkg: 'packageA', darkBar: true, pullDownRefresh: true },
  {
    path: 'packageA/pages/team/home',
    title: '战队主页',
    pkg: 'packageA',
    darkBar: true,
    darkPage: true,
    pullDownRefresh: true,
    public: true,
  },
  { path: 'packageA/pages/team/team-manage', title: '战队管理', pkg: 'packageA', darkBar: true },
  { path: 'packageA/pages/team/team-edit', title: '创建战队', pkg: 'packageA', darkBar: true },
  {
    path: 'packageA/pages/team/apply-list',
    title: '入队申请审批',
    pkg: 'packageA',
    darkBar: true,
    darkPage: true,
    lightIndicator: true,
    pullDownRefresh: true,
  },
  { path: 'packageA/pages/team/package', title: '战队扩容', pkg: 'packageA', darkBar: true },
  {
    path: 'packageA/pages/team/post-detail',
    title: '帖子详情',
    pkg: 'packageA',
    darkBar: true,
    darkPage: true,
    lightIndicator: true,
    pullDownRefresh: true,
    public: true,
  },
  { path: 'packageA/pages/team/post-create', title: '发布帖子', pkg: 'packageA', darkBar: true },
  { path: 'packageA/pages/team/score-rule', title: '等级与积分规则', pkg: 'packageA', darkBar: true, public: true },
  {
    path: 'packageA/pages/team/score-record',
    title: '积分记录',
    pkg: 'packageA',
    darkBar: true,
    darkPage: true,
    lightIndicator: true,
    pullDownRefresh: true,
    public: true,
  },
  { path: 'packageA/pages/team/invite', title: '邀请队员', pkg: 'packageA', darkBar: true, darkPage: true, public: true },
  { path: 'packageA/pages/team/invite-apply', title: '加入战队', pkg: 'packageA', darkBar: true, darkPage: true, public: true },
  { path: 'packageB/pages/agent/sale-list', title: '代理销售记录', pkg: 'packageB' },
  { path: 'packageB/pages/agent/index', title: '票务代理', pkg: 'packageB', pullDownRefresh: true },
  { path: 'packageB/pages/agent/card-list', title: '本钓场适用票务卡', pkg: 'packageB' },
  { path: 'packageB/pages/agent/card-detail', title: '使用明细', pkg: 'packageB' },
  { path: 'packageB/pages/agent/ticket-list', title: '售票中的场次', pkg: 'packageB', pullDownRefresh: true },
  { path: 'packageB/pages/agent/sale-histroy', title: '渔票列表', pkg: 'packageB', pullDownRefresh: true },
  { path: 'packageB/pages/apply/index', title: '钓场合作申请', pkg: 'packageB', ownBar: true, public: true },
  { path: 'packageB/pages/apply/confirm', title: '钓场合作申请', pkg: 'packageB', ownBar: true, public: true },
  { path: 'packageB/pages/apply/contact', title: '添加客服', pkg: 'packageB', ownBar: true, public: true },
  { path: 'packageB/pages/common/webview/index', title: '浏览网页', pkg: 'packageB', public: true, showsQueryAddress: true },
  { path: 'packageB/pages/coupon/index', title: '我的优惠券', pkg: 'packageB', pullDownRefresh: true },
  { path: 'packageB/pages/friend/search', title: '选择钓友', pkg: 'packageB' },
  { path: 'packageB/pages/friend/index', title: '选择钓友', pkg: 'packageB', pullDownRefresh: true },
  { path: 'packageB/pages/friend/edit', title: '管理钓友', pkg: 'packageB', pullDownRefresh: true },
  { path: 'packageB/pages/message/list', title: '我的消息', pkg: 'packageB', pullDownRefresh: true },
  { path: 'packageB/pages/message/detail', title: '通知消息', pkg: 'packageB' },
  { path: 'packageB/pages/order/list', title: '我的订单', pkg: 'packageB', pullDownRefresh: true },
  { path: 'packageB/pages/order/detail', title: '订单详情', pkg: 'packageB' },
  { path: 'packageB/pages/pay/ticket-pay', title: '报名支付', pkg: 'packageB', public: true },
  { path: 'packageB/pages/pay/ticket-pay-success', title: '报名成功', pkg: 'packageB', public: true },
  { path: 'packageB/pages/pay/renew-pay', title: '续票支付', pkg: 'packageB', public: true },
  { path: 'packageB/pages/pay/renew-pay-success', title: '续票成功', pkg: 'packageB', public: true },
  { path: 'packageB/pages/pay/scan-pay', title: '支付', pkg: 'packageB', public: true },
  { path: 'packageB/pages/pay/scan-pay-success', title: '渔具租金支付成功', pkg: 'packageB', public: true },
  { path: 'packageB/pages/pay/recharge-pay', title: '账户充值', pkg: 'packageB', public: true },
  { path: 'packageB/pages/pay/recharge-pay-success', title: '账户充值成功', pkg: 'packageB', public: true },
  { path: 'packageB/pages/pay/apply-pay', title: '合作费支付', pkg: 'packageB', public: true },
  { path: 'packageB/pages/pay/apply-pay-success', title: '合作费支付成功', pkg: 'packageB', public: true },
  { path: 'packageB/pages/pay/other-pay-success', title: '代付成功', pkg: 'packageB', public: true },
  { path: 'packageB/pages/tenant/fishery-detail', title: '渔场详情', pkg: 'packageB', pullDownRefresh: true, public: true },
  { path: 'packageB/pages/tenant/site-ranking', title: '钓位排行', pkg: 'packageB', public: true },
  { path: 'packageB/pages/tenant/weixin-group', title: '微信群', pkg: 'packageB', public: true },
  { path: 'packageB/pages/tenant/chose-active', title: '选择活动场次', pkg: 'packageB', pullDownRefresh: true, public: true },
  { path: 'packageB/pages/tenant/location', title: '位置设置', pkg: 'packageB' },
  { path: 'packageB/pages/tenant/site-map', title: '钓位示意图', pkg: 'packageB', public: true },
  { path: 'packageB/pages/tenant/place', title: '位置', pkg: 'packageB', public: true },
  { path: 'packageB/pages/order/history', title: '历史订单', pkg: 'packageB' },
  { path: 'packageB/pages/pay/change-site-pay', title: '换位付费', pkg: 'packageB' },
  { path: 'packageB/pages/pay/change-site-pay-success', title: '支付成功', pkg: 'packageB' },
  { path: 'packageB/pages/pay/team-package-pay', title: '战队扩容支付', pkg: 'packageB', darkBar: true },
  { path: 'packageB/pages/tenant/active-rank', title: 'Lumfin排行榜', pkg: 'packageB', pullDownRefresh: true },
  { path: 'pages/tools/index-new', title: 'Lumfin智能箱', pkg: 'pages/tools', public: true },
  { path: 'pages/tools/box-docment', title: 'Lumfin智能箱产品介绍', pkg: 'pages/tools', ownBar: true },
  { path: 'pages/tools/index', title: '渔具', pkg: 'pages/tools', pullDownRefresh: true, public: true },
  { path: 'pages/tools/confirm', title: '渔具确认', pkg: 'pages/tools' },
  { path: 'pages/tools/order-list', title: '渔具订单', pkg: 'pages/tools', pullDownRefresh: true },
  { path: 'pages/tools/order-detail', title: '渔具订单详情', pkg: 'pages/tools' },
  { path: 'pages/tools/price-rule', title: '计费规则', pkg: 'pages/tools', public: true },
  { path: 'pages/tools/real-fish', title: '实时渔获', pkg: 'pages/tools', pullDownRefresh: true },
  { path: 'pages/tools/order-history', title: '历史渔具订单', pkg: 'pages/tools' },
  { path: 'pages/tools/real-fish-deleted', title: '历史删除鱼获', pkg: 'pages/tools', pullDownRefresh: true },
  { path: 'pages/mine/device-agent/index', title: '设备代理', pkg: 'pages/mine/device-agent' },
  { path: 'pages/mine/device-agent/today-income', title: '今日分佣', pkg: 'pages/mine/device-agent' },
  { path: 'pages/mine/device-agent/return-list', title: '回款记录', pkg: 'pages/mine/device-agent' },
  { path: 'pages/mine/card/index', title: '会员卡', pkg: 'pages/mine/card', pullDownRefresh: true },
  { path: 'pages/mine/card/detail', title: '使用明细', pkg: 'pages/mine/card', pullDownRefresh: true },
  { path: 'pages/mine/setting/index', title: '设置', pkg: 'pages/mine/setting' },
  { path: 'pages/mine/setting/device-test', title: '智能箱调试', pkg: 'pages/mine/setting' },
  { path: 'pages/mine/info/address-edit', title: '编辑收货地址', pkg: 'pages/mine/info' },
  { path: 'pages/mine/info/nickname', title: '修改昵称', pkg: 'pages/mine/info' },
  { path: 'pages/mine/info/mobile', title: '修改手机号', pkg: 'pages/mine/info' },
  { path: 'pages/mine/info/address', title: '收货地址', pkg: 'pages/mine/info' },
  { path: 'pages/mine/about/index', title: '关于我们', pkg: 'pages/mine/about', public: true },
  { path: 'pages/change-site/pay', title: '支付换位费', pkg: 'pages/change-site', pullDownRefresh: true },
  { path: 'pages/change-site/re-draw', title: '重抽钓位', pkg: 'pages/change-site', pullDownRefresh: true },
  { path: 'pages/common/crop-image/index', title: '裁剪图片', pkg: 'pages/common', ownBar: true, noScroll: true, showsQueryAddress: true },
]

/**
 * The sub-packages come out in `src/pages.json` in this order. The list is separate from the
 * `PackageRoot` type, and the compiler accepts it with a root missing. Routes of a missing root
 * would then appear nowhere: `buildPagesJson` leaves them out of the main pages because they have
 * a `pkg`, and no sub-package would collect them. No root lies inside another, so a path falls
 * under one root at most.
 */
export const PACKAGE_ROOTS: readonly PackageRoot[] = [
  'packageA',
  'packageB',
  'pages/tools',
  'pages/mine/device-agent',
  'pages/mine/card',
  'pages/mine/setting',
  'pages/mine/info',
  'pages/mine/about',
  'pages/change-site',
  'pages/common',
]

/**
 * Uses the platform's own key names for `tabBar.list`, since `buildPagesJson` copies each entry as
 * it is. Renaming a field, or adding one, changes the generated file directly.
 */
export interface TabEntry {
  /**
   * The label shown with the icon. The tests compare the labels in order, so a new wording has to
   * be made there as well.
   */
  text: string
  /**
   * Without a leading slash, like `RouteEntry.path`, and it must name a route of the main package.
   * Code that navigates to it or looks it up in `whiteList` has to put the "/" in front.
   */
  pagePath: string
  /**
   * The picture for a tab that is not selected. The platform does not tint it: the `color` and
   * `selectedColor` of the tab bar apply to the label, which is why each tab needs two pictures.
   */
  iconPath: string
  /**
   * The picture for the tab that is currently selected.
   */
  selectedIconPath: string
}

/**
 * The position in this list is the tab's index, counted from 0, so 渔票 is 0 and 我的 is 4.
 * `goBackPage` stores 0 for the ticket tab, which makes the first place a fixed one; another tab
 * put there would be marked as selected while the ticket page opens. The order is independent of
 * `ROUTES`, where the page of 我的 comes before that of 战队. Five entries is also the most the
 * platform allows in a tab bar.
 */
export const TABS: readonly TabEntry[] = [
  {
    text: '渔票',
    pagePath: 'pages/index',
    iconPath: 'static/images/tabbar/v2/ticket_d.png',
    selectedIconPath: 'static/images/tabbar/v2/ticket.png',
  },
  {
    text: '渔讯',
    pagePath: 'pages/news/index',
    iconPath: 'static/images/tabbar/v2/news_d.png',
    selectedIconPath: 'static/images/tabbar/v2/news.png',
  },
  {
    text: '实况出鱼',
    pagePath: 'pages/real-time-fishing/index',
    iconPath: 'static/images/tabbar/realtime2_.png',
    selectedIconPath: 'static/images/tabbar/realtime2.png',
  },
  {
    text: '战队',
    pagePath: 'pages/season/index',
    iconPath: 'static/images/tabbar/v2/team_d.png',
    selectedIconPath: 'static/images/tabbar/v2/team.png',
  },
  {
    text: '我的',
    pagePath: 'pages/mine/index',
    iconPath: 'static/images/tabbar/v2/my_d.png',
    selectedIconPath: 'static/images/tabbar/v2/my.png',
  },
]

/** Pages whose showing loads `packageA` in advance. */
export const PRELOAD_PACKAGE_A_FROM = ['pages/index', 'pages/season/index', 'pages/mine/index'] as const

/**
 * Has the leading slash that navigation calls and `whiteList` use; `findRoute` accepts it too. The
 * table also holds "pages/login", which is a different page. The route must stay `public`, or the
 * login page itself would ask for a token.
 */
export const LOGIN_PAGE = '/pages/login-mobile'
/**
 * Where `goBackPage` relaunches from a lone page. It stores tab index 0 just before, so this has
 * to remain the page of the first entry in `TABS`.
 */
export const HOME_PAGE = '/pages/index'

/** Paths, with their leading "/", that open without a token. */
export const whiteList: ReadonlySet<string> = new Set(ROUTES.filter((r) => r.public).map((r) => '/' + r.path))

/**
 * Built once when the module loads, with the slashless paths as keys and the `ROUTES` objects
 * themselves as values. With two entries for one path the later would win; a test keeps the paths
 * unique.
 */
const byPath = new Map(ROUTES.map((r) => [r.path, r]))

/** The route of a path, with or without its leading "/" and query. */
export function findRoute(address: string): RouteEntry | undefined {
  // The query goes first, then a single leading slash.
  // "/packageA/pages/ticket/draw-numbers?activeId=12" becomes
  // "packageA/pages/ticket/draw-numbers", the form the keys have. An empty address stays empty and
  // finds nothing. A "#" part is not removed, so an address that carries one without a query
  // before it does not match.
  const path = address.split('?')[0].replace(/^\//, '')
  // The match is exact, including case. "pages/mine/score" and "pages/mine/score/index" are two
  // routes, and neither stands in for the other. An unknown page gives undefined, which callers
  // have to handle.
  return byPath.get(path)
}
