// Bank-card client: the member's bank cards and the list of banks.
import { bodyCall, queryCall } from './call'
import type { Bank, BankCard, BankQuery, BindBankCardRequest, Id, PageQuery, PageResult } from '@/api/types'

export const getBankCardList_Api = bodyCall<PageQuery, PageResult<BankCard>>('/lf/bank-card/page')

export const bindBankCard_Api = bodyCall<BindBankCardRequest, unknown>('/lf/bank-card/create')

/** Removes a bank card (a GET). */
export const unbindBankCard_Api = queryCall<Id, boolean>('/lf/bank-card/delete', 'id')

export const getBankList_Api = bodyCall<BankQuery, PageResult<Bank>>('/lf/bank/page')
