// The installers' and device agents' side of the smart boxes: settings and commands sent to a box by a
// test member, the weighings a box under test reports, and the device agents' venues, commissions and
// the repayments of the boxes' cost.
import type { BoxTestData, DeviceHardwareCommission, DeviceHardwareStatics, DeviceHardwareTenant, PoolRestitutionDetail } from '@/api/types'
import { refused, type Outcome } from '../envelope'
import { defineSlice, type MemberRecord } from '../state'
import { ticketState } from './tickets'
import { dictRows } from '../dict-data'

export const BOX_TOOL_TEXT = {
  notTester: '仅测试会员可调试钓箱',
  noBox: '设备不存在',
  offline: '设备离线，指令未送达',
  badType: '钓箱类型无效',
  badMode: '工作模式无效',
  badFishMode: '门磁模式无效',
  notAgent: '您还不是设备代理',
  noVenue: '钓场不存在',
} as const

export type BoxCommand = 'upgrade' | 'initWeight' | 'restart' | 'recycle'
export const BOX_COMMANDS: readonly BoxCommand[] = ['upgrade', 'initWeight', 'restart', 'recycle']

export interface BoxSettings {
  boxType?: number
  workMode?: string
  fishMode?: number
}

/** What a box received, in order (for tests and demos). */
export interface BoxToolEntry {
  boxSn: string
  memberId: number
  what: BoxCommand | 'boxType' | 'workMode' | 'fishMode'
  value?: number | string
}

/** A device agent's venue as kept: the shown record and its repayments (oldest first). */
interface AgentVenue extends DeviceHardwareTenant {
  commissions: DeviceHardwareCommission[]
  repayments: PoolRestitutionDetail[]
}

interface BoxToolState {
  settings: Map<string, BoxSettings>
  log: BoxToolEntry[]
  offline: Set<string>
  /** Device agent member id → his venues. */
  agents: Map<number, { allCommission: number; venues: AgentVenue[] }>
}

/** The member whose venues are seeded (a device agent once his flag is set). */
export const SEEDED_AGENT_ID = 1

const DAY = 86_400_000

function seedAgentVenues(now: number): AgentVenue[] {
  // One venue for each pair of who advanced the boxes and whether the advance is repaid. The venue owes
  // what the boxes cost it less what it paid in advance; the repayments never come to more.
  type Shown = Omit<AgentVenue, 'repayments' | 'poolRestitutionAmount' | 'poolAmount'>
  /** The venue with `count` repayments of 10.00 and up by `step` fen, within what it owes. */
  const repaid = (v: Shown, count = 0, step = 0): AgentVenue => {
    let left = Math.max(0, (v.amount ?? 0) - (v.realAmount ?? 0))
    const repayments: PoolRestitutionDetail[] = []
    for (let i = 0; i < count && left > 0; i++) {
      const amount = Math.min(left, 1000 + (i % 5) * step)
      left -= amount
      repayments.push({ createTime: now - (count - i) * DAY, amount, poolAmount: left })
    }
    return { ...v, repayments, poolRestitutionAmount: repayments.reduce((sum, r) => sum + r.amount, 0), poolAmount: left }
  }
  return [
    repaid(
      {
        tenantId: 1,
        name: '青湖垂钓园',
        advancePaymentType: 1,
        poolRestitutionState: 0,
        number: 20,
        deviceAgencyAmount: 100000,
        amount: 80000,
        realAmount: 30000,
        separateDeviceAgency: 2350,
        commissions: [
          { name: '鲫鱼塘开机', openCommission: 1500, openCount: 15 },
          { name: '黑坑一号开机', openCommission: 850, openCount: 5 },
        ],
      },
      45,
      50,
    ),
    repaid({
      tenantId: 2,
      name: '南山黑坑钓场',
      advancePaymentType: 1,
      poolRestitutionState: 1,
      number: 12,
      deviceAgencyAmount: 60000,
      amount: 50000,
      realAmount: 50000,
      separateDeviceAgency: 980,
      commissions: [{ name: '黑坑开机', openCommission: 980, openCount: 7 }],
    }),
    repaid(
      {
        tenantId: 3,
        name: '西溪野钓基地',
        advancePaymentType: 0,
        poolRestitutionState: 0,
        number: 8,
        deviceAgencyAmount: 0,
        amount: 40000,
        realAmount: 10000,
        separateDeviceAgency: 0,
        commissions: [],
      },
      3,
      250,
    ),
    repaid({
      tenantId: 4,
      name: '千岛湖钓场',
      advancePaymentType: 0,
      poolRestitutionState: 1,
      number: 6,
      deviceAgencyAmount: 0,
      amount: 30000,
      realAmount: 30000,
      separateDeviceAgency: 420,
      commissions: [{ name: '湖区开机', openCommission: 420, openCount: 3 }],
    }),
  ]
}

const state = defineSlice<BoxToolState>('box-tools', ({ now }) => ({
  settings: new Map(),
  log: [],
  offline: new Set(),
  agents: new Map([[SEEDED_AGENT_ID, { allCommission: 186500, venues: seedAgentVenues(now) }]]),
}))

const knownBox = (boxSn: string) => boxSn !== '' && ticketState().positions.some((p) => p.boxSn === boxSn)

