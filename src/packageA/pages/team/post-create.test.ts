/*
 * Mounts the post composer against a stubbed server and checks how it closes for callers who may
 * not post, how it handles pictures, and how it publishes. open() prepares the server, a token and
 * the team record before mounting; a test then queues picker results, taps through the small
 * helpers and flushes. Outcomes are read from the rendered elements or from the requests, toasts
 * and navigations that the global fakeUni records. Tests that wait for a delayed close install
 * fake timers before open(), and afterEach puts the real ones back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@tests/support/mount'
import { serving, type Serving } from '@tests/support/serve'
import { chooseImages } from '@/platform/photos'
import { handleUpload, type UploadResult } from '@/utils/imageFile'
import { showAuthTipModal } from '@/utils/permission-explainer'
import PostCreate from './post-create.vue'

// Spreading the real module keeps its other exports; chooseImages alone becomes a bare mock, which
// gives undefined until a test queues a result.
vi.mock('@/platform/photos', async (original) => ({ ...(await original<object>()), chooseImages: vi.fn() }))
vi.mock('@/services/image-upload', async (original) => ({ ...(await original<object>()), handleUpload: vi.fn() }))
vi.mock('@/platform/permission-explainer', async (original) => ({ ...(await original<object>()), showAuthTipModal: vi.fn() }))

/**
 * Team endpoints report success as code 200, while the upload result built below uses code 0.
 */
const ok = (data: unknown) => ({ code: 200, data, msg: '' })
const team = (patch: object = {}) => ({ id: 11, teamName: '青湖', status: 1, myRole: 3, ...patch })
/**
 * The picked path ends up as the last URL segment, so 'a' is still recognisable in the page and
 * the order of pictures can be compared.
 */
const uploaded = (path: string): UploadResult => ({ code: 0, data: { id: 1, url: 'https://oss.example/' + path } })

let serve: Serving['serve']

async function open(record: unknown = ok(team())) {
  // The shared serve is replaced on each mount, so routes a test adds after open() go to the same
  // server the page is using.
  serve = serving().serve
  uni.setStorageSync('ACCESS_TOKEN', 'tok')
  serve('/lf/team/get', record)
  const page = await mountPage(PostCreate, { route: 'packageA/pages/team/post-create', query: { teamId: '11' } })
  await page.flush()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const type = async (page: Page, text: string) => {
  await page.wrapper.find('.compose__text').trigger('input', { detail: { value: text } })
}
const pick = async (page: Page) => {
  await page.wrapper.find('.compose__add').trigger('tap')
  await page.flush()
}
const images = (page: Page) => page.wrapper.findAll('.compose__image').map((e) => e.attributes('src'))
const posts = () => fakeUni.requests.filter((r) => r.path === '/lf/team/community/post/create').map((r) => r.data)

beforeEach(() => {
  vi.mocked(showAuthTipModal).mockResolvedValue(true)
  vi.mocked(handleUpload).mockImplementation(async (p) => uploaded(p))
})

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(chooseImages).mockReset()
  vi.mocked(handleUpload).mockReset()
})

