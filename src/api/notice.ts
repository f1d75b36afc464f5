// Notice client: activity notices and official notices.
import { request, type ApiResponse } from '@/services/request'
import { pathQuery } from './query'
import type { ActiveNotice, AuthorityNotice, Id, PageQuery, PageResult } from '@/api/types'

export function getNoticePage_Api(query: PageQuery): Promise<ApiResponse<PageResult<ActiveNotice>>> {
  return request({ url: '/lf/active-notice/page', method: 'POST', data: query })
}

export function getNoticeDetail_Api(id: Id): Promise<ApiResponse<ActiveNotice>> {
  return request({ url: pathQuery('/lf/active-notice/get', { id }), method: 'GET' })
}

export function getNoticeReadAll_Api(): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/active-notice/read-all', method: 'GET' })
}

export function getAdminNoticePage_Api(query: PageQuery): Promise<ApiResponse<PageResult<AuthorityNotice>>> {
  return request({ url: '/lf/authority-notice/page', method: 'POST', data: query })
}

export function getAdminNoticeDetail_Api(id: Id): Promise<ApiResponse<AuthorityNotice>> {
  return request({ url: pathQuery('/lf/authority-notice/get', { id }), method: 'GET' })
}

export function getAdminNoticeReadAll_Api(): Promise<ApiResponse<unknown>> {
  return request({ url: '/lf/authority-notice/read-all', method: 'GET' })
}
