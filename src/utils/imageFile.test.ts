/*
 * Exercises the way of an image from file to bucket: shrinking it in quality steps, naming the
 * object, posting it with a signature and registering it. The step tests use an in-memory table of
 * sizes, and the handleUpload tests use mocks of the photo platform module. Requests, uploads,
 * toasts and the loading text are seen through the global fakeUni. An upload stays pending until
 * answerUpload settles it, so a test can look at the state in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  compressWithSteps,
  handleUpload,
  objectKey,
  shrinkWithSteps,
  uploadFileName,
  uploadFileToOSS,
  type CompressionSteps,
} from './imageFile'

/**
 * vi.mock is moved above the imports, so its factory can use only values that vi.hoisted has
 * created by then.
 */
const photos = vi.hoisted(() => ({ compressImage: vi.fn(), readFileSize: vi.fn(), releaseImage: vi.fn() }))
vi.mock('@/platform/photos', () => photos)

const KB = 1024

/** Fake compression: the copy at quality q is named "src@q" and has the size the table gives. */
function stepsOf(
  sourceSize: number | Error,
  sizes: Record<number, number | Error>,
): CompressionSteps & { tried: number[]; released: string[] } {
  // Both lists are filled in call order, so a test can check the sequence as well as the content.
  const tried: number[] = []
  const released: string[] = []
  return {
    tried,
    released,
    release: (path) => released.push(path),
    compress: async (path, quality) => {
      // Recorded before the possible failure, so a quality whose compression throws still appears
      // in the list.
      tried.push(quality)
      const size = sizes[quality]
      if (size instanceof Error) throw size
      return `${path}@${quality}`
    },
    sizeOf: async (path) => {
      // The source has no "@", so its quality reads as NaN and selects sourceSize; "photo@50"
      // selects the entry for 50.
      const q = Number(path.split('@')[1])
      const size = Number.isNaN(q) ? sourceSize : sizes[q]
      if (size instanceof Error) throw size
      // A quality missing from the table becomes a failed size read, not an undefined size.
      if (size === undefined) throw new Error('no size for ' + path)
      return size
    },
  }
}

describe('compression steps', () => {
  // The limit is 200 KB inclusive, which is 204,800 bytes. Above it the qualities go from 80 down
  // to 10 in steps of 10, and the first copy within the limit is used. If none fits or a step
  // fails, the source itself is the result.
  it.each([
    ['a 150 KB file is used unchanged', 150 * KB, {}, 'photo', []],
    ['exactly 200 KB is used unchanged', 204_800, {}, 'photo', []],
    [
      'a 5 MB photo that reaches 190 KB at quality 50',
      5000 * KB,
      { 80: 900 * KB, 70: 600 * KB, 60: 300 * KB, 50: 190 * KB },
      'photo@50',
      [80, 70, 60, 50],
    ],
    ['the first copy of at most 200 KB wins', 400 * KB, { 80: 204_800 }, 'photo@80', [80]],
    [
      'still 250 KB at quality 10: the source',
      3000 * KB,
      { 80: 2000 * KB, 70: 1500 * KB, 60: 1000 * KB, 50: 800 * KB, 40: 600 * KB, 30: 400 * KB, 20: 300 * KB, 10: 250 * KB },
      'photo',
      [80, 70, 60, 50, 40, 30, 20, 10],
    ],
    ['a failed compression: the source', 900 * KB, { 80: 700 * KB, 70: new Error('compressImage:fail') }, 'photo', [80, 70]],
    ['a failed size read of a copy: the source', 900 * KB, { 80: new Error('getFileInfo:fail') }, 'photo', [80]],
    ['a failed size read of the source: the source', new Error('getFileInfo:fail'), {}, 'photo', []],
  ])('%s', async (_, sourceSize, sizes, used, tried) => {
    const steps = stepsOf(sourceSize, sizes)
    expect(await shrinkWithSteps('photo', steps)).toBe(used)
    expect(steps.tried).toEqual(tried)
    // Every copy made and not used is freed at once.
    const made = tried.filter((q) => !((sizes as Record<number, unknown>)[q] instanceof Error)).map((q) => 'photo@' + q)
    // An Error entry in the table makes compress throw, so no copy exists for that quality. In the
    // 5 MB row the copies at 80, 70 and 60 are released in that order, and the one at 50 is kept
    // because it is the result.
    expect(steps.released).toEqual(made.filter((p) => p !== used))
  })

  it('each attempt starts from the source file', async () => {
    const steps = stepsOf(900 * KB, { 80: 700 * KB, 70: 500 * KB, 60: 100 * KB })
    const compress = vi.spyOn(steps, 'compress')
    await shrinkWithSteps('photo', steps)
    // Compressing the previous copy instead would show here as "photo@80" in the second call.
    expect(compress.mock.calls.map(([path]) => path)).toEqual(['photo', 'photo', 'photo'])
  })

  it('compressPhoto fails with its message when quality 10 is too large', async () => {
    // Each copy is 300 KB, so the steps run out without a fit. shrinkWithSteps returns the source
    // in that case, while compressWithSteps rejects.
    const sizes = Object.fromEntries([80, 70, 60, 50, 40, 30, 20, 10].map((q) => [q, 300 * KB]))
    await expect(compressWithSteps('photo', stepsOf(900 * KB, sizes))).rejects.toThrow('压缩图片失败')
  })
})

