// The h5 build writes the start-up script of src/boot/ into its index page, ahead of everything else: it asks
// the opened page's first reads at once, so that their answers travel while the app's own script loads.
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite'
import { build } from 'esbuild'
import { resolve } from 'node:path'
import type { BootSettings } from '../../src/boot/first-reads'

/** The start-up script with its settings, minified into one function that runs at once. */
export async function bootScript(root: string, settings: BootSettings): Promise<string> {
  const out = await build({
    entryPoints: [resolve(root, 'src/boot/start.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2017',
    define: { __LF_BOOT__: JSON.stringify(settings) },
  })
  return out.outputFiles[0].text.trim()
}

export function firstReads(settings: Omit<BootSettings, 'base'>): Plugin {
  let config: ResolvedConfig
  return {
    name: 'lumfin:first-reads',
    apply: (_, env) => env.command === 'build' && process.env.UNI_PLATFORM === 'h5',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(): Promise<HtmlTagDescriptor[]> {
        // the back end as the app's configuration takes it: the set address, else the page's own origin
        const base = String(config.env.VITE_BASE_URL ?? '').replace(/\/+$/, '')
        return [{ tag: 'script', children: await bootScript(config.root, { ...settings, base }), injectTo: 'head-prepend' }]
      },
    },
  }
}
