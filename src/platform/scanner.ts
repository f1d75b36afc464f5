// The code scanner (QR and bar codes). On h5 there is none; the stand-in build asks for the code instead.
// #ifdef H5
import { STAND_IN } from '@/config'
// #ifdef H5
import { standInScan } from './standin/scanner'
// #endif
// #endif

export interface ScanAnswer {
  /** The scanned text as the scanner read it. */
  result: string
}

/** Opens the scanner; rejects with the platform's error (a cancel included). */
export function scanCode(): Promise<ScanAnswer> {
  // #ifdef H5
  if (STAND_IN) return standInScan()
  return Promise.reject({ errMsg: 'scanCode:fail not supported' })
  // #endif
  // #ifndef H5
  return new Promise<ScanAnswer>((resolve, reject) => {
    uni.scanCode({
      scanType: ['qrCode', 'barCode'],
      success: (res) => resolve({ result: typeof res.result === 'string' ? res.result : '' }),
      fail: reject,
    })
  })
  // #endif
}
