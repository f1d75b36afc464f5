// The device position, always WGS-84. On h5 it is the browser's geolocation.

export interface DevicePosition {
  longitude: number
  latitude: number
  [field: string]: unknown
}

/** Asks the device for its position in WGS-84; rejects with the platform's error. */
export function locate(): Promise<DevicePosition> {
  // #ifdef H5
  return new Promise<DevicePosition>((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail not supported' })
      return
    }
    navigator.geolocation.getCurrentPosition(
      (pos) =>
        resolve({
          errMsg: 'getLocation:ok',
          longitude: pos.coords.longitude,
          latitude: pos.coords.latitude,
          accuracy: pos.coords.accuracy,
          altitude: pos.coords.altitude ?? 0,
          speed: pos.coords.speed ?? 0,
        }),
      (err) =>
        reject({
          errMsg: 'getLocation:fail ' + (err.code === err.PERMISSION_DENIED ? 'auth denied' : err.message || 'position unavailable'),
        }),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
    )
  })
  // #endif
  // #ifndef H5
  return new Promise<DevicePosition>((resolve, reject) => {
    uni.getLocation({
      type: 'wgs84',
      success: (res) => resolve({ ...res } as DevicePosition),
      fail: reject,
    })
  })
  // #endif
}
