// The browser build's canvas: the `<canvas>` tag, `uni.createCanvasContext` and `uni.canvasToTempFilePath` of
// the app's pages, drawn on a plain web canvas. The build puts these in place of the framework's own (see
// scripts/vite/own-pieces.ts), which would sit in the script every first screen waits for; the phone and
// messenger builds keep theirs. Only what the app draws with is here: paths, rectangles, arcs, text,
// linear gradients, pictures, the transform stack, and the export of a part of the canvas as a picture.
import { defineComponent, h, type ComponentPublicInstance } from 'vue'

const FILL = 'position:absolute;left:0;top:0;width:100%;height:100%;'

/** `<canvas canvas-id>`: a host element holding a web canvas as large as the host. */
export const Canvas = defineComponent({
  name: 'Canvas',
  props: {
    canvasId: { type: String, default: '' },
    disableScroll: { type: [Boolean, String], default: false },
    hidpi: { type: [Boolean, String], default: true },
  },
  setup(props) {
    return () =>
      h('uni-canvas', { 'canvas-id': props.canvasId, style: props.disableScroll ? 'touch-action:none;' : '' }, [
        h('canvas', {
          class: 'uni-canvas-canvas',
          style: FILL,
          'data-hidpi': props.hidpi === false || props.hidpi === 'false' ? '0' : '1',
        }),
      ])
  },
})

type Component = ComponentPublicInstance | null | undefined

/** The web canvas of `canvasId`: inside the component when it holds one, else the one of the page shown. */
export function findCanvas(canvasId: string, component?: Component): HTMLCanvasElement | null {
  const hosts = [...document.querySelectorAll('uni-canvas')].filter((el) => el.getAttribute('canvas-id') === canvasId)
  const root = component?.$el as unknown
  const inside = root instanceof Element ? hosts.find((host) => root === host || root.contains(host)) : undefined
  const host = inside ?? hosts.filter((el) => el.getClientRects().length > 0).pop() ?? hosts.pop()
  return host?.querySelector('canvas') ?? null
}

/** Pixels of the backing store per CSS pixel. */
function scaleOf(canvas: HTMLCanvasElement): number {
  return canvas.dataset.hidpi === '0' ? 1 : window.devicePixelRatio || 1
}

/** The 2D context with the backing store fitted to the canvas's size on screen, drawing in CSS pixels. */
function fittedContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  const scale = scaleOf(canvas)
  const width = Math.round(canvas.clientWidth * scale)
  const height = Math.round(canvas.clientHeight * scale)
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width
    canvas.height = height
  }
  ctx.setTransform(scale, 0, 0, scale, 0, 0)
  return ctx
}

interface Gradient {
  kind: 'linear'
  at: [number, number, number, number]
  stops: Array<[number, string]>
  addColorStop(offset: number, color: string): void
}

type Style = string | Gradient
type Op = (ctx: CanvasRenderingContext2D, pictures: ReadonlyMap<string, HTMLImageElement | null>) => void

function webStyle(ctx: CanvasRenderingContext2D, style: Style): string | CanvasGradient {
  if (typeof style === 'string') return style
  const g = ctx.createLinearGradient(...style.at)
  for (const [offset, color] of style.stops) g.addColorStop(offset, color)
  return g
}

function loadPicture(src: string): Promise<[string, HTMLImageElement | null]> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve([src, img])
    img.onerror = () => resolve([src, null])
    img.src = src
  })
}

/** The drawing context: calls are kept until `draw`, which paints them in order (after clearing, unless `reserve`). */
export class DrawingContext {
  private ops: Op[] = []
  private pictures = new Set<string>()
  private painting: Promise<void> = Promise.resolve()

  constructor(private readonly canvas: () => HTMLCanvasElement | null) {}

  private add(op: Op): void {
    this.ops.push(op)
  }

  set font(value: string) {
    this.add((ctx) => (ctx.font = value))
  }

