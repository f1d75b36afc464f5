// Fills the manifest's account ids and keys from the build settings, so that no target ships the committed empty
// values: the app's id, its app id and Universal Link at the messenger and its map key, and the mini-program's app id
// (which the build writes into project.config.json; without it the developer tools' "touristappid" stays).
import type { Plugin } from 'vite'
import { createRequire } from 'node:module'

type Settings = Record<string, string | undefined>
type Json = Record<string, unknown>

/** Where each setting goes in src/manifest.json. */
export const MANIFEST_SETTINGS: readonly { setting: string; path: readonly string[] }[] = [
  { setting: 'VITE_APP_ID', path: ['appid'] },
  { setting: 'VITE_MP_APP_ID', path: ['mp-weixin', 'appid'] },
  { setting: 'VITE_WX_APP_ID', path: ['app-plus', 'distribute', 'sdkConfigs', 'share', 'weixin', 'appid'] },
  { setting: 'VITE_WX_UNIVERSAL_LINK', path: ['app-plus', 'distribute', 'sdkConfigs', 'share', 'weixin', 'UniversalLinks'] },
  { setting: 'VITE_MAP_KEY', path: ['app-plus', 'distribute', 'sdkConfigs', 'maps', 'tencent', 'key'] },
]

/** Writes each set value into the manifest, in place; a setting left empty keeps the manifest's own value. */
export function fillManifest<T extends Json>(manifest: T, env: Settings): T {
  for (const { setting, path } of MANIFEST_SETTINGS) {
    const value = (env[setting] ?? '').trim()
    if (!value) continue
    let node: Json = manifest
    for (const key of path.slice(0, -1)) {
      if (typeof node[key] !== 'object' || node[key] === null) node[key] = {}
      node = node[key] as Json
    }
    node[path[path.length - 1]] = value
  }
  return manifest
}

/** Put before uni(): its manifest plugins then read the filled text, and its cached manifest holds the same values. */
export function manifestSettings(env: Settings): Plugin {
  // the module id under which uni loads the manifest's text
  let manifestModule = ''
  return {
    name: 'lumfin:manifest-settings',
    enforce: 'pre',
    configResolved() {
      const require = createRequire(import.meta.url)
      const shared = require('@dcloudio/uni-cli-shared') as { MANIFEST_JSON_JS: string; parseManifestJsonOnce(dir: string): Json }
      const input = process.env.UNI_INPUT_DIR
      if (!input) return
      manifestModule = '/' + shared.MANIFEST_JSON_JS
      // the parts of the build that read the manifest through uni's cache (the app's map key among them)
      fillManifest(shared.parseManifestJsonOnce(input), env)
    },
    transform(code, id) {
      if (!manifestModule || !id.split('?')[0].endsWith(manifestModule)) return null
      return { code: JSON.stringify(fillManifest(JSON.parse(code) as Json, env), null, 2), map: null }
    },
  }
}
