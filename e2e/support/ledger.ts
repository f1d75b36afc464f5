// The ledger check for browser roads: after a road, the back end's money still adds up.
import { expect, type Page } from '@playwright/test'
import { dev } from './session'

interface LedgerFault {
  rule: string
  of: string
  detail: string
}

/** Every member's balance is his start plus his bills, nothing is below zero, every reserve came back once. */
export async function expectLedgerWhole(page: Page): Promise<void> {
  const { faults } = await dev<{ faults: LedgerFault[] }>(page, '/__dev/ledger')
  expect(faults).toEqual([])
}
