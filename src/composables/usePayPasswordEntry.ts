// The pay-password entry every pay screen follows: six cells over the keypad, digits collected from
// "KeyInfo", submitted once when the sixth arrives, keys ignored while that submission runs, and the
// digits emptied (the keypad's count reset with them) on every open, on close and after every answer.
// The digits live only here, in memory: never in an address, the storage or a log.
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

/** What the owner does with six digits: a request (keys wait for its end) or an immediate step. */
export type PasswordSubmit = (password: string) => Promise<unknown> | void

/**
 * Bind `CodeKeyboard` and `popup` as template refs (ref="CodeKeyboard", ref="popup"), `onKeyInfo` to the
 * keypad's "KeyInfo" and `onPopupChange` to the popup's "change"; cell n is filled while `filled` >= n.
 */
export function usePayPasswordEntry(onSubmit: PasswordSubmit) {
  const passwordArr = ref<string[]>([])
  const CodeKeyboard = ref<KeypadHandle | null>(null)
  const popup = ref<PopupHandle | null>(null)
  /** The submitted password's request runs: keys are ignored. */
  const busy = ref(false)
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

  function submit(password: string): void {
    let answer: Promise<unknown> | void
    try {
      answer = onSubmit(password)
    } catch (err) {
      clear()
      throw err
    }
    if (!answer) {
      clear()
      return
    }
    busy.value = true
    answer
      .catch(() => undefined)
      .finally(() => {
        busy.value = false
        clear()
      })
  }

  function onKeyInfo(record: KeyRecord): void {
    if (busy.value) return
    // The keypad counts at most six places; a higher report is not a place of this entry.
    if ((record.index ?? -1) >= PASSWORD_LENGTH) return
    const digits = passwordArr.value
    if (record.keyCode === DELETE_CODE) {
      const at = (record.index ?? -1) + 1
      if (at >= 0 && at < digits.length) digits.splice(at, 1)
      return
    }
    if (record.keyCode === POINT_CODE) return
    if (digits.length >= PASSWORD_LENGTH) return
    digits.push(String(record.key))
    if (digits.length === PASSWORD_LENGTH) submit(digits.join(''))
  }

  function onPopupChange(event: { show?: boolean } | undefined): void {
    if (event && event.show === false) clear()
  }

  return { passwordArr, filled, busy, CodeKeyboard, popup, open, close, clear, onKeyInfo, onPopupChange }
}

export type PayPasswordEntry = ReturnType<typeof usePayPasswordEntry>
