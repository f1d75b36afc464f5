// Login state: the access and refresh tokens in local storage.
import { ACCESS_TOKEN, REFRESH_TOKEN } from '@/services/storage'

export interface LoginResult {
  accessToken: string
  refreshToken: string
  openid: string
  mobile: string
}

export function getAccessToken(): string {
  const token: unknown = uni.getStorageSync(ACCESS_TOKEN)
  return typeof token === 'string' ? token : ''
}

export function setToken(result: Pick<LoginResult, 'accessToken' | 'refreshToken'>): void {
  uni.setStorageSync(ACCESS_TOKEN, result.accessToken)
  uni.setStorageSync(REFRESH_TOKEN, result.refreshToken)
}

export function removeToken(): void {
  uni.removeStorageSync(ACCESS_TOKEN)
  uni.removeStorageSync(REFRESH_TOKEN)
}

/** Stores the token the app passed to a page inside the messenger as the access token. */
export function adoptToken(token: string): void {
  uni.setStorageSync(ACCESS_TOKEN, token)
}
