// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hashedName, replaceIconPaths } from './tab-icons'

describe('tab bar icons', () => {
  // Equal content must give an equal name and changed content a new one, since a browser may keep
  // the file under its old name for good.
  it('a hashed name follows the content', () => {
    const a = hashedName('static/images/tabbar/v2/ticket_d.png', Buffer.from('one'))
    expect(a).toMatch(/^assets\/ticket_d-[0-9a-f]{8}\.png$/)
    expect(hashedName('static/images/tabbar/v2/ticket_d.png', Buffer.from('one'))).toBe(a)
    expect(hashedName('static/images/tabbar/v2/ticket_d.png', Buffer.from('two'))).not.toBe(a)
  })

  const renamed = new Map([
    ['static/images/tabbar/v2/ticket_d.png', 'assets/ticket_d-0123abcd.png'],
    ['static/images/tabbar/v2/ticket.png', 'assets/ticket-4567cdef.png'],
  ])

  // The replacement has a leading slash whether or not the source path had one. The quotes are
  // part of the match, so `ticket_d.png.bak` and `ticket.png?x` stay as they are: no closing quote
  // follows the path directly.
  it.each<[string, string]>([
    ['{iconPath:"/static/images/tabbar/v2/ticket_d.png"}', '{iconPath:"/assets/ticket_d-0123abcd.png"}'],
    ["{iconPath:'static/images/tabbar/v2/ticket_d.png'}", "{iconPath:'/assets/ticket_d-0123abcd.png'}"],
    [
      '[{a:"/static/images/tabbar/v2/ticket.png",b:"/static/images/tabbar/v2/ticket_d.png"}]',
      '[{a:"/assets/ticket-4567cdef.png",b:"/assets/ticket_d-0123abcd.png"}]',
    ],
    // only whole quoted paths
    [
      '"/static/images/tabbar/v2/ticket_d.png.bak" + x("static/images/tabbar/v2/ticket.png?x")',
      '"/static/images/tabbar/v2/ticket_d.png.bak" + x("static/images/tabbar/v2/ticket.png?x")',
    ],
    ['const none = 1', 'const none = 1'],
  ])('%s', (code, out) => {
    expect(replaceIconPaths(code, renamed)).toBe(out)
  })
})
