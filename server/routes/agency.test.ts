// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { AgencyActive, AgencyCardDetail, AgencyFishTicket, AgencyUser } from '@/api/types'
import { buildServer } from '../app'
import { serverCalls } from '@tests/support/server-calls'
import { issueToken } from '../identity'
import { resetState } from '../state'

let app: FastifyInstance
let token = ''
const AGENT = 3
const STORED = 501
const DISTRIBUTION = 502

beforeEach(async () => {
  resetState('test')
  app = await buildServer({ dev: true })
  token = issueToken(AGENT).accessToken
})

afterEach(async () => {
  await app.close()
})

const { get, post, dev } = serverCalls(
  () => app,
  () => token,
)
const venues = async (isMaster: 0 | 1) =>
  (await post('/lf/agency-user/page', { isMaster, pageNo: 1, pageSize: 15 })).data.list as AgencyUser[]
const sold = async (body: object) =>
  (await post('/lf/fish-ticket/agency-page', { agentUserId: null, isRefund: 0, activeIdList: [], pageNo: 1, pageSize: 10, ...body })).data
    ?.list as AgencyFishTicket[] | undefined

describe('agent venues', () => {
  it('lists the agent’s venues in use with their terms, and none for another member', async () => {
    const rows = await venues(1)
    expect(rows.map((r) => [r.id, r.tenantName, r.type])).toEqual([
      [STORED, '青湖垂钓园', 1],
      [DISTRIBUTION, '南山黑坑钓场', 2],
    ])
    expect(rows[0]).toMatchObject({ cardId: 701, discount: 85, shareDiscount: 90, feePayer: 2, contactMobile: '057188880001' })
    expect(rows[1].balance).toBeUndefined()
    token = issueToken(1).accessToken
    expect(await venues(1)).toEqual([])
  })

  it('moves a venue into the card library and back, refusing a move it is already past', async () => {
    expect(await get('/lf/agency-user/agency-in?id=' + STORED)).toMatchObject({ code: 0 })
    expect((await venues(1)).map((r) => r.id)).toEqual([DISTRIBUTION])
    expect((await venues(0)).map((r) => r.id)).toEqual([STORED])
    expect(await get('/lf/agency-user/agency-in?id=' + STORED)).toMatchObject({ code: 1, msg: '该钓场已在卡库中' })
    expect(await get('/lf/agency-user/agency-out?id=' + STORED)).toMatchObject({ code: 0 })
    expect(await get('/lf/agency-user/agency-out?id=' + STORED)).toMatchObject({ code: 1 })
    expect((await venues(1)).map((r) => r.id)).toEqual([STORED, DISTRIBUTION])
  })

  it('never moves another member’s binding', async () => {
    token = issueToken(1).accessToken
    expect(await get('/lf/agency-user/agency-in?id=' + STORED)).toMatchObject({ code: 1, msg: '代理关系不存在' })
    token = issueToken(AGENT).accessToken
    expect((await venues(1)).map((r) => r.id)).toContain(STORED)
  })

  it.each([
    ['feePayer=1&tenantId=1', 0, ''],
    ['feePayer=3&tenantId=1', 1, '请选择手续费承担方'],
    ['feePayer=&tenantId=1', 1, '请选择手续费承担方'],
    ['feePayer=1&tenantId=4', 1, '代理关系不存在'],
  ])('sets the fee payer %s → code %i', async (query, code, msg) => {
    const res = await get('/lf/agency-user/set-fee-payer?' + query)
    expect(res.code).toBe(code)
    if (msg) expect(res.msg).toBe(msg)
    expect((await venues(1))[0].feePayer).toBe(code === 0 ? 1 : 2)
  })

  it('keeps the fee payer when the venue refuses the change', async () => {
    await dev('/__dev/agency/fee-payer-lock', { memberId: AGENT, tenantId: 1, msg: '钓场已锁定手续费承担方' })
    expect(await get('/lf/agency-user/set-fee-payer?feePayer=1&tenantId=1')).toMatchObject({ code: 1, msg: '钓场已锁定手续费承担方' })
    expect((await venues(1))[0].feePayer).toBe(2)
  })
})

