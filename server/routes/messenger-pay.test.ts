// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { resetState } from '../state'
import { routeServer } from '@tests/support/route-server'
import { createPayObject, isMessengerPaid } from '../domain/messenger-pay'

const { dev } = routeServer({ ledger: true })
/**
 * The order ids whose onPaid ran, in order; a callback that ran twice would show as a repeated id.
 */
let paid: number[]

// The callbacks read the variable when they run, so they write to the array of the current test.
beforeEach(() => {
  paid = []
})
const notify = (body: unknown) => dev('/__dev/messenger-pay/notify', body)

function payable(orderId: number) {
  return createPayObject({ orderId, memberId: 1, amount: 3800, onPaid: () => paid.push(orderId) })
}

describe('messenger pay notification', () => {
  it('completes the order once, and only with the signature of its pay object', async () => {
    const payObject = payable(41)
    expect(payObject).toMatchObject({ signType: 'MD5', package: expect.stringMatching(/^prepay_id=wx/) })
    // The package is real and just the signature is wrong, so this isolates the signature check.
    expect(await notify({ package: payObject.package, paySign: 'forged' })).toMatchObject({ code: 1, data: null })
    expect(paid).toEqual([])
    expect(isMessengerPaid(payObject.package)).toBe(false)

    expect(await notify({ package: payObject.package, paySign: payObject.paySign })).toEqual({
      code: 0,
      data: { paid: true, orderId: 41, amount: 3800 },
      msg: '',
    })
    // A repeated notification is answered as a success but must not run onPaid again: the list
    // stays [41], not [41, 41].
    expect(await notify({ package: payObject.package, paySign: payObject.paySign })).toMatchObject({ code: 0 })
    expect(paid).toEqual([41])
    expect(isMessengerPaid(payObject.package)).toBe(true)
  })

  // An empty body, a package that was not issued, and fields of the wrong type; each must give a
  // refusal and not an exception.
  it.each([[{}], [{ package: 'prepay_id=unknown', paySign: 'x' }], [{ package: 7, paySign: [] }]])('refuses %j', async (body) => {
    expect(await notify(body)).toMatchObject({ code: 1, data: null })
  })

  it('forgets pay objects when the state is reseeded', async () => {
    const payObject = payable(42)
    // The pay object is unchanged and correctly signed, so the refusal can come only from the
    // reset.
    resetState('test')
    expect(await notify({ package: payObject.package, paySign: payObject.paySign })).toMatchObject({ code: 1 })
    expect(paid).toEqual([])
  })

  it('has no notification control outside development mode', async () => {
    // A server of its own, because the shared one has the development controls.
    const plain = await buildServer({ dev: false })
    const payObject = createPayObject({ orderId: 43, memberId: 1, amount: 1, onPaid: () => paid.push(43) })
    const res = await plain.inject({
      method: 'POST',
      url: '/__dev/messenger-pay/notify',
      payload: { package: payObject.package, paySign: payObject.paySign },
    })
    // A 404 and not a refusal in the envelope: the route was not registered at all.
    expect(res.statusCode).toBe(404)
    expect(paid).toEqual([])
    await plain.close()
  })
})
