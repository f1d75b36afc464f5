/*
 * Checks that a wallet read reports its progress and replaces the balance only with a number. Each
 * case starts a read, picks the open request out of the fake uni, settles it by hand and flushes
 * the promises before it looks at the refs.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useWalletRead } from './useWalletRead'

const PURSE = '/lf/purse/get-member'
/**
 * Settled requests are left out, so index 0 is the one still waiting for its answer.
 */
const pending = () => fakeUni.requests.filter((r) => r.path.split('?')[0] === PURSE && !r.settled)

describe('wallet read of the checkouts', () => {
  it('is reading until the wallet answers, then holds its balance', async () => {
    const wallet = useWalletRead()
    expect([wallet.balance.value, wallet.reading.value]).toEqual([null, false])
    wallet.read()
    expect(wallet.reading.value).toBe(true)
    await flushPromises()
    const [req] = pending()
    req!.respond({ code: 0, data: { totalBalance: 12_345 }, msg: '' })
    await flushPromises()
    expect([wallet.balance.value, wallet.reading.value]).toEqual([12_345, false])
  })

  it.each([
    { name: 'an answer without a number', answer: (r: { respond(b: unknown): void }) => r.respond({ code: 0, data: null, msg: '' }) },
    { name: 'a refused answer', answer: (r: { respond(b: unknown): void }) => r.respond({ code: 500, data: null, msg: '系统繁忙' }) },
    { name: 'no answer', answer: (r: { fail(m?: string): void }) => r.fail('request:fail timeout') },
  ])('keeps the balance it knows after $name, and stops reading', async ({ answer }) => {
    const wallet = useWalletRead()
    // A starting value other than null shows an overwrite: null data gives Number(undefined),
    // which is NaN, and that is not stored.
    wallet.balance.value = 5_000
    wallet.read()
    await flushPromises()
    answer(pending()[0]!)
    await flushPromises()
    expect([wallet.balance.value, wallet.reading.value]).toEqual([5_000, false])
  })
})
