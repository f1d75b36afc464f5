/*
 * Checks that the browser canvas context holds its drawing calls until `draw` and then replays
 * them in order on the real 2D context. Each drawing test puts a fake canvas on the page, draws
 * through `createCanvasContext`, waits for `painted` and compares the `done` log. The last test
 * covers `findCanvas`, which picks between canvases that share an id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createCanvasContext, findCanvas } from './canvas'

/** A canvas on the page under `uni-canvas[canvas-id]`, its 2D context recording what is done to it. */
function canvasOnPage(id: string, size = { width: 120, height: 40 }, parent: Element = document.body) {
  const host = document.createElement('uni-canvas')
  host.setAttribute('canvas-id', id)
  const canvas = document.createElement('canvas')
  host.appendChild(canvas)
  parent.appendChild(host)
  // The client size is a read-only property that comes from layout, so a fixed value is defined on
  // the element itself.
  Object.defineProperty(canvas, 'clientWidth', { value: size.width })
  Object.defineProperty(canvas, 'clientHeight', { value: size.height })
  const done: string[] = []
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      done.push(name + '(' + args.map((a) => (typeof a === 'object' ? 'gradient' : String(a))).join(',') + ')')
  // A name already on the target is returned as it is, so `font` can be read back after it was
  // set; any other name becomes a function that logs its call. Making a gradient leaves no entry,
  // only its stops do.
  const ctx = new Proxy(
    { font: '10px sans-serif', createLinearGradient: () => ({ addColorStop: record('stop') }) } as Record<string, unknown>,
    {
      get: (target, name: string) => (name in target ? target[name] : record(name)),
      set: (target, name: string, value: unknown) => {
        target[name] = value
        done.push(name + '=' + (typeof value === 'object' ? 'gradient' : String(value)))
        return true
      },
    },
  )
  canvas.getContext = (() => ctx) as never
  return { host, canvas, done }
}

/**
 * Waits one timer turn, so that painting put off by `draw` has run before the log is read.
 */
const painted = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('canvas of the browser build', () => {
  it('keeps the calls until draw, then fits the backing store to the screen and paints them on a cleared canvas', async () => {
    vi.stubGlobal('devicePixelRatio', 2)
    const { canvas, done } = canvasOnPage('trend')
    const ctx = createCanvasContext('trend')
    ctx.setStrokeStyle('#FFC53D')
    ctx.beginPath()
    ctx.moveTo(0, 40)
    ctx.lineTo(120, 0)
    ctx.stroke()
    // Waiting before the check on the empty log also catches calls that would be painted late
    // without a draw.
    await painted()
    expect(done).toEqual([])

    const callback = vi.fn()
    ctx.draw(false, callback)
    await painted()
    // With a pixel ratio of 2 the 120 by 40 box gets 240 by 80 pixels. The transform scales by the
    // same 2 and comes before clearRect, so clearing 120 by 40 covers the whole store.
    expect([canvas.width, canvas.height]).toEqual([240, 80])
    expect(done).toEqual([
      'setTransform(2,0,0,2,0,0)',
      'clearRect(0,0,120,40)',
      'strokeStyle=#FFC53D',
      'beginPath()',
      'moveTo(0,40)',
      'lineTo(120,0)',
      'stroke()',
    ])
    expect(callback).toHaveBeenCalledOnce()
  })

  it('paints over what is there when the draw keeps it, and each draw only its own calls', async () => {
    const { done } = canvasOnPage('cover')
    const ctx = createCanvasContext('cover')
    ctx.fillRect(0, 0, 10, 10)
    ctx.draw()
    ctx.clearRect(1, 1, 2, 2)
    ctx.draw(true)
    await painted()
    // Only the first draw clears. The second list holds its own clearRect alone, which shows that
    // fillRect was not replayed.
    expect(done.filter((d) => !d.startsWith('setTransform'))).toEqual([
      'clearRect(0,0,120,40)',
      'fillRect(0,0,10,10)',
      'clearRect(1,1,2,2)',
    ])
  })

  it('makes a gradient on the real context when it is used, with its stops', async () => {
    const { done } = canvasOnPage('fade')
    const ctx = createCanvasContext('fade')
    const g = ctx.createLinearGradient(0, 0, 0, 40)
    g.addColorStop(0, 'rgba(255, 197, 61, 0.34)')
    g.addColorStop(1, 'rgba(255, 197, 61, 0)')
    ctx.setFillStyle(g)
    ctx.draw(true)
    await painted()
    // Both stops come before the assignment, so the gradient is complete when it becomes the fill
    // style.
    expect(done.slice(1)).toEqual(['stop(0,rgba(255, 197, 61, 0.34))', 'stop(1,rgba(255, 197, 61, 0))', 'fillStyle=gradient'])
  })

  it('sets a font size within the font, and text in order', async () => {
    const { done } = canvasOnPage('text')
    const ctx = createCanvasContext('text')
    ctx.font = 'bold 22px sans-serif'
    // Only the size within the font text changes: bold 22px turns into bold 12px, with weight and
    // family kept.
    ctx.setFontSize(12)
    ctx.setTextAlign('center')
    ctx.fillText('刮开钓位', 60, 20)
    ctx.draw(true)
    await painted()
    expect(done.slice(1)).toEqual([
      'font=bold 22px sans-serif',
      'font=bold 12px sans-serif',
      'textAlign=center',
      'fillText(刮开钓位,60,20)',
    ])
  })

  it('still calls back when the canvas is not on the page', async () => {
    const callback = vi.fn()
    // Nothing can be painted here, yet a caller that waits for the callback must still be able to
    // go on.
    createCanvasContext('missing').draw(false, callback)
    await painted()
    expect(callback).toHaveBeenCalledOnce()
  })

  it('finds the canvas inside the asking component, else the one shown', () => {
    const page1 = document.createElement('div')
    const page2 = document.createElement('div')
    document.body.append(page1, page2)
    const first = canvasOnPage('same', undefined, page1).canvas
    const second = canvasOnPage('same', undefined, page2).canvas
    expect(findCanvas('same', { $el: page1 } as never)).toBe(first)
    // `first` stands earlier in the document, so a search by id alone would return it for both
    // pages; this line proves that the component's element limits the search.
    expect(findCanvas('same', { $el: page2 } as never)).toBe(second)
    expect(findCanvas('other')).toBeNull()
  })
})
