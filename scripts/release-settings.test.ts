// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseEnv } from 'node:util'
import { ADDRESS_SETTINGS, checkReleaseSettings, isLoopback, releaseProblems } from './release-settings'
import { SETTINGS, settingsTable } from './settings-list'

/**
 * A full set of values that passes every rule on all three targets, so a case changes only the
 * keys it is about. A setting added to the list with a rule that refuses empty values needs an
 * entry here too, or the cases that expect no problems fail with "is empty". Ids and texts must
 * differ from the committed development values, except VITE_ANDROID_PACKAGE, whose development
 * value may ship. VITE_STANDIN stays empty because its rule refuses any other value.
 */
const RELEASE = {
  VITE_BASE_URL: 'https://api.example.cn',
  VITE_PRODUCTION_BASE_URL: 'https://api.example.cn',
  VITE_MP_ORIGINAL_ID: 'gh_0123456789ab',
  VITE_MP_APP_ID: 'wx0123456789abcdef',
  VITE_APP_ID: '__UNI__A1B2C3D',
  VITE_WX_APP_ID: 'wxfedcba9876543210',
  VITE_WX_UNIVERSAL_LINK: 'https://www.example.cn/app/',
  VITE_MAP_KEY: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
  VITE_IMAGE_HOST: 'https://img.example.cn/mini-images',
  VITE_OSS_HOST: 'https://oss.example.cn',
  VITE_CS_CORP_ID: 'ww0123456789abcdef',
  VITE_CS_URL: 'https://work.example.cn/kf',
  VITE_CS_PHONE: '4001234567',
  VITE_CS_QR_IMAGE: 'https://img.example.cn/mini-images/qr-service.png',
  VITE_IOS_APP_ID: '1234567890',
  VITE_ANDROID_PACKAGE: 'com.lumfin.app',
  VITE_DOWNLOAD_PAGE: 'https://www.example.cn/download',
  VITE_SHARE_FALLBACK_URL: 'https://www.example.cn/',
  VITE_SHARE_IMAGE: 'https://img.example.cn/share.png',
  VITE_MAKER_WECHAT: 'example-box',
  VITE_MAKER_PHONE: '400-123-4567',
  VITE_ADVERT_HOSTS: 'ad.example.cn',
  VITE_STANDIN: '',
}
/**
 * Read relative to the working directory, so the tests have to run from the project root. The
 * cases below quote some of these values, such as 4008008888 for VITE_CS_PHONE; changing one in
 * the file means changing its case as well.
 */
const DEVELOPMENT = parseEnv(readFileSync('.env', 'utf8'))

