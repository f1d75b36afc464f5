// Every form that saves and then leaves takes one save: taps after the success answer, while the toast
// or the notice shows and the page is on its way out, send nothing and lead nowhere a second time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { AreaNode } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import { BACK_AFTER_MS } from './useSaveAndBack'
import Nickname from '@/pages/mine/info/nickname.vue'
import Mobile from '@/pages/mine/info/mobile.vue'
import AddressEdit from '@/pages/mine/info/address-edit.vue'
import OpenAccount from '@/packageA/pages/wallet/open-account.vue'
import Authentication from '@/packageA/pages/wallet/authentication.vue'
import BindCard from '@/packageA/pages/wallet/bind-card.vue'
import ForgetPayPwd from '@/packageA/pages/wallet/forget-pay-pwd.vue'
import UpdatePayPwd from '@/packageA/pages/wallet/update-pay-pwd.vue'
import TeamEdit from '@/packageA/pages/team/team-edit.vue'
import PostCreate from '@/packageA/pages/team/post-create.vue'

type Page = Awaited<ReturnType<typeof mountPage>>

/**
 * An answer body as the server sends it. The code defaults to 0; the team endpoints below are
 * given 200, because success is tested per endpoint.
 */
const ok = (data: unknown, code = 0) => ({ code, data, msg: '' })
const TREE: AreaNode[] = [{ value: '330000', text: '浙江省', children: [{ value: '330100', text: '杭州市' }] }]
/**
 * Its `areaId` is the city of `TREE`, and the edit case saves it as loaded, without a fill.
 */
const ADDRESS = {
  id: 3,
  name: '周先生',
  mobile: '13800138000',
  areaId: '330100',
  province: '浙江省',
  city: '杭州市',
  area: '',
  detailAddress: '湖滨路 12 号',
}
const CARD = { id: 7, bankCode: 'CMB', bankName: '招商银行', cardNo: '6225880012345678901', mobile: '13800138000' }
const TEAM = { id: 14, teamName: '青湖飞鱼队', slogan: '周末见', provinceCode: '330000', cityCode: '330100', status: 1, myRole: 1 }

/**
 * Types into the page's inputs by their position in the document, one after another. The inputs
 * are collected once, before the first is typed into, so one that appears later is not reached,
 * and a position that does not exist throws.
 */
const typeAt = async (page: Page, values: Record<number, string>) => {
  const inputs = page.wrapper.findAll('input')
  for (const [i, v] of Object.entries(values)) await inputs[Number(i)].setValue(v)
}
/**
 * Makes a save step out of a selector. The element is looked up at each tap and passed over when
 * it has gone, as a later save may find the page changed. A first tap that hits nothing still
 * fails the test, which expects one request.
 */
const tap = (selector: string) => async (page: Page) => {
  const found = page.wrapper.find(selector)
  if (found.exists()) await found.trigger('tap')
}
const setBank = (page: Page) => (page.wrapper.vm as unknown as { setBank(b: object): void }).setBank(CARD)

/**
 * One row of the table: what the page finds when it opens, how it is filled and saved, and what
 * must follow. `fill` is left out where the page can be saved as it opens.
 */
interface Case {
  page: Component
  route: string
  query?: Record<string, string>
  /** Answers the page reads on load. */
  answers?: Record<string, unknown>
  storage?: Record<string, unknown>
  fill?(page: Page): Promise<unknown> | unknown
  /**
   * Called three times in a run, so it must cope with a page that has already saved.
   */
  save(page: Page): Promise<void>
  /** The save's address and its success answer. */
  path: string
  success: unknown
  /** How the page leaves. */
  leave: { kind: string; url?: string }
}

