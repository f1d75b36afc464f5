/*
 * Follows a venue's application from the form to the choice of a plan and the hand-over to
 * payment. The form strips blanks, files the application, keeps its fields in storage under
 * `apply_info` and opens the plans with the new id; the plans read the venue's name back from
 * there. `beforeEach` supplies the area tree, a captcha and a stored position, so the form can be
 * filled without a device. The entry scene is mocked because it decides whether a token in the
 * route is used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Index from './index.vue'
import Confirm from './confirm.vue'
import { mountPage } from '@tests/support/mount'
import { standInMessenger } from '@/platform/standin/messenger'

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted too. Being an
 * object, it can be changed by a test and is read afresh at each call.
 */
const entry = vi.hoisted(() => ({ scene: 0 }))
vi.mock('@/platform/entry-scene', () => ({
  APP_LAUNCH_SCENE: 1069,
  getEntryScene: () => entry.scene,
  // Follows `entry.scene` like the getter, so the two cannot disagree within a test.
  isAppLaunchScene: () => entry.scene === 1069,
}))

const CREATE = '/lf/application-for-admission/create'
/**
 * One branch per level is enough: picking all three must yield the names and the district's code
 * 330110.
 */
const TREE = [
  { value: '330000', text: '浙江省', children: [{ value: '330100', text: '杭州市', children: [{ value: '330110', text: '余杭区' }] }] },
]

beforeEach(() => {
  entry.scene = 0
  standInMessenger.reset()
  fakeUni.answer('/system/area/tree', { code: 0, data: TREE })
  fakeUni.answer('/lf/img-verify-code/captcha', { code: 0, data: { imgBase64: 'data:image/png;base64,AA' } })
  // A fresh position, so no device is asked.
  fakeUni.uni.setStorageSync('vuex_longitude', 120.3)
  fakeUni.uni.setStorageSync('vuex_latitude', 30.4)
  fakeUni.uni.setStorageSync('vuex_location_time', Date.now())
})

