/*
 * Tests the settings page of a member: his record, edits of sex and birthday, the avatar, the
 * consent to public display, and logout. open() registers the record and the consent status, then
 * mounts the page; edits go out as update requests, and the tests compare these with what is then
 * shown and kept in storage or the store. Choosing a photo and uploading it are mocked, so the
 * avatar tests steer them by their results. The consent status decides both the switch and whether
 * a new avatar brings an offer to show it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Setting from './index.vue'
import { store } from '@/store'
import { getDictMap } from '@/utils/dict'
import { websocket } from '@/utils/websocket'
import { mountPage } from '@tests/support/mount'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be made in
 * vi.hoisted; an ordinary const would not be set yet.
 */
const devices = vi.hoisted(() => ({ handleUpload: vi.fn(), openAlbumCommon: vi.fn() }))
vi.mock('@/services/image-upload', async (original) => ({ ...(await original<object>()), handleUpload: devices.handleUpload }))
vi.mock('@/platform/photo-pick', () => ({ openAlbumCommon: devices.openAlbumCommon }))

const MEMBER = {
  id: 7,
  nickname: '\\u8001\\u5468',
  avatar: 'http://img.example.com/a.png',
  mobile: '13812345678',
  sex: 1,
  birthday: 946684800000,
  level: 2,
}
const INFO = '/member/user/get'
const UPDATE = '/member/user/update'
const CONSENT = '/lf/privacy/public-consent'
const URL = 'https://oss.example/avatar.jpg'

/**
 * A consent of null answers with no record at all, the case of a member who never answered, which
 * differs from status 0. The consent answer is bound to GET, because saving posts to the same path
 * and the tests that save answer it themselves.
 */
function answerBasics(member: Record<string, unknown> = MEMBER, consent: 0 | 1 | null = 1) {
  fakeUni.answer(INFO, { code: 0, data: member })
  fakeUni.answer(CONSENT, { code: 0, data: consent === null ? null : { status: consent } }, 'GET')
}

async function open(member?: Record<string, unknown>, consent: 0 | 1 | null = 1) {
  answerBasics(member, consent)
  return mountPage(Setting, { route: 'pages/mine/setting/index' })
}

const value = (w: VueWrapper, name: string) => w.find('.cell__value--' + name).text()
const updates = () => fakeUni.requests.filter((r) => r.path === UPDATE).map((r) => r.data)
/**
 * Counts the posts alone, so the read made when the page opens is not taken for a save.
 */
const consentSaves = () => fakeUni.requests.filter((r) => r.path === CONSENT && r.method === 'POST').map((r) => r.data)
/**
 * picked is what the platform's picker reports: an index for sex, a date string for birthday.
 */
const pick = (w: VueWrapper, name: 'sex' | 'birthday', picked: unknown) =>
  w
    .findAllComponents({ name: 'picker' })
    .find((p) => p.classes('cell-picker--' + name))
    ?.vm.$emit('change', { detail: { value: picked } })
const consentSwitch = (w: VueWrapper) => w.find('.consent-switch')
const toggle = (w: VueWrapper, on: boolean) => consentSwitch(w).trigger('change', { detail: { value: on } })

beforeEach(() => {
  fakeUni.storage.set('ACCESS_TOKEN', 'tok')
  fakeUni.storage.set('vuex_userId', 7)
  // The store is shared by the tests, so a consent left by the previous one is cleared.
  store.commit('SET_PUBLIC_CONSENT', null)
  store.commit('dict/SET_DICT_DATAS', getDictMap())
  // Logout closes the channel; the spy keeps that from acting on the real module and lets the test
  // see the call.
  vi.spyOn(websocket, 'close').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the settings page shows the member', () => {
  it('reads the member on every show and keeps his avatar', async () => {
    const page = await open()
    const w = page.wrapper
    expect(value(w, 'nickname')).toBe('老周')
    expect(value(w, 'mobile')).toBe('13812345678')
    expect(value(w, 'sex')).toBe('男')
    expect(value(w, 'birthday')).toBe('2000-01-01')
    expect(fakeUni.storage.get('vuex_avatar')).toBe(MEMBER.avatar)
    // The first answers are dropped, so the new name can have come from nothing but the read made
    // on show.
    fakeUni.reset()
    answerBasics({ ...MEMBER, nickname: '阿强' })
    await page.show()
    expect(value(w, 'nickname')).toBe('阿强')
  })

  // A sex of 0 and an empty birthday count as not set, the same as missing fields, and a birthday
  // that arrives as a string of digits is read as the same moment as the number.
  it.each([
    [{ sex: undefined, birthday: undefined }, '--', '--'],
    [{ sex: 0, birthday: '' }, '--', '--'],
    [{ sex: 2, birthday: '946684800000' }, '女', '2000-01-01'],
  ])('a member with %j shows sex %s and birthday %s', async (patch, sex, birthday) => {
    const page = await open({ ...MEMBER, ...patch })
    expect(value(page.wrapper, 'sex')).toBe(sex)
    expect(value(page.wrapper, 'birthday')).toBe(birthday)
  })
})

