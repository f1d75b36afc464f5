// The real-time channel: one WebSocket while a member is logged in, with heartbeat, dead-connection
// detection, jittered back-off, network-change handling, the draw push and the page callbacks. The app
// reaches it through `websocket` (./websocket), which loads this code when the channel is first needed.
// The socket address carries the access token, so neither the address nor its query is ever logged.
import config from '@/config'
import { getAccessToken } from '@/services/token'

/** A message in either direction; `content`, when present, is a JSON text. */
export interface SocketMessage {
  /**
   * `PONG` and `draw_mark_start` are used up inside the manager; messages of other types go to the
   * registered callbacks.
   */
  type: string
  content?: string
}

export interface DrawMarkStartContent {
  activeId: number
  ticketId: number
}

export type MessageCallback = (message: SocketMessage) => void

/** The parts of a platform socket the manager uses. */
export interface SocketLike {
  onOpen(cb: (res?: unknown) => void): void
  onMessage(cb: (res: { data: unknown }) => void): void
  onClose(cb: (res?: unknown) => void): void
  onError(cb: (err?: unknown) => void): void
  send(options: { data: string; success?: () => void; fail?: (err: unknown) => void }): void
  close(options?: Record<string, unknown>): void
}

export interface ConnectOptions {
  url: string
  /** Called when the platform cannot start the connection. */
  fail: (err: unknown) => void
}

type TimerHandle = unknown

/**
 * Everything the manager needs from outside passes through here, so a partial set given to the
 * constructor can replace the clock, timers, randomness or socket while the rest keeps its
 * default.
 */
export interface ChannelDeps {
  connectSocket(options: ConnectOptions): SocketLike | null | undefined
  setTimeout(fn: () => void, ms: number): TimerHandle
  clearTimeout(handle: TimerHandle): void
  setInterval(fn: () => void, ms: number): TimerHandle
  clearInterval(handle: TimerHandle): void
  now(): number
  /** Uniform in [0, 1). */
  random(): number
  getToken(): string
  baseUrl(): string
  onNetworkStatusChange(cb: (res: { isConnected: boolean }) => void): void
  /** The route of the page on top of the navigation stack, "" when there is none. */
  topRoute(): string
  openPage(url: string): void
  log(...parts: unknown[]): void
}

export const DRAW_PAGE = '/packageA/pages/ticket/draw-numbers'

const defaultDeps: ChannelDeps = {
  connectSocket: (options) =>
    uni.connectSocket({ url: options.url, fail: options.fail, complete: () => undefined }) as unknown as SocketLike,
  // Wrapping the timer functions looks the global up on each call, so one replaced after this
  // module loaded is the one used.
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  now: () => Date.now(),
  random: () => Math.random(),
  getToken: () => getAccessToken(),
  baseUrl: () => config.baseUrl,
  onNetworkStatusChange: (cb) => uni.onNetworkStatusChange(cb),
  // Routes on the page stack carry no leading slash, unlike `DRAW_PAGE`, so `openDrawPage`
  // compares only the end of the route.
  topRoute: () => {
    const pages = getCurrentPages()
    return pages.length ? String(pages[pages.length - 1]?.route ?? '') : ''
  },
  openPage: (url) => void uni.navigateTo({ url }),
  log: (...parts) => console.log('[ws]', ...parts),
}

/** The socket address: the base's web scheme becomes the WebSocket scheme, then "/infra/ws?token=". */
export function socketUrl(baseUrl: string, token: string): string {
  // Only the leading `http` is replaced, so the `s` of a secure base survives: `https` becomes
  // `wss`, `http` becomes `ws`.
  return baseUrl.replace(/^http/i, 'ws') + '/infra/ws?token=' + token
}

