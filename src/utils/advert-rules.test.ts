/*
 * Checks where a tap on an advert leads and which advert a tab shows. The first suite compares the
 * whole opening object that comes back for a jump type and address; the second runs the banner
 * choice over one shared list.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformAdvertisement } from '@/api/types'
import { advertOpening, bannerAdvert } from './advert-rules'

const ad = (p: Partial<PlatformAdvertisement>): PlatformAdvertisement => ({ advertisementType: 4, imageUrl: '/a.png', jumpType: 1, ...p })

describe('opening an advert', () => {
  // Type 1 addresses gain a missing leading slash, then are matched against the tab paths without
  // their query: a tab loses its query, while any other page keeps it.
  it.each<[number, string | undefined, ReturnType<typeof advertOpening>]>([
    [1, 'pages/mine/index?from=ad', { kind: 'switchTab', url: '/pages/mine/index' }],
    [1, '/pages/real-time-fishing/index', { kind: 'switchTab', url: '/pages/real-time-fishing/index' }],
    [1, 'packageB/pages/tenant/fishery-detail?id=3', { kind: 'navigateTo', url: '/packageB/pages/tenant/fishery-detail?id=3' }],
    [
      2,
      'https://lumfin.cn/a?b=1&c=2',
      { kind: 'navigateTo', url: '/packageB/pages/common/webview/index?url=https%3A%2F%2Flumfin.cn%2Fa%3Fb%3D1%26c%3D2' },
    ],
    [2, 'http://lumfin.cn', { kind: 'navigateTo', url: '/packageB/pages/common/webview/index?url=http%3A%2F%2Flumfin.cn' }],
    [2, 'javascript:alert(1)', null],
    [2, 'file:///etc/passwd', null],
    [2, '/pages/mine/index', null],
    [3, 'https://lumfin.cn', null],
    [1, '', null],
    [1, undefined, null],
  ])('jump type %s to %s', (jumpType, jumpUrl, opening) => {
    expect(advertOpening({ jumpType, jumpUrl })).toEqual(opening)
  })
})

describe('banner of a tab', () => {
  // The order decides the result. For tab 0 (type 4) the second entry drops out for its empty
  // picture, the text '4' matches after Number(), and /later.png comes too late.
  const list = [
    ad({ advertisementType: 1, imageUrl: '/mine.png' }),
    ad({ advertisementType: 4, imageUrl: '' }),
    ad({ advertisementType: '4' as unknown as number, imageUrl: '/active.png' }),
    ad({ advertisementType: 3, imageUrl: '/venue.png' }),
    ad({ advertisementType: 4, imageUrl: '/later.png' }),
  ]

  it('takes the first advert of the tab type that has a picture', () => {
    expect(bannerAdvert(list, 0)?.imageUrl).toBe('/active.png')
    expect(bannerAdvert(list, 2)?.imageUrl).toBe('/venue.png')
  })

  it('shows none on the followed tab unless an advert has no type', () => {
    expect(bannerAdvert(list, 1)).toBeNull()
    // Tab 1 maps to null and a missing type also reads as null, so the two match.
    const untyped = ad({ advertisementType: null as unknown as number, imageUrl: '/any.png' })
    expect(bannerAdvert([...list, untyped], 1)?.imageUrl).toBe('/any.png')
    expect(bannerAdvert([], 0)).toBeNull()
  })
})
