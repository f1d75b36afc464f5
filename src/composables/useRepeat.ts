// Work repeated every `ms` milliseconds while it runs. It stops when the page unloads or the component
// goes; when else to start and stop it (showing, hiding) is the caller's choice.
import { onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'

export interface Repeat {
  /** Runs `fn` every `ms` from now on, replacing a running repeat; the first run is `ms` away. */
  start(): void
  /** Stops the repeat; a stopped one stays stopped. */
  stop(): void
  /** The repeat is running. */
  running: Readonly<Ref<boolean>>
}

export function useRepeat(fn: () => void, ms: number): Repeat {
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    running.value = false
  }

  function start(): void {
    stop()
    timer = setInterval(fn, ms)
    running.value = true
  }

  onUnload(stop)
  onBeforeUnmount(stop)

  return { start, stop, running: readonly(running) }
}
