// The draw window's countdown, read on the server's clock.
import type { NextDrawRecord } from '@/api/types'

/** Length of the draw window, seconds. */
export const DRAW_WINDOW_SECONDS = 60

/**
 * Seconds left of the draw window: 60, less the time the draw has already run on the server's clock,
 * rounded half up. A record of another activity or ticket (or none) gives 0: no countdown.
 */
export function drawSecondsLeft(record: NextDrawRecord | null | undefined, activeId: number, ticketId: number): number {
  if (!record || Number(record.activeId) !== activeId || Number(record.id) !== ticketId) return 0
  const start = Number(record.drawMarkStartTime)
  const server = Number(record.serverTime)
  if (!Number.isFinite(start) || !Number.isFinite(server)) return 0
  if (start >= server) return DRAW_WINDOW_SECONDS
  return Math.floor(DRAW_WINDOW_SECONDS + (start - server) / 1000 + 0.5)
}
