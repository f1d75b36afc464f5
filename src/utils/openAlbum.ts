// Taking or picking one photo. Never fails its caller: null when refused, cancelled or failed.
import { recordPermissionFailure, showAuthTipModal, type PermissionFailure } from './permission-explainer'
import { chooseOneImage } from '@/platform/photos'

const CAMERA = 'android.permission.CAMERA'
const ALBUM = 'android.permission.READ_EXTERNAL_STORAGE'

/** The temporary path of the photo, or null. */
export async function openAlbumCommon(): Promise<string | null> {
  try {
    if (!(await showAuthTipModal(CAMERA, true))) return null
    if (!(await showAuthTipModal(ALBUM, true))) return null
  } catch {
    return null
  }
  try {
    const paths = await chooseOneImage()
    return paths[0] || null
  } catch (err) {
    recordPermissionFailure(CAMERA, err as PermissionFailure)
    recordPermissionFailure(ALBUM, err as PermissionFailure)
    console.log('openAlbumCommon', err)
    return null
  }
}
