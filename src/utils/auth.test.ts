/*
 * Runs the messenger hand-offs and the login helpers against fakes: standInMessenger records
 * launches, cards and chats, and fakeUni holds the storage, page stack, toasts and canned answers.
 * A test sets that state, calls a function and then reads what was recorded. The hand-offs are not
 * awaited here, so flushPromises has to run before the records are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/config'
import { standInMessenger } from '@/platform/standin/messenger'
import { standInMessengerLogin } from '@/platform/standin/messenger-login'
import { getEntryScene, APP_LAUNCH_SCENE } from '@/platform/entry-scene'
import {
  appOpenCustomerService,
  appOpenMini,
  appOpenMinProgram,
  defaultShareImage,
  getOpenId,
  getUserInfo,
  isLaunchSuccess,
  launchVersionType,
  NO_MESSENGER,
  parsePayParams,
  payLaunchPath,
  payParamsQuery,
  SHARE_FAILED,
  shareMiniProgram,
  sharePicture,
} from './auth'

const PAY_PAGE = '/packageB/pages/pay/change-site-pay'

// The stack starts with one page, so a length of 1 later means that no mini-program page was
// opened or that it has been closed again.
beforeEach(() => {
  standInMessenger.reset()
  fakeUni.setStack('/pages/change-site/pay?ticketId=7')
})

describe('PayLaunchPath', () => {
  // The rows give the token before the extra, while payLaunchPath takes the extra first. An empty
  // token still yields the token= pair, and the payPassword pair is cut out of the extra while its
  // neighbour stays.
  it.each([
    ['no extra', 'tok1', undefined, PAY_PAGE + '?token=tok1'],
    ['logged out', '', '&params=%7B%7D', PAY_PAGE + '?token=&params=%7B%7D'],
    ['extra appended as passed', 'tok1', '&amount=3800', PAY_PAGE + '?token=tok1&amount=3800'],
    ['a pay password pair is dropped', 'tok1', '&amount=1&payPassword=123456', PAY_PAGE + '?token=tok1&amount=1'],
  ])('%s', (_name, token, extra, expected) => {
    expect(payLaunchPath(PAY_PAGE, extra, token)).toBe(expected)
  })

  it('reads the stored token at each launch', async () => {
    fakeUni.storage.set('ACCESS_TOKEN', 'first')
    appOpenMinProgram(PAY_PAGE)
    // The launch has to finish before the stored token changes, or the first path could pick up
    // the second token.
    await flushPromises()
    fakeUni.storage.set('ACCESS_TOKEN', 'second')
    appOpenMinProgram(PAY_PAGE, '&amount=5')
    await flushPromises()
    fakeUni.storage.delete('ACCESS_TOKEN')
    appOpenMinProgram(PAY_PAGE)
    await flushPromises()
    expect(standInMessenger.launches.map((l) => l.path)).toEqual([
      PAY_PAGE + '?token=first',
      PAY_PAGE + '?token=second&amount=5',
      PAY_PAGE + '?token=',
    ])
    expect(standInMessenger.launches[0]).toMatchObject({ id: settings.mpOriginalId, type: 2 })
  })

  it('never writes the launch path to the log', async () => {
    const log = vi.spyOn(console, 'log')
    fakeUni.storage.set('ACCESS_TOKEN', 'secret-token')
    appOpenMinProgram(PAY_PAGE, payParamsQuery({ payType: 1 }))
    await flushPromises()
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token')
  })
})

describe('pay params in the launch query', () => {
  // The note holds characters that would split or cut a query (&, =, #) and a bare % on which a
  // second decode would throw.
  const params = { ticketId: 7, note: 'a&b=c#d 100%', payPassword: '123456', openId: null }

  it('travel URI-encoded and decode once on the pay page, without the password', () => {
    const extra = payParamsQuery(params)
    expect(extra).toMatch(/^&params=[^&#=]+$/)
    const raw = extra.slice('&params='.length)
    // The password key survives with null in place of its value; the other fields come back as
    // they were.
    expect(parsePayParams(raw)).toEqual({ ticketId: 7, note: 'a&b=c#d 100%', payPassword: null, openId: null })
  })

  it('keep the form of the team package (URI-encoded JSON) and accept plain JSON', () => {
    const team = { teamId: 3, packageId: 9, payType: 4 }
    expect(payParamsQuery(team)).toBe('&params=' + encodeURIComponent(JSON.stringify(team)))
    expect(parsePayParams(JSON.stringify(team))).toEqual(team)
  })

  // Decoding this text first would turn %25 into % and still give valid JSON, so the damage would
  // go unnoticed.
  it('read plain JSON as it arrived, without decoding what looks like an escape in it', () => {
    const plain = { ticketId: 7, note: '满100%25减' }
    expect(parsePayParams(JSON.stringify(plain))).toEqual(plain)
  })

  // %7Bbroken decodes to {broken, which is no JSON either, so a failure after decoding gives null
  // just like one before it.
  it.each([[''], [undefined], ['not json'], ['%7Bbroken']])('refuse %j', (raw) => {
    expect(parsePayParams(raw)).toBeNull()
  })
})

describe('launch version', () => {
  // Version 0 needs the back end to match the production address. With no production address set
  // the result is 2, so a missing setting does not lead to version 0.
  it.each([
    ['production back end', 'https://api.lumfin.cn', 'https://api.lumfin.cn', 0],
    ['test back end', 'https://test.lumfin.cn', 'https://api.lumfin.cn', 2],
    ['no production address set', 'https://api.lumfin.cn', '', 2],
  ])('%s', (_name, baseUrl, production, type) => {
    expect(launchVersionType(baseUrl, production)).toBe(type)
  })
})

describe('launch result', () => {
  // The comparison is exact: a capital, a trailing space or a missing result counts as unpaid.
  it.each([
    ['success', true],
    ['Success', false],
    ['success ', false],
    ['', false],
    ['fail', false],
    [undefined, false],
  ])('%j counts as paid: %s', (result, paid) => {
    expect(isLaunchSuccess(result)).toBe(paid)
  })

  it('the back-to-app button hands its parameter to the callback on the launching page', async () => {
    fakeUni.storage.set('ACCESS_TOKEN', 't')
    const callback = vi.fn()
    appOpenMinProgram(PAY_PAGE, '&params=x', callback)
    await flushPromises()
    // The launch puts the pay page on top of the launching one. A route has neither the leading
    // slash nor the query, hence slice(1).
    expect(fakeUni.stack.map((p) => p.route)).toEqual(['pages/change-site/pay', PAY_PAGE.slice(1)])
    expect(getEntryScene()).toBe(APP_LAUNCH_SCENE)
    fakeUni.uni.navigateTo({ url: '/packageB/pages/pay/change-site-pay-success?amount=500&orderId=1' })
    expect(getEntryScene()).toBe(APP_LAUNCH_SCENE)
    standInMessenger.returnToApp('success')
    // The return removes the pay page and the success page together, and the launch scene ends
    // with them.
    expect(fakeUni.stack.map((p) => p.route)).toEqual(['pages/change-site/pay'])
    expect(callback).toHaveBeenCalledExactlyOnceWith('success')
    expect(getEntryScene()).not.toBe(APP_LAUNCH_SCENE)
  })

  it('a return by any other way leaves the caller waiting', async () => {
    const callback = vi.fn()
    appOpenMinProgram(PAY_PAGE, '', callback)
    await flushPromises()
    // Closing comes first, so the later returnToApp finds no launch to answer and its parameter
    // goes nowhere.
    standInMessenger.closeMiniProgram()
    standInMessenger.returnToApp('success')
    expect(fakeUni.stack).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
  })

  it('another mini-program opens at its path as given, without a token', async () => {
    fakeUni.storage.set('ACCESS_TOKEN', 't')
    appOpenMini('pages/shop/index?id=2', 'gh_other')
    await flushPromises()
    // toEqual compares the whole record, so a token added to the path would fail here. Unlike the
    // pay launch, this one leaves the stack at one page.
    expect(standInMessenger.launches).toEqual([{ id: 'gh_other', path: 'pages/shop/index?id=2', type: 2 }])
    expect(fakeUni.stack).toHaveLength(1)
  })

  it('without the messenger: the toast, no launch, no callback', async () => {
    standInMessenger.installed = false
    const callback = vi.fn()
    appOpenMinProgram(PAY_PAGE, '', callback)
    appOpenCustomerService()
    await flushPromises()
    expect(fakeUni.toasts.map((t) => t.title)).toEqual([NO_MESSENGER, NO_MESSENGER])
    expect(standInMessenger.launches).toEqual([])
    expect(fakeUni.stack).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('share picture', () => {
  const hosts = {
    ossHost: 'https://bucket.oss.example',
    imageHost: 'https://img.example',
    defaultImage: 'https://img.example/share-img.png',
  }
  // An address already in the cover style is returned untouched, bucket host included. Otherwise
  // the bucket host is swapped for the image host, other hosts stay, and the style is added, with
  // & instead of ? when a query exists.
  it.each([
    ['absent', undefined, hosts.defaultImage],
    ['empty', '', hosts.defaultImage],
    [
      'already in the cover style',
      'https://bucket.oss.example/a.png?x-oss-process=style/cover',
      'https://bucket.oss.example/a.png?x-oss-process=style/cover',
    ],
    ['on the bucket host', 'https://bucket.oss.example/v/1.png', 'https://img.example/v/1.png?x-oss-process=style/cover'],
    ['elsewhere', 'https://cdn.example/1.png', 'https://cdn.example/1.png?x-oss-process=style/cover'],
    ['with a query already', 'https://bucket.oss.example/1.png?v=2', 'https://img.example/1.png?v=2&x-oss-process=style/cover'],
  ])('%s', (_name, imageUrl, expected) => {
    expect(sharePicture(imageUrl, hosts)).toBe(expected)
  })

  // Called without hosts, sharePicture takes them from the settings. The image host setting ends
  // in /mini-images but the result must not contain it: /avatar/7.png lands directly under the
  // host.
  it('a bucket picture moves to the root of the image host the settings name by its images folder', () => {
    expect(settings.imageHost).toMatch(/\/mini-images$/)
    const host = settings.imageHost.slice(0, -'/mini-images'.length)
    expect(sharePicture(settings.ossHost + '/avatar/7.png')).toBe(host + '/avatar/7.png?x-oss-process=style/cover')
  })
})

describe('sharing a card', () => {
  const card = { title: '周末鲫鱼定时赛', pagePath: '/pages/news/detail?id=1', imageUrl: 'https://cdn.example/v.png' }

  it('hands the messenger the card as a mini-program card to a chat', async () => {
    shareMiniProgram(card)
    await flushPromises()
    expect(standInMessenger.cards).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: card.title,
        imageUrl: 'https://cdn.example/v.png?x-oss-process=style/cover',
        miniProgram: { id: settings.mpOriginalId, path: card.pagePath, type: 2, webUrl: settings.shareFallbackUrl },
      },
    ])
  })

  // A failed share is tried once more with the default picture; if the first try already used that
  // picture there is no second. A cancel is not a failure, so it brings neither a retry nor the
  // toast.
  it.each([
    ['ok', 'a picture', card, [card.imageUrl + '?x-oss-process=style/cover'], []],
    ['cancel', 'a picture', card, [card.imageUrl + '?x-oss-process=style/cover'], []],
    ['fail', 'a picture', card, [card.imageUrl + '?x-oss-process=style/cover', defaultShareImage()], [SHARE_FAILED]],
    ['fail', 'no picture', { ...card, imageUrl: undefined }, [defaultShareImage()], [SHARE_FAILED]],
  ] as const)('outcome %s with %s', async (outcome, _picture, shared, pictures, toasts) => {
    standInMessenger.shareOutcome = outcome
    shareMiniProgram(shared)
    await flushPromises()
    expect(standInMessenger.cards.map((c) => c.imageUrl)).toEqual(pictures)
    expect(standInMessenger.cards.every((c) => c.title === card.title && c.miniProgram.path === card.pagePath)).toBe(true)
    // Other toasts are filtered out. Two failed tries still give a single failure message.
    expect(fakeUni.toasts.map((t) => t.title).filter((t) => t === SHARE_FAILED)).toEqual(toasts)
  })
})

describe('customer service', () => {
  it('opens the chat with the corporate id and the chat link', async () => {
    appOpenCustomerService()
    await flushPromises()
    expect(standInMessenger.chats).toEqual([{ corpid: settings.csCorpId, url: settings.csUrl }])
  })
})

describe('getUserInfo', () => {
  it('stores the token before the member read and then the four fields', async () => {
    fakeUni.answer('/member/user/get', (req: { header: Record<string, string> }) => ({
      code: req.header.Authorization === 'Bearer passed' ? 0 : 401,
      data: { id: 5, nickname: '老周\\u0026钓友', mobile: '13800138000', avatar: '/a.png' },
      msg: '',
    }))
    await getUserInfo('passed')
    expect(
      Object.fromEntries(
        ['ACCESS_TOKEN', 'vuex_name', 'vuex_mobile', 'vuex_avatar', 'vuex_userId', 'REFRESH_TOKEN', 'vuex_openid'].map((k) => [
          k,
          fakeUni.storage.get(k),
        ]),
      ),
    ).toEqual({
      ACCESS_TOKEN: 'passed',
      vuex_name: '老周&钓友',
      vuex_mobile: '13800138000',
      vuex_avatar: '/a.png',
      vuex_userId: 5,
      REFRESH_TOKEN: undefined,
      vuex_openid: undefined,
    })
  })

  it('fails when the member cannot be read', async () => {
    fakeUni.answer('/member/user/get', { code: 1, data: null, msg: '会员不存在' })
    await expect(getUserInfo('passed')).rejects.toThrow('会员不存在')
    expect(fakeUni.storage.has('vuex_name')).toBe(false)
  })
})

describe('getOpenId', () => {
  beforeEach(() => {
    standInMessengerLogin.reset()
    fakeUni.answer(/\/__dev\/messenger\/login-code$/, { code: 0, data: { code: 'login-code-1' }, msg: '' })
  })

  it('uses the stored openId without a call', async () => {
    fakeUni.storage.set('vuex_openid', 'o_stored')
    await expect(getOpenId()).resolves.toBe('o_stored')
    // An empty request list also rules out a request for a login code.
    expect(fakeUni.requests).toEqual([])
  })

  it('asks with a fresh login code and stores the answer', async () => {
    fakeUni.answer('/member/auth/getOpenId', { code: 0, data: 'o_new', msg: '' })
    await expect(getOpenId()).resolves.toBe('o_new')
    const req = fakeUni.requests.find((r) => r.path === '/member/auth/getOpenId')
    expect(req?.data).toEqual({ type: 34, code: 'login-code-1', state: expect.stringMatching(/^[A-Za-z0-9]{8}$/) })
    expect(fakeUni.storage.get('vuex_openid')).toBe('o_new')
  })

  // In the first row the server would answer well, so the failure has to come from the missing
  // login code. In the second the login works and the answer carries no openId.
  it.each([
    ['no login code', '', { code: 0, data: 'o_new', msg: '' }],
    ['no openId in the answer', 'o_demo_0001', { code: 1, data: null, msg: '无效的登录凭证' }],
  ])('fails with %s, storing nothing', async (_name, openid, answer) => {
    standInMessengerLogin.openid = openid
    fakeUni.answer('/member/auth/getOpenId', answer)
    await expect(getOpenId()).rejects.toThrow()
    expect(fakeUni.storage.has('vuex_openid')).toBe(false)
  })
})
