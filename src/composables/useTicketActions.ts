// The ticket card's info cards, action buttons and one-key call popup, as the ticket home uses them.
import { ref, type Ref } from 'vue'
import { modal } from '@/plugins/modal'
import { tab } from '@/plugins/tab'
import { goSitePageEnable_Api } from '@/api/fish-ticket'
import { callAdmin_Api, callRecycle_Api, shopRemind_Api } from '@/api/cloud-speaker'
import type { EndpointName } from '@/api/endpoints'
import { isSuccess } from '@/api/success'
import {
  boxOpenOutcome,
  callAnsweredToast,
  callPopupRefusal,
  changeSiteOutcome,
  changeSitePrecheck,
  currentSiteOutcome,
  fishRankingOutcome,
  renewOutcome,
  settlementOutcome,
  siteRankingOutcome,
  type CallKind,
  type Outcome,
  type TicketFields,
} from '@/utils/ticket-rules'

export interface PopupHandle {
  open(): void
  close(): void
}

/**
 * Carries out what a ticket rule decided: a refusal becomes an error toast, a path is opened, and
 * an outcome with neither does nothing.
 */
function follow(outcome: Outcome): void {
  if ('refuse' in outcome) modal.msgError(outcome.refuse)
  else if ('open' in outcome) void tab.navigateTo(outcome.open)
}

/**
 * The popup is handed in as a ref that may still hold null, so opening and closing it are skipped
 * while there is no handle.
 */
export function useTicketActions<T extends TicketFields>(callPopup: Ref<PopupHandle | null>) {
  /** The ticket whose call popup is open. */
  const callTicket = ref<T | null>(null) as Ref<T | null>
  /** A call request is pending. */
  const calling = ref(false)

  const goCurrentSite = (t: T) => follow(currentSiteOutcome(t))
  const goSiteRanking = (t: T) => follow(siteRankingOutcome(t))
  const goFishRanking = (t: T) => follow(fishRankingOutcome(t))
  const scanCode = (t: T) => follow(boxOpenOutcome(t))
  const goSettlement = (t: T) => follow(settlementOutcome(t))
  const goTicketRenew = (t: T) => follow(renewOutcome(t))

  // Decides in two stages: the precheck can settle the matter from the ticket alone, and only
  // otherwise is the server asked and its answer turned into an outcome.
  async function goChangeSite(t: T, second?: unknown): Promise<void> {
    const refused = changeSitePrecheck(t, second)
    if (refused) return follow(refused)
    try {
      const answer = await goSitePageEnable_Api(t.activeId, t.id)
      follow(changeSiteOutcome(t, answer))
    } catch {
      // the request client has shown its message
    }
  }

  function showCallPopup(t: T): void {
    const refusal = callPopupRefusal(t)
    if (refusal) return modal.msgError(refusal)
    // Set before the popup opens, because `handleCall` takes its ticket from here. Closing the
    // popup does not clear it; the next opening replaces it.
    callTicket.value = t
    callPopup.value?.open()
  }

  function closeCallPopup(): void {
    callPopup.value?.close()
  }

  // Pairs each request with the endpoint name its answer is tested for, so the two must be changed
  // together.
  const CALLS: Record<CallKind, { name: EndpointName; send: (ticketId: number) => ReturnType<typeof callAdmin_Api> }> = {
    recycle: { name: 'callRecycle_Api', send: callRecycle_Api },
    shop: { name: 'shopRemind_Api', send: shopRemind_Api },
    admin: { name: 'callAdmin_Api', send: callAdmin_Api },
  }

  async function handleCall(kind: CallKind | string): Promise<void> {
    const ticket = callTicket.value
    // A second tap during a pending call is dropped, as is a call before any ticket was chosen.
    if (calling.value || !ticket) return
    // A kind missing from the table is sent as an admin call, yet `callAnsweredToast` below still
    // receives the kind as it was passed in.
    const call = CALLS[kind as CallKind] ?? CALLS.admin
    calling.value = true
    try {
      const answer = await call.send(ticket.id)
      if (isSuccess(call.name, answer)) {
        // An accepted request closes the popup even if its toast then reports that the call did
        // not succeed. A refused or failed request leaves it open for another try.
        closeCallPopup()
        const toast = callAnsweredToast(kind, answer.data)
        if (toast.success) modal.msgSuccess(toast.text)
        else modal.msgError(toast.text)
      } else {
        modal.msgError(answer.msg)
      }
    } catch {
      // the request client has shown its message
    } finally {
      // Released on every path, otherwise one failed call would block all later ones.
      calling.value = false
    }
  }

  return {
    callTicket,
    calling,
    goCurrentSite,
    goSiteRanking,
    goFishRanking,
    goChangeSite,
    scanCode,
    goSettlement,
    showCallPopup,
    closeCallPopup,
    handleCall,
    goTicketRenew,
  }
}
