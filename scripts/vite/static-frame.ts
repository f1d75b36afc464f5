// The h5 build paints a frame before the app's script: the frame element and its script go into the index
// page (see src/boot/frame.ts). The tab bar's icons are the files the app's own tab bar shows, so the
// browser fetches them at once and has them when the app draws.
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { FRAME_ID, type FrameData } from '../../src/boot/frame'
import type { RouteEntry, TabEntry } from '../../src/router/routes'
import { inlineScript } from './inline-script'
import { hashedName } from './tab-icons'

/** Under the app, out of the way of every touch; the app's page covers it as it draws. The framework sets the
 * window insets its bars are placed by only once it runs. */
export const FRAME_STYLE = `#${FRAME_ID}{position:fixed;left:0;top:0;right:0;bottom:0;z-index:-1;pointer-events:none;--window-left:0px;--window-right:0px;--window-margin:0px}`

export interface FrameSource {
  home: string
  tabs: readonly TabEntry[]
  color: string
  selectedColor: string
  routes: readonly RouteEntry[]
  /** The address of a tab icon ("static/images/…") as the build serves it. */
  iconUrl: (path: string) => string
}

/** The frame's data: the tabs, and the titles of the pages that open without a login and have the system bar. */
export function frameData(s: FrameSource): FrameData {
  return {
    home: s.home,
    tabs: s.tabs.map((t) => ({
      text: t.text,
      route: t.pagePath,
      icon: s.iconUrl(t.iconPath),
      selectedIcon: s.iconUrl(t.selectedIconPath),
    })),
    color: s.color,
    selectedColor: s.selectedColor,
    titles: Object.fromEntries(s.routes.filter((r) => r.public && !r.ownBar && !r.tab).map((r) => [r.path, r.title])),
  }
}

export function staticFrame(source: Omit<FrameSource, 'iconUrl'>): Plugin {
  let config: ResolvedConfig
  return {
    name: 'lumfin:static-frame',
    apply: (_, env) => env.command === 'build' && process.env.UNI_PLATFORM === 'h5',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(): Promise<HtmlTagDescriptor[]> {
        const input = process.env.UNI_INPUT_DIR || resolve(config.root, 'src')
        const base = config.base === '' || config.base === './' ? './' : config.base
        const iconUrl = (path: string) => base + hashedName(path, readFileSync(resolve(input, path)))
        const data = frameData({ ...source, iconUrl })
        return [
          { tag: 'style', children: FRAME_STYLE, injectTo: 'head' },
          { tag: 'div', attrs: { id: FRAME_ID, 'aria-hidden': 'true' }, injectTo: 'body-prepend' },
          { tag: 'script', children: await inlineScript(config.root, 'src/boot/frame-start.ts', { __LF_FRAME__: data }), injectTo: 'body' },
        ]
      },
    },
  }
}
