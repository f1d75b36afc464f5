/*
 * Drives a `WebSocketManager` with fake sockets, a fake network and fake timers, through
 * connecting, heartbeat, reconnecting, message dispatch and logging. `manager` builds one with a
 * fixed address and collects its log lines in `logs`; `openChannel` starts it and lets the newest
 * socket accept. Each test begins with a stored token and an empty log, and moves the clock by
 * hand, which lets delays be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeSocket } from '@tests/support/fake-uni'
import { WebSocketManager, redact, socketUrl, type ChannelDeps, type SocketMessage } from './channel'

const TOKEN = 'tok-secret-1'

let logs: string[]

/**
 * A random value of 0.5 is the middle of the jitter range and leaves the base delays unchanged.
 * `deps` is spread last, so a test can replace any of these.
 */
function manager(deps: Partial<ChannelDeps> = {}): WebSocketManager {
  return new WebSocketManager({
    baseUrl: () => 'http://api.test',
    random: () => 0.5,
    log: (...parts) => logs.push(parts.map(String).join(' ')),
    ...deps,
  })
}

const sockets = () => fakeUni.sockets
const last = () => sockets()[sockets().length - 1]
/**
 * The types of the frames sent on one socket; the default index is worked out at each call and
 * means the newest socket.
 */
const sent = (i = sockets().length - 1) => sockets()[i].sent.map((s) => JSON.parse(s).type)

/** Opens the channel with the stored token and lets the server accept it. */
function openChannel(ws: WebSocketManager): void {
  // Uses `init`, not `connect`, because reconnecting after a loss depends on it.
  ws.init()
  last().open()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 4, 1, 8, 0))
  logs = []
  uni.setStorageSync('ACCESS_TOKEN', TOKEN)
})

// Gives the real clock back, so a fake timer still pending cannot run into the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('the socket address', () => {
  it.each([
    ['http://api.test', 'ws://api.test/infra/ws?token=t1'],
    ['https://api.lumfin.cn', 'wss://api.lumfin.cn/infra/ws?token=t1'],
    ['http://10.0.0.2:8787', 'ws://10.0.0.2:8787/infra/ws?token=t1'],
  ])('%s gives %s', (base, url) => {
    expect(socketUrl(base, 't1')).toBe(url)
  })

  it('is opened from the base with the stored token, without the API prefix', () => {
    manager({ baseUrl: () => 'https://api.lumfin.cn' }).init()
    expect(sockets().map((s) => s.url)).toEqual(['wss://api.lumfin.cn/infra/ws?token=' + TOKEN])
  })
})

describe('connecting', () => {
  // The timer count shows that the manager does not wait for a token: somebody has to call it
  // again after login.
  it('opens nothing and schedules nothing without a token', () => {
    uni.removeStorageSync('ACCESS_TOKEN')
    const ws = manager()
    ws.init()
    ws.connect()
    vi.advanceTimersByTime(120_000)
    expect(sockets()).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends "draw_mark_check" on open and opens only one socket while open or opening', () => {
    const ws = manager()
    ws.init()
    ws.connect()
    expect(ws.isConnecting).toBe(true)
    last().open()
    ws.connect()
    ws.init()
    expect(sockets()).toHaveLength(1)
    expect(ws.isConnected).toBe(true)
    expect(sent()).toEqual(['draw_mark_check'])
  })

  // A start that fails without ever giving a socket must count as a failed attempt, or no close
  // event would come to trigger the retry.
  it('reconnects after the platform fails to start the connection', () => {
    let attempts = 0
    const ws = manager({
      connectSocket: (o) => {
        attempts++
        if (attempts === 1) {
          o.fail({ errMsg: 'connectSocket:fail ' + o.url })
          return null
        }
        // Passing a callback makes `uni.connectSocket` return the socket task directly instead of
        // a promise.
        return uni.connectSocket({ url: o.url, complete: () => undefined }) as never
      },
    })
    ws.init()
    expect(ws.isConnecting).toBe(false)
    vi.advanceTimersByTime(3000)
    expect(attempts).toBe(2)
    expect(sockets()).toHaveLength(1)
  })

  it('init with the same token changes nothing; with a new token it opens a fresh connection', () => {
    const ws = manager()
    openChannel(ws)
    ws.init()
    expect(sockets()).toHaveLength(1)
    uni.setStorageSync('ACCESS_TOKEN', 'tok-new-2')
    ws.init()
    expect(sockets()).toHaveLength(2)
    expect(sockets()[0].closed).toBe(true)
    expect(last().url).toBe('ws://api.test/infra/ws?token=tok-new-2')
    // The old socket's late events touch nothing.
    sockets()[0].error()
    // The old socket's error arrives while the new one is still opening; a handler that did not
    // check its socket would end the new attempt.
    expect(ws.isConnecting).toBe(true)
    last().open()
    sockets()[0].serverClose()
    expect(ws.isConnected).toBe(true)
    expect(vi.getTimerCount()).toBe(1) // the heartbeat alone
    // Two silent heartbeat ticks stay within the 75 s limit, so a third socket could only come
    // from the old one's close.
    vi.advanceTimersByTime(60_000)
    expect(sockets()).toHaveLength(2)
  })
})

