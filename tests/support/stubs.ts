// The uni built-in tags as simple components for page tests.
import { defineComponent, h, type Component } from 'vue'

/**
 * Has no props, so what a page puts on the tag falls through to the root element: attributes can
 * be read there, and a tap or change listener runs when a test triggers that event on it.
 */
const box = (tag: string, name: string) =>
  defineComponent({
    name,
    inheritAttrs: true,
    setup(_, { slots }) {
      // The slot is called inside the render function, so its content is tracked and renders again
      // when the page's state changes.
      return () => h(tag, { class: 'uni-' + name }, slots.default?.())
    },
  })

/**
 * Declared props stay off the rendered element unless the render function passes them on, so
 * maxlength limits nothing here and type doesn't change the field.
 */
const Input = defineComponent({
  name: 'input',
  props: {
    value: [String, Number],
    modelValue: [String, Number],
    type: String,
    placeholder: String,
    maxlength: [String, Number],
    disabled: Boolean,
  },
  emits: ['input', 'update:modelValue', 'confirm', 'blur', 'focus'],
  setup(props, { emit }) {
    // modelValue wins over value, and ?? lets 0 and "" through: a modelValue of "" shows an empty
    // field even when value is "5".
    return () =>
      h('input', {
        class: 'uni-input',
        value: props.modelValue ?? props.value ?? '',
        placeholder: props.placeholder,
        disabled: props.disabled,
        // Serves both ways a page can listen: v-model gets the bare string, an input handler gets
        // uni's shape with detail.value. Because 'input' is in emits, the page's handler isn't
        // also bound to the native element, where it would run a second time with a DOM event.
        onInput: (e: Event) => {
          const value = (e.target as HTMLInputElement).value
          emit('update:modelValue', value)
          emit('input', { detail: { value } })
        },
        onBlur: (e: Event) => emit('blur', { detail: { value: (e.target as HTMLInputElement).value } }),
      })
  },
})

/**
 * Works as Input does, but blur and focus aren't declared, so those listeners fall through and
 * receive the native DOM event without a detail.value.
 */
const Textarea = defineComponent({
  name: 'textarea',
  props: { value: String, modelValue: String, placeholder: String, maxlength: [String, Number] },
  emits: ['input', 'update:modelValue'],
  setup(props, { emit }) {
    return () =>
      h('textarea', {
        class: 'uni-textarea',
        value: props.modelValue ?? props.value ?? '',
        onInput: (e: Event) => {
          const value = (e.target as HTMLTextAreaElement).value
          emit('update:modelValue', value)
          emit('input', { detail: { value } })
        },
      })
  },
})

const Image = defineComponent({
  name: 'image',
  props: { src: String, mode: String },
  setup(props) {
    return () => h('img', { class: 'uni-image', src: props.src })
  },
})

const Button = defineComponent({
  name: 'button',
  props: { disabled: Boolean, openType: String, type: String, loading: Boolean },
  setup(props, { slots }) {
    // A tap listener falls through to the real button. Only disabled reaches the element, so a
    // button that is merely loading can still be triggered.
    return () => h('button', { class: 'uni-button', disabled: props.disabled }, slots.default?.())
  },
})

const Canvas = defineComponent({
  name: 'canvas',
  props: { canvasId: String, id: String, type: String },
  setup(props) {
    // Without an id the canvas id stands in: canvasId "poster" alone gives id "poster", while
    // data-canvas-id carries the canvas id in both cases.
    return () => h('canvas', { class: 'uni-canvas', id: props.id ?? props.canvasId, 'data-canvas-id': props.canvasId })
  },
})

const WebView = defineComponent({
  name: 'web-view',
  props: { src: String, progress: Boolean },
  setup(props) {
    return () => h('iframe', { class: 'uni-web-view', src: props.src })
  },
})

const RichText = defineComponent({
  name: 'rich-text',
  props: { nodes: [String, Array] },
  setup(props) {
    // Rendered as text in tests, so a test sees exactly what was handed over.
    return () => h('div', { class: 'uni-rich-text' }, typeof props.nodes === 'string' ? props.nodes : JSON.stringify(props.nodes))
  },
})

/**
 * The keys are the tag names as templates write them; setup.ts registers the whole map globally,
 * so a tag missing here would not resolve to a stub in a mounted page.
 */
export const uniStubs: Record<string, Component> = {
  view: box('div', 'view'),
  text: box('span', 'text'),
  'scroll-view': box('div', 'scroll-view'),
  swiper: box('div', 'swiper'),
  'swiper-item': box('div', 'swiper-item'),
  navigator: box('a', 'navigator'),
  label: box('label', 'label'),
  form: box('form', 'form'),
  'cover-view': box('div', 'cover-view'),
  'movable-area': box('div', 'movable-area'),
  'movable-view': box('div', 'movable-view'),
  'checkbox-group': box('div', 'checkbox-group'),
  'radio-group': box('div', 'radio-group'),
  picker: box('div', 'picker'),
  'picker-view': box('div', 'picker-view'),
  'picker-view-column': box('div', 'picker-view-column'),
  checkbox: box('span', 'checkbox'),
  radio: box('span', 'radio'),
  switch: box('span', 'switch'),
  progress: box('div', 'progress'),
  icon: box('span', 'icon'),
  block: box('div', 'block'),
  input: Input,
  textarea: Textarea,
  image: Image,
  button: Button,
  canvas: Canvas,
  'web-view': WebView,
  'rich-text': RichText,
}
