// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ADDRESS_SETTINGS, checkReleaseSettings, isLoopback, releaseProblems } from './release-settings'

const RELEASE = {
  VITE_BASE_URL: 'https://api.example.cn',
  VITE_PRODUCTION_BASE_URL: 'https://api.example.cn',
  VITE_MP_ORIGINAL_ID: 'gh_0123456789ab',
  VITE_IMAGE_HOST: 'https://img.example.cn/mini-images',
  VITE_OSS_HOST: 'https://oss.example.cn',
  VITE_CS_URL: 'https://work.example.cn/kf',
  VITE_DOWNLOAD_PAGE: 'https://www.example.cn/download',
  VITE_SHARE_FALLBACK_URL: 'https://www.example.cn/',
  VITE_SHARE_IMAGE: 'https://img.example.cn/share.png',
}
const DEVELOPMENT = { VITE_MP_ORIGINAL_ID: 'gh_lumfin_dev' }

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
    expect(isLoopback(address)).toBe(loopback)
  })

  it.each<[string, Record<string, string>, string, string[]]>([
    ['complete release values', {}, 'app', []],
    ['an h5 release on its own origin', { VITE_BASE_URL: '', VITE_IMAGE_HOST: '/mini-images', VITE_OSS_HOST: '/bucket' }, 'h5', []],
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
      ['VITE_BASE_URL is empty: the app target has no page origin to fall back on.'],
    ],
    ['no mini-program id', { VITE_MP_ORIGINAL_ID: '' }, 'app', ["VITE_MP_ORIGINAL_ID is empty: set the mini-program's original id."]],
    [
      'the development mini-program id',
      { VITE_MP_ORIGINAL_ID: 'gh_lumfin_dev' },
      'mp-weixin',
      ["VITE_MP_ORIGINAL_ID is gh_lumfin_dev, the development account: set the mini-program's original id."],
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
  ])('%s', (_name, change, platform, problems) => {
    expect(releaseProblems({ ...RELEASE, ...change }, DEVELOPMENT, platform)).toEqual(problems)
  })

  it('looks at every address setting', () => {
    for (const key of ADDRESS_SETTINGS) {
      expect(releaseProblems({ ...RELEASE, [key]: 'http://127.0.0.1:1' }, DEVELOPMENT, 'app')).toContain(
        `${key} points at this machine (http://127.0.0.1:1).`,
      )
    }
  })
})

describe('a build with the committed settings', () => {
  let root: string
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'lumfin-settings-'))
    // the project's own development settings, and no release values from the machine running the test
    for (const file of ['.env', '.env.development']) writeFileSync(join(root, file), readFileSync(file, 'utf8'))
    for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) vi.stubEnv(key, undefined)
  })
  afterEach(() => {
    vi.unstubAllEnvs()
    rmSync(root, { recursive: true, force: true })
  })

  const refusal = (command: string, mode: string, platform: string): string => {
    try {
      checkReleaseSettings(command, mode, root, platform)
      return ''
    } catch (e) {
      return (e as Error).message
    }
  }

  it.each(['app', 'mp-weixin', 'h5'])('refuses a %s release, naming each development value and what to do', (platform) => {
    const lines = refusal('build', 'production', platform).split('\n')
    expect(lines[0]).toBe(`This ${platform} release build would ship development settings:`)
    expect(lines).toContain("  - VITE_PRODUCTION_BASE_URL is empty: set the production back end's address.")
    expect(lines).toContain("  - VITE_MP_ORIGINAL_ID is gh_lumfin_dev, the development account: set the mini-program's original id.")
    expect(lines).toContain('  - VITE_BASE_URL points at this machine (http://127.0.0.1:8787).')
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
    expect(refusal(command, mode, 'app')).toBe('')
  })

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
    give(root)
    expect(refusal('build', 'production', 'app')).toBe('')
  })
})
