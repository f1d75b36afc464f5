/*
 * Mounts the two box record pages against a fake server and checks the requests they send, the
 * rows they show and how their lists end. A test fills `server` first and then mounts; a list
 * request takes the next page off its queue, so the order of the queue is the order of the
 * requests. The handlers look `server` up when a request comes, so a test can put in new pages
 * while a page is mounted. Requests add up within a test and are checked by index.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FishHarvestDetailSummary, FishHarvestRecordDetail } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import RealFish from './real-fish.vue'
import RealFishDeleted from './real-fish-deleted.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/**
 * The expected clock texts are in this +08:00 zone: record 12 is made 12 seconds later and reads
 * 10:11:24.
 */
const T = new Date('2026-05-02T10:11:12+08:00').getTime()

/**
 * One number sets both the running count and the time, so a row can be told by either: record(9)
 * shows 9 and 10:11:21.
 */
const record = (total: number, weight = 1000, source = 1): FishHarvestRecordDetail => ({
  total,
  areaName: 'A区',
  positionNumber: 9,
  createTime: T + total * 1000,
  source,
  weight,
})

let server: {
  summary: Partial<FishHarvestDetailSummary> | null
  pages: Array<FishHarvestRecordDetail[] | null>
  deleted: FishHarvestRecordDetail[][]
}
const sent = (path: string) => fakeUni.requests.filter((r) => r.path.split('?')[0] === path)
/**
 * Dropping all white space joins the cells of a row, so 10:11:16 followed by 2.50斤 is expected as
 * 10:11:162.50斤.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
  server = {
    summary: { boxModel: 3, toCountWeight: 1000, fishHarvestWeight: 2000, fishHarvestCount: 3, recycleFishWeight: 500 },
    pages: [],
    deleted: [],
  }
  fakeUni.answer('/lf/fish-harvest-record-detail/get-real-time-ticket-1', () => ok(server.summary))
  fakeUni.answer('/lf/fish-harvest-record-detail/get-real-time-ticket-2', () => {
    const page = server.pages.shift()
    // A queued null answers with no data at all, while a used-up queue gives undefined and so an
    // empty list, which the page takes for the end.
    return page === null ? ok(null) : ok({ list: page ?? [] })
  })
  fakeUni.answer('/lf/fish-harvest-record-detail/deleted-page', () => ok({ list: server.deleted.shift() ?? [] }))
})

const rows = (w: { findAll(s: string): Array<{ text(): string }> }) => w.findAll('.record-table__row').map(text)

describe('box record page', () => {
  it('pages after the running count of the last record, ends on an empty page and starts over on a pull-down', async () => {
    server.pages = [[record(12, 1000), record(11, 999), record(10, 0)], [record(9, 800, 2)], []]
    const page = await mountPage(RealFish, {
      route: 'pages/tools/real-fish',
      query: { ticketId: '5018', positionNumber: '9', fr: 'history' },
    })
    const w = page.wrapper
    expect(sent('/lf/fish-harvest-record-detail/get-real-time-ticket-2')[0].data).toEqual({
      pageNo: 1,
      pageSize: 20,
      total: null,
      ticketId: '5018',
      positionNumber: '9',
      fr: 'history',
    })
    // The weights lie around toCountWeight: 1000 reaches it and is noted 双尾, 999 falls short and
    // is noted 单尾, and 0 gives the arrow.
    expect(rows(w)).toEqual(['12A区-9号10:11:24双尾', '11A区-9号10:11:23单尾', '10A区-9号10:11:22↑'])
    expect(w.findAll('.record-table__row--shaded')).toHaveLength(2)
    await page.reachBottom()
    // pageNo stays 1 here; `total` carries the place to go on from, 10 being the count of the last
    // row shown.
    expect(sent('/lf/fish-harvest-record-detail/get-real-time-ticket-2')[1].data).toMatchObject({ pageNo: 1, total: 10 })
    expect(rows(w)[3]).toBe('9A区-9号10:11:21手动添加')
    await page.reachBottom()
    expect(w.find('.list-end').exists()).toBe(true)
    // The empty third answer has ended the list, so this reach-bottom must send nothing and the
    // request count stays at 3.
    await page.reachBottom()
    expect(sent('/lf/fish-harvest-record-detail/get-real-time-ticket-2')).toHaveLength(3)

    server.pages = [[record(13)]]
    await page.pullDown()
    expect(sent('/lf/fish-harvest-record-detail/get-real-time-ticket-2')[3].data).toMatchObject({ total: null })
    expect(rows(w)).toEqual(['13A区-9号10:11:25双尾'])
    expect(sent('/lf/fish-harvest-record-detail/get-real-time-ticket-1')).toHaveLength(2)
  })

  it('keeps its rows when an answer has no list, and sends "" for a missing position and no fr', async () => {
    server.pages = [[record(2)], null]
    const page = await mountPage(RealFish, { route: 'pages/tools/real-fish', query: { ticketId: '5018' } })
    // toEqual treats an undefined field as absent, so this holds whether fr is left out or set to
    // undefined.
    expect(sent('/lf/fish-harvest-record-detail/get-real-time-ticket-2')[0].data).toEqual({
      pageNo: 1,
      pageSize: 20,
      total: null,
      ticketId: '5018',
      positionNumber: '',
    })
    await page.reachBottom()
    expect(rows(page.wrapper)).toHaveLength(1)
    // An answer without a list is not an empty page: the end line must stay away.
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
  })

  // Weights come in grams and are shown in 斤 of 500 g: 7350 / 500 = 14.70 and 420 / 500 = 0.84. A
  // null in the last column expects no totals line.
  it.each<[string, Partial<FishHarvestDetailSummary>, string, string | null]>([
    [
      'a weighing box with deleted weight',
      { boxModel: 2, fishHarvestWeight: 7350, totalWeight: 7770, deletedWeight: 420, deletedCount: 1 },
      '实时战绩：14.70斤',
      '总计：15.54斤，删除：0.84斤',
    ],
    ['a weighing box with only a deleted count', { boxModel: 2, fishHarvestWeight: 500, deletedCount: 3 }, '实时战绩：1.00斤', null],
    [
      'a counting box',
      { boxModel: 1, fishHarvestWeight: 6000, fishHarvestCount: 10, recycleFishWeight: 600, totalCount: 12, deletedCount: 2 },
      '实时战绩：12.00斤/10尾单尾重：1.20斤',
      '总计：12尾，删除：2尾',
    ],
  ])('header of %s, its link to the deleted records', async (_name, summary, main, totals) => {
    server.summary = summary
    const { wrapper: w } = await mountPage(RealFish, {
      route: 'pages/tools/real-fish',
      query: { ticketId: '5018', positionNumber: '9', fr: 'history' },
    })
    expect(text(w.find('.summary__line'))).toBe(main)
    expect(w.find('.summary__totals').exists() ? text(w.find('.summary__totals')) : null).toBe(totals)
    if (!totals) return
    await w.find('.summary__link').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/tools/real-fish-deleted?ticketId=5018&fr=history&positionNumber=9')
  })
})

describe('deleted record page', () => {
  it('pages by number with its body, notes by box model, and shows only the end line when empty', async () => {
    server.summary = { boxModel: 3, toCountWeight: 1000 }
    server.deleted = [[record(4, 1250), record(2, 0)], []]
    const page = await mountPage(RealFishDeleted, {
      route: 'pages/tools/real-fish-deleted',
      query: { ticketId: '5018', fr: 'history', positionNumber: '9' },
    })
    // Unlike the record page, this one sends the ticket and position as numbers, though the route
    // gives them as text.
    expect(sent('/lf/fish-harvest-record-detail/deleted-page')[0].data).toEqual({
      ticketId: 5018,
      pageNo: 1,
      pageSize: 20,
      fr: 'history',
      positionNumber: 9,
    })
    expect(rows(page.wrapper)).toEqual(['4A区-9号10:11:162.50斤', '2A区-9号10:11:14--'])
    await page.reachBottom()
    expect(sent('/lf/fish-harvest-record-detail/deleted-page')[1].data).toMatchObject({ pageNo: 2 })
    expect(page.wrapper.find('.list-end').exists()).toBe(true)

    server.deleted = [[]]
    const empty = await mountPage(RealFishDeleted, { route: 'pages/tools/real-fish-deleted', query: { ticketId: '5018' } })
    // Index 2 because the first mount and its reach-bottom sent requests 0 and 1. A missing
    // position goes out as null here, not as "".
    expect(sent('/lf/fish-harvest-record-detail/deleted-page')[2].data).toEqual({
      ticketId: 5018,
      pageNo: 1,
      pageSize: 20,
      positionNumber: null,
    })
    expect(empty.wrapper.find('.record-table').exists()).toBe(false)
    expect(empty.wrapper.find('.list-end').exists()).toBe(true)
  })
})
