// The rows of the benchmark: each a screen or an action of the app beside its counterpart in the blank app.
// A new row is one more entry here: a name, a probe of each target and the figures it prints.
import { pageLoad, pageShown, stepsAfterLoad, tabItem, type Probe } from './probes'

export type Unit = 'ms' | 'score' | 'bytes' | 'count'

export interface Goal {
  /** The app's median may not pass this (in the figure's unit). */
  max?: number
  /** The app's median may not pass this many times the blank's. */
  ratio?: number
}

export interface FigureSpec {
  key: string
  label: string
  unit: Unit
  goal?: Goal
}

export interface BenchRow {
  name: string
  app: Probe
  blank: Probe
  /** The second column measures another screen of the app (named in the row) instead of the blank app. */
  secondOnApp?: boolean
  figures: FigureSpec[]
}

/** The figures of `pageLoad`, with the goals given by key. */
export function loadFigures(goals: Partial<Record<'fcp' | 'lcp' | 'cls' | 'heap', Goal>> = {}): FigureSpec[] {
  return [
    { key: 'fcp', label: 'first paint', unit: 'ms', goal: goals.fcp },
    { key: 'lcp', label: 'largest paint', unit: 'ms', goal: goals.lcp },
    { key: 'cls', label: 'layout shift', unit: 'score', goal: goals.cls },
    { key: 'heap', label: 'heap after load', unit: 'bytes', goal: goals.heap },
    { key: 'requests', label: 'requests', unit: 'count' },
    { key: 'bytes', label: 'bytes', unit: 'bytes' },
  ]
}

const NO_SHIFT: Goal = { max: 0 }
/** A first screen paints its largest element at most this many times later than the blank app does. */
const NEAR_BLANK: Goal = { ratio: 1.3 }

// The blank app: one page with a title and a panel that a tap opens, and a second tab.
const BLANK_HOME = { path: '', ready: '.blank__title' }
const blankLoad = pageLoad(BLANK_HOME)

const TICKET_TAB = { path: '', login: true, ready: '.ticket-card' }

// The demo member captains a team with a trend; the season list is full.
const TEAMS_TAB = { path: '#/pages/season/index', login: true, storage: { seasonRankTab: 'team' }, ready: '.my-team__trend' }
const WITHIN_TICKET_TAB: Goal = { ratio: 1.3 }

export const rows: BenchRow[] = [
  {
    name: 'login page',
    app: pageLoad({ path: '#/pages/login-mobile', ready: '.login__submit' }),
    blank: blankLoad,
    figures: loadFigures({ lcp: NEAR_BLANK, cls: NO_SHIFT }),
  },
  {
    name: 'ticket tab, logged in',
    app: pageLoad(TICKET_TAB),
    blank: blankLoad,
    figures: loadFigures({ lcp: NEAR_BLANK, cls: NO_SHIFT, heap: { max: 6e6 } }),
  },
  {
    name: 'live board tab, logged in',
    app: pageLoad({ path: '#/pages/real-time-fishing/index', login: true, ready: '.live__tabs' }),
    blank: blankLoad,
    figures: loadFigures({ lcp: NEAR_BLANK, cls: NO_SHIFT }),
  },
  {
    name: 'news tab, logged in',
    app: pageLoad({ path: '#/pages/news/index', login: true, ready: '.active-card' }),
    blank: blankLoad,
    figures: loadFigures({ lcp: NEAR_BLANK }),
  },
  {
    name: 'card action popup',
    app: stepsAfterLoad(TICKET_TAB, [{ figure: 'open', tap: '.ticket-actions__btn:has-text("一键呼叫")', shown: '.call-popup' }]),
    blank: stepsAfterLoad(BLANK_HOME, [{ figure: 'open', tap: '.blank__open', shown: '.blank__panel' }]),
    figures: [{ key: 'open', label: 'tap to popup', unit: 'ms' }],
  },
  {
    name: 'tab switch',
    app: stepsAfterLoad(TICKET_TAB, [
      { figure: 'away', tap: tabItem('渔讯'), shown: pageShown('pages/news/index') },
      { figure: 'back', tap: tabItem('渔票'), shown: pageShown('pages/index') },
    ]),
    blank: stepsAfterLoad(BLANK_HOME, [
      { figure: 'away', tap: tabItem('other'), shown: pageShown('pages/other') },
      { figure: 'back', tap: tabItem('index'), shown: pageShown('pages/index') },
    ]),
    figures: [
      { key: 'away', label: 'first visit of another tab', unit: 'ms', goal: { max: 300 } },
      { key: 'back', label: 'back to the first tab', unit: 'ms', goal: { max: 200 } },
    ],
  },
  {
    name: 'teams tab with a team (second column: ticket tab)',
    app: pageLoad(TEAMS_TAB),
    blank: pageLoad(TICKET_TAB),
    secondOnApp: true,
    figures: loadFigures({ fcp: WITHIN_TICKET_TAB, lcp: WITHIN_TICKET_TAB }),
  },
]
