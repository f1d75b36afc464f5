// The position maps' data shaping: the state texts and swatches of the three looks, and the rows of five cells.
import type { FishPitAreaPosition, PositionMap } from '@/api/types'
import { endingClock } from './live-board'

/** The choice look (choice and change pages), the open look (open positions, re-draw), the live board's look. */
export type MapLook = 'choice' | 'open' | 'live'
export type Swatch = 'free' | 'paused' | 'disabled' | 'taken' | 'own' | 'pending' | 'out' | 'held' | ''

export const CELLS_PER_ROW = 5

const TEXTS: Record<MapLook, Record<number, string>> = {
  choice: { 1: '可用', 2: '暂时停用', 3: '停用', 4: '已选', 5: '本人' },
  open: { 1: '可用', 2: '暂时停用', 3: '停用', 4: '已选', 5: '本人', 6: '待选' },
  live: { 2: '停用', 3: '停用' },
}

const SWATCHES: Record<MapLook, Record<number, Swatch>> = {
  choice: { 1: 'free', 2: 'paused', 3: 'disabled', 4: 'taken', 5: 'own' },
  open: { 1: 'free', 3: 'disabled', 4: 'taken', 5: 'own', 6: 'pending' },
  live: { 1: 'free', 2: 'out', 3: 'out', 4: 'held', 5: 'held' },
}

export function positionStateText(state: unknown, look: MapLook): string {
  return TEXTS[look][Number(state)] ?? ''
}

export function positionSwatch(state: unknown, look: MapLook): Swatch {
  return SWATCHES[look][Number(state)] ?? ''
}

/**
 * A position as screens write it: area, "-", number, "号". Without a number (a roaming catch is written
 * down with its area alone) the area stands alone, or "--" when there is none either.
 */
export function positionLabel(areaName: string | null | undefined, positionNumber: number | string | null | undefined): string {
  if (positionNumber === null || positionNumber === undefined || positionNumber === '') return areaName || '--'
  return `${areaName ?? ''}-${positionNumber}号`
}

export interface MapCell {
  position: FishPitAreaPosition
  text: string
  swatch: Swatch
  /** The own position carries the check badge. */
  badge: boolean
  /** The fifth cell of a row keeps no gap to its right. */
  last: boolean
  /** The live look: the clock of a ticket ending within two hours ("" in its last minute); null for none. */
  clock: string | null
}

export interface MapBlock {
  areaName: string
  rows: MapCell[][]
}

/** One block per area in list order, its positions in rows of five. */
export function mapBlocks(map: PositionMap | null | undefined, look: MapLook): MapBlock[] {
  if (!map || !Array.isArray(map.areaVOList)) return []
  return map.areaVOList.map((area) => {
    const rows: MapCell[][] = []
    ;(area.positionVOList ?? []).forEach((position, i) => {
      if (i % CELLS_PER_ROW === 0) rows.push([])
      rows[rows.length - 1].push({
        position,
        text: positionStateText(position.state, look),
        swatch: positionSwatch(position.state, look),
        badge: look !== 'live' && Number(position.state) === 5,
        last: i % CELLS_PER_ROW === CELLS_PER_ROW - 1,
        clock: look === 'live' && Number(position.state) === 4 ? endingClock(map.systemTime, position.ticketEndTime) : null,
      })
    })
    return { areaName: area.areaName, rows }
  })
}
