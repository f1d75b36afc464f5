/*
 * Mounts the nickname page over a faked uni platform and drives it through its input and save
 * button. The path tested runs from the stored name, through the cleaning of typed text, to the
 * update request, and from its answer to storage, toast and navigation. The tests share the fake's
 * storage, seeded before each test with member 7 and his name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Nickname from './nickname.vue'
import { mountPage } from '@tests/support/mount'

const UPDATE = '/member/user/update'

async function open() {
  return mountPage(Nickname, { route: 'pages/mine/info/nickname' })
}

const field = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('input')

beforeEach(() => {
  fakeUni.storage.set('vuex_userId', 7)
  fakeUni.storage.set('vuex_name', '老周')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the nickname page', () => {
  it('starts with the stored nickname and keeps typed text without white space, at most 12 characters', async () => {
    const page = await open()
    expect((field(page).element as HTMLInputElement).value).toBe('老周')
    await field(page).setValue(' 钓 友\t阿三 ')
    expect((field(page).element as HTMLInputElement).value).toBe('钓友阿三')
    await field(page).setValue('一二三四五六七八九十壹贰叁')
    // Thirteen characters go in and the last, 叁, is cut off, so the limit falls at 12.
    expect((field(page).element as HTMLInputElement).value).toBe('一二三四五六七八九十壹贰')
  })

  it('refuses an empty nickname, spaces only included, without a request', async () => {
    const page = await open()
    await field(page).setValue('   ')
    await page.wrapper.find('.nickname__save').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe('昵称不能为空')
    expect(fakeUni.requests).toEqual([])
  })

  it('saves once for two quick taps, stores the name and goes back 1000 ms later', async () => {
    vi.useFakeTimers()
    const page = await open()
    await field(page).setValue('阿强')
    await page.wrapper.find('.nickname__save').trigger('tap')
    // The first request is still unanswered here, so the page itself has to drop the second tap.
    await page.wrapper.find('.nickname__save').trigger('tap')
    expect(fakeUni.requests.map((r) => r.data)).toEqual([{ id: 7, nickname: '阿强' }])
    fakeUni.requests[0].respond({ code: 0, data: true, msg: '' })
    await vi.advanceTimersByTimeAsync(0)
    expect(fakeUni.lastToast()?.title).toBe('昵称修改成功')
    expect(fakeUni.storage.get('vuex_name')).toBe('阿强')
    // 999 ms must not navigate and one more must, which pins the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(fakeUni.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })

  it('a refusal shows the message and stays, and the next tap may save again', async () => {
    vi.useFakeTimers()
    fakeUni.answer(UPDATE, { code: 1, data: null, msg: '昵称含敏感词' })
    const page = await open()
    await page.wrapper.find('.nickname__save').trigger('tap')
    // Twice the delay of a successful save, so a return scheduled in spite of the refusal would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakeUni.lastToast()?.title).toBe('昵称含敏感词')
    expect(fakeUni.navigations).toEqual([])
    expect(fakeUni.storage.get('vuex_name')).toBe('老周')
    await page.wrapper.find('.nickname__save').trigger('tap')
    expect(fakeUni.requests).toHaveLength(2)
  })
})
