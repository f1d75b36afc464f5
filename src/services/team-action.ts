// A change sent to the team family: done only on its success code; any other answer shows its message and
// counts as not done, so the page keeps its state and stays.
import type { EndpointName } from '@/api/endpoints'
import { isSuccess } from '@/api/success'
import type { ApiResponse } from '@/services/request'
import { toast } from '@/plugins/modal'

export const ACTION_FAILED = '操作失败，请稍后重试'

/**
 * Sends the change; true when the server reports success. A refusal shows the answer's `msg` (or the
 * fallback); a rejected call has been reported by the request client already.
 */
export async function teamAction(
  name: EndpointName,
  call: () => Promise<ApiResponse<unknown>>,
  fallback: string = ACTION_FAILED,
): Promise<boolean> {
  let answer: ApiResponse<unknown>
  try {
    answer = await call()
  } catch {
    return false
  }
  if (isSuccess(name, answer)) return true
  toast(answer?.msg || fallback)
  return false
}
