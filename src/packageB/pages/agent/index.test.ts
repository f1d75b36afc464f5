import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Index from './index.vue'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { standInMessenger } from '@/platform/standin/messenger'

const PAGE = '/lf/agency-user/page'
const END = '数据加载完毕，没有更多数据了~'

const stored = {
  id: 501,
  tenantId: 1,
  tenantName: '青湖垂钓园',
  avatar: 'http://img.test/venue-1.png',
  contactMobile: '057188880001',
  type: 1,
  totalTicketCount: 23,
  balance: 42_200,
  cardId: 701,
  discount: 85,
  shareDiscount: 100,
  peopleNumber: 5,
  feePayer: 1,
}
/**
 * The explicit `undefined` values override what the spread copied from `stored`. They make this
 * the venue with gaps: its sales and its per-session limit must show as 0, and its fee payer as
 * not chosen.
 */
const distribution = {
  ...stored,
  id: 502,
  tenantId: 2,
  tenantName: '南山 黑坑',
  type: 2,
  totalTicketCount: undefined,
  peopleNumber: undefined,
  feePayer: undefined,
  cardId: undefined,
}

/** The agent's venues by tab: in use and in the library, one page each. */
let rows: Record<0 | 1, object[]>

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
  rows = { 1: [stored, distribution], 0: [] }
  standInMessenger.reset()
  fakeUni.uni.setStorageSync('vuex_userId', 3)
  fakeUni.answer(PAGE, (req: RecordedRequest) => {
    const { isMaster, pageNo } = req.data as { isMaster: 0 | 1; pageNo: number }
    // Pages after the first are empty, which is how a list is told that it has run out.
    return { code: 0, data: { list: pageNo === 1 ? rows[isMaster] : [] } }
  })
})

const open = () => mountPage(Index, { route: 'packageB/pages/agent/index' })
const cards = (w: VueWrapper) => w.findAll('.venue')
const pagesAsked = () => fakeUni.requests.filter((r) => r.path === PAGE).map((r) => r.data)
/**
 * The cards are looked up again at each call, so an index means the list as it stands now. The
 * label is matched by `includes` because the buttons carry an icon character before their text.
 */
const tapAction = async (w: VueWrapper, card: number, text: string) => {
  const action = cards(w)
    [card].findAll('.venue__action')
    .find((a) => a.text().includes(text))!
  await action.trigger('tap')
}

