// Scanning a code for its raw text. Never fails its caller: null when a permission is refused, the empty
// text when the scan failed or read nothing.
import { ALBUM, askPermissions, CAMERA, recordPermissionFailure, type PermissionFailure } from '@/platform/permission-explainer'
import { scanCode } from '@/platform/scanner'

export async function scanTongxunCode(): Promise<string | null> {
  if (!(await askPermissions([CAMERA, ALBUM], true))) return null
  try {
    const { result } = await scanCode()
    return typeof result === 'string' ? result : ''
  } catch (err) {
    recordPermissionFailure(CAMERA, err as PermissionFailure)
    return ''
  }
}
