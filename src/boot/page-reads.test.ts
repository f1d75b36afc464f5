// The start-up reads are the reads the app itself asks first: same method, path and body. An entry that no
// longer matches would be asked for nothing while the app asks again.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import { launch } from '@/app-lifecycle'
import { HOME_PAGE } from '@/router/routes'
import { DICTIONARIES, PAGE_READS, readKey, startFirstReads, type FirstRead } from './first-reads'
import { settings } from '@/config'
import TicketTab from '@/pages/index.vue'
import LiveTab from '@/pages/real-time-fishing/index.vue'
import NewsTab from '@/pages/news/index.vue'
import TeamsTab from '@/pages/season/index.vue'

/**
 * Both sides go through readKey, so the order of a body's keys cannot make a read and a request
 * differ. Paths are compared without the API prefix, which startFirstReads adds only when it asks.
 */
const keyOfRead = (r: FirstRead) => readKey(r.method, r.path, r.body)
const keyOfRequest = (r: RecordedRequest) => readKey(r.method, r.path, r.data)
const asked = () => fakeUni.requests.map(keyOfRequest)

/**
 * Without the token, the reads marked login would not be asked and could not be matched.
 */
function logIn(): void {
  uni.setStorageSync('ACCESS_TOKEN', 'tok-1')
  uni.setStorageSync('vuex_name', '老周')
}

describe('the start-up reads are the app’s own first reads', () => {
  it('of every start: the dictionaries', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    logIn()
    launch({ path: 'pages/news/index' })
    expect(asked()).toContain(keyOfRead(DICTIONARIES))
  })

  // PAGE_READS is keyed by routes without a leading slash, hence the slice on HOME_PAGE.
  it.each([
    ['the ticket tab', HOME_PAGE.slice(1), TicketTab],
    ['the live tab', 'pages/real-time-fishing/index', LiveTab],
    ['the news tab', 'pages/news/index', NewsTab],
    ['the teams tab on its season board', 'pages/season/index', TeamsTab],
  ])('of %s, with the start', async (_, route, page) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    logIn()
    uni.setStorageSync('seasonRankTab', 'team')
    // every read answers, empty, so that a page goes on to the reads that follow its first ones
    fakeUni.onRequest(() => ({ code: 0, data: null, msg: '' }))
    // Launch and page are both needed: the dictionaries are asked by launch, other reads by the
    // page once it is mounted.
    launch({ path: route })
    const shown = await mountPage(page, { route })
    await flushPromises()
    const reads = PAGE_READS[route]
    // An empty list would let the loop below pass without checking anything.
    expect(reads.length).toBeGreaterThan(0)
    // Checked in one direction only: the app may ask more than the early reads, but each early
    // read must be among its requests. The path is passed as the message, to name the entry that
    // no longer matches.
    for (const read of reads) expect(asked(), read.path).toContain(keyOfRead(read))
    await shown.unload()
  })

  it('of the live tab: the picture fetched early is the one its first card shows', async () => {
    const answer = {
      code: 0,
      data: { list: [{ activeId: 7, activeName: '鲤鱼', coverImgUrl: 'http://api.test/mini-images/c7.png' }] },
      msg: '',
    }
    const pictures: string[] = []
    // No token is stored, which is enough here because neither read of the live tab needs a login.
    const win = {
      location: { hash: '#/pages/real-time-fishing/index', origin: 'http://api.test' },
      localStorage: { getItem: () => null },
      fetch: (async () => Response.json(answer)) as unknown as typeof fetch,
      Image: class {
        set src(url: string) {
          pictures.push(url)
        }
      },
    }
    const held = startFirstReads(win, {
      base: '',
      api: '/mini-api',
      home: 'pages/index',
      tokenKey: 'ACCESS_TOKEN',
      pictureHosts: settings.pictureHosts,
    })
    await Promise.all(Object.values(held.answers))
    // The page gets the same answer as the script, but for its first page only; later pages are
    // empty, so the one card is not repeated.
    fakeUni.answer('/lf/ranking/real-time-ranking', (req: RecordedRequest) =>
      req.data.pageNo === 1 ? answer : { code: 0, data: { list: [] }, msg: '' },
    )
    const shown = await mountPage(LiveTab, { route: 'pages/real-time-fishing/index' })
    // Comparing the whole array demands exactly one early picture, with the same address down to
    // any resize query. An address that differed at all would be a second download for the
    // browser.
    expect(pictures).toEqual([shown.wrapper.find('.live__picture').attributes('src')])
    await shown.unload()
  })
})
