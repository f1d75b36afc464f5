// The objects and file records the development bucket holds, where the app reaches it, and whether an
// address names one of its objects.
import type { CreateFileRequest } from '@/api/types'
import { defineSlice } from '../state'

export const BUCKET_PATH = '/bucket'
export const KEY_PREFIX = 'upload/'

/** Where the app reaches this bucket: `LUMFIN_BUCKET_URL`, else this server's own address on this machine. */
export function bucketUrl(): string {
  return (process.env.LUMFIN_BUCKET_URL || `http://127.0.0.1:${process.env.LUMFIN_PORT || 8787}${BUCKET_PATH}`).replace(/\/+$/, '')
}

/**
 * Whether an address names an object uploaded to this bucket: its path on this server (as the h5 app
 * builds it) or its address at `bucketUrl()`, followed by the key of a stored object.
 */
export function isBucketAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.length > 1024) return false
  const base = [BUCKET_PATH, bucketUrl()].find((b) => address.startsWith(b + '/'))
  if (base === undefined) return false
  const key = address.slice(base.length + 1)
  return key.startsWith(KEY_PREFIX) && bucketState().objects.has(key)
}

export interface StoredObject {
  body: Buffer
  contentType: string
  size: number
  memberId: number
  uploadedAt: number
}

export interface FileRecord extends CreateFileRequest {
  id: number
  memberId: number
  createTime: number
}

export interface BucketState {
  objects: Map<string, StoredObject>
  files: Map<number, FileRecord>
  /** Bytes held by member and in all: stored objects and files being received. */
  heldBy: Map<number, number>
  held: number
  /** Development: this many coming posts fail as a broken store would. */
  failNext: number
}

export const bucketState = defineSlice<BucketState>('bucket', () => ({
  objects: new Map(),
  files: new Map(),
  heldBy: new Map(),
  held: 0,
  failNext: 0,
}))
