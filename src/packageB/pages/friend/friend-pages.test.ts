/*
 * Tests the member search, the friend chooser and the friend management page with recorded
 * requests, storage and navigation. Search and chooser hand their result to a setFriendList
 * function on the checkout page beneath them, so those tests push such a page first and then read
 * the calls of its mock. The management tests fill in the popup and follow a request from the tap
 * to the toast and the reload. Typing goes through one helper that also waits for the answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { makePage, type RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import { storage } from '@/services/storage'
import Search from './search.vue'
import Chooser from './index.vue'
import Edit from './edit.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const sent = (path: string) => fakeUni.requests.filter((r) => r.path.split('?')[0] === path)
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

/** The checkout beneath, which receives the hand-back. */
function checkoutBelow() {
  // The mock sits under $vm.$.exposed, where Vue keeps what a component exposes, and not directly
  // on $vm as with the coupon page. The checkout must be on the stack before the page under test
  // is mounted.
  const setFriendList = vi.fn()
  const below = makePage('pages/news/ticket-pay?id=205')
  below.$vm = { $: { exposed: { setFriendList } } }
  fakeUni.stack.push(below)
  return setFriendList
}

const type = async (w: { find(s: string): { trigger(e: string, o?: object): Promise<void>; element: Element } }, value: string) => {
  const input = w.find('input')
  ;(input.element as HTMLInputElement).value = value
  // Setting the value fires nothing by itself; the event makes the page read the new text, and the
  // flush lets a request it starts be answered.
  await input.trigger('input')
  await flushPromises()
}

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
})

describe('member search', () => {
  it('asks from the fourth digit on, keeps the list when digits are deleted, and hands the member back', async () => {
    const setFriendList = checkoutBelow()
    // A number ending in 0000 finds nobody and any other finds one member. The doubled backslashes
    // put the escape sequences into the nickname as plain text, twelve characters long, which the
    // page has to decode for display.
    fakeUni.answer('/member/user/get-by-like-mobile', (req: RecordedRequest) =>
      ok(req.path.endsWith('0000') ? [] : [{ id: 2, avatar: '', nickname: '\\u963F\\u5F3A', mobile: '139****9000' }]),
    )
    const { wrapper: w } = await mountPage(Search, { route: 'packageB/pages/friend/search' })
    expect(text(w.find('.search__hint'))).toBe('避免手机号错误，请填写已注册Lumfin的手机号')
    await type(w, '139')
    // Three digits are too few, so no request may have gone out.
    expect(sent('/member/user/get-by-like-mobile')).toHaveLength(0)
    await type(w, '1390')
    // The nickname is drawn decoded here, although the record still holds its escaped form.
    expect(w.findAll('.member').map(text)).toEqual(['139****9000（已注册）阿强报名'])
    expect(w.find('.list-end').exists()).toBe(true)
    await type(w, '139')
    // Going from four digits back to three must not empty the list that was already found.
    expect(w.findAll('.member')).toHaveLength(1)
    await type(w, '1390000')
    // The hint changes its wording once a search has found nobody.
    expect(text(w.find('.search__hint'))).toBe('请填写已注册Lumfin的手机号')

    await type(w, '1390')
    await w.find('.member__button').trigger('tap')
    // The fields are renamed for the checkout, with id becoming ticketMemberId, and the nickname
    // is passed on in its escaped form, not as it was drawn.
    expect(setFriendList).toHaveBeenCalledWith([
      { ticketMemberId: 2, avatar: '', ticketMemberNickname: '\\u963F\\u5F3A', ticketMemberMobile: '139****9000' },
    ])
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })
})

