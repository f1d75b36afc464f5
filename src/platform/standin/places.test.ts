/*
 * Plays the user's side of choosing a place: each case starts choosePlace, lets pending promises
 * run so the sheet is up, then calls the sheet's own success or fail callback and checks how the
 * choice settles. The places come from placesControl or from a faked back end reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { choosePlace } from '../place-chooser'
import { placesControl } from './places'

const sheet = () => fakeUni.calledOf('showActionSheet').at(-1)?.args[0] as any

// The set places outlive a case in module state; left there, they would keep the back end cases
// from sending a request.
afterEach(() => placesControl.clear())

describe('stand-in place chooser', () => {
  it('offers the places the test set and answers the tapped one, WGS-84 as set', async () => {
    placesControl.set([
      { name: '青湖垂钓园', address: '青湖镇湖滨路88号', latitude: 30.4195, longitude: 120.2985 },
      { name: '南山黑坑钓场', latitude: 30.2411, longitude: 120.1512 },
    ])
    // Not awaited here, since the promise settles only once a sheet callback is called below.
    const chosen = choosePlace()
    await flushPromises()
    expect(sheet().itemList).toEqual(['青湖垂钓园', '南山黑坑钓场'])
    // tapIndex counts from 0, so 1 picks the second place, whose missing address comes back as ''.
    sheet().success({ tapIndex: 1 })
    await expect(chosen).resolves.toEqual({
      errMsg: 'chooseLocation:ok',
      name: '南山黑坑钓场',
      address: '',
      latitude: 30.2411,
      longitude: 120.1512,
    })
    expect(fakeUni.requests).toHaveLength(0)
  })

  it('without test places offers those of the development back end', async () => {
    fakeUni.onRequest((req) =>
      req.url === 'http://api.test/__dev/places'
        ? { code: 0, data: [{ name: '青湖垂钓园', address: 'a', latitude: 30.4, longitude: 120.3 }], msg: '' }
        : undefined,
    )
    const chosen = choosePlace()
    await flushPromises()
    expect(sheet().itemList).toEqual(['青湖垂钓园'])
    sheet().success({ tapIndex: 0 })
    await expect(chosen).resolves.toMatchObject({ errMsg: 'chooseLocation:ok', name: '青湖垂钓园' })
  })

  it('closing the sheet is a cancel', async () => {
    placesControl.set([{ name: 'x', latitude: 1, longitude: 2 }])
    const chosen = choosePlace()
    await flushPromises()
    sheet().fail({ errMsg: 'showActionSheet:fail cancel' })
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
  })

  it('fails when there is no place to offer', async () => {
    // A failed request yields an empty list, so the choice rejects before a sheet is opened.
    fakeUni.onRequest((req) => {
      req.fail()
      return undefined
    })
    await expect(choosePlace()).rejects.toEqual({ errMsg: 'chooseLocation:fail no places' })
  })
})