describe('object names', () => {
  // A blob address has no extension and falls back to .jpg, though its host contains dots. Base64
  // data can contain slashes, so a data address must get its extension from the media type and not
  // from its tail. Upper case is lowered.
  it.each([
    ['_doc/uniapp_temp/compressed/1700000000.jpg', '.jpg'],
    ['wxfile://tmp_a1b2.PNG', '.png'],
    ['blob:http://127.0.0.1:8813/2f7c9a1e-5d2b-4d8e-9a61-0c0c0c0c0c0c', '.jpg'],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ+/abc==', '.jpg'],
    ['data:image/png;base64,iVBORw0KGgo/x+y=', '.png'],
  ])('%s is named with a unique stem and %s', (path, ext) => {
    // Time and random part are passed in, which makes the exact name predictable.
    const name = uploadFileName(path, 1_700_000_000_000, '0123456789abcdef')
    expect(name).toBe((1_700_000_000_000).toString(36) + '0123456789abcdef' + ext)
    // A slash in the name would add a folder level to the object key.
    expect(name).not.toContain('/')
  })

  it('two uploads of the same temporary file never share a name', () => {
    // Path and time are the same for all 50 names, so only the random part can keep them apart.
    const names = new Set(Array.from({ length: 50 }, () => uploadFileName('_doc/tmp/avatar.jpg', 1_700_000_000_000)))
    expect(names.size).toBe(50)
  })

  it('the key keeps the empty tenant folder', () => {
    // An empty and a missing tenant both leave the double slash; closing it up would give a
    // different key.
    expect(objectKey('x.jpg', '')).toBe('upload//images/x.jpg')
    expect(objectKey('x.jpg', 12)).toBe('upload/12/images/x.jpg')
    expect(objectKey('x.jpg')).toBe('upload//images/x.jpg')
  })
})

/**
 * The answer spells its fields with underscores, while the upload form needs hyphens, so the form
 * test also checks this mapping.
 */
const SIGNATURE = {
  code: 0,
  msg: '',
  policy: 'cG9saWN5LXNlY3JldA==',
  x_oss_signature_version: 'OSS4-HMAC-SHA256',
  x_oss_credential: 'KEYID/20260501/cn-dev/oss/aliyun_v4_request',
  x_oss_date: '20260501T020000Z',
  signature: 'f00dfacecafebeef0011223344556677',
  security_token: 'sts-token-value-42',
}

const uploads = () => fakeUni.calledOf('uploadFile').map((c) => c.args[0] as any)

async function answerUpload(status: number | 'fail') {
  // The upload starts only after the signature request has been answered, so pending promises must
  // run before the call can be found.
  await flushPromises()
  // Takes the latest upload, so a test that makes several in turn settles the one it has just
  // started.
  const call = uploads().at(-1)
  expect(call).toBeDefined()
  // "fail" means the request itself broke. A status such as 403 still arrives through the success
  // callback, as uni.uploadFile reports any HTTP answer there.
  if (status === 'fail') call.fail({ errMsg: 'uploadFile:fail' })
  else call.success({ statusCode: status, data: '' })
  // Lets the code that waits for the upload run on, up to the registration or the error toast.
  await flushPromises()
}