describe('heartbeat', () => {
  it('sends "PING" every 30 s and keeps a connection whose "PONG"s arrive', () => {
    const ws = manager()
    openChannel(ws)
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(30_000)
      last().message('{"type":"PONG"}')
    }
    expect(sent()).toEqual(['draw_mark_check', 'PING', 'PING', 'PING', 'PING', 'PING', 'PING'])
    expect(ws.isConnected).toBe(true)
    expect(sockets()).toHaveLength(1)
  })

  // Silence is judged only on the 30 s ticks: 60 s is still under the 75 s limit, 90 s is over it.
  // The third "PING" goes out on the same tick that drops the connection.
  it('drops a server that never answers on the tick 90 s after the open, then reconnects', () => {
    const ws = manager()
    openChannel(ws)
    vi.advanceTimersByTime(89_999)
    expect(ws.isConnected).toBe(true)
    vi.advanceTimersByTime(1)
    expect(sent(0)).toEqual(['draw_mark_check', 'PING', 'PING', 'PING'])
    expect(ws.isConnected).toBe(false)
    expect(sockets()[0].closed).toBe(true)
    vi.advanceTimersByTime(2999)
    expect(sockets()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets()).toHaveLength(2)
  })

  it('drops the connection at the first tick more than 75 s after the last "PONG"', () => {
    const ws = manager()
    openChannel(ws)
    vi.advanceTimersByTime(20_000)
    last().message('{"type":"PONG"}')
    vi.advanceTimersByTime(70_000) // tick at 90 s: 70 s since the PONG
    expect(ws.isConnected).toBe(true)
    vi.advanceTimersByTime(30_000) // tick at 120 s: 100 s since the PONG
    expect(ws.isConnected).toBe(false)
  })
})

