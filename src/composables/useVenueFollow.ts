// Following a venue from a card or the venue page: asks for a login first without a token, changes the
// mark only on a success answer and sends nothing while the venue's last tap is unanswered.
import { addFollowTenant_Api, delFollowTenant_Api } from '@/api/venue'
import { isSuccess } from '@/api/success'
import type { Tenant } from '@/api/types'
import { loginAddress, returnAddress, type StackPage } from '@/permission'
import { modal } from '@/plugins/modal'
import { tab } from '@/plugins/tab'
import { getAccessToken } from '@/utils/auth'

/** The login page, coming back to the page on top. */
export function askLogin(): void {
  const pages = getCurrentPages() as unknown as StackPage[]
  void tab.navigateTo(loginAddress(returnAddress(pages[pages.length - 1])))
}

export function useVenueFollow() {
  const busy = new Set<number>()

  /** Follows or unfollows; resolves with the new follow state, or null when nothing changed. */
  async function switchFollow(venue: Pick<Tenant, 'id' | 'isFollow'>): Promise<boolean | null> {
    if (!getAccessToken()) {
      askLogin()
      return null
    }
    if (busy.has(venue.id)) return null
    busy.add(venue.id)
    const following = venue.isFollow === true
    try {
      const res = following ? await delFollowTenant_Api(venue.id) : await addFollowTenant_Api(venue.id)
      if (!isSuccess(following ? 'delFollowTenant_Api' : 'addFollowTenant_Api', res)) {
        modal.msg(res?.msg || '操作失败，请稍后再试')
        return null
      }
      modal.msg(following ? '取消关注' : '关注成功')
      return !following
    } catch {
      // the request client has told the member
      return null
    } finally {
      busy.delete(venue.id)
    }
  }

  return { switchFollow }
}
