/** One angler of a ranking as the row draws him. */
export interface RankRowProps {
  place: number | string
  medal: 'gold' | 'silver' | 'bronze' | ''
  avatar: string
  levelName?: string
  /** The level badge drawn faded (a ticket that has ended). */
  faded?: boolean
  name: string
  /** Area and number, or empty for none. */
  seat?: string
  value: string
  /** null: no clock; "": the clock without text (the last minute). */
  clock?: string | null
  /** The member's own card, on its dark gold ground. */
  own?: boolean
  /** The member's row in the list. */
  marked?: boolean
}

/** An angler of a ranking list; the medal follows from his index in the list. */
export interface RankListRow extends Omit<RankRowProps, 'medal' | 'own' | 'marked'> {
  key: string | number
}

/** The member's own row, pinned above the list with the medal of his place. */
export type RankListOwn = Omit<RankRowProps, 'own' | 'marked'>

export interface RankListGroup {
  name: string
  rows: RankListRow[]
}
