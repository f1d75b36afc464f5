// The one REST client: token and client headers, the 10 s time-out and the app-wide error codes. A read that
// the h5 index page asked before the app had loaded takes that answer (src/platform/first-reads.ts).
import config from '@/config'
import { getAccessToken, removeToken } from '@/services/token'
import { clearAllStorage } from '@/services/storage'
import { tansParams, withQuery, type QueryValue } from '@/utils/common'
import { showConfirm, toast } from '@/plugins/modal'
import { getOsName, getVersionCode } from '@/platform/app-info'
import { websocket } from '@/services/websocket'
import { firstReadArrived, takeFirstRead } from '@/platform/first-reads'
import { SESSION_EXPIRED, SESSION_EXPIRED_QUESTION, UNREADABLE_BODY, WEAK_NETWORK } from '@/utils/request-texts'

export { SESSION_EXPIRED, SESSION_EXPIRED_QUESTION, UNREADABLE_BODY, WEAK_NETWORK } from '@/utils/request-texts'

export interface ApiResponse<T = unknown> {
  code: number
  data: T
  msg: string
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
  params?: Record<string, QueryValue>
}

export const errorMessages: Record<string, string> = {
  '403': '当前操作没有权限',
  default: '系统未知错误，请反馈给管理员',
}

export const TIMEOUT_MS = 10000

function isEnvelope(body: unknown): body is Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
}

/** The session-expired dialog on screen: calls answered 401 while it is open share it. */
let sessionDialog: Promise<void> | null = null

function onSessionExpired(): void {
  removeToken()
  websocket.close()
  if (sessionDialog) return
  sessionDialog = showConfirm(SESSION_EXPIRED_QUESTION)
    .then(({ confirm }) => {
      if (!confirm) return
      clearAllStorage()
      uni.reLaunch({ url: '/pages/login-mobile' })
    })
    .finally(() => {
      sessionDialog = null
    })
}

/** The whole address of a call: the back end, the API prefix, the path and its query. */
function addressOf(options: RequestOptions): string {
  const url = options.params ? withQuery(options.url, tansParams(options.params)) : options.url
  return config.baseUrl + config.baseApi + url
}

/** Whether the index page's start-up script has the answer of this read already. */
export function earlyAnswerArrived(options: RequestOptions): boolean {
  return firstReadArrived(options.method ?? 'GET', addressOf(options), options.data, getAccessToken())
}

export function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const header: Record<string, string> = {}
  const token = getAccessToken()
  if (token) header.Authorization = 'Bearer ' + token
  header.client = 'merchant'
  header.os = getOsName()
  header.vs = getVersionCode()

  const method = options.method ?? 'GET'
  const address = addressOf(options)

  return new Promise<ApiResponse<T>>((resolve, reject) => {
    const settle = (body: unknown) => {
      // A body that is not a JSON object (an HTML error page, null, a text) is unreadable, never success.
      if (!isEnvelope(body)) {
        toast(UNREADABLE_BODY)
        reject(new Error(UNREADABLE_BODY))
        return
      }
      // An object without a numeric code (a gateway's JSON error page) is no answer of the back end.
      const raw = body.code
      if (typeof raw !== 'number' || !Number.isFinite(raw)) {
        toast(WEAK_NETWORK)
        reject(new Error(WEAK_NETWORK))
        return
      }
      const code = raw === 0 ? 200 : raw
      if (code === 401) {
        onSessionExpired()
        reject(new Error(SESSION_EXPIRED))
        return
      }
      if (code === 403) {
        toast(errorMessages['403'])
        reject(new Error('403'))
        return
      }
      if (code === 500) {
        toast(typeof body.msg === 'string' && body.msg ? body.msg : errorMessages.default)
        reject(new Error('500'))
        return
      }
      resolve(body as unknown as ApiResponse<T>)
    }
    const send = () =>
      uni.request({
        method,
        url: address,
        data: options.data as UniApp.RequestOptions['data'],
        header,
        timeout: TIMEOUT_MS,
        dataType: 'json',
        success: (res) => settle(res.data),
        fail: () => {
          toast(WEAK_NETWORK)
          reject(new Error(WEAK_NETWORK))
        },
      })
    // the same read asked by the index page's start-up script: its answer, else (none came) the read again
    const early = takeFirstRead(method, address, options.data, token)
    if (early) void early.then((body) => (body === null ? send() : settle(body)))
    else send()
  })
}

export default request