describe('release settings', () => {
  it.each([
    ['http://127.0.0.1:8787', true],
    ['http://127.1.2.3/x', true],
    ['http://localhost:8080', true],
    ['https://api.localhost', true],
    ['http://[::1]:8787/', true],
    ['http://0.0.0.0', true],
    ['https://api.example.cn', false],
    ['http://10.0.0.2:8787', false],
    ['https://127.example.cn', false],
    ['/mini-images', false],
    ['', false],
  ])('%s names this machine: %s', (address, loopback) => {
    // The host decides, not the text of the address: 127.example.cn begins like a loopback address
    // but is not four numeric parts, so it gives false. A path and the empty string cannot be
    // parsed as a URL without a base and give false through the catch. The brackets of [::1] are
    // stripped before the comparison.
    expect(isLoopback(address)).toBe(loopback)
  })

  // Each row holds a title, the changes to RELEASE, the platform and the exact problem lines.
  // Several lines stand in the order of SETTINGS, not in the order of the changes. A setting
  // yields one line at most, from the first check it fails: empty, then development value, then
  // its rule. So gh_lumfin_dev is reported as the development value although it also breaks the
  // shape of 12 hex digits, and a single space is trimmed and counts as empty.
  it.each<[string, Record<string, string>, string, string[]]>([
    ['complete release values', {}, 'app', []],
    ['complete release values for the mini-program', {}, 'mp-weixin', []],
    [
      'an h5 release on its own origin',
      {
        VITE_BASE_URL: '',
        VITE_IMAGE_HOST: '/mini-images',
        VITE_OSS_HOST: '/bucket',
        VITE_CS_QR_IMAGE: '/mini-images/demo/qr-service.svg',
      },
      'h5',
      [],
    ],
    [
      'an h5 release without the ids of the app and the mini-program manifests',
      { VITE_MP_APP_ID: '', VITE_APP_ID: '', VITE_MAP_KEY: '' },
      'h5',
      [],
    ],
    ['no download page and no own share picture', { VITE_DOWNLOAD_PAGE: '', VITE_SHARE_IMAGE: '' }, 'app', []],
    [
      'no production back end',
      { VITE_PRODUCTION_BASE_URL: ' ' },
      'mp-weixin',
      ["VITE_PRODUCTION_BASE_URL is empty: set the production back end's address."],
    ],
    [
      'an app without a back end',
      { VITE_BASE_URL: '' },
      'app',
      ["VITE_BASE_URL is empty: set the back end's address (scheme and host, no trailing slash)."],
    ],
    [
      'no mini-program id',
      { VITE_MP_ORIGINAL_ID: '' },
      'app',
      ["VITE_MP_ORIGINAL_ID is empty: set the mini-program's original id, for launching its pay pages and sharing its cards."],
    ],
    [
      'the development mini-program id',
      { VITE_MP_ORIGINAL_ID: 'gh_lumfin_dev' },
      'mp-weixin',
      [
        "VITE_MP_ORIGINAL_ID is gh_lumfin_dev, the development value: set the mini-program's original id, for launching its pay pages and sharing its cards.",
      ],
    ],
    [
      'loopback hosts',
      { VITE_BASE_URL: 'http://127.0.0.1:8787', VITE_SHARE_IMAGE: 'http://localhost/share.png' },
      'app',
      [
        'VITE_BASE_URL points at this machine (http://127.0.0.1:8787).',
        'VITE_SHARE_IMAGE points at this machine (http://localhost/share.png).',
      ],
    ],
    [
      "the contact page's QR code on this machine",
      { VITE_CS_QR_IMAGE: 'http://127.0.0.1:8787/mini-images/demo/qr-service.svg' },
      'mp-weixin',
      ['VITE_CS_QR_IMAGE points at this machine (http://127.0.0.1:8787/mini-images/demo/qr-service.svg).'],
    ],
    [
      'a plain http back end for the mini-program',
      { VITE_BASE_URL: 'http://api.example.cn' },
      'mp-weixin',
      ['VITE_BASE_URL is a plain http address (http://api.example.cn): a release calls https only.'],
    ],
    [
      'a plain http production back end for the app',
      { VITE_PRODUCTION_BASE_URL: 'http://api.example.cn' },
      'app',
      ['VITE_PRODUCTION_BASE_URL is a plain http address (http://api.example.cn): a release calls https only.'],
    ],
    [
      'a path where the app has no page origin',
      { VITE_IMAGE_HOST: '/mini-images' },
      'app',
      ['VITE_IMAGE_HOST is a path (/mini-images): the app target has no page origin to resolve it on.'],
    ],
    [
      'the mini-program without its own app id',
      { VITE_MP_APP_ID: '' },
      'mp-weixin',
      ["VITE_MP_APP_ID is empty: set the mini-program's own app id (its project settings)."],
    ],
    [
      "the app without its manifest's ids and map key",
      { VITE_APP_ID: '', VITE_WX_APP_ID: 'wx123', VITE_WX_UNIVERSAL_LINK: '', VITE_MAP_KEY: '' },
      'app',
      [
        "VITE_APP_ID is empty: set the app's id in its manifest.",
        'VITE_WX_APP_ID is wx123: it must be `wx` and 16 hex digits.',
        "VITE_WX_UNIVERSAL_LINK is empty: set the app's Universal Link at the messenger (iOS).",
        "VITE_MAP_KEY is empty: set the key of the app's map module (the place chooser and the map view).",
      ],
    ],
    [
      'development contact values',
      { VITE_CS_CORP_ID: 'ww_lumfin_dev', VITE_CS_PHONE: '4008008888', VITE_MAKER_WECHAT: 'lumfin-box', VITE_MAKER_PHONE: '400-800-1234' },
      'app',
      [
        "VITE_CS_CORP_ID is ww_lumfin_dev, the development value: set the customer-service corp id at the messenger's enterprise platform.",
        'VITE_CS_PHONE is 4008008888, the development value: set the phone number of venue-cooperation customer service.',
        "VITE_MAKER_WECHAT is lumfin-box, the development value: set the box maker's messenger handle on the box product pages.",
        "VITE_MAKER_PHONE is 400-800-1234, the development value: set the box maker's telephone on the box product pages.",
      ],
    ],
    [
      'the iOS app id 0',
      { VITE_IOS_APP_ID: '0' },
      'app',
      ["VITE_IOS_APP_ID is 0, the development value: set the app's id in the iOS App Store (the upgrade link)."],
    ],
    ['an iOS app id that is no number', { VITE_IOS_APP_ID: 'id123' }, 'app', ['VITE_IOS_APP_ID is id123: it must be a number above 0.']],
    [
      'stand-ins compiled into a release',
      { VITE_STANDIN: '1' },
      'h5',
      ['VITE_STANDIN is 1: a release compiles in no stand-in, leave it empty.'],
    ],
    [
      'advert hosts with an address or this machine',
      { VITE_ADVERT_HOSTS: 'ad.example.cn, https://x.cn' },
      'app',
      ['VITE_ADVERT_HOSTS holds "https://x.cn", not a host name.'],
    ],
    ['advert hosts naming this machine', { VITE_ADVERT_HOSTS: 'localhost' }, 'app', ['VITE_ADVERT_HOSTS names this machine (localhost).']],
  ])('%s', (_name, change, platform, problems) => {
    // The change is spread last so that it wins over RELEASE. Comparing the whole array also
    // proves that no other setting complains.
    expect(releaseProblems({ ...RELEASE, ...change }, DEVELOPMENT, platform)).toEqual(problems)
  })

  it('looks at every address setting', () => {
    // The list is derived from the rule kind, so a new setting with an address rule is covered
    // without a change here.
    for (const key of ADDRESS_SETTINGS) {
      // The app target works for the whole loop because each address setting has it among its
      // targets; one needed only by another target would be filtered out and fail here. The
      // address is plain http as well, but the check for this machine comes first and decides the
      // message.
      expect(releaseProblems({ ...RELEASE, [key]: 'http://127.0.0.1:1' }, DEVELOPMENT, 'app')).toContain(
        `${key} points at this machine (http://127.0.0.1:1).`,
      )
    }
  })
})

