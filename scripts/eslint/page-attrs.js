// Lint rule: every page declares `defineOptions({ inheritAttrs: false })`. On h5 uni renders a page with
// its query values as props; a page declares none, so they would fall through to its root element, where
// they override the props of a root component (an `amount` of the query over the order's own) and put a
// token of the query into the page.

const isFalseInheritAttrs = (prop) =>
  prop.type === 'Property' &&
  (prop.key.name ?? prop.key.value) === 'inheritAttrs' &&
  prop.value.type === 'Literal' &&
  prop.value.value === false

export const pageAttrsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Pages keep their query off their root element' },
    messages: {
      missing: 'A page declares defineOptions({ inheritAttrs: false }): on h5 its query arrives as attributes of its root element.',
    },
    schema: [],
  },
  create(context) {
    let declared = false
    return {
      'CallExpression[callee.name="defineOptions"]'(node) {
        const options = node.arguments[0]
        if (options?.type === 'ObjectExpression' && options.properties.some(isFalseInheritAttrs)) declared = true
      },
      'Program:exit'(node) {
        if (!declared) context.report({ node, messageId: 'missing' })
      },
    }
  },
}

export default { rules: { 'page-attrs': pageAttrsRule } }
