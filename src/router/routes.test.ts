/*
 * Holds the route registry, the `src/pages.json` on disk and the page files to one another. The
 * JSON is parsed once at load, compared with the result of `buildPagesJson`, and then read again
 * for counts, window flags, tab bar and preload rule. Unique paths and the white list are checked
 * on the registry itself.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { buildPagesJson } from './pages-json'
import { ROUTES, whiteList, TABS } from './routes'

const pagesJson = JSON.parse(readFileSync(resolve('src/pages.json'), 'utf8'))

describe('route table', () => {
  it('pages.json is exactly what the registry builds (run `npm run pages` after editing the registry)', () => {
    expect(pagesJson).toEqual(buildPagesJson())
  })

  it('`npm run pages` writes the route table from the registry', () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumfin-pages-'))
    try {
      const out = join(dir, 'pages.json')
      // The bare `--` hands the output path to the script instead of to npm, so the result lands
      // in the temporary directory.
      const run = spawnSync('npm', ['run', '--silent', 'pages', '--', out], { encoding: 'utf8' })
      expect(run.status, run.stderr).toBe(0)
      // Compared as text, so key order, indentation and the final newline count here, which the
      // object comparison above ignores.
      expect(readFileSync(out, 'utf8')).toBe(readFileSync(resolve('src/pages.json'), 'utf8'))
    } finally {
      // Runs also when an expectation above throws, so no directory is left behind.
      rmSync(dir, { recursive: true, force: true })
    }
  }, 30_000)

  // Adding or moving a page means changing these numbers too: 24 + 44 + 41 + 10 + 3 + 2 + 2 + 4 +
  // 1 + 2 + 1 = 134.
  it('holds 134 pages: 24 in the main package and the ten sub-packages', () => {
    expect(ROUTES).toHaveLength(134)
    expect(pagesJson.pages).toHaveLength(24)
    const counts = Object.fromEntries(pagesJson.subPackages.map((s: { root: string; pages: unknown[] }) => [s.root, s.pages.length]))
    expect(counts).toEqual({
      packageA: 44,
      packageB: 41,
      'pages/tools': 10,
      'pages/mine/device-agent': 3,
      'pages/mine/card': 2,
      'pages/mine/setting': 2,
      'pages/mine/info': 4,
      'pages/mine/about': 1,
      'pages/change-site': 2,
      'pages/common': 1,
    })
  })

  it('has a page file for every route and unique paths', () => {
    const paths = ROUTES.map((r) => r.path)
    // A repeated path would otherwise go unnoticed, since the lookup map behind `findRoute` just
    // keeps the later entry.
    expect(new Set(paths).size).toBe(paths.length)
    for (const p of paths) expect(existsSync(resolve('src', p + '.vue')), p).toBe(true)
  })

  it('white list: 46 public paths, all five tabs among them, the pay pages of position change and team package not', () => {
    expect(whiteList.size).toBe(46)
    // Tab paths are stored without the leading slash that white list entries carry.
    for (const t of TABS) expect(whiteList.has('/' + t.pagePath)).toBe(true)
    for (const p of [
      '/packageB/pages/pay/change-site-pay',
      '/packageB/pages/pay/change-site-pay-success',
      '/packageB/pages/pay/team-package-pay',
    ])
      expect(whiteList.has(p)).toBe(false)
  })

  it.each([
    ['pages/login-mobile', { navigationBarTitleText: '账户登录', backgroundColor: '#ffffff' }],
    ['custom-tab-bar/index', { navigationBarTitleText: '' }],
    ['packageA/pages/wallet/check-pay-pwd', { navigationBarTitleText: '' }],
    ['pages/season/index', { navigationBarTitleText: '战队', navigationStyle: 'custom', navigationBarTextStyle: 'white' }],
    [
      'packageA/pages/team/apply-list',
      {
        navigationBarTitleText: '入队申请审批',
        navigationBarBackgroundColor: '#0A0C10',
        navigationBarTextStyle: 'white',
        backgroundColor: '#0A0C10',
        backgroundColorTop: '#0A0C10',
        backgroundColorBottom: '#0A0C10',
        backgroundTextStyle: 'light',
        enablePullDownRefresh: true,
      },
    ],
    ['pages/common/crop-image/index', { navigationBarTitleText: '裁剪图片', navigationStyle: 'custom', disableScroll: true }],
  ])('window flags of %s', (path, style) => {
    // Joins each sub-package root back onto its relative paths, so that a page can be looked up by
    // its full registry path.
    const all = [
      ...pagesJson.pages.map((p: { path: string; style: unknown }) => [p.path, p.style]),
      ...pagesJson.subPackages.flatMap((s: { root: string; pages: Array<{ path: string; style: unknown }> }) =>
        s.pages.map((p) => [s.root + '/' + p.path, p.style]),
      ),
    ]
    // Compares the whole style, so a flag too many fails as well as a missing one.
    expect(Object.fromEntries(all)[path]).toEqual(style)
  })

  it('tab bar and preload rule', () => {
    expect(pagesJson.tabBar).toMatchObject({
      color: '#999',
      selectedColor: '#333',
      borderStyle: 'white',
      backgroundColor: '#ffffff',
      height: '50px',
    })
    expect(pagesJson.tabBar.list.map((t: { text: string }) => t.text)).toEqual(['渔票', '渔讯', '实况出鱼', '战队', '我的'])
    expect(Object.keys(pagesJson.preloadRule)).toEqual(['pages/index', 'pages/season/index', 'pages/mine/index'])
  })
})