const type = (w: VueWrapper, placeholder: string, text: string) => w.find(`input[placeholder="${placeholder}"]`).setValue(text)
const valueOf = (w: VueWrapper, placeholder: string) => (w.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
/**
 * The options are searched again after every tap, because choosing a province or a city brings up
 * the next level.
 */
const pickArea = async (w: VueWrapper) => {
  await w.find('.area-picker__field').trigger('tap')
  for (const name of ['浙江省', '杭州市', '余杭区'])
    await w
      .findAll('.area-picker__option')
      .find((o) => o.text() === name)!
      .trigger('tap')
}
const next = (w: VueWrapper) => w.find('.apply__next').trigger('tap')
const creates = () => fakeUni.requests.filter((r) => r.path === CREATE)

/**
 * The blanks at the ends and inside the texts are deliberate: the form has to remove both kinds
 * before it files.
 */
async function fill(w: VueWrapper, code = '246810') {
  await type(w, '请输入钓场名称', ' 青湖 垂钓园 ')
  await type(w, '请输入姓名', ' 王 五 ')
  await type(w, '请输入钓场电话', '138 1234 5678')
  await type(w, '请输入验证码', code)
  await pickArea(w)
  await type(w, '请输入详细地址', '湖滨路 88 号')
}

const open = (query: Record<string, string> = {}) => mountPage(Index, { route: 'packageB/pages/apply/index', query })

describe('the cooperation form', () => {
  it('with every field empty says only 请填写钓场名称 and sends nothing', async () => {
    const page = await open()
    await next(page.wrapper)
    // The whole toast list is compared, so the check must stop at the first empty field instead of
    // reporting several.
    expect(fakeUni.toasts.map((t) => t.title)).toEqual(['请填写钓场名称'])
    expect(creates()).toHaveLength(0)
  })

  it('asks the SMS code behind the captcha with scene 5, after the mobile’s checks, and counts down', async () => {
    // The timers and `Date` are faked together so that the countdown can be run off at once.
    // `finally` gives the real ones back even when an expectation fails.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    try {
      fakeUni.answer('/member/auth/send-sms-code', { code: 0, data: true })
      const page = await open()
      await page.wrapper.find('.row__action').trigger('tap')
      expect(fakeUni.lastToast()?.title).toBe('手机号不能为空')
      // Ten digits, one short of a mobile number: filled in, but in the wrong format, which has
      // its own message.
      await type(page.wrapper, '请输入钓场电话', '1281234567')
      await page.wrapper.find('.row__action').trigger('tap')
      expect(fakeUni.lastToast()?.title).toBe('手机号格式错误')
      await type(page.wrapper, '请输入钓场电话', '13812345678')
      await page.wrapper.find('.row__action').trigger('tap')
      await page.flush()
      await type(page.wrapper, '请输入计算结果', '7')
      // The valid mobile just opens the captcha; the SMS request goes out after this confirmation
      // and carries the typed result.
      await page.wrapper.find('.captcha-popup .app-dialog__button--confirm').trigger('click')
      await page.flush()
      const sms = fakeUni.requests.find((r) => r.path === '/member/auth/send-sms-code')!
      expect(sms.data).toMatchObject({ mobile: '13812345678', scene: 5, imgCode: '7' })
      expect(page.wrapper.find('.row__action').text()).toBe('60秒')
      // Sixty one-second steps bring the label from 60秒 back to its resting text, ready for
      // another request.
      vi.advanceTimersByTime(60_000)
      await page.flush()
      expect(page.wrapper.find('.row__action').text()).toBe('获取验证码')
    } finally {
      vi.useRealTimers()
    }
  })

  it('files the form without a blank, keeps it without its SMS code, and reuses the application while it is unchanged', async () => {
    let id = 76
    // Each create gets the next number, 77 and then 78, so the id in the navigation tells a reused
    // application from a new one.
    fakeUni.answer(CREATE, () => ({ code: 0, data: ++id }))
    const page = await open()
    await fill(page.wrapper)
    expect(valueOf(page.wrapper, '请输入钓场名称')).toBe('青湖垂钓园')
    expect(valueOf(page.wrapper, '请输入姓名')).toBe('王五')
    expect(valueOf(page.wrapper, '请输入钓场电话')).toBe('13812345678')
    expect(valueOf(page.wrapper, '请输入详细地址')).toBe('湖滨路88号')
    await next(page.wrapper)
    await page.flush()
    expect(creates()[0].data).toEqual({
      name: '青湖垂钓园',
      contactName: '王五',
      contactMobile: '13812345678',
      smsCode: '246810',
      regionCode: '330110',
      province: '浙江省',
      city: '杭州市',
      area: '余杭区',
      address: '湖滨路88号',
      latitude: 30.4,
      longitude: 120.3,
    })
    expect(fakeUni.loading).toBeNull()
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/apply/confirm?id=77')
    const kept = fakeUni.uni.getStorageSync('apply_info') as Record<string, unknown>
    // The code has been used, so it is blanked before the form is stored.
    expect(kept).toMatchObject({ name: '青湖垂钓园', smsCode: '' })

    // Back from the plans: the stored form, and the same application.
    await page.show()
    expect(valueOf(page.wrapper, '请输入钓场名称')).toBe('青湖垂钓园')
    expect(valueOf(page.wrapper, '请输入验证码')).toBe('')
    await next(page.wrapper)
    await page.flush()
    // The code field is empty here, yet the form goes on: an unchanged form skips both the code
    // and the request and reuses 77.
    expect(creates()).toHaveLength(1)
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/apply/confirm?id=77')

    // A changed form is a new application, which needs a code again.
    await type(page.wrapper, '请输入详细地址', '湖滨路 99 号')
    await next(page.wrapper)
    // No flush is needed before this, as the missing code is noticed without a request.
    expect(fakeUni.lastToast()?.title).toBe('请填写验证码')
    await type(page.wrapper, '请输入验证码', '135790')
    await next(page.wrapper)
    await page.flush()
    expect(creates()).toHaveLength(2)
    expect(fakeUni.lastNavigation()?.url).toBe('/packageB/pages/apply/confirm?id=78')

    await page.unload()
    // Leaving the form for good removes the stored copy; `getStorageSync` gives an empty string
    // for a key that is not there.
    expect(fakeUni.uni.getStorageSync('apply_info')).toBe('')
  })

  it('shows a refusal and keeps the form as typed, storing nothing', async () => {
    fakeUni.answer(CREATE, { code: 1, msg: '验证码错误' })
    const page = await open()
    await fill(page.wrapper)
    await next(page.wrapper)
    await page.flush()
    expect(fakeUni.lastToast()?.title).toBe('验证码错误')
    expect(valueOf(page.wrapper, '请输入验证码')).toBe('246810')
    // The form is stored after a success alone, so a refused one cannot later pass for a filed
    // application.
    expect(fakeUni.uni.getStorageSync('apply_info')).toBe('')
    expect(fakeUni.navigations).toHaveLength(0)
  })

  // The token counts in the app-launch scene 1069. In 1001 the same route must not even ask for
  // the user.
  it.each([
    [1069, true],
    [1001, false],
  ])('in scene %i the token query logs in: %s', async (scene, logsIn) => {
    entry.scene = scene
    fakeUni.answer('/member/user/get', { code: 0, data: { id: 9, nickname: 'n', mobile: '13800138000', avatar: '' } })
    await open({ token: 'tok-1' })
    const read = fakeUni.requests.find((r) => r.path === '/member/user/get')
    expect(read !== undefined).toBe(logsIn)
    if (read) expect(read.header.Authorization).toBe('Bearer tok-1')
  })
})