  setFillStyle(style: Style): void {
    this.add((ctx) => (ctx.fillStyle = webStyle(ctx, style)))
  }
  setStrokeStyle(style: Style): void {
    this.add((ctx) => (ctx.strokeStyle = webStyle(ctx, style)))
  }
  setLineWidth(width: number): void {
    this.add((ctx) => (ctx.lineWidth = width))
  }
  setLineCap(cap: CanvasLineCap): void {
    this.add((ctx) => (ctx.lineCap = cap))
  }
  setLineJoin(join: CanvasLineJoin): void {
    this.add((ctx) => (ctx.lineJoin = join))
  }
  setFontSize(size: number): void {
    this.add((ctx) => (ctx.font = ctx.font.replace(/\d+(\.\d+)?px/, size + 'px')))
  }
  setTextAlign(align: CanvasTextAlign): void {
    this.add((ctx) => (ctx.textAlign = align))
  }
  setTextBaseline(baseline: CanvasTextBaseline): void {
    this.add((ctx) => (ctx.textBaseline = baseline))
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): Gradient {
    const stops: Array<[number, string]> = []
    return { kind: 'linear', at: [x0, y0, x1, y1], stops, addColorStop: (offset, color) => void stops.push([offset, color]) }
  }
  fillRect(x: number, y: number, w: number, hgt: number): void {
    this.add((ctx) => ctx.fillRect(x, y, w, hgt))
  }
  clearRect(x: number, y: number, w: number, hgt: number): void {
    this.add((ctx) => ctx.clearRect(x, y, w, hgt))
  }
  fillText(text: string, x: number, y: number): void {
    this.add((ctx) => ctx.fillText(text, x, y))
  }
  beginPath(): void {
    this.add((ctx) => ctx.beginPath())
  }
  closePath(): void {
    this.add((ctx) => ctx.closePath())
  }
  moveTo(x: number, y: number): void {
    this.add((ctx) => ctx.moveTo(x, y))
  }
  lineTo(x: number, y: number): void {
    this.add((ctx) => ctx.lineTo(x, y))
  }
  arc(x: number, y: number, r: number, start: number, end: number, anticlockwise = false): void {
    this.add((ctx) => ctx.arc(x, y, r, start, end, anticlockwise))
  }
  fill(): void {
    this.add((ctx) => ctx.fill())
  }
  stroke(): void {
    this.add((ctx) => ctx.stroke())
  }
  save(): void {
    this.add((ctx) => ctx.save())
  }
  restore(): void {
    this.add((ctx) => ctx.restore())
  }
  translate(x: number, y: number): void {
    this.add((ctx) => ctx.translate(x, y))
  }
  rotate(angle: number): void {
    this.add((ctx) => ctx.rotate(angle))
  }
  scale(x: number, y: number): void {
    this.add((ctx) => ctx.scale(x, y))
  }
  /** `drawImage(src, dx, dy[, dw, dh])` or `drawImage(src, sx, sy, sw, sh, dx, dy, dw, dh)`, as the framework's. */
  drawImage(src: string, ...at: number[]): void {
    this.pictures.add(src)
    this.add((ctx, pictures) => {
      const img = pictures.get(src)
      if (img) (ctx.drawImage as (...args: unknown[]) => void)(img, ...at)
    })
  }

  /** Paints the kept calls, one `draw` after the other; `callback` runs once painted (or once nothing could be). */
  draw(reserve = false, callback?: () => void): void {
    const ops = this.ops
    const sources = [...this.pictures]
    this.ops = []
    this.pictures = new Set()
    this.painting = this.painting.then(async () => {
      const pictures = new Map(sources.length ? await Promise.all(sources.map(loadPicture)) : [])
      const canvas = this.canvas()
      const ctx = canvas && fittedContext(canvas)
      if (ctx && canvas) {
        if (!reserve) ctx.clearRect(0, 0, canvas.clientWidth, canvas.clientHeight)
        for (const op of ops) op(ctx, pictures)
      }
      callback?.()
    })
  }
}

export function createCanvasContext(canvasId: string, component?: Component): DrawingContext {
  return new DrawingContext(() => findCanvas(canvasId, component))
}

export interface ToFileOptions {
  canvasId: string
  x?: number
  y?: number
  width?: number
  height?: number
  destWidth?: number
  destHeight?: number
  fileType?: 'jpg' | 'png'
  quality?: number
  success?: (res: { tempFilePath: string; errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

/** Exports a part of the canvas (CSS pixels) as a picture of `destWidth` × `destHeight`, as an object URL. */
export function canvasToTempFilePath(o: ToFileOptions, component?: Component): void {
  const failed = (why: string) => {
    o.fail?.({ errMsg: 'canvasToTempFilePath:fail ' + why })
    o.complete?.()
  }
  const canvas = findCanvas(o.canvasId, component)
  if (!canvas) return failed('no canvas')
  const per = canvas.clientWidth > 0 ? canvas.width / canvas.clientWidth : scaleOf(canvas)
  const x = o.x ?? 0
  const y = o.y ?? 0
  const width = o.width ?? canvas.clientWidth - x
  const height = o.height ?? canvas.clientHeight - y
  const out = document.createElement('canvas')
  out.width = Math.round(o.destWidth ?? width * per)
  out.height = Math.round(o.destHeight ?? height * per)
  const ctx = out.getContext('2d')
  if (!ctx) return failed('no canvas')
  ctx.drawImage(canvas, x * per, y * per, width * per, height * per, 0, 0, out.width, out.height)
  const type = o.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  out.toBlob(
    (blob) => {
      if (!blob) return failed('export')
      o.success?.({ tempFilePath: URL.createObjectURL(blob), errMsg: 'canvasToTempFilePath:ok' })
      o.complete?.()
    },
    type,
    o.quality,
  )
}
