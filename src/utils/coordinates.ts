// Positions are WGS-84 throughout the app. Map choosers in China answer GCJ-02, which is turned back here.

export interface LngLat {
  longitude: number
  latitude: number
}

const A = 6378245.0
const EE = 0.006693421622965943

/** GCJ-02 offsets apply only inside mainland China's bounding box. */
export function outOfChina(longitude: number, latitude: number): boolean {
  // The comparisons are strict, so a point on the border counts as inside. Being a plain
  // rectangle, it also covers places beyond the country, such as Seoul.
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

/**
 * Takes degrees relative to 105 east and 35 north and gives the northward shift in metres; at that
 * origin the sines vanish and -100 is left. The absolute value keeps the root real west of the
 * origin.
 */
function offsetLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

/**
 * The eastward counterpart of offsetLat, with the same arguments and unit; at the origin it gives
 * 300.
 */
function offsetLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

export function wgs84ToGcj02(p: LngLat): LngLat {
  if (outOfChina(p.longitude, p.latitude)) return { longitude: p.longitude, latitude: p.latitude }
  const radLat = (p.latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees by dividing by the ellipsoid's radius of curvature at this latitude. The
  // longitude step also needs cos(radLat), since meridians draw together away from the equator;
  // the box check above keeps that cosine well above zero.
  const dLat = (offsetLat(p.longitude - 105.0, p.latitude - 35.0) * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (offsetLng(p.longitude - 105.0, p.latitude - 35.0) * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: p.longitude + dLng, latitude: p.latitude + dLat }
}

/** The inverse of `wgs84ToGcj02`, found by iteration to well under a centimetre. */
export function gcj02ToWgs84(p: LngLat): LngLat {
  if (outOfChina(p.longitude, p.latitude)) return { longitude: p.longitude, latitude: p.latitude }
  let longitude = p.longitude
  let latitude = p.latitude
  // Each pass shifts the guess forward and subtracts the miss from it. This settles quickly
  // because the offset hardly changes over a few hundred metres; the count of 30 only bounds the
  // loop.
  for (let i = 0; i < 30; i++) {
    const g = wgs84ToGcj02({ longitude, latitude })
    const dLng = g.longitude - p.longitude
    const dLat = g.latitude - p.latitude
    longitude -= dLng
    latitude -= dLat
    // Tested after the subtraction, so the last correction is already applied. 1e-10 degrees is
    // about a hundredth of a millimetre on the ground.
    if (Math.abs(dLng) < 1e-10 && Math.abs(dLat) < 1e-10) break
  }
  return { longitude, latitude }
}
