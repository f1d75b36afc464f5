/*
 * Exercises the device agent's overview page and the two detail pages it links to, each mounted
 * against a fake uni runtime. A test registers canned answers by request path, mounts a page
 * through mountPage, then checks the rendered text, the recorded requests and the recorded
 * navigations. Answers have to be registered before the mount when the first load needs them.
 * Money in the fixtures is in hundredths of a yuan, so 2350 has to appear as ￥23.50.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Overview from './index.vue'
import TodayIncome from './today-income.vue'
import ReturnList from './return-list.vue'
import { mountPage } from '@tests/support/mount'
import type { RecordedRequest } from '@tests/support/fake-uni'

/**
 * Only the id and the two state fields vary between venues. All amounts are shared, so a
 * difference between two panels can come only from those arguments.
 */
const venue = (tenantId: number, advancePaymentType: number, poolRestitutionState: number) => ({
  tenantId,
  name: '钓场' + tenantId,
  advancePaymentType,
  poolRestitutionState,
  number: 20,
  deviceAgencyAmount: 100000,
  amount: 80000,
  realAmount: 30000,
  separateDeviceAgency: 2350,
  poolRestitutionAmount: 12000,
  poolAmount: 38000,
})

beforeEach(() => {
  // The fake measures every box 0 high: in a window of no height the rows fill it, so only reach-bottom pages on.
  fakeUni.setSystemInfo({ windowHeight: -1 })
})

describe('device agent overview', () => {
  it('shows the figures and one panel per venue, whose detail lines open the detail pages', async () => {
    fakeUni.answer('/lf/tenant-device-hardware/deviceHardwareStatics', {
      code: 0,
      data: { tenantCount: 2, hardwareCount: 40, allCommission: 186500, todayCommission: 2350 },
      msg: '',
    })
    fakeUni.answer('/lf/tenant-device-hardware/deviceHardwareTenantList', { code: 0, data: [venue(1, 1, 0), venue(2, 0, 0)], msg: '' })
    const page = await mountPage(Overview, { route: 'pages/mine/device-agent/index' })
    expect(page.wrapper.findAll('.agent__number').map((e) => e.text())).toEqual(['2', '40', '￥1865.00', '￥23.50'])
    const panels = page.wrapper.findAll('.agent__venue')
    // Both venues have poolRestitutionState 0, hence the same 未还清 suffix; advancePaymentType 1
    // gives 代理垫资 and 0 gives 平台垫资.
    expect(panels.map((p) => p.find('.agent__state').text())).toEqual(['代理垫资(未还清)', '平台垫资(未还清)'])
    expect(panels[1].findAll('.info-row__label').map((e) => e.text())).toEqual(['设备数量', '剩余欠款金额'])
    // Looks only in the first panel, the agent-funded one. A label that is not there yields
    // undefined, so the following find or trigger throws and the test fails.
    const line = (label: string) => panels[0].findAll('.agent__line').find((l) => l.find('.info-row__label').text() === label)!
    // No fixture field holds this figure: 70000 matches deviceAgencyAmount 100000 less realAmount
    // 30000.
    expect(line('代理实际垫资').find('.agent__value').text()).toBe('￥700.00')
    await line('今日分佣').trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateTo', url: '/pages/mine/device-agent/today-income?tenantId=1' })
    await line('实际回款金额').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/mine/device-agent/return-list?tenantId=1')
    // The count is taken after the two earlier taps, so an equal count afterwards proves that the
    // device count line opens nothing.
    const pushes = fakeUni.navigations.length
    await line('设备数量').trigger('tap')
    expect(fakeUni.navigations).toHaveLength(pushes)
  })

  it('stays at its empty figures when the answers carry no data', async () => {
    fakeUni.answer('/lf/tenant-device-hardware/deviceHardwareStatics', { code: 1, data: null, msg: '您还不是设备代理' })
    fakeUni.answer('/lf/tenant-device-hardware/deviceHardwareTenantList', { code: 1, data: null, msg: '您还不是设备代理' })
    const page = await mountPage(Overview, { route: 'pages/mine/device-agent/index' })
    expect(page.wrapper.findAll('.agent__number').map((e) => e.text())).toEqual(['0', '0', '￥0.00', '￥0.00'])
    expect(page.wrapper.findAll('.agent__venue')).toHaveLength(0)
  })
})

describe("a venue's commission and repayments", () => {
  it("shows today's rows of the venue asked", async () => {
    fakeUni.answer('/lf/tenant-device-hardware/deviceHardwareTenantTodayCommission', {
      code: 0,
      data: [{ name: '鲫鱼塘开机', openCommission: 1500, openCount: 15 }],
      msg: '',
    })
    const page = await mountPage(TodayIncome, { route: 'pages/mine/device-agent/today-income', query: { tenantId: '1' } })
    expect(fakeUni.requests[0].path).toBe('/lf/tenant-device-hardware/deviceHardwareTenantTodayCommission?tenantId=1')
    expect(page.wrapper.find('.info-box__title').text()).toBe('鲫鱼塘开机')
    // 1500 becomes ￥15.00 with its 15 openings beside it; with a single row the second value is
    // the same sum.
    expect(page.wrapper.findAll('.info-row__value').map((e) => e.text())).toEqual(['￥15.00(15次)', '￥15.00'])
  })

  it('reads 45 repayments in pages of 20 until an empty page, then asks no more', async () => {
    // The dates are built from local time parts, with month 5 meaning June, and i runs from 0 to
    // 44, so it stays within the seconds of one minute.
    const all = Array.from({ length: 45 }, (_, i) => ({
      createTime: new Date(2026, 5, 1, 8, 0, i).getTime(),
      amount: 1000,
      poolAmount: 45000 - i * 1000,
    }))
    fakeUni.answer('/lf/pool-restitution-detail/page', (req: RecordedRequest) => {
      const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
      // Page 3 slices 40 to 60 and gets the last 5 rows; page 4 starts at 60 and gets an empty
      // list.
      return { code: 0, data: { list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: 45 }, msg: '' }
    })
    const page = await mountPage(ReturnList, { route: 'pages/mine/device-agent/return-list', query: { tenantId: '1' } })
    // Mounting asks for page 1 and the first three calls ask for pages 2 to 4. The last two must
    // send nothing, because page 4 came back empty.
    for (let i = 0; i < 5; i++) await page.reachBottom()
    const asked = fakeUni.requests.map((r) => r.data)
    expect(asked).toEqual([1, 2, 3, 4].map((pageNo) => ({ pageNo, pageSize: 20, tenantId: '1' })))
    expect(page.wrapper.findAll('.returns__row')).toHaveLength(45)
    expect(page.wrapper.find('.returns__row').text()).toBe('2026-06-01 08:00:00回款金额：￥10.00剩余欠款：￥450.00')
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
  })

  it('shows the refusal and keeps the rows it has', async () => {
    // The answer function reads this flag at each request, so flipping it after the mount turns
    // only the next page into a refusal.
    let refuse = false
    fakeUni.answer('/lf/pool-restitution-detail/page', () =>
      refuse
        ? { code: 1, data: null, msg: '钓场不存在' }
        : { code: 0, data: { list: [{ createTime: 1, amount: 1, poolAmount: 1 }] }, msg: '' },
    )
    const page = await mountPage(ReturnList, { route: 'pages/mine/device-agent/return-list', query: { tenantId: '1' } })
    refuse = true
    await page.reachBottom()
    expect(fakeUni.lastToast()?.title).toBe('钓场不存在')
    expect(page.wrapper.findAll('.returns__row')).toHaveLength(1)
  })
})