describe('the settings list', () => {
  const keysOf = (file: string) => Object.keys(parseEnv(readFileSync(file, 'utf8')))

  it('holds every setting the project sets or reads, each once', () => {
    const names = SETTINGS.map((s) => s.name)
    // A set drops repeated names, so a duplicate makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length)
    // Equality works both ways: a listed setting without a line in .env fails, and so does a line
    // in .env that is not listed. An empty value such as KEY= still counts as a line.
    expect([...names].sort()).toEqual(keysOf('.env').sort())
    // These files may set just a part of the settings, so their keys only have to be in the list.
    for (const file of ['.env.development', '.env.test']) expect(names).toEqual(expect.arrayContaining(keysOf(file)))
    // Finds the declared settings by text, so a declaration without the word readonly is not seen.
    const read = [...readFileSync('src/env.d.ts', 'utf8').matchAll(/readonly (VITE_\w+)/g)].map((m) => m[1])
    expect(names).toEqual(expect.arrayContaining(read))
  })

  it("is the README's settings table", () => {
    const readme = readFileSync('README.md', 'utf8')
    // The captured text leaves out the line breaks next to the markers, which matches
    // settingsTable, whose result has no trailing line break.
    const table = readme.match(/<!-- settings -->\n([\s\S]*?)\n<!-- \/settings -->/)?.[1]
    // Without the markers the table is undefined; this check fails first and says what is missing.
    expect(table, 'the README marks its settings table with <!-- settings --> … <!-- /settings -->').toBeDefined()
    expect(table, 'npm run readme:settings writes the table from scripts/settings-list.ts').toBe(settingsTable())
  })
})

