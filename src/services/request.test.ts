/*
 * Drives the REST client against a fake `uni` and checks both ends of a call: the address and
 * headers that go out, and what the caller, the toast, the dialog and the storage see of the
 * answer. Answers are registered before the call, or a pending request is failed by hand after it.
 * The second group leaves an early answer on `globalThis` and tells from the number of requests
 * whether the client took it or asked itself. The client keeps its open dialog in module state, so
 * the tests that count dialogs answer them and flush the promises in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readKey } from '@/boot/read-key'
import { FIRST_READ_MS } from '@/platform/first-reads'
import { request, SESSION_EXPIRED, SESSION_EXPIRED_QUESTION, WEAK_NETWORK } from './request'
import { flushPromises } from '@vue/test-utils'

const BASE = 'http://api.test/mini-api'

describe('request', () => {
  it('sends the token and client headers, the 10 s time-out and the address under /mini-api', async () => {
    uni.setStorageSync('ACCESS_TOKEN', 'tok-1')
    fakeUni.answer('/lf/x', { code: 0, data: 1, msg: '' })
    const res = await request({ url: '/lf/x', method: 'POST', data: { a: 1 } })
    expect(res).toEqual({ code: 0, data: 1, msg: '' })
    const [req] = fakeUni.requests
    expect(req).toMatchObject({ method: 'POST', url: BASE + '/lf/x', data: { a: 1 }, timeout: 10000 })
    // `toEqual` also fails on an extra header, whereas `toMatchObject` above checks only the
    // fields it names.
    expect(req.header).toEqual({ Authorization: 'Bearer tok-1', client: 'merchant', os: 'android', vs: '10047' })
  })

  // A query already in the address is continued with `&`, so `?id=3` and `pageNo: 2` give
  // `?id=3&pageNo=2`. Empty and undefined values are dropped, and when nothing is left no bare `?`
  // is added.
  it.each([
    ['/lf/a', { pageNo: 1, name: '钓 场' }, '/lf/a?pageNo=1&name=%E9%92%93%20%E5%9C%BA'],
    ['/lf/a?id=3', { pageNo: 2 }, '/lf/a?id=3&pageNo=2'],
    ['/lf/a', {}, '/lf/a'],
    ['/lf/a', { empty: '', none: undefined }, '/lf/a'],
  ])('params of %s', async (url, params, path) => {
    fakeUni.onRequest(() => ({ code: 0, data: null, msg: '' }))
    await request({ url, params })
    expect(fakeUni.requests[0].path).toBe(path)
  })

  it('sends the client headers but no Authorization header when logged out', async () => {
    fakeUni.onRequest(() => ({ code: 0 }))
    await request({ url: '/x' })
    expect(fakeUni.requests[0].header).toEqual({ client: 'merchant', os: 'android', vs: '10047' })
  })

  // The columns are the case, the body, the toast and the rejection message; null means no toast,
  // or a promise that resolves. A 403 or 500 rejects with the code as its message while the toast
  // carries the readable text, so those two columns differ.
  it.each<[string, unknown, string | null, string | null]>([
    ['success passes through', { code: 0, data: { id: 1 }, msg: '' }, null, null],
    ['refusal passes through', { code: 1002, msg: '余额不足' }, null, null],
    ['team success 200 passes through', { code: 200, data: {}, msg: '' }, null, null],
    ['403 ignores msg', { code: 403, msg: 'x' }, '当前操作没有权限', '403'],
    ['500 with msg', { code: 500, msg: '服务器开小差' }, '服务器开小差', '500'],
    ['500 without msg', { code: 500, msg: '' }, '系统未知错误，请反馈给管理员', '500'],
    ['null body', null, '服务器返回的数据无法读取', '服务器返回的数据无法读取'],
    ['html body', '<html>502</html>', '服务器返回的数据无法读取', '服务器返回的数据无法读取'],
    ['a gateway error without code', { status: 502, error: 'Bad Gateway' }, WEAK_NETWORK, WEAK_NETWORK],
    ['a code that is not a number', { code: '0', data: [] }, WEAK_NETWORK, WEAK_NETWORK],
  ])('%s', async (_, body, shown, failure) => {
    fakeUni.onRequest(() => body)
    const p = request({ url: '/x' })
    // The body comes back as sent: the client treats code 0 as 200 only for its own comparison, so
    // callers still see 0.
    if (failure === null) await expect(p).resolves.toEqual(body)
    else await expect(p).rejects.toThrow(failure)
    expect(fakeUni.lastToast()?.title ?? null).toBe(shown)
  })

  it('a transport failure or time-out shows the weak-network toast', async () => {
    const p = request({ url: '/x' })
    // With no early answer, the request goes out synchronously inside `request()`, so it can be
    // failed here before the promise is awaited.
    fakeUni.requests[0].fail('request:fail timeout')
    await expect(p).rejects.toThrow(WEAK_NETWORK)
    expect(fakeUni.lastToast()?.title).toBe(WEAK_NETWORK)
  })

  it('401 removes the tokens at once; cancelling keeps the member on the page with the other keys', async () => {
    uni.setStorageSync('ACCESS_TOKEN', 't')
    uni.setStorageSync('REFRESH_TOKEN', 'r')
    uni.setStorageSync('vuex_longitude', '120.1')
    uni.setStorageSync('UPGRADE_PROMPT_RECORD', { date: '2025-05-01', versionNo: '10047' })
    uni.setStorageSync('vuex_name', '钓友')
    fakeUni.onRequest(() => ({ code: 401, msg: '' }))
    // The rejection does not wait for the dialog, so the tokens are checked while the question is
    // still unanswered.
    await expect(request({ url: '/x' })).rejects.toThrow(SESSION_EXPIRED)
    expect(uni.getStorageSync('ACCESS_TOKEN')).toBe('')
    expect(uni.getStorageSync('REFRESH_TOKEN')).toBe('')
    expect(fakeUni.modals[0].content).toBe(SESSION_EXPIRED_QUESTION)
    fakeUni.modals[0].answer(false)
    await flushPromises()
    // Only the two tokens are gone. The comparison also fixes the order, which is the order in
    // which the keys were stored.
    expect([...fakeUni.storage.keys()]).toEqual(['vuex_longitude', 'UPGRADE_PROMPT_RECORD', 'vuex_name'])
    expect(fakeUni.navigations).toHaveLength(0)
  })

  it('401 answers to calls in flight together open one dialog; a later one opens its own', async () => {
    uni.setStorageSync('ACCESS_TOKEN', 't')
    fakeUni.onRequest(() => ({ code: 401 }))
    // All three calls are sent before the first is awaited. The first 401 opens the dialog and the
    // other two find it open, yet each call still rejects on its own.
    const calls = [request({ url: '/a' }), request({ url: '/b' }), request({ url: '/c' })]
    for (const call of calls) await expect(call).rejects.toThrow(SESSION_EXPIRED)
    expect(fakeUni.modals).toHaveLength(1)
    fakeUni.modals[0].answer(false)
    // The client forgets the dialog in a `finally` that runs after the answer. Without this flush,
    // `/d` could still find the old dialog and open none.
    await flushPromises()
    await expect(request({ url: '/d' })).rejects.toThrow(SESSION_EXPIRED)
    expect(fakeUni.modals).toHaveLength(2)
    fakeUni.modals[1].answer(false)
    await flushPromises()
  })

  it('401 confirmed clears the storage and relaunches the login page', async () => {
    uni.setStorageSync('ACCESS_TOKEN', 't')
    uni.setStorageSync('vuex_name', 'x')
    fakeUni.onRequest(() => ({ code: 401 }))
    fakeUni.answerModals(true)
    await expect(request({ url: '/x' })).rejects.toThrow()
    // Clearing and relaunching follow the dialog's answer, in a promise chain that the rejected
    // call does not wait for.
    await flushPromises()
    expect(fakeUni.storage.size).toBe(0)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/login-mobile' })
  })
})

describe('answers the index page asked before the app had loaded', () => {
  const address = BASE + '/member/rank/page'
  const body = { pageNo: 1, pageSize: -1 }

  /** What the start-up script leaves: one read, asked with `token` `ageMs` ago, answering `answer`. */
  function held(answer: unknown, token = 'tok-1', ageMs = 0) {
    // The answer is filed under method, full address and body, as a promise. `at` is moved back by
    // `ageMs`, so an old answer needs no fake clock.
    const reads = { token, at: Date.now() - ageMs, answers: { [readKey('POST', address, body)]: Promise.resolve(answer) }, arrived: {} }
    ;(globalThis as { __lfFirstReads?: unknown }).__lfFirstReads = reads
    return reads
  }

  // The stored token must equal the one the early read was asked with, or the answer is not taken.
  beforeEach(() => uni.setStorageSync('ACCESS_TOKEN', 'tok-1'))
  afterEach(() => delete (globalThis as { __lfFirstReads?: unknown }).__lfFirstReads)

  it('takes the answer once instead of asking, and asks the next time', async () => {
    held({ code: 0, data: { list: [1] }, msg: '' })
    // The properties are in another order than in `body`, so this also shows that the key does not
    // depend on their order.
    await expect(request({ url: '/member/rank/page', method: 'POST', data: { pageSize: -1, pageNo: 1 } })).resolves.toEqual({
      code: 0,
      data: { list: [1] },
      msg: '',
    })
    expect(fakeUni.requests).toHaveLength(0)
    fakeUni.answer('/member/rank/page', { code: 0, data: { list: [2] }, msg: '' })
    await expect(request({ url: '/member/rank/page', method: 'POST', data: body })).resolves.toMatchObject({ data: { list: [2] } })
    expect(fakeUni.requests).toHaveLength(1)
  })

  it('reads an early answer as any answer: a session that has ended asks for a new login', async () => {
    held({ code: 401, msg: '' })
    await expect(request({ url: '/member/rank/page', method: 'POST', data: body })).rejects.toThrow(SESSION_EXPIRED)
    expect(fakeUni.requests).toHaveLength(0)
  })

  // Each row breaks one condition for taking the early answer; the age is one millisecond past the
  // limit. The set-up is a function so that it runs inside the test, with a fresh time stamp and
  // after the token is stored. In the last row the early promise gives null, which makes the
  // client send the request after all.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['another token is stored now', () => held({ code: 0, data: 'early' }, 'tok-0'), body],
    ['the body differs', () => held({ code: 0, data: 'early' }), { pageNo: 2, pageSize: -1 }],
    ['the answer is older than the app takes', () => held({ code: 0, data: 'early' }, 'tok-1', FIRST_READ_MS + 1), body],
    ['no answer could be read', () => held(null), body],
  ])('asks itself when %s', async (_, hold, data) => {
    hold()
    fakeUni.answer('/member/rank/page', { code: 0, data: 'asked', msg: '' })
    await expect(request({ url: '/member/rank/page', method: 'POST', data })).resolves.toMatchObject({ data: 'asked' })
    expect(fakeUni.requests).toHaveLength(1)
  })
})
