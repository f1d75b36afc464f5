// Records of the venue client.

/** One venue. */
export interface Tenant {
  id: number
  name: string
  contactMobile?: string
  imageList?: string[]
  coverImageUrl?: string
  landscapeImage?: { imageUrl: string }
  province?: string
  city?: string
  area?: string
  address?: string
  /** Numeric texts. */
  latitude?: string | number
  longitude?: string | number
  /** Metres; only when a position was sent. */
  distance?: number
  isFollow?: boolean
  dailyVisits?: number
  fansNumber?: number
  weekHeat?: number
  advertisementList?: string[]
  wxQrCodeUrl?: string
  showActiveStaticRank?: number
}

export interface TenantDetailQuery {
  id: number | string
  latitude?: number | string | null
  longitude?: number | string | null
}

/** A pond of a venue. */
export interface FishPit {
  id: number
  name: string
  pitName?: string
  /** The position diagram; absent when none was uploaded. */
  imageUrl?: string
}

export interface PitsRankingQuery {
  fishPitId: number | string
  /** 0 all, 3, 7 or 30. */
  days: number
  pageNo: number
  pageSize: number
}

/** The place that the place picker hands back to the app, as JSON text with its keys in this order. */
export interface PlacePickResult {
  /** The picked place's name. */
  address: string
  latitude: number
  longitude: number
}
