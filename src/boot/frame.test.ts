/*
 * Checks the markup that stands in the page before the app's script has come, by parsing it and
 * looking for classes, icons, colours and text. A route among the tabs gives the tab bar, one
 * among the titles the navigation bar, and one in neither an empty string. The last cases go
 * through paintFrame, which first takes the route from the address hash.
 */
import { describe, expect, it } from 'vitest'
import { frameHtml, paintFrame, type FrameData } from './frame'

const data: FrameData = {
  home: 'pages/index',
  tabs: [
    { text: '渔票', route: 'pages/index', icon: './assets/ticket_d.png', selectedIcon: './assets/ticket.png' },
    { text: '渔讯', route: 'pages/news/index', icon: './assets/news_d.png', selectedIcon: './assets/news.png' },
  ],
  color: '#999',
  selectedColor: '#333',
  titles: { 'pages/login-mobile': '账户登录', 'pages/x': '<a & "b">' },
}

/** The frame as the framework's style sheet would meet it, parsed. */
function frameOf(route: string) {
  const host = document.createElement('div')
  host.innerHTML = frameHtml(route, data)
  return host
}

describe('the index page’s frame', () => {
  it.each([
    ['the ticket tab', 'pages/index', ['./assets/ticket.png', './assets/news_d.png'], ['#333', '#999']],
    ['the news tab', 'pages/news/index', ['./assets/ticket_d.png', './assets/news.png'], ['#999', '#333']],
  ])('of %s is the tab bar with that tab chosen', (_, route, icons, colours) => {
    const frame = frameOf(route)
    expect(frame.querySelector('.uni-tabbar-bottom .uni-tabbar')).not.toBeNull()
    expect([...frame.querySelectorAll('.uni-tabbar__icon img')].map((i) => i.getAttribute('src'))).toEqual(icons)
    // Colours are compared as written; a test DOM that turned #333 into rgb() would fail here and
    // find no chosen label in the last cases.
    expect([...frame.querySelectorAll<HTMLElement>('.uni-tabbar__label')].map((l) => [l.textContent, l.style.color])).toEqual([
      ['渔票', colours[0]],
      ['渔讯', colours[1]],
    ])
  })

  it('uses none of the framework’s elements, so that nothing finds the frame for the app’s bars', () => {
    // One route for each kind of frame, the tab bar and the navigation bar.
    for (const route of ['pages/index', 'pages/login-mobile']) expect(frameOf(route).querySelector('uni-tabbar, uni-page-head')).toBeNull()
  })

  it('of a page with the system bar is that bar with its title, written as text', () => {
    expect(frameOf('pages/login-mobile').querySelector('.uni-page-head .uni-page-head__title')?.textContent).toBe('账户登录')
    // Unescaped, this title would be parsed as an a element and vanish from the text. Escaped, it
    // reads back exactly as it was given.
    const odd = frameOf('pages/x')
    expect(odd.querySelector('.uni-page-head__title')?.textContent).toBe('<a & "b">')
    expect(odd.querySelector('a')).toBeNull()
  })

  it('of a page that draws its own bar is empty', () => {
    expect(frameHtml('pages/news/detail', data)).toBe('')
  })

  it.each([
    ['', '渔票'],
    ['#/pages/news/index?tab=1', '渔讯'],
  ])('is painted for the address %j', (hash, chosen) => {
    document.body.innerHTML = '<div id="lf-frame"></div>'
    paintFrame({ location: { hash }, getElementById: (id) => document.getElementById(id) }, data)
    // The chosen tab is known by the selected colour alone. An empty hash opens home, which is the
    // first tab.
    const on = [...document.querySelectorAll<HTMLElement>('.uni-tabbar__label')].find((l) => l.style.color === '#333')
    expect(on?.textContent).toBe(chosen)
  })
})
