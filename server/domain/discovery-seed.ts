// Seed of the discovery domain: two more venues (four in all, with and without a group code, notices
// and the leaderboard), a pond for the third, twenty activities over today and the next six days in
// every type, guarantee and sale state, the finished and settled activities with their catch results
// over the last four weeks, the position diagrams and the platform's adverts.
import type { PlatformAdvertisement } from '@/api/types'
import type { ActivityRecord, BaseState, SeedContext, VenueRecord } from '../state'
import { newPlan } from './new-tickets'
import type { ActivityPlan, TicketState } from './tickets'
import { OTHER_ANGLERS } from './ticket-seed'
import type { ActiveSale, CatchResult, DiscoveryState, VenueProfile } from './discovery'

/** The sale facts of an activity without its own: on sale until it starts (a come-any-time one until it ends). */
export function plainSale(a: Pick<ActivityRecord, 'id' | 'activeType' | 'startTime' | 'endTime'>, imageUrl: string): ActiveSale {
  // Serves two callers: seedDiscovery lays each feed entry's own sale facts over this record, and
  // discovery.ts falls back to it when an activity has no stored sale, as with the finished ones
  // seeded below. The object and its two lists are new on each call, so changing one activity's
  // sale can't reach another.
  return {
    activeId: a.id,
    imageUrl,
    imageDOList: [],
    detail: '',
    saleState: 1,
    ticketNumModel: 1,
    guaranteeType: 0,
    guaranteeAmount: 0,
    guaranteeFishScale: 0,
    isRecycle: 1,
    avgRecycleAmount: 0,
    isFavorable: 0,
    favorableDOList: [],
    showSignUpNumber: 0,
    peopleNumber: 50,
    offlineSignUps: 0,
    isShowtime: 0,
    bigFish: 0,
    buyTicketEndTime: a.activeType === 3 ? a.endTime : a.startTime,
    paidRedrawSwitch: 0,
  }
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const SHANGHAI_OFFSET = 8 * HOUR

/** A picture of the development back end's picture route, with its caption. */
export const picture = (name: string, caption = '') =>
  '/mini-images/demo/' + name + '.svg' + (caption ? '?t=' + encodeURIComponent(caption) : '')

/** Venues of this domain (the base slice holds 1 and 2). */
export const VENUE = { qinghu: 1, nanshan: 2, xixi: 3, qiandao: 4 } as const
/** The pond of the third venue (the ticket domain holds 1 to 3). */
export const XIXI_POND = 4

/**
 * Templates only: seedDiscovery pushes copies into the base state, so later changes to a stored
 * venue leave these constants as they are.
 */
const NEW_VENUES: VenueRecord[] = [
  {
    id: VENUE.xixi,
    name: '西溪野钓基地',
    address: '紫金港路21号',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    latitude: 30.2718,
    longitude: 120.0652,
    contactMobile: '057188880003',
    logo: picture('venue-3-cover', '西溪'),
  },
  {
    id: VENUE.qiandao,
    name: '千岛湖路亚营地',
    address: '千岛湖镇环湖北路199号',
    province: '浙江省',
    city: '杭州市',
    area: '淳安县',
    latitude: 29.6052,
    longitude: 119.0421,
    contactMobile: '057188880004',
    logo: picture('venue-4-cover', '千岛湖'),
  },
]

/**
 * Built anew on each call because countVisit raises dailyVisits in place; a shared constant would
 * carry old counts into the next seeding. The notice lists differ on purpose of coverage: venue 2
 * has no field, which tenantOf leaves out of its answer, while venue 3 has an empty list, which is
 * passed on as empty.
 */
function profiles(): VenueProfile[] {
  // photos(3, name) gives the pictures venue-3-1 to venue-3-3, each captioned with the name and
  // its number.
  const photos = (id: number, name: string) => [1, 2, 3].map((k) => picture(`venue-${id}-${k}`, name + ' · ' + k))
  return [
    {
      tenantId: VENUE.qinghu,
      imageList: photos(1, '青湖垂钓园'),
      coverImageUrl: picture('venue-1-cover', '青湖'),
      landscapeImage: picture('venue-1-card', '青湖垂钓园'),
      advertisementList: ['周六鲫鱼公开赛加放500斤', '新钓友首单立减10元', '夜钓请注意用电安全'],
      wxQrCodeUrl: picture('qr-1'),
      showActiveStaticRank: 1,
      dailyVisits: 128,
      fansBase: 356,
      weekHeat: 2310,
    },
    {
      tenantId: VENUE.nanshan,
      imageList: photos(2, '南山黑坑钓场'),
      coverImageUrl: picture('venue-2-cover', '南山'),
      landscapeImage: picture('venue-2-card', '南山黑坑钓场'),
      showActiveStaticRank: 0,
      dailyVisits: 64,
      fansBase: 98,
      weekHeat: 870,
    },
    {
      tenantId: VENUE.xixi,
      imageList: photos(3, '西溪野钓基地'),
      coverImageUrl: picture('venue-3-cover', '西溪'),
      landscapeImage: picture('venue-3-card', '西溪野钓基地'),
      advertisementList: [],
      wxQrCodeUrl: picture('qr-3'),
      showActiveStaticRank: 1,
      dailyVisits: 41,
      fansBase: 57,
      weekHeat: 402,
    },
    {
      tenantId: VENUE.qiandao,
      imageList: photos(4, '千岛湖路亚营地'),
      coverImageUrl: picture('venue-4-cover', '千岛湖'),
      landscapeImage: picture('venue-4-card', '千岛湖路亚营地'),
      advertisementList: [
        '千岛湖路亚营地全年开放，提供船钓与岸钓两种玩法，营地可租借路亚竿与拟饵',
        '周末鲈鱼挑战赛火热报名中，前三名送定制钓箱一个，报名请提前一天',
        '湖区禁止夜间下水，请遵守营地安全规定',
      ],
      showActiveStaticRank: 0,
      dailyVisits: 19,
      fansBase: 23,
      weekHeat: 150,
    },
  ]
}

/** A pond with its areas and positions, in the ticket domain's numbering (pond 4 area 1 number 8 is 4108). */
function addPond(s: TicketState, id: number, tenantId: number, name: string, areas: Array<[string, number]>): void {
  // The ids encode the parents, which sets limits: at most nine areas to a pond, since a tenth
  // would get id * 10 + 10 and divide back to the next pond, and at most 100 positions to an area,
  // since number 101 of area 41 would be 4201, the first of area 42.
  s.ponds.push({ id, tenantId, name })
  areas.forEach(([areaName, count], i) => {
    // The second area (i = 1) of pond 4 gets 4 * 10 + 1 + 1 = 42. seedDiscovery relies on this
    // when it finds a pond's positions by dividing the area id by ten.
    const areaId = id * 10 + i + 1
    s.areas.push({ id: areaId, pitId: id, name: areaName })
    for (let n = 1; n <= count; n++) s.positions.push({ id: areaId * 100 + n, areaId, positionNumber: n, boxSn: '' })
  })
}

const DETAIL =
  '<p><b>活动须知</b></p>\n1. 请提前30分钟到场签到，凭渔票领取钓位。\n2. 禁止使用拉饵、抛竿违规钓法。\n<p style="color:#f53f3f">3. 雷雨天气活动顺延，费用全额退还。</p>'

/**
 * One upcoming activity, written as its differences from the defaults that seedDiscovery fills in.
 * Times are relative to the day of seeding, so the feed doesn't age in the source.
 */
interface FeedActivity {
  /**
   * Must be unique among all activities, as the plan, the sale and the picture names are tied to
   * it; the finished ones take 301 to 322 and 331 to 340.
   */
  id: number
  tenantId: number
  /** Days from today (Asia/Shanghai). */
  day: number
  /** Start, hours after that day's midnight. */
  at: number
  /**
   * Length in hours, fractions allowed: 24 - 1 / 60 from midnight ends at 23:59 of the same day.
   */
  hours: number
  name: string
  /**
   * Overrides of the base record; without them an activity has type 1, mode 1, species 1 and a
   * price of 20000.
   */
  a?: Partial<ActivityRecord>
  /**
   * Overrides of plainSale, applied last, so a field given here wins over the derived one.
   */
  sale?: Partial<ActiveSale>
  plan?: Partial<ActivityPlan>
}

/** Pond of each venue's activities; the fourth venue has none. */
const POND_OF: Record<number, number> = { 1: 1, 2: 3, 3: XIXI_POND, 4: 0 }

/**
 * Entry 207 has 20 offline sign-ups against a peopleNumber of 20, so its sign-up number is at the
 * limit before a single ticket is counted.
 */
const FEED: FeedActivity[] = [
  {
    id: 201,
    tenantId: 1,
    day: 0,
    at: 0,
    hours: 24 - 1 / 60,
    name: '青湖随到随钓·全天',
    a: { activeType: 3, price: 6000 },
    sale: {
      ticketNumModel: 2,
      isRecycle: 2,
      avgRecycleAmount: 3000,
      showSignUpNumber: 1,
      peopleNumber: 80,
      offlineSignUps: 23,
      isShowtime: 1,
      bigFish: 1,
      businessHoursStart: [0, 0],
      businessHoursEnd: [23, 59],
      isFavorable: 1,
      favorableDOList: [],
    },
    plan: { activeState: 2, drawMarkType: 3, fishInType: 3, fishInQuantity: 1_000_000, fishInUnit: 1 },
  },
  {
    id: 202,
    tenantId: 2,
    day: 0,
    at: 19,
    hours: 4,
    name: '南山黑坑夜场（保底）',
    a: { activeType: 2, activityMode: 3, fishSpecies: 2, price: 10000 },
    sale: {
      offlinePrice: 12000,
      guaranteeType: 1,
      guaranteeAmount: 20000,
      peopleNumber: 30,
      offlineSignUps: 9,
      paidRedrawSwitch: 1,
      isFavorable: 1,
      favorableDOList: [{ preHours: 24, favorableAmount: 500 }],
    },
    plan: { fishInType: 4, fishInQuantity: 2, fishInUnit: 3, recycleType: 3, isChangePosition: 1, changeType: 2, changePayType: 2 },
  },
  {
    id: 203,
    tenantId: 3,
    day: 0,
    at: 10,
    hours: 8,
    name: '西溪野钓日场',
    a: { fishSpecies: 12, price: 5000 },
    sale: { guaranteeType: 2, guaranteeFishScale: 60, showSignUpNumber: 1, offlineSignUps: 4 },
    plan: { drawMarkType: 2, fishInType: 2, fishInQuantity: 5, avgFishInUnit: 2, recycleType: 2 },
  },
  {
    id: 204,
    tenantId: 4,
    day: 0,
    at: 6,
    hours: 12,
    name: '千岛湖路亚·全天',
    a: { activeType: 3, activityMode: 4, fishSpecies: 15, price: 15000 },
    sale: { saleState: 2, businessHoursStart: [6, 0], businessHoursEnd: [18, 0] },
    plan: { drawMarkType: 3, recycleType: 4, fishInQuantity: 500_000 },
  },
  {
    id: 205,
    tenantId: 1,
    day: 1,
    at: 8,
    hours: 4,
    name: '周末鲫鱼公开赛',
    sale: {
      offlinePrice: 22000,
      isFavorable: 1,
      favorableDOList: [
        { preHours: 24, favorableAmount: 500 },
        { preHours: 48, favorableAmount: 1000 },
      ],
      showSignUpNumber: 1,
      peopleNumber: 60,
      offlineSignUps: 31,
      detail: DETAIL,
    },
    plan: { drawMarkType: 2, isChangePosition: 3 },
  },
  {
    id: 206,
    tenantId: 1,
    day: 1,
    at: 13,
    hours: 4,
    name: '鲤鱼下午场',
    a: { activeType: 2, fishSpecies: 2, price: 15000 },
    sale: { guaranteeType: 3, guaranteeAmount: 10000, guaranteeFishScale: 50, ticketNumModel: 2 },
    plan: { fishInQuantity: 400_000 },
  },
  {
    id: 207,
    tenantId: 2,
    day: 1,
    at: 9,
    hours: 5,
    name: '黑坑鲤鱼正赛',
    a: { activityMode: 3, fishSpecies: 2, price: 30000 },
    sale: { saleState: 3, showSignUpNumber: 1, peopleNumber: 20, offlineSignUps: 20 },
  },
  { id: 208, tenantId: 3, day: 2, at: 7, hours: 4, name: '野钓鲫鱼早场', a: { activityMode: 2, price: 8000 } },
  {
    id: 209,
    tenantId: 4,
    day: 2,
    at: 9,
    hours: 8,
    name: '路亚翘嘴挑战赛',
    a: { activeType: 4, activityMode: 4, fishSpecies: 15, price: 25000 },
    sale: { saleState: 4 },
    plan: { drawMarkType: 3, recycleType: 2 },
  },
  {
    id: 210,
    tenantId: 1,
    day: 2,
    at: 18,
    hours: 5,
    name: '夜钓鲫鱼场',
    a: { price: 9000 },
    sale: { isFavorable: 1, favorableDOList: [{ preHours: 12, favorableAmount: 300 }] },
  },
  {
    id: 211,
    tenantId: 2,
    day: 3,
    at: 8,
    hours: 4,
    name: '黑坑草鱼赛',
    a: { activeType: 2, activityMode: 3, fishSpecies: 9, price: 12000 },
    sale: { guaranteeType: 2, guaranteeFishScale: 70 },
  },
  {
    id: 212,
    tenantId: 1,
    day: 3,
    at: 14,
    hours: 4,
    name: '鲫鱼积分赛',
    a: { price: 18000 },
    sale: { isRecycle: 2, avgRecycleAmount: 2550 },
    plan: { changeType: 2, changePayType: 2 },
  },
  {
    id: 213,
    tenantId: 3,
    day: 3,
    at: 6,
    hours: 14,
    name: '西溪随到随钓',
    a: { activeType: 3, price: 5000 },
    sale: { businessHoursStart: [6, 0], businessHoursEnd: [20, 0] },
    plan: { drawMarkType: 3 },
  },
  {
    id: 214,
    tenantId: 1,
    day: 4,
    at: 8,
    hours: 4,
    name: '鲤鱼大赛',
    a: { fishSpecies: 2, price: 28000 },
    sale: {
      guaranteeType: 1,
      guaranteeAmount: 5000,
      peopleNumber: 100,
      isFavorable: 1,
      favorableDOList: [{ preHours: 72, favorableAmount: 2000 }],
    },
  },
  {
    id: 215,
    tenantId: 4,
    day: 4,
    at: 10,
    hours: 6,
    name: '路亚休闲场',
    a: { activeType: 3, activityMode: 4, fishSpecies: 15, price: 8000 },
  },
  {
    id: 216,
    tenantId: 2,
    day: 5,
    at: 19,
    hours: 5,
    name: '黑坑夜战',
    a: { activityMode: 3, fishSpecies: 2, price: 35000 },
    sale: { guaranteeType: 3, guaranteeAmount: 15000, guaranteeFishScale: 40 },
  },
  { id: 217, tenantId: 1, day: 5, at: 8, hours: 4, name: '亲子钓鱼日', a: { price: 5000 } },
  { id: 218, tenantId: 3, day: 6, at: 9, hours: 4, name: '野钓鲫鱼周赛', a: { price: 10000 } },
  {
    id: 219,
    tenantId: 1,
    day: 6,
    at: 13,
    hours: 5,
    name: '鲤鱼阶梯收鱼赛',
    a: { activeType: 4, fishSpecies: 2, price: 22000 },
    sale: { ticketNumModel: 2 },
  },
  { id: 220, tenantId: 2, day: 6, at: 8, hours: 4, name: '黑坑鲫鱼周赛', a: { activityMode: 3, price: 16000 }, sale: { saleState: 2 } },
]

/** Finished and settled activities: 22 at the first venue (23 with the ticket domain's), 10 at the third. */
const FINISHED: Array<{ tenantId: number; count: number; firstId: number }> = [
  { tenantId: 1, count: 22, firstId: 301 },
  { tenantId: 3, count: 10, firstId: 331 },
]

/** A small repeatable random source, so every seeding gives the same results. */
function random(seed: number): () => number {
  // The state lives in the closure, so each call of random starts its own sequence, fixed by its
  // seed.
  let s = seed
  return () => {
    // The remainder keeps the state from 0 to 2^31 - 1, so the division below yields at least 0
    // and always less than 1.
    s = (s * 1_103_515_245 + 12_345) % 2_147_483_648
    return s / 2_147_483_648
  }
}

/**
 * advertsOf picks from this list by type and keeps its order. For jumpType 2 it puts the caller's
 * origin before a path that starts with a slash, which is why the merchant protocol is given as a
 * bare path.
 */
function adverts(): PlatformAdvertisement[] {
  return [
    { advertisementType: 4, imageUrl: '', mediaType: 1, jumpType: 1, jumpUrl: 'pages/index' },
    {
      advertisementType: 4,
      imageUrl: picture('ad-active', '西溪野钓基地 新场开业'),
      mediaType: 1,
      jumpType: 1,
      jumpUrl: 'packageB/pages/tenant/fishery-detail?id=3',
    },
    { advertisementType: 3, imageUrl: picture('ad-venue', '钓场入驻 Lumfin'), mediaType: 1, jumpType: 2, jumpUrl: '/merchant-protocol' },
    { advertisementType: 1, imageUrl: picture('ad-mine', '邀请钓友 一起出钓'), mediaType: 1, jumpType: 1, jumpUrl: 'pages/news/index' },
    { advertisementType: 2, imageUrl: picture('ad-box', 'Lumfin智能箱'), mediaType: 1, jumpType: 1, jumpUrl: 'pages/tools/index' },
    // A video advert: the box sales page leaves its slide empty.
    {
      advertisementType: 2,
      imageUrl: picture('ad-box-video', 'Lumfin智能箱 视频'),
      mediaType: 2,
      jumpType: 1,
      jumpUrl: 'pages/tools/index',
    },
    {
      advertisementType: 2,
      imageUrl: picture('ad-box-2', '称重计数 一箱搞定'),
      mediaType: 1,
      jumpType: 1,
      jumpUrl: 'pages/tools/box-docment',
    },
  ]
}

/**
 * Besides returning its own state, this appends to the base and ticket states it is given: venues,
 * a pond, activities and plans. Running it twice on the same two states would store the same ids
 * twice.
 */
export function seedDiscovery({ now }: SeedContext, base: BaseState, tickets: TicketState): DiscoveryState {
  // Must come before the activities are built, because venueName looks the venues up here and
  // would give venues 3 and 4 an empty name.
  base.venues.push(...NEW_VENUES.map((v) => ({ ...v })))
  // Creates areas 41 and 42 with positions 4101 to 4108 and 4201 to 4208. The catch results of
  // venue 3 pick from these, so the pond has to exist before that loop.
  addPond(tickets, XIXI_POND, VENUE.xixi, '野钓湾', [
    ['东岸', 8],
    ['西岸', 8],
  ])
  const venueName = (id: number) => base.venues.find((v) => v.id === id)?.name ?? ''
  // Midnight in Shanghai as a UTC moment. At 20:00 UTC the shifted clock reads 04:00 of the next
  // day; flooring gives that day's midnight, and taking the offset off again gives 16:00 UTC.
  // Without the shift the day would change at 08:00 local time. The same sum is exported by
  // discovery.ts, but importing it would make a runtime cycle, since that module imports this one.
  const today = Math.floor((now + SHANGHAI_OFFSET) / DAY) * DAY - SHANGHAI_OFFSET
  const sales: ActiveSale[] = []

  // Keeps record and plan in step. activitiesFor treats an activity without a plan as state 1, and
  // completedFor drops it once a state is asked for.
  const add = (a: ActivityRecord, plan: ActivityPlan) => {
    base.activities.push(a)
    tickets.plans.push(plan)
  }

  for (const f of FEED) {
    // Rounding keeps the timestamps whole milliseconds when the hours are fractions.
    const startTime = today + f.day * DAY + Math.round(f.at * HOUR)
    const endTime = startTime + Math.round(f.hours * HOUR)
    const a: ActivityRecord = {
      id: f.id,
      tenantId: f.tenantId,
      tenantName: venueName(f.tenantId),
      name: f.name,
      activeType: 1,
      activityMode: 1,
      fishSpecies: 1,
      startTime,
      endTime,
      price: 20000,
      ...f.a,
    }
    // The draw opens an hour before the start unless the plan says otherwise: 18:00 for the 19:00
    // night session, and 23:00 of the day before for activity 201, which starts at midnight. Venue
    // 4 passes pond 0, an id no pond here has.
    add(a, newPlan(f.id, POND_OF[f.tenantId], { drawMarkStartTime: startTime - HOUR, ...f.plan }))
    // The order of the spreads matters: derived defaults, then pictures, then the entry's own
    // facts. plainSale reads the finished record, so the type 3 activity 213 closes its sale at
    // 20:00, its end, and not at 06:00. Only days 0 and 1, activities 201 to 207, get the four
    // extra pictures.
    sales.push({
      ...plainSale(a, picture('active-' + f.id, f.name)),
      imageDOList: f.day < 2 ? [1, 2, 3, 4].map((k) => picture(`active-${f.id}-${k}`, f.name + ' ' + k)) : [],
      ...f.sale,
    })
  }
  // The day's field of the West Creek: its sign-up closed half an hour ago, while it is still on sale.
  const closed = sales.find((s) => s.activeId === 203)
  // Counted from now and not from the day's start, so activeOf reports the deadline as passed at
  // whatever hour the seeding runs; the default would be the 10:00 start.
  if (closed) closed.buyTicketEndTime = now - 30 * MINUTE

  const results: CatchResult[] = []
  // One generator serves both venues, with three draws for each result. Adding a draw or changing
  // a count shifts the figures of everything after it.
  const rnd = random(20_250_501)
  for (const { tenantId, count, firstId } of FINISHED) {
    const pitId = POND_OF[tenantId]
    const positions = tickets.positions.filter((p) => Math.floor(p.areaId / 10) === pitId).map((p) => p.id)
    for (let k = 0; k < count; k++) {
      const id = firstId + k
      // k = 0 is yesterday from 08:00 to 12:00 and k = 21 is 22 days ago, so even the latest has
      // ended before today begins.
      const startTime = today - (k + 1) * DAY + 8 * HOUR
      const endTime = startTime + 4 * HOUR
      // The issue number falls as k goes back in time: at the first venue yesterday's is 22 and
      // the oldest is 1.
      const name = (tenantId === VENUE.qinghu ? '青湖鲫鱼日赛' : '西溪野钓赛') + '（第' + (count - k) + '期）'
      // Mode 3 falls on k = 2, 5, 8 and so on, and prices cycle from 15000 to 18000, which gives
      // the leaderboard's filters something to separate. The plan needs activeState 3 and
      // settlementState 1, or rankedActivitiesOf would not offer the activity.
      add(
        {
          id,
          tenantId,
          tenantName: venueName(tenantId),
          name,
          activeType: 1,
          activityMode: k % 3 === 2 ? 3 : 1,
          fishSpecies: 1,
          startTime,
          endTime,
          price: 15000 + (k % 4) * 1000,
        },
        newPlan(id, pitId, { activeState: 3, settlementState: 1, drawMarkStartTime: startTime - HOUR, drawState: 2 }),
      )
      // five or six anglers: the three members of the base slice and others by name, one without a name
      const anglers = 5 + (k % 2)
      for (let i = 0; i < anglers; i++) {
        // Members 1 to 3 take the first three places; 0 marks an outsider, for whom the
        // leaderboard shows the nickname stored here and not a member's record.
        const memberId = i < 3 ? i + 1 : 0
        const weight = Math.round(2000 + rnd() * 18000)
        // Divides by an average fish of 600 to 1100: a weight of 11000 at 850 gives 12.94, so 13
        // fish. The lower bound of 1 guards the division by this count below.
        const fish = Math.max(1, Math.round(weight / (600 + rnd() * 500)))
        // Steps of 3 spread the anglers over the pond. With the 16 positions of pond 4, k = 1
        // starts at index 7, position 4108, and the next angler gets index 10, position 4203; six
        // anglers never share one. The heaviest fish is the average plus up to 800, so it doesn't
        // fall below the rounded average.
        results.push({
          activeId: id,
          tenantId,
          memberId,
          nickname: memberId ? '' : i === 5 ? '' : OTHER_ANGLERS[(k + i) % OTHER_ANGLERS.length],
          avatar: '',
          positionId: positions[(k * 7 + i * 3) % positions.length],
          weight,
          count: fish,
          maxSingleWeight: Math.round(weight / fish + rnd() * 800),
          time: endTime,
        })
      }
    }
  }

  return {
    profiles: profiles(),
    sales,
    follows: new Set(['1:2']),
    adverts: adverts(),
    results,
    diagrams: new Map([
      [1, picture('pit-1', '鲫鱼塘')],
      [3, picture('pit-3', '黑坑一号')],
      [XIXI_POND, picture('pit-4', '野钓湾')],
    ]),
    withdrawnAgents: new Set(),
  }
}
