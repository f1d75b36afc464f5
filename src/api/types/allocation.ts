// Records of the allocation client: draws, re-draws and the next draw.

export interface AllocationResult {
  positionId: number
  pitName: string
  pitAreaName: string
  positionNumber: number | string
}

export interface ReAllocationResult {
  positionId: number
  pitAreaName: string
  positionNumber: number | string
}

/** The areas and free positions a re-draw can give. */
export interface FreePositions {
  /** Area names in order: the faces of the area reel. */
  areaNameList: string[]
  positionList?: unknown[]
}

/** Element 0 is the current position; the others await confirmation. */
export interface PendingPosition {
  activePositionId: number
  areaName: string
  positionNum: number | string
}

/** The member's next draw. */
export interface NextDrawRecord {
  drawMarkStartTime: number
  serverTime: number
  activeId: number
  /** The ticket. */
  id: number
}
