// Records of the position client: the position map and the choice of a position.

/** 1 free, 2 paused by the venue, 3 disabled, 4 another ticket's, 5 the asking ticket's, 6 pending re-draw. */
export type PositionState = 1 | 2 | 3 | 4 | 5 | 6

export interface FishPitAreaPosition {
  id: number
  positionNumber: number | string
  /** A `PositionState`; other values show as nothing. */
  state: number
  boxSn?: string
  /** End of the ticket that holds the position. */
  ticketEndTime?: number | null
}

export interface PositionArea {
  areaName: string
  positionVOList: FishPitAreaPosition[]
}

export interface PositionMap {
  /** Dictionary "change_site_rule". */
  isChangePosition: number
  areaVOList: PositionArea[]
  /** The server's clock, epoch ms. */
  systemTime?: number
}

/** Choice of a position: `id` is the position, with the ticket. */
export interface PositionChoice {
  id: number
  ticketId: number
}
