// The pay password asked in a `pay-password-sheet` whose keypad joins the sheet a moment after it opens,
// so every entry starts from its first digit: the sheet's shown flag, the keypad's, and the entry.
import { ref } from 'vue'
import { usePayPasswordEntry, type PasswordSubmit } from './usePayPasswordEntry'

/** The keypad joins the sheet this long after it opens. */
export const KEYPAD_DELAY_MS = 350

/** `onSubmit` runs once six digits are in, after the sheet closes. The page calls `close` when it unloads. */
export function usePayPasswordSheet(onSubmit: PasswordSubmit) {
  const visible = ref(false)
  const keypad = ref(false)
  let keypadTimer: ReturnType<typeof setTimeout> | null = null

  const entry = usePayPasswordEntry((password) => {
    close()
    return onSubmit(password)
  })
  entry.popup.value = {
    open: () => {
      visible.value = true
    },
    close: () => {
      visible.value = false
    },
  }

  /** A fresh entry: the sheet open, then the keypad. */
  function open(): void {
    close()
    entry.open()
    keypadTimer = setTimeout(() => {
      keypadTimer = null
      entry.clear()
      keypad.value = true
    }, KEYPAD_DELAY_MS)
  }

  function close(): void {
    if (keypadTimer !== null) clearTimeout(keypadTimer)
    keypadTimer = null
    keypad.value = false
    visible.value = false
  }

  /** The sheet's own close: ignored while the password's request runs. */
  function onCloseTap(): void {
    if (entry.busy.value) return
    close()
    entry.clear()
  }

  return { entry, visible, keypad, open, close, onCloseTap }
}
