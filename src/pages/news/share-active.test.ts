import { beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict-table'
import type { Active } from '@/api/types'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import ShareActive from './share-active.vue'

vi.mock('@/platform/position', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/location')>()),
  getUserLocation: vi.fn(async () => null),
}))

const ok = (data: unknown) => ({ code: 0, data, msg: '' })

const active = (id: number, patch: Partial<Active> = {}): Active => ({
  id,
  name: '鲫鱼赛' + id,
  type: 1,
  tenantId: 1,
  tenantName: '青湖垂钓园',
  activityMode: 1,
  fishSpecies: 1,
  startTime: new Date(2026, 11, 31, 8).getTime(),
  endTime: new Date(2026, 11, 31, 12).getTime(),
  price: 10_000,
  saleState: 1,
  ...patch,
})

/** Page n of the list, whatever the tab: two rows on page 1, then none. */
let pages: Active[][] = []
const bodies = () => fakeUni.requests.filter((r) => r.path === '/lf/active/page').map((r) => r.data)

beforeEach(() => {
  pages = [[active(1, { agencyCardShareDiscount: 90 }), active(2, { agencyCardShareDiscount: 100 })]]
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  fakeUni.answer('/lf/active/page', (req: RecordedRequest) => ok({ list: pages[req.data.pageNo - 1] ?? [], total: 0 }))
  fakeUni.answer('/lf/agency-user/getAgency', ok({ name: '\\u5c0f\\u6797', mobile: '13700137000' }))
})

const open = (query: Record<string, string>) => mountPage(ShareActive, { route: 'pages/news/share-active', query })

describe('agent activity list', () => {
  it.each([
    ['a link for every venue', { agentId: '3' }, undefined],
    ['a link for one venue', { agentId: '3', tenantId: '2' }, 2],
  ])('asks with the agent for %s, on every page', async (_case, query, tenantId) => {
    const page = await open(query)
    await page.reachBottom()
    expect(bodies().map((b) => [b.pageNo, b.agencyMemberId, b.tenantId, b.recentActive])).toEqual([
      [1, 3, tenantId, true],
      [2, 3, tenantId, true],
    ])
    expect('tenantId' in bodies()[0]).toBe(tenantId !== undefined)
  })

  it('shows the agent and his discount on each card, calls him, and opens the detail with his id', async () => {
    const { wrapper: w } = await open({ agentId: '3' })
    expect(w.find('.agent-list__agent').text()).toContain('票务代理：小林')
    expect(w.findAll('.agent-list__discount').map((d) => d.text())).toEqual(['折扣：9.0折', '折扣：无'])

    await w.find('.agent-list__mobile').trigger('tap')
    // the call waits for the permission explainer's code
    await vi.waitFor(() => expect(fakeUni.calledOf('makePhoneCall')[0]?.args[0]).toMatchObject({ phoneNumber: '13700137000' }))

    await w.findAll('.active-card')[1].trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ url: '/pages/news/detail?id=2&agencyMemberId=3' })
  })

  it('draws the agent’s card: the venue price beside the discount mark, the guarantee as its own line, no buy-back line', async () => {
    pages = [
      [
        active(1, { offlinePrice: 12_000, guaranteeType: 1, guaranteeAmount: 20_000, isRecycle: 2, avgRecycleAmount: 3000 }),
        active(2, { guaranteeType: 0 }),
      ],
    ]
    const { wrapper: w } = await open({ agentId: '3' })
    const [card, plain] = w.findAll('.active-card')
    expect(card.find('.active-card__badge').text().replace(/\s+/g, '')).toBe('优惠￥120.00')
    expect(card.find('.active-card__guarantee-line').text()).toBe('保障：保底200元')
    expect(card.text()).not.toContain('回鱼价格')
    expect(card.find('.active-card__guarantee').exists()).toBe(false)
    expect(plain.find('.active-card__badge').exists()).toBe(false)
    expect(plain.find('.active-card__guarantee-line').exists()).toBe(false)
  })

  it('asks a day tab from its first page, and a pull-down keeps that tab', async () => {
    const page = await open({ agentId: '3' })
    const w = page.wrapper
    await page.reachBottom()
    expect(w.find('.list-end').exists()).toBe(true)

    await w.findAll('.agent-list__tab')[2].trigger('tap')
    await page.pullDown()
    const day = bodies()[2]
    expect([day.pageNo, day.recentActive, typeof day.searchTime]).toEqual([1, false, 'number'])
    expect(bodies()[3]).toMatchObject({ pageNo: 1, recentActive: false, searchTime: day.searchTime })
    expect(w.findAll('.active-card')).toHaveLength(2)
    expect(fakeUni.calledOf('stopPullDownRefresh').length).toBeGreaterThan(0)
  })
})
