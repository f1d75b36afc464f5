// The WeChat messenger on the phone: launching mini-programs, sharing mini-program cards and opening
// the customer-service chat, through the platform's share service "weixin".
import { STAND_IN } from '@/config'
// #ifdef H5
import { standInMessenger } from './standin/messenger'
// #endif

/** The edition of a mini-program a launch or a card opens: 0 released, 2 preview. */
export type MiniProgramType = 0 | 2

export interface MiniProgramLaunch {
  /** The mini-program's account id at the messenger. */
  id: string
  /** The page with its query. */
  path: string
  type: MiniProgramType
}

/** A mini-program card as it is handed to the messenger. */
export interface ShareMessage {
  provider: 'weixin'
  scene: 'WXSceneSession'
  type: 5
  title: string
  imageUrl: string
  miniProgram: { id: string; path: string; type: MiniProgramType; webUrl: string }
}

export interface ShareOutcome {
  ok: boolean
  /** The messenger's report; a cancel by the member carries "cancel". */
  errMsg: string
}

export interface CustomerServiceChat {
  corpid: string
  url: string
}

export interface MessengerService {
  /**
   * Launches a mini-program; `onReturn` gets the parameter handed back when the member returns to the app,
   * `onFail` runs when the messenger refuses the launch.
   */
  launchMiniProgram(launch: MiniProgramLaunch, onReturn: (parameter: string) => void, onFail?: () => void): void
  /** Opens a customer-service chat; its outcome is not reported. */
  openCustomerService(chat: CustomerServiceChat): void
}

export const MESSENGER_ID = 'weixin'

/** The text a messenger hands back on the return to the app, or null when it hands back none. */
export function returnedParameter(result: unknown): string | null {
  if (typeof result === 'string') return result
  if (result && typeof result === 'object') {
    const ext = (result as { extMsg?: unknown }).extMsg
    if (typeof ext === 'string') return ext
  }
  return null
}

// #ifdef APP-PLUS
interface AppShareService {
  id?: unknown
  launchMiniProgram(options: MiniProgramLaunch, success?: (result: unknown) => void, fail?: (err: unknown) => void): void
  openCustomerServiceChat?(options: CustomerServiceChat, success?: () => void, fail?: (err: unknown) => void): void
}

function appMessenger(): Promise<MessengerService | null> {
  return new Promise((resolve, reject) => {
    plus.share.getServices(
      (services) => {
        const found = (services as unknown as AppShareService[]).find((s) => s.id === MESSENGER_ID)
        if (!found) {
          resolve(null)
          return
        }
        resolve({
          launchMiniProgram(launch, onReturn, onFail) {
            found.launchMiniProgram(
              { id: launch.id, path: launch.path, type: launch.type },
              (result) => {
                const parameter = returnedParameter(result)
                if (parameter !== null) onReturn(parameter)
              },
              () => onFail?.(),
            )
          },
          openCustomerService(chat) {
            found.openCustomerServiceChat?.(
              chat,
              () => undefined,
              () => undefined,
            )
          },
        })
      },
      (err) => reject(err),
    )
  })
}
// #endif

/**
 * The messenger among the platform's share services: null when the phone has none; rejects when the
 * platform cannot list its share services.
 */
export function findMessenger(): Promise<MessengerService | null> {
  let found: Promise<MessengerService | null> = Promise.resolve(null)
  // #ifdef APP-PLUS
  found = appMessenger()
  // #endif
  // #ifdef H5
  if (STAND_IN) found = Promise.resolve(standInMessenger.findMessenger())
  // #endif
  // #ifdef MP-WEIXIN
  found = Promise.reject(new Error('inside the messenger there is no app-side launcher'))
  // #endif
  return found
}

/** Shares a mini-program card into a messenger chat. */
export function shareToMessenger(message: ShareMessage): Promise<ShareOutcome> {
  let outcome: Promise<ShareOutcome> = Promise.resolve({ ok: false, errMsg: 'share:fail no messenger' })
  // #ifdef APP-PLUS
  outcome = new Promise((resolve) => {
    uni.share({
      ...message,
      success: () => resolve({ ok: true, errMsg: 'share:ok' }),
      fail: (err: { errMsg?: string; message?: string }) =>
        resolve({ ok: false, errMsg: String(err?.errMsg ?? err?.message ?? 'share:fail') }),
    })
  })
  // #endif
  // #ifdef H5
  if (STAND_IN) outcome = standInMessenger.share(message)
  // #endif
  return outcome
}
