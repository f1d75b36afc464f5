// Explains a device permission before it is used, remembers a refusal for 48 hours and leads to the
// system settings where that is the only way left.
import { permissionHost, type AuthorizeField, type PermissionHost } from '@/platform/permission-host'
import { toast } from '@/plugins/modal'

export type PermissionName =
  | 'android.permission.CAMERA'
  | 'android.permission.READ_EXTERNAL_STORAGE'
  | 'android.permission.ACCESS_FINE_LOCATION'
  | 'android.permission.CALL_PHONE'
  | 'android.permission.FLASHLIGHT'
  | 'android.permission.INSTALL_PACKAGES'
  | 'android.permission.REQUEST_INSTALL_PACKAGES'

export const CAMERA: PermissionName = 'android.permission.CAMERA'
export const ALBUM: PermissionName = 'android.permission.READ_EXTERNAL_STORAGE'

export const DENIED_AT_PREFIX = 'permission_denied_at:'
/**
 * 48 hours in milliseconds: 48 × 3,600 × 1,000 × 1,000 / 1,000 = 172,800,000.
 */
export const COOL_DOWN_MS = 172_800_000

/**
 * The title and text are shown before the use; the failure text is shown afterwards, by
 * showManualAuth.
 */
interface PermissionTexts {
  title: string
  text: string
  failure: string
  /** The app-authorisation setting and the short name of the settings modal (strict permissions only). */
  setting?: AuthorizeField
  shortName?: string
}

/**
 * Shared by both install permissions, but each still keeps its own refusal record, because the
 * storage key carries the permission's name.
 */
const INSTALL: PermissionTexts = {
  title: '安装apk权限说明',
  text: '便于您使用该功能升级应用的最新版本，请您确认授权，否则无法使用该功能',
  failure: '获取安装APK权限失败，请手动打开授权',
}

/**
 * Only camera, album and location have a setting, so for the others the status is always "" and
 * the settled branches of showAuthTipModal never apply.
 */
export const PERMISSIONS: Readonly<Record<PermissionName, PermissionTexts>> = {
  'android.permission.CAMERA': {
    title: '拍摄权限说明',
    text: '便于您使用该功能拍摄头像、智能钓箱扫码，请您确认授权，否则无法使用该功能',
    failure: '获取拍摄权限失败，请手动打开授权',
    setting: 'cameraAuthorized',
    shortName: '相机',
  },
  'android.permission.READ_EXTERNAL_STORAGE': {
    title: '相册权限说明',
    text: '便于您使用该功能上传您的照片/图片用于设置个人头像，请您确认授权，否则无法使用该功能',
    failure: '获取相册权限失败，请手动打开授权',
    setting: 'albumAuthorized',
    shortName: '相册',
  },
  'android.permission.ACCESS_FINE_LOCATION': {
    title: '定位权限说明',
    text: '便于您使用该功能在渔汛页面中根据您的位置距离显示钓场、申请合作页面快速填写地址，请您确认授权，否则无法使用该功能',
    failure: '获取定位权限失败，请手动打开授权或检查系统定位开关',
    setting: 'locationAuthorized',
    shortName: '定位',
  },
  'android.permission.CALL_PHONE': {
    title: '拨打电话权限说明',
    text: '便于您使用该功能拨打钓场管理员、代理人、客服电话，请您确认授权，否则无法使用该功能',
    failure: '获取拨打电话权限失败，请手动打开授权',
  },
  'android.permission.FLASHLIGHT': {
    title: '闪光灯权限说明',
    text: '便于您使用该功能在夜间或光亮不足的场景使用摄像头拍照或扫码，请您确认授权，否则无法使用该功能',
    failure: '获取闪光灯权限失败，请手动打开授权',
  },
  'android.permission.INSTALL_PACKAGES': INSTALL,
  'android.permission.REQUEST_INSTALL_PACKAGES': INSTALL,
}

/**
 * Must stay in lower case, since the message is lowered before the search. The stem "authoriz"
 * covers both "authorize" and "unauthorized".
 */
const REFUSAL_WORDS = ['authoriz', 'permission', 'denied', 'not granted', 'no access']

export interface PermissionPromptDeps {
  host: PermissionHost
  now: () => number
}

export interface PermissionFailure {
  errMsg?: string
  message?: string
}

/**
 * Host and clock can be replaced, but refusal records and modals always go through uni, so two
 * services in one app see the same records.
 */
