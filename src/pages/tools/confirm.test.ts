/*
 * Drives the box start page from its start check through the choice of pay type to the paid order,
 * with the server and the messenger faked. The shared `server` object holds the current answers,
 * and a test changes it between steps to move the page from one state to the next. Balance payment
 * runs through the password keyboard and the order request, while the other pay types leave
 * through `standInMessenger` and come back with a result string. The clock is faked, so the
 * delayed relaunch after a payment happens only when a test advances it.
 */
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { BoxStartCheck } from '@/api/types'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import Confirm from './confirm.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const BEGIN = new Date('2026-05-02T10:00:00+08:00').getTime()

/**
 * A check that allows starting, which tests spread and override. Money is in cents, so 999 shows
 * as ￥9.99. The doubled backslashes make `memberName` literal escape text, which the page has to
 * decode before showing it.
 */
const CHECK: BoxStartCheck = {
  errorCode: 0,
  isOpen: 1,
  amount: 999,
  balance: 128800,
  boxSn: 'LFB003109',
  pitAreaName: 'A区',
  positionNumber: 9,
  activeInfo: '5月2日·黑坑一号·黑坑保底赛',
  ticketBeginTime: BEGIN,
  ticketEndTime: BEGIN + 4 * 3600_000,
  memberName: '\\u8001\\u5468',
  memberMobile: '13800138000',
}

/**
 * `check: null` stands for a refused check, and `order` is the whole answer including its code, so
 * a test can also set a refusal or an unpaid order.
 */
let server: { check: Partial<BoxStartCheck> | null; order: unknown }
/**
 * Compares the path without its query, so a request is found whatever parameters it carries.
 */
const sent = (path: string) => fakeUni.requests.filter((r) => r.path.split('?')[0] === path)
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

beforeEach(() => {
  // Only these three are faked. The other schedulers stay real, so promises can still be flushed
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(BEGIN)
  standInMessenger.reset()
  fakeUni.storage.set('ACCESS_TOKEN', 'tok-1')
  server = { check: { ...CHECK }, order: ok({ id: 77, payState: 1 }) }
  // The answer is built at request time, so changing `server.check` affects the next request of a
  // page that is already mounted. The copy keeps the page from sharing an object with the test.
  fakeUni.answer('/lf/fish-ticket/get-box', () => (server.check ? ok({ ...server.check }) : { code: 1, data: null, msg: '系统繁忙' }))
  fakeUni.answer('/lf/trade-order/create/box-balance', () => server.order)
})

afterEach(() => {
  vi.useRealTimers()
})

const open = (query: Record<string, string> = { boxSn: 'LFB003109', ticketId: '5018' }) =>
  mountPage(Confirm, { route: 'pages/tools/confirm', query })

/**
 * Taps the keys one after another. There is no confirm key to press: the sixth digit sends the
 * order, and the final flush lets its answer arrive.
 */
async function typeDigits(w: Awaited<ReturnType<typeof open>>['wrapper'], digits: string) {
  // "x" is the delete key.
  for (const d of digits) await w.find(`.keyboard__key[data-key="${d === 'x' ? 'del' : d}"]`).trigger('tap')
  await flushPromises()
}

/**
 * Needs a balance that covers the amount, since pay type 2 is not offered otherwise. Confirming
 * type 2 opens the password entry and sends nothing yet.
 */
async function openPassword(w: Awaited<ReturnType<typeof open>>['wrapper']) {
  await w.find('.foot__button').trigger('tap')
  await w.find('[data-pay-type="2"]').trigger('tap')
  await w.find('.sheet__button').trigger('tap')
}

