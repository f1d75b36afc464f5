// Navigation guard: pages off the white list need a stored token.
import { getAccessToken } from '@/utils/auth'
import { HOME_PAGE, LOGIN_PAGE, whiteList } from '@/router/routes'

export interface StackPage {
  route?: string
  options?: Record<string, unknown>
  $page?: { fullPath?: string; options?: Record<string, unknown> }
}

type Decision = { proceed: true } | { proceed: false; open: { kind: 'reLaunch' | 'navigateTo'; url: string } }

/** The address of the page being left, never a login page; "" when there is none. */
export function returnAddress(top: StackPage | undefined): string {
  if (!top) return ''
  const full = top.$page?.fullPath
  if (full) {
    const address = full.startsWith('/') ? full : '/' + full
    return address.startsWith('/pages/login') ? '' : address
  }
  const route = (top.route ?? '').replace(/^\//, '')
  if (!route || route === 'pages/login' || route === 'pages/login-mobile') return ''
  const options = top.options ?? top.$page?.options ?? {}
  const pairs = Object.entries(options)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => k + '=' + encodeURIComponent(String(v)))
  return '/' + route + (pairs.length ? '?' + pairs.join('&') : '')
}

export function loginAddress(redirect: string): string {
  return redirect ? LOGIN_PAGE + '?redirect=' + encodeURIComponent(redirect) : LOGIN_PAGE
}

/** Decides one navigation to `target` with the given token and the page on top of the stack. */
export function decide(target: string, token: string, top: StackPage | undefined): Decision {
  if (token) {
    if (target === LOGIN_PAGE) return { proceed: false, open: { kind: 'reLaunch', url: HOME_PAGE } }
    return { proceed: true }
  }
  const path = target.split('?')[0]
  if (whiteList.has(path)) return { proceed: true }
  return { proceed: false, open: { kind: 'navigateTo', url: loginAddress(returnAddress(top)) } }
}

function topPage(): StackPage | undefined {
  const pages = getCurrentPages() as unknown as StackPage[]
  return pages.length ? pages[pages.length - 1] : undefined
}

const guarded = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const

export function installGuard(): void {
  for (const name of guarded) {
    uni.addInterceptor(name, {
      invoke(args: { url: string }) {
        const decision = decide(args.url, getAccessToken(), topPage())
        if (decision.proceed) return true
        const { kind, url } = decision.open
        if (kind === 'reLaunch') uni.reLaunch({ url })
        else uni.navigateTo({ url })
        return false
      },
      fail(err: { errMsg?: string } | undefined) {
        // The address may carry a token in its query (messenger launches): log the error text only.
        console.log('navigation failed', String(err?.errMsg ?? '').split('?')[0])
      },
    })
  }
}
