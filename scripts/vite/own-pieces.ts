// The h5 build takes a few framework pieces from modules of the app's own (src/platform/h5/) instead of the
// framework's runtime. The runtime is one module, so whatever any page uses of it lands in the entry every
// first screen waits for; the app's own modules come with the pages that use them. Pages and the components
// they use keep writing the framework's tags and calls: the compiled imports of those names are pointed
// elsewhere here. The phone and messenger builds are left alone.
import type { Plugin } from 'vite'

const RUNTIME = '@dcloudio/uni-h5'

/** `pieces`: an export name of the runtime → the module that exports the app's own under the same name. */
export function replacePieceImports(code: string, pieces: Readonly<Record<string, string>>): string {
  if (!code.includes(RUNTIME)) return code
  return code.replace(
    /import\s*\{\s*([A-Za-z_$][\w$]*)(\s+as\s+[A-Za-z_$][\w$]*)?\s*\}\s*from\s*(['"])@dcloudio\/uni-h5\3/g,
    (whole, name: string, alias: string | undefined, quote: string) =>
      Object.prototype.hasOwnProperty.call(pieces, name) ? `import { ${name}${alias ?? ''} } from ${quote}${pieces[name]}${quote}` : whole,
  )
}

export function ownPieces(pieces: Readonly<Record<string, string>>): Plugin {
  return {
    name: 'lumfin:own-pieces',
    enforce: 'post',
    apply: () => process.env.UNI_PLATFORM === 'h5',
    transform(code, id) {
      // the runtime itself and the modules that stand in for its pieces are left as they are
      if (id.includes('/node_modules/@dcloudio/uni-h5/') || Object.values(pieces).some((p) => id.startsWith(p))) return null
      const out = replacePieceImports(code, pieces)
      return out === code ? null : { code: out, map: null }
    },
  }
}
