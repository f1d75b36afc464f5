// Records of the file and pay-config client.

/** The object-storage upload signature; the endpoint answers these fields beside `code`, not in `data`. */
export interface OssSignature {
  policy: string
  x_oss_signature_version: string
  x_oss_credential: string
  x_oss_date: string
  signature: string
  security_token: string
}

/** Registration of an uploaded file. */
export interface CreateFileRequest {
  configId: 24
  path: string
  name: string
  url: string
  type: string
  size: number
}

/** The messenger openId request. */
export interface WxOpenIdRequest {
  type: 34
  code: string
  state: string
}
