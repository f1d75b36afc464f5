// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { routeServer } from '@tests/support/route-server'
import { issueToken } from '../identity'
import { findMember } from '../state'
import { ticketState } from '../domain/tickets'
import { BOX_TOOL_TEXT } from '../domain/box-tools'

const { get, post, dev } = routeServer({ member: 1 })
let box = ''

beforeEach(() => {
  // Takes the code of the first position that has a box from the current state before each test,
  // so no code is fixed here.
  box = ticketState().positions.find((p) => p.boxSn)!.boxSn
})
const makeTester = () => dev('/__dev/account/member', { memberId: 1, testMember: true })
const makeAgent = () => dev('/__dev/account/member', { memberId: 1, isDeviceAgency: true })

describe('box settings and commands', () => {
  // Each entry takes the box code as an argument, so the same request can be sent to a known box,
  // an unknown one and one that is offline.
  const writes: Array<[string, (sn: string) => Promise<Record<string, unknown>>]> = [
    ['box type', (sn) => get('/lf/tenant-box/setBoxType?boxSn=' + sn + '&boxType=2')],
    ['work mode', (sn) => get('/lf/tenant-box/setWorkModel?boxSn=' + sn + '&workMode=test')],
    ['door-sensor mode', (sn) => post('/lf/active/setModeConfig', { boxSn: sn, fishMode: 1 })],
    ['upgrade', (sn) => get('/lf/tenant-box/upgrade?boxSn=' + sn)],
    ['calibrate', (sn) => get('/lf/tenant-box/initWeight?boxSn=' + sn)],
    ['restart', (sn) => get('/lf/tenant-box/restart?boxSn=' + sn)],
    ['recycle', (sn) => get('/lf/tenant-box/recycle?boxSn=' + sn)],
  ]

  it.each(writes)('%s: refused to a member who is not a test member, and nothing reaches the box', async (_name, send) => {
    expect(await send(box)).toMatchObject({ code: 1, msg: BOX_TOOL_TEXT.notTester })
    // The refusal alone would not show that the command was held back, so the log of this box is
    // read as well and must be empty.
    expect((await dev('/__dev/box-tools/log?boxSn=' + box)).data.log).toEqual([])
  })

  it.each(writes)('%s: a test member reaches a known box; an unknown or offline box refuses', async (_name, send) => {
    await makeTester()
    expect(await send(box)).toMatchObject({ code: 0 })
    expect(await send('NOPE01')).toMatchObject({ code: 1, msg: BOX_TOOL_TEXT.noBox })
    // Going offline comes last: the first send in this test needs the box to answer, and the same
    // request to the same box must then be refused.
    await dev('/__dev/box-tools/offline', { boxSn: box })
    expect(await send(box)).toMatchObject({ code: 1, msg: BOX_TOOL_TEXT.offline })
  })

  it('keeps the settings written and refuses values outside their choices', async () => {
    await makeTester()
    // The three requests start as the array is built and run side by side; Promise.all below waits
    // for them before any valid setting is written.
    const bad = [
      get('/lf/tenant-box/setBoxType?boxSn=' + box + '&boxType=3'),
      get('/lf/tenant-box/setWorkModel?boxSn=' + box + '&workMode=debug'),
      post('/lf/active/setModeConfig', { boxSn: box, fishMode: 99 }),
    ]
    for (const res of await Promise.all(bad)) expect(res.code).toBe(1)
    await get('/lf/tenant-box/setBoxType?boxSn=' + box + '&boxType=1')
    await get('/lf/tenant-box/setWorkModel?boxSn=' + box + '&workMode=prod')
    // The mode is sent as the text '2' and read back as the number 2, just as the box type '1'
    // from the query comes back as 1.
    await post('/lf/active/setModeConfig', { boxSn: box, fishMode: '2' })
    expect((await dev('/__dev/box-tools/log?boxSn=' + box)).data.settings).toEqual({ boxType: 1, workMode: 'prod', fishMode: 2 })
  })

  it('needs a login', async () => {
    expect(await get('/lf/tenant-box/restart?boxSn=' + box, '')).toMatchObject({ code: 401 })
  })
})

