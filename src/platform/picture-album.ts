// Pictures the member looks at or keeps: the full-screen preview and the save into the photo album.
import { savePictureToAlbum } from '@/platform/album'
import { previewImages } from '@/platform/image-preview'
import { ALBUM, showAuthTipModal } from '@/platform/permission-explainer'

/** The full-screen preview of the real pictures among `urls`, opened at the one the member tapped. */
export function previewPictures(urls: ReadonlyArray<string | null | undefined>, tapped: string): void {
  const pictures = urls.filter((u): u is string => typeof u === 'string' && u !== '')
  if (!pictures.includes(tapped)) return
  previewImages(pictures, tapped)
}

/** Explains and asks for the album permission, then saves the picture, with the page's toasts. */
export async function saveImageToAlbum(address: string): Promise<void> {
  if (!(await showAuthTipModal(ALBUM))) return
  try {
    await savePictureToAlbum(address)
    uni.showToast({ title: '图片已保存到相册', icon: 'success' })
  } catch (err) {
    console.log('保存图片失败：', (err as { errMsg?: string } | null)?.errMsg ?? '')
    uni.showToast({ title: '保存图片失败，请稍后再试', icon: 'none' })
  }
}
