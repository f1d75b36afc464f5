/*
 * Mounts the placeholder page over a faked page stack whose route has three query parameters, and
 * checks that two are listed in order while the token's value appears nowhere.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PagePending from './page-pending.vue'

describe('placeholder page', () => {
  it('shows the query it was opened with, but never a token', async () => {
    fakeUni.setStack('/pages/news/ticket-pay?id=201&agencyMemberId=12&token=secret')
    const w = mount(PagePending, { props: { title: '报名' } })
    await flushPromises()
    expect(w.findAll('.page-pending__query').map((q) => q.text())).toEqual(['id=201', 'agencyMemberId=12'])
    expect(w.text()).not.toContain('secret')
  })
})
