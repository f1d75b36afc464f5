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
  /** Account data for withdrawals: 0 none, 1 approved, 2 under review, 3 found wrong. */
  bfAccountState?: number
}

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

/** The member's lifetime scores (older results page). */
export interface MemberScore {
  [k: string]: unknown
}

export interface MemberScoreStatic {
  [k: string]: unknown
}

export interface MemberScoreTicketMonth {
  [k: string]: unknown
}

export interface FishHarvestStatistics {
  [k: string]: unknown
}

export interface SelfMonthTicket {
  [k: string]: unknown
}

/** A venue member card of the member. */
export interface MemberCard {
  id: number
  [k: string]: unknown
}

export interface MemberCardDetailQuery {
  memberCardId: number
  /** null all, 1 income, 2 spending. */
  incomeAndExpenditure: 1 | 2 | null
  pageNo: number
  pageSize: number
}

/** One movement of a member card. */
export interface MemberCardDetail {
  [k: string]: unknown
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
  latitude: number | null
  longitude: number | null
  [k: string]: unknown
}

/** The fee order of a cooperation application. */
export interface ApplyPayRequest {
  [k: string]: unknown
}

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
