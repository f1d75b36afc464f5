/*
 * Drives the change-fee page against a fake back end and a fake messenger, and checks what the
 * member sees and which requests and navigations result. The handlers set up before a test read
 * one mutable server object when a request arrives, so a test steers the page by changing that
 * object and then showing the page or tapping again. Mounting already performs the first load, so
 * request counts start from one read. Timers are fake, so delays pass when a test advances them,
 * while flushPromises lets pending answers reach the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ChangeRule, RedrawRecord } from '@/api/types'
import { standInMessenger } from '@/platform/standin/messenger'
import { appOpenMinProgram } from '@/utils/auth'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import Pay from './pay.vue'

const ok = (data: unknown = true) => ({ code: 0, data, msg: '' })
/**
 * The price is in fen: 1000 is shown as ￥10.00 and travels to the messenger as payMoney 1000.
 * changeType 2 makes a finished payment lead to the re-draw page, and tests spread this object to
 * alter one field.
 */
const RULE: Partial<ChangeRule> = {
  changeEnable: true,
  changeType: 2,
  changePayType: 2,
  hasChangeOrder: false,
  changePrice: 1000,
  activeName: '黑坑鲫鱼正赛',
  pitAreaName: 'B区',
  positionNumber: 3,
  count: 24,
}
/**
 * The position id derives from the record id, so record 1 sits on position 3101, the positionId
 * expected in the confirmation path. The position number shown on the card equals the record id.
 */
const record = (recordId: number, status: number | null, useType: number | null): RedrawRecord => ({
  positionId: 3100 + recordId,
  recordId,
  positionNumber: recordId,
  areaName: 'A区',
  status,
  useType,
})

/** How the change rule read ends: answered, held, refused with a message, or failed on the way. */
type RuleAnswer = 'ok' | 'held' | 'refused' | 'failed'
let server: { rule: Partial<ChangeRule>; records: RedrawRecord[]; balance: number; ruleAnswer: RuleAnswer }
/**
 * Settles the most recent confirmation request. It stays null until the page sends one, so a test
 * must tap the confirm button before calling it.
 */
let confirmAnswer: ((body: unknown) => void) | null

/**
 * Compares paths without their query string, so requests with different parameters still count
 * together. The query stays in the returned records.
 */