describe('reconnecting', () => {
  /** Lets every new socket fail at once (an error and then a close), and notes when each appears. */
  function failingServer(ws: WebSocketManager, attempts: number): number[] {
    const times: number[] = []
    const start = Date.now()
    let seen = 0
    ws.init()
    for (let guard = 0; times.length < attempts && guard < 1_000_000; guard++) {
      if (sockets().length > seen) {
        seen = sockets().length
        times.push(Date.now() - start)
        // Both events report one failure, so the manager must move the delay on by one step, not
        // two.
        last().error()
        last().serverClose()
      }
      vi.advanceTimersByTime(100)
    }
    // Turns moments into gaps; after `slice(1)`, index i in `times` is the attempt before.
    // Attempts at 0, 3000 and 8000 give 3000 and 5000.
    return times.slice(1).map((t, i) => t - times[i])
  }

  it.each([
    ['the base delays', 0.5, [3000, 5000, 8000, 13000, 21000, 30000, 30000, 30000]],
    ['the lower jitter bound', 0, [2100, 3500, 5600, 9100, 14700, 21000, 21000]],
    ['the upper jitter bound', 0.99999, [3900, 6500, 10400, 16900, 27300, 39000, 39000]],
  ])('waits %s between failed attempts, without end', (_name, r, delays) => {
    // The expected delays follow base × (0.7 + 0.6 × r): 3000 becomes 2100 at 0 and about 3900
    // near 1. Jitter comes after the 30 s cap, so 39000 is possible.
    const ws = manager({ random: () => r })
    // One attempt more than there are delays, since n gaps need n + 1 attempts.
    const gaps = failingServer(ws, delays.length + 1)
    // Attempts are observed on a 100 ms grid.
    gaps.forEach((gap, i) => expect(Math.abs(gap - delays[i])).toBeLessThanOrEqual(100))
  })

  it('keeps one reconnect timer when an error is followed by a close', () => {
    const ws = manager()
    openChannel(ws)
    last().error()
    last().serverClose()
    // The one timer is the reconnect; the heartbeat of the lost socket has to be stopped as well.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    expect(sockets()).toHaveLength(2)
  })

  it('starts again from 3 s after a successful open', () => {
    const ws = manager()
    failingServer(ws, 3) // three failures: the fourth attempt comes 8 s later
    vi.advanceTimersByTime(8000)
    expect(sockets()).toHaveLength(4)
    last().open()
    expect(ws.currentReconnect).toBe(0)
    last().serverClose()
    vi.advanceTimersByTime(2999)
    const before = sockets().length
    vi.advanceTimersByTime(1)
    expect(sockets()).toHaveLength(before + 1)
  })

  it('connects at once when the network comes back', () => {
    const ws = manager()
    openChannel(ws)
    last().serverClose()
    fakeUni.setNetwork(false)
    expect(sockets()).toHaveLength(1)
    fakeUni.setNetwork(true)
    expect(sockets()).toHaveLength(2)
    // The waiting reconnect is cancelled, and the heartbeat has not started because the new socket
    // is not open yet. A timer left over would open a second connection.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('binds the network listener once', () => {
    const bind = vi.fn()
    const ws = manager({ onNetworkStatusChange: bind })
    ws.init()
    ws.init()
    ws.close()
    ws.init()
    // The listener outlives `close`, so binding it again on `init` would make one network change
    // act twice.
    expect(bind).toHaveBeenCalledTimes(1)
  })

  it('after close: no reconnect from the old socket, the network or the timers', () => {
    const ws = manager()
    openChannel(ws)
    const old = last()
    ws.close()
    expect(old.closed).toBe(true)
    old.error()
    fakeUni.setNetwork(true)
    vi.advanceTimersByTime(300_000)
    expect(sockets()).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
    expect(ws.isConnected).toBe(false)
  })

  it('close cancels a pending reconnect', () => {
    const ws = manager()
    openChannel(ws)
    last().serverClose()
    ws.close()
    vi.advanceTimersByTime(60_000)
    expect(sockets()).toHaveLength(1)
  })

  // Only `init` and `manualReconnect` turn reconnecting back on, so the second socket is also the
  // last.
  it('a plain connect after close opens once without re-enabling reconnects', () => {
    const ws = manager()
    openChannel(ws)
    ws.close()
    ws.connect()
    last().open()
    last().serverClose()
    vi.advanceTimersByTime(60_000)
    expect(sockets()).toHaveLength(2)
  })

  it('manualReconnect forces a fresh connection when open and re-enables reconnects when closed', () => {
    const ws = manager()
    openChannel(ws)
    ws.manualReconnect()
    expect(sockets()).toHaveLength(2)
    expect(sockets()[0].closed).toBe(true)
    ws.close()
    ws.manualReconnect()
    expect(sockets()).toHaveLength(3)
    last().serverClose()
    vi.advanceTimersByTime(3000)
    expect(sockets()).toHaveLength(4)
  })
})

