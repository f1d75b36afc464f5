// The fixed figures of the box product pages: the angler's price rule, the editions on sale and the terms
// for venues. Amounts in fen; the maker's contact comes from the settings.
import { settings } from '@/config'
import { fenToYuan2 } from './formatters'

export const BOX_PRICE_RULE = Object.freeze({
  startFee: 999,
  changeFee: 333,
  keepNetPerHour: 999,
  /** Minutes of use that cost nothing. */
  freeMinutes: 15,
})

export const BOX_EDITIONS = Object.freeze([
  { name: '计数版', price: 125000, text: '开箱计数，数据实时上传' },
  { name: '称重计数版', price: 155000, text: '称重与计数一体，单尾重量一目了然' },
  { name: '智能识别版', price: 235000, text: '称重计数加图像识别，适合超大型钓场' },
])

export const VENUE_TERMS = Object.freeze({
  retailPrice: 105000,
  startFeeFrom: 999,
  platformStartShare: 299,
  /** Ticket price up to which the lower minimum start fee holds. */
  ticketPriceLimit: 50000,
  minStartFeeLow: 999,
  minStartFeeHigh: 1599,
  changeFee: 399,
  platformChangeShare: 199,
  yearlyCommunicationFee: 3500,
  deposit: 35000,
  electronicsWarrantyYears: 5,
})

export const yuan = (fen: number): string => fenToYuan2(fen)
/** Whole yuan where the figure has no fen. */
export const plainYuan = (fen: number): string => (fen % 100 === 0 ? String(fen / 100) : fenToYuan2(fen))

export const makerContact = () => ({ wechat: settings.makerWechat, phone: settings.makerPhone })
