// Colours come from the token sheet; a spacing or type size on the scale is written as its token; the page
// background is set once, by the app.
export default {
  overrides: [
    { files: ['**/*.vue'], customSyntax: 'postcss-html' },
    { files: ['src/App.vue'], rules: { 'selector-disallowed-list': null } },
  ],
  ignoreFiles: ['dist/**', 'unpackage/**', 'node_modules/**', 'src/uni_modules/**', 'src/static/styles/tokens.css'],
  defaultSeverity: 'error',
  rules: {
    'color-no-hex': [true, { message: 'Write the colour as its token from tokens.css.' }],
    'color-named': ['never', { message: 'Write the colour as its token from tokens.css.' }],
    'function-disallowed-list': [
      ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'],
      { message: 'Write the colour as its token from tokens.css.' },
    ],
    'selector-disallowed-list': [['/^page\\b/'], { message: 'The page background is set once, in App.vue.' }],
    'declaration-property-value-disallowed-list': [
      {
        '/^(padding|margin)(-(top|right|bottom|left))?$|^(row-|column-)?gap$/': ['/(^|[\\s(,])(4|8|12|16|20|24|28|32|36|40|48|60|80)rpx/'],
        'font-size': ['/^(20|22|24|26|28|30|32|34|36|40|44|48|56)rpx$/'],
      },
      { message: 'A spacing or type size on the scale is written as its token (--lf-space-N, --lf-font-*).' },
    ],
  },
}
