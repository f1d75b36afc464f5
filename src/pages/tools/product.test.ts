/*
 * Checks the three informational box pages: the price rule, the sales page with its advert slides
 * and the product introduction. Most assertions compare visible text with whitespace removed, so a
 * changed price or term has to be changed here too. The advert answer sits in `adverts`, which is
 * read at request time and so must be set before the sales page mounts. Contact buttons are
 * checked through the chats that `standInMessenger` records.
 */
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/config'
import { standInMessenger } from '@/platform/standin/messenger'
import { mountPage } from '@tests/support/mount'
import PriceRule from './price-rule.vue'
import IndexNew from './index-new.vue'
import BoxDocment from './box-docment.vue'

const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')
const NO_MESSENGER = '未安装微信,无法打开对应小程序'

/**
 * Left as `unknown` so that tests can also answer with null data or no `data` field.
 */
let adverts: unknown

beforeEach(() => {
  // Two tests expect exactly one recorded chat, which holds only if the record starts empty.
  standInMessenger.reset()
  adverts = { code: 0, data: [], msg: '' }
  fakeUni.answer('/lf/platform-advertisement/list', () => adverts)
})

describe('price rule', () => {
  it('states the start, change and keep-net fees with the free quarter hour', async () => {
    const { wrapper: w } = await mountPage(PriceRule, { route: 'pages/tools/price-rule' })
    expect(w.findAll('.rule__title').map(text)).toEqual(['Lumfin智能箱计费规则', '渔护计费规则'])
    expect(w.findAll('.rule__line').map(text)).toEqual(['Lumfin智能箱开机费￥9.99', 'Lumfin智能箱换机费￥3.33', '渔护使用费￥9.99/小时'])
    expect(text(w.find('.rule__note'))).toBe('开机不满15分钟不计费用，超过15分钟不足1小时按1小时计')
  })
})

describe('box sales page', () => {
  it('asks for the adverts of the sales page and gives a slide with its dot to each, empty for a non-image', async () => {
    // The second advert is not an image. It keeps its slide and its dot, so that slide and dot
    // positions still match, but no picture is drawn in it.
    adverts = {
      code: 0,
      data: [
        { advertisementType: 2, mediaType: 1, imageUrl: 'http://img/a.png' },
        { advertisementType: 2, mediaType: 2, imageUrl: 'http://img/v.mp4' },
      ],
      msg: '',
    }
    const { wrapper: w } = await mountPage(IndexNew, { route: 'pages/tools/index-new' })
    expect(fakeUni.requests.map((r) => r.path)).toEqual(['/lf/platform-advertisement/list?advertisementType=2'])
    const slides = w.findAll('.uni-swiper-item')
    expect(slides).toHaveLength(2)
    expect(slides.map((s) => s.find('.sales__slide').exists())).toEqual([true, false])
    expect(w.findAll('.sales__dot')).toHaveLength(2)
    // Emits the swiper's own event instead of simulating a swipe. `current` counts from 0, so 1
    // lights the second dot.
    w.findComponent({ name: 'swiper' }).vm.$emit('change', { detail: { current: 1 } })
    await flushPromises()
    expect(w.findAll('.sales__dot').map((d) => d.classes().includes('sales__dot--on'))).toEqual([false, true])
  })

  // Three ways of having no adverts: none listed, a refusal with null data, and success with the
  // field missing. None of them may keep the rest of the page from rendering.
  it.each([
    ['an empty list', { code: 0, data: [], msg: '' }],
    ['a refused answer', { code: 500, data: null, msg: '系统异常' }],
    ['an answer without data', { code: 0, msg: '' }],
  ])('leaves the swiper out for %s and shows the rest', async (_name, answer) => {
    adverts = answer
    const { wrapper: w } = await mountPage(IndexNew, { route: 'pages/tools/index-new' })
    expect(w.find('.uni-swiper').exists()).toBe(false)
    expect(text(w.find('.sales__heading'))).toBe('智享升级开启钓场新玩法！')
    expect(w.findAll('.edition__title').map(text)).toEqual(['计数版￥1250', '称重计数版￥1550', '智能识别版￥2350', '政策福利安装咨询'])
  })

  it('opens the customer-service chat from the footer, or says the messenger is missing', async () => {
    const { wrapper: w } = await mountPage(IndexNew, { route: 'pages/tools/index-new' })
    // The expected contact comes from the settings, so changing it there does not break this test.
    expect(text(w.find('.sales__button'))).toBe('咨询安装微信' + settings.makerWechat)
    await w.find('.sales__button').trigger('tap')
    await flushPromises()
    expect(standInMessenger.chats).toHaveLength(1)
    // Turned off after one successful chat, so the same button on the same page now has to end in
    // the message.
    standInMessenger.installed = false
    await w.find('.sales__button').trigger('tap')
    await flushPromises()
    expect(fakeUni.lastToast()).toMatchObject({ title: NO_MESSENGER })
  })
})

