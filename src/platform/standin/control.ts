// The stand-in build's control object, for browser tests and demos: `window.__lumfin`.
import { tab } from '@/plugins/tab'
import { appOpenMinProgram } from '@/services/hand-offs'
import { standInMessenger, type MessengerStandIn } from './messenger'
import { standInUpgrade, type UpgradeStandIn } from './upgrade'
import { standInDevices, type DevicesStandIn } from './devices'
import { standInMessengerLogin, type MessengerLoginStandIn } from './messenger-login'

/** The messenger stand-in, with the launch an app page would make. */
export interface MessengerControl extends MessengerStandIn {
  /** For browser tests: launches a pay page as an app page would, keeping what comes back in `results`. */
  launchAsApp(path: string, extra?: string): void
}

const messengerControl: MessengerControl = Object.assign(standInMessenger, {
  launchAsApp(path: string, extra = '') {
    appOpenMinProgram(path, extra, (result) => standInMessenger.results.push(result))
  },
})

export interface StandInControl {
  /** Navigation as a page would call it (passes the guard). */
  tab: typeof tab
  /** The messenger: launches, cards, chats, payments, share outcome, return to the app. */
  messenger: MessengerControl
  /** The installed app of the upgrade check: system, version, store links. */
  upgrade: UpgradeStandIn
  /** Scanner, map chooser, position, photos and upload. */
  devices: DevicesStandIn
  /** The messenger account of this phone for the messenger login page: its openId and granted mobile. */
  messengerLogin: MessengerLoginStandIn
  [part: string]: unknown
}

export const control: StandInControl = {
  tab,
  messenger: messengerControl,
  upgrade: standInUpgrade,
  devices: standInDevices,
  messengerLogin: standInMessengerLogin,
}

export function installControl(): void {
  ;(globalThis as unknown as { __lumfin: StandInControl }).__lumfin = control
}
