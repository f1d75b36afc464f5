// Records of the advert client.

/** 1 the mine page, 2 the box sales page, 3 the venue tab of the news tab, 4 its activity tab. */
export type AdvertisementType = 1 | 2 | 3 | 4

export interface PlatformAdvertisement {
  advertisementType: number
  imageUrl: string
  /** 1 a picture. */
  mediaType?: number
  /** 1 a path in the app, 2 a web page. */
  jumpType: number
  jumpUrl?: string
}
