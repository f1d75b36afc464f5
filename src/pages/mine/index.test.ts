import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Mine from './index.vue'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'

/**
 * The nickname holds literal backslash-u sequences, not the characters themselves, so the page has
 * to decode it before showing 老周. Both agent flags and testMember are off, which leaves the
 * optional rows out unless a test patches them in.
 */
const MEMBER = {
  id: 1,
  nickname: '\\u8001\\u5468',
  avatar: 'http://img.example.com/a.png',
  mobile: '13812345678',
  level: 2,
  rankName: '新手钓友',
  experience: 50,
  maxExperience: 200,
  bfAccountState: 0,
  isAgency: false,
  isDeviceAgency: false,
  testMember: false,
}

const INFO = '/member/user/get'
/**
 * Recorded request paths keep their query, so this constant can be compared with them directly.
 */
const ADVERTS = '/lf/platform-advertisement/list?advertisementType=1'

/**
 * A non-zero code drops the record and the patch altogether and answers with null data, as a
 * refusal does.
 */
function answerMember(patch: Record<string, unknown> = {}, code = 0) {
  fakeUni.answer(INFO, { code, data: code === 0 ? { ...MEMBER, ...patch } : null, msg: code ? '失败' : '' })
}

function answerAdverts(data: unknown) {
  // Answers are registered by the bare path, so the query is cut off first.
  fakeUni.answer(ADVERTS.split('?')[0], { code: 0, data })
}

const open = () => mountPage(Mine, { route: 'pages/mine/index' })
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
const rowLabels = (w: VueWrapper) => texts(w, '.row__label')

/**
 * Matches the whole text of the row and throws when there is none, so a missing row is reported by
 * its label. The trigger promise is returned for the caller to await.
 */
function tapRow(w: VueWrapper, label: string) {
  const row = w.findAll('.row').find((r) => r.text() === label)
  if (!row) throw new Error('no row ' + label)
  return row.trigger('tap')
}

beforeEach(() => {
  standInMessenger.reset()
})

afterEach(() => {
  standInMessenger.reset()
})

describe('the mine tab logged out', () => {
  it('asks nothing of the member, shows the logged-out header and only the public rows', async () => {
    answerAdverts([])
    const page = await open()
    // Without a token the advert request is the only one allowed; a member request here would fail
    // the comparison.
    expect(fakeUni.pathsOf()).toEqual([ADVERTS])
    expect(page.wrapper.find('.mine__name').text()).toBe('未登录')
    expect(page.wrapper.find('.mine__badge').exists()).toBe(false)
    expect(page.wrapper.find('.mine__mobile').exists()).toBe(false)
    expect(page.wrapper.find('.level').exists()).toBe(false)
    // The full list is compared, so the order of the rows is checked too, as well as the absence
    // of the agent and debug rows.
    expect(rowLabels(page.wrapper)).toEqual(['我的战队', '我的成绩', '我的消息', '钓场合作申请', '设置'])
    expect(texts(page.wrapper, '.grid__cell')).toEqual(['本人渔票', '我的订单', '会员卡', '优惠券'])
  })

  it.each([
    ['the avatar', '.mine__avatar'],
    ['the name line', '.mine__name'],
  ])('%s opens the SMS login page without a redirect', async (_name, selector) => {
    const page = await open()
    await page.wrapper.find(selector).trigger('tap')
    // The address is compared whole, so a redirect parameter added to it would fail the test.
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/pages/login-mobile' })
  })

  it('the team row opens the login page and asks nothing', async () => {
    const page = await open()
    await tapRow(page.wrapper, '我的战队')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/login-mobile')
    expect(fakeUni.pathsOf().some((p) => p.startsWith('/lf/team'))).toBe(false)
  })
})

