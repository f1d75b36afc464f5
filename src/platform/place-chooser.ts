// The map place chooser. Its answer is given in WGS-84 like every position of the app: the platforms'
// choosers answer GCJ-02, which is turned back. On h5 the stand-in build offers a list of places.
import { gcj02ToWgs84 } from '@/utils/coordinates'
// #ifdef H5
import { STAND_IN } from '@/config'
// #ifdef H5
import { standInChoosePlace } from './standin/places'
// #endif
// #endif

export interface ChosenPlace {
  /** "chooseLocation:ok" when a place was chosen. */
  errMsg: string
  name: string
  address: string
  latitude: number
  longitude: number
}

/** Opens the chooser; rejects with the platform's error (a cancel included). */
export function choosePlace(): Promise<ChosenPlace> {
  // #ifdef H5
  if (STAND_IN) return standInChoosePlace()
  return Promise.reject({ errMsg: 'chooseLocation:fail not supported' })
  // #endif
  // #ifndef H5
  return new Promise<ChosenPlace>((resolve, reject) => {
    uni.chooseLocation({
      success: (res) =>
        resolve({ ...res, errMsg: res.errMsg ?? '', ...gcj02ToWgs84({ longitude: res.longitude, latitude: res.latitude }) }),
      fail: reject,
    })
  })
  // #endif
}
