// Bottom paddings that keep the end of a page clear of the bottom safe area (rpx).
import { computed, type ComputedRef } from 'vue'
import { store } from '@/store'

/** `base` rpx plus the bottom safe-area inset as the store holds it. */
export function useBottomPadding(base = 0): ComputedRef<number> {
  return computed(() => base + (store.getters.safeBottom > 0 ? store.getters.safeBottom : 0))
}