const CASES: Array<[string, Case]> = [
  [
    'the nickname',
    {
      page: Nickname,
      route: 'pages/mine/info/nickname',
      storage: { vuex_name: '老周' },
      save: tap('.nickname__save'),
      path: '/member/user/update',
      success: ok(true),
      leave: { kind: 'navigateBack' },
    },
  ],
  [
    'the mobile, whose code serves once',
    {
      page: Mobile,
      route: 'pages/mine/info/mobile',
      fill: (p) => typeAt(p, { 0: '13912345678', 1: '1234' }),
      save: tap('.mobile__save'),
      path: '/member/user/modify-mobile',
      success: ok(true),
      leave: { kind: 'navigateBack' },
    },
  ],
  [
    'a new shipping address',
    {
      page: AddressEdit,
      route: 'pages/mine/info/address-edit',
      answers: { '/system/area/tree': ok(TREE) },
      fill: async (p) => {
        await typeAt(p, { 0: '周先生', 1: '13800138000', 2: '湖滨路 12 号' })
        await p.wrapper.find('.area-picker__field').trigger('tap')
        // Province before city: each tap is awaited and the options are searched again, so the
        // second pass sees the list the first one left. A missing name throws.
        for (const name of ['浙江省', '杭州市'])
          await p.wrapper
            .findAll('.area-picker__option')
            .find((o) => o.text() === name)!
            .trigger('tap')
      },
      save: tap('.form__save'),
      path: '/member/address/create',
      success: ok(9),
      leave: { kind: 'navigateBack' },
    },
  ],
  [
    'an edited shipping address',
    {
      page: AddressEdit,
      route: 'pages/mine/info/address-edit',
      query: { id: '3' },
      answers: { '/system/area/tree': ok(TREE), '/member/address/get': ok(ADDRESS) },
      save: tap('.form__save'),
      path: '/member/address/update',
      success: ok(true),
      leave: { kind: 'navigateBack' },
    },
  ],
  [
    'the account data',
    {
      page: OpenAccount,
      route: 'packageA/pages/wallet/open-account',
      answers: { '/member/user/get': ok({ id: 7, bfAccountState: 0 }), '/lf/bank-card/page': ok({ list: [CARD], total: 1 }) },
      fill: (p) => typeAt(p, { 0: '周明亮', 1: '33010619900101123X' }),
      save: tap('.button'),
      path: '/lf/account-apply/create',
      success: ok(true),
      leave: { kind: 'reLaunch', url: '/pages/mine/index' },
    },
  ],
  [
    'the real name',
    {
      page: Authentication,
      route: 'packageA/pages/wallet/authentication',
      answers: { '/member/user/get': ok({ id: 7, bfAccountState: 0, hasRealName: false }) },
      fill: (p) => typeAt(p, { 0: '周明', 1: '11010519491231002X' }),
      // One save is two steps here, the button and then the dialog's confirm. The confirm is
      // pressed when it is there, so a repeated save whose button opens no dialog ends quietly.
      save: async (p) => {
        await tap('.button')(p)
        const confirm = p.wrapper.find('.app-dialog__button--confirm')
        if (confirm.exists()) await confirm.trigger('click')
      },
      path: '/member/user/real-name',
      success: ok(true),
      leave: { kind: 'navigateBack' },
    },
  ],
  [
    'a bank card',
    {
      page: BindCard,
      route: 'packageA/pages/wallet/bind-card',
      // The bank is set through the page's method, not typed; the positions then stand for card
      // number, mobile and code.
      fill: async (p) => {
        setBank(p)
        await typeAt(p, { 0: CARD.cardNo, 1: CARD.mobile, 2: '1234' })
      },
      save: tap('.button'),
      path: '/lf/bank-card/create',
      success: ok(true),
      leave: { kind: 'navigateBack' },
    },
  ],
  [
    'a reset pay password',
    {
      page: ForgetPayPwd,
      route: 'packageA/pages/wallet/forget-pay-pwd',
      storage: { vuex_mobile: '13800138000' },
      fill: (p) => typeAt(p, { 0: '1234', 1: '246802', 2: '246802' }),
      save: tap('.button'),
      path: '/lf/purse/password-reset',
      success: ok(true),
      leave: { kind: 'navigateBack' },
    },
  ],
  [
    'a changed pay password',
    {
      page: UpdatePayPwd,
      route: 'packageA/pages/wallet/update-pay-pwd',
      fill: (p) => typeAt(p, { 0: '246802', 1: '246802' }),
      save: tap('.button'),
      path: '/lf/purse/password-set',
      success: ok(true),
      leave: { kind: 'navigateBack' },
    },
  ],
  [
    'a new team',
    {
      page: TeamEdit,
      route: 'packageA/pages/team/team-edit',
      answers: { '/system/area/tree': ok(TREE), '/member/user/get': ok({ id: 7, level: 3 }) },
      // The region taps take the first province and the first city found; `TREE` holds one of
      // each.
      fill: async (p) => {
        await p.wrapper.find('.edit__input--name').setValue('青湖飞鱼队')
        await p.wrapper.find('.edit__input--slogan').setValue('周末见')
        await p.wrapper.find('.edit__region').trigger('tap')
        await p.wrapper.find('.region__province').trigger('tap')
        await p.wrapper.find('.region__city').trigger('tap')
      },
      save: tap('.edit__save'),
      path: '/lf/team/create',
      success: ok(88, 200),
      leave: { kind: 'redirectTo', url: '/packageA/pages/team/home?teamId=88' },
    },
  ],
  [
    'an edited team',
    {
      page: TeamEdit,
      route: 'packageA/pages/team/team-edit',
      query: { teamId: '14' },
      answers: { '/system/area/tree': ok(TREE), '/lf/team/get': ok(TEAM, 200) },
      save: tap('.edit__save'),
      path: '/lf/team/update',
      success: ok(true, 200),
      leave: { kind: 'navigateBack' },
    },
  ],
  [
    'a team post',
    {
      page: PostCreate,
      route: 'packageA/pages/team/post-create',
      query: { teamId: '14' },
      answers: { '/lf/team/get': ok({ ...TEAM, myRole: 3 }, 200) },
      // Found by class, as `typeAt` reaches `input` elements alone; the promise is returned so
      // that the run waits for it.
      fill: (p) => p.wrapper.find('.compose__text').setValue('周六见'),
      save: tap('.compose__submit'),
      path: '/lf/team/community/post/create',
      success: ok(5, 200),
      leave: { kind: 'navigateBack' },
    },
  ],
]

