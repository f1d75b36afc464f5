// Public display of the member's avatar and nickname.

/** null: never answered (or not loaded yet), 0 refused (shown anonymously), 1 agreed. */
export type PublicConsentStatus = 0 | 1 | null

/** The `data` of the status answer; null (or without `status`) while the member never answered. */
export interface PublicConsent {
  status?: 0 | 1 | null
}

export interface SetPublicConsentRequest {
  status: 0 | 1
}

export type PublicConsentAction = 'GRANT' | 'REFUSE' | 'REVOKE'

/** One entry of the consent log. */
export interface PublicConsentLogEntry {
  action: PublicConsentAction
  /** Epoch ms. */
  time: number
}
