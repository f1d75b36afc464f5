/*
 * Runs `goBackPage` on a fake page stack: one page leads to a relaunch of the home page with tab
 * index 0 stored, two pages to a plain step back.
 */
import { describe, expect, it } from 'vitest'
import * as f from './tab'

describe('page utilities', () => {
  it('goBackPage relaunches the ticket tab, selected, from a lone page and goes back otherwise', () => {
    // Starts at 4, so the 0 read below must come from the call.
    fakeUni.storage.set('selectedIndex', 4)
    fakeUni.setStack('/pages/mine/setting/index')
    f.goBackPage()
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'reLaunch', url: '/pages/index' })
    expect(fakeUni.storage.get('selectedIndex')).toBe(0)
    fakeUni.setStack('/pages/index', '/pages/mine/setting/index')
    f.goBackPage()
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'navigateBack' })
  })
})
