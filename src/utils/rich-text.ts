// HTML from the server as nodes for uni's `rich-text`: known tags and attributes only, no scripts, no
// event attributes, no script addresses; line feeds become line breaks.

export interface RichTextElement {
  name: string
  attrs?: Record<string, string>
  children?: RichNode[]
}
export interface RichTextText {
  type: 'text'
  text: string
}
export type RichNode = RichTextElement | RichTextText

/** Tags whose content is dropped with them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'textarea',
  'select',
  'svg',
  'math',
  'head',
  'title',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
])

/**
 * Tags that become nodes. A tag in neither this set nor `DROPPED` disappears while its content
 * stays in the parent.
 */
const KEPT = new Set([
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'fieldset',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'label',
  'legend',
  'li',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'tt',
  'u',
  'ul',
])

/**
 * Elements without content: they never go on the stack, or the text after them would become their
 * children.
 */
const VOID = new Set(['br', 'hr', 'img', 'col'])

/**
 * Names are compared in lower case; anything not listed, event attributes included, is left out.
 */
const ATTRS = new Set(['class', 'style', 'src', 'href', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size'])

/** An address an image or link may carry: web addresses and paths of this app's hosts. */
function safeAddress(value: string): boolean {
  // A leading "//" would name another host, so only a single slash counts as a path.
  const v = value.trim()
  return /^https?:\/\//i.test(v) || (v.startsWith('/') && !v.startsWith('//'))
}

/** A style without script addresses, old expression syntax or imports. */
function safeStyle(value: string): boolean {
  return !/expression\s*\(|javascript:|vbscript:|url\s*\(|@import|behavior\s*:/i.test(value)
}

/**
 * Comments, CDATA, declarations and processing instructions match without a capture, which is how
 * the loop tells them from tags. Quoted values are matched whole, so a ">" inside one does not end
 * the tag.
 */
const TAG = /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<\?[^>]*>|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/g
/**
 * The value sits in group 2, 3 or 4 depending on its quotes; a bare name has none and counts as
 * "".
 */
const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g

/**
 * Returns undefined instead of an empty object, so an element without accepted attributes has no
 * `attrs` key. A repeated attribute keeps its last accepted value.
 */
function parseAttrs(text: string, tag: string): Record<string, string> | undefined {
  const attrs: Record<string, string> = {}
  let found = false
  for (const m of text.matchAll(ATTR)) {
    const name = m[1].toLowerCase()
    const value = m[2] ?? m[3] ?? m[4] ?? ''
    if (!ATTRS.has(name)) continue
    if ((name === 'src' || name === 'href') && !safeAddress(value)) continue
    if (name === 'src' && tag !== 'img') continue
    if (name === 'href' && tag !== 'a') continue
    if (name === 'style' && !safeStyle(value)) continue
    attrs[name] = value
    found = true
  }
  return found ? attrs : undefined
}

/**
 * Breaks go between lines, so "a\n" gives a text and a `br`, and empty lines add no text node.
 */
function pushText(into: RichNode[], text: string): void {
  const lines = text.replace(/\r\n?/g, '\n').split('\n')
  lines.forEach((line, i) => {
    if (i > 0) into.push({ name: 'br' })
    if (line) into.push({ type: 'text', text: line })
  })
}

/** The nodes of an HTML text (plain text included). */
export function richTextNodes(html: string | null | undefined): RichNode[] {
  const root: RichTextElement = { name: 'div', children: [] }
  // The open elements, innermost last. New nodes go into the top one, and the root stays at index
  // 0.
  const stack: RichTextElement[] = [root]
  /** Inside a dropped element: the tag that ends it and how deep it nests. */
  let dropping: { tag: string; depth: number } | null = null
  let last = 0
  const text = String(html ?? '')
  const top = () => stack[stack.length - 1]
  const children = () => (top().children ??= [])

  for (const m of text.matchAll(TAG)) {
    const before = text.slice(last, m.index)
    last = (m.index ?? 0) + m[0].length
    if (!dropping && before) pushText(children(), before)
    const raw = m[1]
    if (!raw) continue
    const tag = raw.toLowerCase()
    const closing = m[0].startsWith('</')
    const selfClosing = /\/\s*>$/.test(m[0])
    if (dropping) {
      // Only tags of the same name count, so `<script>a<script>b</script>c</script>` goes 1, 2, 1,
      // 0 and "c" is dropped too.
      if (tag === dropping.tag) dropping.depth += closing ? -1 : selfClosing ? 0 : 1
      if (dropping.depth === 0) dropping = null
      continue
    }
    if (DROPPED.has(tag)) {
      if (!closing && !selfClosing && !VOID.has(tag)) dropping = { tag, depth: 1 }
      continue
    }
    if (!KEPT.has(tag)) continue
    if (closing) {
      // The innermost open element of that name is closed together with everything opened inside
      // it. The root is itself a `div` at index 0, so a stray `</div>` finds it there and must not
      // remove it: `at > 0` rules that out along with -1.
      const at = stack.map((e) => e.name).lastIndexOf(tag)
      if (at > 0) stack.length = at
      continue
    }
    const el: RichTextElement = { name: tag }
    const attrs = parseAttrs(m[2] ?? '', tag)
    if (attrs) el.attrs = attrs
    // Covers an image whose address was refused as well as one that had none.
    if (tag === 'img' && !attrs?.src) continue
    children().push(el)
    if (!VOID.has(tag) && !selfClosing) stack.push(el)
  }
  // Text after the last tag has no further match to push it; inside a dropped element that was
  // never closed it is left out.
  if (!dropping) pushText(children(), text.slice(last))
  return root.children ?? []
}