describe('messages', () => {
  // Each row gives the page stack, with the top page last, and the addresses that should open.
  // Only a draw page on top holds the navigation back; one lower in the stack does not.
  it.each([
    ['on another page', ['/pages/index'], ['/packageA/pages/ticket/draw-numbers?activeId=12&ticketId=345']],
    [
      'with the draw page below another',
      ['/packageA/pages/ticket/draw-numbers?activeId=1&ticketId=2', '/pages/mine/index'],
      ['/packageA/pages/ticket/draw-numbers?activeId=12&ticketId=345'],
    ],
    ['with the draw page on top', ['/pages/index', '/packageA/pages/ticket/draw-numbers?activeId=1&ticketId=2'], []],
  ])('"draw_mark_start" %s', (_name, stack, opened) => {
    fakeUni.setStack(...stack)
    const ws = manager()
    const received: SocketMessage[] = []
    ws.onMessage((m) => received.push(m))
    openChannel(ws)
    last().message(JSON.stringify({ type: 'draw_mark_start', content: JSON.stringify({ activeId: 12, ticketId: 345 }) }))
    expect(fakeUni.navigations.map((n) => n.url)).toEqual(opened)
    // The frame is used up by the manager and not passed on to the callbacks.
    expect(received).toEqual([])
  })

  it.each([
    ['content that is not JSON', '{"type":"draw_mark_start","content":"{bad"}'],
    ['content without the ids', '{"type":"draw_mark_start","content":"{}"}'],
    ['a frame that is not JSON', 'draw_mark_start'],
  ])('drops %s', (_name, frame) => {
    fakeUni.setStack('/pages/index')
    const ws = manager()
    openChannel(ws)
    last().message(frame)
    expect(fakeUni.navigations).toEqual([])
  })

  it('hands other types to every callback in order; a failing one does not stop the rest', () => {
    const ws = manager()
    const calls: string[] = []
    const a = (m: SocketMessage) => calls.push('a:' + m.type)
    const bad = () => {
      throw new Error('boom')
    }
    const b = (m: SocketMessage) => calls.push('b:' + m.content)
    ws.onMessage(a)
    ws.onMessage(bad)
    ws.onMessage(b)
    // The same function may be registered twice and is then called twice. `offMessage` below
    // removes just the first of the two, which leaves b before a.
    ws.onMessage(a)
    ws.onMessage('not a function' as never)
    openChannel(ws)
    last().message('{"type":"PONG"}')
    last().message('{"type":"ticket_status","content":"{\\"id\\":7}"}')
    expect(calls).toEqual(['a:ticket_status', 'b:{"id":7}', 'a:ticket_status'])
    ws.offMessage(a)
    calls.length = 0
    last().message('{"type":"box_test_data","content":"{}"}')
    expect(calls).toEqual(['b:{}', 'a:box_test_data'])
  })

  // A frame sent while closed is dropped, not queued: the first "draw_mark_check" below comes from
  // the open itself.
  it('sends only while open', async () => {
    const ws = manager()
    await expect(ws.send({ type: 'PING' })).resolves.toBe(false)
    ws.checkNeedDrawNumber()
    openChannel(ws)
    ws.checkNeedDrawNumber()
    await expect(ws.send({ type: 'PING' })).resolves.toBe(true)
    expect(sent()).toEqual(['draw_mark_check', 'draw_mark_check', 'PING'])
  })

  it.each([
    ['reports a failed send', (s: FakeSocket) => (s.failSends = true)],
    [
      'throws',
      (s: FakeSocket) =>
        Object.assign(s, {
          send: () => {
            throw new Error('socket gone')
          },
        }),
    ],
  ])('answers false when the platform %s, and logs it', async (_name, breakSocket) => {
    const ws = manager()
    openChannel(ws)
    breakSocket(last())
    await expect(ws.send({ type: 'PING' })).resolves.toBe(false)
    expect(logs.at(-1)).toContain('发送失败 PING')
  })
})

describe('logging', () => {
  it('never writes the token, also when the platform reports the address', () => {
    const ws = manager({
      connectSocket: (o) => {
        o.fail({ errMsg: 'connectSocket:fail url=' + o.url })
        return null
      },
    })
    ws.init()
    ws.close()
    const ok = manager()
    openChannel(ok)
    last().error({ errMsg: 'error at ws://api.test/infra/ws?token=' + TOKEN })
    // Here the token has no "token=" before it, so masking by that pattern would miss it; the raw
    // frame must stay out of the log.
    last().message('{oops ' + TOKEN)
    // Makes sure something was logged, as the check below would pass on an empty log.
    expect(logs.length).toBeGreaterThan(3)
    expect(logs.join('\n')).not.toContain(TOKEN)
  })

  // Takes text, a platform error object or an `Error`. The match ignores case, writes "token=" in
  // lower case and stops at "&", so later parameters stay readable.
  it.each([
    ['ws://h/infra/ws?token=abc&x=1', 'ws://h/infra/ws?token=***&x=1'],
    [{ errMsg: 'fail token=abc' }, 'fail token=***'],
    [new Error('Token=abc'), 'token=***'],
  ])('redact(%j)', (value, expected) => {
    expect(redact(value)).toBe(expected)
  })

  it('the default log line carries no token either', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const ws = new WebSocketManager({ baseUrl: () => 'http://api.test' })
    ws.init()
    last().error({ errMsg: 'token=' + TOKEN })
    expect(spy).toHaveBeenCalled()
    expect(JSON.stringify(spy.mock.calls)).not.toContain(TOKEN)
  })
})
