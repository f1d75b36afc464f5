// The live tab's cards: a repeated activity only brings its new heat, and the cards fall into two columns.
import type { RealTimeRankingItem } from '@/api/types'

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

/** The card's picture: its cover, else its image. */
export const cardPicture = (card: Pick<RealTimeRankingItem, 'coverImgUrl' | 'imageUrl'>): string => card.coverImgUrl || card.imageUrl || ''
