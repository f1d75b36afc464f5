/*
 * Tests the team form in both its modes: creating when the route has no teamId and editing when it
 * has one. beforeEach supplies a token, a server and the area tree; openCreate and openEdit add
 * the one record their mode reads and mount the page. fill and chooseRegion then work the form,
 * and saving is judged by the toast, the loading text, the request body and the navigation that
 * follows. Image upload is mocked, so the badge test needs no real file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AreaNode, Team } from '@/api/types'
import { mountPage } from '@tests/support/mount'
import { serving, type Serving } from '@tests/support/serve'
import TeamEdit from './team-edit.vue'

/**
 * The import of the page runs the mock factory below before ordinary constants of this module are
 * set, so the function it refers to has to be hoisted as well.
 */
const uploads = vi.hoisted(() => ({ handleUpload: vi.fn() }))
vi.mock('@/services/image-upload', async (original) => ({ ...(await original<object>()), handleUpload: uploads.handleUpload }))

/**
 * Team calls succeed with 200, whereas the area tree and the member record served below use code
 * 0.
 */
const ok = (data: unknown, code = 200) => ({ code, data, msg: '' })

/**
 * One province goes down to a district and the other stops at its cities, so both depths occur
 * although the form takes only province and city.
 */
const TREE: AreaNode[] = [
  { value: '320000', text: '江苏省', children: [{ value: '320100', text: '南京市', children: [{ value: '320102', text: '玄武区' }] }] },
  {
    value: '330000',
    text: '浙江省',
    children: [
      { value: '330100', text: '杭州市' },
      { value: '330200', text: '宁波市' },
    ],
  },
]

const team = (patch: Partial<Team> = {}): Team => ({
  id: 14,
  teamName: '老周\\u0026钓友会',
  teamLogo: '',
  slogan: '周末见',
  provinceCode: '330000',
  cityCode: '330100',
  status: 1,
  myRole: 1,
  ...patch,
})

let serve: Serving['serve']

beforeEach(() => {
  uni.setStorageSync('ACCESS_TOKEN', 'tok')
  serve = serving().serve
  serve('/system/area/tree', { code: 0, data: TREE, msg: '' })
})
afterEach(() => vi.useRealTimers())

/**
 * The level is unknown because tests also pass a string and null. The default of 3 is the lowest
 * level that may create a team.
 */
const openCreate = (level: unknown = 3) => {
  serve('/member/user/get', { code: 0, data: { id: 1, level }, msg: '' })
  return mountPage(TeamEdit, { route: 'packageA/pages/team/team-edit' })
}

const openEdit = (record: Team) => {
  serve('/lf/team/get', ok(record))
  return mountPage(TeamEdit, { route: 'packageA/pages/team/team-edit', query: { teamId: '14' } })
}

type Page = Awaited<ReturnType<typeof openCreate>>

async function fill(page: Page, name: string, slogan: string) {
  await page.wrapper.find('.edit__input--name').setValue(name)
  await page.wrapper.find('.edit__input--slogan').setValue(slogan)
}

async function chooseRegion(page: Page, province: string, city: string) {
  await page.wrapper.find('.edit__region').trigger('tap')
  // The province is tapped before the city because the cities hang below it in the tree. A name
  // that is not on screen makes find return undefined, and the tap then throws.
  const p = page.wrapper.findAll('.region__province').find((e) => e.text() === province)!
  await p.trigger('tap')
  await page.wrapper
    .findAll('.region__city')
    .find((e) => e.text() === city)!
    .trigger('tap')
}

