/*
 * Checks the two conversions against each other by ground distance: inside the bounding box the
 * shift must be noticeable and reversible, outside it both functions must leave the point alone.
 */
import { describe, expect, it } from 'vitest'
import { gcj02ToWgs84, wgs84ToGcj02 } from './coordinates'

/**
 * Flat approximation on a sphere, with longitude shrunk by the cosine of the mean latitude;
 * accurate enough for the short distances compared here.
 */
const metres = (a: { longitude: number; latitude: number }, b: { longitude: number; latitude: number }) => {
  const rad = Math.PI / 180
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad)
  const y = (b.latitude - a.latitude) * rad
  return Math.hypot(x, y) * 6371000
}

describe('WGS-84 and GCJ-02', () => {
  it.each([
    ['Beijing', 116.391275, 39.90723],
    ['Hangzhou', 120.15507, 30.274084],
    ['Guangzhou', 113.264385, 23.129112],
    ['Urumqi', 87.616848, 43.825592],
  ])('%s: the offset is hundreds of metres and the inverse returns the WGS-84 point', (_, longitude, latitude) => {
    const wgs = { longitude, latitude }
    const gcj = wgs84ToGcj02(wgs)
    expect(metres(wgs, gcj)).toBeGreaterThan(50)
    expect(metres(wgs, gcj)).toBeLessThan(1000)
    expect(metres(wgs, gcj02ToWgs84(gcj))).toBeLessThan(0.01)
  })

  it.each([
    ['Tokyo', 139.6917, 35.6895],
    ['London', -0.1276, 51.5072],
    ['Sydney', 151.2093, -33.8688],
  ])('%s is outside the offset area and stays as it is', (_, longitude, latitude) => {
    // Exact equality holds because both functions return the given numbers before any arithmetic.
    // Tokyo and London fail on longitude, Sydney on longitude and latitude.
    expect(gcj02ToWgs84({ longitude, latitude })).toEqual({ longitude, latitude })
    expect(wgs84ToGcj02({ longitude, latitude })).toEqual({ longitude, latitude })
  })
})