describe('friend chooser', () => {
  it('puts the own row first, keeps its choice apart from a friend whose record id equals the user id, and hands back the checked row', async () => {
    const setFriendList = checkoutBelow()
    // The user id is 7 and so is the friend's record id below. If rows were told apart by the bare
    // number, one tap would check both.
    fakeUni.storage.set('vuex_userId', 7)
    fakeUni.answer('/lf/member-history-entrant/page', (req: RecordedRequest) =>
      ok({
        list:
          (req.data as { pageNo: number }).pageNo === 1
            ? [{ id: 7, ticketMemberId: 2, ticketMemberNickname: '阿强', ticketMemberMobile: '13900139000' }]
            : [],
      }),
    )
    const page = await mountPage(Chooser, {
      route: 'packageB/pages/friend/index',
      query: { fr: 'self', name: '老周', mobile: '13800138000' },
    })
    const w = page.wrapper
    expect(w.findAll('.friend').map(text)).toEqual(['老周13800138000', '阿强13900139000'])
    await w.findAll('.friend')[1].trigger('tap')
    // Exactly one radio may be on, which shows that the two sevens are kept apart.
    expect(w.findAll('.radio--on')).toHaveLength(1)
    // Showing the page again, as on a return from another page, must leave the own row at the head
    // of the list.
    await page.show()
    expect(w.findAll('.friend').map(text)[0]).toBe('老周13800138000')
    await w.findAll('.friend')[1].trigger('tap')
    await w.findAll('.friends__button')[1].trigger('tap')
    // The friend's row goes back as the server sent it, with its record id.
    expect(setFriendList).toHaveBeenCalledWith([
      { id: 7, ticketMemberId: 2, ticketMemberNickname: '阿强', ticketMemberMobile: '13900139000' },
    ])
  })
})

describe('search bars', () => {
  it.each([
    ['member search', Search, 'packageB/pages/friend/search', '1390'],
    ['friend chooser', Chooser, 'packageB/pages/friend/index', '阿强'],
    ['friend management', Edit, 'packageB/pages/friend/edit', '阿强'],
  ])(
    'the %s offers a clear button while its field holds text, which empties the field and asks nothing',
    async (_page, page, route, typed) => {
      checkoutBelow()
      fakeUni.answer('/member/user/get-by-like-mobile', ok([]))
      fakeUni.answer('/lf/member-history-entrant/page', ok({ list: [] }))
      // The query is left out, so the chooser opens here without an own row given by its opener.
      const { wrapper: w } = await mountPage(page, { route })
      expect(w.find('.search-bar__clear').exists()).toBe(false)
      await type(w, typed)
      // Counted after the typing has settled, because typing may ask by itself; what follows can
      // then be put down to the clear button alone.
      const asked = fakeUni.requests.length
      await w.find('.search-bar__clear').trigger('tap')
      await flushPromises()
      expect((w.find('.search-bar__input').element as HTMLInputElement).value).toBe('')
      expect(w.find('.search-bar__clear').exists()).toBe(false)
      expect(fakeUni.requests).toHaveLength(asked)
    },
  )
})

describe('switching back to oneself', () => {
  it('hands the member himself back after a friend was chosen, with his picture and his name as the opener encoded it', async () => {
    const setFriendList = checkoutBelow()
    fakeUni.storage.set('vuex_userId', 7)
    storage.set('vuex_avatar', 'https://img.example/avatars/zhou.png')
    // The record id 701 differs from the user id, so this test concerns the change of choice and
    // not the clash of numbers.
    const friend = { id: 701, ticketMemberId: 2, ticketMemberNickname: '阿强', ticketMemberMobile: '13900139000' }
    fakeUni.answer('/lf/member-history-entrant/page', (req: RecordedRequest) => ok({ list: req.data.pageNo === 1 ? [friend] : [] }))
    // the messenger hands the query values on as the opener encoded them
    const choose = async (row: number) => {
      // Each choice mounts a new chooser, as the checkout would open it again, while the mock
      // beneath stays the same and gathers the calls of both.
      const { wrapper: w } = await mountPage(Chooser, {
        route: 'packageB/pages/friend/index',
        query: { fr: 'self', name: encodeURIComponent('老周'), mobile: '13800138000' },
      })
      await w.findAll('.friend')[row].trigger('tap')
      await w.findAll('.friends__button')[1].trigger('tap')
    }
    await choose(1)
    expect(setFriendList).toHaveBeenLastCalledWith([friend])
    await choose(0)
    // The own row is built from the stored user id and picture and from the opener's query. It
    // carries no record id, and the encoded name must have been decoded. The chooser test above
    // passes the name unencoded, so both forms have to work.
    expect(setFriendList).toHaveBeenLastCalledWith([
      {
        ticketMemberId: 7,
        avatar: 'https://img.example/avatars/zhou.png',
        ticketMemberNickname: '老周',
        ticketMemberMobile: '13800138000',
      },
    ])
  })
})