describe('team create', () => {
  // Besides the number 2, the level may come as the string '2', as 0 or as null; each counts as
  // below 3.
  it.each<[unknown]>([[2], ['2'], [0], [null]])('sends a member of level %o back after the level modal', async (level) => {
    const page = await openCreate(level)
    expect(fakeUni.modals[0]).toMatchObject({ title: '提示', content: '会员等级达到3级才能创建战队', showCancel: false })
    fakeUni.modals[0].answer(true)
    expect(fakeUni.lastNavigation().kind).toBe('navigateBack')
    expect(page.wrapper.find('.edit__title').text()).toBe('创建你的战队')
  })

  it('keeps the form usable when the member cannot be read', async () => {
    // A failed read leaves the level unknown, which must not be treated as too low, so no modal
    // appears.
    serve('/member/user/get', (req) => req.fail())
    await mountPage(TeamEdit, { route: 'packageA/pages/team/team-edit' })
    expect(fakeUni.modals).toEqual([])
  })

  it('checks the form before sending, sends one create for two taps and opens the new home', async () => {
    vi.useFakeTimers()
    const page = await openCreate()
    await page.wrapper.find('.edit__save').trigger('tap')
    expect(fakeUni.lastToast().title).toBe('请输入战队名称')
    // With its blanks this name has 5 characters and would pass; trimmed it has 3. The toast shows
    // that the trimmed length is checked.
    await fill(page, ' 飞鱼队 ', '冲')
    await page.wrapper.find('.edit__save').trigger('tap')
    expect(fakeUni.lastToast().title).toBe('战队名称需为 4~12 个字符')
    await fill(page, ' 青湖飞鱼队 ', ' 一竿在手 ')
    await page.wrapper.find('.edit__save').trigger('tap')
    expect(fakeUni.lastToast().title).toBe('请选择完整的所属地区')
    await chooseRegion(page, '浙江省', '宁波市')
    expect(page.wrapper.find('.edit__region-text').text()).toBe('浙江省 / 宁波市')

    let answer: (body: unknown) => void = () => undefined
    // The promise stays open until answer is called, so the second tap meets a save in progress
    // and the loading text can be seen.
    serve('/lf/team/create', () => new Promise((r) => (answer = r)))
    await page.wrapper.find('.edit__save').trigger('tap')
    await page.wrapper.find('.edit__save').trigger('tap')
    expect(fakeUni.loading).toBe('创建中...')
    const sent = fakeUni.requests.filter((r) => r.path === '/lf/team/create')
    expect(sent.map((r) => r.data)).toEqual([
      { teamName: '青湖飞鱼队', teamLogo: '', slogan: '一竿在手', provinceCode: '330000', cityCode: '330200' },
    ])
    answer(ok(88))
    await page.flush()
    expect(fakeUni.loading).toBe(null)
    expect(fakeUni.lastToast()).toMatchObject({ title: '创建成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    // The create call answers with the new team's id, 88, which becomes the teamId of the home
    // page.
    expect(fakeUni.lastNavigation()).toMatchObject({ kind: 'redirectTo', url: '/packageA/pages/team/home?teamId=88' })
    // Saved: the page stays locked.
    await page.wrapper.find('.edit__save').trigger('tap')
    expect(fakeUni.requests.filter((r) => r.path === '/lf/team/create')).toHaveLength(1)
  })

  it('shows a refused create and lets the member try again', async () => {
    const page = await openCreate()
    await fill(page, '青湖飞鱼队', '一竿在手')
    await chooseRegion(page, '浙江省', '杭州市')
    // A refusal with a message shows that message; the empty one served next falls back to the
    // page's own text. That the second attempt gets an answer at all shows that a refusal unlocks
    // the form.
    serve('/lf/team/create', { code: 1, data: null, msg: '战队名称已被使用' })
    await page.wrapper.find('.edit__save').trigger('tap')
    await page.flush()
    expect(fakeUni.lastToast().title).toBe('战队名称已被使用')
    serve('/lf/team/create', { code: 1, data: null, msg: '' })
    await page.wrapper.find('.edit__save').trigger('tap')
    await page.flush()
    expect(fakeUni.lastToast().title).toBe('创建失败，请稍后重试')
    expect(fakeUni.navigations).toEqual([])
  })
})

describe('team edit', () => {
  it('fills the form from the record after the area tree, decoding the name', async () => {
    const page = await openEdit(team())
    // The tree is read first because the record holds only area codes, and the names shown for
    // them come from the tree.
    expect(fakeUni.pathsOf('GET')).toEqual(['/system/area/tree', '/lf/team/get?teamId=14'])
    expect((page.wrapper.find('.edit__input--name').element as HTMLInputElement).value).toBe('老周&钓友会')
    // Decoded, the name 老周&钓友会 has 6 characters; counted with its escape it would have 11.
    expect(page.wrapper.find('.edit__counter').text()).toBe('6/12')
    expect(page.wrapper.find('.edit__region-text').text()).toBe('浙江省 / 杭州市')
    expect(fakeUni.calledOf('setNavigationBarTitle')[0].args[0]).toMatchObject({ title: '编辑战队' })
  })

  it('sends a caller who is not captain back after 1500 ms', async () => {
    vi.useFakeTimers()
    // Role 2, the vice captain, may open the management page but not this form.
    await openEdit(team({ myRole: 2 }))
    expect(fakeUni.lastToast().title).toBe('仅队长可编辑战队信息')
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeUni.lastNavigation().kind).toBe('navigateBack')
  })

  it('takes only a badge crop, uploads it and saves the new badge', async () => {
    vi.useFakeTimers()
    uploads.handleUpload.mockResolvedValue({ code: 0, data: { id: 5, url: 'https://oss.example/badge.jpg' } })
    const page = await openEdit(team())
    // Crops arrive on one global event whatever they are for, so the page has to go by the type: 0
    // is ignored and 1 is taken as the badge.
    uni.$emit('cropImageConfirm', { src: 'blob:avatar', type: 0 })
    await page.flush()
    expect(uploads.handleUpload).not.toHaveBeenCalled()
    uni.$emit('cropImageConfirm', { src: 'blob:badge', type: 1 })
    await page.flush()
    expect(uploads.handleUpload).toHaveBeenCalledWith('blob:badge')
    expect(page.wrapper.find('.edit__badge-image').attributes('src')).toBe('https://oss.example/badge.jpg')

    serve('/lf/team/update', ok(null))
    await page.wrapper.find('.edit__save').trigger('tap')
    await page.flush()
    // The teamId goes out as the string from the route, the name in its decoded form, and the
    // badge as the uploaded URL in place of the local blob.
    expect(fakeUni.requests.find((r) => r.path === '/lf/team/update')!.data).toEqual({
      teamId: '14',
      teamName: '老周&钓友会',
      teamLogo: 'https://oss.example/badge.jpg',
      slogan: '周末见',
      provinceCode: '330000',
      cityCode: '330100',
    })
    expect(fakeUni.lastToast().title).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeUni.lastNavigation().kind).toBe('navigateBack')

    // After the page has gone, a crop no longer reaches it.
    await page.unload()
    uni.$emit('cropImageConfirm', { src: 'blob:late', type: 1 })
    // The one call is the badge upload from above; neither the first crop nor the late one added
    // another.
    expect(uploads.handleUpload).toHaveBeenCalledTimes(1)
  })
})
