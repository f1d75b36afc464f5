// Code the first screens do without. The browser build fetches each piece as a chunk of its own when it is
// first asked for; the phone and messenger builds are one script each and hold it from the start.
// #ifndef H5
import * as channelCode from '@/services/channel'
import * as explainerCode from '@/platform/permission-explainer'
// #endif

export type ChannelCode = typeof import('@/services/channel')
export type ExplainerCode = typeof import('@/platform/permission-explainer')

/** The real-time channel's code. */
export function loadChannelCode(): Promise<ChannelCode> {
  // #ifdef H5
  // eslint-disable-next-line no-restricted-syntax -- only the browser build, which splits code, compiles this line
  return import('@/services/channel')
  // #endif
  // #ifndef H5
  return Promise.resolve(channelCode)
  // #endif
}

/** The permission explainer's code. */
export function loadExplainerCode(): Promise<ExplainerCode> {
  // #ifdef H5
  // eslint-disable-next-line no-restricted-syntax -- only the browser build, which splits code, compiles this line
  return import('@/platform/permission-explainer')
  // #endif
  // #ifndef H5
  return Promise.resolve(explainerCode)
  // #endif
}
