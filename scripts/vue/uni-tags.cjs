// Type-checking only: uni's built-in tags (view, text, image, button, input...) are components, not
// HTML or SVG elements, so their props are checked against src/types/uni-components.d.ts.
const NATIVE = new Set(['template', 'slot', 'component', 'block', 'keep-alive', 'transition', 'transition-group', 'teleport'])

/** @type {import('@vue/language-core').VueLanguagePlugin} */
module.exports = () => ({
  version: 2.1,
  name: 'uni-tags',
  resolveTemplateCompilerOptions(options) {
    return { ...options, isNativeTag: (tag) => NATIVE.has(tag) }
  },
})
