// The withdrawal account applications members file: the wallet reads the latest one of its member.
import type { AccountApply } from '@/api/types'
import { defineSlice } from '../state'

export interface AccountRow extends Omit<AccountApply, 'code'> {
  memberId: number
  createTime: number
}

export const accountApplies = defineSlice<AccountRow[]>('account-applies', () => [])
