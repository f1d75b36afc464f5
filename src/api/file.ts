// File and pay-config client: files uploaded to object storage, the upload signature, pay channels and the
// member's messenger openId.
import { request, type ApiResponse } from '@/services/request'
import { bodyCall, queryCall } from './call'
import type { CreateFileRequest, Id, OssSignature, WxOpenIdRequest } from '@/api/types'

/** The signature's fields stand beside `code` at the top level; `data` may be absent. */
export type OssSignatureAnswer = ApiResponse<unknown> & Partial<OssSignature>

export function getSignature_Api(): Promise<OssSignatureAnswer> {
  return request<unknown>({ url: '/lf/oss/generate_signature', method: 'GET' }) as Promise<OssSignatureAnswer>
}

/** Registers an uploaded file; `data` is the new file record's id. */
export const createFile_Api = bodyCall<CreateFileRequest, number>('/infra/file/create')

export const deleteFile_Api = bodyCall<{ id: Id; [k: string]: unknown }, boolean>('/infra/file/delete')

/** The pay channel of an operation (2: withdrawal), "ybpayer" or "bfpayer". */
export const getPayer_Api = queryCall<Id, string>('/lf/pay-config/getPayer', 'operate')

/** `data` is the member's messenger openId. */
export const getWxOpenId_Api = bodyCall<WxOpenIdRequest, string>('/member/auth/getOpenId')
