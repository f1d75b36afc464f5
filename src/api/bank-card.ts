// Bank-card client: the member's bank cards and the list of banks.
import { request, type ApiResponse } from '@/services/request'
import { pathQuery } from './query'
import type { Bank, BankCard, BankQuery, BindBankCardRequest, Id, PageQuery, PageResult } from '@/api/types'

export function getBankCardList_Api(query: PageQuery): Promise<ApiResponse<PageResult<BankCard>>> {
  return request({ url: '/lf/bank-card/page', method: 'POST', data: query })
}

export function bindBankCard_Api(card: BindBankCardRequest): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/bank-card/create', method: 'POST', data: card })
}

/** Removes a bank card (a GET). */
export function unbindBankCard_Api(id: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/bank-card/delete', { id }), method: 'GET' })
}

export function getBankList_Api(query: BankQuery): Promise<ApiResponse<PageResult<Bank>>> {
  return request({ url: '/lf/bank/page', method: 'POST', data: query })
}
