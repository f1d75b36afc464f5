// The real-time channel as the app reaches it. Its code (./channel) is loaded when the channel is first
// needed: to connect or reconnect. Until then nothing is connected, there is nothing to close or to send
// on, and the pages' message callbacks are kept here and handed to the channel once it is there.
import { loadChannelCode } from '@/platform/late-code'
import type { MessageCallback, SocketMessage, WebSocketManager } from '@/services/channel'

export type { DrawMarkStartContent, MessageCallback, SocketMessage } from '@/services/channel'

let manager: WebSocketManager | null = null
let loading: Promise<WebSocketManager> | null = null
const waitingCallbacks: MessageCallback[] = []

/** The channel, loaded once; a failed load is tried again by the next call that needs it. */
export function loadedChannel(): Promise<WebSocketManager> {
  loading ??= loadChannelCode().then(
    ({ channel }) => {
      manager = channel
      for (const callback of waitingCallbacks.splice(0)) channel.onMessage(callback)
      return channel
    },
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}

/** Runs `act` on the channel: at once when it is loaded, else once it is, in the order of the calls. */
function withChannel(act: (channel: WebSocketManager) => void): void {
  if (manager) act(manager)
  else loadedChannel().then(act, () => console.log('[ws]', '实时通道未能加载'))
}

export const websocket = {
  get isConnected(): boolean {
    return manager?.isConnected ?? false
  },
  get isConnecting(): boolean {
    return manager?.isConnecting ?? false
  },
  /** Opens the channel for the stored token (again with a new token). */
  init(): void {
    withChannel((c) => c.init())
  },
  connect(): void {
    withChannel((c) => c.connect())
  },
  manualReconnect(): void {
    withChannel((c) => c.manualReconnect())
  },
  /** Closes the channel and stops reconnecting; also one that is still loading, once it is there. */
  close(): void {
    if (manager) manager.close()
    else if (loading) withChannel((c) => c.close())
  },
  checkNeedDrawNumber(): void {
    manager?.checkNeedDrawNumber()
  },
  onMessage(callback: MessageCallback): void {
    if (manager) manager.onMessage(callback)
    else if (typeof callback === 'function') waitingCallbacks.push(callback)
  },
  offMessage(callback: MessageCallback): void {
    if (manager) return manager.offMessage(callback)
    const i = waitingCallbacks.indexOf(callback)
    if (i >= 0) waitingCallbacks.splice(i, 1)
  },
  send(message: SocketMessage): Promise<boolean> {
    return manager ? manager.send(message) : Promise.resolve(false)
  },
}

export default websocket
