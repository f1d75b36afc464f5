// A release build (mode "production") refuses settings it cannot ship: every setting its target needs is held to its
// rule in the settings list, and a committed development value passes only where the list says it is the real one.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseEnv } from 'node:util'
import { loadEnv } from 'vite'
import { refusesDevelopmentValue, SETTINGS, TARGETS, type Setting, type Target } from './settings-list'

export { ADDRESS_SETTINGS, isLoopback } from './settings-list'

type Settings = Record<string, string | undefined>

/** What is wrong with one setting on a release of `target`, or null. */
function settingProblem(setting: Setting, value: string, development: string, target: Target): string | null {
  const { name, what, rule } = setting
  if (!value) return rule.emptyPasses(target) ? null : `${name} is empty: set ${what}.`
  if (refusesDevelopmentValue(setting) && value === development) return `${name} is ${value}, the development value: set ${what}.`
  const problem = rule.problem({ value, target })
  return problem ? `${name} ${problem}.` : null
}

/** What is wrong with the settings of a release build for `platform`, one line per failing setting; empty when it may ship. */
export function releaseProblems(env: Settings, development: Settings, platform: string): string[] {
  const target = (TARGETS as readonly string[]).includes(platform) ? (platform as Target) : 'app'
  const value = (key: string, from: Settings) => (from[key] ?? '').trim()
  return SETTINGS.filter((s) => s.targets.includes(target))
    .map((s) => settingProblem(s, value(s.name, env), value(s.name, development), target))
    .filter((p): p is string => p !== null)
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
