// The money lists with a delete: after a row is deleted the rows behind it move up a place on the server,
// and the next page asked is the one that now holds the first row not listed, so no row is skipped.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { RecordedRequest } from '@tests/support/fake-uni'
import { mountPage } from '@tests/support/mount'
import Balance from './balance.vue'
import WithdrawalLog from './withdrawal-log.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })

/**
 * What differs between the two lists: the page, its endpoints, the number of rows and how a row
 * looks. The test body below is shared, so a further list with a delete only needs another entry
 * here.
 */
interface Case {
  page: Component
  route: string
  list: RegExp
  remove: RegExp
  /**
   * Enough rows to need more than one page. The balance page reads 10 at a time, so its 22 rows
   * take three.
   */
  count: number
  row: (id: number) => object
  rowClass: string
}

const CASES: Array<[string, Case]> = [
  [
    'balance page bills',
    {
      page: Balance,
      route: 'packageA/pages/wallet/balance',
      list: /^\/lf\/purse-detail\/page/,
      remove: /^\/lf\/purse\/delete\?id=/,
      count: 22,
      row: (id) => ({ id, tradeType: 28, tradeTypeName: '购买渔票', amount: -200, balance: 1000, createTime: 0, remark: String(id) }),
      rowClass: '.bill',
    },
  ],
  [
    'withdrawal log',
    {
      page: WithdrawalLog,
      route: 'packageA/pages/wallet/withdrawal-log',
      list: /^\/lf\/purse\/withdraw-log/,
      remove: /^\/lf\/purse\/delete-withdraw-log\?id=/,
      count: 18,
      row: (id) => ({ id, amount: 100, createTime: 0, withdrawState: 1 }),
      rowClass: '.swipe-row',
    },
  ],
]

describe.each(CASES)('%s after a delete', (_name, c) => {
  it('lists every row that is left', async () => {
    // Reassigned by the delete answer and read by the list answer, so both see the same rows, as
    // on a real server.
    let rows = Array.from({ length: c.count }, (_, i) => c.row(i + 1) as { id: number })
    fakeUni.answer(/^\/lf\/purse\/get-member/, ok({ totalBalance: 5000, debt: 0 }))
    fakeUni.answer(/^\/member\/user\/get/, ok({ id: 1, balance: 5000 }))
    fakeUni.answer(/^\/lf\/pay-config\/getPayer/, ok('ybpayer'))
    // Uses the page size the page sends, so one answer suits both lists. With 22 rows and a size
    // of 10, deleting row 1 makes page 1 hold rows 2 to 11. Going straight on to page 2, which now
    // starts at row 12, would lose row 11.
    fakeUni.answer(c.list, (req: RecordedRequest) => {
      const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
      return ok({ list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length })
    })
    fakeUni.answer(c.remove, (req: RecordedRequest) => {
      // The recorded path includes the query string, so the id is whatever follows 'id='.
      const id = Number(req.path.split('id=')[1])
      rows = rows.filter((r) => r.id !== id)
      return ok(true)
    })
    const page = await mountPage(c.page, { route: c.route })
    fakeUni.answerModals(true)
    await page.wrapper.findAll('.swipe-row__delete')[0].trigger('tap')
    await page.flush()
    // Four rounds leave room to read a shifted page again, fetch the rest and meet the empty page
    // that ends the list.
    for (let i = 0; i < 4; i++) await page.reachBottom()
    // A skipped row makes the count too low and a row listed twice makes it too high, so this
    // catches both.
    expect(page.wrapper.findAll(c.rowClass)).toHaveLength(c.count - 1)
    expect(page.wrapper.text()).toContain('数据加载完毕')
  })
})
