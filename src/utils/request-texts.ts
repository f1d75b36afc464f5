// The texts the REST client shows and fails with, for callers that tell its failures apart.
export const WEAK_NETWORK = '当前网络信号弱，请检查网络是否正常'
export const SESSION_EXPIRED_QUESTION = '登录状态已过期，您可以继续留在该页面，或者重新登录?'
export const SESSION_EXPIRED = '无效的会话，或者会话已过期，请重新登录。'
export const UNREADABLE_BODY = '服务器返回的数据无法读取'
