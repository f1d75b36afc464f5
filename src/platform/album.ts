// Saving a picture from the image host into the photo album. The album takes a local file, so the
// picture is fetched first. A browser has no album: the h5 build opens the picture for saving instead.

/** Resolves when the picture is in the album; rejects with the platform's error. */
export function savePictureToAlbum(address: string): Promise<void> {
  // #ifdef H5
  return new Promise<void>((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject({ errMsg: 'saveImageToPhotosAlbum:fail not supported' })
      return
    }
    const link = document.createElement('a')
    link.href = address
    link.download = address.split('/').pop() || 'image.png'
    link.target = '_blank'
    link.rel = 'noopener'
    link.click()
    resolve()
  })
  // #endif
  // #ifndef H5
  return new Promise<void>((resolve, reject) => {
    uni.downloadFile({
      url: address,
      success: (file) => {
        if (file.statusCode !== 200) {
          reject({ errMsg: 'downloadFile:fail ' + file.statusCode })
          return
        }
        uni.saveImageToPhotosAlbum({ filePath: file.tempFilePath, success: () => resolve(), fail: reject })
      },
      fail: reject,
    })
  })
  // #endif
}
