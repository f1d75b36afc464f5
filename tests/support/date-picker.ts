// The uni-ui date range picker as a simple component for page tests: it shows the picked days, and a test
// picks days through its event.
import { defineComponent, h } from 'vue'

export const DatePicker = defineComponent({
  name: 'UniDatetimePicker',
  props: { modelValue: { type: Array, default: () => [] } },
  emits: ['update:modelValue'],
  setup: (props) => () => h('div', { class: 'date-picker' }, (props.modelValue as number[]).join(',')),
})
