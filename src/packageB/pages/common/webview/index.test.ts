/*
 * Mounts the web page view with a query and checks which address reaches the web view, and which
 * queries leave it out. A stub takes the place of the platform's web-view element and keeps the
 * address in data-src, so the tests can compare the decoded result as text. Title changes are read
 * from the recorded setNavigationBarTitle calls, where no call means that the page left the title
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type Target } from '@tests/support/mount'
import { config } from '@/config'
import { decide } from '@/permission'
import WebView from './index.vue'

const ROUTE = 'packageB/pages/common/webview/index'
// Records the address instead of loading it (no page is fetched in tests).
const WebViewStub = defineComponent({
  props: { src: String },
  setup: (props) => () => h('div', { class: 'web-view', 'data-src': props.src }),
})
const open = (query: Record<string, string>, target: Target = 'h5') =>
  mountPage(WebView, { route: ROUTE, query, target, global: { stubs: { 'web-view': WebViewStub } } })
const shown = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.find('.web-view')
const titles = () => fakeUni.calledOf('setNavigationBarTitle').map((c) => (c.args[0] as { title: string }).title)

describe('web page view', () => {
  it('shows an advert address with its own query exactly, decoded once, under the route title', async () => {
    // The address itself holds %2C, so a second decoding would turn ids=1%2C2 into ids=1,2 and
    // miss the exact match.
    const address = 'https://ad.test/landing?from=app&ids=1%2C2'
    const { wrapper } = await open({ url: encodeURIComponent(address) })
    expect(shown(wrapper).attributes('data-src')).toBe(address)
    expect(titles()).toEqual([])
  })

  it.each(['h5', 'app', 'mp-weixin'] as const)(
    'on %s opens an encoded address holding "%%26" in its own query unchanged',
    async (target) => {
      // Encoded once more, a%26b travels as a%2526b. One decoding restores it; a second would give
      // a&b and cut q short at the ampersand.
      const address = 'https://ad.test/landing?q=a%26b&next=' + encodeURIComponent('/x?y=1')
      const { wrapper } = await open({ url: encodeURIComponent(address) }, target)
      expect(shown(wrapper).attributes('data-src')).toBe(address)
    },
  )

  it.each(config.appInfo.agreements.map((a) => [a.title, a.url]))(
    'shows the agreement "%s" as it stands with its title',
    async (title, url) => {
      // The url goes in without encoding here, and must still come out of the page unchanged.
      const { wrapper } = await open({ title, url })
      expect(shown(wrapper).attributes('data-src')).toBe(url)
      expect(titles()).toEqual([title])
    },
  )

  it.each([
    ['no url', {}],
    ['a script address', { url: encodeURIComponent('javascript:alert(document.cookie)') }],
    ['a file address', { url: 'file:///etc/passwd' }],
    ['an outside site', { url: encodeURIComponent('https://evil.example/login?next=/pages/index') }],
    ["an advert host's look-alike", { url: encodeURIComponent('https://ad.test.evil.example/') }],
    ["the app's host behind credentials", { url: encodeURIComponent('https://api.test@evil.example/') }],
  ])('stays blank for %s', async (_name, query: Record<string, string>) => {
    const { wrapper } = await open(query)
    // The element must be missing altogether; a web view holding some other address would fail
    // here too.
    expect(shown(wrapper).exists()).toBe(false)
    expect(titles()).toEqual([])
  })

  it('opens for a member who is not logged in', () => {
    expect(decide('/' + ROUTE + '?url=x', '', undefined)).toEqual({ proceed: true })
  })
})
