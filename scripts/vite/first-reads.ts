// The h5 build writes the start-up script of src/boot/ into its index page, ahead of everything else: it asks
// the opened page's first reads at once, so that their answers travel while the app's own script loads.
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite'
import type { BootSettings } from '../../src/boot/first-reads'
import { inlineScript } from './inline-script'

/** The start-up script with its settings. */
export function bootScript(root: string, settings: BootSettings): Promise<string> {
  return inlineScript(root, 'src/boot/start.ts', { __LF_BOOT__: settings })
}

export function firstReads(settings: Omit<BootSettings, 'base' | 'pictureHosts'>): Plugin {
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
        const setting = (name: string) => String(config.env[name] ?? '').replace(/\/+$/, '')
        const base = setting('VITE_BASE_URL')
        const pictureHosts = [setting('VITE_IMAGE_HOST'), setting('VITE_OSS_HOST')].filter(Boolean)
        return [{ tag: 'script', children: await bootScript(config.root, { ...settings, base, pictureHosts }), injectTo: 'head-prepend' }]
      },
    },
  }
}
