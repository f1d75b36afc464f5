// The venue cooperation form and plans as rules: the form's checks in order, the stored form, the three
// plans and the pay params handed to the cooperation-fee pay page.
import type { ApplicationForAdmission, ApplyPayParams } from '@/api/types'
import { checkMobile } from './validators'
import { WEBVIEW_PAGE } from './advert-rules'

export const APPLY_INFO = 'apply_info'

export const emptyApplication = (): ApplicationForAdmission => ({
  name: '',
  contactName: '',
  contactMobile: '',
  smsCode: '',
  regionCode: '',
  province: '',
  city: '',
  area: '',
  address: '',
  latitude: '',
  longitude: '',
})

/** Every blank removed, also inside the text. */
export const noBlanks = (text: string): string => text.replace(/\s+/g, '')

/** The fields the member types, and how many characters each keeps. */
export const TYPED_LIMITS = { name: 50, contactName: 30, contactMobile: 11, smsCode: 6, address: 120 } as const
export type TypedField = keyof typeof TYPED_LIMITS

/** A typed field as the form keeps it: every blank removed, digits only for the phone and the code, cut to its length. */
export function typedField(field: TypedField, text: string): string {
  let kept = noBlanks(text)
  if (field === 'contactMobile' || field === 'smsCode') kept = kept.replace(/\D/g, '')
  return kept.slice(0, TYPED_LIMITS[field])
}

/** The toast of the first check that fails on 下一步; "" when the form may be sent. */
export function applyProblem(f: ApplicationForAdmission): string {
  if (!f.name.trim()) return '请填写钓场名称'
  if (!f.contactName) return '请填写联系人姓名'
  if (!f.contactMobile) return '请填写钓场电话'
  if (!checkMobile(f.contactMobile)) return '请填写正确手机号'
  if (!f.smsCode) return '请填写验证码'
  if (!f.regionCode) return '请选择省市区'
  if (!f.address.trim()) return '请填写详细地址'
  return ''
}

/** What is kept under "apply_info": the form without its SMS code. */
export const storedApplication = (f: ApplicationForAdmission): ApplicationForAdmission => ({ ...f, smsCode: '' })

/** Whether two forms name the same application (the SMS code aside). */
export function sameApplication(a: ApplicationForAdmission, b: ApplicationForAdmission): boolean {
  const x = storedApplication(a)
  const y = storedApplication(b)
  return (Object.keys(x) as Array<keyof ApplicationForAdmission>).every((k) => String(x[k] ?? '') === String(y[k] ?? ''))
}

/** A stored form read back: the fields of the form only, texts where texts belong. */
export function readApplication(raw: unknown): ApplicationForAdmission | null {
  if (!raw || typeof raw !== 'object') return null
  const r = raw as Record<string, unknown>
  const f = emptyApplication()
  for (const k of Object.keys(f) as Array<keyof ApplicationForAdmission>) {
    const v = r[k]
    if (typeof v === 'string' || typeof v === 'number') (f as unknown as Record<string, unknown>)[k] = v
  }
  f.smsCode = ''
  return f
}

export interface CooperationPackage {
  packageId: 1 | 2 | 3
  name: string
  title: string
  months: number
  price: string
  linePrice: string
}

export const COOPERATION_PACKAGES: readonly CooperationPackage[] = [
  { packageId: 1, name: '季度会员', title: '钓场体验新选择', months: 3, price: '580.00', linePrice: '680.00' },
  { packageId: 2, name: '半年会员', title: '深入了解更全面', months: 6, price: '680.00', linePrice: '1380.00' },
  { packageId: 3, name: '年度会员', title: '年度会员更优惠', months: 12, price: '980.00', linePrice: '1680.00' },
]

/** The pay params of a plan, fields in their order; without a stored form there is no `tenantName`. */
export function applyPayParams(
  resourceId: number,
  plan: CooperationPackage,
  info: Pick<ApplicationForAdmission, 'name'> | null,
): ApplyPayParams {
  return {
    resourceId,
    packageId: plan.packageId,
    openId: null,
    ...(info ? { tenantName: info.name } : {}),
    itemName: plan.name,
    price: plan.price,
  }
}

export const AGREEMENT_TOAST = '请认真阅读，同意并勾选《钓场合作协议》'

/** The web page view of an agreement, its title and address URI-encoded (the page decodes them once). */
export const agreementPage = (a: { title: string; url: string }): string =>
  WEBVIEW_PAGE + '?title=' + encodeURIComponent(a.title) + '&url=' + encodeURIComponent(a.url)
