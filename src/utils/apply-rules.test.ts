/*
 * Covers the venue cooperation form from typing to payment: cleaning typed text, the first failing
 * check, the stored copy, the plan's pay params and the agreement link. The form cases patch one
 * valid application, so each toast can be traced to the fields changed.
 */
import { describe, expect, it } from 'vitest'
import type { ApplicationForAdmission } from '@/api/types'
import {
  agreementPage,
  applyPayParams,
  applyProblem,
  COOPERATION_PACKAGES,
  readApplication,
  sameApplication,
  storedApplication,
  typedField,
} from './apply-rules'
import { mobileProblem } from '@/composables/useSmsCode'
import { decodeOnce } from './query'

const filled: ApplicationForAdmission = {
  name: '青湖 垂钓园',
  contactName: '王五',
  contactMobile: '13812345678',
  smsCode: '1234',
  regionCode: '330110',
  province: '浙江省',
  city: '杭州市',
  area: '余杭区',
  address: '湖滨路 88 号',
  latitude: 30.4,
  longitude: 120.3,
}

describe('the cooperation form', () => {
  // Cases with several gaps fix the order of the checks: with code and area both missing, the code
  // is asked for first.
  it.each<[string, Partial<ApplicationForAdmission>, string]>([
    ['every field empty', { name: '', contactName: '', contactMobile: '', smsCode: '', regionCode: '', address: '' }, '请填写钓场名称'],
    ['a blank name', { name: '   ' }, '请填写钓场名称'],
    ['no contact', { contactName: '' }, '请填写联系人姓名'],
    ['no phone', { contactMobile: '' }, '请填写钓场电话'],
    ['ten digits', { contactMobile: '1381234567' }, '请填写正确手机号'],
    ['a phone starting 12', { contactMobile: '12812345678' }, '请填写正确手机号'],
    ['no code, no area', { smsCode: '', regionCode: '' }, '请填写验证码'],
    ['no area', { regionCode: '' }, '请选择省市区'],
    ['everything but the address', { address: '' }, '请填写详细地址'],
    ['everything', {}, ''],
  ])('%s → %s', (_, patch, toast) => {
    expect(applyProblem({ ...filled, ...patch })).toBe(toast)
  })

  it.each([
    ['', '手机号不能为空'],
    ['1381234567', '手机号格式错误'],
    ['12812345678', '手机号格式错误'],
    ['13812345678', ''],
  ])('asking a code for %s → %s', (mobile, toast) => expect(mobileProblem(mobile)).toBe(toast))

  it.each<[Parameters<typeof typedField>[0], string, string]>([
    ['name', ' 青湖 垂钓园 ', '青湖垂钓园'],
    ['name', '青湖\u3000垂钓\t园', '青湖垂钓园'],
    ['contactName', ' 王 五 ', '王五'],
    ['contactMobile', '138 1234 5678 9', '13812345678'],
    ['smsCode', '24 68-10', '246810'],
    ['address', ' 湖滨路 88 号 ', '湖滨路88号'],
    ['address', '路'.repeat(130), '路'.repeat(120)],
  ])('keeps the typed %s %j as %j: every blank removed, also inside the text', (field, text, kept) => {
    expect(typedField(field, text)).toBe(kept)
  })

  it('keeps no SMS code in the stored form, and reads a stored form as an unchanged one', () => {
    const kept = storedApplication(filled)
    expect(kept.smsCode).toBe('')
    // The JSON round trip stands for storage. The comparison below still holds although the
    // original carries a code, because both sides have it blanked first.
    const back = readApplication(JSON.parse(JSON.stringify(kept)))!
    expect(back).toEqual({ ...filled, smsCode: '' })
    expect(sameApplication(back, filled)).toBe(true)
    expect(sameApplication({ ...back, address: '湖滨路 99 号' }, filled)).toBe(false)
    expect(readApplication('')).toBeNull()
  })
})

describe('the plans', () => {
  it.each([
    [0, 1, '季度会员', '580.00'],
    [1, 2, '半年会员', '680.00'],
    [2, 3, '年度会员', '980.00'],
  ])('plan %i hands over packageId %i, %s at %s, fields in order', (i, packageId, itemName, price) => {
    const params = applyPayParams(77, COOPERATION_PACKAGES[i], { name: '青湖 垂钓园' })
    // Comparing JSON texts also checks the key order, which toEqual ignores, and that openId is
    // sent as null.
    expect(JSON.stringify(params)).toBe(
      JSON.stringify({ resourceId: 77, packageId, openId: null, tenantName: '青湖 垂钓园', itemName, price }),
    )
  })

  it('leaves the venue name out without a stored form', () => {
    expect(applyPayParams(77, COOPERATION_PACKAGES[0], null)).not.toHaveProperty('tenantName')
  })

  it('encodes the agreement’s title and address so the web view decodes them once', () => {
    const page = agreementPage({ title: '钓场合作协议', url: 'https://x.test/p?a=1&b=2' })
    const q = new URLSearchParams(page.split('?').slice(1).join('?'))
    expect(page).not.toContain('&b=2')
    // URLSearchParams has already decoded the address once, so it is encoded again to hand
    // decodeOnce the form found in the link. Without the encoding in the link, "&b=2" would split
    // off as a parameter of its own.
    expect(decodeOnce(encodeURIComponent(q.get('url')!))).toBe('https://x.test/p?a=1&b=2')
    expect(q.get('title')).toBe('钓场合作协议')
  })
})
