// The h5 stand-in for the WeChat messenger: a launch of the maker's mini-program opens its page in this
// same app, a payment asks in a small sheet and has the development back end complete the order, and the
// back-to-app button returns to the launching page with its parameter. Cards and chats are recorded.
import { config, settings } from '@/config'
import { successCodeOfPath } from '@/api/success'
import type { CustomerServiceChat, MessengerService, MiniProgramLaunch, ShareMessage, ShareOutcome } from '../messenger'
import type { MessengerPaymentRequest, PaymentResult } from '../payment'

export type ShareChoice = 'ok' | 'cancel' | 'fail'
export type PayChoice = 'pay' | 'cancel' | 'fail'

export interface RecordedPayment {
  request: MessengerPaymentRequest
  choice: PayChoice
  errMsg: string
}

interface Session {
  onReturn: (parameter: string) => void
  /** Pages on the stack below the mini-program's first page. */
  depth: number
}

/** The scene of a mini-program opened from an app, and of one opened any other way. */
const APP_LAUNCH_SCENE = 1069
const OTHER_SCENE = 1001

/** The development control that plays the messenger's pay notification. */
export const PAY_NOTIFY_PATH = '/__dev/messenger-pay/notify'

export const PAY_SHEET_ITEMS = ['确认支付', '模拟支付失败']

export interface MessengerStandIn {
  /** False: the phone has no messenger (launches and chats show the missing-messenger toast). */
  installed: boolean
  /** The outcome of the next shares. */
  shareOutcome: ShareChoice
  /**
   * Above 0: a payment is reported done at once and its pay notification reaches the back end this many
   * ms later, as the messenger's can.
   */
  notifyLateMs: number
  /** Every launch, as the messenger received it. */
  launches: MiniProgramLaunch[]
  /** Every shared card, exactly as it was handed over. */
  cards: ShareMessage[]
  chats: CustomerServiceChat[]
  payments: RecordedPayment[]
  /** What the launches of the control's `launchAsApp` received back, in order. */
  results: string[]
  /** The query of the page on top, as the page received it. */
  pageQuery(): Record<string, string>
  /** True while pages of the launched mini-program are on top of the launching page. */
  inMiniProgram(): boolean
  /** The back-to-app button: back to the launching page, handing `parameter` to the launch's callback. */
  returnToApp(parameter: string): void
  /** Leaves the mini-program without the button: back to the launching page, nothing handed back. */
  closeMiniProgram(): void
  reset(): void
  findMessenger(): MessengerService | null
  share(message: ShareMessage): Promise<ShareOutcome>
  pay(request: MessengerPaymentRequest): Promise<PaymentResult>
  entryScene(): number
}

let session: Session | null = null

function stackDepth(): number {
  return getCurrentPages().length
}

/** Runs `then` once the launching page is on top again: h5 may report a navigateBack before it has happened. */
function whenBackAt(depth: number, then: () => void, triesLeft = 60): void {
  if (stackDepth() <= depth || triesLeft <= 0) then()
  else setTimeout(() => whenBackAt(depth, then, triesLeft - 1), 16)
}

function leaveMiniProgram(then?: () => void): void {
  const s = session
  session = null
  const delta = s ? stackDepth() - s.depth : 0
  if (delta > 0 && s) uni.navigateBack({ delta, complete: () => whenBackAt(s.depth, () => then?.()) })
  else then?.()
}

/**
 * The address to navigate to for a launch path. The h5 router decodes each query value once before the
 * page sees it, while the messenger hands the page its query as written in the path: so each value is
 * encoded once more here.
 */
export function routerAddress(path: string): string {
  const address = path.startsWith('/') ? path : '/' + path
  const at = address.indexOf('?')
  if (at < 0) return address
  const pairs = address
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const i = pair.indexOf('=')
      return i < 0 ? pair : pair.slice(0, i + 1) + encodeURIComponent(pair.slice(i + 1))
    })
  return address.slice(0, at + 1) + pairs.join('&')
}