describe('sex and birthday', () => {
  // Index 1 of the picker is sent as sex 2, one more than the index. The birthday goes out as
  // local midnight of the day; month 4 of Date is May.
  it.each([
    ['sex', 1, { id: 7, sex: 2 }, '女', '性别修改成功'],
    ['birthday', '1990-05-04', { id: 7, birthday: new Date(1990, 4, 4).getTime() }, '1990-05-04', '出生日期修改成功'],
  ] as const)('a %s change sends the id and that field alone', async (name, picked, body, shown, toast) => {
    const page = await open()
    fakeUni.answer(UPDATE, { code: 0, data: true })
    pick(page.wrapper, name, picked)
    await page.flush()
    expect(updates()).toEqual([body])
    expect(value(page.wrapper, name)).toBe(shown)
    expect(fakeUni.lastToast()?.title).toBe(toast)
  })

  // The member has sex 1 and a birthday on 1 January 2000, so these are the values that must show
  // once the server has refused.
  it.each([
    ['sex', 1, '男'],
    ['birthday', '1990-05-04', '2000-01-01'],
  ] as const)('a refused %s change shows the message and the stored value again', async (name, picked, stored) => {
    const page = await open()
    fakeUni.answer(UPDATE, { code: 1, data: null, msg: '暂不可修改' })
    pick(page.wrapper, name, picked)
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe('暂不可修改')
    expect(value(page.wrapper, name)).toBe(stored)
  })
})

