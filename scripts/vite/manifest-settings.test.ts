// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fillManifest, MANIFEST_SETTINGS } from './manifest-settings'
import { SETTINGS } from '../settings-list'

/**
 * A function rather than a constant, because fillManifest writes into the object it is given: each
 * row needs a fresh manifest, or values set by one row would show up in the next. It has no maps
 * section, which lets a row check that missing levels are created.
 */
const manifest = () => ({
  appid: '',
  'mp-weixin': { appid: '', setting: { minified: true } },
  'app-plus': { distribute: { sdkConfigs: { share: { weixin: { appid: '', UniversalLinks: '' } } } } },
})

describe('the manifest takes its ids from the settings', () => {
  // Each row holds a title, the settings, a reader that picks the part of the filled manifest to
  // compare, and the value expected there. The mini-program row reads the whole section, to show
  // that setting survives beside the new appid. In the last row a lone blank is trimmed to nothing
  // and so counts as unset.
  it.each<[string, Record<string, string>, (m: any) => unknown, unknown]>([
    ["the app's id", { VITE_APP_ID: '__UNI__A1B2C3D' }, (m) => m.appid, '__UNI__A1B2C3D'],
    [
      "the mini-program's app id, beside its settings",
      { VITE_MP_APP_ID: 'wx0123456789abcdef' },
      (m) => m['mp-weixin'],
      { appid: 'wx0123456789abcdef', setting: { minified: true } },
    ],
    [
      'the messenger under the share service',
      { VITE_WX_APP_ID: 'wxfedcba9876543210', VITE_WX_UNIVERSAL_LINK: 'https://www.example.cn/app/' },
      (m) => m['app-plus'].distribute.sdkConfigs.share.weixin,
      { appid: 'wxfedcba9876543210', UniversalLinks: 'https://www.example.cn/app/' },
    ],
    [
      'the map key, in a section the manifest lacked',
      { VITE_MAP_KEY: 'K' },
      (m) => m['app-plus'].distribute.sdkConfigs.maps,
      { tencent: { key: 'K' } },
    ],
    [
      'an empty setting keeps what the manifest holds',
      { VITE_APP_ID: ' ', VITE_MP_APP_ID: '' },
      (m) => [m.appid, m['mp-weixin'].appid],
      ['', ''],
    ],
  ])('%s', (_what, env, read, expected) => {
    expect(read(fillManifest(manifest(), env))).toEqual(expected)
  })

  // Guards the paths against typing errors: fillManifest creates any level it does not find, so a
  // misspelt key would put the value in a new place without an error.
  it('fills only settings of the list, each in a place the committed manifest holds', () => {
    const committed = JSON.parse(readFileSync('src/manifest.json', 'utf8'))
    for (const { setting, path } of MANIFEST_SETTINGS) {
      expect(SETTINGS.map((s) => s.name)).toContain(setting)
      // Walks the path one key at a time; a missing level gives undefined, which differs from the
      // empty text expected. The joined path is the failure message, such as mp-weixin.appid, and
      // tells which entry broke. A real id committed to the manifest fails here as well.
      expect(
        path.reduce((node, key) => node?.[key], committed),
        path.join('.'),
      ).toBe('')
    }
  })
})

describe('the app manifest declares what the code calls', () => {
  const committed = JSON.parse(readFileSync('src/manifest.json', 'utf8'))
  const app = committed['app-plus']
  const platform = (file: string) => readFileSync(`src/platform/${file}`, 'utf8')

  // Each row ties a platform file and the call it makes to the manifest entries which that call
  // needs in the app. The entries are read inside a function, so a missing section fails its own
  // row instead of stopping the whole file while the table is built.
  it.each<[string, string, string, () => unknown]>([
    ['the map place chooser', 'place-chooser.ts', 'uni.chooseLocation(', () => [app.modules.Maps, app.distribute.sdkConfigs.maps.tencent]],
    ['the map view', 'map-view.ts', 'uni.openLocation(', () => [app.modules.Maps, app.distribute.sdkConfigs.maps.tencent]],
    [
      'saving to the album (iOS asks to add photos)',
      'album.ts',
      'uni.saveImageToPhotosAlbum(',
      () => app.distribute.ios.privacyDescription.NSPhotoLibraryAddUsageDescription,
    ],
    ['picking photos', 'photos.ts', 'uni.chooseImage(', () => app.distribute.ios.privacyDescription.NSPhotoLibraryUsageDescription],
    [
      'the scanner',
      'scanner.ts',
      'uni.scanCode(',
      () => [app.modules.Barcode, app.distribute.ios.privacyDescription.NSCameraUsageDescription],
    ],
    [
      'the position',
      'locator.ts',
      'uni.getLocation(',
      () => [app.modules.Geolocation, app.distribute.ios.privacyDescription.NSLocationWhenInUseUsageDescription],
    ],
  ])('%s', (_what, file, call, declared) => {
    // Without this check a row would go on passing after the call had moved to another file.
    expect(platform(file)).toContain(call)
    // A row gives one value or an array of them, and flat makes both a plain list. An empty object
    // is truthy, so a module declared as {} passes, while an empty description text fails.
    for (const d of [declared()].flat()) expect(d).toBeTruthy()
  })

  it('has the mini-program minify its WXML and WXSS', () => {
    // toMatchObject allows further keys in setting; just these three are pinned.
    expect(committed['mp-weixin'].setting).toMatchObject({ minified: true, minifyWXML: true, minifyWXSS: true })
  })
})
