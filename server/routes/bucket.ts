// The object-storage bucket of development: signed upload policies, the browser-form post, the stored
// objects at "/bucket/<key>", and the registration of uploaded files.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import multipart from '@fastify/multipart'
import type { Readable } from 'node:stream'
import type { CreateFileRequest, OssSignature } from '@/api/types'
import { API, ok, refuse } from '../envelope'
import { requireMember } from '../identity'
import type { ServerLimits } from '../limits'
import { nextId } from '../state'
import { BUCKET_PATH, bucketState, KEY_PREFIX, type BucketState, type FileRecord } from '../domain/bucket-objects'
import type { RouteModule, RouteModuleOptions } from './module'

/**
 * Not a form field: the policy names it as a condition, and `checkFields` compares that with this
 * constant.
 */
export const BUCKET_NAME = 'lumfin-dev'
/**
 * Fifteen minutes, shared by the policy and the security token inside it, so both run out at the
 * same moment.
 */
export const POLICY_TTL_MS = 15 * 60_000
/**
 * 10 MiB, used in three places that must agree: the range written into the policy, the cap applied
 * when a policy is checked, and the limit of the multipart reader.
 */
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024
export const FILE_CONFIG_ID = 24
export const SIGNATURE_VERSION = 'OSS4-HMAC-SHA256'
const REGION = 'cn-dev'
const ACCESS_KEY_ID = 'LUMFINDEVKEY'
const DEV_SECRET = 'lumfin-development-bucket-secret'

/** The signing secret: `LUMFIN_BUCKET_SECRET`, else the development default. */
export function bucketSecret(): string {
  // An empty variable also falls back to the default. It is read at each call, so changing it
  // while the server runs makes forms signed earlier fail their signature check.
  return process.env.LUMFIN_BUCKET_SECRET || DEV_SECRET
}

/** The room a member has left in the bucket, taken as a file arrives and given back when it is not stored. */
interface Room {
  /**
   * All or nothing: false means that neither counter has moved, so the caller has nothing to give
   * back for that chunk.
   */
  take(bytes: number): boolean
  give(bytes: number): void
}

/**
 * The counts live in the bucket state and not in the returned object, so several posts of one
 * member running at once draw on the same room.
 */
function roomOf(state: BucketState, memberId: number, limits: ServerLimits): Room {
  // Looked up afresh each time, as another post may have changed the count between two chunks.
  const mine = () => state.heldBy.get(memberId) ?? 0
  return {
    take(bytes) {
      // Both bounds are tested before either counter changes, and nothing here awaits, so parallel
      // posts cannot slip in between. With 60 held and a bound of 100, 41 more are refused and 40
      // are taken.
      if (mine() + bytes > limits.bucketBytesPerMember || state.held + bytes > limits.bucketBytesTotal) return false
      state.heldBy.set(memberId, mine() + bytes)
      state.held += bytes
      return true
    },
    give(bytes) {
      state.heldBy.set(memberId, Math.max(0, mine() - bytes))
      state.held = Math.max(0, state.held - bytes)
    },
  }
}

const hmac = (key: string | Buffer, text: string): Buffer => createHmac('sha256', key).update(text).digest()

/**
 * Each step's digest is the key of the next, which ties the result to one secret, day and region.
 * Signing and checking must pass the same three values, or the signatures differ.
 */
function signingKey(secret: string, day: string, region: string): Buffer {
  return hmac(hmac(hmac(hmac('aliyun_v4' + secret, day), region), 'oss'), 'aliyun_v4_request')
}

/** "20260101T080000Z" */
function basicDate(ms: number): string {
  // "2026-01-01T08:00:00.000Z" loses its dashes and colons, then its milliseconds. The time is UTC
  // and the first eight characters are the day used in the credential.
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '')
}

/** A temporary credential token naming the member it was issued to. */
function mintSecurityToken(memberId: number, expiresAt: number, secret: string): string {
  // The random part makes two tokens differ even when they are issued to one member in the same
  // millisecond. The encoding contains no dot, so the dot below can separate payload and digest.
  const payload = Buffer.from(JSON.stringify({ m: memberId, e: expiresAt, n: randomBytes(8).toString('hex') })).toString('base64url')
  return payload + '.' + hmac(secret, 'token:' + payload).toString('base64url')
}

/**
 * Returns the member id, or `undefined` for a token of the wrong shape, with a wrong digest, with
 * an unreadable payload or past its expiry. The payload is parsed only after its digest has
 * matched.
 */