describe('the avatar', () => {
  // Runs the avatar change up to the saved address: tap, photo, crop page, crop event, upload,
  // update. The crop page itself is not mounted; its answer is the cropImageConfirm event.
  async function cropped(consent: 0 | 1 | null) {
    devices.openAlbumCommon.mockResolvedValue('blob:photo 1')
    devices.handleUpload.mockResolvedValue({ code: 0, data: { id: 5, url: URL } })
    const page = await open(MEMBER, consent)
    await page.wrapper.find('.setting__head').trigger('tap')
    await page.flush()
    // The source is encoded because it becomes part of a query string: the colon and space of
    // blob:photo 1 turn into %3A and %20.
    expect(fakeUni.lastNavigation()?.url).toBe(
      '/pages/common/crop-image/index?src=' + encodeURIComponent('blob:photo 1') + '&type=0&ratio=1',
    )
    fakeUni.answer(UPDATE, { code: 0, data: true })
    uni.$emit('cropImageConfirm', { src: 'blob:cropped', type: 0 })
    await page.flush()
    return page
  }

  it('with consent given: uploads the crop, saves its address, and says it shows in public', async () => {
    const page = await cropped(1)
    expect(devices.handleUpload).toHaveBeenCalledWith('blob:cropped')
    expect(updates()).toEqual([{ id: 7, avatar: URL }])
    expect(page.wrapper.find('.setting__avatar').attributes('src')).toBe(URL)
    expect(fakeUni.storage.get('vuex_avatar')).toBe(URL)
    expect(fakeUni.lastToast()?.title).toBe('头像修改成功，将用于排行榜等公开展示')
    expect(fakeUni.modals).toEqual([])
  })

  // The offer comes both for a member who never answered and for one whose status is 0. Declining
  // sends nothing and leaves the stored status as it was.
  it.each([
    [null, true, [{ status: 1 }]],
    [0, true, [{ status: 1 }]],
    [0, false, []],
  ] as const)('with consent %j the offer is made; "展示" %j saves %j', async (consent, show, saves) => {
    fakeUni.answer(CONSENT, { code: 0, data: true }, 'POST')
    await cropped(consent)
    const offer = fakeUni.modals[0]
    expect(offer).toMatchObject({ confirmText: '展示', cancelText: '不展示' })
    expect(offer.content).toContain('当前未开启公开展示授权')
    offer.answer(show)
    // One real timer turn lets the save that follows the answer run to its end.
    await new Promise((r) => setTimeout(r, 0))
    expect(consentSaves()).toEqual(saves)
    expect(store.getters.publicConsent).toBe(show ? 1 : consent)
  })

  it('takes only a crop of the avatar kind, and none after the page unloads', async () => {
    devices.handleUpload.mockResolvedValue({ code: 0, data: { id: 5, url: URL } })
    const page = await open()
    // The event is global and can carry crops meant for other uses, so the page has to go by type;
    // 0 is the avatar's.
    uni.$emit('cropImageConfirm', { src: 'blob:team-logo', type: 1 })
    await page.flush()
    expect(devices.handleUpload).not.toHaveBeenCalled()
    await page.unload()
    // After unload the listener must be gone, or a closed page would still upload.
    uni.$emit('cropImageConfirm', { src: 'blob:late', type: 0 })
    await page.flush()
    expect(devices.handleUpload).not.toHaveBeenCalled()
  })

  it('ends without a change when no photo is picked, when the upload fails, or when the update is refused', async () => {
    devices.openAlbumCommon.mockResolvedValue(null)
    const page = await open()
    await page.wrapper.find('.setting__head').trigger('tap')
    await page.flush()
    expect(fakeUni.navigations).toEqual([])
    // Rejects once, so the second crop below gets past the upload and meets the refused update
    // instead.
    devices.handleUpload.mockRejectedValueOnce(new Error('上传失败'))
    uni.$emit('cropImageConfirm', { src: 'blob:a', type: 0 })
    await page.flush()
    expect(updates()).toEqual([])
    devices.handleUpload.mockResolvedValue({ code: 0, data: { id: 5, url: URL } })
    fakeUni.answer(UPDATE, { code: 1, data: null, msg: '头像违规' })
    uni.$emit('cropImageConfirm', { src: 'blob:b', type: 0 })
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe('头像违规')
    expect(page.wrapper.find('.setting__avatar').attributes('src')).toBe(MEMBER.avatar)
    expect(fakeUni.modals).toEqual([])
  })
})

describe('the consent switch', () => {
  it('is off while never answered; switching on saves 1 without asking', async () => {
    fakeUni.answer(CONSENT, { code: 0, data: true }, 'POST')
    const page = await open(MEMBER, null)
    expect(consentSwitch(page.wrapper).attributes('checked')).toBe('false')
    toggle(page.wrapper, true)
    await page.flush()
    expect(fakeUni.modals).toEqual([])
    expect(consentSaves()).toEqual([{ status: 1 }])
    expect(fakeUni.lastToast()?.title).toBe('已开启公开展示')
    expect(consentSwitch(page.wrapper).attributes('checked')).toBe('true')
  })

  // Cancelling has to undo the switch on screen as well: the status stays 1, so checked must be
  // true again although the member turned it off.
  it.each([
    [false, [], 1],
    [true, [{ status: 0 }], 0],
  ] as const)('switching off asks first; confirmed %j sends %j', async (confirm, saves, status) => {
    fakeUni.answer(CONSENT, { code: 0, data: true }, 'POST')
    const page = await open(MEMBER, 1)
    toggle(page.wrapper, false)
    await page.flush()
    expect(fakeUni.modals[0].content).toContain('钓友***')
    fakeUni.modals[0].answer(confirm)
    await page.flush()
    expect(consentSaves()).toEqual(saves)
    expect(store.getters.publicConsent).toBe(status)
    expect(consentSwitch(page.wrapper).attributes('checked')).toBe(String(status === 1))
  })

  it('a refused save shows the message and the switch at the stored status', async () => {
    fakeUni.answer(CONSENT, { code: 1, data: null, msg: '稍后再试' }, 'POST')
    const page = await open(MEMBER, 0)
    toggle(page.wrapper, true)
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe('稍后再试')
    expect(store.getters.publicConsent).toBe(0)
    // The switch follows the store and not the gesture, and the store still holds 0.
    expect(consentSwitch(page.wrapper).attributes('checked')).toBe('false')
  })
})