describe('the agent home', () => {
  it('reads tab 0 by 15, shows each venue’s tag, balance and terms, and opens its pages', async () => {
    const page = await open()
    expect(pagesAsked()[0]).toEqual({ isMaster: 1, pageNo: 1, pageSize: 15 })
    const [first, second] = cards(page.wrapper)
    expect(first.find('.venue__tag').text()).toBe('储值')
    expect(first.find('.venue__balance').text()).toContain('余额：￥422.00')
    // Discounts are percentages shown in tenths: 85 becomes 8.5折, while 100 means no reduction and
    // shows as 无.
    expect(first.findAll('.venue__term').map((t) => t.text())).toEqual(['代理折扣：8.5折', '分销折扣：无', '单场限报：5人'])
    expect(second.find('.venue__tag').text()).toBe('分销')
    expect(second.find('.venue__balance').exists()).toBe(false)
    expect(second.text()).toContain('总销量：0张')
    expect(second.text()).toContain('单场限报：0人')
    expect(page.wrapper.find('.agent__share-all').exists()).toBe(true)

    await first.find('.venue__balance').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/agent/card-detail?id=701')
    await tapAction(page.wrapper, 1, '销售记录')
    // The sales page needs both ids: `id` is the agent's binding to the venue, 502, and `tenantId`
    // is the venue itself, 2.
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/agent/sale-list?id=502&tenantId=2')
    await tapAction(page.wrapper, 1, '去售票')
    const url = fakeUni.lastNavigation()!.url
    // `URLSearchParams` undoes the encoding, so the venue name with its space and the avatar
    // address are compared as the next page should read them. Here `id` carries the venue's 2, not
    // the binding's 502.
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/packageB/pages/agent/ticket-list?')).toBe(true)
    expect(Object.fromEntries(q)).toEqual({
      id: '2',
      name: '南山 黑坑',
      mobile: '057188880001',
      avatar: 'http://img.test/venue-1.png',
      type: '2',
    })
  })

  it('shows an agent without venues the tabs and the end line, without the share-all button', async () => {
    rows[1] = []
    const page = await open()
    expect(page.wrapper.findAll('.agent__tab').map((t) => t.text())).toEqual(['使用中', '卡库'])
    expect(page.wrapper.find('.agent__share-all').exists()).toBe(false)
    expect(page.wrapper.text()).toContain(END)
  })

  it('moves a venue into the library and reloads; a refusal changes nothing', async () => {
    let refuse = true
    // The answer is a function, so flipping `refuse` later changes the reply without registering
    // it again.
    fakeUni.answer('/lf/agency-user/agency-in', () => (refuse ? { code: 1, msg: '该钓场已在卡库中' } : { code: 0, data: true }))
    const page = await open()
    await tapAction(page.wrapper, 0, '移入卡库')
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe('该钓场已在卡库中')
    // Still the one request from opening: a refusal does not reload the list.
    expect(pagesAsked()).toHaveLength(1)
    refuse = false
    // Swapped before the tap, since the reload that follows a success reads `rows` straight away.
    rows = { 1: [distribution], 0: [stored] }
    await tapAction(page.wrapper, 0, '移入卡库')
    await page.flush()
    // The id travels in the query string and the fake keeps that in `path`, so the request is
    // found by its prefix.
    expect(fakeUni.requests.filter((r) => r.path.startsWith('/lf/agency-user/agency-in')).at(-1)?.path).toBe(
      '/lf/agency-user/agency-in?id=501',
    )
    expect(fakeUni.lastToast()?.title).toBe('移入卡库成功')
    expect(cards(page.wrapper)).toHaveLength(1)
    await page.wrapper.findAll('.agent__tab')[1].trigger('tap')
    await page.flush()
    expect(pagesAsked().at(-1)).toEqual({ isMaster: 0, pageNo: 1, pageSize: 15 })
    // A venue in the library offers just these two actions, so it can be neither sold from nor
    // shared until it is moved out.
    expect(
      cards(page.wrapper)[0]
        .findAll('.venue__action')
        .map((a) => a.text()),
    ).toEqual(['⇡移出卡库', '≡销售记录'])
  })

  it('drops a late answer of the tab that was left', async () => {
    // Starts from a reset fake so that the handler below, and not the answer set in `beforeEach`,
    // decides when the list is served.
    fakeUni.reset()
    const held: RecordedRequest[] = []
    fakeUni.onRequest((req) => {
      if (req.path !== PAGE) return undefined
      if ((req.data as { isMaster: number }).isMaster === 1) {
        held.push(req)
        // Returning `undefined` leaves the request open; the test answers it through `held` once
        // the other tab has loaded.
        return undefined
      }
      return { code: 0, data: { list: [{ ...stored, id: 900, tenantName: '卡库钓场' }] } }
    })
    const page = await open()
    await page.wrapper.findAll('.agent__tab')[1].trigger('tap')
    await page.flush()
    // The first tab's answer arrives last. If the page took it, the two venues would replace the
    // one that belongs to the tab now open.
    held[0].respond({ code: 0, data: { list: [stored, distribution] } })
    await page.flush()
    expect(cards(page.wrapper).map((c) => c.find('.venue__name').text())).toEqual(['卡库钓场'])
  })
})