describe('the plans', () => {
  // The stored form has to be in place before the mount; without one the plans open with no venue
  // name.
  const openPlans = (stored?: object) => {
    if (stored) fakeUni.uni.setStorageSync('apply_info', stored)
    return mountPage(Confirm, { route: 'packageB/pages/apply/confirm', query: { id: '77' } })
  }
  const pay = (w: VueWrapper) => w.find('.plans__pay').trigger('tap')
  // Decodes exactly once. Parameters encoded twice would still be encoded text here and make
  // `JSON.parse` throw.
  const launchedParams = () => {
    const path = standInMessenger.launches.at(-1)!.path
    const raw = path.split('&params=')[1]
    return { path, params: JSON.parse(decodeURIComponent(raw)) as Record<string, unknown> }
  }

  it('asks for the agreement, then hands the half-year plan over encoded once', async () => {
    const page = await openPlans({ name: '青湖 垂钓园&1' })
    await page.wrapper.findAll('.plan')[1].trigger('tap')
    await pay(page.wrapper)
    expect(fakeUni.lastToast()?.title).toBe('请认真阅读，同意并勾选《钓场合作协议》')
    expect(standInMessenger.launches).toHaveLength(0)
    await page.wrapper.find('.agree').trigger('tap')
    // The second plan was chosen before the refused try, so its `packageId` of 2 below also shows
    // that the refusal kept the choice.
    await pay(page.wrapper)
    const { path, params } = launchedParams()
    expect(path.startsWith('/packageB/pages/pay/apply-pay?token=')).toBe(true)
    // The venue name contains an `&`, which would cut the parameters short if it reached the path
    // unencoded.
    expect(path.split('&params=')[1]).not.toMatch(/[{"&]/)
    // Comparing strings also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(params)).toBe(
      JSON.stringify({ resourceId: 77, packageId: 2, openId: null, tenantName: '青湖 垂钓园&1', itemName: '半年会员', price: '680.00' }),
    )
  })

  // A launch that returns anything but a result of `success` is tried here with an empty one: no
  // contact page is opened, and a toast reports the failure.
  it.each([
    ['success', '/packageB/pages/apply/contact', null],
    ['', undefined, '支付失败'],
  ])('a launch that comes back with %j', async (result, opened, toast) => {
    const page = await openPlans()
    await page.wrapper.find('.agree').trigger('tap')
    await pay(page.wrapper)
    // With no stored form the name is left out altogether, rather than sent empty.
    expect(launchedParams().params).not.toHaveProperty('tenantName')
    standInMessenger.returnToApp(result)
    await page.flush()
    const nav = fakeUni.navigations.filter((n) => n.url.includes('/apply/contact')).at(-1)
    expect(nav?.url).toBe(opened)
    if (toast) expect(fakeUni.lastToast()?.title).toBe(toast)
  })

  it('opens the agreement without ticking it, and a new show chooses the first plan but keeps the tick', async () => {
    const page = await openPlans()
    await page.wrapper.find('.agree').trigger('tap')
    await page.wrapper.findAll('.plan')[2].trigger('tap')
    // The box is already ticked, so if this tap also reached the row around the link it would
    // untick it, and the last expectation would fail.
    await page.wrapper.find('.agree__link').trigger('tap')
    const url = fakeUni.lastNavigation()!.url
    expect(url.startsWith('/packageB/pages/common/webview/index?title=' + encodeURIComponent('钓场合作协议') + '&url=')).toBe(true)
    expect(decodeURIComponent(url.split('&url=')[1])).toMatch(/\/merchant-protocol$/)
    await page.show()
    // The third plan was chosen before; showing the page again goes back to the first.
    expect(page.wrapper.findAll('.plan').map((p) => p.classes('plan--on'))).toEqual([true, false, false])
    expect(page.wrapper.find('.agree__box').classes()).toContain('agree__box--on')
  })
})