describe('box product introduction', () => {
  it.each([
    ['alone on the stack (a shared card)', ['/pages/tools/box-docment'], 'home', { kind: 'reLaunch', url: '/pages/index' }],
    ['above another page', ['/pages/tools/index', '/pages/tools/box-docment'], 'back', { kind: 'navigateBack' }],
  ])('opened %s shows its own icon, which leaves as goBackPage does', async (_name, stack, icon, navigation) => {
    // The stack has to be set before mounting, since it decides the icon. One entry leaves nothing
    // to go back to, so the page relaunches the home page, while two allow a plain step back.
    fakeUni.setStack(...stack)
    const { wrapper: w } = await mountPage(BoxDocment)
    expect(w.find('.doc__back').attributes('data-icon')).toBe(icon)
    await w.find('.doc__back').trigger('tap')
    expect(fakeUni.lastNavigation()).toMatchObject(navigation)
  })

  it('shows a picture of the product with no button drawn on it (the box home’s banner has one that leads here)', async () => {
    const { wrapper: w } = await mountPage(BoxDocment)
    // The `src` attribute starts at the source root, so "src" is put in front to get a file path.
    // This works only when the tests run from the project directory and the picture is a text
    // format such as SVG.
    const picture = readFileSync('src' + w.find('.doc__image').attributes('src'), 'utf8')
    expect(picture).toContain('<svg')
    expect(picture).not.toContain('了解产品')
  })

  it('states the venue terms with their figures and shares itself by its path', async () => {
    const page = await mountPage(BoxDocment, { route: 'pages/tools/box-docment' })
    const w = page.wrapper
    expect(w.findAll('.doc__heading').map(text)).toEqual(['产品介绍', '产品优势', '装机及运营模式', '免责条款', '其它约定'])
    // Index 2 is the third section, the one on installation and operation, where the figures have
    // to appear.
    const terms = text(w.findAll('.doc__section')[2])
    // Looks for each figure as a substring, so wording around it may change. Qualifiers such as
    // "不低于" belong to the figure where they alter the term.
    for (const figure of [
      '1050元',
      '9.99元起',
      '2.99元',
      '500元及以下',
      '不低于9.99元',
      '不低于15.99元',
      '3.99元',
      '1.99元',
      '35元',
      '350元',
    ])
      expect(terms).toContain(figure)
    expect(terms).toContain(settings.makerWechat)
    expect(terms).toContain(settings.makerPhone)
    // The share to a chat must be exactly this title and path, whereas for the timeline only the
    // title is fixed.
    expect(await page.share()).toEqual({ title: 'Lumfin智能箱产品介绍', path: '/pages/tools/box-docment' })
    expect(await page.shareTimeline()).toMatchObject({ title: 'Lumfin智能箱产品介绍' })
    await w.find('.doc__button').trigger('tap')
    await flushPromises()
    expect(standInMessenger.chats).toHaveLength(1)
  })
})
