import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@tests/support/mount'
import * as mapView from '@/platform/map-view'
import Place from './place.vue'

vi.mock('@/platform/map-view', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/map-view')>()),
  openInMapApp: vi.fn(),
}))

const venue = { name: '文一西路 8 号', address: '浙江省杭州市余杭区文一西路 8 号', latitude: 30.27415, longitude: 120.15515 }

/** Opens the page as the map view does: the query as its address holds it. */
function openPlace(place: Record<string, string | number>) {
  const query = mapView.placePageUrl(place as unknown as mapView.MapPlace).split('?')[1] ?? ''
  return mountPage(Place, { route: 'packageB/pages/tenant/place', query: Object.fromEntries(query.split('&').map((p) => p.split('='))) })
}

describe('place page', () => {
  it('shows the name and the address, copies the address and hands the place to a map app', async () => {
    const page = await openPlace(venue)
    expect(page.wrapper.find('.place__name').text()).toBe(venue.name)
    expect(page.wrapper.find('.place__address').text()).toBe(venue.address)
    expect(page.wrapper.text()).not.toContain('成功')

    await page.wrapper.find('.place__button--plain').trigger('tap')
    await vi.waitFor(() => expect(fakeUni.lastToast()?.title).toBe('地址已复制'))
    expect(fakeUni.calledOf('setClipboardData')[0].args[0]).toMatchObject({ data: venue.address })

    await page.wrapper.findAll('.place__button')[1].trigger('tap')
    expect(mapView.openInMapApp).toHaveBeenCalledWith(venue)
  })

  it('shows the address once when it is also the name', async () => {
    const page = await openPlace({ ...venue, name: '' })
    expect(page.wrapper.find('.place__name').text()).toBe(venue.address)
    expect(page.wrapper.find('.place__address').exists()).toBe(false)
  })

  it.each([
    ['no position', { name: venue.name, address: venue.address }],
    ['a position that is no number', { ...venue, latitude: 'north' }],
  ])('says so and offers nothing for %s', async (_, query) => {
    const page = await openPlace(query)
    expect(page.wrapper.find('.place__card').exists()).toBe(false)
    expect(page.wrapper.find('.place__button').exists()).toBe(false)
    expect(fakeUni.lastToast()?.title).toBe('位置信息有误')
  })
})
