/*
 * Checks which labels and figures a venue shows for the four pairs of advance type and repayment
 * state. A shared fixture is patched per case and passed through agentLines, so the tests compare
 * finished lines rather than the conditions behind them. Amounts go in as fen and are expected as
 * yuan text.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceHardwareTenant } from '@/api/types'
import { advanceLabel, agentLines, repaymentLabel } from './device-agent'

/**
 * The patch is spread last, so it overrides the defaults. The two states have no default here and
 * must come from the case.
 */
const venue = (patch: Partial<DeviceHardwareTenant>): DeviceHardwareTenant => ({
  tenantId: 7,
  name: 'v',
  number: 20,
  deviceAgencyAmount: 100000,
  amount: 80000,
  realAmount: 30000,
  separateDeviceAgency: 2350,
  poolRestitutionAmount: 12000,
  poolAmount: 38000,
  ...patch,
})
const labels = (v: DeviceHardwareTenant) => agentLines(v).map((l) => l.label)

describe('agent lines over advance and repayment', () => {
  // The order of the labels counts too, since toEqual compares the lists position by position.
  it.each([
    [
      1,
      0,
      '代理垫资(未还清)',
      ['设备数量', '购机成本', '钓场成本', '钓场预付', '代理实际垫资', '代理预计回款', '今日分佣', '实际回款金额', '剩余欠款金额'],
    ],
    [1, 1, '代理垫资(已还清)', ['设备数量', '今日分佣']],
    [0, 0, '平台垫资(未还清)', ['设备数量', '剩余欠款金额']],
    [0, 1, '平台垫资(已还清)', ['设备数量', '今日分佣']],
  ])('advance %i, repayment %i', (advancePaymentType, poolRestitutionState, heading, lines) => {
    const v = venue({ advancePaymentType, poolRestitutionState })
    expect(advanceLabel(v) + '(' + repaymentLabel(v) + ')').toBe(heading)
    expect(labels(v)).toEqual(lines)
  })

  it('works out the agent advance and expected return in fen, never below 0, and links the details', () => {
    const shown = Object.fromEntries(agentLines(venue({ advancePaymentType: 1, poolRestitutionState: 0 })).map((l) => [l.label, l]))
    // 100000 - 30000 = 70000 fen, shown as 700.00.
    expect(shown['代理实际垫资'].value).toBe('￥700.00')
    // 80000 - 30000 = 50000 fen.
    expect(shown['代理预计回款'].value).toBe('￥500.00')
    expect(shown['设备数量'].value).toBe('20台')
    expect(shown['今日分佣']).toEqual({ label: '今日分佣', value: '￥23.50', link: '/pages/mine/device-agent/today-income?tenantId=7' })
    expect(shown['实际回款金额'].link).toBe('/pages/mine/device-agent/return-list?tenantId=7')
    // With 90000 prepaid against a cost of 80000 the difference is -10000 fen, which must show as
    // 0.00.
    const over = Object.fromEntries(
      agentLines(venue({ advancePaymentType: 1, poolRestitutionState: 0, realAmount: 90000 })).map((l) => [l.label, l.value]),
    )
    expect(over['代理预计回款']).toBe('￥0.00')
  })

  it('shows empty figures as 0', () => {
    // Without a link the key must be absent or undefined; toEqual treats both alike.
    expect(agentLines({ tenantId: 1, name: 'x', poolRestitutionState: 0, advancePaymentType: 0 })).toEqual([
      { label: '设备数量', value: '0台' },
      { label: '剩余欠款金额', value: '￥0.00' },
    ])
  })
})