describe('uploadFileToOSS', () => {
  beforeEach(() => {
    fakeUni.answer('/lf/oss/generate_signature', SIGNATURE)
    fakeUni.answer('/infra/file/create', { code: 0, data: 4321, msg: '' })
  })

  it('posts the form in order to the bucket, registers the file and gives its id and URL', async () => {
    const done = uploadFileToOSS('_doc/tmp/crop.jpg', 120_000)
    await flushPromises()
    expect(fakeUni.loading).toBe('图片上传中...')
    const post = uploads()[0]
    expect(post.url).toBe('http://api.test/bucket')
    expect(post.name).toBe('file')
    expect(post.filePath).toBe('_doc/tmp/crop.jpg')
    // Comparing the key list checks the order of the fields too, which toMatchObject below does
    // not.
    expect(Object.keys(post.formData)).toEqual([
      'key',
      'policy',
      'x-oss-signature-version',
      'x-oss-credential',
      'x-oss-date',
      'x-oss-signature',
      'x-oss-security-token',
      'success_action_status',
    ])
    expect(post.formData).toMatchObject({
      policy: SIGNATURE.policy,
      'x-oss-signature': SIGNATURE.signature,
      'x-oss-security-token': SIGNATURE.security_token,
      success_action_status: '200',
    })
    const key: string = post.formData.key
    // The double slash is the empty tenant folder, as this upload names no tenant.
    expect(key).toMatch(/^upload\/\/images\/[0-9a-z]+\.jpg$/)

    await answerUpload(200)
    const result = await done
    expect(fakeUni.loading).toBeNull()
    const url = 'http://api.test/bucket/' + key
    expect(result).toEqual({ code: 0, data: { id: 4321, url } })
    const registration = fakeUni.requests.find((r) => r.path === '/infra/file/create')!
    expect(registration.method).toBe('POST')
    // Path, name and URL must all come from the one key that was posted, or the registration would
    // point to another object.
    expect(registration.data).toEqual({ configId: 24, path: key, name: key.split('/').pop(), url, type: 'video/mp4', size: 120_000 })
  })

  it('counts the upload done whatever the registration answers', async () => {
    fakeUni.reset()
    fakeUni.answer('/lf/oss/generate_signature', SIGNATURE)
    fakeUni.answer('/infra/file/create', { code: 1, data: null, msg: '文件不存在' })
    const done = uploadFileToOSS('a.jpg', 10)
    await answerUpload(200)
    // The file is already in the bucket, so a refused registration costs only the id, which
    // becomes null.
    await expect(done).resolves.toMatchObject({ code: 0, data: { id: null } })
  })

  // Only status 200 counts as stored, the status the form asks for in success_action_status; even
  // 204 is a failure.
  it.each([[403], [204], ['fail' as const]])('a bucket answer %s: toast, fails with 上传失败, nothing registered', async (status) => {
    const done = uploadFileToOSS('a.jpg', 10)
    // The handler is attached before the answer arrives, so the rejection is never reported as
    // unhandled.
    const settled = done.catch((e: Error) => e)
    await answerUpload(status)
    expect(((await settled) as Error).message).toBe('上传失败')
    expect(fakeUni.lastToast()?.title).toBe('上传失败，请重新尝试')
    expect(fakeUni.loading).toBeNull()
    expect(fakeUni.pathsOf('POST')).not.toContain('/infra/file/create')
  })

  it('a failed signature request fails the upload before any post', async () => {
    fakeUni.reset()
    fakeUni.onRequest((req) => {
      req.fail()
      return undefined
    })
    await expect(uploadFileToOSS('a.jpg', 10)).rejects.toThrow()
    expect(uploads()).toHaveLength(0)
  })

  // Differs from a registration that answers with an error code: here the request itself fails,
  // and the upload rejects although the bucket took the file.
  it('a failed registration request fails the upload', async () => {
    fakeUni.reset()
    fakeUni.answer('/lf/oss/generate_signature', SIGNATURE)
    fakeUni.onRequest((req) => {
      if (req.path === '/infra/file/create') req.fail()
      return undefined
    })
    const done = uploadFileToOSS('a.jpg', 10).catch((e: Error) => e)
    await answerUpload(200)
    expect(await done).toBeInstanceOf(Error)
  })

  it('writes none of the signature values to the console', async () => {
    // Replaces the five console methods with silent recorders, so nothing is printed and each
    // argument can be searched.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined))
    const done = uploadFileToOSS('a.jpg', 10)
    await answerUpload(200)
    await done
    // A refused upload follows the accepted one, so the error path is searched for signature
    // values as well.
    const failed = uploadFileToOSS('b.jpg', 10).catch(() => undefined)
    await answerUpload(403)
    await failed
    const written = JSON.stringify(spies.flatMap((s) => s.mock.calls))
    for (const v of [SIGNATURE.policy, SIGNATURE.signature, SIGNATURE.security_token, SIGNATURE.x_oss_credential])
      expect(written).not.toContain(v)
  })
})

