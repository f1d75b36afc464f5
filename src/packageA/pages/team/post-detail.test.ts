/*
 * Drives the post detail page through reading, delete rights, likes, replies, paging, the login
 * redirect and refresh. open() turns a few options into stored login state and three served reads,
 * mounts the page and lets the answers settle; a test then taps and looks at the elements or at
 * what fakeUni recorded. Writing calls are not served by open(), so a test that expects one to
 * succeed registers its route first. The default data belongs together: post 501 in team 11 was
 * written by user 101, and the reader is user 7, who wrote comment 1 but not comment 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TeamComment, TeamPost } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import { serving, type Serving } from '@tests/support/serve'
import PostDetail from './post-detail.vue'

const ok = (data: unknown) => ({ code: 200, data, msg: '' })
/**
 * The default post is already liked with a count of 5, so a tap on it is an unlike. The creation
 * time carries its own offset and is therefore the same instant on a machine in any time zone.
 */
const post = (patch: Partial<TeamPost> = {}): TeamPost => ({
  id: 501,
  teamId: 11,
  userId: 101,
  nickname: '大刘',
  createTime: new Date('2026-12-30T08:05:00+08:00').getTime(),
  content: '开门红',
  images: ['/a.png', '/b.png'],
  liked: true,
  likeCount: 5,
  commentCount: 2,
  viewCount: 30,
  ...patch,
})
/**
 * A parentId of 0 makes a top-level comment; another value names the comment answered, and the
 * page marks such a row as a reply. Names follow the user id, so comment(2, 8, 1) is by 钓友8.
 */
const comment = (id: number, userId: number, parentId = 0): TeamComment => ({
  id,
  userId,
  nickname: '钓友' + userId,
  createTime: 0,
  content: 'c' + id,
  parentId,
})

let serve: Serving['serve']

/**
 * Options left out give a logged-in plain member: token set, user 7, role 3, and one page of two
 * comments.
 */
interface Open {
  token?: boolean
  userId?: number
  myRole?: number | null
  record?: TeamPost
  pages?: Array<{ list: TeamComment[]; total: number }>
}