/** Who may send a box anything, and to which box. */
function boxFor(member: MemberRecord, boxSn: string): Outcome<string> {
  if (!member.testMember) return refused(BOX_TOOL_TEXT.notTester)
  if (!knownBox(boxSn)) return refused(BOX_TOOL_TEXT.noBox)
  if (state().offline.has(boxSn)) return refused(BOX_TOOL_TEXT.offline)
  return { ok: true, value: boxSn }
}

const fishModes = () => dictRows('box_fish_model2').map((d) => Number(d.value))

/** Writes one setting of a box after checking the member, the box and the value. */
export function setBoxSetting(member: MemberRecord, boxSn: string, what: keyof BoxSettings, raw: unknown): Outcome<true> {
  const box = boxFor(member, boxSn)
  if (!box.ok) return box
  let value: number | string
  if (what === 'workMode') {
    if (raw !== 'test' && raw !== 'prod') return refused(BOX_TOOL_TEXT.badMode)
    value = raw
  } else {
    value = Number(raw)
    const allowed = what === 'boxType' ? [1, 2] : fishModes()
    if (!Number.isInteger(value) || !allowed.includes(value))
      return refused(what === 'boxType' ? BOX_TOOL_TEXT.badType : BOX_TOOL_TEXT.badFishMode)
  }
  const settings = state().settings.get(boxSn) ?? {}
  state().settings.set(boxSn, { ...settings, [what]: value })
  state().log.push({ boxSn, memberId: member.id, what, value })
  return { ok: true, value: true }
}

export function sendBoxCommand(member: MemberRecord, boxSn: string, command: BoxCommand): Outcome<true> {
  const box = boxFor(member, boxSn)
  if (!box.ok) return box
  state().log.push({ boxSn, memberId: member.id, what: command })
  if (command === 'recycle') state().settings.delete(boxSn)
  return { ok: true, value: true }
}

/** The codes of the boxes at the venues' positions, the first `count`. */
export const knownBoxes = (count = 5): string[] =>
  ticketState()
    .positions.map((p) => p.boxSn)
    .filter((sn) => sn !== '')
    .slice(0, count)

export const boxSettingsOf = (boxSn: string): BoxSettings => ({ ...(state().settings.get(boxSn) ?? {}) })
export const boxToolLog = (): BoxToolEntry[] => state().log.map((e) => ({ ...e }))

export function setBoxOffline(boxSn: string, offline: boolean): void {
  if (offline) state().offline.add(boxSn)
  else state().offline.delete(boxSn)
}

/**
 * The weighings of a box under test, one per weight, counted on from `firstTotal`; a numeric code is
 * sent as a number when asked, as some boxes report it.
 */
export function testSamples(
  boxSn: string,
  weights: number[],
  opts: { numeric?: boolean; firstTotal?: number; now?: number } = {},
): BoxTestData[] {
  const now = opts.now ?? Date.now()
  const sn = opts.numeric && /^\d+$/.test(boxSn) ? Number(boxSn) : boxSn
  return weights.map((weight, i) => ({ boxSn: sn, total: (opts.firstTotal ?? 1) + i, weight, createTime: now + i * 1000 }))
}

// ---- Device agents ----

const agentOf = (member: MemberRecord) => (member.isDeviceAgency ? state().agents.get(member.id) : undefined)

const shownVenue = ({ commissions: _c, repayments: _r, ...venue }: AgentVenue): DeviceHardwareTenant => venue

export function agentStatics(member: MemberRecord): Outcome<DeviceHardwareStatics> {
  if (!member.isDeviceAgency) return refused(BOX_TOOL_TEXT.notAgent)
  const agent = agentOf(member)
  const venues = agent?.venues ?? []
  return {
    ok: true,
    value: {
      tenantCount: venues.length,
      hardwareCount: venues.reduce((s, v) => s + (v.number ?? 0), 0),
      allCommission: agent?.allCommission ?? 0,
      todayCommission: venues.reduce((s, v) => s + (v.separateDeviceAgency ?? 0), 0),
    },
  }
}

export function agentVenues(member: MemberRecord): Outcome<DeviceHardwareTenant[]> {
  if (!member.isDeviceAgency) return refused(BOX_TOOL_TEXT.notAgent)
  return { ok: true, value: (agentOf(member)?.venues ?? []).map(shownVenue) }
}

function agentVenue(member: MemberRecord, tenantId: number | undefined): Outcome<AgentVenue> {
  if (!member.isDeviceAgency) return refused(BOX_TOOL_TEXT.notAgent)
  const venue = agentOf(member)?.venues.find((v) => v.tenantId === tenantId)
  return venue ? { ok: true, value: venue } : refused(BOX_TOOL_TEXT.noVenue)
}

export function agentTodayCommission(member: MemberRecord, tenantId: number | undefined): Outcome<DeviceHardwareCommission[]> {
  const venue = agentVenue(member, tenantId)
  return venue.ok ? { ok: true, value: venue.value.commissions.map((c) => ({ ...c })) } : venue
}

/** The repayments of a venue, the latest first. */
export function agentRepayments(member: MemberRecord, tenantId: number | undefined): Outcome<PoolRestitutionDetail[]> {
  const venue = agentVenue(member, tenantId)
  return venue.ok ? { ok: true, value: [...venue.value.repayments].reverse().map((r) => ({ ...r })) } : venue
}
