// The h5 build loads the start page's code with the entry: its chunks and style sheets are named in index.html, so
// the browser fetches them while the entry downloads rather than after the entry has run and asked for them.
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'
import { resolve } from 'node:path'

/** The chunks the start page needs besides the entry, and their style sheets, in load order. */
export function startPageFiles(bundle: OutputBundle, startModule: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const start = chunks.find((c) => c.facadeModuleId?.split('?')[0] === startModule)
  if (!start) return { scripts: [], styles: [] }
  const scripts: string[] = []
  const styles: string[] = []
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
    for (const file of chunk.imports) {
      const next = byFile.get(file)
      if (next) visit(next)
    }
  }
  visit(start)
  return { scripts, styles }
}

/** `startPage` is the start page's route path ("pages/index"). */
export function preloadStartPage(startPage: string): Plugin {
  let config: ResolvedConfig
  return {
    name: 'lumfin:preload-start-page',
    apply: (_, env) => env.command === 'build' && process.env.UNI_PLATFORM === 'h5',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const input = process.env.UNI_INPUT_DIR || resolve(config.root, 'src')
        const { scripts, styles } = startPageFiles(ctx.bundle, resolve(input, startPage + '.vue'))
        const base = config.base === '' || config.base === './' ? './' : config.base
        const tags: HtmlTagDescriptor[] = [
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ]
        return tags
      },
    },
  }
}