/** Text for a log line with any token value masked. */
export function redact(value: unknown): string {
  let text: string
  if (typeof value === 'string') text = value
  else if (value && typeof value === 'object' && 'errMsg' in value) text = String((value as { errMsg: unknown }).errMsg)
  else if (value instanceof Error) text = value.message
  else text = String(value)
  // The match stops at `&`, whitespace, a quote or `#`, so the rest stays readable:
  // `?token=abc&x=1` becomes `?token=***&x=1`.
  return text.replace(/token=[^&\s"'#]*/gi, 'token=***')
}

/**
 * Holds one socket at a time and moves between idle, connecting and connected; `isConnecting` and
 * `isConnected` are not true together. A lost connection leads through `scheduleReconnect` back to
 * `connect` while `shouldReconnect` holds, which `init` and `manualReconnect` set and `close`
 * clears.
 */
export class WebSocketManager {
  socketTask: SocketLike | null = null
  isConnected = false
  isConnecting = false
  shouldReconnect = false
  reconnectTimer: TimerHandle | null = null
  heartbeatTimer: TimerHandle | null = null
  currentToken = ''
  lastPongTime = 0
  /**
   * Milliseconds before successive retries; once the list is used up, further retries keep to the
   * last entry.
   */
  readonly reconnectDelays: readonly number[] = [3000, 5000, 8000, 13000, 21000, 30000]
  readonly reconnectJitter = 0.3
  currentReconnect = 0
  readonly heartbeatInterval = 30000
  /**
   * With a tick every 30000 ms, a server silent since the opening is still within the limit at
   * 60000, and the tick at 90000 drops the connection.
   */
  readonly heartbeatTimeout = 75000
  /**
   * Number of the attempt now in force. Each `connect` captures the raised value, and raising it
   * again turns the callbacks of the earlier socket into no-ops.
   */
  generation = 0
  private messageCallbacks: MessageCallback[] = []
  private networkListenerBound = false
  private readonly deps: ChannelDeps

  constructor(deps: Partial<ChannelDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps }
  }

  /**
   * May be called repeatedly: an open connection on the same token is left alone, because
   * `connect` returns at once. A changed token needs a new socket, since the token is part of the
   * address.
   */
  init(): void {
    this.shouldReconnect = true
    this.bindNetworkListener()
    this.currentReconnect = 0
    this.cancelReconnect()
    const token = this.deps.getToken()
    if (this.isConnected && this.currentToken && token && token !== this.currentToken) this.forceReconnect()
    else this.connect()
  }

  connect(): void {
    if (this.isConnected || this.isConnecting) return
    const token = this.deps.getToken()
    // Without a token nothing starts and no retry is queued; a later `init`, `manualReconnect` or
    // network change has to try again.
    if (!token) return
    this.isConnecting = true
    this.currentToken = token
    // Raised before the old socket is closed, so a close event from that socket is already stale
    // and cannot queue a reconnect.
    const generation = ++this.generation
    this.dropSocket()
    const current = () => generation === this.generation
    // A failed start can show as a throw, the fail callback or a missing task; this latch lets
    // only the first report queue a retry.
    let failed = false
    const onFail = (err: unknown) => {
      if (!current() || failed) return
      failed = true
      this.deps.log('连接失败', redact(err))
      this.isConnecting = false
      this.scheduleReconnect()
    }
    this.deps.log('连接中')
    let task: SocketLike | null | undefined
    try {
      task = this.deps.connectSocket({ url: socketUrl(this.deps.baseUrl(), token), fail: onFail })
    } catch (err) {
      onFail(err)
      return
    }
    // The fail callback may have run, or the attempt been superseded, before `connectSocket`
    // returned; a task delivered then is closed instead of kept.
    if (!current() || failed) {
      closeQuietly(task)
      return
    }
    if (!task) {
      onFail('no socket')
      return
    }
    this.socketTask = task
    task.onOpen(() => {
      if (!current()) return
      this.deps.log('已连接')
      this.isConnecting = false
      this.isConnected = true
      this.currentReconnect = 0
      this.lastPongTime = this.deps.now()
      this.startHeartbeat()
      this.checkNeedDrawNumber()
    })
    task.onMessage((res) => {
      if (current()) this.dispatch(res?.data)
    })
    task.onClose(() => {
      if (current()) this.handleDisconnect('已断开')
    })
    task.onError((err) => {
      if (current()) this.handleDisconnect('连接错误 ' + redact(err))
    })
  }

  /**
   * The generation is raised before the socket is dropped, so its close event is ignored, and the
   * cleared `shouldReconnect` silences the network listener. Message callbacks stay registered for
   * a later `init`.
   */
  close(): void {
    this.shouldReconnect = false
    this.isConnected = false
    this.isConnecting = false
    this.currentReconnect = 0
    this.cancelReconnect()
    this.stopHeartbeat()
    this.generation++
    this.dropSocket()
  }

  manualReconnect(): void {
    this.shouldReconnect = true
    this.currentReconnect = 0
    this.cancelReconnect()
    if (this.isConnected) {
      this.forceReconnect()
      return
    }
    // Lets `connect` pass its guard; an attempt still under way is superseded by the new
    // generation.
    this.isConnecting = false
    this.connect()
  }

  checkNeedDrawNumber(): void {
    if (this.isConnected) void this.send({ type: 'draw_mark_check' })
  }

  onMessage(callback: MessageCallback): void {
    if (typeof callback === 'function') this.messageCallbacks.push(callback)
  }

  offMessage(callback: MessageCallback): void {
    const i = this.messageCallbacks.indexOf(callback)
    if (i >= 0) this.messageCallbacks.splice(i, 1)
  }

  /**
   * Answers true once the platform reports the message sent; false when the channel is not open or the
   * platform reports a failed send (at once or later).
   */
  send(message: SocketMessage): Promise<boolean> {
    const task = this.socketTask
    if (!this.isConnected || !task) {
      this.deps.log('未连接，未发送', message.type)
      return Promise.resolve(false)
    }
    return new Promise<boolean>((resolve) => {
      const failed = (err: unknown) => {
        this.deps.log('发送失败', message.type, redact(err))
        resolve(false)
      }
      // A throw from `JSON.stringify` or from the platform call also ends in `false`, so the
      // promise does not reject and callers may discard it with `void`.
      try {
        task.send({ data: JSON.stringify(message), success: () => resolve(true), fail: failed })
      } catch (err) {
        failed(err)
      }
    })
  }

  private forceReconnect(): void {
    this.isConnected = false
    this.isConnecting = false
    this.cancelReconnect()
    this.generation++
    this.dropSocket()
    this.connect()
  }

  /**
   * An error followed by a close arrives here twice; the second pass finds the retry timer set and
   * queues nothing more. The socket stays in `socketTask` until it is next dropped, but `send`
   * refuses it because `isConnected` is false.
   */
  private handleDisconnect(reason: string): void {
    this.deps.log(reason)
    this.isConnected = false
    this.isConnecting = false
    this.stopHeartbeat()
    this.scheduleReconnect()
  }

  private scheduleReconnect(): void {
    if (!this.shouldReconnect || this.isConnected || this.isConnecting || this.reconnectTimer !== null) return
    if (!this.deps.getToken()) return
    const base = this.reconnectDelays[Math.min(this.currentReconnect, this.reconnectDelays.length - 1)]
    // The factor runs from -1 to just below 1. At the first step 3000 * 0.3 is 900, so the delay
    // lies between 2100 and 3899; at the last it lies between 21000 and 38999. The spread keeps
    // clients cut off together from all returning together.
    const jitter = base * this.reconnectJitter * (2 * this.deps.random() - 1)
    const delay = Math.max(1000, Math.floor(base + jitter))
    this.currentReconnect++
    this.deps.log('重连等待', delay, '第', this.currentReconnect, '次')
    this.reconnectTimer = this.deps.setTimeout(() => {
      // Cleared before `connect`, because a failure there calls `scheduleReconnect`, which gives
      // up while a timer is recorded.
      this.reconnectTimer = null
      this.connect()
    }, delay)
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer === null) return
    this.deps.clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }

  private startHeartbeat(): void {
    this.stopHeartbeat()
    this.lastPongTime = this.deps.now()
    this.heartbeatTimer = this.deps.setInterval(() => this.heartbeatTick(), this.heartbeatInterval)
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer === null) return
    this.deps.clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = null
  }

  private heartbeatTick(): void {
    if (this.isConnected) void this.send({ type: 'PING' })
    // Only a `PONG` or a new opening moves `lastPongTime`; other incoming messages do not count as
    // a sign of life.
    if (this.deps.now() - this.lastPongTime <= this.heartbeatTimeout) return
    this.deps.log('心跳超时，重新连接')
    this.isConnected = false
    this.isConnecting = false
    this.generation++
    this.dropSocket()
    this.stopHeartbeat()
    this.scheduleReconnect()
  }

  /** Closes the current socket, ignoring any failure, and forgets it. */
  private dropSocket(): void {
    const task = this.socketTask
    this.socketTask = null
    closeQuietly(task)
  }

  private dispatch(data: unknown): void {
    let message: SocketMessage
    try {
      // Valid JSON such as `5`, `null` or `[]` is rejected too, because the code below reads
      // `type` from an object.
      const parsed: unknown = JSON.parse(String(data))
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object')
      message = parsed as SocketMessage
    } catch {
      this.deps.log('消息不是 JSON，已丢弃')
      return
    }
    if (message.type === 'PONG') {
      this.lastPongTime = this.deps.now()
      return
    }
    if (message.type === 'draw_mark_start') {
      this.openDrawPage(message)
      return
    }
    // Looping over a copy means a callback that unregisters itself does not make the loop skip the
    // next one, and the inner try keeps one failing callback from stopping the rest.
    for (const callback of [...this.messageCallbacks]) {
      try {
        callback(message)
      } catch (err) {
        this.deps.log('消息回调出错', message.type, redact(err))
      }
    }
  }

  private openDrawPage(message: SocketMessage): void {
    if (this.deps.topRoute().endsWith('/ticket/draw-numbers')) return
    let content: Partial<DrawMarkStartContent>
    try {
      // Accepts `content` both as JSON text and as an already parsed object.
      const parsed: unknown = typeof message.content === 'string' ? JSON.parse(message.content) : message.content
      if (!parsed || typeof parsed !== 'object') throw new Error('no content')
      content = parsed as Partial<DrawMarkStartContent>
    } catch {
      this.deps.log('抽号消息内容无法解析，已丢弃')
      return
    }
    const { activeId, ticketId } = content
    if (!isId(activeId) || !isId(ticketId)) {
      this.deps.log('抽号消息缺少活动或渔票，已丢弃')
      return
    }
    // Ids 7 and 12 open `DRAW_PAGE` with `?activeId=7&ticketId=12`.
    this.deps.openPage(DRAW_PAGE + '?activeId=' + encodeURIComponent(activeId) + '&ticketId=' + encodeURIComponent(ticketId))
  }

  /**
   * `ChannelDeps` has no way to unsubscribe, so the flag keeps repeated `init` calls from adding
   * listeners.
   */
  private bindNetworkListener(): void {
    if (this.networkListenerBound) return
    this.networkListenerBound = true
    this.deps.onNetworkStatusChange((res) => {
      if (!res?.isConnected || !this.shouldReconnect || this.isConnected || this.isConnecting) return
      // With the network back, the pending wait is dropped and the attempt made at once, with the
      // back-off starting over.
      this.currentReconnect = 0
      this.cancelReconnect()
      this.connect()
    })
  }
}

function closeQuietly(task: SocketLike | null | undefined): void {
  if (!task) return
  try {
    task.close({})
  } catch {
    // already closed
  }
}

/**
 * Zero passes, while an empty string, NaN and infinity do not.
 */
function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** The app-wide channel. */
export const channel = new WebSocketManager()
