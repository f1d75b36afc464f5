// The frame the h5 index page paints before the app's script has come: the tab bar of a tab page, or the
// navigation bar of a page that has the system one, over the page's background. It is the framework's own
// markup, classes and inline styles (its style sheet draws it), so that the app's bars land on the same
// pixels, under plain wrappers rather than its elements, so that nothing looking for the app's bars finds the
// frame's; it lies under the app and goes once the first page has drawn (src/platform/page-frame.ts).
import { routeOf } from './route'

/** The id of the frame element. */
export const FRAME_ID = 'lf-frame'

export interface FrameTab {
  text: string
  /** Route of the tab's page. */
  route: string
  icon: string
  selectedIcon: string
}

export interface FrameData {
  /** The route a bare address opens. */
  home: string
  tabs: readonly FrameTab[]
  color: string
  selectedColor: string
  /** Titles of the pages that have the system navigation bar, by route. */
  titles: Readonly<Record<string, string>>
}

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

const BACK =
  '<svg width="26" height="26" viewBox="0 0 32 32"><path d="M21.781 7.844l-9.063 8.594 9.063 8.594q0.25 0.25 0.25 0.609t-0.25 0.578q-0.25 0.25-0.578 0.25t-0.578-0.25l-9.625-9.125q-0.156-0.125-0.203-0.297t-0.047-0.359q0-0.156 0.047-0.328t0.203-0.297l9.625-9.125q0.25-0.25 0.578-0.25t0.578 0.25q0.25 0.219 0.25 0.578t-0.25 0.578z" fill="#000000"></path></svg>'

function tabBar(data: FrameData, current: number): string {
  const items = data.tabs
    .map((tab, i) => {
      const on = i === current
      return (
        '<div class="uni-tabbar__item"><div class="uni-tabbar__bd" style="height: 50px;">' +
        '<div class="uni-tabbar__icon uni-tabbar__icon__diff" style="width: 24px; height: 24px;"><img src="' +
        escape(on ? tab.selectedIcon : tab.icon) +
        '"></div><div class="uni-tabbar__label" style="color: ' +
        escape(on ? data.selectedColor : data.color) +
        '; font-size: 10px; line-height: normal; margin-top: 3px;">' +
        escape(tab.text) +
        '</div></div></div>'
      )
    })
    .join('')
  return (
    '<div class="uni-tabbar-bottom"><div class="uni-tabbar" style="background-color: rgb(255, 255, 255);">' +
    '<div class="uni-tabbar-border" style="background-color: rgba(255, 255, 255, 0.33);"></div>' +
    items +
    '</div></div>'
  )
}

function pageHead(title: string): string {
  return (
    '<div><div class="uni-page-head" style="background-color: rgb(255, 255, 255); color: rgb(0, 0, 0);">' +
    '<div class="uni-page-head-hd"><div class="uni-page-head-btn">' +
    BACK +
    '</div></div><div class="uni-page-head-bd"><div class="uni-page-head__title" style="font-size: 16px; opacity: 1;">' +
    escape(title) +
    '</div></div><div class="uni-page-head-ft"></div></div></div>'
  )
}

/** The frame's markup for a route: its tab bar, or its navigation bar; "" for a page that draws its own. */
export function frameHtml(route: string, data: FrameData): string {
  const tab = data.tabs.findIndex((t) => t.route === route)
  if (tab >= 0) return tabBar(data, tab)
  const title = data.titles[route]
  return title === undefined ? '' : pageHead(title)
}

export interface FrameDocument {
  location: { hash: string }
  getElementById(id: string): { innerHTML: string } | null
}

/** Fills the frame element for the address the page was opened at. */
export function paintFrame(doc: FrameDocument, data: FrameData): void {
  const el = doc.getElementById(FRAME_ID)
  if (el) el.innerHTML = frameHtml(routeOf(doc.location.hash, data.home), data)
}
