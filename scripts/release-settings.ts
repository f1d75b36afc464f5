// A release build (mode "production") refuses the settings that only serve the development back end:
// it must name its production back end and its own mini-program, and no address may point at this machine.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseEnv } from 'node:util'
import { loadEnv } from 'vite'

type Settings = Record<string, string | undefined>

/** The settings that hold an address. */
export const ADDRESS_SETTINGS = [
  'VITE_BASE_URL',
  'VITE_PRODUCTION_BASE_URL',
  'VITE_IMAGE_HOST',
  'VITE_OSS_HOST',
  'VITE_CS_URL',
  'VITE_DOWNLOAD_PAGE',
  'VITE_SHARE_FALLBACK_URL',
  'VITE_SHARE_IMAGE',
] as const

/** Whether an absolute address names this machine; a path on the page's own origin does not. */
export function isLoopback(address: string): boolean {
  let host: string
  try {
    host = new URL(address).hostname.toLowerCase()
  } catch {
    return false
  }
  host = host.replace(/^\[(.*)\]$/, '$1')
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '::1' ||
    host === '0.0.0.0' ||
    host === '::'
  )
}

/** What is wrong with the settings of a release build for `platform`; empty when it may ship. */
export function releaseProblems(env: Settings, development: Settings, platform: string): string[] {
  const value = (key: string) => (env[key] ?? '').trim()
  const problems: string[] = []
  if (!value('VITE_PRODUCTION_BASE_URL')) problems.push("VITE_PRODUCTION_BASE_URL is empty: set the production back end's address.")
  if (platform !== 'h5' && !value('VITE_BASE_URL'))
    problems.push(`VITE_BASE_URL is empty: the ${platform} target has no page origin to fall back on.`)
  const mp = value('VITE_MP_ORIGINAL_ID')
  if (!mp) problems.push("VITE_MP_ORIGINAL_ID is empty: set the mini-program's original id.")
  else if (mp === (development.VITE_MP_ORIGINAL_ID ?? '').trim())
    problems.push(`VITE_MP_ORIGINAL_ID is ${mp}, the development account: set the mini-program's original id.`)
  for (const key of ADDRESS_SETTINGS) {
    if (isLoopback(value(key))) problems.push(`${key} points at this machine (${value(key)}).`)
  }
  return problems
}

/** The values of the committed development settings, from their files only (not the environment). */
export function developmentSettings(root: string): Settings {
  const files = ['.env', '.env.development'].map((f) => join(root, f)).filter((f) => existsSync(f))
  return Object.assign({}, ...files.map((f) => parseEnv(readFileSync(f, 'utf8'))))
}

/** Stops a release build whose settings would ship development values, with what to set. */
export function checkReleaseSettings(command: string, mode: string, root: string, platform = process.env.UNI_PLATFORM || 'h5'): void {
  if (command !== 'build' || mode !== 'production') return
  const problems = releaseProblems(loadEnv(mode, root), developmentSettings(root), platform)
  if (problems.length === 0) return
  throw new Error(
    [
      `This ${platform} release build would ship development settings:`,
      ...problems.map((p) => '  - ' + p),
      'Give the release values in the environment or in .env.production.local;',
      `\`npm run build:${platform}\` builds against the development back end instead.`,
    ].join('\n'),
  )
}
