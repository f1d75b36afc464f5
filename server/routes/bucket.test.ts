// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { API } from '../envelope'
import { issueToken } from '../identity'
import { resetState } from '../state'
import { MAX_OBJECT_BYTES, POLICY_TTL_MS, issueSignature } from './bucket'
import { BUCKET_PATH, bucketState } from '../domain/bucket-objects'
import type { OssSignature } from '@/api/types'

/**
 * Each test gets a freshly built server here, and `afterEach` closes it. The helpers read the
 * variable when they are called, so use them inside a test and not while a `describe` block is
 * being collected.
 */
let app: FastifyInstance

beforeEach(async () => {
  // The tests count stored objects and held bytes from zero, so the state is reset before the
  // server for the next test is built.
  resetState('test')
  // `dev: true` registers the `/__dev` controls that some tests post to; the last test builds a
  // server without it and expects 404.
  app = await buildServer({ dev: true })
})

afterEach(async () => {
  await app.close()
})

/**
 * The route takes the content type from the part's header and does not look into these bytes.
 * Tests compare them with what is served and use their length as the registered size.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9])

/**
 * Builds the form body by hand so that a test controls the order of the fields, the declared type
 * and, with a null file, whether there is a file part at all.
 */
function multipartOf(fields: Array<[string, string]>, file: { body: Buffer; type?: string } | null) {
  const boundary = '----lumfinTestBoundary7MA4YWxk'
  const chunks: Buffer[] = []
  // Fields must come before the file: the route asks for the file part and then sees the fields
  // parsed up to that point, so a later field would count as missing.
  for (const [name, value] of fields)
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`))
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: ${file.type ?? 'image/jpeg'}\r\n\r\n`,
      ),
    )
    // This line break belongs to the boundary that follows and not to the file, so the stored size
    // still equals `body.length`.
    chunks.push(file.body, Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/** The form in the order the app posts it. */
function formOf(key: string, sig: OssSignature): Array<[string, string]> {
  // The signature answer uses underscores and the form uses dashes, with `signature` becoming
  // `x-oss-signature`. The status of 200 meets a condition of the policy and makes the route
  // answer 200 instead of 204.
  return [
    ['key', key],
    ['policy', sig.policy],
    ['x-oss-signature-version', sig.x_oss_signature_version],
    ['x-oss-credential', sig.x_oss_credential],
    ['x-oss-date', sig.x_oss_date],
    ['x-oss-signature', sig.signature],
    ['x-oss-security-token', sig.security_token],
    ['success_action_status', '200'],
  ]
}

/**
 * Leaving out the file posts the JPEG, while an explicit null stays null and posts a form without
 * a file part, because a default value replaces just `undefined`.
 */
const post = (fields: Array<[string, string]>, file: { body: Buffer; type?: string } | null = { body: JPEG }) =>
  app.inject({ method: 'POST', url: BUCKET_PATH, ...multipartOf(fields, file) })

const bearer = (memberId: number) => ({ authorization: 'Bearer ' + issueToken(memberId).accessToken })

describe('signature endpoint', () => {
  it('asks for a login', async () => {
    const res = await app.inject({ method: 'GET', url: API + '/lf/oss/generate_signature' })
    // The login refusal is read from the `code` in the JSON body, not from the HTTP status.
    expect(res.json()).toMatchObject({ code: 401 })
  })

  it('answers the six fields beside code, with expiry, size range and key prefix in the policy', async () => {
    const res = await app.inject({ method: 'GET', url: API + '/lf/oss/generate_signature', headers: bearer(1) })
    const body = res.json()
    expect(body.code).toBe(0)
    // The fields lie beside `code` and not under `data`, hence the direct lookup on the body.
    for (const f of ['policy', 'x_oss_signature_version', 'x_oss_credential', 'x_oss_date', 'signature', 'security_token'])
      expect(typeof body[f]).toBe('string')
    const policy = JSON.parse(Buffer.from(body.policy, 'base64').toString('utf8'))
    // The five seconds allow for the time between signing and this line: a policy of 900000 ms
    // must still have more than 895000 ms left.
    expect(Date.parse(policy.expiration) - Date.now()).toBeGreaterThan(POLICY_TTL_MS - 5000)
    expect(policy.conditions).toContainEqual(['content-length-range', 1, MAX_OBJECT_BYTES])
    expect(policy.conditions).toContainEqual(['starts-with', '$key', 'upload/'])
  })
})

describe('form post', () => {
  it('stores an object posted with a valid policy, serves it and lets its uploader register it', async () => {
    const sig = issueSignature(1, Date.now())
    // The double slash is deliberate input: the empty folder has to survive the key check, the
    // storing and the address of the later GET.
    const key = 'upload//images/m1-abc.jpg'
    const res = await post(formOf(key, sig))
    expect(res.statusCode).toBe(200)

    const got = await app.inject({ method: 'GET', url: `${BUCKET_PATH}/${key}` })
    expect(got.statusCode).toBe(200)
    expect(got.headers['content-type']).toBe('image/jpeg')
    expect(got.headers['x-content-type-options']).toBe('nosniff')
    expect(got.rawPayload.equals(JPEG)).toBe(true)

    // The type differs from the stored `image/jpeg` and registration still succeeds, as the route
    // records the declared type without comparing it. The bare path is enough as URL because just
    // its ending is checked.
    const file = { configId: 24, path: key, name: 'm1-abc.jpg', url: `${BUCKET_PATH}/${key}`, type: 'video/mp4', size: JPEG.length }
    // Member 2 sends exactly the data that succeeds for member 1 below, so the owner is the one
    // difference between the two answers.
    const stranger = await app.inject({ method: 'POST', url: API + '/infra/file/create', headers: bearer(2), payload: file })
    expect(stranger.json()).toMatchObject({ code: 1, msg: '文件不存在' })
    const mine = await app.inject({ method: 'POST', url: API + '/infra/file/create', headers: bearer(1), payload: file })
    expect(mine.json()).toMatchObject({ code: 0, data: expect.any(Number) })
  })

  it('fails the set number of posts with a server error and stores nothing, then takes the next', async () => {
    await app.inject({ method: 'POST', url: '/__dev/bucket/fail', payload: { count: 1 } })
    const key = 'upload//images/retry.jpg'
    expect((await post(formOf(key, issueSignature(1, Date.now())))).statusCode).toBe(500)
    expect(bucketState().objects.has(key)).toBe(false)
    // The same key is posted again: 200 instead of 409 shows that the failed post left nothing
    // behind and that the failure counter is used up.
    expect((await post(formOf(key, issueSignature(1, Date.now())))).statusCode).toBe(200)
  })

  it('never replaces a stored object', async () => {
    const key = 'upload//images/same.jpg'
    expect((await post(formOf(key, issueSignature(1, Date.now())))).statusCode).toBe(200)
    // The second post is signed for another member and carries other bytes, so the 409 shows that
    // a key is taken for everyone, not just for its uploader.
    const again = await post(formOf(key, issueSignature(2, Date.now())), { body: Buffer.from('other') })
    expect(again.statusCode).toBe(409)
    const got = await app.inject({ method: 'GET', url: `${BUCKET_PATH}/${key}` })
    expect(got.rawPayload.equals(JPEG)).toBe(true)
  })

  // Rewrites the prefix condition and encodes the policy again, but leaves the signature as
  // issued. The signature covers the encoded text, so the form is refused before its conditions
  // are read.
  const tamperedPolicy = (sig: OssSignature) => {
    const doc = JSON.parse(Buffer.from(sig.policy, 'base64').toString('utf8'))
    doc.conditions = doc.conditions.map((c: unknown) => (Array.isArray(c) && c[0] === 'starts-with' ? ['starts-with', '$key', ''] : c))
    return Buffer.from(JSON.stringify(doc)).toString('base64')
  }

  // Each row gives a title, a function that builds the fields from a fresh signature, the file,
  // and the expected status and code. The code shows which check answered first: `upload/../a.jpg`
  // meets the prefix condition and fails the later key check with 400, while `other/a.jpg` already
  // fails the condition with 403. A swapped security token likewise fails its policy condition
  // before the token itself is read.
  it.each<[string, (sig: OssSignature) => Array<[string, string]>, { body: Buffer } | null, number, string]>([
    [
      'a bad signature',
      (s) => formOf('upload//images/a.jpg', { ...s, signature: s.signature.replace(/^./, (c) => (c === '0' ? '1' : '0')) }),
      { body: JPEG },
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a policy changed after signing',
      (s) => formOf('other/a.jpg', { ...s, policy: tamperedPolicy(s) }),
      { body: JPEG },
      403,
      'SignatureDoesNotMatch',
    ],
    ['a key outside the prefix', (s) => formOf('other/a.jpg', s), { body: JPEG }, 403, 'AccessDenied'],
    ['a key climbing out of its folder', (s) => formOf('upload/../a.jpg', s), { body: JPEG }, 400, 'InvalidObjectName'],
    [
      'a file over the size limit',
      (s) => formOf('upload//images/big.jpg', s),
      { body: Buffer.alloc(MAX_OBJECT_BYTES + 1, 1) },
      400,
      'EntityTooLarge',
    ],
    ['an empty file', (s) => formOf('upload//images/empty.jpg', s), { body: Buffer.alloc(0) }, 400, 'EntityTooSmall'],
    [
      'a form without its security token',
      (s) => formOf('upload//images/a.jpg', s).filter(([n]) => n !== 'x-oss-security-token'),
      { body: JPEG },
      400,
      'InvalidArgument',
    ],
    [
      "another policy's security token",
      (s) => formOf('upload//images/a.jpg', { ...s, security_token: issueSignature(2, Date.now()).security_token }),
      { body: JPEG },
      403,
      'AccessDenied',
    ],
    ['a form without a file', (s) => formOf('upload//images/a.jpg', s), null, 400, 'InvalidArgument'],
  ])('refuses %s', async (_, fieldsOf, file, status, code) => {
    const res = await post(fieldsOf(issueSignature(1, Date.now())), file)
    expect(res.statusCode).toBe(status)
    expect(res.body).toContain(`<Code>${code}</Code>`)
    // Whichever check refuses the form, the bucket must stay empty.
    expect(bucketState().objects.size).toBe(0)
  })

  it('refuses an expired policy', async () => {
    // The issue time lies one second more than the policy's lifetime in the past, so it expired a
    // second ago although its signature is still correct.
    const sig = issueSignature(1, Date.now() - POLICY_TTL_MS - 1000)
    const res = await post(formOf('upload//images/late.jpg', sig))
    expect(res.statusCode).toBe(403)
    expect(res.body).toContain('Policy expired')
  })

  it('refuses a policy signed with another secret', async () => {
    // The third argument replaces the secret for signing, while the server checks with its own, so
    // a well-formed policy fails on the signature alone.
    const res = await post(formOf('upload//images/a.jpg', issueSignature(1, Date.now(), 'not-the-secret')))
    expect(res.statusCode).toBe(403)
    expect(res.body).toContain('SignatureDoesNotMatch')
  })

  it('serves anything but the common image types as a download type', async () => {
    const key = 'upload//images/page.html'
    // The part declares `text/html`. The post is accepted, but the stored type becomes the
    // download type, which the GET then answers.
    await post(formOf(key, issueSignature(1, Date.now())), { body: Buffer.from('<script>1</script>'), type: 'text/html' })
    const got = await app.inject({ method: 'GET', url: `${BUCKET_PATH}/${key}` })
    expect(got.headers['content-type']).toBe('application/octet-stream')
  })
})

describe('the bucket quota', () => {
  // Bytes per member 100 and in all 250; each step posts a file of its size under its own key.
  const limits = { bucketBytesPerMember: 100, bucketBytesTotal: 250 }

  // Both bounds may be reached but not passed. In the first case member 1 holds 60, so 41 more
  // would make 101 and is refused, while 40 makes exactly 100. In the second the bucket holds 200,
  // so 51 is refused, 50 fills it to 250, and member 4 cannot store a single byte although he
  // holds none.
  it.each<[string, Array<[member: number, bytes: number, answer: string]>]>([
    [
      'a member refused past his own bound while others still store theirs',
      [
        [1, 60, '200'],
        [1, 41, '403 QuotaExceeded'],
        [1, 40, '200'],
        [2, 100, '200'],
      ],
    ],
    [
      'every member refused once the bucket holds its total, the stored objects kept',
      [
        [1, 100, '200'],
        [2, 100, '200'],
        [3, 51, '403 QuotaExceeded'],
        [3, 50, '200'],
        [4, 1, '403 QuotaExceeded'],
      ],
    ],
  ])('%s', async (_, steps) => {
    // The limits are given when a server is built, so this test needs its own; the `finally`
    // closes it even when an expectation fails.
    const own = await buildServer({ limits })
    try {
      const answers: string[] = []
      // The step index goes into the key, so no step can be refused for a name already in use.
      for (const [i, [member, bytes]] of steps.entries()) {
        const res = await own.inject({
          method: 'POST',
          url: BUCKET_PATH,
          ...multipartOf(formOf(`upload//images/q${i}.jpg`, issueSignature(member, Date.now())), { body: Buffer.alloc(bytes, 1) }),
        })
        // A stored post has an empty body, so the pattern finds no code and trimming leaves "200";
        // a refusal reads like "403 QuotaExceeded".
        answers.push(`${res.statusCode} ${/<Code>(\w+)<\/Code>/.exec(res.body)?.[1] ?? ''}`.trim())
      }
      expect(answers).toEqual(steps.map(([, , answer]) => answer))
      const stored = [...bucketState().objects.values()]
      expect(stored).toHaveLength(steps.filter(([, , answer]) => answer === '200').length)
      // What refused posts took while they arrived was given back.
      expect(bucketState().held).toBe(stored.reduce((sum, o) => sum + o.size, 0))
    } finally {
      await own.close()
    }
  })

  it('gives back the room of a post refused after its file arrived', async () => {
    const own = await buildServer({ limits })
    try {
      const key = 'upload//images/twice.jpg'
      // Both posts use one key and 40 bytes. The second fits the member's bound of 100 (40 + 40 =
      // 80), so it is refused for its name after the file was taken in, and the held bytes must
      // fall back to 40.
      const again = () =>
        own.inject({
          method: 'POST',
          url: BUCKET_PATH,
          ...multipartOf(formOf(key, issueSignature(1, Date.now())), { body: Buffer.alloc(40, 1) }),
        })
      expect((await again()).statusCode).toBe(200)
      expect((await again()).statusCode).toBe(409)
      expect(bucketState().held).toBe(40)
    } finally {
      await own.close()
    }
  })
})

describe('file registration', () => {
  // Checks the upload itself, so that a failed post shows up here and not as a misleading
  // registration error.
  const upload = async (memberId: number, key: string) => {
    expect((await post(formOf(key, issueSignature(memberId, Date.now())))).statusCode).toBe(200)
  }
  const register = (memberId: number, body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: API + '/infra/file/create', headers: bearer(memberId), payload: body })
  const key = 'upload//images/r1.jpg'
  // A registration that passes each check for the object at `key`. Its URL has a host, which the
  // route does not compare.
  const good = {
    configId: 24,
    path: key,
    name: 'r1.jpg',
    url: `http://127.0.0.1:8787${BUCKET_PATH}/${key}`,
    type: 'video/mp4',
    size: JPEG.length,
  }

  // Each patch is laid over `good`. The route checks configuration, object, name, URL and size in
  // that order, so the message tells which check answered.
  it.each([
    ['another storage configuration', { configId: 7 }, '存储配置不存在'],
    ['a path never uploaded', { path: 'upload//images/none.jpg', name: 'none.jpg' }, '文件不存在'],
    ['a name that is not the last part of the path', { name: 'x.jpg' }, '文件名与路径不符'],
    ['a URL of another object', { url: `${BUCKET_PATH}/upload//images/other.jpg` }, '文件地址与路径不符'],
    ['a wrong size', { size: 1 }, '文件大小不符'],
  ])('refuses %s', async (_, patch, msg) => {
    await upload(1, key)
    expect((await register(1, { ...good, ...patch })).json()).toMatchObject({ code: 1, msg })
  })

  it('answers the same id when a file is registered twice', async () => {
    await upload(1, key)
    const first = (await register(1, good)).json()
    const second = (await register(1, good)).json()
    // The second call finds the record by its path and returns its id instead of adding another
    // record.
    expect(second.data).toBe(first.data)
  })
})

describe('stand-in places', () => {
  it('lists the venues as places in development only', async () => {
    const res = await app.inject({ method: 'GET', url: '/__dev/places' })
    expect(res.json().data[0]).toMatchObject({ name: '青湖垂钓园', latitude: 30.4195, longitude: 120.2985 })
    // Without `dev` the route is not registered at all, so the answer is a plain 404 and not a
    // refusal in the JSON envelope.
    const plain = await buildServer()
    expect((await plain.inject({ method: 'GET', url: '/__dev/places' })).statusCode).toBe(404)
    await plain.close()
  })
})