describe('new post', () => {
  it.each<[string, object, string]>([
    ['a non-member', { myRole: null }, '仅本战队成员可发帖'],
    ['a dissolved team', { status: 0 }, '该战队已解散，不能发帖'],
  ])('closes for %s after 1500 ms', async (_, patch, text) => {
    // Fake timers come before the mount so that the page's closing delay is created on the fake
    // clock; a timer started on the real one would not be moved by the advance below.
    vi.useFakeTimers()
    await open(ok(team(patch)))
    expect(fakeUni.lastToast()?.title).toBe(text)
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })

  it('uploads a pick together and keeps it in pick order; the picker offers only the free places', async () => {
    const page = await open()
    vi.mocked(chooseImages).mockResolvedValueOnce(['a', 'b', 'c', 'd', 'e', 'f', 'g'])
    await pick(page)
    expect(images(page)).toHaveLength(7)
    vi.mocked(chooseImages).mockResolvedValueOnce(['h', 'i'])
    await pick(page)
    // The picker's first argument is the number of free places: 9 with no pictures yet, then 9 - 7
    // = 2.
    expect(vi.mocked(chooseImages).mock.calls.map((c) => c[0])).toEqual([9, 2])
    expect(images(page).map((u) => u?.split('/').pop())).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'])
    expect(page.wrapper.find('.compose__add').exists()).toBe(false)
    expect(page.wrapper.find('.compose__label').text()).toBe('图片 9/9')
  })

  it('keeps none of a pick when one of its uploads fails, once every upload of it has ended', async () => {
    const page = await open()
    let finishLast: (() => void) | undefined
    vi.mocked(handleUpload).mockImplementation(async (p) => {
      if (p === 'b') throw new Error('上传失败')
      // 'b' rejects at once while 'c' hangs until finishLast is called, which holds the page in
      // the state where a failure has happened but the pick has not ended.
      if (p === 'c') await new Promise<void>((resolve) => (finishLast = resolve))
      return uploaded(p)
    })
    vi.mocked(chooseImages).mockResolvedValueOnce(['a', 'b', 'c'])
    await pick(page)
    // Three calls, although 'b' failed: the uploads start together and do not stop at the first
    // error.
    expect(vi.mocked(handleUpload)).toHaveBeenCalledTimes(3)
    expect(page.wrapper.find('.compose__add-text').text()).toBe('上传中...')
    finishLast?.()
    await page.flush()
    // 'a' and 'c' both uploaded, yet neither is shown, since one failure drops the whole pick.
    expect(images(page)).toEqual([])
    expect(page.wrapper.find('.compose__add-text').text()).toBe('添加图片')
  })

  it('asks nothing of the picker when a permission is refused', async () => {
    const page = await open()
    // The first prompt is granted and the second refused, so a single consent is not enough to
    // open the picker.
    vi.mocked(showAuthTipModal).mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    await pick(page)
    expect(chooseImages).not.toHaveBeenCalled()
  })

  it('refuses blanks, sends the trimmed text with the pictures once, and closes after 1200 ms', async () => {
    vi.useFakeTimers()
    const page = await open()
    vi.mocked(chooseImages).mockResolvedValueOnce(['a'])
    await pick(page)
    await type(page, '   ')
    await page.wrapper.find('.compose__submit').trigger('tap')
    expect(fakeUni.lastToast()?.title).toBe('帖子内容不能为空')
    expect(posts()).toEqual([])

    serve('/lf/team/community/post/create', ok(600))
    await type(page, '  周六一起钓  ')
    await page.wrapper.find('.compose__submit').trigger('tap')
    // The second tap comes before the answer has been flushed, and the third, after the flush,
    // falls into the 1200 ms before closing. Neither may send another post.
    await page.wrapper.find('.compose__submit').trigger('tap')
    await page.flush()
    await page.wrapper.find('.compose__submit').trigger('tap')
    // The route's teamId '11' is sent as the number 11, and the blanks around the text are gone.
    expect(posts()).toEqual([{ teamId: 11, content: '周六一起钓', images: ['https://oss.example/a'] }])
    expect(fakeUni.lastToast()).toMatchObject({ title: '发布成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1200)
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })

  it('after a rejected publish lets the member try again', async () => {
    const page = await open()
    fakeUni.onRequest((req) => (req.path === '/lf/team/community/post/create' ? req.fail('request:fail timeout') : undefined))
    await type(page, '第一条')
    await page.wrapper.find('.compose__submit').trigger('tap')
    await page.flush()
    await page.wrapper.find('.compose__submit').trigger('tap')
    await page.flush()
    // Two requests show that the failed call released the submit lock.
    expect(posts()).toHaveLength(2)
    expect(fakeUni.navigations).toEqual([])
  })
})
