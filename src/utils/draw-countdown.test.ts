/*
 * Checks drawSecondsLeft with records whose server time is fixed and whose start is shifted by an
 * offset, so no result depends on the real clock. One table covers rounding and both ends of the
 * window, the other the records that give 0.
 */
import { describe, expect, it } from 'vitest'
import { drawSecondsLeft } from './draw-countdown'

const SERVER = 1_750_000_000_000
/**
 * A negative offset puts the start before the server time: -12,400 leaves 60 - 12.4 = 47.6, shown
 * as 48.
 */
const rec = (startOffsetMs: number, p: Partial<{ activeId: number; id: number }> = {}) => ({
  drawMarkStartTime: SERVER + startOffsetMs,
  serverTime: SERVER,
  activeId: 7,
  id: 70,
  ...p,
})

describe('seconds left of the draw window', () => {
  it.each([
    ['12.4 s after the start', -12_400, 48],
    ['12.5 s after the start (47.5 rounds up)', -12_500, 48],
    ['12.6 s after the start', -12_600, 47],
    ['just after the start', -1, 60],
    ['59.5 s after the start', -59_500, 1],
    ['60 s after the start', -60_000, 0],
    ['75 s after the start', -75_000, -15],
    ['at the start', 0, 60],
    ['a start after the server’s time', 30_000, 60],
  ])('%s gives %i', (_, offset, seconds) => {
    expect(drawSecondsLeft(rec(offset), 7, 70)).toBe(seconds)
  })

  it.each([
    ['no record', null],
    ['a record of another activity', rec(-1000, { activeId: 8 })],
    ['a record of another ticket', rec(-1000, { id: 71 })],
  ])('gives 0 for %s', (_, record) => {
    expect(drawSecondsLeft(record, 7, 70)).toBe(0)
  })
})
