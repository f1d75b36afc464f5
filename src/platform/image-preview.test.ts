/*
 * Drives the picture preview through touch, click, key and history events and reads the outcome
 * from the page. The small helpers look the layer up anew on every call, because opening a preview
 * replaces the old element. A preview must be open before a stroke or a tap is sent. The layer and
 * its window listeners would outlive a test, so Escape is sent after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { shownPreview } from '@tests/support/preview'
import { previewImages, SWIPE_PX } from './image-preview'

const layer = () => document.querySelector('.lf-preview') as HTMLElement
const count = () => document.querySelector('.lf-preview__count')?.textContent
const key = (name: string) => window.dispatchEvent(new KeyboardEvent('keydown', { key: name }))

/** A horizontal stroke of `dx` pixels over the layer. */
function stroke(dx: number): void {
  // A plain Event has no touch lists, so the one the layer reads is defined on it: `touches` at
  // the start, `changedTouches` at the end.
  const touch = (type: string, x: number) => {
    const e = new Event(type, { bubbles: true })
    Object.defineProperty(e, type === 'touchstart' ? 'touches' : 'changedTouches', { value: [{ clientX: x }] })
    layer().dispatchEvent(e)
  }
  touch('touchstart', 200)
  touch('touchend', 200 + dx)
}

// Where the test has already closed its layer, no preview listener is left on the window and the
// key does nothing.
afterEach(() => key('Escape'))

describe('picture preview of the browser build', () => {
  it('opens at the tapped picture, over the page, and never asks the framework viewer', () => {
    previewImages(['/a.png', '/b.png', '/c.png'], '/b.png')
    expect(shownPreview()).toEqual({ urls: ['/a.png', '/b.png', '/c.png'], current: '/b.png' })
    expect(count()).toBe('2 / 3')
    expect(fakeUni.calledOf('previewImage')).toHaveLength(0)
  })

  // Starting at the second of three leaves a neighbour on both sides. The limit itself counts: -40
  // pixels moves on, -39 stays.
  it.each([
    ['a stroke to the left', () => stroke(-SWIPE_PX), '/c.png', '3 / 3'],
    ['a stroke to the right', () => stroke(SWIPE_PX), '/a.png', '1 / 3'],
    ['a stroke too short to count', () => stroke(-(SWIPE_PX - 1)), '/b.png', '2 / 3'],
    ['the right arrow key', () => key('ArrowRight'), '/c.png', '3 / 3'],
    ['the left arrow key', () => key('ArrowLeft'), '/a.png', '1 / 3'],
  ])('moves by %s', (_, act, current, text) => {
    previewImages(['/a.png', '/b.png', '/c.png'], '/b.png')
    act()
    expect(shownPreview()?.current).toBe(current)
    expect(count()).toBe(text)
  })

  it('stops at either end', () => {
    previewImages(['/a.png', '/b.png'], '/b.png')
    key('ArrowRight')
    expect(shownPreview()?.current).toBe('/b.png')
    key('ArrowLeft')
    // The first press goes from index 1 to 0; this one would give -1 and is refused.
    key('ArrowLeft')
    expect(shownPreview()?.current).toBe('/a.png')
  })

  it.each([
    ['a tap', () => layer().click()],
    ['Escape', () => key('Escape')],
    ['going back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('closes on %s', (_, act) => {
    previewImages(['/a.png'], '/a.png')
    // A single picture shows an empty count, not "1 / 1".
    expect(count()).toBe('')
    act()
    expect(shownPreview()).toBeNull()
  })

  it('keeps one layer at a time, opened at the first picture when the tapped one is not among them', () => {
    previewImages(['/a.png', '/b.png'], '/a.png')
    // The unknown address gives index -1, which is raised to 0.
    previewImages(['/x.png', '/y.png'], '/nowhere.png')
    expect(document.querySelectorAll('.lf-preview')).toHaveLength(1)
    expect(shownPreview()).toEqual({ urls: ['/x.png', '/y.png'], current: '/x.png' })
  })

  it('opens nothing without pictures', () => {
    previewImages([], '')
    expect(shownPreview()).toBeNull()
  })
})
