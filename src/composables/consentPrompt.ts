// The page behaviour of the pages that show members publicly: on each show with a token, load the
// consent status and open the page's consent popup while the member has not answered.
import type { Ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { getAccessToken } from '@/utils/auth'
import { loadPublicConsent, needConsentPrompt } from '@/services/consent'

export interface ConsentPopupHandle {
  open(): void
}

export type ConsentPopupRef = Ref<ConsentPopupHandle | null | undefined>

/** One run of the behaviour; a page without a popup (`popup` absent) only loads the status. */
export async function promptPublicConsent(popup?: ConsentPopupRef): Promise<void> {
  if (!getAccessToken()) return
  await loadPublicConsent()
  if (needConsentPrompt() && popup?.value) popup.value.open()
}

/**
 * Adds the behaviour to the calling page (call it in its setup): `consentPromptMixin(privacyConsent)` with
 * the template ref of its `<privacy-consent ref="privacyConsent" />`.
 */
export function consentPromptMixin(popup?: ConsentPopupRef): void {
  onShow(() => {
    void promptPublicConsent(popup)
  })
}

export const useConsentPrompt = consentPromptMixin
