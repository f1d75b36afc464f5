// The pay-password entry every pay screen follows: six cells over the keypad, digits collected from
// "KeyInfo", submitted once when the sixth arrives, and the keypad's count reset whenever the digits
// are emptied. The digits live only here, in memory, and are emptied when the popup closes.
import { computed, ref } from 'vue'
import { DELETE_CODE, PAY_PLACES, POINT_CODE, type KeyRecord } from '@/components/cc-defineKeyboard/keys'

export interface KeypadHandle {
  keyIndex: number
  show(): void
  hide(): void
}

export interface PopupHandle {
  open(type?: string): void
  close(): void
}

export const PASSWORD_LENGTH = PAY_PLACES

/**
 * Bind `CodeKeyboard` and `popup` as template refs (ref="CodeKeyboard", ref="popup"), `onKeyInfo` to the
 * keypad's "KeyInfo" and `onPopupChange` to the popup's "change"; cell n is filled while `filled` >= n.
 */
export function usePayPasswordEntry(onSubmit: (password: string) => void) {
  const passwordArr = ref<string[]>([])
  const CodeKeyboard = ref<KeypadHandle | null>(null)
  const popup = ref<PopupHandle | null>(null)
  const filled = computed(() => passwordArr.value.length)

  /** Empties the digits and starts the keypad's count afresh. */
  function clear(): void {
    passwordArr.value = []
    if (CodeKeyboard.value) CodeKeyboard.value.keyIndex = -1
  }

  /** Starts an entry: empty cells, the popup open, the keypad shown. */
  function open(): void {
    clear()
    popup.value?.open()
    CodeKeyboard.value?.show()
  }

  /** Ends an entry (after the sixth digit on some screens, or after a refusal): closed and emptied. */
  function close(): void {
    popup.value?.close()
    clear()
  }

  function onKeyInfo(record: KeyRecord): void {
    const digits = passwordArr.value
    if (record.keyCode === DELETE_CODE) {
      const at = (record.index ?? -1) + 1
      if (at >= 0 && at < digits.length) digits.splice(at, 1)
      return
    }
    if (record.keyCode === POINT_CODE) return
    // A complete entry takes no more digits: it was submitted once.
    if (digits.length >= PASSWORD_LENGTH) return
    digits.push(String(record.key))
    if (digits.length === PASSWORD_LENGTH) onSubmit(digits.join(''))
  }

  function onPopupChange(event: { show?: boolean } | undefined): void {
    if (event && event.show === false) clear()
  }

  return { passwordArr, filled, CodeKeyboard, popup, open, close, clear, onKeyInfo, onPopupChange }
}

export type PayPasswordEntry = ReturnType<typeof usePayPasswordEntry>
