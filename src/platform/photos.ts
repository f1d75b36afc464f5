// Photos: picking one image, reading its pixel size and file size, compressing it, and drawing a part of
// it onto a canvas exported as a JPEG file. h5 has no image compressor; a canvas does it there.
import type { ComponentPublicInstance } from 'vue'

export interface PixelSize {
  width: number
  height: number
}

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** Opens the image chooser for one image, from the album or the camera, full size or compressed. */
export function chooseOneImage(): Promise<string[]> {
  return new Promise((resolve, reject) => {
    uni.chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
      success: (res) => resolve(Array.isArray(res.tempFilePaths) ? (res.tempFilePaths as string[]) : [res.tempFilePaths as string]),
      fail: reject,
    })
  })
}

export function readImageSize(src: string): Promise<PixelSize> {
  return new Promise((resolve, reject) => {
    uni.getImageInfo({
      src,
      success: (res) => resolve({ width: res.width, height: res.height }),
      fail: reject,
    })
  })
}

export function readFileSize(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    uni.getFileInfo({
      filePath: path,
      success: (res) => resolve(res.size),
      fail: reject,
    })
  })
}

/** A compressed copy of the image at `quality` (1 to 100); rejects with the platform's error. */
export function compressImage(src: string, quality: number): Promise<string> {
  // #ifdef H5
  return compressOnCanvas(src, quality)
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.compressImage({
      src,
      quality,
      success: (res) => resolve(res.tempFilePath),
      fail: reject,
    })
  })
  // #endif
}

/** Object URLs of the compressed copies made here (h5): each holds its image in memory until freed. */
const ownUrls = new Set<string>()

/** Frees a compressed copy that `compressImage` made, once it is used; any other path is left alone. */
export function releaseImage(path: string): void {
  if (ownUrls.delete(path)) URL.revokeObjectURL(path)
}

// #ifdef H5
function ownUrlOf(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  ownUrls.add(url)
  return url
}

function compressOnCanvas(src: string, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => {
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')
      if (!ctx) {
        reject({ errMsg: 'compressImage:fail no canvas' })
        return
      }
      // A JPEG has no transparency: transparent parts turn white, not black.
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      ctx.drawImage(img, 0, 0)
      canvas.toBlob((blob) => (blob ? resolve(ownUrlOf(blob)) : reject({ errMsg: 'compressImage:fail' })), 'image/jpeg', quality / 100)
    }
    img.onerror = () => reject({ errMsg: 'compressImage:fail the image cannot be read' })
    img.src = src
  })
}
// #endif

/** Time between the canvas's drawing-done report and the export. */
export const EXPORT_DELAY_MS = 100

export interface CanvasCrop {
  canvasId: string
  /** The page that holds the canvas. */
  instance: ComponentPublicInstance | null | undefined
  src: string
  /** The part of the image, in image pixels. */
  source: Rect
  output: PixelSize
  /** JPEG quality, 0 to 1. */
  quality: number
}

/** Draws the source rectangle stretched to the output size and exports the canvas as a JPEG file. */
export function cropToFile(o: CanvasCrop): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      const ctx = uni.createCanvasContext(o.canvasId, o.instance as never)
      ctx.drawImage(o.src, o.source.x, o.source.y, o.source.width, o.source.height, 0, 0, o.output.width, o.output.height)
      ctx.draw(false, () => {
        setTimeout(() => {
          uni.canvasToTempFilePath(
            {
              canvasId: o.canvasId,
              x: 0,
              y: 0,
              width: o.output.width,
              height: o.output.height,
              destWidth: o.output.width,
              destHeight: o.output.height,
              fileType: 'jpg',
              quality: o.quality,
              success: (res) => resolve(res.tempFilePath),
              fail: reject,
            },
            o.instance as never,
          )
        }, EXPORT_DELAY_MS)
      })
    } catch (err) {
      reject(err)
    }
  })
}

/** Opens the image chooser for up to `count` images, compressed, from the album or the camera. */
export function chooseImages(count: number): Promise<string[]> {
  return new Promise((resolve, reject) => {
    uni.chooseImage({
      count,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
      success: (res) => resolve(Array.isArray(res.tempFilePaths) ? (res.tempFilePaths as string[]) : [res.tempFilePaths as string]),
      fail: reject,
    })
  })
}
