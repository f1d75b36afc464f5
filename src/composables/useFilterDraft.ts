// The filter popup of a list: the popup edits a draft; "完成" closes it, takes the draft over as what the
// list is asked with, and starts the list over; "清空" empties the draft first. Closing by the mask keeps
// the draft as it is and the list as it was asked.
import { reactive, ref, shallowRef, type Ref, type ShallowRef, type UnwrapNestedRefs } from 'vue'

export interface FilterDraft<F extends object> {
  /** What the popup edits. */
  draft: UnwrapNestedRefs<F>
  /** What every page of the current list is asked with. */
  applied: Readonly<Ref<F>>
  open: Ref<boolean>
  show(): void
  close(): void
  done(): void
  clear(): void
}

/** A copy of the draft that its later edits do not reach (the picked days are lists). */
const taken = <F extends object>(draft: F): F =>
  Object.fromEntries(Object.entries(draft).map(([key, value]) => [key, Array.isArray(value) ? [...value] : value])) as F

export function useFilterDraft<F extends object>(empty: () => F, onApply: () => void): FilterDraft<F> {
  const draft = reactive(empty())
  const applied: ShallowRef<F> = shallowRef(empty()) as ShallowRef<F>
  const open = ref(false)

  function done(): void {
    open.value = false
    applied.value = taken(draft as F)
    onApply()
  }

  return {
    draft,
    applied,
    open,
    show: () => (open.value = true),
    close: () => (open.value = false),
    done,
    clear() {
      Object.assign(draft, empty())
      done()
    },
  }
}
