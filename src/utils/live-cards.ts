// The live tab's cards: a repeated activity only brings its new heat, and the cards fall into two columns.
import type { RealTimeRankingItem } from '@/api/types'
import { sizedPicture } from './picture-size'

/** The card's picture box in design pixels (its width in the two columns, its height). */
export const CARD_PICTURE = { width: 348, height: 240 } as const

/** A card listed again keeps its place and takes the new heat. */
export const repeatedCard = (kept: RealTimeRankingItem, again: RealTimeRankingItem): RealTimeRankingItem => ({
  ...kept,
  fishHot: again.fishHot,
})

/** Item i goes to column i mod n: the left column holds the 1st, 3rd, 5th ... */
export function columnsOf<T>(list: readonly T[], columns = 2): T[][] {
  const out: T[][] = Array.from({ length: columns }, () => [])
  list.forEach((item, i) => out[i % columns].push(item))
  return out
}

/** The card's picture: its cover, else its image, at the card's size when it lies on one of `hosts`. */
export const cardPicture = (card: Pick<RealTimeRankingItem, 'coverImgUrl' | 'imageUrl'>, hosts: readonly string[]): string =>
  sizedPicture(card.coverImgUrl || card.imageUrl || '', CARD_PICTURE.width, CARD_PICTURE.height, hosts)
