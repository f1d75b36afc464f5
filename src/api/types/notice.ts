// Records of the notice client.

export interface ActiveNotice {
  id: number
  /** 0 unread. */
  isRead: number
  title: string
  /** Plain in the list, HTML on the detail page. */
  content: string
  imageUrl?: string
  activeName?: string
  tenantName?: string
  createTime: number
}

export interface AuthorityNotice {
  id: number
  isRead: number
  title: string
  content: string
  createTime: number
}
