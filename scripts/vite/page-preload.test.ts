/*
 * Tests the two halves of page preloading: pageFiles, which collects a page's scripts, styles and
 * pictures from a build's chunks, and preloadScript, which turns such lists into code for the
 * index page. The first half runs on small hand-made bundles. The second runs the generated code
 * in a test document and reads the link elements it adds, first at once, then after the load event
 * and an idle callback, which the test fires by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OutputBundle, OutputChunk } from 'rollup'
import { pageFiles, preloadScript, type PageFiles } from './page-preload'

/**
 * A short form of a rollup chunk, in which a row writes just the fields that matter to it; bundle
 * fills in the rest.
 */
type ChunkShape = { module?: string; modules?: string[]; entry?: boolean; imports?: string[]; css?: string[]; assets?: string[] }

/**
 * Expands the short forms into chunks with the fields that rollup and Vite give them. When modules
 * is not set, the chunk holds its facade module alone; setting modules without module describes a
 * merged chunk, whose facadeModuleId is null.
 */
function bundle(chunks: Record<string, ChunkShape>): OutputBundle {
  const out: Record<string, unknown> = {}
  for (const [fileName, shape] of Object.entries(chunks))
    out[fileName] = {
      type: 'chunk',
      fileName,
      facadeModuleId: shape.module ?? null,
      moduleIds: shape.modules ?? (shape.module ? [shape.module] : []),
      isEntry: shape.entry ?? false,
      imports: shape.imports ?? [],
      viteMetadata: { importedCss: new Set(shape.css ?? []), importedAssets: new Set(shape.assets ?? []) },
    } as unknown as OutputChunk
  // Each bundle also gets an asset, which has no imports or moduleIds, so code that treats every
  // entry as a chunk breaks here.
  out['assets/logo.png'] = { type: 'asset', fileName: 'assets/logo.png' }
  return out as OutputBundle
}

const START = '/app/src/pages/index.vue'

describe('pageFiles', () => {
  // In the first row home.js imports the entry, card.js and helper.js. The entry is left out, and
  // with it vue.js, which only the entry imports; helper.js is listed once though card.js imports
  // it too. The font is not a picture, so it appears nowhere. Other rows match START with a query
  // behind it, or among the modules of a chunk without a facade.
  it.each<[string, Record<string, ChunkShape>, PageFiles]>([
    [
      'the page, what it imports in depth order, without the entry, each once, with style sheets and pictures',
      {
        'index.js': { entry: true, imports: ['vue.js'] },
        'vue.js': {},
        'home.js': {
          module: START + '?vue&type=page',
          imports: ['index.js', 'card.js', 'helper.js'],
          css: ['home.css'],
          assets: ['assets/logo-1234abcd.png', 'assets/font-1234abcd.woff2'],
        },
        'card.js': { imports: ['helper.js', 'index.js'], css: ['card.css', 'home.css'], assets: ['assets/logo-1234abcd.png'] },
        'helper.js': {},
        'other.js': { module: '/app/src/pages/other.vue', imports: ['helper.js'], css: ['other.css'] },
      },
      { scripts: ['home.js', 'card.js', 'helper.js'], styles: ['home.css', 'card.css'], images: ['assets/logo-1234abcd.png'] },
    ],
    [
      'a cycle of imports ends',
      {
        'home.js': { module: START, imports: ['a.js'] },
        'a.js': { imports: ['b.js'] },
        'b.js': { imports: ['a.js', 'home.js'] },
      },
      { scripts: ['home.js', 'a.js', 'b.js'], styles: [], images: [] },
    ],
    [
      'a chunk the build has put the page in with other modules, without a facade',
      {
        'index.js': { entry: true },
        'start.js': { modules: ['/app/src/utils/rules.ts', START + '?vue&type=script', START], imports: ['index.js'], css: ['start.css'] },
        'other.js': { module: '/app/src/pages/other.vue' },
      },
      { scripts: ['start.js'], styles: ['start.css'], images: [] },
    ],
    [
      'no chunk for the page',
      { 'index.js': { entry: true }, 'other.js': { module: '/app/src/pages/other.vue' } },
      { scripts: [], styles: [], images: [] },
    ],
  ])('%s', (_, chunks, files) => {
    expect(pageFiles(bundle(chunks), START)).toEqual(files)
  })
})

