// What the position map pages share: loading the ticket's map; for the seat-choice and change pages also
// the confirm dialog of a tapped position and the box fee offer after a successful choice or change.
import { computed, ref } from 'vue'
import type { FishPitAreaPosition, PositionMap } from '@/api/types'
import { getFishPit_Api } from '@/api/position'
import { modal } from '@/plugins/modal'
import { tab } from '@/plugins/tab'
import { tansParams } from '@/utils/common'

export const CHOOSE_QUESTION = (n: FishPitAreaPosition['positionNumber']) => `您确认选择${n}号钓位吗？`
export const CHANGE_QUESTION = (n: FishPitAreaPosition['positionNumber']) => `您确认换到${n}号钓位吗？`

/** The ticket's position map; `getPit` loads it (again). */
export function usePositionMap() {
  const map = ref<PositionMap | null>(null)
  const ticketId = ref(0)

  function getPit(): void {
    getFishPit_Api(ticketId.value)
      .then((res) => {
        if (res.data) map.value = res.data
      })
      .catch(() => undefined)
  }

  return { map, ticketId, getPit }
}

export function usePositionChoice() {
  const { map, ticketId, getPit } = usePositionMap()
  /** The map's change-rule code. */
  const rule = computed(() => (map.value ? map.value.isChangePosition : null))
  const positionId = ref<number | null>(null)
  const boxSn = ref('')
  const dialogText = ref('')
  const isWaite = ref(false)

  /** Remembers the tapped position and asks; completes only when the member confirms. */
  function ask(position: FishPitAreaPosition, text: string): Promise<void> {
    positionId.value = position.id
    boxSn.value = position.boxSn ?? ''
    dialogText.value = text
    return modal.confirm(text)
  }

  /** After a success: offers the box start when the new position has a box; false when there is none. */
  function offerBoxFee(content: string): boolean {
    const sn = boxSn.value
    if (!sn) return false
    const id = ticketId.value
    uni.showModal({
      title: '成功',
      content,
      confirmText: '立即支付',
      success: (res) => {
        if (res.confirm) tab.navigateTo('/pages/tools/confirm?' + tansParams({ boxSn: sn, ticketId: id }))
      },
    })
    return true
  }

  return { map, rule, ticketId, positionId, boxSn, dialogText, isWaite, getPit, ask, offerBoxFee }
}
