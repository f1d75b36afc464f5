// Notice client: activity notices and official notices.
import { bareCall, bodyCall, queryCall } from './call'
import type { ActiveNotice, AuthorityNotice, Id, PageQuery, PageResult } from '@/api/types'

export const getNoticePage_Api = bodyCall<PageQuery, PageResult<ActiveNotice>>('/lf/active-notice/page')

/**
 * The id must come from getNoticePage_Api; official notices have their own detail call, and the
 * shared Id type does not keep the two apart.
 */
export const getNoticeDetail_Api = queryCall<Id, ActiveNotice>('/lf/active-notice/get', 'id')

export const getNoticeReadAll_Api = bareCall<unknown>('/lf/active-notice/read-all')

export const getAdminNoticePage_Api = bodyCall<PageQuery, PageResult<AuthorityNotice>>('/lf/authority-notice/page')

export const getAdminNoticeDetail_Api = queryCall<Id, AuthorityNotice>('/lf/authority-notice/get', 'id')

/**
 * Covers the official notices only; getNoticeReadAll_Api has to be called as well for the activity
 * notices.
 */
export const getAdminNoticeReadAll_Api = bareCall<unknown>('/lf/authority-notice/read-all')