describe('the consent popups', () => {
  it('lists the four places in order', async () => {
    const page = await open()
    await page.wrapper
      .findAll('.cell')
      .find((c) => c.text().includes('授权场景说明'))
      ?.trigger('tap')
    expect(page.wrapper.findAll('.popup__dot').map((d) => d.text())).toEqual([
      '· Lumfin风云榜',
      '· 实况出鱼',
      '· 战队成员展示',
      '· Lumfin排行榜',
    ])
    await page.wrapper.find('.popup--scopes .popup__button').trigger('tap')
    expect(page.wrapper.find('.popup--scopes').exists()).toBe(false)
  })

  // REVOKE has a wording of its own, an action without one appears as received, and times are
  // padded to two digits. A null list is treated as empty and brings the placeholder.
  it.each([
    [
      'the entries in the order received, an unknown action as it is',
      [
        { action: 'REVOKE', time: new Date(2025, 4, 2, 8, 5, 9).getTime() },
        { action: 'OTHER', time: new Date(2025, 4, 1, 18, 0, 0).getTime() },
      ],
      ['撤回公开展示 2025-05-02 08:05:09', 'OTHER 2025-05-01 18:00:00'],
    ],
    ['"暂无记录" for an empty history', null, []],
  ])('the record shows %s', async (_name, data, lines) => {
    const page = await open()
    fakeUni.answer(CONSENT + '/log', { code: 0, data })
    await page.wrapper.find('.cell--log').trigger('tap')
    await page.flush()
    expect(
      page.wrapper.findAll('.popup__line').map((l) =>
        l
          .findAll('text')
          .map((t) => t.text())
          .join(' '),
      ),
    ).toEqual(lines)
    expect(page.wrapper.find('.popup__empty').exists()).toBe(lines.length === 0)
  })

  it('a refused record shows the message and no popup', async () => {
    const page = await open()
    fakeUni.answer(CONSENT + '/log', { code: 1, data: null, msg: '无法读取' })
    await page.wrapper.find('.cell--log').trigger('tap')
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe('无法读取')
    expect(page.wrapper.find('.popup--log').exists()).toBe(false)
  })
})

describe('logout', () => {
  it('asks first; cancelled, nothing is sent', async () => {
    const page = await open()
    await page.wrapper.find('.setting__logout').trigger('tap')
    expect(fakeUni.modals[0].content).toBe('确定退出当前账号吗？')
    fakeUni.modals[0].answer(false)
    await page.flush()
    expect(fakeUni.pathsOf().includes('/member/auth/logout')).toBe(false)
  })

  // Leaving does not depend on the server: a refusal and a request that fails outright lead to the
  // same cleared phone.
  it.each([
    ['any answer', (r: { respond: (b: unknown) => void }) => r.respond({ code: 1, data: null, msg: 'x' })],
    ['no answer at all', (r: { fail: (m?: string) => void }) => r.fail('request:fail')],
  ])('after %s the phone is cleared and the ticket tab relaunched', async (_name, settle) => {
    // Extra keys beside the token and the member, which must go as well.
    fakeUni.storage.set('USER_IS_AGENCY', true)
    fakeUni.storage.set('UPGRADE_PROMPT_RECORD', { date: '2025-05-01' })
    const page = await open()
    await page.wrapper.find('.setting__logout').trigger('tap')
    fakeUni.modals[0].answer(true)
    await page.flush()
    const call = fakeUni.requests.find((r) => r.path === '/member/auth/logout')
    if (!call) throw new Error('no logout call')
    settle(call as never)
    await page.flush()
    // Comparing the whole storage also catches leftovers; selectedIndex 0 has to be written after
    // the clearing, or it would be gone too.
    expect(Object.fromEntries(fakeUni.storage)).toEqual({ selectedIndex: 0 })
    expect(websocket.close).toHaveBeenCalled()
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
  })
})
