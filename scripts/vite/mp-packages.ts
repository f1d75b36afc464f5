// The mini-program build keeps in its main package only what the main package's own pages use: a script or
// component that only sub-packages reach is written into each of them, and scripts that nothing reaches (type-only
// modules, platform modules with nothing for the messenger) are not written at all. A file that several
// sub-packages use is copied into each, and each copy is its own module: it must not keep state meant to be shared.
import type { Plugin } from 'vite'
import { placementOf, relocation } from '../mp/packages'

export function placeInSubPackages(): Plugin {
  return {
    name: 'lumfin:mp-packages',
    apply: (_, env) => env.command === 'build' && process.env.UNI_PLATFORM === 'mp-weixin',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const files = new Map<string, string | Uint8Array>()
        for (const [name, out] of Object.entries(bundle)) files.set(name, out.type === 'chunk' ? out.code : out.source)
        const placement = placementOf(files)
        const change = relocation(files, placement)
        for (const name of change.remove) delete bundle[name]
        for (const [name, text] of change.write) {
          const out = bundle[name]
          if (out?.type === 'chunk') out.code = String(text)
          else if (out?.type === 'asset') out.source = text
          else this.emitFile({ type: 'asset', fileName: name, source: text })
        }
        const shared = [...placement.moves]
          .filter(([, users]) => users.length > 1)
          .map(([file]) => file.replace(/\.(js|json|wxml|wxss)$/, ''))
        console.log(
          `mp-weixin: ${placement.moves.size} files of the main package placed in the sub-packages that alone use them` +
            ` (copied into several: ${[...new Set(shared)].join(', ') || 'none'}); ${placement.unreached.length} scripts that nothing uses left out`,
        )
      },
    },
  }
}
