/*
 * Compares the full node tree `richTextNodes` builds, so an extra empty text or a leftover
 * attribute fails as well as a missing node. The cases go from plain text through accepted markup
 * to content that must vanish and tags that don't pair up.
 */
import { describe, expect, it } from 'vitest'
import { richTextNodes } from './rich-text'

const text = (t: string) => ({ type: 'text', text: t })

describe('rich text of the server', () => {
  // "\r\n" counts as one break, and the empty line after it adds a second `br` without an empty
  // text node between them.
  it('turns line feeds of plain text into line breaks', () => {
    expect(richTextNodes('第一行\n第二行\r\n\n第四行')).toEqual([
      text('第一行'),
      { name: 'br' },
      text('第二行'),
      { name: 'br' },
      { name: 'br' },
      text('第四行'),
    ])
    expect(richTextNodes('')).toEqual([])
    expect(richTextNodes(null)).toEqual([])
  })

  it('keeps known markup with its safe attributes', () => {
    expect(
      richTextNodes(
        '<p class="a" style="color:red" onclick="x()">放鱼<b>500</b>斤<br/>欢迎</p><img src="https://x.cn/a.png" onerror="x()">',
      ),
    ).toEqual([
      {
        name: 'p',
        attrs: { class: 'a', style: 'color:red' },
        children: [text('放鱼'), { name: 'b', children: [text('500')] }, text('斤'), { name: 'br' }, text('欢迎')],
      },
      { name: 'img', attrs: { src: 'https://x.cn/a.png' } },
    ])
  })

  // Three outcomes are told apart: a dropped element goes with its content, an unknown tag goes
  // but leaves its text, and a refused attribute goes while its element stays. An image is the
  // exception, as it is nothing without its address.
  it.each([
    ['<script>alert(1)</script>钓鱼', [text('钓鱼')]],
    ['<SCRIPT>a<script>b</script>c</SCRIPT>后', [text('后')]],
    ['<style>p{}</style><iframe src="https://x.cn"></iframe>文', [text('文')]],
    ['<a href="javascript:alert(1)">看</a>', [{ name: 'a', children: [text('看')] }]],
    ['<a href=" JavaScript:alert(1)" title="t">看</a>', [{ name: 'a', attrs: { title: 't' }, children: [text('看')] }]],
    ['<img src="javascript:alert(1)">', []],
    ['<img src=x onerror=alert(1)>', []],
    ['<span style="background:url(javascript:x)">s</span>', [{ name: 'span', children: [text('s')] }]],
    ['<svg onload="x()"><circle/></svg>图', [text('图')]],
    ['<custom-tag data-x="1">留</custom-tag>', [text('留')]],
    ['<!-- <script>x</script> -->注', [text('注')]],
  ])('cleans %s', (html, nodes) => {
    expect(richTextNodes(html)).toEqual(nodes)
  })

  // `</div>` closes the open `p` too, so "b" lands beside the `div`; `</span>` matches nothing
  // open and changes nothing.
  it('closes what is left open and ignores stray closing tags', () => {
    expect(richTextNodes('<div><p>a</div>b</span>')).toEqual([{ name: 'div', children: [{ name: 'p', children: [text('a')] }] }, text('b')])
  })
})
