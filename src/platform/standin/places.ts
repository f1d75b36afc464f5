// Stand-in map place chooser of the h5 build: a sheet of places set by the test, else those of the
// development back end. Places are WGS-84.
import config from '@/config'
import type { ChosenPlace } from '../place-chooser'

export interface StandInPlace {
  name: string
  address?: string
  latitude: number
  longitude: number
}

/** The sheet shows at most six rows. */
const SHEET_ROWS = 6

let testPlaces: StandInPlace[] | null = null

export const placesControl = {
  /** The places the chooser offers from now on (instead of the back end's). */
  set(places: StandInPlace[]): void {
    testPlaces = places.map((p) => ({ ...p }))
  },
  /** Back to the development back end's places. */
  clear(): void {
    testPlaces = null
  },
}

function backEndPlaces(): Promise<StandInPlace[]> {
  return new Promise((resolve) => {
    uni.request({
      url: config.baseUrl + '/__dev/places',
      method: 'GET',
      success: (res) => {
        const body = res.data as { data?: unknown } | undefined
        resolve(Array.isArray(body?.data) ? (body.data as StandInPlace[]) : [])
      },
      fail: () => resolve([]),
    })
  })
}

export async function standInChoosePlace(): Promise<ChosenPlace> {
  const places = (testPlaces ?? (await backEndPlaces())).slice(0, SHEET_ROWS)
  if (places.length === 0) throw { errMsg: 'chooseLocation:fail no places' }
  return new Promise<ChosenPlace>((resolve, reject) => {
    uni.showActionSheet({
      itemList: places.map((p) => p.name),
      success: ({ tapIndex }) => {
        const p = places[tapIndex]
        if (!p) {
          reject({ errMsg: 'chooseLocation:fail cancel' })
          return
        }
        resolve({ errMsg: 'chooseLocation:ok', name: p.name, address: p.address ?? '', latitude: p.latitude, longitude: p.longitude })
      },
      fail: () => reject({ errMsg: 'chooseLocation:fail cancel' }),
    })
  })
}
