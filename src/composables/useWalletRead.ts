// The checkouts' read of the member's spendable balance on "提交订单": the pay popup waits while it runs,
// and an answer without a number keeps the balance already known.
import { ref } from 'vue'
import { getPurse_Api } from '@/api/purse'

export function useWalletRead() {
  /** The spendable balance, fen; null until the first wallet answer. */
  const balance = ref<number | null>(null)
  /** A read is under way. */
  const reading = ref(false)

  function read(): void {
    reading.value = true
    getPurse_Api()
      .then((res) => {
        const total = Number(res.data?.totalBalance)
        if (Number.isFinite(total)) balance.value = total
      })
      .catch(() => undefined)
      .finally(() => {
        reading.value = false
      })
  }

  return { balance, reading, read }
}
