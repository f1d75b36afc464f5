/*
 * Tests the box debugging page, where weight samples pushed over a socket are counted and device
 * settings and commands go out as requests. push() feeds the fake socket, the page filters by the
 * typed box code, and the summary is computed from the samples it kept; settings and commands use
 * the same code and need one first. The websocket module is shared across the tests, so it is
 * opened before and closed after each one. Timers are faked, which lets the tests step through the
 * page's one-second copy of the channel state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import DeviceTest from './device-test.vue'
import { mountPage } from '@tests/support/mount'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import { loadedChannel, websocket } from '@/utils/websocket'
import * as scan from '@/utils/scan'

const BOX = 'LFB000101'
const ok = { code: 0, data: true, msg: '' }

/**
 * The content travels as a JSON string inside the JSON envelope. A string argument goes in
 * unchanged, which lets a test send content that does not parse while the envelope stays valid.
 */
const push = (content: unknown, type = 'box_test_data') =>
  fakeUni.sockets[0].message(JSON.stringify({ type, content: typeof content === 'string' ? content : JSON.stringify(content) }))
const sample = (weight: number, boxSn: string | number = BOX, total = 1) => ({
  boxSn,
  total,
  weight,
  createTime: new Date(2026, 5, 10, 9, 30, 5).getTime(),
})

const typeCode = async (w: VueWrapper, text: string) => {
  await w.find('.test__input').setValue(text)
}
const tapChoice = async (w: VueWrapper, group: string, label: string) => {
  const hit = w.findAll('.test__choices--' + group + ' .test__choice').find((e) => e.text() === label)
  // Without this a mistyped label would tap nothing, and an expectation of no request would still
  // hold.
  if (!hit) throw new Error('no choice ' + label)
  await hit.trigger('tap')
}
const marked = (w: VueWrapper, group: string) => w.findAll('.test__choices--' + group + ' .test__choice--on').map((e) => e.text())
const command = (w: VueWrapper, key: string) => w.find('.test__command--' + key).trigger('tap')
const boxRequests = () => fakeUni.requests.filter((r) => r.path.startsWith('/lf/tenant-box/') || r.path === '/lf/active/setModeConfig')

async function open() {
  const page = await mountPage(DeviceTest, { route: 'pages/mine/setting/device-test' })
  await page.flush()
  return page
}

beforeEach(async () => {
  // the channel's code is there, so that its calls act at once
  await loadedChannel()
  // The fakes come after the await above, so loading the channel cannot hang on a timer that
  // nobody advances. Date is left real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  const dicts = getDictMap()
  // The entry is fixed here so that the label 大鱼 stands for value 2, which the door-sensor case
  // expects as fishMode.
  store.commit('dict/SET_DICT_DATAS', {
    ...dicts,
    box_fish_model2: [
      { value: '1', label: '小鱼', colorType: '', cssClass: '' },
      { value: '2', label: '大鱼', colorType: '', cssClass: '' },
    ],
  })
  fakeUni.storage.set('ACCESS_TOKEN', 'tok')
  websocket.init()
  fakeUni.sockets[0].open()
})