describe('the fee payer', () => {
  const dialog = (w: VueWrapper) => w.find('.fee')
  const options = (w: VueWrapper) => w.findAll('.fee__option')

  it('keeps 确认 disabled until a choice is made, then saves it for the venue', async () => {
    fakeUni.answer('/lf/agency-user/set-fee-payer', { code: 0, data: true })
    const page = await open()
    await tapAction(page.wrapper, 1, '设置')
    expect(page.wrapper.find('.app-dialog__button--confirm').classes()).toContain('app-dialog__button--disabled')
    expect(options(page.wrapper).some((o) => o.classes('fee__option--on'))).toBe(false)
    await page.wrapper.find('.app-dialog__button--confirm').trigger('click')
    // The click on the disabled button must send nothing, which the class alone does not prove.
    expect(fakeUni.pathsOf().some((p) => p.startsWith('/lf/agency-user/set-fee-payer'))).toBe(false)
    await options(page.wrapper)[1].trigger('tap')
    expect(page.wrapper.find('.app-dialog__button--confirm').classes()).not.toContain('app-dialog__button--disabled')
    await page.wrapper.find('.app-dialog__button--confirm').trigger('click')
    await page.flush()
    // The second option is saved as 2, for the venue's `tenantId` and not the binding's id. As
    // this is the last request, no list reload followed.
    expect(fakeUni.pathsOf().at(-1)).toBe('/lf/agency-user/set-fee-payer?feePayer=2&tenantId=2')
    expect(fakeUni.lastToast()?.title).toBe('设置成功')
    expect(dialog(page.wrapper).exists()).toBe(false)
    await tapAction(page.wrapper, 1, '设置')
    // With no reload, the ticked option on reopening shows that the page wrote the saved value
    // into its own row.
    expect(options(page.wrapper)[1].classes()).toContain('fee__option--on')
  })

  it('keeps the popup open on a refusal, and a cancel leaves the saved value', async () => {
    fakeUni.answer('/lf/agency-user/set-fee-payer', { code: 1, msg: '钓场已锁定手续费承担方' })
    const page = await open()
    await tapAction(page.wrapper, 0, '设置')
    expect(options(page.wrapper)[0].classes()).toContain('fee__option--on')
    // This choice is a draft: the refusal leaves it in the open popup, and the cancel below throws
    // it away, so reopening shows the first option again.
    await options(page.wrapper)[1].trigger('tap')
    await page.wrapper.find('.app-dialog__button--confirm').trigger('click')
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe('钓场已锁定手续费承担方')
    expect(dialog(page.wrapper).exists()).toBe(true)
    await page.wrapper.findAll('.app-dialog__button')[0].trigger('click')
    expect(dialog(page.wrapper).exists()).toBe(false)
    await tapAction(page.wrapper, 0, '设置')
    expect(options(page.wrapper)[0].classes()).toContain('fee__option--on')
    expect(options(page.wrapper)[1].classes()).not.toContain('fee__option--on')
  })
})

describe('sharing', () => {
  it('shares one venue or all with the agent id read at share time; the menu always gives all venues', async () => {
    const page = await open()
    // Changed after the page has opened, so an agent id remembered from opening would put 3 in the
    // links instead of 33.
    fakeUni.uni.setStorageSync('vuex_userId', 33)
    await tapAction(page.wrapper, 0, '分享报名')
    await page.flush()
    expect(standInMessenger.cards.at(-1)).toMatchObject({
      title: '青湖垂钓园',
      miniProgram: { path: '/pages/news/share-active?agentId=33&tenantId=1' },
    })
    await page.wrapper.find('.agent__share-all').trigger('tap')
    await page.flush()
    expect(standInMessenger.cards.at(-1)).toMatchObject({
      title: 'Lumfin渔讯-快来钓鱼吧',
      miniProgram: { path: '/pages/news/share-active?agentId=33' },
    })

    // The button target names no venue, so the page has to supply it: the one shared by the
    // earlier tap, even though all venues were shared in between.
    const fromButton = await page.share({ from: 'button', target: { id: 'tenant' } })
    expect(fromButton).toEqual({
      title: '青湖垂钓园',
      path: '/pages/news/share-active?agentId=33&tenantId=1',
      imageUrl: 'http://img.test/venue-1.png',
    })
    const fromMenu = (await page.share({ from: 'menu' })) as { path: string; imageUrl: string }
    expect(fromMenu.path).toBe('/pages/news/share-active?agentId=33')
    // Just the file name is checked, which leaves the address it is served from free to change.
    expect(fromMenu.imageUrl).toMatch(/share-img\.png$/)
  })
})
