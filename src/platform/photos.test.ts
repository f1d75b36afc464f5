/*
 * Follows one compressed copy on h5 from the canvas export to the release of its object URL.
 * Image, canvas and URL functions are replaced, so only the bookkeeping of the module's own URLs
 * is tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compressImage, releaseImage } from './photos'

describe('compressed copies on h5', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('frees the object URL of its own copy once, and leaves every other address alone', async () => {
    // An image that loads at once, and a canvas that exports a blob.
    class LoadedImage {
      naturalWidth = 4
      naturalHeight = 3
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      /**
       * Reports the load from a timer, after the assignment has returned, as a real image does.
       */
      set src(_value: string) {
        setTimeout(() => this.onload?.(), 0)
      }
    }
    vi.stubGlobal('Image', LoadedImage)
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillRect: () => undefined, drawImage: () => undefined } as never)
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb: BlobCallback) => cb(new Blob(['jpeg'])))
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/copy-1')
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)

    const copy = await compressImage('blob:http://127.0.0.1/picked', 80)
    expect(copy).toBe('blob:http://127.0.0.1/copy-1')
    expect(created).toHaveBeenCalledTimes(1)
    // Neither the picked image's blob address nor a file path was made by compressImage, so
    // neither may be revoked.
    releaseImage('blob:http://127.0.0.1/picked')
    releaseImage('_doc/uniapp_temp/a.jpg')
    expect(revoked).not.toHaveBeenCalled()
    releaseImage(copy)
    // The first release took the address off the list, so the second finds nothing to free.
    releaseImage(copy)
    expect(revoked.mock.calls).toEqual([[copy]])
  })
})
