/*
 * Checks the rules that keep pages off the white list behind a stored token, from the pure
 * decisions to their effect on navigation. `decide` and `returnAddress` are tested on plain
 * values, then `installGuard` on the fake uni, where a refused call opens the login page in its
 * place. The h5 half follows the same order: `entryRedirect` and `hashOf` on strings, then
 * `installEntryGuard` on the real window, whose hash and history are shared state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { decide, installGuard, returnAddress, type StackPage } from './permission'
import { entryRedirect, hashOf, installEntryGuard } from './platform/entry-guard'

const page = (fullPath: string): StackPage => ({ $page: { fullPath } })

describe('navigation guard decisions', () => {
  // Without a token the redirect names the page being left, not the target, and is dropped when
  // that page is a login page or there is none. With a token only the bare login address is turned
  // away to the home page; the same address with a redirect query goes through, since the whole
  // target is compared.
  it.each<[string, string, StackPage | undefined, ReturnType<typeof decide>]>([
    [
      '/packageA/pages/ticket/list',
      '',
      page('/pages/mine/index'),
      { proceed: false, open: { kind: 'navigateTo', url: '/pages/login-mobile?redirect=%2Fpages%2Fmine%2Findex' } },
    ],
    [
      '/packageA/pages/ticket/list',
      '',
      page('/pages/news/detail?id=5'),
      { proceed: false, open: { kind: 'navigateTo', url: '/pages/login-mobile?redirect=%2Fpages%2Fnews%2Fdetail%3Fid%3D5' } },
    ],
    ['/packageA/pages/team/home?teamId=3', '', page('/pages/index'), { proceed: true }],
    [
      '/packageA/pages/ticket/list',
      '',
      page('/pages/login-mobile?redirect=x'),
      { proceed: false, open: { kind: 'navigateTo', url: '/pages/login-mobile' } },
    ],
    ['/packageA/pages/ticket/list', '', page('/pages/login'), { proceed: false, open: { kind: 'navigateTo', url: '/pages/login-mobile' } }],
    ['/packageA/pages/ticket/list', '', undefined, { proceed: false, open: { kind: 'navigateTo', url: '/pages/login-mobile' } }],
    ['/pages/login-mobile', 'tok', page('/pages/index'), { proceed: false, open: { kind: 'reLaunch', url: '/pages/index' } }],
    ['/pages/login-mobile?redirect=%2Fpages%2Fmine%2Findex', 'tok', page('/pages/index'), { proceed: true }],
    ['/packageA/pages/ticket/list', 'tok', page('/pages/index'), { proceed: true }],
  ])('%s with token %j', (target, token, top, expected) => {
    expect(decide(target, token, top)).toEqual(expected)
  })

  it('builds the return address from the route and load parameters when the full address is unknown', () => {
    // The undefined option is left out rather than written as "none=undefined".
    expect(returnAddress({ route: 'pages/news/detail', options: { id: '5', name: '钓 场', none: undefined as unknown as string } })).toBe(
      '/pages/news/detail?id=5&name=%E9%92%93%20%E5%9C%BA',
    )
    expect(returnAddress({ route: 'pages/login-mobile', options: {} })).toBe('')
    expect(returnAddress({ $page: { fullPath: 'pages/index' } })).toBe('/pages/index')
  })
})

describe('navigation guard on uni', () => {
  beforeEach(() => {
    installGuard()
    // The guard reads the top of this stack to build the redirect, so the expected addresses below
    // name the mine page.
    fakeUni.setStack('/pages/mine/index')
  })

  it('refuses a private tab switch or relaunch and pushes the login page on top', () => {
    uni.reLaunch({ url: '/packageA/pages/wallet/index' })
    // The login page comes first because the interceptor opens it before it returns false for the
    // relaunch. That inner navigateTo passes the guard too, and gets through only because the
    // login page is on the white list.
    expect(fakeUni.navigations.map((n) => [n.kind, n.url, n.proceeded])).toEqual([
      ['navigateTo', '/pages/login-mobile?redirect=%2Fpages%2Fmine%2Findex', true],
      ['reLaunch', '/packageA/pages/wallet/index', false],
    ])
    expect(fakeUni.stack.map((p) => p.route)).toEqual(['pages/mine/index', 'pages/login-mobile'])
  })

  it('never refuses going back', () => {
    fakeUni.setStack('/pages/index', '/pages/news/detail?id=1')
    // navigateBack is not among the guarded calls, so no interceptor of the guard runs for it.
    uni.navigateBack({})
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateBack', proceeded: true })
  })

  it('proceeds for every target once a token is stored', () => {
    // The token is read at each navigation, so storing it after installGuard() is enough.
    uni.setStorageSync('ACCESS_TOKEN', 'tok')
    uni.navigateTo({ url: '/packageA/pages/ticket/list' })
    expect(fakeUni.lastNavigation()).toMatchObject({ url: '/packageA/pages/ticket/list', proceeded: true })
  })
})

describe('address typed on h5', () => {
  // Here the redirect is the typed address itself, query included, as there is no page being left.
  // An empty hash, "#/" and an address with no known route give "" and are left to open.
  it.each([
    ['#/packageA/pages/ticket/list?fr=history', '', '/pages/login-mobile?redirect=%2FpackageA%2Fpages%2Fticket%2Flist%3Ffr%3Dhistory'],
    ['#/packageA/pages/ticket/list', 'tok', ''],
    ['#/pages/news/index', '', ''],
    ['#/', '', ''],
    ['', '', ''],
    ['#/no/such/page', '', ''],
  ])('%s (token %j) goes to %j', (hash, token, expected) => {
    expect(entryRedirect(hash, token)).toBe(expected)
  })
})

it('writes the h5 hash as the router does, each query value encoded once more', () => {
  // The value is already encoded once, so its percent signs are encoded in turn: %2F becomes
  // %252F.
  expect(hashOf('/pages/login-mobile?redirect=%2Fpages%2Fmine%2Findex')).toBe('#/pages/login-mobile?redirect=%252Fpages%252Fmine%252Findex')
  expect(hashOf('/pages/login-mobile')).toBe('#/pages/login-mobile')
})

describe('addresses entered on h5 while the app runs', () => {
  it('sends a new entry for a private page to the login page, and never refuses going back to one', () => {
    // installEntryGuard() checks the current hash at once, so a starting address is set before it.
    history.replaceState(null, '', '#/pages/index')
    installEntryGuard()
    // As a browser does: popstate with the entry's state, then hashchange.
    const arrive = (hash: string, state: unknown) => {
      // The hash has to change before the event is sent, because the popstate listener reads it
      // from the location. replaceState itself fires no event.
      history.replaceState(state, '', hash)
      const event = new Event('popstate')
      Object.defineProperty(event, 'state', { value: state })
      window.dispatchEvent(event)
      window.dispatchEvent(new Event('hashchange'))
    }
    // The same private address arrives twice: with a state it counts as going back and stays, with
    // null it is checked and replaced.
    arrive('#/packageA/pages/ticket/list', { position: 2 })
    expect(location.hash).toBe('#/packageA/pages/ticket/list')
    arrive('#/packageA/pages/ticket/list', null)
    expect(location.hash).toBe('#/pages/login-mobile?redirect=%252FpackageA%252Fpages%252Fticket%252Flist')
  })
})
