// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PACKAGE_LIMIT, packageOf, packageProblems, packageSizes, placementOf, reachOf, relocated, type Files } from './packages'

// A small mini-program: a main page, three sub-packages (one nested under pages/), a component with a child
// component used by one sub-package, scripts for one or two sub-packages, and a type module nothing requires.
const component = (base: string, js: string, json = '{"component":true,"usingComponents":{}}') => ({
  [base + '.js']: js,
  [base + '.json']: json,
  [base + '.wxml']: '<view/>',
  [base + '.wxss']: '.x{}',
})
const page = (base: string, js: string, using: Record<string, string> = {}) => ({
  [base + '.js']: js,
  [base + '.json']: JSON.stringify({ navigationBarTitleText: 'x', usingComponents: using }),
  [base + '.wxml']: '<view/>',
  [base + '.wxss']: '',
})
const LOGO = new Uint8Array([137, 80, 78, 71])
const build = (): Files =>
  new Map<string, string | Uint8Array>(
    Object.entries({
      'app.json': JSON.stringify({
        pages: ['pages/index'],
        subPackages: [
          { root: 'packageA', pages: ['pages/a'] },
          { root: 'packageB', pages: ['pages/b'] },
          { root: 'pages/tools', pages: ['x'] },
        ],
      }),
      'app.js': '"use strict";require("./common/vendor.js"),require("./utils/shared.js");',
      'app.wxss': '',
      'project.config.json': '{"appid":"touristappid"}',
      'static/logo.png': LOGO,
      'common/vendor.js': '"use strict";exports.x=1;',
      'utils/shared.js': '"use strict";require("../common/vendor.js");',
      'utils/only-a.js': '"use strict";const e=require("../common/vendor.js"),s=require("./shared.js");',
      'utils/a-and-b.js': '"use strict";require("../common/vendor.js");',
      'utils/only-tools.js': '"use strict";',
      'api/types/x.js': '"use strict";',
      ...component(
        'components/card/card',
        'require("../../common/vendor.js"),require("../../utils/a-and-b.js");',
        '{"component":true,"usingComponents":{"inner":"./inner"}}',
      ),
      ...component('components/card/inner', 'require("../../common/vendor.js");'),
      ...component('components/list-end/list-end', 'require("../../common/vendor.js");'),
      ...page('pages/index', 'require("../common/vendor.js"),require("../utils/shared.js");', {
        'list-end': '../components/list-end/list-end',
      }),
      ...page(
        'packageA/pages/a',
        'require("../../utils/only-a.js"),require("../../utils/a-and-b.js");const c=()=>"../../components/card/card.js";',
        { card: '../../components/card/card', 'list-end': '/components/list-end/list-end' },
      ),
      ...page('packageB/pages/b', 'require("../../utils/a-and-b.js");'),
      ...page('pages/tools/x', 'require("../../utils/only-tools.js");'),
    }),
  )

