// Typed faces of the @dcloudio/uni-ui components we import: their sources are plain JS, so strict
// template checking sees no props. Declare a component here, with what its documentation gives, before
// a page imports it.
declare module '@dcloudio/uni-ui/lib/uni-datetime-picker/uni-datetime-picker.vue' {
  import type { DefineComponent } from 'vue'
  // Covers a single date and the array of a range type, so a handler has to narrow the value
  // before using it.
  type Value = string | number | Date | Array<string | number | Date>
  const UniDatetimePicker: DefineComponent<{
    type?: 'date' | 'daterange' | 'datetime' | 'datetimerange'
    value?: Value
    modelValue?: Value
    start?: number | string
    end?: number | string
    /**
     * Chooses which of the three forms in Value the picked date comes back in.
     */
    returnType?: 'string' | 'timestamp' | 'date'
    placeholder?: string
    startPlaceholder?: string
    endPlaceholder?: string
    rangeSeparator?: string
    /**
     * A plain boolean, so it needs a binding: :border="false" passes, while border="false" is text
     * and fails the check.
     */
    border?: boolean
    disabled?: boolean
    clearIcon?: boolean
    hideSecond?: boolean
    'onUpdate:modelValue'?: (value: Value) => void
    onChange?: (value: Value) => void
    onMaskClick?: () => void
  }>
  export default UniDatetimePicker
}

declare module '@dcloudio/uni-ui/lib/uni-icons/uni-icons.vue' {
  import type { DefineComponent } from 'vue'
  const UniIcons: DefineComponent<{
    type?: string
    color?: string
    size?: number | string
    customPrefix?: string
    onClick?: () => void
  }>
  export default UniIcons
}

declare module '@dcloudio/uni-ui/lib/uni-swipe-action/uni-swipe-action.vue' {
  import type { DefineComponent } from 'vue'
  // Declares no props, so binding one here fails the check; options and events belong to the item
  // component.
  const UniSwipeAction: DefineComponent<Record<string, never>>
  export default UniSwipeAction
}

declare module '@dcloudio/uni-ui/lib/uni-swipe-action-item/uni-swipe-action-item.vue' {
  import type { DefineComponent } from 'vue'
  interface SwipeOption {
    text: string
    style?: Record<string, string>
  }
  const UniSwipeActionItem: DefineComponent<{
    leftOptions?: SwipeOption[]
    rightOptions?: SwipeOption[]
    disabled?: boolean
    autoClose?: boolean
    threshold?: number
    show?: 'left' | 'right' | 'none'
    /**
     * The index counts within the options of the side named by position: index 0 with 'right' is
     * rightOptions[0], and content carries that option itself.
     */
    onClick?: (e: { index: number; position: 'left' | 'right'; content: SwipeOption }) => void
    /**
     * Receives the side that is now open, or 'none' when the item has closed, the same values that
     * show accepts.
     */
    onChange?: (open: 'left' | 'right' | 'none') => void
  }>
  export default UniSwipeActionItem
}
