// The stand-in build's control object, for browser tests and demos: `window.__lumfin`.
import { tab } from '@/plugins/tab'
import { standInMessenger, type MessengerStandIn } from './messenger'
import { standInUpgrade, type UpgradeStandIn } from './upgrade'
import { standInDevices, type DevicesStandIn } from './devices'
import { standInMessengerLogin, type MessengerLoginStandIn } from './messenger-login'

export interface StandInControl {
  /** Navigation as a page would call it (passes the guard). */
  tab: typeof tab
  /** The messenger: launches, cards, chats, payments, share outcome, return to the app. */
  messenger: MessengerStandIn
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
  messenger: standInMessenger,
  upgrade: standInUpgrade,
  devices: standInDevices,
  messengerLogin: standInMessengerLogin,
}

export function installControl(): void {
  ;(globalThis as unknown as { __lumfin: StandInControl }).__lumfin = control
}
