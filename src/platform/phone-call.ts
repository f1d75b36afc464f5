// A phone call to a number, after the permission explainer.
import { loadExplainerCode } from './late-code'

export const CALL_PHONE = 'android.permission.CALL_PHONE'

/** Explains and asks for the phone permission, then calls the number; returns at once. */
export function mobileCall(phone: string | number): void {
  void loadExplainerCode().then(async ({ PermissionPrompt }) => {
    if (!(await PermissionPrompt.showAuthTipModal(CALL_PHONE))) return
    uni.makePhoneCall({
      phoneNumber: String(phone),
      fail: (err) => {
        console.log('拨打电话失败', err?.errMsg ?? '')
        void PermissionPrompt.showManualAuth(CALL_PHONE)
      },
    })
  })
}
