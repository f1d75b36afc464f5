// What the device agent's overview shows of each venue: the labels of who advanced the boxes and of the
// repayment, and the lines that the two states allow.
import type { DeviceHardwareTenant } from '@/api/types'
import { fenToYuan2, fenToYuan3 } from './formatters'

/**
 * Number() lets '0' and 0 count alike. null also becomes 0, while undefined becomes NaN and takes
 * the second label.
 */
export const advanceLabel = (v: Pick<DeviceHardwareTenant, 'advancePaymentType'>): string =>
  Number(v.advancePaymentType) === 0 ? '平台垫资' : '代理垫资'

export const repaymentLabel = (v: Pick<DeviceHardwareTenant, 'poolRestitutionState'>): string =>
  Number(v.poolRestitutionState) === 0 ? '未还清' : '已还清'

export const money = (fen: number | null | undefined): string => '￥' + fenToYuan2(fen)

export interface AgentLine {
  label: string
  value: string
  /** The page a tap opens. */
  link?: string
}

/**
 * Turns null, undefined and text that is no number into 0, so that a missing amount can enter a
 * subtraction.
 */
const num = (v: unknown) => Number(v) || 0

export function agentLines(v: DeviceHardwareTenant): AgentLine[] {
  const agentAdvance = Number(v.advancePaymentType) === 1
  // Owing and repaid are tested apart because a state other than 0 or 1 is neither.
  const owing = Number(v.poolRestitutionState) === 0
  const repaid = Number(v.poolRestitutionState) === 1
  const lines: AgentLine[] = [{ label: '设备数量', value: num(v.number) + '台' }]
  // The two differences are computed in fen and formatted afterwards.
  if (agentAdvance && owing) {
    lines.push(
      { label: '购机成本', value: money(v.deviceAgencyAmount) },
      { label: '钓场成本', value: money(v.amount) },
      { label: '钓场预付', value: money(v.realAmount) },
      { label: '代理实际垫资', value: '￥' + fenToYuan3(num(v.deviceAgencyAmount) - num(v.realAmount)) },
      { label: '代理预计回款', value: '￥' + fenToYuan3(num(v.amount) - num(v.realAmount)) },
    )
  }
  // Shown for an agent's advance in either repayment state, but for the platform's only once
  // repaid.
  if (agentAdvance || (Number(v.advancePaymentType) === 0 && repaid)) {
    lines.push({
      label: '今日分佣',
      value: money(v.separateDeviceAgency),
      link: '/pages/mine/device-agent/today-income?tenantId=' + v.tenantId,
    })
  }
  // Same condition as the first block, tested again because the commission line has to stand
  // between the two.
  if (agentAdvance && owing) {
    lines.push({
      label: '实际回款金额',
      value: money(v.poolRestitutionAmount),
      link: '/pages/mine/device-agent/return-list?tenantId=' + v.tenantId,
    })
  }
  // Comes last for both kinds of advance.
  if (owing) lines.push({ label: '剩余欠款金额', value: money(v.poolAmount) })
  return lines
}
