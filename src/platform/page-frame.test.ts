/*
 * Checks when the painted frame leaves the page: not while the page body is empty, and soon after
 * it has a child. Each test builds its own body and starts the watch by hand, and the body is
 * emptied afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dropFrameOnFirstPage } from './page-frame'

/**
 * The closing timer ends the wait after every callback of the second frame, so a removal queued
 * later in that same frame has run too.
 */
const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0))))

afterEach(() => (document.body.innerHTML = ''))

describe('the index page’s frame in the app', () => {
  it('stays while the first page has drawn nothing, and goes a frame after it has', async () => {
    document.body.innerHTML = '<div id="lf-frame"></div><div id="app"><uni-page-body></uni-page-body></div>'
    dropFrameOnFirstPage()
    await frames()
    expect(document.getElementById('lf-frame')).not.toBeNull()
    document.querySelector('uni-page-body')!.appendChild(document.createElement('uni-view'))
    await frames()
    await frames()
    expect(document.getElementById('lf-frame')).toBeNull()
  })

  it('goes at once when the page has drawn already, and does nothing without a frame', async () => {
    document.body.innerHTML = '<div id="lf-frame"></div><uni-page-body><uni-view></uni-view></uni-page-body>'
    dropFrameOnFirstPage()
    await frames()
    expect(document.getElementById('lf-frame')).toBeNull()
    expect(() => dropFrameOnFirstPage()).not.toThrow()
  })
})
