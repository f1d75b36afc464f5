// The limits this back end keeps, as a real server would: every route that sends or checks a code,
// searches members, issues tokens, takes socket frames, opens orders or starts a timer uses these.

/**
 * An image captcha lives this long, and at most this many are kept (the oldest go first), of them at
 * most the share of one source (its own oldest go first).
 */
export const CAPTCHA_TTL_MS = 5 * 60_000
export const MAX_CAPTCHAS = 1000
export const CAPTCHAS_PER_SOURCE = 20
/** Wrong answers after which a captcha is spent. */
export const CAPTCHA_TRIES = 5

/** An SMS code lives this long and serves one scene once; this many wrong tries, from anywhere, spend it. */
export const SMS_TTL_MS = 5 * 60_000
export const SMS_CODE_TRIES = 5
/**
 * A source (client address) gets a new code for a mobile at most once in this time and at most this
 * many in a day, and codes for all mobiles at most `SMS_SOURCE_DAILY_CAP` a day.
 */
export const SMS_COOLDOWN_MS = 60_000
export const SMS_DAILY_CAP = 10
export const SMS_SOURCE_DAILY_CAP = 30
export const DAY_MS = 24 * 60 * 60_000
/**
 * Wrong codes for one mobile from one source, counted across its codes and scenes, that lock the
 * mobile's checks and sends from that source for a while; wrong codes of a source across mobiles
 * within its window that lock all of its checks and sends for as long.
 */
export const SMS_TRIES_BEFORE_LOCK = 5
export const SMS_LOCK_MS = 30 * 60_000
export const SMS_SOURCE_TRIES = 20
export const SMS_SOURCE_WINDOW_MS = 60 * 60_000

/** Member search by mobile: digits it takes at least; whole numbers it looks up for one member in a day. */
export const MEMBER_SEARCH_MIN_DIGITS = 4
export const MEMBER_LOOKUPS_PER_DAY = 30

/** The real-time channel: the largest frame it reads, and open sockets per member (the oldest closes first). */
export const SOCKET_MAX_FRAME_BYTES = 4096
export const SOCKETS_PER_MEMBER = 3

/** How long an access token (and its refresh token) lives by default, in seconds; `LUMFIN_TOKEN_TTL` sets it. */
export const TOKEN_LIFETIME_S = 7 * 24 * 3600

/** The longest delay a timer can hold (a longer one would fire at once). */
export const MAX_TIMER_MS = 2 ** 31 - 1

/**
 * The limits a test may shorten (`ServerOptions.limits`):
 * - connections: the headers and the whole of a request must arrive within their times (else 408 and
 *   the connection closes), an idle kept-alive connection closes after its time, a connection with no
 *   traffic at all after its own, and one client address holds at most so many connections;
 * - the real-time channel: a socket may send a burst of frames and then so many a second (more closes
 *   it), and a socket whose unsent data grows past its bound (a peer that stopped reading) is closed;
 * - the upload bucket: the bytes it holds for one member and for all (stored and being received).
 */
export interface ServerLimits {
  headersTimeoutMs: number
  requestTimeoutMs: number
  keepAliveTimeoutMs: number
  idleTimeoutMs: number
  connectionsPerAddress: number
  socketFrameBurst: number
  socketFramesPerSecond: number
  socketMaxBufferedBytes: number
  bucketBytesPerMember: number
  bucketBytesTotal: number
}

const MiB = 1024 * 1024

export const SERVER_LIMITS: ServerLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 60_000,
  connectionsPerAddress: 128,
  // The app sends "PING" every 30 s and "draw_mark_check" on each open and ticket-tab show.
  socketFrameBurst: 30,
  socketFramesPerSecond: 2,
  socketMaxBufferedBytes: 1 * MiB,
  bucketBytesPerMember: 16 * MiB,
  bucketBytesTotal: 128 * MiB,
}

export function serverLimits(overrides: Partial<ServerLimits> = {}): ServerLimits {
  return { ...SERVER_LIMITS, ...overrides }
}

/** Unpaid orders a member holds at most (opening one more closes his oldest), and the closed ones that moved no money kept of him. */
export const MAX_UNPAID_ORDERS = 10
export const MAX_IDLE_CLOSED_ORDERS = 20
