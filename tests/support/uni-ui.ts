// Stand-ins for uni-ui components in page tests (the real ones need sass and the uni runtime).
// Use: vi.mock('@dcloudio/uni-ui/lib/uni-popup/uni-popup.vue', async () => ({ default: (await import('.../uni-ui')).UniPopupStub }))
import { defineComponent, h, ref } from 'vue'

/** A popup that renders its content in a ".popup" box while open; `open`/`close` as uni-popup's. */
export const UniPopupStub = defineComponent({
  name: 'uniPopup',
  props: { type: String },
  emits: ['change'],
  setup(_, { slots, expose, emit }) {
    const shown = ref(false)
    const set = (show: boolean) => {
      shown.value = show
      emit('change', { show })
    }
    expose({ open: () => set(true), close: () => set(false) })
    return () => (shown.value ? h('div', { class: 'popup' }, slots.default?.()) : null)
  },
})

/** An icon as an empty <i> carrying its type. */
export const UniIconsStub = defineComponent({
  name: 'UniIcons',
  props: { type: String, size: [String, Number], color: String },
  setup(props) {
    return () => h('i', { class: 'uni-icons', 'data-type': props.type })
  },
})
