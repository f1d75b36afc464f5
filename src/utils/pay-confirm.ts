// After the messenger or a pay page reports a payment done, the back end may record it a moment later:
// read afresh a few times over some seconds before the payment counts as not done.

/** Waits before each read: the first at once, the last about seven seconds after the report. */
export const PAY_CONFIRM_WAITS_MS: readonly number[] = [0, 1000, 1500, 2000, 2500]

/** Said when the reads end without the payment recorded: nothing is known to have failed. */
export const PAY_UNCONFIRMED = '暂未查到支付结果，请稍后刷新查看'
export const PAY_CONFIRMING = '支付确认中...'

export interface ConfirmOptions {
  waits?: readonly number[]
  /** False once the page is gone: the reads stop and the payment counts as not confirmed. */
  active?: () => boolean
}

/**
 * True as soon as one read reports the payment recorded; false when every read has said no or failed.
 * A read that fails counts as "not yet".
 */
export async function confirmPaid(
  read: () => Promise<boolean>,
  { waits = PAY_CONFIRM_WAITS_MS, active = () => true }: ConfirmOptions = {},
): Promise<boolean> {
  for (const wait of waits) {
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
    if (!active()) return false
    const paid = await read().catch(() => false)
    if (paid) return true
  }
  return false
}
