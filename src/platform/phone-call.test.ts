/*
 * Checks that a number is dialled only when the explainer agrees. mobileCall returns before that
 * answer, so each test has to wait.
 */
import { describe, expect, it, vi } from 'vitest'
import * as f from './phone-call'
import { loadExplainerCode } from './late-code'

describe('mobileCall', () => {
  it('calls on a platform without the Android checks', async () => {
    f.mobileCall('13800000000')
    await vi.waitFor(() => expect(fakeUni.calledOf('makePhoneCall')).toHaveLength(1))
    expect(fakeUni.calledOf('makePhoneCall')[0].args[0]).toMatchObject({ phoneNumber: '13800000000' })
  })

  it('does not call while the phone permission is cooling down', async () => {
    // One of the 48 hours has passed, so the refusal still blocks.
    uni.setStorageSync('permission_denied_at:android.permission.CALL_PHONE', Date.now() - 3_600_000)
    f.mobileCall('13800000000')
    // the explainer's code is there and its answer is given
    await loadExplainerCode()
    // Lets the steps chained after the load finish; otherwise zero calls could just mean too
    // early.
    await new Promise((r) => setTimeout(r, 0))
    expect(fakeUni.calledOf('makePhoneCall')).toHaveLength(0)
    expect(fakeUni.modals).toHaveLength(0)
  })
})
