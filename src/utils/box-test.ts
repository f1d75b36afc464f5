// The box debugging page's rules: its choices and commands, the samples a box under test pushes, and the
// totals and error of the samples against a reference weight.
import type { BoxTestData, BoxType, WorkMode } from '@/api/types'
import type { SocketMessage } from './websocket'

export const BOX_TYPES: ReadonlyArray<{ value: BoxType; label: string }> = [
  { value: 1, label: '计数' },
  { value: 2, label: '称重' },
]

export const WORK_MODES: ReadonlyArray<{ value: WorkMode; label: string }> = [
  { value: 'test', label: '测试模式' },
  { value: 'prod', label: '生产模式' },
]

/** Reference weights in grams. */
export const REFERENCE_WEIGHTS: ReadonlyArray<{ value: number; label: string }> = [
  { value: 500, label: '1斤' },
  { value: 1000, label: '2斤' },
  { value: 1500, label: '3斤' },
]

export type BoxCommandKey = 'upgrade' | 'initWeight' | 'restart' | 'recycle'

export const BOX_COMMANDS: ReadonlyArray<{ key: BoxCommandKey; label: string; confirm: string; done: string }> = [
  { key: 'upgrade', label: '升级', confirm: '确定升级吗？', done: '升级指令已发送' },
  { key: 'initWeight', label: '校准', confirm: '确定校准吗？', done: '校准指令已发送' },
  { key: 'restart', label: '重启', confirm: '确定重启设备吗？', done: '重启指令已发送' },
  { key: 'recycle', label: '回收', confirm: '确定回收设备吗？', done: '回收完成' },
]

/** The typed code as a box reports it: without blanks. */
export const cleanCode = (text: string): string => text.replace(/\s+/g, '')

/**
 * The sample of a pushed message for the typed code: a "box_test_data" whose content reads as a
 * weighing of that box (a numeric code matches the same number); anything else gives null.
 */
export function sampleFor(message: SocketMessage | null | undefined, code: string): BoxTestData | null {
  if (!message || message.type !== 'box_test_data' || typeof message.content !== 'string') return null
  let data: unknown
  try {
    data = JSON.parse(message.content)
  } catch {
    return null
  }
  if (!data || typeof data !== 'object') return null
  const sample = data as BoxTestData
  const typed = code.trim()
  if (typed === '' || (typeof sample.boxSn !== 'string' && typeof sample.boxSn !== 'number')) return null
  const matches =
    typeof sample.boxSn === 'number' ? /^\d+(\.\d+)?$/.test(typed) && Number(typed) === sample.boxSn : sample.boxSn.trim() === typed
  return matches ? sample : null
}

export interface SampleTotals {
  count: number
  /** Grams. */
  total: number
  /** Grams: the total less a reference weight per sample; may be negative. */
  error: number
}

export function sampleTotals(samples: ReadonlyArray<Pick<BoxTestData, 'weight'>>, reference: number): SampleTotals {
  const total = samples.reduce((s, x) => s + (Number(x.weight) || 0), 0)
  return { count: samples.length, total, error: total - samples.length * reference }
}
