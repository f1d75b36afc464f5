// Taking or picking one photo. Never fails its caller: null when refused, cancelled or failed.
import { ALBUM, askPermissions, CAMERA, recordPermissionFailure, type PermissionFailure } from '@/platform/permission-explainer'
import { chooseOneImage } from '@/platform/photos'

/** The temporary path of the photo, or null. */
export async function openAlbumCommon(): Promise<string | null> {
  if (!(await askPermissions([CAMERA, ALBUM], true))) return null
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