describe('handleUpload', () => {
  beforeEach(() => {
    fakeUni.answer('/lf/oss/generate_signature', SIGNATURE)
    fakeUni.answer('/infra/file/create', { code: 0, data: 7, msg: '' })
    // The mocks are shared by the whole file, so calls and behaviour left by one test are cleared
    // before the next.
    photos.compressImage.mockReset()
    photos.readFileSize.mockReset()
    photos.releaseImage.mockReset()
  })

  it('uploads a small file as it is', async () => {
    photos.readFileSize.mockResolvedValue(150 * KB)
    const done = handleUpload('small.jpg')
    await answerUpload(200)
    await done
    expect(photos.compressImage).not.toHaveBeenCalled()
    expect(uploads()[0].filePath).toBe('small.jpg')
    // With no compression the registered size is the one read from the source.
    expect(fakeUni.requests.find((r) => r.path === '/infra/file/create')!.data.size).toBe(150 * KB)
  })

  it('uploads the compressed copy with its own size', async () => {
    // Only the source is too large, so the first copy, at quality 80, fits with 180 KB.
    photos.readFileSize.mockImplementation(async (p: string) => (p === 'big.jpg' ? 5000 * KB : 180 * KB))
    photos.compressImage.mockImplementation(async (p: string, q: number) => `${p}.q${q}`)
    const done = handleUpload('big.jpg')
    await answerUpload(200)
    await done
    expect(uploads()[0].filePath).toBe('big.jpg.q80')
    expect(fakeUni.requests.find((r) => r.path === '/infra/file/create')!.data.size).toBe(180 * KB)
  })

  it.each([
    ['uploaded', 200 as const],
    ['refused by the bucket', 403 as const],
  ])('frees the compressed copy once it is %s, and never the caller’s own file', async (_name, status) => {
    photos.readFileSize.mockImplementation(async (p: string) => (p === 'big.jpg' ? 5000 * KB : 180 * KB))
    photos.compressImage.mockImplementation(async (p: string, q: number) => `${p}.q${q}`)
    const done = handleUpload('big.jpg').catch(() => undefined)
    await flushPromises()
    // The upload is still pending at this point and reads the copy, so releasing it now would pull
    // the file away.
    expect(photos.releaseImage).not.toHaveBeenCalled()
    await answerUpload(status)
    await done
    // Exactly one release is expected, for the copy; big.jpg belongs to the caller and must not
    // appear.
    expect(photos.releaseImage.mock.calls).toEqual([['big.jpg.q80']])

    // Clears the recorded calls, so the small file, which has no copy, is checked from a count of
    // zero.
    photos.releaseImage.mockClear()
    photos.readFileSize.mockResolvedValue(150 * KB)
    const small = handleUpload('small.jpg').catch(() => undefined)
    await answerUpload(status)
    await small
    expect(photos.releaseImage).not.toHaveBeenCalled()
  })

  it('fails with the platform error, showing nothing, when the size cannot be read', async () => {
    photos.readFileSize.mockRejectedValue({ errMsg: 'getFileInfo:fail' })
    // The platform's error object comes through unwrapped, and no request is made before the size
    // is known.
    await expect(handleUpload('gone.jpg')).rejects.toEqual({ errMsg: 'getFileInfo:fail' })
    expect(fakeUni.toasts).toHaveLength(0)
    expect(fakeUni.requests).toHaveLength(0)
  })
})