// Each test opens as the logged-in member 7, the id the member answers carry too. It is set before
// the mount, so it is there when a page loads.
beforeEach(() => {
  uni.setStorageSync('ACCESS_TOKEN', 'tok')
  uni.setStorageSync('vuex_userId', 7)
})
afterEach(() => vi.useRealTimers())

describe('a form that saves and leaves', () => {
  it.each(CASES)('%s: taps after the success answer save nothing more, and the page leaves once', async (_, c) => {
    // Switched before the mount, so that timers the page sets while loading are on the fake clock
    // too.
    vi.useFakeTimers()
    for (const [key, value] of Object.entries(c.storage ?? {})) uni.setStorageSync(key, value)
    for (const [path, body] of Object.entries(c.answers ?? {})) fakeUni.answer(path, body)
    // Every save the page sends is answered as a success, as the server would answer a second one.
    fakeUni.answer(c.path, c.success)
    fakeUni.answerModals(true, true, true)
    const page = await mountPage(c.page, { route: c.route, query: c.query })
    // Zero milliseconds still lets pending promises and due timers run, so the answers read on
    // load can reach the page before it is filled.
    await vi.advanceTimersByTimeAsync(0)
    await c.fill?.(page)

    await c.save(page)
    await vi.advanceTimersByTimeAsync(0)
    // Counted here as well as at the end: this shows that the first save was sent, so a later one
    // cannot stand in for it. The query string is cut off before comparing.
    expect(fakeUni.pathsOf().filter((p) => p.split('?')[0] === c.path)).toHaveLength(1)
    // The second save follows the answer at once, the third half of `BACK_AFTER_MS` later. The
    // clock then runs on by twice that time: a second leave set off by the third save would be due
    // at 1.5 times `BACK_AFTER_MS`, and the run ends at 2.5 times.
    await c.save(page)
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS / 2)
    await c.save(page)
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS * 2)

    expect(fakeUni.pathsOf().filter((p) => p.split('?')[0] === c.path)).toHaveLength(1)
    // A list of one demands exactly one navigation of that kind; other kinds are filtered out
    // beforehand. `objectContaining` leaves further fields open, so `url` counts just where the
    // case gives one.
    expect(fakeUni.navigations.filter((n) => n.kind === c.leave.kind)).toEqual([expect.objectContaining({ ...c.leave, proceeded: true })])
  })

  it('a member who goes back himself before the moment is over is not taken back a second page', async () => {
    vi.useFakeTimers()
    fakeUni.answer('/member/user/update', ok(true))
    const page = await mountPage(Nickname, { route: 'pages/mine/info/nickname' })
    await page.wrapper.find('input').setValue('阿强')
    await page.wrapper.find('.nickname__save').trigger('tap')
    // Moves past the success answer but not as far as the leave, which is still ahead when the
    // page unloads.
    await vi.advanceTimersByTimeAsync(300)
    await page.unload()
    // The clock ends at 300 ms plus `BACK_AFTER_MS`, later than the leave was due, so an empty
    // list shows that it was dropped with the page.
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS)
    expect(fakeUni.navigations).toEqual([])
  })
})