describe('the packages of a mini-program build', () => {
  it.each([
    ['pages/index.js', ''],
    ['packageA/pages/a.js', 'packageA'],
    ['pages/tools/x.js', 'pages/tools'],
    ['pages/toolsets/x.js', ''],
  ])('%s lies in package "%s"', (path, pkg) => {
    expect(packageOf(path, ['packageA', 'packageB', 'pages/tools'])).toBe(pkg)
  })

  it('finds what only sub-packages use and what nothing reaches', () => {
    const { moves, unreached } = placementOf(build())
    expect(Object.fromEntries(moves)).toEqual({
      'utils/only-a.js': ['packageA'],
      'utils/a-and-b.js': ['packageA', 'packageB'],
      'utils/only-tools.js': ['pages/tools'],
      ...Object.fromEntries(
        ['.js', '.json', '.wxml', '.wxss'].flatMap((ext) => [
          ['components/card/card' + ext, ['packageA']],
          ['components/card/inner' + ext, ['packageA']],
        ]),
      ),
    })
    expect(unreached).toEqual(['api/types/x.js'])
  })

  it('places each such file in the sub-packages that use it and points every reference at it', () => {
    const out = relocated(build())
    const text = (path: string) => out.get(path) as string
    expect(text('packageA/pages/a.js')).toBe(
      'require("../utils/only-a.js"),require("../utils/a-and-b.js");const c=()=>"../components/card/card.js";',
    )
    expect(JSON.parse(text('packageA/pages/a.json')).usingComponents).toEqual({
      card: '../components/card/card',
      'list-end': '/components/list-end/list-end',
    })
    expect(text('packageA/utils/only-a.js')).toBe(
      '"use strict";const e=require("../../common/vendor.js"),s=require("../../utils/shared.js");',
    )
    expect(text('packageA/components/card/card.js')).toBe('require("../../../common/vendor.js"),require("../../utils/a-and-b.js");')
    expect(JSON.parse(text('packageA/components/card/card.json')).usingComponents).toEqual({ inner: './inner' })
    expect(text('packageB/pages/b.js')).toBe('require("../utils/a-and-b.js");')
    expect(text('packageB/utils/a-and-b.js')).toBe('"use strict";require("../../common/vendor.js");')
    expect(text('pages/tools/x.js')).toBe('require("./utils/only-tools.js");')
    // the main package keeps what its own pages use, untouched
    for (const kept of [
      'app.js',
      'pages/index.js',
      'pages/index.json',
      'utils/shared.js',
      'common/vendor.js',
      'components/list-end/list-end.js',
    ])
      expect(out.get(kept)).toBe(build().get(kept))
    expect(out.get('static/logo.png')).toBe(LOGO)
    expect(out.has('project.config.json')).toBe(true)
    for (const gone of ['utils/only-a.js', 'utils/a-and-b.js', 'components/card/card.js', 'components/card/inner.wxss', 'api/types/x.js'])
      expect(out.has(gone)).toBe(false)
  })

  it('leaves a build whose main package holds only what its pages use, every package reaching all it names', () => {
    const out = relocated(build())
    expect(placementOf(out)).toEqual({ moves: new Map(), unreached: [] })
    const reach = reachOf(out)
    expect([...reach.get('packageA')!].sort()).toEqual(
      expect.arrayContaining([
        'packageA/utils/only-a.js',
        'utils/shared.js',
        'packageA/components/card/inner.json',
        'components/list-end/list-end.js',
      ]),
    )
    expect(relocated(out)).toEqual(out)
  })

  it('refuses to move a component that names one the build does not hold', () => {
    const files = new Map(build())
    files.set('components/card/card.json', '{"component":true,"usingComponents":{"inner":"./inner","native":"../../wxcomponents/x/x"}}')
    expect(() => relocated(files)).toThrow('components/card/card.json cannot move: it names ../../wxcomponents/x/x')
  })

  it('refuses to place a file over one the sub-package has', () => {
    const files = new Map(build())
    files.set('packageA/utils/only-a.js', '"use strict";')
    expect(() => relocated(files)).toThrow('utils/only-a.js cannot move into packageA: packageA/utils/only-a.js exists')
  })
})

describe('what npm run size refuses', () => {
  const bytes = (files: Files) => (file: string) => {
    const body = files.get(file)!
    return typeof body === 'string' ? Buffer.byteLength(body) : body.length
  }

  it('measures each package, the main package first', () => {
    const files = relocated(build())
    const sizes = packageSizes(files, bytes(files))
    expect(sizes.map((s) => s.pkg)).toEqual(['', 'packageA', 'packageB', 'pages/tools'])
    const tools = ['pages/tools/x.js', 'pages/tools/x.json', 'pages/tools/x.wxml', 'pages/tools/x.wxss', 'pages/tools/utils/only-tools.js']
    expect(sizes[3].bytes).toBe(tools.reduce((sum, f) => sum + bytes(files)(f), 0))
  })

  it.each<[string, (files: Map<string, string | Uint8Array>) => void, string[]]>([
    ['a placed build', () => {}, []],
    [
      'a main package holding what sub-packages alone use, or nothing does',
      (files) => {
        files.set('utils/only-tools.js', '"use strict";')
        files.set('pages/tools/x.js', 'require("../../utils/only-tools.js");')
        files.set('platform/h5-only.js', '"use strict";')
      },
      [
        'the main package holds utils/only-tools.js, which only pages/tools use',
        'the main package holds platform/h5-only.js, which nothing uses',
      ],
    ],
  ])('%s', (_what, change, problems) => {
    const files = new Map(relocated(build()))
    change(files)
    expect(packageProblems(files, packageSizes(files, bytes(files)))).toEqual(problems)
  })

  it('refuses a package past 2 MB, naming it', () => {
    const files = relocated(build())
    const sizes = packageSizes(files, (file) => (file === 'packageB/pages/b.js' ? PACKAGE_LIMIT + 100 * 1024 : 1))
    expect(packageProblems(files, sizes)).toEqual(['the packageB package is 2.10 MB, past the 2.00 MB a package may hold'])
  })
})