const sent = (path: string) => fakeUni.requests.filter((r) => r.path.split('?')[0] === path)
/**
 * Drops all whitespace, so an expected string is the texts of neighbouring elements run together,
 * whatever the template's line breaks.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

beforeEach(() => {
  vi.useFakeTimers()
  standInMessenger.reset()
  // The rule is copied afresh, so a change to a field in one test cannot leak into RULE or the
  // next test.
  server = { rule: { ...RULE }, records: [], balance: 128800, ruleAnswer: 'ok' }
  confirmAnswer = null
  // A failed read calls req.fail() and then falls through to a promise that never settles, so the
  // failure is the one outcome the page gets. A held read reaches the same promise without failing
  // and leaves the page waiting.
  fakeUni.answer('/lf/fish-pit-area-position/goSitePage-enable2', (req: RecordedRequest) => {
    if (server.ruleAnswer === 'ok') return ok({ ...server.rule })
    if (server.ruleAnswer === 'refused') return { code: 1, data: null, msg: '渔票不存在' }
    if (server.ruleAnswer === 'failed') req.fail()
    return new Promise(() => undefined)
  })
  fakeUni.answer('/lf/purse/get-member', () => ok({ totalBalance: server.balance }))
  fakeUni.answer('/lf/fish-ticket/redraw-records', () => ok(server.records))
  fakeUni.answer('/member/user/get', ok({ id: 1, nickname: '老周', mobile: '13800138000', avatar: '' }))
  fakeUni.answer('/lf/trade-order/create-change-site', ok({ id: 1, payState: 1 }))
  // One pattern covers both confirmation endpoints. The answer is withheld until the test calls
  // confirmAnswer, which gives a second tap time to land while the first request is still open.
  fakeUni.answer(/^\/lf\/fish-ticket\/confirm-/, () => new Promise((resolve) => (confirmAnswer = resolve)))
})

afterEach(() => {
  vi.useRealTimers()
})

const open = () => mountPage(Pay, { route: 'pages/change-site/pay', query: { ticketId: '5014', activeId: '114' } })

describe('change-fee page', () => {
  it('shows the activity, the position, the fee and the drawable count, and reads all three again on every show', async () => {
    const page = await open()
    const w = page.wrapper
    expect(text(w.find('.panel__active'))).toBe('黑坑鲫鱼正赛')
    expect(text(w.find('.place__value'))).toBe('B区-3号')
    expect(text(w.find('.info'))).toBe('重抽费用￥10.00可抽钓位24个›')
    expect(text(w.find('.records__empty'))).toBe('暂无重抽记录')
    expect(w.findAll('.rule__text').map(text)).toHaveLength(5)
    await w.find('.info__count').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageA/pages/ticket/site-current?ticketId=5014')
    // Showing the page again repeats the reads made on opening, hence the counts of two below.
    await page.show()
    expect(sent('/lf/fish-ticket/redraw-records')).toHaveLength(2)
    expect(sent('/lf/purse/get-member')).toHaveLength(2)
  })

  it.each([
    ['opened from the app', true, ['/member/user/get']],
    ['opened any other way', false, []],
  ])('inside the messenger %s adopts the token query only in the app-launch scene', async (_name, launched, reads) => {
    // Both cases mount the page with the same token query; the launch through appOpenMinProgram is
    // what differs. The top stack entry is then removed so that the page under test is mounted
    // without it.
    if (launched) {
      appOpenMinProgram('/pages/change-site/pay')
      await flushPromises()
      fakeUni.stack.pop()
    }
    await mountPage(Pay, { route: 'pages/change-site/pay', query: { ticketId: '5014', activeId: '114', token: 'tok-1' } })
    expect(sent('/member/user/get').map((r) => r.path)).toEqual(reads)
    expect(fakeUni.storage.get('ACCESS_TOKEN')).toBe(launched ? 'tok-1' : undefined)
  })

  it('keeps "立即支付" idle, and no fee shown, until the change rule has loaded', async () => {
    // The read never settles, so the page stays in its loading state for the whole test:
    // placeholder name, ￥-- for the fee, and a button that ignores taps.
    server.ruleAnswer = 'held'
    const { wrapper: w } = await open()
    expect(text(w.find('.panel__active'))).toBe('钓场名称')
    expect(text(w.find('.info__amount'))).toBe('￥--')
    expect(w.find('.foot__button').classes()).toContain('foot__button--off')
    await w.find('.foot__button').trigger('tap')
    expect(w.find('.sheet-mask--pay').classes()).not.toContain('sheet-mask--shown')
  })

  it.each([
    ['refused', '渔票不存在'],
    ['failed', '请检查网络后重试'],
  ] as const)('says so when the change rule is %s, and reads it again on "重新加载"', async (answer, reason) => {
    server.ruleAnswer = answer
    const { wrapper: w } = await open()
    expect(text(w.find('.unread'))).toBe('未能读取换位规则' + reason + '重新加载')
    expect(text(w.find('.foot__button'))).toBe('重新加载')
    // The button must stay active here, unlike during loading, because it now serves as the retry.
    expect(w.find('.foot__button').classes()).not.toContain('foot__button--off')

    server.ruleAnswer = 'ok'
    await w.find('.foot__button').trigger('tap')
    await flushPromises()
    expect(sent('/lf/fish-pit-area-position/goSitePage-enable2')).toHaveLength(2)
    expect(w.find('.unread').exists()).toBe(false)
    expect(text(w.find('.info__amount'))).toBe('￥10.00')
    expect(text(w.find('.foot__button'))).toBe('立即支付')
    // The same button has switched from retry back to payment, so this tap opens the sheet instead
    // of reading the rule a third time.
    await w.find('.foot__button').trigger('tap')
    expect(w.find('.sheet-mask--pay').classes()).toContain('sheet-mask--shown')
  })

  it('keeps the rule it holds when a later read is refused', async () => {
    const page = await open()
    // The first read succeeded, so a refusal now must not replace a usable rule with the error
    // panel.
    server.ruleAnswer = 'refused'
    await page.show()
    expect(page.wrapper.find('.unread').exists()).toBe(false)
    expect(text(page.wrapper.find('.foot__button'))).toBe('立即支付')
  })

  it('tags the records by use and state', async () => {
    // A useType of 1, 2 or 3 decides the tag whatever the status: record 4 has status 0 yet reads
    // 他人使用. With useType 0 or null the status decides, 0 giving 待确认 and 1 giving 可选. Record 6 has
    // neither and gets no tag.
    server.records = [record(1, 0, 0), record(2, 1, null), record(3, 1, 1), record(4, 0, 2), record(5, 1, 3), record(6, null, null)]
    const { wrapper: w } = await open()
    expect(w.findAll('.record').map(text)).toEqual([
      '1号A区待确认',
      '2号A区可选',
      '3号A区本人使用✓',
      '4号A区他人使用',
      '5号A区他人待确认',
      '6号A区',
    ])
    expect(w.findAll('.record')[2].classes()).toContain('record--own')
  })

  it.each([
    [1, '该钓位本人正在使用'],
    [2, '该钓位他人正在使用'],
    [3, '该钓位他人待确认中'],
  ])('refuses a record in use (useType %i) with "%s"', async (useType, msg) => {
    server.records = [record(1, 1, useType)]
    const { wrapper: w } = await open()
    await w.find('.record').trigger('tap')
    expect(fakeUni.lastToast()).toMatchObject({ title: msg, icon: 'none' })
    expect(w.find('.confirm').exists()).toBe(false)
  })

  it.each([
    ['a record awaiting confirmation', 0, '/lf/fish-ticket/confirm-re-allocation?id=5014&positionId=3101'],
    ['a lapsed record', 1, '/lf/fish-ticket/confirm-expired-re-allocation?recordId=1'],
  ])('confirms %s once for two quick taps and relaunches the ticket tab 500 ms later', async (_name, status, path) => {
    // The status picks the endpoint. Status 0 confirms by ticket and position id, status 1 by
    // record id alone.
    server.records = [record(1, status, 0)]
    const { wrapper: w } = await open()
    await w.find('.record').trigger('tap')
    expect(w.find('.record').classes()).toContain('record--chosen')
    expect(text(w.find('.confirm__dialog'))).toBe('确认更换钓位1号A区取消确认更换')
    await w.find('.confirm__button--main').trigger('tap')
    // The first request is still unanswered here, so the page has to drop this tap itself; a
    // second request would add another path to the list below.
    await w.find('.confirm__button--main').trigger('tap')
    expect(fakeUni.requests.filter((r) => r.path.startsWith('/lf/fish-ticket/confirm-')).map((r) => r.path)).toEqual([path])
    confirmAnswer!(ok(true))
    await flushPromises()
    expect(fakeUni.lastToast()).toMatchObject({ title: '钓位已确认', icon: 'success' })
    expect(w.find('.confirm').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })

  it('leaves the popup open after a refused confirmation and clears the choice on "取消"', async () => {
    server.records = [record(1, 1, 0)]
    const { wrapper: w } = await open()
    await w.find('.record').trigger('tap')
    await w.find('.confirm__button--main').trigger('tap')
    confirmAnswer!({ code: 1, data: null, msg: '该钓位已被占用，请选择其他钓位' })
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe('该钓位已被占用，请选择其他钓位')
    expect(w.find('.confirm').exists()).toBe(true)
    // find returns the first match, which is the cancel button, since it precedes the main one in
    // the dialog.
    await w.find('.confirm__button').trigger('tap')
    expect(w.find('.confirm').exists()).toBe(false)
    expect(w.find('.record').classes()).not.toContain('record--chosen')
  })

  it.each([
    [1, '/packageA/pages/ticket/site-change?ticketId=5014&activeId=114'],
    [2, '/pages/change-site/re-draw?ticketId=5014&activeId=114'],
  ])('after a balance payment with change type %i opens %s under the "支付成功" toast', async (changeType, next) => {
    server.rule = { ...RULE, changeType }
    const { wrapper: w } = await open()
    await w.find('.foot__button').trigger('tap')
    await w.find('[data-pay-type="2"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    // No submit tap follows: the sixth digit itself sends the order.
    for (const d of '123456') await w.find(`.keyboard__key[data-key="${d}"]`).trigger('tap')
    await flushPromises()
    // The ids arrive as query strings and must be sent as numbers. A balance payment carries the
    // password and no payMoney, while a messenger payment carries payMoney and no password.
    expect(sent('/lf/trade-order/create-change-site')[0].data).toEqual({
      openId: null,
      ticketId: 5014,
      activeId: 114,
      buyType: 1,
      payType: 2,
      payPassword: '123456',
    })
    expect(fakeUni.lastToast()).toMatchObject({ title: '支付成功', icon: 'success', duration: 2000 })
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: next })
  })

  // Walks through the ways the one-at-a-time lock is released. Launches stay at 1 despite a double
  // tap, reach 2 after the page shows again, stay there while the messenger is missing, and reach
  // 3 once it is back.
  it('hands one payment to the messenger at a time: until its answer, the page showing again, or a launch that could not happen', async () => {
    const page = await open()
    const w = page.wrapper
    await w.find('.foot__button').trigger('tap')
    await w.find('[data-pay-type="1"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    expect(standInMessenger.launches).toHaveLength(1)
    // The messenger closes without handing back a result, so the page showing again is what frees
    // the button.
    standInMessenger.closeMiniProgram()
    await page.show()
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    expect(standInMessenger.launches).toHaveLength(2)
    standInMessenger.closeMiniProgram()
    await page.show()

    // A launch that cannot happen brings no answer and no return to the page, so the page has to
    // free the button at once or the later tap would do nothing.
    standInMessenger.installed = false
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe('未安装微信,无法打开对应小程序')
    standInMessenger.installed = true
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    expect(standInMessenger.launches).toHaveLength(3)
  })

  it('closes the pay popup after a messenger payment the back end confirms, so the change is not paid twice', async () => {
    const { wrapper: w } = await open()
    await w.find('.foot__button').trigger('tap')
    await w.find('[data-pay-type="1"]').trigger('tap')
    await w.find('.sheet__button').trigger('tap')
    await flushPromises()
    // The comparison is on encoded text, so the key order of the JSON matters as well as its
    // values.
    expect(standInMessenger.launches[0].path.split('&params=')[1]).toBe(
      encodeURIComponent('{"openId":null,"ticketId":5014,"activeId":114,"buyType":1,"payType":1,"payMoney":1000}'),
    )
    // The back end records the paid order before the messenger returns, so a rule read after the
    // return finds hasChangeOrder true.
    server.rule = { ...RULE, hasChangeOrder: true }
    standInMessenger.returnToApp('success')
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe('支付成功')
    expect(w.find('.sheet-mask--pay').classes()).not.toContain('sheet-mask--shown')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/change-site/re-draw?ticketId=5014&activeId=114')
  })
})
