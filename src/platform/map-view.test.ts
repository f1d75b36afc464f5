/*
 * Checks where a place goes in the browser build: into the query of the app's own page, or into a
 * link for a map app. The sample texts hold Chinese characters, spaces, `&` and `#`, so a value
 * left unencoded would cut the query short or change the link.
 */
import { describe, expect, it } from 'vitest'
import { mapAppLink, openMapView, PLACE_PAGE, placePageUrl } from './map-view'

const place = { latitude: 30.27415, longitude: 120.15515, name: '青山钓场 & 鱼塘', address: '浙江省杭州市余杭区 文一西路 #8' }

describe('map view in the browser build', () => {
  it('opens the place page with the place in its query instead of a map that cannot be drawn', () => {
    openMapView(place)
    expect(fakeUni.calledOf('openLocation')).toHaveLength(0)
    const nav = fakeUni.lastNavigation()
    expect(nav?.kind).toBe('navigateTo')
    const [path, query] = nav!.url.split('?')
    expect(path).toBe(PLACE_PAGE)
    // URLSearchParams decodes the values, so the texts equal the originals while the coordinates
    // come back as strings.
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      name: place.name,
      address: place.address,
      latitude: '30.27415',
      longitude: '120.15515',
    })
  })

  it('leaves empty texts out of the query', () => {
    expect(placePageUrl({ ...place, name: '', address: '' })).toBe(PLACE_PAGE + '?latitude=30.27415&longitude=120.15515')
  })

  // Case does not matter in the system's name, and an empty name falls to the `geo:` link.
  it.each([
    ['ios', 'https://maps.apple.com/?ll=30.27415,120.15515&q=%E9%9D%92%E5%B1%B1%E9%92%93%E5%9C%BA%20%26%20%E9%B1%BC%E5%A1%98'],
    ['iOS', 'https://maps.apple.com/?ll=30.27415,120.15515&q=%E9%9D%92%E5%B1%B1%E9%92%93%E5%9C%BA%20%26%20%E9%B1%BC%E5%A1%98'],
    ['android', 'geo:30.27415,120.15515?q=30.27415,120.15515(%E9%9D%92%E5%B1%B1%E9%92%93%E5%9C%BA%20%26%20%E9%B1%BC%E5%A1%98)'],
    ['', 'geo:30.27415,120.15515?q=30.27415,120.15515(%E9%9D%92%E5%B1%B1%E9%92%93%E5%9C%BA%20%26%20%E9%B1%BC%E5%A1%98)'],
  ])('hands the place to the map apps of %s', (os, link) => {
    expect(mapAppLink(place, os)).toBe(link)
  })

  // An empty name is falsy, so the label falls through to the address.
  it('labels a place without a name by its address', () => {
    expect(mapAppLink({ ...place, name: '' }, 'android')).toContain('(' + encodeURIComponent(place.address) + ')')
  })
})