describe('settlements and sold tickets', () => {
  it('sums each activity’s sold tickets into its settlement, as a plain array', async () => {
    const res = await post('/lf/agency-active/page', { pageNo: 1, pageSize: 10, tenantId: 1 })
    const rows = res.data as AgencyActive[]
    expect(Array.isArray(rows)).toBe(true)
    const match = rows.find((r) => r.activeId === 1)!
    // Price 20000: offline ×2 at 85 (17000, fee 102 each); link ×1 at 90 (18000) by the angler's fee; one refunded.
    expect(match).toMatchObject({
      agencyType: 1,
      offlineMemberNum: 2,
      offlineCardAmount: 34_000,
      offlineTicketFee: 204,
      onlineMemberNum: 1,
      onlineMemberAmount: 18_000,
      onlineCardAmount: 17_000,
      onlineTicketFee: 0,
      onlineTicketFeeNum: 0,
      settlementCard: 18_000 - 204,
    })
    const distribution = (await post('/lf/agency-active/page', { pageNo: 1, pageSize: 10, tenantId: 2 })).data as AgencyActive[]
    // Price 30000: links at 90 (27000), the venue at 80 (24000); one fee of 162 by the agent.
    expect(distribution[0]).toMatchObject({ agencyType: 2, onlineMemberNum: 2, onlineMemberAmount: 54_000, onlineCardAmount: 48_000 })
    expect(distribution[0].settlementOnline).toBe(54_000 - 48_000 - 162)
    expect((await post('/lf/agency-active/page', { pageNo: 2, pageSize: 10, tenantId: 1 })).data).toEqual([])
  })

  it('lists sold and refunded tickets of one activity, by the binding when one is named', async () => {
    const sales = (await sold({ activeIdList: [1] }))!
    expect(sales.map((t) => t.buyType).sort()).toEqual([3, 3, 4])
    const refunded = (await sold({ activeIdList: [1], isRefund: 1 }))!
    expect(refunded).toHaveLength(1)
    expect(refunded[0].refundTime).toBeGreaterThan(0)
    expect(await sold({ activeIdList: [3], agentUserId: STORED })).toEqual([])
    expect(await sold({ activeIdList: [3], agentUserId: DISTRIBUTION })).toHaveLength(2)
    expect(await post('/lf/fish-ticket/agency-page', { agentUserId: 999, isRefund: 0, activeIdList: [1] })).toMatchObject({ code: 1 })
    token = issueToken(1).accessToken
    expect(await sold({ activeIdList: [1] })).toEqual([])
  })
})

describe('agent cards', () => {
  it('lists the cards of the agent’s binding, the card in use carrying the ticket deductions and refunds', async () => {
    const cards = (await post('/lf/agency-card/page', { agentUserId: STORED, pageNo: 1, pageSize: 10 })).data.list
    const balance = 100_000 - 4 * 17_000 - 6_800 + 17_000
    expect(cards).toEqual([
      { id: 701, cardNo: 'DL0001000701', state: 1, balance },
      { id: 702, cardNo: 'DL0001000702', state: 2, balance: 20_000 },
    ])
    expect((await venues(1))[0].balance).toBe(balance)
    const moves = (await post('/lf/agency-card-detail/page-new', { agencyCardId: 701, pageNo: 1, pageSize: 20 })).data
      .list as AgencyCardDetail[]
    expect(moves[0].balance).toBe(balance)
    expect(moves.map((m) => m.type).sort()).toEqual([1, 15, 16, 2, 2, 2, 2, 2].sort())
    // Each balance is the one after it plus the movement.
    for (let i = 0; i + 1 < moves.length; i++) expect(moves[i].balance).toBe(moves[i + 1].balance + moves[i].amount)
  })

  it('refuses another member’s cards and movements', async () => {
    token = issueToken(1).accessToken
    expect(await post('/lf/agency-card/page', { agentUserId: STORED, pageNo: 1, pageSize: 10 })).toMatchObject({ code: 1 })
    expect(await post('/lf/agency-card-detail/page-new', { agencyCardId: 701, pageNo: 1, pageSize: 20 })).toMatchObject({ code: 1 })
  })
})