describe('friend management', () => {
  // The first row leaves both fields empty and expects the message for the mobile, so the mobile
  // is checked before the name. 1370 is too short, while 12700137000 has eleven digits but is
  // refused for its start. The last row has an accepted mobile and lacks just the name.
  it.each([
    ['', '', '请输入钓友手机号'],
    ['小林', '1370', '请输入正确手机号'],
    ['小林', '12700137000', '请输入正确手机号'],
    ['', '13700137000', '请输入钓友姓名'],
  ])('refuses name "%s" and mobile "%s" with "%s" before asking', async (name, mobile, msg) => {
    fakeUni.answer('/lf/member-history-entrant/page', ok({ list: [] }))
    const { wrapper: w } = await mountPage(Edit, { route: 'packageB/pages/friend/edit' })
    await w.find('.friends__button').trigger('tap')
    const name$ = w.find('.popup__input--name')
    ;(name$.element as HTMLInputElement).value = name
    await name$.trigger('input')
    const mobile$ = w.find('.popup__input--mobile')
    ;(mobile$.element as HTMLInputElement).value = mobile
    await mobile$.trigger('input')
    await w.findAll('.popup__button')[1].trigger('tap')
    expect(fakeUni.lastToast().title).toBe(msg)
    // The refusal comes from the page itself, so nothing may reach the server.
    expect(sent('/lf/member-history-entrant/create')).toHaveLength(0)
  })

  it('shows the server’s reason for a refused add and delete, and reloads after a delete it confirmed', async () => {
    fakeUni.answer(
      '/lf/member-history-entrant/page',
      ok({ list: [{ id: 701, ticketMemberId: 2, ticketMemberNickname: '阿强', ticketMemberMobile: '13900139000' }] }),
    )
    fakeUni.answer('/lf/member-history-entrant/create', { code: 1, data: null, msg: '该手机号未注册Lumfin' })
    // The answer below is a function that reads this variable at each request, so the same route
    // can refuse first and confirm later.
    let deleteCode = 1
    fakeUni.answer('/lf/member-history-entrant/delete', () => ({
      code: deleteCode,
      data: deleteCode === 0,
      msg: deleteCode ? '钓友不存在' : '',
    }))
    const { wrapper: w } = await mountPage(Edit, { route: 'packageB/pages/friend/edit' })
    await w.find('.friends__button').trigger('tap')
    for (const [sel, value] of [
      ['.popup__input--name', ' 小 林 '],
      ['.popup__input--mobile', '13600000000'],
    ]) {
      const input = w.find(sel)
      ;(input.element as HTMLInputElement).value = value
      await input.trigger('input')
    }
    await w.findAll('.popup__button')[1].trigger('tap')
    await flushPromises()
    // The spaces around the name and the one inside it are both gone: ' 小 林 ' is sent as 小林.
    expect(sent('/lf/member-history-entrant/create')[0].data).toEqual({ ticketMemberMobile: '13600000000', ticketMemberNickname: '小林' })
    expect(fakeUni.lastToast().title).toBe('该手机号未注册Lumfin')
    // After a refusal the popup stays open, so the member can correct the entry.
    expect(w.find('.popup').exists()).toBe(true)

    // Declining the question must end the matter before a request is made.
    fakeUni.answerModals(false)
    await w.find('.friend__delete').trigger('tap')
    await flushPromises()
    expect(sent('/lf/member-history-entrant/delete')).toHaveLength(0)
    fakeUni.answerModals(true)
    await w.find('.friend__delete').trigger('tap')
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe('钓友不存在')
    deleteCode = 0
    fakeUni.answerModals(true)
    // Taken just before the delete, so that the comparison afterwards counts the reload alone and
    // not the reads made earlier.
    const reads = sent('/lf/member-history-entrant/page').length
    await w.find('.friend__delete').trigger('tap')
    await flushPromises()
    expect(fakeUni.lastToast().title).toBe('删除成功')
    expect(sent('/lf/member-history-entrant/page')).toHaveLength(reads + 1)
  })
})