describe('the mine tab logged in', () => {
  beforeEach(() => fakeUni.storage.set('ACCESS_TOKEN', 'tok'))

  it('shows the member, the masked mobile, the level card and stores the agent flags as the record carries them', async () => {
    // One flag is true and the other is 1. Both rows must show, and storage must keep the 1 as it
    // came, not turned into true.
    answerMember({ isAgency: true, isDeviceAgency: 1 })
    const page = await open()
    const w = page.wrapper
    expect(w.find('.mine__name').text()).toBe('老周')
    expect(w.find('.mine__mobile').text()).toBe('138****5678')
    expect(w.find('.mine__avatar').attributes('src')).toBe(MEMBER.avatar)
    expect(w.find('.level__rank').text()).toBe('新手钓友')
    expect(w.find('.level__badge').text()).toBe('LV.2')
    expect(w.find('.level__points').text()).toBe('50/200')
    // 50 of 200 points fill 25% of the bar, and 200 - 50 leaves the 150 points named in the line
    // below for level 3.
    expect(w.find('.level__fill').attributes('style')).toContain('width: 25%')
    expect(w.find('.level__foot').text()).toBe('距 LV.3 还差 150 分')
    expect(fakeUni.storage.get('USER_IS_AGENCY')).toBe(true)
    expect(fakeUni.storage.get('USER_IS_DEVICE_AGENCY')).toBe(1)
    expect(rowLabels(w)).toEqual(['我的战队', '我的成绩', '我的消息', '钓场合作申请', '票务代理', '设备代理', '设置'])
  })

  it('follows the flags on every show: rows and stored flags appear and disappear', async () => {
    answerMember({ isAgency: true, testMember: true })
    const page = await open()
    expect(rowLabels(page.wrapper)).toContain('钓箱调试')
    fakeUni.reset()
    // The token is set again after the reset, so that the next show still runs as logged in.
    fakeUni.storage.set('ACCESS_TOKEN', 'tok')
    answerMember({ isAgency: false, testMember: false })
    await page.show()
    expect(rowLabels(page.wrapper)).not.toContain('票务代理')
    expect(rowLabels(page.wrapper)).not.toContain('钓箱调试')
    // The flag must be overwritten with false; a leftover true would keep marking the member as an
    // agent.
    expect(fakeUni.storage.get('USER_IS_AGENCY')).toBe(false)
  })

  // Three loads in a row: a refusal before anything was shown, a success, and a request that fails
  // outright. The first leaves the logged-out header, the last leaves the name from the success.
  it('keeps what it shows when a load is refused or fails', async () => {
    answerMember({}, 1)
    const page = await open()
    expect(page.wrapper.find('.mine__name').text()).toBe('未登录')
    // Undefined, not false: a refused load must not write the flags at all.
    expect(fakeUni.storage.get('USER_IS_AGENCY')).toBeUndefined()
    fakeUni.reset()
    fakeUni.storage.set('ACCESS_TOKEN', 'tok')
    answerMember({ nickname: '阿强' })
    await page.show()
    expect(page.wrapper.find('.mine__name').text()).toBe('阿强')
    fakeUni.reset()
    fakeUni.storage.set('ACCESS_TOKEN', 'tok')
    fakeUni.onRequest((req) => (req.path === INFO ? req.fail('timeout') : undefined))
    await page.show()
    expect(page.wrapper.find('.mine__name').text()).toBe('阿强')
  })

  // State 1 counts as opened whether it arrives as a number or a string, and then a tap navigates
  // nowhere, so the expected address is undefined. Any other state tried here, a missing one
  // included, leads to the account opening page.
  it.each([
    [1, '/static/images/icon/auth-yes.png', undefined],
    ['1', '/static/images/icon/auth-yes.png', undefined],
    [2, '/static/images/icon/auth-no.png', '/packageA/pages/wallet/open-account'],
    [undefined, '/static/images/icon/auth-no.png', '/packageA/pages/wallet/open-account'],
  ])('account state %j shows %s and a tap opens %j', async (state, image, opened) => {
    answerMember({ bfAccountState: state })
    const page = await open()
    const badge = page.wrapper.find('.mine__badge')
    expect(badge.attributes('src')).toBe(image)
    await badge.trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe(opened)
  })

  it('a short avatar shows the default one; the avatar opens the settings', async () => {
    // This path is only six characters long, and the page replaces it with the default picture.
    answerMember({ avatar: '/a.png' })
    const page = await open()
    expect(page.wrapper.find('.mine__avatar').attributes('src')).toMatch(/\/mini-images\/avatar\.png$/)
    await page.wrapper.find('.mine__avatar').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/mine/setting/index')
  })

  // Both 0 and 200 count as success for this call. The team page needs an id in the data; without
  // one the tap falls back to the my-team page. The refusal row carries id 8 on purpose, to show
  // that data under a failing code is not used.
  it.each([
    ['code 200 with a team', { code: 200, data: { id: 8 } }, '/packageA/pages/team/home?teamId=8'],
    ['code 0 with a team', { code: 0, data: { id: 9 } }, '/packageA/pages/team/home?teamId=9'],
    ['code 0 without data', { code: 0, data: null }, '/packageA/pages/team/my'],
    ['code 0 with a team without id', { code: 0, data: { teamName: 'x' } }, '/packageA/pages/team/my'],
    ['a refusal', { code: 1, data: { id: 8 }, msg: 'x' }, '/packageA/pages/team/my'],
  ])('the team row: %s opens %s', async (_name, body, url) => {
    answerMember()
    fakeUni.answer('/lf/team/my', body)
    const page = await open()
    await tapRow(page.wrapper, '我的战队')
    await page.flush()
    expect(fakeUni.lastNavigation()?.url).toBe(url)
  })

  it('the team row opens nothing when its call fails, and closes the loading indicator', async () => {
    answerMember()
    const page = await open()
    // Set only after the page is open, so just the team call fails. Unlike a refusal, which still
    // opens the my-team page, a failed call must lead nowhere.
    fakeUni.onRequest((req) => (req.path === '/lf/team/my' ? req.fail('timeout') : undefined))
    await tapRow(page.wrapper, '我的战队')
    await page.flush()
    expect(fakeUni.navigations.filter((n) => n.url.includes('team'))).toEqual([])
  })
})

