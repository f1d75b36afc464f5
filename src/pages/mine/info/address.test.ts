/*
 * Tests the address list and the form that adds or edits an address. The list reads its data again
 * on every show and links to the form, with an id for an existing address and without one for a
 * new address. The form loads the area tree, and the record too when it has an id, then checks the
 * fields in a fixed order before it sends a create or an update. Tests that depend on the delayed
 * return to the previous page switch to fake timers before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import AddressList from './address.vue'
import AddressEdit from './address-edit.vue'
import { mountPage } from '@tests/support/mount'

/**
 * The name is stored as literal backslash-u sequences and must appear as 周先生. areaId is the code
 * of the deepest level, 余杭区, as in TREE.
 */
const ADDRESS = {
  id: 3,
  name: '\\u5468\\u5148\\u751f',
  mobile: '13800138000',
  areaId: '330110',
  province: '浙江省',
  city: '杭州市',
  area: '余杭区',
  detailAddress: '湖滨路 12 号',
}

/**
 * Three levels deep, and the leaves have no children key. 北京市 occurs as both province and city, so
 * a path through it must pick the same name twice.
 */
const TREE = [
  {
    value: '330000',
    text: '浙江省',
    children: [
      {
        value: '330100',
        text: '杭州市',
        children: [
          { value: '330110', text: '余杭区' },
          { value: '330106', text: '西湖区' },
        ],
      },
      { value: '330200', text: '宁波市', children: [{ value: '330203', text: '海曙区' }] },
    ],
  },
  { value: '110000', text: '北京市', children: [{ value: '110100', text: '北京市', children: [{ value: '110101', text: '东城区' }] }] },
]

// Restores the real clock even when a test fails halfway, so fake timers cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the address list', () => {
  it('offers the add button while there is no address, and reads again on show', async () => {
    // Null data must count as an empty list, which is when the add button shows.
    fakeUni.answer('/member/address/list', { code: 0, data: null })
    const page = await mountPage(AddressList, { route: 'pages/mine/info/address' })
    await page.wrapper.find('.address__add').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/mine/info/address-edit')
    fakeUni.reset()
    fakeUni.answer('/member/address/list', { code: 0, data: [ADDRESS] })
    await page.show()
    expect(page.wrapper.find('.address__add').exists()).toBe(false)
    expect(page.wrapper.find('.card__area').text()).toBe('浙江省 杭州市 余杭区')
    expect(page.wrapper.find('.card__who').text()).toBe('周先生 13800138000')
    await page.wrapper.find('.card').trigger('tap')
    expect(fakeUni.lastNavigation()?.url).toBe('/pages/mine/info/address-edit?id=3')
  })
})

