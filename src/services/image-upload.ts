// Image upload: shrink to at most 200 KB, post straight into the object-storage bucket with a signed
// policy from the server, register the file with the back end. The signature is used once, never kept
// nor logged.
import { settings } from '@/config'
import { createFile_Api, getSignature_Api } from '@/api/file'
import { compressImage, readFileSize, releaseImage } from '@/platform/photos'
import { modal } from '@/plugins/modal'
import { toast } from '@/plugins/modal'

export const UPLOAD_MAX_BYTES = 204_800
/** Qualities tried in order, each from the source file. */
export const COMPRESS_QUALITIES = [80, 70, 60, 50, 40, 30, 20, 10] as const
export const FILE_CONFIG_ID = 24
export const REGISTERED_TYPE = 'video/mp4'
export const TENANT_ID_KEY = 'TENANT_ID'
export const COMPRESS_FAILED = '压缩图片失败'
export const UPLOAD_FAILED = '上传失败'
export const UPLOAD_RETRY = '上传失败，请重新尝试'
export const UPLOADING = '图片上传中...'

/** The payload of the global event "cropImageConfirm". */
export interface CropResult {
  src: string
  type: number
}

export interface UploadResult {
  code: 0
  data: { id: number; url: string }
}

export interface CompressionSteps {
  compress(path: string, quality: number): Promise<string>
  sizeOf(path: string): Promise<number>
  /** Frees a compressed copy that is not going to be used. */
  release(path: string): void
}

/**
 * The first copy, from the highest quality down, of at most 200 KB. Rejects with "压缩图片失败" when
 * even the lowest quality is too large; a failed compression or size read rejects with its error.
 */
export async function compressWithSteps(path: string, steps: CompressionSteps): Promise<string> {
  for (const quality of COMPRESS_QUALITIES) {
    const copy = await steps.compress(path, quality)
    let size: number
    try {
      size = await steps.sizeOf(copy)
    } catch (err) {
      steps.release(copy)
      throw err
    }
    if (size <= UPLOAD_MAX_BYTES) return copy
    steps.release(copy)
  }
  throw new Error(COMPRESS_FAILED)
}

/** The file unchanged when it is small enough, else its compressed copy; the file itself on any failure. */
export async function shrinkWithSteps(path: string, steps: CompressionSteps): Promise<string> {
  try {
    if ((await steps.sizeOf(path)) <= UPLOAD_MAX_BYTES) return path
    return await compressWithSteps(path, steps)
  } catch {
    return path
  }
}

const deviceSteps: CompressionSteps = { compress: compressImage, sizeOf: readFileSize, release: releaseImage }

export function getFileSize(path: string): Promise<number> {
  return readFileSize(path)
}

export function compressPhoto(path: string): Promise<string> {
  return compressWithSteps(path, deviceSteps)
}

export function compressImageIfNeeded(path: string): Promise<string> {
  return shrinkWithSteps(path, deviceSteps)
}

function randomHex(bytes: number): string {
  const out = new Uint8Array(bytes)
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto
  if (c?.getRandomValues) c.getRandomValues(out)
  else for (let i = 0; i < bytes; i++) out[i] = Math.floor(Math.random() * 256)
  return Array.from(out, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** A name no other upload uses: time, 64 random bits, and the extension of the temporary file. */
export function uploadFileName(path: string, now = Date.now(), random = randomHex(8)): string {
  const dataType = /^data:image\/([a-z]+)[;,]/i.exec(path)?.[1]
  const last = path.slice(path.lastIndexOf('/') + 1).split(/[?#]/)[0]
  const ext = dataType
    ? '.' + dataType.toLowerCase().replace('jpeg', 'jpg')
    : (/\.(jpe?g|png|gif|webp|heic|bmp)$/i.exec(last)?.[0].toLowerCase() ?? '.jpg')
  return now.toString(36) + random + ext
}

export function objectKey(fileName: string, tenantId: unknown = uni.getStorageSync(TENANT_ID_KEY)): string {
  const tenant = tenantId === null || tenantId === undefined ? '' : String(tenantId)
  return 'upload/' + tenant + '/images/' + fileName
}

export function objectUrl(key: string): string {
  return settings.ossHost + '/' + key
}

function postToBucket(path: string, formData: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    uni.uploadFile({
      url: settings.ossHost,
      filePath: path,
      name: 'file',
      formData,
      success: (res) => resolve(res.statusCode),
      fail: () => resolve(0),
    })
  })
}

export async function uploadFileToOSS(path: string, size: number): Promise<UploadResult> {
  const name = uploadFileName(path)
  const key = objectKey(name)
  const sig = await getSignature_Api()
  const text = (v: unknown): string => (typeof v === 'string' ? v : '')
  modal.loading(UPLOADING)
  let status: number
  try {
    // The bucket reads the fields in this order, the file last.
    status = await postToBucket(path, {
      key,
      policy: text(sig.policy),
      'x-oss-signature-version': text(sig.x_oss_signature_version),
      'x-oss-credential': text(sig.x_oss_credential),
      'x-oss-date': text(sig.x_oss_date),
      'x-oss-signature': text(sig.signature),
      'x-oss-security-token': text(sig.security_token),
      success_action_status: '200',
    })
  } finally {
    modal.closeLoading()
  }
  if (status !== 200) {
    toast(UPLOAD_RETRY)
    throw new Error(UPLOAD_FAILED)
  }
  const url = objectUrl(key)
  const registered = await createFile_Api({ configId: FILE_CONFIG_ID, path: key, name, url, type: REGISTERED_TYPE, size })
  return { code: 0, data: { id: registered.data, url } }
}

/** Shrinks, uploads and registers an image; gives the file record's id and the image's URL. */
export async function handleUpload(path: string): Promise<UploadResult> {
  const file = await compressImageIfNeeded(path)
  try {
    const size = await getFileSize(file)
    return await uploadFileToOSS(file, size)
  } finally {
    // The compressed copy is used once; the caller's own file stays its own.
    if (file !== path) releaseImage(file)
  }
}
