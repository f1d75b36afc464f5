/*
 * Checks the data built for the first painted frame from a hand-made route list and one tab, with
 * no build or icon files involved.
 */
import { describe, expect, it } from 'vitest'
import type { RouteEntry } from '../../src/router/routes'
import { frameData } from './static-frame'

describe('the frame’s data', () => {
  it('holds the tabs with their icons as served, and the titles of the public pages with the system bar', () => {
    // Each route but `login-mobile` fails a condition for a title: the index page is a tab with
    // its own bar, the detail page has its own bar, and `ticket-pay` is not public.
    const routes: RouteEntry[] = [
      { path: 'pages/index', title: 'Lumfin', tab: true, ownBar: true, public: true },
      { path: 'pages/login-mobile', title: '账户登录', public: true },
      { path: 'pages/news/detail', title: '渔讯详情', ownBar: true, public: true },
      { path: 'pages/news/ticket-pay', title: '报名' },
    ]
    const data = frameData({
      home: 'pages/index',
      tabs: [{ text: '渔票', pagePath: 'pages/index', iconPath: 'static/a_d.png', selectedIconPath: 'static/a.png' }],
      color: '#999',
      selectedColor: '#333',
      routes,
      // Stands in for the hashing of real files, and shows that both icons of a tab go through it.
      iconUrl: (p) => './assets/' + p.split('/').pop(),
    })
    expect(data.tabs).toEqual([{ text: '渔票', route: 'pages/index', icon: './assets/a_d.png', selectedIcon: './assets/a.png' }])
    expect(data.titles).toEqual({ 'pages/login-mobile': '账户登录' })
  })
})