afterEach(() => {
  // Closed while the clock is still fake, so timers set under it can be cleared through it.
  websocket.close()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('box debugging: samples', () => {
  it('counts the samples of the typed box, newest first, with total and error against the reference', async () => {
    const page = await open()
    expect(page.wrapper.text()).toContain('尚无测试数据')
    expect(page.wrapper.find('.test__summary').exists()).toBe(false)
    await typeCode(page.wrapper, ' LFB 000101 ')
    expect((page.wrapper.find('.test__input').element as HTMLInputElement).value).toBe(BOX)
    push(sample(510, BOX, 1))
    push(sample(490, 'LFB000999', 2))
    push(sample(490, BOX, 2))
    push(sample(520, BOX, 3))
    await page.flush()
    // 510 + 490 + 520 = 1520, and 1520 / 500 = 3.04 斤; the sample of LFB000999 is left out. The
    // error is the total less count times reference: 3.04 - 3 × 1 = 0.04, and with 2斤 picked 3.04
    // - 3 × 2 = -2.96.
    expect(page.wrapper.find('.test__summary').text()).toBe('采样数据:3次总重量:3.04斤误差:0.04斤')
    expect(page.wrapper.findAll('.test__sample').map((r) => r.text())).toEqual(['31.04斤09:30:05', '20.98斤09:30:05', '11.02斤09:30:05'])
    await tapChoice(page.wrapper, 'weight', '2斤')
    expect(page.wrapper.find('.test__summary').text()).toContain('误差:-2.96斤')
  })

  it('matches a numeric code to the typed digits, shows "--" for no weight and 0 for no error', async () => {
    const page = await open()
    await typeCode(page.wrapper, '12345')
    // This box sends its code as a number, while the input holds text, so the comparison must go
    // by the digits. The weights add up to 1000 / 500 = 2.00, equal to 2 × 1, hence an error of 0.
    push(sample(0, 12345))
    push(sample(1000, 12345))
    await page.flush()
    expect(page.wrapper.findAll('.test__sample').map((r) => r.text())[1]).toBe('1--09:30:05')
    expect(page.wrapper.find('.test__summary').text()).toBe('采样数据:2次总重量:2.00斤误差:0斤')
  })

  it('drops a push whose content is not JSON and leaves the other listeners their messages', async () => {
    const other = vi.fn()
    // A second listener on the same channel: the page's parse failure must not escape and stop
    // delivery, so this one has to count both pushes.
    websocket.onMessage(other)
    const page = await open()
    await typeCode(page.wrapper, BOX)
    push('{not json')
    push(sample(500))
    await page.flush()
    expect(page.wrapper.findAll('.test__sample')).toHaveLength(1)
    expect(other).toHaveBeenCalledTimes(2)
    websocket.offMessage(other)
  })

  it('clears the samples and the marked settings when the code changes', async () => {
    fakeUni.answer(/^\/lf\/tenant-box\/setWorkModel/, ok)
    const page = await open()
    await typeCode(page.wrapper, BOX)
    push(sample(500))
    await tapChoice(page.wrapper, 'mode', '测试模式')
    expect(marked(page.wrapper, 'mode')).toEqual(['测试模式'])
    await typeCode(page.wrapper, BOX + '2')
    expect(marked(page.wrapper, 'mode')).toEqual([])
    expect(page.wrapper.text()).toContain('尚无测试数据')
  })

  it('releases its listener and its timer on unload', async () => {
    const on = vi.spyOn(websocket, 'onMessage')
    const off = vi.spyOn(websocket, 'offMessage')
    const timers = vi.getTimerCount()
    const page = await open()
    expect(vi.getTimerCount()).toBe(timers + 1)
    await page.unload()
    // Removal needs the same function that was registered; a fresh closure would leave the page
    // listening after unload.
    expect(off).toHaveBeenCalledWith(on.mock.calls[0][0])
    expect(vi.getTimerCount()).toBe(timers)
  })
})

describe('box debugging: settings and commands', () => {
  it.each([
    ['box type', 'type', '称重', '/lf/tenant-box/setBoxType?boxSn=LFB000101&boxType=2'],
    ['work mode', 'mode', '生产模式', '/lf/tenant-box/setWorkModel?boxSn=LFB000101&workMode=prod'],
    ['door-sensor mode', 'fish', '大鱼', '/lf/active/setModeConfig'],
  ])('%s: saved shows "保存成功"; refused shows the server words and unmarks it', async (_name, group, label, path) => {
    let refuse = false
    // refuse is read when a request comes in, so one handler serves both halves of the test.
    fakeUni.onRequest((req) =>
      boxRequests().includes(req) ? (refuse ? { code: 1, data: null, msg: '设备离线，指令未送达' } : ok) : undefined,
    )
    const page = await open()
    await tapChoice(page.wrapper, group, label)
    expect(fakeUni.lastToast()?.title).toBe('请输入设备通信码')
    expect(boxRequests()).toHaveLength(0)
    await typeCode(page.wrapper, BOX)
    await tapChoice(page.wrapper, group, label)
    await page.flush()
    expect(boxRequests()[0].path).toBe(path)
    if (group === 'fish') expect(boxRequests()[0].data).toEqual({ boxSn: BOX, fishMode: 2 })
    expect(fakeUni.lastToast()).toMatchObject({ title: '保存成功' })
    expect(marked(page.wrapper, group)).toEqual([label])
    // Changing the code and back clears the mark, so the refused tap starts from an unmarked group
    // like the first one.
    await typeCode(page.wrapper, BOX + 'X')
    await typeCode(page.wrapper, BOX)
    refuse = true
    await tapChoice(page.wrapper, group, label)
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe('设备离线，指令未送达')
    expect(fakeUni.toasts.filter((t) => t.title === '保存成功')).toHaveLength(1)
    expect(marked(page.wrapper, group)).toEqual([])
  })

  it.each([
    ['upgrade', '确定升级吗？', '升级指令已发送'],
    ['initWeight', '确定校准吗？', '校准指令已发送'],
    ['restart', '确定重启设备吗？', '重启指令已发送'],
    ['recycle', '确定回收设备吗？', '回收完成'],
  ])('%s: asks first, sends nothing on cancel, reports the answer', async (key, question, done) => {
    let answer: Record<string, unknown> = ok
    fakeUni.answer(new RegExp('^/lf/tenant-box/' + key + '\\?'), () => answer)
    const page = await open()
    await command(page.wrapper, key)
    expect(fakeUni.lastToast()?.title).toBe('请输入设备通信码')
    expect(fakeUni.modals).toHaveLength(0)
    await typeCode(page.wrapper, BOX)
    // The answers are used in order: cancel, then confirm for the accepted command, then confirm
    // for the refused one.
    fakeUni.answerModals(false, true, true)
    await command(page.wrapper, key)
    await page.flush()
    expect(fakeUni.modals[0]).toMatchObject({ title: '', content: question })
    expect(boxRequests()).toHaveLength(0)
    await command(page.wrapper, key)
    await page.flush()
    expect(boxRequests()[0].path).toBe('/lf/tenant-box/' + key + '?boxSn=' + BOX)
    expect(fakeUni.lastToast()?.title).toBe(done)
    answer = { code: 1, data: null, msg: '仅测试会员可调试钓箱' }
    await command(page.wrapper, key)
    await page.flush()
    expect(fakeUni.lastToast()).toMatchObject({ title: '仅测试会员可调试钓箱', icon: 'error' })
  })

  // null and an empty string are different results: a refused permission stays quiet, a failed
  // scan asks for typing by hand. A scanned code is trimmed before it fills the input.
  it.each([
    ['a refused permission', null, undefined, ''],
    ['a failed scan', '', '扫码失败，请手动输入编码', ''],
    ['a scanned code', '  LFB000202 ', undefined, 'LFB000202'],
  ])('scanning: %s', async (_name, result, toast, code) => {
    vi.spyOn(scan, 'scanTongxunCode').mockResolvedValue(result)
    const page = await open()
    await page.wrapper.find('.test__scan').trigger('tap')
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe(toast)
    expect((page.wrapper.find('.test__input').element as HTMLInputElement).value).toBe(code)
  })
})

describe('box debugging: the channel line', () => {
  it('copies the channel state each second while shown, and reconnects on the button', async () => {
    const page = await open()
    expect(page.wrapper.find('.test__ok').text()).toBe('已连接')
    expect(page.wrapper.find('.test__reconnect').exists()).toBe(false)
    fakeUni.sockets[0].serverClose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.wrapper.find('.test__bad').text()).toBe('未连接')
    await page.wrapper.find('.test__reconnect').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe('正在重连...')
    expect(page.wrapper.find('.test__reconnect').text()).toBe('重连中')
    expect(page.wrapper.find('.test__reconnect--busy').exists()).toBe(true)
    // Reconnecting makes a new socket, so the last one is opened and not index 0.
    fakeUni.sockets.at(-1)!.open()
    await vi.advanceTimersByTimeAsync(800)
    expect(page.wrapper.find('.test__ok').text()).toBe('已连接')
  })

  it('stops copying while hidden', async () => {
    const page = await open()
    await page.hide()
    fakeUni.sockets[0].serverClose()
    await vi.advanceTimersByTimeAsync(3000)
    // Three seconds would have brought three copies; the old state still shows because the copying
    // rests while hidden.
    expect(page.wrapper.find('.test__ok').exists()).toBe(true)
    await page.show()
    // No time is advanced after show(), so the state has to be read at once and not at the next
    // tick.
    expect(page.wrapper.find('.test__bad').exists()).toBe(true)
  })
})