describe('the address form', () => {
  // Registers the area tree first, because the form needs it for picking an area.
  const open = (query: Record<string, string> = {}) => {
    fakeUni.answer('/system/area/tree', { code: 0, data: TREE })
    return mountPage(AddressEdit, { route: 'pages/mine/info/address-edit', query })
  }
  const type = async (w: VueWrapper, placeholder: string, text: string) => w.find(`input[placeholder="${placeholder}"]`).setValue(text)
  // Options are searched afresh for every name, since each tap can change what the picker offers.
  // Names go from province down.
  const pickArea = async (w: VueWrapper, ...names: string[]) => {
    await w.find('.area-picker__field').trigger('tap')
    for (const name of names) {
      const option = w.findAll('.area-picker__option').find((o) => o.text() === name)
      if (!option) throw new Error('no option ' + name)
      await option.trigger('tap')
    }
  }
  const save = (w: VueWrapper) => w.find('.form__save').trigger('tap')

  // Each row fills in one thing more than the row before, or corrects it, which pins the order of
  // the checks: name, mobile, mobile format, area, detail. 12800138000 has the right length but is
  // refused for its second digit.
  it.each<[{ name?: string; mobile?: string; area?: boolean }, string]>([
    [{}, '请输入收货人'],
    [{ name: '周' }, '请输入手机号'],
    [{ name: '周', mobile: '12800138000' }, '请输入正确手机号'],
    [{ name: '周', mobile: '13800138000' }, '请选择省市区'],
    [{ name: '周', mobile: '13800138000', area: true }, '请输入详细地址'],
  ])('refuses %j with %s and sends nothing', async (fields, toast) => {
    const page = await open()
    const w = page.wrapper
    if (fields.name) await type(w, '请输入收货人姓名', fields.name)
    if (fields.mobile) await type(w, '请输入手机号', fields.mobile)
    if (fields.area) await pickArea(w, '浙江省', '杭州市', '余杭区')
    await save(w)
    expect(fakeUni.lastToast()?.title).toBe(toast)
    // The area tree lives under another path, so its request does not count here.
    expect(fakeUni.pathsOf().filter((p) => p.startsWith('/member/address'))).toEqual([])
  })

  it('creates with an empty id and the deepest area picked, then goes back 1000 ms later', async () => {
    vi.useFakeTimers()
    const page = await open()
    const w = page.wrapper
    await type(w, '请输入收货人姓名', '周先生')
    // The dashes must be gone from the number that is sent.
    await type(w, '请输入手机号', '138-0013-8000')
    await pickArea(w, '浙江省', '宁波市', '海曙区')
    expect(w.find('.area-picker__text').text()).toBe('浙江省 宁波市 海曙区')
    // 45 characters go in and 40 are expected in the request, so the form cuts the rest.
    await type(w, '请输入详细地址', '一'.repeat(45))
    fakeUni.answer('/member/address/create', { code: 0, data: 12 })
    await save(w)
    // Advancing by 0 ms lets the pending promises finish without reaching the delayed step back.
    await vi.advanceTimersByTimeAsync(0)
    const sent = fakeUni.requests.find((r) => r.path === '/member/address/create')?.data
    expect(sent).toEqual({
      id: null,
      name: '周先生',
      mobile: '13800138000',
      areaId: '330203',
      province: '浙江省',
      city: '宁波市',
      area: '海曙区',
      detailAddress: '一'.repeat(40),
    })
    expect(fakeUni.lastToast()?.title).toBe('收货地址新增成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeUni.lastNavigation()?.kind).toBe('navigateBack')
  })

  it('loads the address of the id, shows it decoded, and updates the whole record', async () => {
    vi.useFakeTimers()
    fakeUni.answer('/member/address/get', { code: 0, data: ADDRESS })
    const page = await open({ id: '3' })
    const w = page.wrapper
    expect(fakeUni.pathsOf()).toContain('/member/address/get?id=3')
    // Typed or loaded input text is a property of the element, not part of its text, hence the
    // cast.
    expect((w.find('input[placeholder="请输入收货人姓名"]').element as HTMLInputElement).value).toBe('周先生')
    expect(w.find('.area-picker__text').text()).toBe('浙江省 杭州市 余杭区')
    await pickArea(w, '北京市', '北京市', '东城区')
    fakeUni.answer('/member/address/update', { code: 1, data: null, msg: '地址不在配送范围' })
    await save(w)
    // Longer than the 1000 ms wait after a success, so an empty navigation list proves that a
    // refusal never leads back.
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeUni.lastToast()?.title).toBe('地址不在配送范围')
    expect(fakeUni.navigations).toEqual([])
    // The name goes out decoded, the four area fields come from the new pick, and everything else,
    // the id included, is returned as loaded.
    expect(fakeUni.requests.find((r) => r.path === '/member/address/update')?.data).toEqual({
      ...ADDRESS,
      name: '周先生',
      areaId: '110101',
      province: '北京市',
      city: '北京市',
      area: '东城区',
    })
  })

  it('a shallower area path clears the deeper levels', async () => {
    const shallow = [{ value: '710000', text: '台湾省' }]
    fakeUni.answer('/system/area/tree', { code: 0, data: [...TREE, ...shallow] })
    fakeUni.answer('/member/address/get', { code: 0, data: ADDRESS })
    // Mounted directly because open would register the plain TREE for the same path, without the
    // one-level province.
    const page = await mountPage(AddressEdit, { route: 'pages/mine/info/address-edit', query: { id: '3' } })
    await pickArea(page.wrapper, '台湾省')
    expect(page.wrapper.find('.area-picker__text').text()).toBe('台湾省')
    fakeUni.answer('/member/address/update', { code: 0, data: true })
    await save(page.wrapper)
    // The loaded record had a city and a district. Both must be emptied, or 台湾省 would be saved
    // together with 杭州市 and 余杭区.
    expect(fakeUni.requests.find((r) => r.path === '/member/address/update')?.data).toMatchObject({
      areaId: '710000',
      province: '台湾省',
      city: '',
      area: '',
    })
  })

  it('a refused load shows the message and leaves the form empty', async () => {
    fakeUni.answer('/member/address/get', { code: 1, data: null, msg: '收货地址不存在' })
    const page = await open({ id: '9' })
    expect(fakeUni.lastToast()?.title).toBe('收货地址不存在')
    expect(page.wrapper.find('.area-picker__text--empty').exists()).toBe(true)
  })
})
