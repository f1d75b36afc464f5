// The browser of the browser tests: Debian's chromium with the CJK fonts the screens are written in.
// A machine without them gets them through apt when this runs as root; otherwise the tests stop at once
// with the one command to run.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { pathToFileURL } from 'node:url'

export const PACKAGES = ['chromium', 'fonts-noto-cjk'] as const
export const INSTALL_COMMAND = `sudo sh -c 'apt-get update && apt-get install -y ${PACKAGES.join(' ')}'`

export interface Machine {
  /** The chromium binary (CHROMIUM_PATH, else chromium on PATH), or null. */
  chromium: string | null
  /** CHROMIUM_PATH when it is set. */
  chromiumPath?: string
  cjkFonts: boolean
  root: boolean
  apt: boolean
}

export type Plan = { action: 'ready' } | { action: 'install' } | { action: 'stop'; message: string }

export function browserPlan(m: Machine): Plan {
  if (m.chromiumPath && !m.chromium)
    return { action: 'stop', message: `CHROMIUM_PATH=${m.chromiumPath} names no file: point it at a chromium binary, or unset it.` }
  if (m.chromium && m.cjkFonts) return { action: 'ready' }
  if (m.root && m.apt) return { action: 'install' }
  const missing = [m.chromium ? '' : 'chromium', m.cjkFonts ? '' : 'the CJK fonts'].filter(Boolean)
  const what = missing.join(' and ')
  if (!m.apt) {
    const them = missing.length > 1 ? 'them' : 'it'
    return { action: 'stop', message: `The browser tests need ${what}: install ${them}, or set CHROMIUM_PATH to a chromium binary.` }
  }
  return { action: 'stop', message: `The browser tests need ${what}. Run:\n  ${INSTALL_COMMAND}` }
}

function sh(command: string): string {
  try {
    return execSync(command, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim()
  } catch {
    return ''
  }
}

export function probeMachine(env: NodeJS.ProcessEnv = process.env): Machine {
  const set = env.CHROMIUM_PATH
  const chromium = set ? (existsSync(set) ? set : null) : sh('command -v chromium || command -v chromium-browser') || null
  return {
    chromium,
    ...(set ? { chromiumPath: set } : {}),
    cjkFonts: /noto[^\n]*cjk/i.test(sh('fc-list')),
    root: process.getuid?.() === 0,
    apt: sh('command -v apt-get') !== '',
  }
}

function aptInstall(): void {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  console.log(`Installing ${PACKAGES.join(' and ')} for the browser tests (apt-get)...`)
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...PACKAGES],
  ]) {
    if (spawnSync('apt-get', args, { stdio: 'inherit', env }).status !== 0) return
  }
}

/** The chromium to drive; exits the process with the message when the machine cannot get one. */
export function ensureBrowser(): string {
  let machine = probeMachine()
  let plan = browserPlan(machine)
  if (plan.action === 'install') {
    aptInstall()
    // Whatever apt said, what is on the machine now decides; a second failure gives the command.
    machine = probeMachine()
    plan = browserPlan({ ...machine, root: false })
  }
  if (plan.action === 'stop' || !machine.chromium) {
    console.error(plan.action === 'stop' ? plan.message : 'Run:\n  ' + INSTALL_COMMAND)
    process.exit(1)
  }
  return machine.chromium
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) ensureBrowser()
