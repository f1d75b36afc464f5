// A script of src/boot/ made into one minified function that runs at once, with its settings as constants,
// for the h5 index page to hold inline.
import { build } from 'esbuild'
import { resolve } from 'node:path'

export async function inlineScript(root: string, entry: string, constants: Record<string, unknown>): Promise<string> {
  const out = await build({
    entryPoints: [resolve(root, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2017',
    define: Object.fromEntries(Object.entries(constants).map(([name, value]) => [name, JSON.stringify(value)])),
  })
  return out.outputFiles[0].text.trim()
}
