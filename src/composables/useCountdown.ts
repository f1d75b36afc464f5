// A count of seconds down to 0, one a second. Its timer stops when the page hides or unloads; a count that
// was running goes on when the page shows again, from the time actually left.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@dcloudio/uni-app'

export interface CountdownOptions {
  /** Called when the count reaches 0 by itself (also when it ran out while the page was hidden). */
  onEnd?: () => void
}

export interface Countdown {
  /** Seconds left; 0 when idle. Changed only through `start`. */
  second: Readonly<Ref<number>>
  /** Counts down from `seconds`, replacing a running count; 0 or less counts nothing. */
  start(seconds: number): void
  /** Stops the count where it stands. */
  stop(): void
}

export function useCountdown(options: CountdownOptions = {}): Countdown {
  const second = ref(0)
  let timer: ReturnType<typeof setTimeout> | null = null
  let deadline = 0
  /** The page hid while the count ran. */
  let paused = false

  function clear(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  const msLeft = () => deadline - Date.now()

  /** Shows the whole seconds left; at 0 the count ends, else the next tick waits for the next whole second. */
  function tick(): void {
    timer = null
    second.value = Math.max(0, Math.round(msLeft() / 1000))
    if (second.value === 0) {
      options.onEnd?.()
      return
    }
    timer = setTimeout(tick, Math.max(0, msLeft() - (second.value - 1) * 1000))
  }

  function start(seconds: number): void {
    clear()
    paused = false
    if (!(seconds > 0)) {
      second.value = 0
      return
    }
    second.value = seconds
    deadline = Date.now() + seconds * 1000
    timer = setTimeout(tick, 1000)
  }

  function stop(): void {
    clear()
    paused = false
  }

  onHide(() => {
    if (timer === null) return
    clear()
    paused = true
  })
  onShow(() => {
    if (!paused) return
    paused = false
    tick()
  })
  onUnload(stop)
  onBeforeUnmount(stop)

  return { second, start, stop }
}
