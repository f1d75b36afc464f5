// The real-time channel "/infra/ws?token=": connections by member, the heartbeat answer, pushes,
// and hooks through which route modules answer the messages the app sends.
import type { FastifyPluginAsync } from 'fastify'
import fastifyWebsocket from '@fastify/websocket'
import type { WebSocket } from 'ws'
import { memberOfToken, onTokenRevoked } from './identity'
import { SOCKET_MAX_FRAME_BYTES, SOCKETS_PER_MEMBER, type ServerLimits } from './limits'
import { fullBudget, spendFrame, type FrameBudget } from './frame-budget'
import { onReset } from './state'

/** One frame in either direction; `content`, when present, is itself a JSON text. */
export interface SocketFrame {
  type: string
  content?: string
}

interface Connection {
  memberId: number
  token: string
  socket: WebSocket
  limits: ServerLimits
  budget: FrameBudget
}

export interface SocketContext {
  memberId: number
  /** Sends to this connection only. */
  reply(type: string, content?: unknown): void
}

export type SocketHook = (ctx: SocketContext, frame: SocketFrame) => void

const connections = new Set<Connection>()
const hooks = new Map<string, SocketHook[]>()
let answerPong = true

const frameText = (type: string, content?: unknown): string =>
  JSON.stringify(content === undefined ? { type } : { type, content: typeof content === 'string' ? content : JSON.stringify(content) })

/** Cuts a connection off at once: its peer floods it, or stopped reading (a close could not get through). */
function cutOff(conn: Connection): void {
  connections.delete(conn)
  conn.socket.terminate()
}

/** Sends on an open connection; one whose unsent data has grown past its bound is cut off. */
function sendOn(conn: Connection, text: string): boolean {
  if (conn.socket.readyState !== conn.socket.OPEN) return false
  conn.socket.send(text)
  if (conn.socket.bufferedAmount > conn.limits.socketMaxBufferedBytes) {
    cutOff(conn)
    return false
  }
  return true
}

/** Registers a handler for a message type the app sends (for example "draw_mark_check"). */
export function onSocketMessage(type: string, hook: SocketHook): void {
  const list = hooks.get(type) ?? []
  list.push(hook)
  hooks.set(type, list)
}

/**
 * Pushes {type, content} to every open connection of a member; `content` is sent as a JSON text
 * (an object is serialised, a text is taken as already serialised). Gives the number of connections reached.
 */
export function pushTo(memberId: number, type: string, content?: unknown): number {
  const text = frameText(type, content)
  let sent = 0
  for (const c of [...connections]) if (c.memberId === memberId && sendOn(c, text)) sent += 1
  return sent
}

export function isConnected(memberId: number): boolean {
  return [...connections].some((c) => c.memberId === memberId && c.socket.readyState === c.socket.OPEN)
}

export function connectionCount(memberId: number): number {
  return [...connections].filter((c) => c.memberId === memberId).length
}

/** Closes every connection of a member (the app reconnects by itself). */
export function dropMember(memberId: number): number {
  let dropped = 0
  for (const c of [...connections]) {
    if (c.memberId !== memberId) continue
    connections.delete(c)
    c.socket.close(4000, 'dropped')
    dropped += 1
  }
  return dropped
}

/** Whether "PING" gets its "PONG" (off lets a test watch the app's heartbeat time-out). */
export function setPongAnswering(on: boolean): void {
  answerPong = on
}

export function isPongAnswering(): boolean {
  return answerPong
}

function dropToken(token: string): void {
  for (const c of [...connections]) {
    if (c.token !== token) continue
    connections.delete(c)
    c.socket.close(4401, 'token revoked')
  }
}

onTokenRevoked((token) => dropToken(token))
onReset(() => {
  answerPong = true
  for (const c of [...connections]) {
    connections.delete(c)
    c.socket.close(4401, 'reset')
  }
})

/** Keeps a member's newest sockets within the limit; the oldest close first. */
function closeOldest(memberId: number): void {
  const mine = [...connections].filter((c) => c.memberId === memberId)
  for (const c of mine.slice(0, Math.max(0, mine.length - SOCKETS_PER_MEMBER))) {
    connections.delete(c)
    c.socket.close(4008, 'too many connections')
  }
}

function handleFrame(conn: Connection, data: { toString(): string }): void {
  if (!connections.has(conn)) return
  // A session that ran out ends its socket at the next frame (the heartbeat comes every 30 s).
  if (!memberOfToken(conn.token)) {
    connections.delete(conn)
    conn.socket.close(4401, 'token expired')
    return
  }
  if (!spendFrame(conn.budget, performance.now(), conn.limits.socketFrameBurst, conn.limits.socketFramesPerSecond)) {
    cutOff(conn)
    return
  }
  let frame: SocketFrame
  try {
    const parsed: unknown = JSON.parse(data.toString())
    if (!parsed || typeof parsed !== 'object' || typeof (parsed as SocketFrame).type !== 'string') return
    frame = parsed as SocketFrame
  } catch {
    return
  }
  if (frame.type === 'PING') {
    if (answerPong) sendOn(conn, frameText('PONG'))
    return
  }
  const ctx: SocketContext = {
    memberId: conn.memberId,
    reply: (type, content) => {
      sendOn(conn, frameText(type, content))
    },
  }
  for (const hook of hooks.get(frame.type) ?? []) {
    try {
      hook(ctx, frame)
    } catch (err) {
      console.error(`socket hook for ${frame.type} failed:`, err instanceof Error ? err.message : err)
    }
  }
}

export const socketRoutes: FastifyPluginAsync<{ limits: ServerLimits }> = async (app, { limits }) => {
  // A larger frame closes its socket (1009).
  await app.register(fastifyWebsocket, { options: { maxPayload: SOCKET_MAX_FRAME_BYTES } })
  app.get<{ Querystring: { token?: string } }>(
    '/infra/ws',
    {
      websocket: true,
      // The upgrade is refused for a missing, unknown or revoked token.
      preValidation: async (req, reply) => {
        if (!memberOfToken(req.query.token)) await reply.code(401).send({ error: 'unauthorized' })
      },
    },
    (socket, req) => {
      const token = req.query.token ?? ''
      const member = memberOfToken(token)
      if (!member) {
        socket.close(4401, 'unauthorized')
        return
      }
      const budget = fullBudget(limits.socketFrameBurst, performance.now())
      const conn: Connection = { memberId: member.id, token, socket, limits, budget }
      connections.add(conn)
      closeOldest(member.id)
      socket.on('message', (data) => handleFrame(conn, data))
      socket.on('close', () => connections.delete(conn))
      socket.on('error', () => connections.delete(conn))
    },
  )
}