describe('the inline preload script', () => {
  // assets/shared.js belongs to all three pages, which shows whether a file already linked is
  // asked for again.
  const pages: Record<string, PageFiles> = {
    'pages/index': { scripts: ['assets/home.js', 'assets/shared.js'], styles: ['assets/home.css'], images: [] },
    'pages/login-mobile': { scripts: ['assets/login.js', 'assets/shared.js'], styles: ['assets/login.css'], images: ['assets/logo.png'] },
    'pages/news/index': { scripts: ['assets/news.js', 'assets/shared.js'], styles: ['assets/news.css'], images: ['assets/news.png'] },
  }
  // Built once for all rows, since the page is chosen from the address when the script runs. The
  // login page is not in idle, so it is loaded just when it is the one opened.
  const script = preloadScript({ base: './', start: 'pages/index', pages, idle: ['pages/index', 'pages/news/index'] })
  // Writes each link as rel, an optional :as and the href, such as preload:style
  // ./assets/news.css, in document order.
  const links = () =>
    [...document.head.querySelectorAll('link')].map(
      (l) => `${l.rel}${l.getAttribute('as') ? ':' + l.getAttribute('as') : ''} ${l.getAttribute('href')}`,
    )

  // The rows share one document, so links left by one would count in the next.
  afterEach(() => {
    document.head.innerHTML = ''
    history.replaceState(null, '', '/')
    vi.unstubAllGlobals()
  })

  // Each row holds a title, the address hash, the links expected at once and those added when
  // idle. Opened pages get a real stylesheet link, idle ones a preload that does not apply the
  // styles. With the start page open, shared.js is already linked, so the idle list for news has
  // just its own script and style; news.png is not fetched ahead.
  it.each<[string, string, string[], string[]]>([
    [
      'a bare address: the start page at once, the other tabs once idle',
      '',
      ['modulepreload ./assets/home.js', 'modulepreload ./assets/shared.js', 'stylesheet ./assets/home.css'],
      ['modulepreload ./assets/news.js', 'preload:style ./assets/news.css'],
    ],
    [
      'the login page with a query: its files and its picture at once',
      '#/pages/login-mobile?redirect=%2Fpages%2Fmine%2Findex',
      [
        'modulepreload ./assets/login.js',
        'modulepreload ./assets/shared.js',
        'stylesheet ./assets/login.css',
        'preload:image ./assets/logo.png',
      ],
      [
        'modulepreload ./assets/home.js',
        'preload:style ./assets/home.css',
        'modulepreload ./assets/news.js',
        'preload:style ./assets/news.css',
      ],
    ],
    [
      'a tab page: itself at once and not again when idle',
      '#/pages/news/index',
      [
        'modulepreload ./assets/news.js',
        'modulepreload ./assets/shared.js',
        'stylesheet ./assets/news.css',
        'preload:image ./assets/news.png',
      ],
      ['modulepreload ./assets/home.js', 'preload:style ./assets/home.css'],
    ],
    [
      'a page without files: nothing at once',
      '#/packageA/pages/ticket/detail?id=1',
      [],
      [
        'modulepreload ./assets/home.js',
        'modulepreload ./assets/shared.js',
        'preload:style ./assets/home.css',
        'modulepreload ./assets/news.js',
        'preload:style ./assets/news.css',
      ],
    ],
  ])('%s', (_, hash, atOnce, whenIdle) => {
    // The script reads the address as it runs, so this has to come before it.
    history.replaceState(null, '', '/' + hash)
    const idle: Array<() => void> = []
    // Keeps the callbacks instead of running them, so that the test decides when the browser is
    // idle.
    vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f))
    const onLoad: Array<() => void> = []
    // Catches the load listener for the test to call, without registering it on the window.
    vi.spyOn(window, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'load') onLoad.push(listener as () => void)
    })
    new Function(script)()
    expect(links()).toEqual(atOnce)
    // Nothing may be queued for idle time before load, or the other pages' files would compete
    // with those of the opened page.
    expect(idle).toHaveLength(0)
    expect(onLoad).toHaveLength(1)
    onLoad[0]()
    expect(idle).toHaveLength(1)
    idle[0]()
    // New links have to come after the first ones, as the slice drops as many as were there at
    // once.
    expect(links().slice(atOnce.length)).toEqual(whenIdle)
    // Module scripts are fetched in CORS mode, and a preload is reused only when its mode matches,
    // so these links need crossorigin, which reads back as empty text. Picture preloads are
    // exempt, since a plain image is fetched without CORS.
    for (const link of document.head.querySelectorAll('link'))
      if (link.rel !== 'preload' || link.getAttribute('as') !== 'image') expect(link.crossOrigin).toBe('')
  })
})