describe('test weighings on the real-time channel', () => {
  it('gives one sample per weight, counted on, with a numeric code when asked', async () => {
    // Counting starts at firstTotal, so the weights 510 and 0 get the totals 7 and 8. With numeric
    // set, the code '12345' turns into a number, while 'LFB1' below stays text because it is not
    // one.
    const res = await dev('/__dev/box-tools/samples', { memberId: 1, boxSn: '12345', weights: [510, 0], numeric: true, firstTotal: 7 })
    expect(res.data.samples.map((s: Record<string, unknown>) => [s.boxSn, s.total, s.weight])).toEqual([
      [12345, 7, 510],
      [12345, 8, 0],
    ])
    const text = await dev('/__dev/box-tools/samples', { memberId: 1, boxSn: 'LFB1', weights: [500], numeric: true })
    expect(text.data.samples[0].boxSn).toBe('LFB1')
  })

  // One body for each rule: an empty list of weights, a missing box code and a negative weight.
  // Zero is allowed, as the test above sends it.
  it.each([[{ memberId: 1, boxSn: 'A', weights: [] }], [{ memberId: 1, weights: [1] }], [{ memberId: 1, boxSn: 'A', weights: [-1] }]])(
    'refuses %j',
    async (body) => {
      expect((await dev('/__dev/box-tools/samples', body)).code).toBe(1)
    },
  )
})

describe('device agent earnings', () => {
  it('refuses a member who is not a device agent', async () => {
    for (const res of [
      await get('/lf/tenant-device-hardware/deviceHardwareStatics'),
      await get('/lf/tenant-device-hardware/deviceHardwareTenantList'),
      await post('/lf/pool-restitution-detail/page', { pageNo: 1, pageSize: 20, tenantId: 1 }),
    ])
      expect(res).toMatchObject({ code: 1, data: null, msg: BOX_TOOL_TEXT.notAgent })
  })

  it('sums the venues into the overview and holds each pair of advance and repayment states', async () => {
    await makeAgent()
    const venues = (await get('/lf/tenant-device-hardware/deviceHardwareTenantList')).data as Array<Record<string, number>>
    // Comparing sets ignores the order and repeats of the venues, but all four combinations of the
    // two states must occur and no other.
    expect(new Set(venues.map((v) => v.advancePaymentType + '/' + v.poolRestitutionState))).toEqual(new Set(['1/0', '1/1', '0/0', '0/1']))
    const statics = (await get('/lf/tenant-device-hardware/deviceHardwareStatics')).data
    // The expected sums are worked out from the venue list itself, so the overview and the list
    // have to agree whatever the seeded numbers are.
    expect(statics).toMatchObject({
      tenantCount: venues.length,
      hardwareCount: venues.reduce((s, v) => s + v.number, 0),
      todayCommission: venues.reduce((s, v) => s + v.separateDeviceAgency, 0),
    })
    // The repayments of a venue are read through their own paged route and must not travel along
    // in the list.
    expect(venues[0]).not.toHaveProperty('repayments')
  })

  it('pages the repayments of a venue by 20 to an empty page, the latest first', async () => {
    await makeAgent()
    const pageOf = async (pageNo: number) =>
      (await post('/lf/pool-restitution-detail/page', { pageNo, pageSize: 20, tenantId: 1 })).data.list as Array<{ createTime: number }>
    // Venue 1 has 45 repayments: two full pages of 20, a third with 5, and a fourth that is empty
    // rather than an error.
    const pages = [await pageOf(1), await pageOf(2), await pageOf(3), await pageOf(4)]
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0])
    const times = pages.flat().map((r) => r.createTime)
    // The sort works on a copy, since sorting in place would change times itself and the
    // comparison would then hold for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    expect(await post('/lf/pool-restitution-detail/page', { pageNo: 1, pageSize: 20, tenantId: 99 })).toMatchObject({ code: 1 })
  })

  it("answers a venue's commission rows, none for a venue of another agent", async () => {
    await makeAgent()
    const rows = (await get('/lf/tenant-device-hardware/deviceHardwareTenantTodayCommission?tenantId=1')).data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0]).toEqual({ name: expect.any(String), openCommission: expect.any(Number), openCount: expect.any(Number) })
    expect(findMember(2)?.isDeviceAgency).toBe(false)
    // Member 2 is made a device agent first, so the refusal that follows comes from the venue
    // belonging to someone else and not from the missing role.
    await dev('/__dev/account/member', { memberId: 2, isDeviceAgency: true })
    const other = issueToken(2).accessToken
    expect(await get('/lf/tenant-device-hardware/deviceHardwareTenantTodayCommission?tenantId=1', other)).toMatchObject({ code: 1 })
  })
})
