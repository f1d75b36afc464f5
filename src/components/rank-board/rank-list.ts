/** One angler as a ranking list draws him; the medal follows from his index in the list. */
export interface RankListRow {
  key: string | number
  place: number | string
  avatar: string
  levelName?: string
  faded?: boolean
  name: string
  seat?: string
  value: string
  clock?: string | null
}

/** The member's own row, pinned above the list with the medal of his place. */
export interface RankListOwn extends Omit<RankListRow, 'key'> {
  medal: 'gold' | 'silver' | 'bronze' | ''
}

export interface RankListGroup {
  name: string
  rows: RankListRow[]
}