async function open(o: Open = {}) {
  serve = serving().serve
  // Only an explicit false leaves the token out. Nothing is removed in that case, so the test
  // relies on storage being empty when it starts.
  if (o.token !== false) uni.setStorageSync('ACCESS_TOKEN', 'tok')
  uni.setStorageSync('vuex_userId', o.userId ?? 7)
  serve('/lf/team/community/post/get', ok(o.record ?? post()))
  // A role of null means a non-member and must reach the page, so only undefined is replaced by 3;
  // ?? would turn null into a member too.
  serve('/lf/team/get', ok({ id: 11, teamName: '青湖', status: 1, myRole: o.myRole === undefined ? 3 : o.myRole }))
  const pages = o.pages ?? [{ list: [comment(1, 7), comment(2, 8, 1)], total: 2 }]
  serve('/lf/team/community/comment/page', (req) => {
    const n = Number(new URLSearchParams(req.path.split('?')[1]).get('pageNo'))
    // Page numbers start at 1, hence n - 1. Past the last page the list is empty but the first
    // page's total stays: with the default data, page 2 gives no rows and total 2.
    return ok(pages[n - 1] ?? { list: [], total: pages[0]?.total ?? 0 })
  })
  const page = await mountPage(PostDetail, { route: 'packageA/pages/team/post-detail', query: { postId: '501' } })
  await page.flush()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const like = (page: Page) => page.wrapper.find('.post__like')

afterEach(() => vi.useRealTimers())

describe('post detail', () => {
  it('reads the post, the caller\u2019s role in its team and the first comment page, with the post id as teamId', async () => {
    const page = await open()
    // The team read comes last because its id, 11, is learned from the post's answer; the route
    // carries only the post id.
    expect(fakeUni.pathsOf('GET')).toEqual([
      '/lf/team/community/post/get?postId=501',
      '/lf/team/community/comment/page?teamId=501&pageNo=1&pageSize=10',
      '/lf/team/get?teamId=11',
    ])
    expect(page.wrapper.find('.detail__heading').text()).toBe('全部评论（2）')
    expect(page.wrapper.findAll('.comment').map((c) => c.classes().includes('comment--reply'))).toEqual([false, true])
    expect(page.wrapper.find('.detail__end').text()).toBe('数据加载完毕，没有更多评论了~')
  })

  // post, own comment (7), other's comment (8)
  it.each<[string, number | null, number, [boolean, boolean, boolean]]>([
    ['captain', 1, 7, [true, true, true]],
    ['vice captain', 2, 7, [false, true, false]],
    ['member who wrote the post', 3, 101, [true, false, false]],
    ['non-member', null, 7, [false, false, false]],
  ])('delete controls for a %s', async (_, myRole, userId, [onPost, own, other]) => {
    const page = await open({ myRole, userId })
    // In the third row the caller is 101, author of the post but of neither comment, so only the
    // post's control shows. In the last row user 7 did write comment 1, yet as a non-member he may
    // not delete it.
    expect(page.wrapper.find('.post__delete').exists()).toBe(onPost)
    expect(page.wrapper.findAll('.comment').map((c) => c.find('.comment__delete').exists())).toEqual([own, other])
  })

  it('shows a like at once, locks repeated taps and takes it back when the call fails', async () => {
    vi.useFakeTimers()
    const page = await open()
    let fail: (() => void) | null = null
    fakeUni.onRequest((req) => {
      // The request is left unanswered and its failure kept in fail, so the test decides when the
      // call ends.
      if (req.path.startsWith('/lf/team/community/like')) fail = () => req.fail('request:fail')
      return undefined
    })
    await like(page).trigger('tap')
    // The unlike shows before any answer: 5 - 1 = 4.
    expect(like(page).text()).toContain('点赞4')
    // This tap arrives while the first call is in flight; the single request counted below shows
    // that it was swallowed.
    await like(page).trigger('tap')
    fail!()
    await page.flush()
    expect(fakeUni.requests.filter((r) => r.path.startsWith('/lf/team/community/like'))).toHaveLength(1)
    expect(like(page).text()).toContain('已赞5')
    expect(like(page).classes()).toContain('post__like--on')
  })

  it('holds the lock 500 ms after a like is answered', async () => {
    vi.useFakeTimers()
    const page = await open({ record: post({ liked: false, likeCount: 0 }) })
    serve('/lf/team/community/like', ok(null))
    await like(page).trigger('tap')
    await page.flush()
    // The call has been answered by now, but the 500 ms have not passed, so no second request goes
    // out.
    await like(page).trigger('tap')
    expect(fakeUni.requests.filter((r) => r.path.startsWith('/lf/team/community/like')).map((r) => r.method)).toEqual(['POST'])
    await vi.advanceTimersByTimeAsync(500)
    await like(page).trigger('tap')
    // The first tap liked the post, so once the lock is open the next one undoes it with DELETE
    // and the count goes from 1 back to 0.
    expect(fakeUni.requests.filter((r) => r.path.startsWith('/lf/team/community/like')).map((r) => r.method)).toEqual(['POST', 'DELETE'])
    expect(like(page).text()).toContain('点赞0')
  })

  it('answers a reply to the tapped comment, then reloads the comments and the post', async () => {
    const page = await open()
    serve('/lf/team/community/comment/create', ok(9))
    // Index 1 is comment 2 by user 8, which gives both the name 钓友8 shown in the bar and the
    // parentId 2 sent below.
    await page.wrapper.findAll('.comment__reply')[1].trigger('tap')
    expect(page.wrapper.find('.bar__reply-text').text()).toBe('回复 钓友8')
    expect(page.wrapper.find('.bar__input').attributes('placeholder')).toBe('回复 @钓友8：')
    await page.wrapper.find('.bar__input').trigger('input', { detail: { value: '  同去  ' } })
    // Marks the end of the requests made while opening, so the slice holds only what sending
    // caused.
    const before = fakeUni.requests.length
    await page.wrapper.find('.bar__send').trigger('tap')
    await page.flush()
    const after = fakeUni.requests.slice(before).map((r) => r.method + ' ' + r.path)
    expect(after).toEqual([
      'POST /lf/team/community/comment/create',
      'GET /lf/team/community/comment/page?teamId=501&pageNo=1&pageSize=10',
      'GET /lf/team/community/post/get?postId=501',
    ])
    expect(fakeUni.requests[before].data).toEqual({ postId: 501, content: '同去', parentId: 2 })
    // Sending also clears the reply target; otherwise the next comment would still be attached to
    // comment 2.
    expect(page.wrapper.find('.bar__reply').exists()).toBe(false)
    expect(page.wrapper.find('.bar__input').attributes('placeholder')).toBe('说点什么吧...')
  })

  it('shows comments that come again on a later page once', async () => {
    // Page 1 holds ids 20 down to 11, and page 2 repeats 11 before adding 10 and 9: 10 + 3 - 1 =
    // 12 rows. Rows can shift like this when a comment is added between two reads.
    const page = await open({
      pages: [
        { list: Array.from({ length: 10 }, (_, i) => comment(20 - i, 8)), total: 12 },
        { list: [comment(11, 8), comment(10, 8), comment(9, 8)], total: 12 },
      ],
    })
    await page.reachBottom()
    expect(page.wrapper.findAll('.comment')).toHaveLength(12)
  })

  it('offers a logged-out reader only the login line, and every tap there comes back to the post', async () => {
    const page = await open({ token: false, myRole: null })
    expect(page.wrapper.find('.bar__input').exists()).toBe(false)
    // The target is encoded as a whole, since its own ? and = would otherwise mix with the login
    // page's query.
    const back = '/pages/login-mobile?redirect=' + encodeURIComponent('/packageA/pages/team/post-detail?postId=501')
    for (const s of ['.bar__login', '.post__like', '.comment__reply']) {
      await page.wrapper.find(s).trigger('tap')
      expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: back })
    }
    expect(fakeUni.requests.filter((r) => r.method !== 'GET')).toEqual([])
  })

  it('deletes the post after the confirm and goes back 1200 ms later', async () => {
    vi.useFakeTimers()
    const page = await open({ myRole: 1 })
    serve('/lf/team/community/post/delete', ok(null))
    // The confirm is given its answer before the tap that opens it, so the flush can run through
    // to the delete call.
    fakeUni.answerModals(true)
    await page.wrapper.find('.post__delete').trigger('tap')
    await page.flush()
    expect(fakeUni.modals.at(-1)?.content).toBe('确定删除该帖子？')
    expect(fakeUni.lastToast()).toMatchObject({ title: '已删除' })
    await vi.advanceTimersByTimeAsync(1200)
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })

  it('a pull-down reads the post and page 1 again and stops the indicator', async () => {
    const page = await open()
    const before = fakeUni.requests.length
    await page.pullDown()
    await page.flush()
    // Paths are sorted because the order of the two reads does not matter here. The team is not
    // read again.
    expect(
      fakeUni.requests
        .slice(before)
        .map((r) => r.path.split('?')[0])
        .sort(),
    ).toEqual(['/lf/team/community/comment/page', '/lf/team/community/post/get'])
    expect(fakeUni.calledOf('stopPullDownRefresh')).toHaveLength(1)
  })
})
