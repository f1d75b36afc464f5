/*
 * Checks how the state of a machine becomes a plan to run, install or stop, using plain Machine
 * objects so that no case touches apt. The last test calls the real probe with a made-up
 * environment.
 */
import { describe, expect, it } from 'vitest'
import { browserPlan, INSTALL_COMMAND, probeMachine, type Machine } from './browser'

/**
 * The defaults describe a machine that is ready without root, so a row names only what differs.
 */
const machine = (m: Partial<Machine>): Machine => ({ chromium: '/usr/bin/chromium', cjkFonts: true, root: false, apt: true, ...m })

describe('the browser of the browser tests', () => {
  // The last row has root and apt yet stops, because browserPlan tests for a bad CHROMIUM_PATH
  // before it considers installing.
  it.each<[string, Partial<Machine>, string, string?]>([
    ['chromium and the fonts are there', {}, 'ready'],
    ['root on Debian without chromium', { chromium: null, root: true }, 'install'],
    ['root on Debian without the fonts', { cjkFonts: false, root: true }, 'install'],
    ['no root, no chromium', { chromium: null }, 'stop', `The browser tests need chromium. Run:\n  ${INSTALL_COMMAND}`],
    [
      'no root, neither',
      { chromium: null, cjkFonts: false },
      'stop',
      `The browser tests need chromium and the CJK fonts. Run:\n  ${INSTALL_COMMAND}`,
    ],
    [
      'root without apt',
      { chromium: null, root: true, apt: false },
      'stop',
      'The browser tests need chromium: install it, or set CHROMIUM_PATH to a chromium binary.',
    ],
    [
      'a CHROMIUM_PATH naming no file, even as root',
      { chromium: null, chromiumPath: '/opt/none/chromium', root: true },
      'stop',
      'CHROMIUM_PATH=/opt/none/chromium names no file: point it at a chromium binary, or unset it.',
    ],
  ])('%s: %s', (_name, m, action, message) => {
    const plan = browserPlan(machine(m))
    expect(plan.action).toBe(action)
    // Stop rows compare the whole plan, so their exact wording counts.
    if (message) expect(plan).toEqual({ action, message })
  })

  it('the one command installs both packages', () => {
    expect(INSTALL_COMMAND).toBe("sudo sh -c 'apt-get update && apt-get install -y chromium fonts-noto-cjk'")
  })

  it('takes a CHROMIUM_PATH only when the file is there', () => {
    expect(probeMachine({ CHROMIUM_PATH: '/nowhere/chromium' }).chromium).toBeNull()
    // The running Node binary is a file sure to exist; the probe checks existence, not that it is
    // a browser.
    expect(probeMachine({ CHROMIUM_PATH: process.execPath }).chromium).toBe(process.execPath)
  })
})
