// File and pay-config client: files uploaded to object storage, the upload signature, pay channels and the
// member's messenger openId.
import { request, type ApiResponse } from '@/services/request'
import { pathQuery } from './query'
import type { CreateFileRequest, Id, OssSignature, WxOpenIdRequest } from '@/api/types'

/** The signature's fields stand beside `code` at the top level; `data` may be absent. */
export type OssSignatureAnswer = ApiResponse<unknown> & Partial<OssSignature>

export function getSignature_Api(): Promise<OssSignatureAnswer> {
  return request<unknown>({ url: '/lf/oss/generate_signature', method: 'GET' }) as Promise<OssSignatureAnswer>
}

/** Registers an uploaded file; `data` is the new file record's id. */
export function createFile_Api(file: CreateFileRequest): Promise<ApiResponse<number>> {
  return request({ url: '/infra/file/create', method: 'POST', data: file })
}

export function deleteFile_Api(body: { id: Id; [k: string]: unknown }): Promise<ApiResponse<boolean>> {
  return request({ url: '/infra/file/delete', method: 'POST', data: body })
}

/** The pay channel of an operation (2: withdrawal), "ybpayer" or "bfpayer". */
export function getPayer_Api(operate: Id): Promise<ApiResponse<string>> {
  return request({ url: pathQuery('/lf/pay-config/getPayer', { operate }), method: 'GET' })
}

/** `data` is the member's messenger openId. */
export function getWxOpenId_Api(body: WxOpenIdRequest): Promise<ApiResponse<string>> {
  return request({ url: '/member/auth/getOpenId', method: 'POST', data: body })
}
