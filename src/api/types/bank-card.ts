// Records of the bank-card client.

export interface BankCard {
  id: number
  bankName: string
  bankCode: string
  cardNo: string
  /** The mobile the bank holds for the card. */
  mobile: string
}

export interface BindBankCardRequest {
  bankCode: string
  bankName: string
  cardNo: string
  mobile: string
  smsCode: string
}

export interface Bank {
  bankCode: string
  bankName: string
}

export interface BankQuery {
  /** Search text, empty for all. */
  bankName: string
  pageNo: number
  pageSize: number
}
