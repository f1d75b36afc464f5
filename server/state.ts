// In-memory state of the development back end, seeded from a named scenario.
// Each route module keeps its own slice: `defineSlice(name, seed)` gives a getter, and `resetState`
// reseeds every slice in the order they were defined (the base slice below comes first).
import type { MemberUser } from '@/api/types'

export const SCENARIOS = ['demo', 'test'] as const
export type ScenarioName = (typeof SCENARIOS)[number]

export function isScenario(name: unknown): name is ScenarioName {
  return typeof name === 'string' && (SCENARIOS as readonly string[]).includes(name)
}

export interface SeedContext {
  scenario: ScenarioName
  /** Epoch ms at seeding; scenario times are laid out around it. */
  now: number
}

interface Slice<T> {
  name: string
  seed: (ctx: SeedContext) => T
  value: T | undefined
  seeded: boolean
}

const slices: Slice<unknown>[] = []
let scenario: ScenarioName = 'demo'
let seededAt = Date.now()

function seedOne<T>(slice: Slice<T>): T {
  slice.value = slice.seed({ scenario, now: seededAt })
  slice.seeded = true
  return slice.value
}

/**
 * Registers a state slice; the getter seeds it on first use and after each reset.
 * A seed may read slices defined before it (the base slice: members, venues, activities).
 */
export function defineSlice<T>(name: string, seed: (ctx: SeedContext) => T): () => T {
  if (slices.some((s) => s.name === name)) throw new Error(`state slice "${name}" defined twice`)
  const slice: Slice<T> = { name, seed, value: undefined, seeded: false }
  slices.push(slice as Slice<unknown>)
  return () => (slice.seeded ? (slice.value as T) : seedOne(slice))
}

/** Reseeds every slice from the scenario (the current one when none is given). */
export function resetState(name: ScenarioName = scenario, now = Date.now()): void {
  scenario = name
  seededAt = now
  for (const slice of slices) {
    slice.seeded = false
    slice.value = undefined
  }
  for (const slice of slices) if (!slice.seeded) seedOne(slice)
  for (const listener of resetListeners) listener()
}

const resetListeners: Array<() => void> = []

/** Runs after every reset (for what lives outside slices, such as open sockets). */
export function onReset(listener: () => void): void {
  resetListeners.push(listener)
}

export function currentScenario(): ScenarioName {
  return scenario
}

/** Above every id the seeds write, so a record made later never takes a seeded record's id. */
let idCounter = 1_000_000

/** A fresh id, unique across the process (ids are never reused, also across resets). */
export function nextId(): number {
  idCounter += 1
  return idCounter
}

// ---- Base slice: members, venues, activities ----

/** A member as the back end keeps it: the app's member record and what only the server knows. */
export interface MemberRecord extends MemberUser {
  openid: string
  sex: number
  birthday: string
  experience: number
  testMember: boolean
  isAgency: boolean
  isDeviceAgency: boolean
  /** Wallet balance, fen. */
  balance: number
  name: string
  idCard: string
  bfAccountState: number
  /** Set by account cancellation; a cancelled member's tokens and mobile no longer find him. */
  cancelled: boolean
  createTime: number
}

export interface VenueRecord {
  id: number
  name: string
  address: string
  province: string
  city: string
  area: string
  latitude: number
  longitude: number
  contactMobile: string
  logo: string
}

export interface ActivityRecord {
  id: number
  tenantId: number
  tenantName: string
  name: string
  /** Dictionary "active_type". */
  activeType: number
  /** Dictionary "activity_mode". */
  activityMode: number
  fishSpecies: number
  startTime: number
  endTime: number
  /** Ticket price, fen. */
  price: number
}

export interface BaseState {
  members: MemberRecord[]
  venues: VenueRecord[]
  activities: ActivityRecord[]
}

/** The demo member's mobile, named in the README. */
export const DEMO_MOBILE = '13800138000'

const HOUR = 3600_000

export function newMember(id: number, mobile: string, now: number, patch: Partial<MemberRecord> = {}): MemberRecord {
  return {
    id,
    nickname: '钓友' + mobile.slice(-4),
    avatar: '',
    mobile,
    openid: '',
    sex: 1,
    birthday: '',
    level: 1,
    experience: 0,
    testMember: false,
    isAgency: false,
    isDeviceAgency: false,
    balance: 0,
    name: '',
    idCard: '',
    bfAccountState: 0,
    cancelled: false,
    createTime: now,
    ...patch,
  }
}

function seedBase({ now, scenario }: SeedContext): BaseState {
  // The demo and test scenarios hold the same people and places; in the demo the first member also
  // installs and places boxes.
  const members = [
    newMember(1, DEMO_MOBILE, now, {
      nickname: '老周\\u0026钓友',
      avatar: '/mini-images/avatar.png',
      openid: 'o_demo_0001',
      level: 3,
      experience: 260,
      balance: 128800,
      ...(scenario === 'demo' ? { testMember: true, isDeviceAgency: true } : {}),
    }),
    newMember(2, '13900139000', now, { nickname: '阿强', level: 2, experience: 120, balance: 5000, openid: 'o_demo_0002' }),
    newMember(3, '13700137000', now, { nickname: '小林', level: 1, experience: 10, isAgency: true }),
  ]
  const venues: VenueRecord[] = [
    {
      id: 1,
      name: '青湖垂钓园',
      address: '青湖镇湖滨路88号',
      province: '浙江省',
      city: '杭州市',
      area: '余杭区',
      latitude: 30.4195,
      longitude: 120.2985,
      contactMobile: '057188880001',
      logo: '/mini-images/venue-1.png',
    },
    {
      id: 2,
      name: '南山黑坑钓场',
      address: '南山路2号',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      latitude: 30.2411,
      longitude: 120.1512,
      contactMobile: '057188880002',
      logo: '/mini-images/venue-2.png',
    },
  ]
  const day = new Date(now)
  day.setHours(0, 0, 0, 0)
  const today = day.getTime()
  const activities: ActivityRecord[] = [
    {
      id: 1,
      tenantId: 1,
      tenantName: venues[0].name,
      name: '周末鲫鱼定时赛',
      activeType: 1,
      activityMode: 1,
      fishSpecies: 1,
      startTime: today + 8 * HOUR,
      endTime: today + 12 * HOUR,
      price: 20000,
    },
    {
      id: 2,
      tenantId: 1,
      tenantName: venues[0].name,
      name: '随到随钓',
      activeType: 3,
      activityMode: 1,
      fishSpecies: 12,
      startTime: today + 6 * HOUR,
      endTime: today + 18 * HOUR,
      price: 8000,
    },
    {
      id: 3,
      tenantId: 2,
      tenantName: venues[1].name,
      name: '黑坑鲤鱼夜场',
      activeType: 2,
      activityMode: 3,
      fishSpecies: 2,
      startTime: today + 19 * HOUR,
      endTime: today + 23 * HOUR,
      price: 30000,
    },
  ]
  return { members, venues, activities }
}

export const baseState = defineSlice('base', seedBase)

export function findMember(id: number): MemberRecord | undefined {
  return baseState().members.find((m) => m.id === id)
}

export function findMemberByMobile(mobile: string): MemberRecord | undefined {
  return baseState().members.find((m) => m.mobile === mobile && !m.cancelled)
}