describe('a build with the committed settings', () => {
  let root: string
  beforeEach(() => {
    // A new directory for each test keeps a developer's own local env files out of what loadEnv
    // reads.
    root = mkdtempSync(join(tmpdir(), 'lumfin-settings-'))
    // the project's own development settings, and no release values from the machine running the test
    for (const file of ['.env', '.env.development']) writeFileSync(join(root, file), readFileSync(file, 'utf8'))
    // Variables of the process win over the files in loadEnv, so a VITE_ variable set on the
    // machine could hide a development value. Stubbing with undefined removes it until the stubs
    // are undone.
    for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) vi.stubEnv(key, undefined)
  })
  afterEach(() => {
    vi.unstubAllEnvs()
    rmSync(root, { recursive: true, force: true })
  })

  // Turns the outcome into a string: the error's message, or '' when the build may go on. An
  // unexpected error also comes back as its message, so it cannot pass for an accepted build.
  const refusal = (command: string, mode: string, platform: string): string => {
    try {
      // Passing the platform keeps UNI_PLATFORM of the machine out of the result.
      checkReleaseSettings(command, mode, root, platform)
      return ''
    } catch (e) {
      return (e as Error).message
    }
  }

  // The second column names settings that must be reported on that target beyond the ones shared
  // by all three.
  it.each<[string, string[]]>([
    ['app', ['VITE_APP_ID', 'VITE_WX_APP_ID', 'VITE_WX_UNIVERSAL_LINK', 'VITE_MAP_KEY']],
    ['mp-weixin', ['VITE_MP_APP_ID']],
    ['h5', []],
  ])('refuses a %s release, naming each development value and what to do', (platform, own) => {
    const lines = refusal('build', 'production', platform).split('\n')
    expect(lines[0]).toBe(`This ${platform} release build would ship development settings:`)
    expect(lines).toContain("  - VITE_PRODUCTION_BASE_URL is empty: set the production back end's address.")
    expect(lines).toContain(
      "  - VITE_MP_ORIGINAL_ID is gh_lumfin_dev, the development value: set the mini-program's original id, for launching its pay pages and sharing its cards.",
    )
    // Addresses are not compared with their development value; this one is caught because its host
    // is a loopback address.
    expect(lines).toContain('  - VITE_BASE_URL points at this machine (http://127.0.0.1:8787).')
    expect(lines).toContain('  - VITE_CS_QR_IMAGE points at this machine (http://127.0.0.1:8787/mini-images/demo/qr-service.svg).')
    // The heading and the closing lines do not match the pattern and give undefined, which the
    // filter drops.
    const named = lines.map((l) => l.match(/^ {2}- (VITE_\w+)/)?.[1]).filter(Boolean)
    for (const key of ['VITE_CS_CORP_ID', 'VITE_CS_PHONE', 'VITE_IOS_APP_ID', 'VITE_MAKER_WECHAT', 'VITE_MAKER_PHONE', ...own])
      expect(named).toContain(key)
    expect(lines.slice(-2)).toEqual([
      'Give the release values in the environment or in .env.production.local;',
      `\`npm run build:${platform}\` builds against the development back end instead.`,
    ])
  })

  it.each([
    ['build', 'development'],
    ['build', 'dev-backend'],
    ['serve', 'production'],
  ])('lets a %s in mode %s use the development values', (command, mode) => {
    // Each row breaks one of the two conditions for a check, the command build and the mode
    // production, so the function returns before it reads any settings.
    expect(refusal(command, mode, 'app')).toBe('')
  })

  // Each row holds a function rather than values, because the rows are built before beforeEach has
  // created the directory.
  it.each<[string, (dir: string) => void]>([
    ['the environment', () => Object.entries(RELEASE).forEach(([key, value]) => vi.stubEnv(key, value))],
    [
      '.env.production.local',
      (dir) =>
        writeFileSync(
          join(dir, '.env.production.local'),
          Object.entries(RELEASE)
            .map(([k, v]) => `${k}=${v}\n`)
            .join(''),
        ),
    ],
  ])('ships the release values given in %s', (_where, give) => {
    // Has to come after beforeEach, which clears the VITE_ variables and creates the directory
    // that the file is written to.
    give(root)
    // One set of values serves all three targets, since settings that a target does not need are
    // left unchecked.
    for (const platform of ['app', 'mp-weixin', 'h5']) expect(refusal('build', 'production', platform)).toBe('')
  })
})
