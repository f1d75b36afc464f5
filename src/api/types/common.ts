// Shapes shared by the answers of every resource family.

/** One page of a paged list: the rows and the count of all rows. */
export interface PageResult<T> {
  list: T[]
  total: number
}

/** Rows that an endpoint answers under `list` or `records`, with the count of all rows when it gives one. */
export interface RowsPage<T> {
  list?: T[]
  records?: T[]
  total?: number
}

/** Rows that an endpoint answers as a plain array or as a `RowsPage`. */
export type RowsAnswer<T> = T[] | RowsPage<T>

/** Paging values of a list request; `pageSize` -1 asks for every row. */
export interface PageQuery {
  pageNo: number
  pageSize: number
}

/** A time range [from, to] in epoch ms; an empty list when no range is chosen. */
export type TimeRange = [number, number] | []

/** A venue choice of a venue picker. */
export interface TenantOption {
  id: number
  name: string
}

/** The messenger payment parameters that the server prepares. */
export interface PayObject {
  timeStamp: string
  nonceStr: string
  package: string
  signType?: string
  paySign: string
  [k: string]: unknown
}

/** A record id as pages hold it (from a record or from their own query). */
export type Id = number | string

/** The archive marker a page passes on: "history" reads records older than last month. */
export type Fr = string | null | undefined