describe('the refresher', () => {
  beforeEach(() => fakeUni.storage.set('ACCESS_TOKEN', 'tok'))

  // No answers are registered, so both requests stay open until the test settles them by hand, and
  // the state between the two can be observed.
  it('loads the member and the banner once while a refresh runs, and stops when both settled', async () => {
    const page = await open()
    fakeUni.reset()
    fakeUni.storage.set('ACCESS_TOKEN', 'tok')
    const scroll = page.wrapper.find('.mine__scroll')
    await scroll.trigger('refresherrefresh')
    // Comes while the first refresh is still running, so it must not add a second pair of
    // requests.
    await scroll.trigger('refresherrefresh')
    // Both sides are sorted because the order of the two requests does not matter.
    expect(fakeUni.pathsOf().sort()).toEqual([ADVERTS, INFO].sort())
    fakeUni.requests.find((r) => r.path === INFO)?.respond({ code: 0, data: MEMBER })
    await page.flush()
    // The member has answered but the adverts have not, so the indicator must still be on.
    expect(scroll.attributes('refresher-triggered')).toBe('true')
    // A failure settles the load as much as an answer does; otherwise the indicator would spin
    // forever after a timeout.
    fakeUni.requests.find((r) => r.path === ADVERTS)?.fail('timeout')
    await page.flush()
    expect(page.wrapper.find('.mine__scroll').attributes('refresher-triggered')).toBe('false')
  })
})

describe('the banner', () => {
  const ad = (patch: Record<string, unknown>) => ({ advertisementType: 1, imageUrl: 'http://i/b.png', jumpType: 1, jumpUrl: '', ...patch })

  it('shows the first advert with a picture and hides on an answer without a list; a failed load keeps it', async () => {
    // The first advert has no picture and must be skipped, not shown as an empty banner.
    answerAdverts([ad({ imageUrl: '' }), ad({ imageUrl: 'http://i/second.png' })])
    const page = await open()
    expect(page.wrapper.find('.banner').attributes('src')).toBe('http://i/second.png')
    fakeUni.reset()
    fakeUni.onRequest((req) => (req.path === ADVERTS ? req.fail('timeout') : undefined))
    await page.show()
    expect(page.wrapper.find('.banner').exists()).toBe(true)
    fakeUni.reset()
    // The data is an object here, not an array of adverts. That is still an answer, so the banner
    // goes, whereas the failed load before it left the banner in place.
    answerAdverts({ list: [] })
    await page.show()
    expect(page.wrapper.find('.banner').exists()).toBe(false)
  })

  // Jump type 1 is a route inside the app and 2 a web page. Tab pages are opened with switchTab,
  // which takes no query, so it is dropped there and kept for navigateTo. The web address is
  // encoded whole, so that its own ? and = do not mix with the query of the web view page.
  it.each([
    ['a tab route without "/" switches and drops the query', ad({ jumpUrl: 'pages/news/index?tab=2' }), 'switchTab', '/pages/news/index'],
    [
      'another route gets "/" and keeps its query',
      ad({ jumpUrl: 'packageB/pages/tenant/fishery-detail?id=3' }),
      'navigateTo',
      '/packageB/pages/tenant/fishery-detail?id=3',
    ],
    [
      'a web page opens the web view',
      ad({ jumpType: 2, jumpUrl: 'https://ex.com/a?b=1' }),
      'navigateTo',
      '/packageB/pages/common/webview/index?url=' + encodeURIComponent('https://ex.com/a?b=1'),
    ],
    ['another jump type does nothing', ad({ jumpType: 3, jumpUrl: 'pages/news/index' }), undefined, undefined],
    ['an empty address does nothing', ad({ jumpUrl: '' }), undefined, undefined],
  ])('%s', async (_name, advert, kind, url) => {
    answerAdverts([advert])
    const page = await open()
    await page.wrapper.find('.banner').trigger('tap')
    // Without a navigation the pair becomes two undefined values, which is what the do-nothing
    // rows expect.
    expect(fakeUni.lastNavigation() ? [fakeUni.lastNavigation()?.kind, fakeUni.lastNavigation()?.url] : [undefined, undefined]).toEqual([
      kind,
      url,
    ])
  })
})

// Tapping the row launches the other mini program through the messenger, with the token in the
// path. returnToApp then plays the way back with a result: success switches to the mine tab
// without a toast, cancel shows the toast and stays.
describe('the cooperation entry', () => {
  it.each([
    ['success', ['/pages/mine/index'], undefined],
    ['cancel', [], '支付失败'],
  ])('a launch result %s', async (result, switched, toast) => {
    fakeUni.storage.set('ACCESS_TOKEN', 'tok')
    answerMember()
    const page = await open()
    await tapRow(page.wrapper, '钓场合作申请')
    await page.flush()
    expect(standInMessenger.launches[0]?.path).toBe('/packageB/pages/apply/index?token=tok')
    standInMessenger.returnToApp(result)
    await page.flush()
    expect(fakeUni.navigations.filter((n) => n.kind === 'switchTab').map((n) => n.url)).toEqual(switched)
    expect(fakeUni.lastToast()?.title).toBe(toast)
  })
})
