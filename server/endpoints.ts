// Which client endpoints of the app no route of this back end answers.
import { fileURLToPath, pathToFileURL } from 'node:url'

export interface RouteRecord {
  method: string
  url: string
}

/** The routes registered on the server, collected by an onRoute hook. */
export type RouteTable = RouteRecord[]

export interface ClientEndpoint {
  method: string
  path: string
  name?: string
  module?: string
}

const API_PREFIX = '/mini-api'

/**
 * Turns a route URL into an anchored expression: ":id" takes exactly one non-empty segment, "*"
 * takes any rest, slashes included, and other segments match literally. "/mini-api/order/:id"
 * accepts "/mini-api/order/x" but not "/mini-api/order/x/pay".
 */
function patternOf(url: string): RegExp {
  const body = url
    .split('/')
    .map((seg) => (seg.startsWith(':') ? '[^/]+' : seg === '*' ? '.*' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/')
  return new RegExp('^' + body + '$')
}

/** A concrete path for an endpoint written with placeholders (":id", "{id}", "${id}") or ending in "/". */
function samplePath(path: string): string {
  let p = path.split('?')[0]
  // The "${...}" form needs its own branch, or its dollar sign would stay: "/order/${id}/pay"
  // becomes "/order/x/pay".
  p = p.replace(/\$\{[^}]*\}|\{[^}]*\}|:[A-Za-z_]\w*/g, 'x')
  if (p.endsWith('/')) p += 'x'
  return p
}

export function isAnswered(routes: RouteTable, method: string, path: string): boolean {
  const url = API_PREFIX + samplePath(path)
  const m = method.toUpperCase()
  // Demanding the prefix keeps a bare "*" route from answering every endpoint. Methods are
  // compared with the upper-cased one, so the table must hold them in capitals; a GET route also
  // answers HEAD.
  return routes.some(
    (r) => r.url.startsWith(API_PREFIX + '/') && (r.method === m || (m === 'HEAD' && r.method === 'GET')) && patternOf(r.url).test(url),
  )
}

function normalise(raw: unknown): ClientEndpoint[] {
  const out: ClientEndpoint[] = []
  const take = (v: unknown, name?: string) => {
    if (!v || typeof v !== 'object') return
    const e = v as Record<string, unknown>
    // An empty `path` does not fall back to `url`; the entry is dropped.
    const path = typeof e.path === 'string' ? e.path : typeof e.url === 'string' ? e.url : undefined
    if (!path) return
    out.push({
      method: typeof e.method === 'string' ? e.method.toUpperCase() : 'GET',
      path,
      name: typeof e.name === 'string' ? e.name : name,
      module: typeof e.module === 'string' ? e.module : undefined,
    })
  }
  // The wrapper keeps forEach's index from arriving as `name`; in an object the key is the name
  // unless the entry has its own.
  if (Array.isArray(raw)) raw.forEach((v) => take(v))
  else if (raw && typeof raw === 'object') for (const [k, v] of Object.entries(raw)) take(v, k)
  return out
}

/** The endpoint list of the app's client modules (`src/api/endpoints.ts`). */
export async function loadClientEndpoints(): Promise<ClientEndpoint[]> {
  const file = fileURLToPath(new URL('../src/api/endpoints.ts', import.meta.url))
  const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>
  // With none of these exports the list is empty, so the total is 0 rather than an error.
  const list = mod.endpoints ?? mod.ENDPOINTS ?? mod.default
  return normalise(list)
}

export async function unansweredEndpoints(routes: RouteTable): Promise<{ total: number; unanswered: ClientEndpoint[] }> {
  const all = await loadClientEndpoints()
  return { total: all.length, unanswered: all.filter((e) => !isAnswered(routes, e.method, e.path)) }
}
