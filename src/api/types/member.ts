// Records of the member client: the member, profile forms, SMS codes, areas, levels, scores, member cards
// and the venue cooperation application.
import type { PayObject } from './common'

/** The logged-in member, the `data` of `getInfo_Api`. */
export interface MemberUser {
  id: number
  /** Escaped text: show through `decodedText`. */
  nickname: string
  avatar: string
  mobile: string
  openid?: string
  /** Code of the sex dictionary. */
  sex?: number
  /** As the date picker gives it, or epoch ms. */
  birthday?: string | number | null
  level: number
  rankName?: string
  experience?: number
  maxExperience?: number
  nextLevel?: number
  nextLevelScore?: number
  isAgency?: boolean
  isDeviceAgency?: boolean
  testMember?: boolean
  /** Wallet balance, fen. */
  balance?: number
  /** Legal name of the real-name data. */
  name?: string
  idCard?: string
  hasRealName?: boolean
  /** Account data for withdrawals (`BF_ACCOUNT_STATE`): 0 none, 1 approved, 2 under review, 3 found wrong. */
  bfAccountState?: number
}

/** `bfAccountState` of the member record. */
export const BF_ACCOUNT_STATE = { none: 0, approved: 1, reviewing: 2, wrong: 3 } as const

/** Profile update: `id` and one changed field. */
export interface UpdateInfoRequest {
  id: number
  nickname?: string
  avatar?: string
  sex?: number
  birthday?: string | number
}

export interface ModifyMobileRequest {
  id: number
  mobile: string
  smsCode: string
}

export interface RealNameRequest {
  name: string
  idCard: string
  /** SMS code, or the code of the preceding pay-password check for a change. */
  code: string
}

/** A registered member found by part of his mobile. */
export interface MemberLookup {
  id: number
  avatar: string
  /** Escaped text. */
  nickname: string
  mobile: string
}

/** Why an SMS code is sent: 1 login, 2 mobile change, 4 forgotten pay password, 5 cooperation, 6 bank card. */
export type SmsScene = 1 | 2 | 4 | 5 | 6

export interface SmsCodeRequest {
  mobile: string
  scene: SmsScene
  /** The answer to the image captcha. */
  imgCode: string
  /** The key the captcha was loaded with. */
  imgCodeKey: string
}

/** The image captcha; `imgBase64` is used as the image source as it comes. */
export interface ImgCode {
  imgBase64: string
}

/** A node of the area tree: provinces, their cities, their districts. */
export interface AreaNode {
  value: string
  text: string
  children?: AreaNode[]
}

/** The area of the caller's network address. */
export interface RequestIpArea {
  provinceCode?: string
  [k: string]: unknown
}

/** A member level tier. */
export interface MemberRank {
  name: string
  icon: string
  minLevel: number
  maxLevel: number
}

/** The member's shipping address; the form sends the whole record. */
export interface MemberAddress {
  /** Empty on creation. */
  id: number | null
  /** Escaped text. */
  name: string
  mobile: string
  /** Code of the deepest area picked. */
  areaId: string
  province: string
  city: string
  area: string
  detailAddress: string
}

export interface ScoreStaticQuery {
  year: number
  /** 1 to 12, null for the whole year. */
  month: number | null
  tenantId: number | null
}

export interface MonthQuery {
  year: number
  month: number
}

/** The member's lifetime scores (older results page); the field names are the server's. */
export interface MemberScore {
  /** Grams. */
  totalHavest?: number
  totalTimes?: number
  totalIntegral?: number
  upHundredTimes?: number
  championTimes?: number
}

export interface SpeciesWeight {
  fishHarvestWeight: number
  fishSpecies: number | string
}

/** The member's results for a year, month and venue filter. */
export interface MemberScoreStatic {
  fishHarvestWeight?: number
  speciesList?: SpeciesWeight[]
  ticketCount?: number
  experience?: number
  weightUp100?: number
  championCount?: number
  ticketAmount?: number
  fishAmount?: number
}

export interface MemberScoreTicket {
  monthDay: string
  tenantName: string
  fishHarvestWeight: number
  /** 0 while the activity is not settled. */
  experience: number
  activeId: number
  /** The archive marker of the ticket. */
  fr?: string
}

/** The member's activities of one month. */
export interface MemberScoreTicketMonth {
  yearMonth: string
  fishHarvestWeight: number
  ticketList: MemberScoreTicket[]
}

/** The member's catch of one month. */
export interface FishHarvestStatistics {
  year: number
  month: number
  fishHarvestWeight: number
}

export interface SelfMonthTicket {
  ticketBeginTime: number
  tenantName: string
  fishHarvestWeight: number
  experience: number
}

/** A venue member card of the member. `cardType`: 1 stored value, 2 discount, 3 unlimited play, 4 count card. */
export interface MemberCard {
  id: number
  sn: string
  tenantName: string
  coverImageUrl?: string
  endTime?: number
  cardType: number
  /** 0 disabled, 2 expired, else in use. */
  state: number
  /** Stored value of kinds 1 and 2, fen. */
  balance?: number
  /** Kind 2: percent of the price paid. */
  discount?: number
  /** 0 the discount is `discount` percent, 1 the fixed `discountMoney`. */
  discountModel?: number
  discountMoney?: number
  /** 0 the discounted price is paid from the card, 1 the discount applies to any pay type. */
  discountLimit?: number
  /** Remaining uses of a count card. */
  restTimes?: number
  /** The activity modes the card is valid for. */
  playMode?: string | number | Array<string | number>
  isRecycle?: number
  isSelfOnly?: boolean | number
  limitNum?: number
}

export interface MemberCardDetailQuery {
  memberCardId: number
  /** null all, 1 income, 2 spending. */
  incomeAndExpenditure: 1 | 2 | null
  pageNo: number
  pageSize: number
}

/** One movement of a member card; for a count card `amount` and `balance` are uses, else fen. */
export interface MemberCardDetail {
  cardType: number
  /** Dictionary "purse_trade_type". */
  tradeType: number
  amount: number
  balance: number
  createTime: number
}

/** The venue cooperation application form. */
export interface ApplicationForAdmission {
  name: string
  contactName: string
  contactMobile: string
  regionCode: string
  province: string
  city: string
  area: string
  address: string
  smsCode: string
  /** The position when the form was opened; empty text when none. */
  latitude: number | string | null
  longitude: number | string | null
}

/** What the cooperation confirm page hands to the fee pay page; `price` is yuan text with two decimals. */
export interface ApplyPayParams {
  resourceId: number
  /** 1 季度会员, 2 半年会员, 3 年度会员. */
  packageId: number
  openId: string | null
  tenantName?: string
  itemName: string
  price: string
}

/** The fee order of a cooperation application: the pay params with the openId. */
export type ApplyPayRequest = ApplyPayParams

export interface ApplyPayResult {
  sn: string
  payObject?: PayObject | null
  [k: string]: unknown
}

/** The withdrawal account data (all texts). */
export interface AccountApply {
  name: string
  idCard: string
  bankName: string
  bankCode: string
  cardNo: string
  mobile: string
  code: string
}