export function createPermissionPrompt(deps: Partial<PermissionPromptDeps> = {}) {
  const host = deps.host ?? permissionHost
  const now = deps.now ?? (() => Date.now())

  const keyOf = (permission: PermissionName): string => DENIED_AT_PREFIX + permission
  // Tells whether a refusal was ever stored, even one older than the cool-down; expiry does not
  // remove the record.
  const hasRecord = (permission: PermissionName): boolean => {
    const value: unknown = uni.getStorageSync(keyOf(permission))
    return value !== '' && value !== null && value !== undefined
  }
  const clearRecord = (permission: PermissionName): void => uni.removeStorageSync(keyOf(permission))

  function getPermissionStatus(permission: PermissionName): string {
    const field = PERMISSIONS[permission]?.setting
    return field ? host.authorizeSetting(field) : ''
  }

  // With no record the stored value turns into 0 or NaN, and neither is above 0, so there is no
  // cool-down. A refusal stored 1 hour ago still blocks; at exactly 48 hours the block has ended.
  function isCoolingDown(permission: PermissionName): boolean {
    const at = Number(uni.getStorageSync(keyOf(permission)))
    return at > 0 && now() - at < COOL_DOWN_MS
  }

  // Writing again restarts the full 48 hours.
  function recordDenied(permission: PermissionName): void {
    uni.setStorageSync(keyOf(permission), now())
  }

  // A cancel is tested first, so it never starts a cool-down even when the text also holds a
  // refusal word. "chooseImage:fail permission denied" is recorded; a text without such a word is
  // recorded only if the setting reads "denied".
  function recordPermissionFailure(permission: PermissionName, error: PermissionFailure | null | undefined): void {
    const message = String(error?.errMsg || error?.message || '').toLowerCase()
    if (message.includes('cancel')) return
    if (REFUSAL_WORDS.some((word) => message.includes(word)) || getPermissionStatus(permission) === 'denied') recordDenied(permission)
  }

  function openSettings(): void {
    void host.openSettings().then((opened) => {
      if (!opened) toast('无法打开设置，请手动前往系统设置')
    })
  }

  /** Offers the system settings; nothing waits for the answer. */
  function showSettingsModal(permission: PermissionName): void {
    const name = PERMISSIONS[permission]?.shortName ?? ''
    uni.showModal({
      title: name + '权限未开启',
      content: '使用此功能需要' + name + '权限，您可以前往系统设置开启。',
      confirmText: '去设置',
      cancelText: '暂不设置',
      success: (res) => {
        if (res.confirm) openSettings()
      },
    })
  }

  // True means the member agreed to the explanation, not that the permission is held. A modal that
  // fails to open gives false without a record, because nobody refused.
  function explain(permission: PermissionName): Promise<boolean> {
    const { title, text } = PERMISSIONS[permission]
    return new Promise((resolve) => {
      uni.showModal({
        title,
        content: text,
        success: (res) => {
          if (res.confirm) return resolve(true)
          recordDenied(permission)
          resolve(false)
        },
        fail: () => resolve(false),
      })
    })
  }

  // The order decides the answer. A granted setting wins over an old refusal and clears it, the
  // cool-down comes next, and the Android check and the explanation come last. With strict set, a
  // blocked permission also offers the system settings; otherwise it gives a silent false.
  async function showAuthTipModal(permission: PermissionName, strict = false): Promise<boolean> {
    const platform = host.platform()
    const status = getPermissionStatus(permission)
    if (status === 'authorized') {
      clearRecord(permission)
      return true
    }
    // Only the first sight of a denied setting is dated. Redating it on each call would keep
    // moving the end of the 48 hours, and a caller without strict would never see the explanation
    // again.
    if (status === 'denied' && !hasRecord(permission)) recordDenied(permission)
    // Under strict a denied setting blocks even after the cool-down has run out.
    if (isCoolingDown(permission) || (strict && status === 'denied')) {
      if (strict) showSettingsModal(permission)
      return false
    }
    // Without the Android checks the platform's own request follows the use.
    if (platform !== 'android') return true
    if (host.holdsPermission(permission)) {
      clearRecord(permission)
      return true
    }
    return explain(permission)
  }

  /** Explains the permissions one after another: false at the first refusal, or when an explanation fails. */
  async function askPermissions(permissions: readonly PermissionName[], strict = false): Promise<boolean> {
    try {
      for (const permission of permissions) if (!(await showAuthTipModal(permission, strict))) return false
      return true
    } catch {
      return false
    }
  }

  // For use after an attempt has failed. On Android it returns false without waiting for the
  // modal, so a visit to the settings helps only the next attempt. Declining starts the cool-down,
  // during which this modal stays away as well.
  async function showManualAuth(permission: PermissionName): Promise<boolean> {
    if (host.platform() !== 'android') return true
    if (isCoolingDown(permission)) return false
    uni.showModal({
      title: '提示',
      content: PERMISSIONS[permission].failure,
      confirmText: '去设置',
      success: (res) => {
        if (res.confirm) void host.openSettings()
        else recordDenied(permission)
      },
    })
    return false
  }

  return { getPermissionStatus, isCoolingDown, recordDenied, recordPermissionFailure, showAuthTipModal, askPermissions, showManualAuth }
}

export type PermissionPromptService = ReturnType<typeof createPermissionPrompt>

export const PermissionPrompt: PermissionPromptService = createPermissionPrompt()

/**
 * The functions can be taken off the service because they work through closures and never use
 * "this".
 */
export const {
  getPermissionStatus,
  isCoolingDown,
  recordDenied,
  recordPermissionFailure,
  showAuthTipModal,
  askPermissions,
  showManualAuth,
} = PermissionPrompt

export default PermissionPrompt