function launch(target: MiniProgramLaunch, onReturn: (parameter: string) => void, onFail?: () => void): void {
  standInMessenger.launches.push({ ...target })
  if (target.id !== settings.mpOriginalId) {
    uni.showModal({ title: '打开小程序', content: `小程序 ${target.id}\n页面 ${target.path}`, showCancel: false })
    return
  }
  session = { onReturn, depth: stackDepth() }
  uni.navigateTo({
    url: routerAddress(target.path),
    fail: () => {
      session = null
      onFail?.()
    },
  })
}

function askPayment(): Promise<PayChoice> {
  return new Promise((resolve) => {
    uni.showActionSheet({
      itemList: PAY_SHEET_ITEMS,
      success: (res: { tapIndex: number }) => resolve(res.tapIndex === 0 ? 'pay' : 'fail'),
      fail: () => resolve('cancel'),
    })
  })
}

/** Has the development back end complete the order as the messenger's pay notification would. */
function notifyPaid(request: MessengerPaymentRequest): Promise<string> {
  return new Promise((resolve) => {
    uni.request({
      url: config.baseUrl + PAY_NOTIFY_PATH,
      method: 'POST',
      data: { package: request.package, paySign: request.paySign, nonceStr: request.nonceStr, timeStamp: request.timeStamp },
      header: { 'content-type': 'application/json' },
      success: (res) => {
        const body = res.data as { code?: number; data?: { paid?: boolean }; msg?: string } | null
        if (body && body.code === successCodeOfPath(PAY_NOTIFY_PATH) && body.data?.paid === true) resolve('requestPayment:ok')
        else resolve('requestPayment:fail ' + (body?.msg || '支付未完成'))
      },
      fail: () => resolve('requestPayment:fail 网络异常'),
    })
  })
}

export const standInMessenger: MessengerStandIn = {
  installed: true,
  shareOutcome: 'ok',
  notifyLateMs: 0,
  launches: [],
  cards: [],
  chats: [],
  payments: [],
  results: [],

  pageQuery() {
    const pages = getCurrentPages() as unknown as Array<{ options?: Record<string, string>; $page?: { options?: Record<string, string> } }>
    const top = pages[pages.length - 1]
    return { ...(top?.options ?? top?.$page?.options ?? {}) }
  },

  inMiniProgram() {
    return session !== null && stackDepth() > session.depth
  },

  returnToApp(parameter) {
    const s = session
    if (!s) {
      uni.showToast({ title: '小程序不是从App打开的，无法返回App', icon: 'none' })
      return
    }
    leaveMiniProgram(() => s.onReturn(parameter))
  },

  closeMiniProgram() {
    leaveMiniProgram()
  },

  reset() {
    session = null
    this.installed = true
    this.shareOutcome = 'ok'
    this.notifyLateMs = 0
    this.launches.length = 0
    this.cards.length = 0
    this.chats.length = 0
    this.payments.length = 0
    this.results.length = 0
  },

  findMessenger() {
    if (!this.installed) return null
    return {
      launchMiniProgram: launch,
      openCustomerService: (chat) => {
        standInMessenger.chats.push({ ...chat })
        uni.showModal({ title: '微信客服', content: `已打开客服会话\n${chat.url}`, showCancel: false })
      },
    }
  },

  share(message) {
    this.cards.push(JSON.parse(JSON.stringify(message)) as ShareMessage)
    const outcome = this.shareOutcome
    if (outcome === 'ok') {
      uni.showToast({ title: `已分享「${message.title}」`, icon: 'none' })
      return Promise.resolve({ ok: true, errMsg: 'share:ok' })
    }
    return Promise.resolve({ ok: false, errMsg: outcome === 'cancel' ? 'share:fail cancel' : 'share:fail' })
  },

  async pay(request) {
    const choice = await askPayment()
    let errMsg = choice === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail'
    if (choice === 'pay' && this.notifyLateMs > 0) {
      errMsg = 'requestPayment:ok'
      setTimeout(() => void notifyPaid(request), this.notifyLateMs)
    } else if (choice === 'pay') errMsg = await notifyPaid(request)
    this.payments.push({ request: { ...request }, choice, errMsg })
    return { errMsg }
  },

  entryScene() {
    return this.inMiniProgram() ? APP_LAUNCH_SCENE : OTHER_SCENE
  },
}
