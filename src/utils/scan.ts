// Scanning a code for its raw text. Never fails its caller: null when a permission is refused, the empty
// text when the scan failed or read nothing.
import { recordPermissionFailure, showAuthTipModal, type PermissionFailure } from './permission-explainer'
import { scanCode } from '@/platform/scanner'

const CAMERA = 'android.permission.CAMERA'
const ALBUM = 'android.permission.READ_EXTERNAL_STORAGE'

export async function scanTongxunCode(): Promise<string | null> {
  try {
    if (!(await showAuthTipModal(CAMERA, true))) return null
    if (!(await showAuthTipModal(ALBUM, true))) return null
  } catch {
    return null
  }
  try {
    const { result } = await scanCode()
    return typeof result === 'string' ? result : ''
  } catch (err) {
    recordPermissionFailure(CAMERA, err as PermissionFailure)
    return ''
  }
}