describe('box start page', () => {
  it('shows the details card of a box that may start, and reads the check again on every show', async () => {
    const page = await open()
    const w = page.wrapper
    expect(sent('/lf/fish-ticket/get-box').map((r) => r.path)).toEqual(['/lf/fish-ticket/get-box?boxSn=LFB003109&ticketId=5018'])
    expect(text(w.find('.confirm__sn'))).toBe('智能箱编号：LFB003109')
    expect(w.findAll('.card__line').map(text)).toEqual([
      '钓位号：A区-9号',
      '场次：5月2日·黑坑一号·黑坑保底赛',
      '时间：05月02日10:00~14:00',
      '钓友：老周',
      '手机号：13800138000',
      '计费金额：￥9.99',
    ])
    expect(text(w.find('.foot__button'))).toBe('确认支付')
    // Mounting made one request and this show makes the second, so loading and first showing must
    // not both ask.
    await page.show()
    expect(sent('/lf/fish-ticket/get-box')).toHaveLength(2)
  })

  // The columns are the error code, the expected text lines and whether the button to the ticket
  // list is there. Codes -1 and 8 have no text of their own but still show the picture.
  it.each<[number, string[], boolean]>([
    [-1, [], false],
    [1, ['未查询到该时间段相关渔票', '请确认您的渔票'], true],
    [3, ['您当前钓位：A区-9号', '您已经启动此钓箱，请勿重复操作。'], false],
    [5, ['智能箱离线无法正常使用，请联系钓场管理员或更换钓位'], false],
    [8, [], false],
  ])('errorCode %i shows the empty state, its texts and "点击刷新"', async (errorCode, lines, ticketButton) => {
    // All card details are still in the answer, so the missing card proves that `errorCode`
    // decides and not absent data.
    server.check = { ...CHECK, errorCode }
    const { wrapper: w } = await open()
    expect(w.find('.empty__image').exists()).toBe(true)
    expect(w.findAll('.empty__text').map(text)).toEqual(lines)
    expect(w.find('.empty__button').exists()).toBe(ticketButton)
    expect(w.find('.card').exists()).toBe(false)
    expect(text(w.find('.foot__button'))).toBe('点击刷新')
  })

  it('goes to the ticket list from a refusal, refreshes to the payable state, and keeps the screen on a refused check', async () => {
    server.check = { ...CHECK, errorCode: 1 }
    const page = await open()
    const w = page.wrapper
    await w.find('.empty__button').trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/packageA/pages/ticket/list' })
    server.check = { ...CHECK }
    // The foot button has two jobs: after a refused start it asks again, and once the box may
    // start it opens the payment.
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(w.find('.card').exists()).toBe(true)
    // From here the request itself is refused. The page shows the message but keeps the card from
    // the last good check.
    server.check = null
    await page.show()
    expect(fakeUni.lastToast()).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(w.find('.card').exists()).toBe(true)
  })

  it('asks nothing without a box code until "点击刷新" asks with an empty one; without a ticket it asks by box alone', async () => {
    server.check = { ...CHECK, errorCode: 1 }
    const { wrapper: w } = await open({})
    expect(sent('/lf/fish-ticket/get-box')).toHaveLength(0)
    expect(text(w.find('.confirm__sn'))).toBe('智能箱编号：')
    // No answer has arrived yet, so this also shows that the foot button starts out as the refresh
    // button. The request carries an empty `boxSn` and leaves `ticketId` out.
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(sent('/lf/fish-ticket/get-box').map((r) => r.path)).toEqual(['/lf/fish-ticket/get-box?boxSn='])

    // Empties the recorder in place, so the next assertion sees only the requests of the second
    // page.
    fakeUni.requests.length = 0
    await open({ boxSn: 'LFB003109' })
    expect(sent('/lf/fish-ticket/get-box').map((r) => r.path)).toEqual(['/lf/fish-ticket/get-box?boxSn=LFB003109'])
  })

  it.each([
    [1, '支付开机费', '余额支付开机费'],
    [0, '支付换机费', '余额支付换机费'],
  ])('names the fee of isOpen %i in both popups', async (isOpen, sub, pwdSub) => {
    server.check = { ...CHECK, isOpen }
    const { wrapper: w } = await open()
    await openPassword(w)
    // The pay sheet is still in the DOM when the password sheet is open, so both lines are found,
    // in that order.
    const subs = w.findAll('.sheet__sub').map(text)
    expect(subs).toEqual([sub, pwdSub])
  })

  it('offers the pay types by balance and asks for one before paying', async () => {
    // 500 does not cover 999, so balance alone is not offered and the combined row splits the
    // amount into 5.00 from the balance and 4.99 from the messenger.
    server.check = { ...CHECK, balance: 500 }
    const { wrapper: w } = await open()
    await w.find('.foot__button').trigger('tap')
    expect(w.findAll('.sheet__row').map(text)).toEqual(['微信支付（支付：￥9.99）', '组合支付（余额：￥5.00+微信：￥4.99）'])
    // Confirming without a choice must only show the hint and leave the sheet open.
    await w.find('.sheet__button').trigger('tap')
    expect(fakeUni.lastToast().title).toBe('请选择支付方式')
    expect(w.find('.sheet-mask--pay').classes()).toContain('sheet-mask--shown')
  })

  it('pays by balance: a refusal closes and empties the entry, the right password relaunches the ticket tab', async () => {
    server.order = { code: 1, data: null, msg: '支付密码错误，还可输入4次' }
    const { wrapper: w } = await open()
    await openPassword(w)
    // Four ones, a 2, a delete and two more ones give 111111. The entry holds five digits before
    // the delete, so the order is not sent early.
    await typeDigits(w, '11112x11')
    expect(sent('/lf/trade-order/create/box-balance')[0].data).toEqual({
      boxSn: 'LFB003109',
      ticketId: '5018',
      openId: null,
      payType: 2,
      payPassword: '111111',
      token: 'tok-1',
    })
    // `toEqual` ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(sent('/lf/trade-order/create/box-balance')[0].data as object)).toEqual([
      'boxSn',
      'ticketId',
      'openId',
      'payType',
      'payPassword',
      'token',
    ])
    expect(fakeUni.lastToast()).toMatchObject({ title: '支付密码错误，还可输入4次', duration: 2500 })
    expect(w.find('.sheet--pwd').isVisible()).toBe(false)
    // No dots left means the refused digits are gone, so the next attempt starts from an empty
    // entry.
    expect(w.findAll('.sheet__dot')).toHaveLength(0)

    server.order = ok({ id: 77, payState: 1 })
    await openPassword(w)
    await typeDigits(w, '123456')
    expect(sent('/lf/trade-order/create/box-balance')).toHaveLength(2)
    // The relaunch waits on a timer, so the fake clock has to move before the navigation can be
    // seen.
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeUni.storage.get('selectedIndex')).toBe(0)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  it('does not count an order the server did not report paid', async () => {
    // Code 0 only says that the request was accepted. With `payState` 0 the page must show the
    // message and stay.
    server.order = { code: 0, data: { id: 77, payState: 0 }, msg: '支付处理中' }
    const { wrapper: w } = await open()
    await openPassword(w)
    await typeDigits(w, '123456')
    expect(fakeUni.lastToast().title).toBe('支付处理中')
    expect(fakeUni.navigations.filter((n) => n.kind === 'reLaunch')).toHaveLength(0)
  })

  // The JSON is compared as a string, so key order counts, and so does the difference between a
  // `payPassword` that is absent (type 1) and one that is null (type 4).
  it.each([
    [1, '{"boxSn":"LFB003109","ticketId":"5018","openId":null,"payType":1,"token":"tok-1"}'],
    [4, '{"boxSn":"LFB003109","ticketId":"5018","openId":null,"payType":4,"payPassword":null,"token":"tok-1"}'],
  ])('hands pay type %i to the messenger pay page and counts "success" once the box reads as started', async (payType, json) => {
    // The combined type is offered only when the balance falls short of the amount, hence 500 for
    // type 4.
    server.check = { ...CHECK, balance: payType === 4 ? 500 : 128800 }
    const { wrapper: w } = await open()
    await w.find('.foot__button').trigger('tap')
    await w.find(`[data-pay-type="${payType}"]`).trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    const path = standInMessenger.launches[0].path
    expect(path.startsWith('/packageB/pages/pay/scan-pay?token=tok-1&params=')).toBe(true)
    expect(path.split('&params=')[1]).toBe(encodeURIComponent(json))

    // Code 3 is the answer for a box that is already started. It must be in place before the
    // return, because the page confirms the messenger's "success" with this check.
    server.check = { ...CHECK, errorCode: 3 }
    standInMessenger.returnToApp('success')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  it('says "支付失败" when the messenger hands back anything else, and stays', async () => {
    const { wrapper: w } = await open()
    await w.find('.foot__button').trigger('tap')
    await w.find('[data-pay-type="1"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    standInMessenger.returnToApp('fail')
    await flushPromises()
    expect(fakeUni.lastToast()).toMatchObject({ title: '支付失败', icon: 'error' })
    expect(fakeUni.navigations.filter((n) => n.kind === 'reLaunch')).toHaveLength(0)
  })
})
