/*
 * Checks how the websocket facade behaves before, during and after the late arrival of the channel
 * code. The loader is replaced by a promise that the test settles through `arrive`, while the
 * channel handed over is the real one, talking to the fake sockets. `arrive` is assigned only when
 * a load starts, so a test has to call init before it resolves or rejects, and then wait for flush
 * before it looks at the sockets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChannelCode } from '@/platform/late-code'

/** The channel's code arrives when the test says so (or fails to). */
let arrive: { resolve: (code: ChannelCode) => void; reject: (err: unknown) => void }
const loads = vi.fn()

// Vitest hoists this call above the imports. That works because the factory touches `loads` and
// `arrive` only when loadChannelCode runs, after both are declared.
vi.mock('@/platform/late-code', () => ({
  loadChannelCode: () => {
    loads()
    return new Promise<ChannelCode>((resolve, reject) => (arrive = { resolve, reject }))
  },
}))

/** A fresh facade and the real channel code it will be handed. */
async function fresh() {
  // Without the reset, the import would return the facade already loaded by an earlier test, with
  // its callbacks and load state.
  vi.resetModules()
  const facade = await import('./websocket')
  const code = await vi.importActual<ChannelCode>('@/services/channel')
  return { websocket: facade.websocket, code }
}

/**
 * A zero timer fires after the pending promise callbacks, so whatever hangs on the settled load
 * has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  loads.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  uni.setStorageSync('ACCESS_TOKEN', 'tok-1')
})

afterEach(async () => {
  ;(await vi.importActual<ChannelCode>('@/services/channel')).channel.close()
})

describe('the channel as the app reaches it', () => {
  it('loads nothing for what a channel that is not there has no part in', async () => {
    const { websocket } = await fresh()
    websocket.close()
    websocket.checkNeedDrawNumber()
    websocket.onMessage(() => undefined)
    expect(await websocket.send({ type: 'PING' })).toBe(false)
    expect([websocket.isConnected, websocket.isConnecting]).toEqual([false, false])
    expect(loads).not.toHaveBeenCalled()
  })

  it('connects once the code is there, and a close asked meanwhile still closes it', async () => {
    const { websocket, code } = await fresh()
    websocket.init()
    // Starting the channel opens no socket until the code is there.
    expect(fakeUni.sockets).toHaveLength(0)
    arrive.resolve(code)
    await flush()
    expect(fakeUni.sockets.map((s) => s.url)).toEqual([expect.stringContaining('/infra/ws?token=tok-1')])
    fakeUni.sockets[0].open()
    expect(websocket.isConnected).toBe(true)

    // The close falls between init and the arrival, so it has to outlast the load; the flag is
    // read from the channel itself to show that it got there.
    const again = await fresh()
    again.websocket.init()
    again.websocket.close()
    arrive.resolve(again.code)
    await flush()
    expect(again.code.channel.shouldReconnect).toBe(false)
    expect(again.websocket.isConnected).toBe(false)
  })

  it('hands the callbacks kept before the code came to the channel, without those taken back', async () => {
    const { websocket, code } = await fresh()
    const kept = vi.fn()
    const dropped = vi.fn()
    websocket.onMessage(kept)
    websocket.onMessage(dropped)
    // Taken back before any load, so the facade's own list has to forget it.
    websocket.offMessage(dropped)
    websocket.init()
    arrive.resolve(code)
    await flush()
    fakeUni.sockets[0].open()
    fakeUni.sockets[0].message(JSON.stringify({ type: 'ticket_status', content: '{}' }))
    expect(kept).toHaveBeenCalledWith({ type: 'ticket_status', content: '{}' })
    expect(dropped).not.toHaveBeenCalled()
  })

  it('asks for the code again after a failed load', async () => {
    const { websocket, code } = await fresh()
    websocket.init()
    arrive.reject(new Error('offline'))
    await flush()
    expect(fakeUni.sockets).toHaveLength(0)
    // This second init overwrites `arrive`, so the resolve below settles the new promise and not
    // the rejected one.
    websocket.init()
    arrive.resolve(code)
    await flush()
    expect(loads).toHaveBeenCalledTimes(2)
    expect(fakeUni.sockets).toHaveLength(1)
  })
})