function readSecurityToken(token: string, now: number, secret: string): number | undefined {
  const [payload, mac, extra] = token.split('.')
  if (!payload || !mac || extra !== undefined) return undefined
  if (!sameText(mac, hmac(secret, 'token:' + payload).toString('base64url'))) return undefined
  try {
    const { m, e } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { m: unknown; e: unknown }
    // The expiry moment itself already counts as expired, as it does for the policy.
    return typeof m === 'number' && typeof e === 'number' && now < e ? m : undefined
  } catch {
    return undefined
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  // `timingSafeEqual` throws when the lengths differ, so they are compared first.
  return x.length === y.length && timingSafeEqual(x, y)
}

/** A signed browser-form policy for one member: expiry, size range and key prefix are in the policy. */
export function issueSignature(memberId: number, now: number, secret = bucketSecret()): OssSignature {
  // Date, day and expiry all come from the one `now`. Reading the clock again around midnight
  // could give a date that does not start with the credential's day, which `checkFields` refuses.
  const date = basicDate(now)
  const day = date.slice(0, 8)
  const expiresAt = now + POLICY_TTL_MS
  const credential = `${ACCESS_KEY_ID}/${day}/${REGION}/oss/aliyun_v4_request`
  const securityToken = mintSecurityToken(memberId, expiresAt, secret)
  // The conditions pin the values the client must post back. Because the security token is among
  // them, a form cannot combine this policy with the token of another.
  const document = {
    expiration: new Date(expiresAt).toISOString(),
    conditions: [
      { bucket: BUCKET_NAME },
      { 'x-oss-signature-version': SIGNATURE_VERSION },
      { 'x-oss-credential': credential },
      { 'x-oss-date': date },
      { 'x-oss-security-token': securityToken },
      ['content-length-range', 1, MAX_OBJECT_BYTES],
      ['starts-with', '$key', KEY_PREFIX],
      ['eq', '$success_action_status', '200'],
    ],
  }
  // The signature is made over this encoded text, not over the JSON, so the check can use the text
  // as received without having to rebuild the same JSON.
  const policy = Buffer.from(JSON.stringify(document)).toString('base64')
  return {
    policy,
    x_oss_signature_version: SIGNATURE_VERSION,
    x_oss_credential: credential,
    x_oss_date: date,
    signature: hmac(signingKey(secret, day, REGION), policy).toString('hex'),
    security_token: securityToken,
  }
}

export interface PostRefusal {
  status: number
  code: string
  message: string
}

/**
 * Success carries the member named by the security token and the byte limit for the file; the
 * upload route relies on both, since a form post has no login of its own.
 */
export type PostCheck = { ok: true; memberId: number; maxBytes: number } | ({ ok: false } & PostRefusal)

const no = (status: number, code: string, message: string): PostCheck => ({ ok: false, status, code, message })

/**
 * Lower case, because the upload route lowers field names before the check.
 * `success_action_status` is not listed, but the issued policy has a condition for it.
 */
const REQUIRED = ['key', 'policy', 'x-oss-signature-version', 'x-oss-credential', 'x-oss-date', 'x-oss-signature', 'x-oss-security-token']

/** A key the bucket stores: printable, no "." or ".." folder, no backslash (empty folders are fine). */
function isSaneKey(key: string): boolean {
  // A leading slash is refused, so a key is joined to the bucket path by exactly the one slash the
  // routes put there.
  if (key.length === 0 || key.length > 1023 || key.startsWith('/')) return false
  for (const ch of key) if (ch === '\\' || ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f) return false
  // Whole parts are compared: `upload/../a.jpg` has the part ".." and fails, while `upload//a.jpg`
  // just has an empty part and passes, as does a name like "a..jpg".
  return key.split('/').every((part) => part !== '.' && part !== '..')
}

/**
 * Checks the fields of a form post before the file is read: signature, credential, expiry, every policy
 * condition except the size (which `checkSize` applies), and the security token.
 */
export function checkFields(fields: Record<string, string>, now: number, secret = bucketSecret()): PostCheck {
  // An empty value counts as missing. The lines below read these fields without testing them
  // again.
  for (const name of REQUIRED) if (!fields[name]) return no(400, 'InvalidArgument', `${name} is missing`)
  if (fields['x-oss-signature-version'] !== SIGNATURE_VERSION) return no(400, 'InvalidArgument', 'unsupported signature version')
  // The expected form is key id, day, region, "oss" and "aliyun_v4_request", joined by slashes, as
  // `issueSignature` writes it.
  const parts = fields['x-oss-credential'].split('/')
  if (parts.length !== 5 || parts[3] !== 'oss' || parts[4] !== 'aliyun_v4_request')
    return no(400, 'InvalidArgument', 'malformed credential')
  const [accessKeyId, day, region] = parts
  if (accessKeyId !== ACCESS_KEY_ID) return no(403, 'InvalidAccessKeyId', 'unknown access key')
  if (!fields['x-oss-date'].startsWith(day)) return no(403, 'AccessDenied', 'date does not match the credential')
  // Day and region are taken from the posted credential, so changing either leads to another key
  // and the signature no longer matches.
  const expected = hmac(signingKey(secret, day, region), fields.policy).toString('hex')
  // The posted signature is lowered first because the digest is in lower-case hex, so upper-case
  // hex is accepted too.
  if (!sameText(fields['x-oss-signature'].toLowerCase(), expected)) return no(403, 'SignatureDoesNotMatch', 'the signature does not match')

  let document: { expiration?: unknown; conditions?: unknown }
  try {
    // The policy is decoded only after its signature has matched, so everything below reads text
    // that was signed with this secret.
    document = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8')) as typeof document
  } catch {
    return no(400, 'InvalidPolicyDocument', 'the policy is not JSON')
  }
  // A missing or unreadable expiration becomes NaN and is refused as expired.
  const expiration = typeof document.expiration === 'string' ? Date.parse(document.expiration) : NaN
  if (!Number.isFinite(expiration) || now >= expiration) return no(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  if (!Array.isArray(document.conditions)) return no(400, 'InvalidPolicyDocument', 'the policy has no conditions')

  // The bucket is answered from the constant because the form does not carry it. A field that was
  // not posted reads as empty text, so the comparisons below work without a test for `undefined`.
  const valueOf = (name: string): string => (name === 'bucket' ? BUCKET_NAME : (fields[name] ?? ''))
  // Stays at -1 until a size range is seen, which the test after the loop uses to refuse a policy
  // without one.
  let maxBytes = -1
  for (const condition of document.conditions as unknown[]) {
    if (Array.isArray(condition)) {
      const [op, a, b] = condition as [unknown, unknown, unknown]
      if (op === 'content-length-range') {
        // The size is not known yet, so the upper bound is just kept for `receiveFile`, which also
        // refuses empty files.
        maxBytes = Number(b)
        continue
      }
      // Array conditions name a field with a dollar sign, so "$key" becomes "key" to match the
      // names in `fields`.
      const name = typeof a === 'string' ? a.replace(/^\$/, '').toLowerCase() : ''
      if (op === 'eq' && valueOf(name) === String(b)) continue
      if (op === 'starts-with' && valueOf(name).startsWith(String(b))) continue
      return no(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ["${String(op)}", "${String(a)}"]`)
    }
    if (condition && typeof condition === 'object') {
      // An object condition asks for an exact match of each name it holds, such as the date or the
      // security token.
      for (const [name, value] of Object.entries(condition as Record<string, unknown>)) {
        if (valueOf(name.toLowerCase()) !== String(value))
          return no(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ${name}`)
      }
      continue
    }
    return no(400, 'InvalidPolicyDocument', 'unknown condition')
  }
  if (maxBytes < 0) return no(400, 'InvalidPolicyDocument', 'the policy sets no size range')
  // Runs after the conditions, so a key outside the signed prefix is answered as a policy failure
  // and this check sees keys that met the policy, such as `upload/../a.jpg`.
  if (!isSaneKey(fields.key)) return no(400, 'InvalidObjectName', 'the object name is not allowed')

  const memberId = readSecurityToken(fields['x-oss-security-token'], now, secret)
  if (memberId === undefined) return no(403, 'InvalidSecurityToken', 'the security token is not valid')
  // The smaller of the two limits counts, so a policy signed with a larger range still cannot
  // exceed the server's own maximum.
  return { ok: true, memberId, maxBytes: Math.min(maxBytes, MAX_OBJECT_BYTES) }
}

/**
 * The declared types that are kept for serving; a file posted with another type is stored as a
 * plain download.
 */
const SHOWN_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp'])

const TOO_LARGE: PostRefusal = { status: 400, code: 'EntityTooLarge', message: 'Your proposed upload exceeds the maximum allowed size.' }
// A full store refuses new objects and keeps the stored ones: their addresses are already in use.
const NO_ROOM: PostRefusal = { status: 403, code: 'QuotaExceeded', message: 'The storage quota is used up.' }

type Received = { ok: true; body: Buffer } | { ok: false; refusal: PostRefusal }

/**
 * Reads the file within the policy's size and the member's room. A refused file is still read to its
 * end (and dropped) so that the answer reaches the client; what it took of the room is given back.
 */
async function receiveFile(file: Readable & { truncated?: boolean }, maxBytes: number, room: Room): Promise<Received> {
  const chunks: Buffer[] = []
  let size = 0
  // Counts just the chunks the room granted, while `size` also counts those read after a refusal.
  // Giving back `size` would return more than was taken.
  let taken = 0
  let refusal: PostRefusal | undefined
  try {
    for await (const chunk of file as AsyncIterable<Buffer>) {
      size += chunk.length
      // Once refused, later chunks are read and dropped without taking more room.
      if (refusal) continue
      if (size > maxBytes) refusal = TOO_LARGE
      else if (room.take(chunk.length)) {
        taken += chunk.length
        chunks.push(chunk)
        continue
      } else refusal = NO_ROOM
      // Reached when this chunk caused the refusal: the chunks kept so far are released at once,
      // not held until the stream ends.
      chunks.length = 0
    }
  } catch (err) {
    // A broken upload must return its room here, because the caller learns just that reading
    // failed and not how much was taken.
    room.give(taken)
    throw err
  }
  // The multipart reader stops at its own limit and marks the file cut short.
  if (!refusal && file.truncated) refusal = TOO_LARGE
  // A file without content never enters the loop with any bytes, so this is where the policy's
  // lower bound of 1 is applied.
  if (!refusal && size < 1) refusal = { status: 400, code: 'EntityTooSmall', message: 'the file is empty' }
  if (refusal) {
    room.give(taken)
    return { ok: false, refusal }
  }
  return { ok: true, body: Buffer.concat(chunks, size) }
}

const errorXml = (r: PostRefusal) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${r.code}</Code><Message>${r.message}</Message></Error>`

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  // These limits cover the whole form: the encoded policy, the longest regular field, has to fit
  // into one field of 16 KiB, and a form may carry one file.
  await app.register(multipart, { limits: { fields: 20, fieldSize: 16 * 1024, files: 1, parts: 24 } })

  app.get(API + '/lf/oss/generate_signature', async (req, reply) => {
    const me = requireMember(req, reply)
    // Without a member the handler returns the reply itself and adds no answer of its own.
    if (!me) return reply
    // The signature fields are spread beside `code` and not put under `data`; clients read them
    // there.
    return { code: 0, msg: '', ...issueSignature(me.id, Date.now()) }
  })

  app.post(BUCKET_PATH, async (req, reply) => {
    const send = (r: PostRefusal) => reply.code(r.status).type('application/xml').send(errorXml(r))
    if (!req.isMultipart()) return send({ status: 400, code: 'InvalidArgument', message: 'a multipart form is expected' })
    if (!/;\s*boundary=/i.test(String(req.headers['content-type'])))
      return send({ status: 400, code: 'InvalidArgument', message: 'the multipart form has no boundary' })
    const state = bucketState()
    // Planned failures come before the form is read, so a failed post stores nothing, takes no
    // room and leaves its key free for the retry.
    if (state.failNext > 0) {
      state.failNext -= 1
      return send({ status: 500, code: 'InternalError', message: 'the store failed; try again' })
    }
    const now = Date.now()
    // Fields stand before the file; the signature is checked before the file is read.
    let part: Awaited<ReturnType<typeof req.file>>
    try {
      // With the throw turned off, an oversized file arrives cut short and marked. A file of 10
      // MiB + 1 yields 10 MiB, which passes the size comparison in `receiveFile`, so it is the
      // mark that leads to `EntityTooLarge`.
      part = await req.file({ limits: { fileSize: MAX_OBJECT_BYTES }, throwFileSizeLimit: false })
    } catch {
      return send({ status: 400, code: 'MalformedPOSTRequest', message: 'the multipart form cannot be read' })
    }
    if (!part || part.fieldname !== 'file') return send({ status: 400, code: 'InvalidArgument', message: 'the form has no file' })
    const fields: Record<string, string> = {}
    // `part.fields` also holds the file part, which the type test skips. Of a field sent more than
    // once the first value counts, and names are lowered to match `checkFields`.
    for (const [name, field] of Object.entries(part.fields)) {
      const one = Array.isArray(field) ? field[0] : field
      if (one && one.type === 'field' && typeof one.value === 'string') fields[name.toLowerCase()] = one.value
    }
    const check = checkFields(fields, now)
    if (!check.ok) {
      // Nobody will read the file now, so it is drained; otherwise the request could stall before
      // the client gets the answer.
      part.file.resume()
      return send(check)
    }
    const room = roomOf(state, check.memberId, opts.limits)
    let received: Received
    try {
      // If this throws, `receiveFile` has already given the room back, so the catch just answers.
      received = await receiveFile(part.file, check.maxBytes, room)
    } catch {
      return send({ status: 400, code: 'MalformedPOSTRequest', message: 'the multipart form cannot be read' })
    }
    if (!received.ok) return send(received.refusal)
    const { body } = received
    const { objects } = state
    // Tested after the file has arrived, with no await between this and the `set` below. Of two
    // parallel posts with one key the first to finish is stored, and the other gets 409 and
    // returns its room.
    if (objects.has(fields.key)) {
      room.give(body.length)
      return send({ status: 409, code: 'FileAlreadyExists', message: 'an object with this name exists' })
    }
    // The room taken for a stored object is not given back, so the held bytes stay equal to the
    // sum of the stored sizes.
    objects.set(fields.key, {
      body,
      contentType: SHOWN_TYPES.has(part.mimetype) ? part.mimetype : 'application/octet-stream',
      size: body.length,
      memberId: check.memberId,
      uploadedAt: now,
    })
    return reply.code(fields.success_action_status === '200' ? 200 : 204).send('')
  })

  app.get<{ Params: { '*': string } }>(BUCKET_PATH + '/*', async (req, reply) => {
    // The wildcard is the rest of the path after the bucket's slash, which is the key as stored,
    // empty folders included.
    const object = bucketState().objects.get(req.params['*'])
    if (!object)
      return reply
        .code(404)
        .type('application/xml')
        .send(errorXml({ status: 404, code: 'NoSuchKey', message: 'no such object' }))
    // Clients may cache an object for a year without asking again, which works because a stored
    // key is never overwritten by a later post.
    return reply
      .header('content-type', object.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(object.body)
  })

  app.post<{ Body: Partial<CreateFileRequest> | undefined }>(API + '/infra/file/create', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const body = req.body ?? {}
    if (body.configId !== FILE_CONFIG_ID) return refuse('存储配置不存在')
    const path = typeof body.path === 'string' ? body.path : ''
    const object = bucketState().objects.get(path)
    // Another member's object is answered like a missing one.
    if (!object || object.memberId !== me.id) return refuse('文件不存在')
    // The name must be the part after the last slash, "r1.jpg" for `upload//images/r1.jpg`; for a
    // path without a slash it is the whole path.
    if (body.name !== path.slice(path.lastIndexOf('/') + 1)) return refuse('文件名与路径不符')
    // Just the ending is compared, so a full URL and a bare path both pass, whatever host the
    // client used.
    if (typeof body.url !== 'string' || !body.url.endsWith(BUCKET_PATH + '/' + path)) return refuse('文件地址与路径不符')
    // A strict comparison with the stored size, so a size sent as text is refused even if the
    // digits agree.
    if (body.size !== object.size) return refuse('文件大小不符')
    const files = bucketState().files
    // Registering a path again returns the first record's id and leaves that record as it is, so a
    // client can repeat the call after a lost answer.
    for (const record of files.values()) if (record.path === path) return ok(record.id)
    // The size comes from the stored object, while the type is the one the client declares and may
    // differ from the object's content type.
    const record: FileRecord = {
      id: nextId(),
      memberId: me.id,
      configId: FILE_CONFIG_ID,
      path,
      name: body.name,
      url: body.url,
      type: typeof body.type === 'string' ? body.type : '',
      size: object.size,
      createTime: Date.now(),
    }
    files.set(record.id, record)
    return ok(record.id)
  })

  // Everything above is registered in any mode; routes added below this line exist in development
  // alone.
  if (!opts.dev) return

  // The next `count` uploads (1 by default) fail with a server error.
  app.post<{ Body: { count?: unknown } | undefined }>('/__dev/bucket/fail', async (req) => {
    // The value replaces what is left of an earlier count and is not added to it, so 0 ends a
    // running series of failures. Whole numbers up to 20 are accepted.
    const count = req.body?.count === undefined ? 1 : Number(req.body.count)
    if (!Number.isInteger(count) || count < 0 || count > 20) return refuse('count 无效')
    bucketState().failNext = count
    return ok({ failNext: count })
  })
}

export const bucketModule: RouteModule = { name: 'bucket', plugin }
export default bucketModule
