// The h5 build names in index.html what the first screens need, so the browser fetches it beside the entry and
// not after the entry has run and asked for it. A small inline script reads the address: the page it opens (the
// start page for a bare address) gets its chunks, style sheets and pictures at once; the other tab pages get
// their chunks and style sheets once the page has loaded and the browser is idle.
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'
import { resolve } from 'node:path'

export interface PageFiles {
  scripts: string[]
  styles: string[]
  images: string[]
}

const IMAGE = /\.(png|jpe?g|gif|svg|webp)$/

/** The chunks a page needs besides the entry, in load order, with their style sheets and pictures. */
export function pageFiles(bundle: OutputBundle, pageModule: string): PageFiles {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  // the page's own chunk, or the chunk the build has put it in with other modules
  const page = chunks.find((c) =>
    (c.facadeModuleId ? [c.facadeModuleId] : (c.moduleIds ?? [])).some((id) => id.split('?')[0] === pageModule),
  )
  const files: PageFiles = { scripts: [], styles: [], images: [] }
  if (!page) return files
  const add = (list: string[], file: string) => {
    if (!list.includes(file)) list.push(file)
  }
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || files.scripts.includes(chunk.fileName)) return
    files.scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) add(files.styles, css)
    for (const asset of chunk.viteMetadata?.importedAssets ?? []) if (IMAGE.test(asset)) add(files.images, asset)
    for (const file of chunk.imports) {
      const next = byFile.get(file)
      if (next) visit(next)
    }
  }
  visit(page)
  return files
}

export interface PreloadPlan {
  /** Prefix of the built files ("./" or "/app/"). */
  base: string
  /** Route of the start page ("pages/index"), opened by a bare address. */
  start: string
  /** Routes fetched at once when the address opens them. */
  pages: Record<string, PageFiles>
  /** Routes fetched once the page has loaded and the browser is idle (the tab pages). */
  idle: string[]
}

/** The inline script that adds the preload links of a plan. */
export function preloadScript(plan: PreloadPlan): string {
  const files: string[] = []
  const index = (file: string) => {
    const at = files.indexOf(file)
    return at >= 0 ? at : files.push(file) - 1
  }
  // kind of each file by route: 0 script, 1 style sheet, 2 picture
  const map: Record<string, Array<[number, number]>> = {}
  for (const [route, f] of Object.entries(plan.pages))
    map[route] = [
      ...f.scripts.map((x) => [0, index(x)]),
      ...f.styles.map((x) => [1, index(x)]),
      ...f.images.map((x) => [2, index(x)]),
    ] as Array<[number, number]>
  const data = JSON.stringify({ b: plan.base, s: plan.start, f: files, m: map, i: plan.idle })
  return `(function(c){var d=document,done={};
function add(k,n,later){if(done[n])return;done[n]=1;var l=d.createElement('link');l.href=c.b+c.f[n];
if(k===0){l.rel='modulepreload';l.crossOrigin=''}else if(k===1){if(later){l.rel='preload';l.as='style'}else l.rel='stylesheet';l.crossOrigin=''}
else{if(later)return;l.rel='preload';l.as='image'}d.head.appendChild(l)}
function fetchRoute(r,later){(c.m[r]||[]).forEach(function(e){add(e[0],e[1],later)})}
var now=location.hash.replace(/^#\\/?/,'').split('?')[0]||c.s;fetchRoute(now,false);
addEventListener('load',function(){var idle=window.requestIdleCallback||function(f){setTimeout(f,1)};
idle(function(){c.i.forEach(function(r){if(r!==now)fetchRoute(r,true)})},{timeout:3000})})})(${data})`
}

export interface PreloadOptions {
  start: string
  /** Routes fetched at once when the address opens them (the start page is one of them). */
  first: readonly string[]
  /** Routes fetched once the first screen is idle. */
  idle: readonly string[]
}

export function preloadPages(options: PreloadOptions): Plugin {
  let config: ResolvedConfig
  return {
    name: 'lumfin:preload-pages',
    apply: (_, env) => env.command === 'build' && process.env.UNI_PLATFORM === 'h5',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const input = process.env.UNI_INPUT_DIR || resolve(config.root, 'src')
        const routes = [...new Set([options.start, ...options.first, ...options.idle])]
        const pages = Object.fromEntries(routes.map((route) => [route, pageFiles(bundle, resolve(input, route + '.vue'))]))
        const base = config.base === '' || config.base === './' ? './' : config.base
        const tag: HtmlTagDescriptor = {
          tag: 'script',
          children: preloadScript({ base, start: options.start, pages, idle: [...options.idle] }),
          injectTo: 'head-prepend',
        }
        return [tag]
      },
    },
  }
}
