/*
 * Checks the reel maths as plain functions, then the mounted slot machine along its timeline. The
 * component gets a step clock as a prop, so a spin of over four seconds runs at once and can be
 * halted at chosen moments. A timeline case starts a spin, advances the clock and reads the
 * emitted results; strip positions are read from the rendered transform after Vue's next tick. The
 * mounted wrapper sits in a shared variable and is unmounted after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SlotMachine from './slot-machine.vue'
import {
  ITEM_HEIGHT,
  formatTargetNum,
  getDigitStableBandIndex,
  getSafeIndex,
  getSettledPosition,
  getStepDistance,
  isIOSDevice,
  spinFaces,
  type ReelClock,
} from './reels'

/** A clock whose time moves only when the test says so; due timers run in order. */
class StepClock implements ReelClock {
  time = 0
  /**
   * Handles count up and are never reused, so clearing an old one cannot remove a newer timer.
   */
  private seq = 0
  private timers = new Map<number, { at: number; fn: () => void }>()
  now(): number {
    return this.time
  }
  setTimeout(fn: () => void, ms: number): unknown {
    this.seq += 1
    this.timers.set(this.seq, { at: this.time + ms, fn })
    return this.seq
  }
  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number)
  }
  get pending(): number {
    return this.timers.size
  }
  /**
   * Runs the timers due up to and including end, also those that callbacks add on the way.
   */
  advanceTo(end: number): void {
    for (;;) {
      let next: [number, { at: number; fn: () => void }] | undefined
      // The strict comparison keeps the first entry met, so timers due at the same moment run in
      // the order they were set.
      for (const entry of this.timers) if (entry[1].at <= end && (!next || entry[1].at < next[1].at)) next = entry
      if (!next) break
      // The timer is removed and the time moved to its due moment before the call, so a callback
      // that sets a 16 ms successor at 16 gets it at 32, not at 16 ms after end.
      this.timers.delete(next[0])
      this.time = next[1].at
      next[1].fn()
    }
    this.time = end
  }
}

describe('reel maths', () => {
  it.each([
    [7, '007'],
    ['A-07', '007'],
    [12345, '345'],
    [0, '000'],
    [null, '000'],
    [undefined, '000'],
    ['', '000'],
    ['abc', '000'],
    [1, '001'],
    ['12号', '012'],
  ])('target number %j lands on %s', (target, expected) => {
    expect(formatTargetNum(target)).toBe(expected)
  })

  it.each([
    [[], 'A区', 0],
    [['A区', 'B区'], 'B区', 1],
    [['A区', 'B区'], 'Z区', 0],
    [['A区', 'B区', 'B区'], 'B区', 1],
    [['11', '12'], 12, 1],
    [[{ positionNumber: 3 }, { positionNumber: 5 }], '5', 1],
  ])('safe index of %j for %j is %i', (list, target, index) => {
    // A target without a match falls back to index 0, a duplicate takes the first match, and
    // values compare as text, so 12 finds "12".
    expect(getSafeIndex(list, target)).toBe(index)
  })

  it.each([
    // position, faces, target index, step
    [0, 10, 0, 0],
    [0, 10, 7, 1400],
    [1400, 10, 7, 0],
    [1600, 10, 7, 1800],
    [2000 + 600, 10, 2, 1800],
    [-200, 10, 0, 200],
    [0, 0, 3, 0],
    [500, 3, 0, 100],
  ])('step from %i over %i faces to face %i is %i', (p, faces, index, step) => {
    // For 2600 over 10 faces the cycle is 2000 and the folded position 600; face 2 lies at 400,
    // 200 behind, so the step goes forward by 2000 - 200 = 1800.
    expect(getStepDistance(p, faces, index)).toBe(step)
  })

  it.each([
    // position, cycle, copies, band, settled
    [0, 2000, 14, 1, 2000],
    [4300, 2000, 14, 1, 2300],
    [-200, 2000, 14, 1, 3800],
    [4300, 2000, 14, 0, 300],
    [4300, 2000, 14, 20, 26300],
    [999, 0, 10, 1, 0],
  ])('position %i with cycle %i folds into its band', (p, cycle, copies, band, settled) => {
    // 4300 folds to 300, and band 1 adds one cycle for 2300. Band 20 is clamped to 13, the last of
    // 14 copies, which gives 26300.
    expect(getSettledPosition(p, cycle, copies, band)).toBe(settled)
  })

  it('rests digit reels in band 0 on iOS or with a single copy', () => {
    expect([getDigitStableBandIndex(false), getDigitStableBandIndex(true), getDigitStableBandIndex(false, 1)]).toEqual([1, 0, 0])
  })

  it.each([
    [{ platform: 'ios', system: 'iOS 17.4' }, true],
    [{ platform: 'IOS', system: '' }, true],
    [{ platform: 'devtools', system: 'iOS 16.2' }, true],
    [{ platform: 'android', system: 'Android 14' }, false],
    [{ platform: 'windows', system: 'Windows 10 x64' }, false],
    [{}, false],
    [null, false],
  ])('device %j is iOS: %s', (info, expected) => {
    expect(isIOSDevice(info)).toBe(expected)
  })

  it.each([
    [['A区', 'B区'], 'B区', ['A区', 'B区'], 1],
    [['A区', 'B区'], 'C区', ['A区', 'B区', 'C区'], 2],
    [[], 'A区', ['A区'], 0],
    [['A区'], '', ['A区'], 0],
  ])('a spin over %j for %j uses faces %j and lands on %i', (areas, target, faces, index) => {
    expect(spinFaces(areas, target)).toEqual({ faces, index })
  })
})

/** The face index a strip shows, read back from its translation. */
function shownFace(strip: { attributes(name: string): string | undefined }, faceCount: number, copies: number): number {
  const match = /translateY\((-?[\d.e-]+)%\)/.exec(strip.attributes('style') ?? '')
  // The translation is a percentage of the whole strip, so it is turned back into rpx first. With
  // 3 faces and 10 copies the strip is 6000 high; -13.33% is about -800, four faces down, and 4 %
  // 3 is face 1.
  const offset = (Number(match?.[1] ?? 0) / 100) * faceCount * copies * ITEM_HEIGHT
  return ((Math.round(-offset / ITEM_HEIGHT) % faceCount) + faceCount) % faceCount
}

describe('slot machine timeline', () => {
  let wrapper: VueWrapper | null = null
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })

  function mountMachine(areaList: unknown[] = ['A区', 'B区', 'C区']) {
    const clock = new StepClock()
    wrapper = mount(SlotMachine, { props: { areaList, clock } })
    const vm = wrapper.vm as unknown as { startLottery(o?: object): void }
    const events = () => (wrapper?.emitted('lottery-finish') ?? []).map((e) => e[0])
    // The face count comes from the current prop, so this reading holds only while the prop has as
    // many areas as the spin has faces.
    const areaFace = () => shownFace(wrapper!.findAll('.slot__strip')[0], (wrapper!.props() as { areaList: unknown[] }).areaList.length, 10)
    const digits = () =>
      wrapper!
        .findAll('.slot__strip')
        .slice(1)
        .map((s) => shownFace(s, 10, 14))
    return { clock, vm, events, areaFace, digits }
  }

  it('starts on the first area and 000, lands on the target and emits exactly once about 4.7 s later', async () => {
    const m = mountMachine()
    expect(m.areaFace()).toBe(0)
    expect(m.digits()).toEqual([0, 0, 0])
    m.vm.startLottery({ targetArea: 'B区', targetNum: 'A-127', activePositionId: 3207 })
    m.clock.advanceTo(1000)
    // A start during a running spin is ignored: the result below is still that of the first call.
    m.vm.startLottery({ targetArea: 'C区', targetNum: 5 })
    m.clock.advanceTo(4600)
    expect(m.events()).toEqual([])
    // The longest digit reel turns for 4000 ms and then bounces through four segments of 170 ms,
    // 4680 in all, which lies between the two checks.
    m.clock.advanceTo(4730)
    expect(m.events()).toEqual([{ area: 'B区', num: '127', activePositionId: 3207 }])
    expect(m.clock.pending).toBe(0)
    await wrapper!.vm.$nextTick()
    expect(m.areaFace()).toBe(1)
    expect(m.digits()).toEqual([1, 2, 7])
    m.clock.advanceTo(20000)
    expect(m.events()).toHaveLength(1)
  })

  it('keeps the faces of the spin when the list changes under it, and reveals a drawn area missing from the list', async () => {
    const m = mountMachine(['A区', 'B区'])
    m.vm.startLottery({ targetArea: 'D区', targetNum: 8 })
    await wrapper!.setProps({ areaList: ['B区', 'A区'] })
    m.clock.advanceTo(5000)
    expect(m.events()).toEqual([{ area: 'D区', num: '008', activePositionId: '' }])
    expect(
      wrapper!
        .findAll('.slot__area')
        .slice(0, 3)
        .map((f) => f.text()),
    ).toEqual(['A区', 'B区', 'D区'])
    // The count of 3 is given directly, since the prop holds two areas while the spin runs over
    // three faces with D区 at index 2.
    expect(shownFace(wrapper!.findAll('.slot__strip')[0], 3, 10)).toBe(2)
  })

  it('lets a listener start the next spin at once and lands the second on its own target', () => {
    const m = mountMachine()
    m.vm.startLottery({ targetArea: 'A区', targetNum: 111 })
    m.clock.advanceTo(5000)
    m.vm.startLottery({ targetArea: 'C区', targetNum: 222 })
    m.clock.advanceTo(10000)
    expect(m.events().map((e) => (e as { num: string }).num)).toEqual(['111', '222'])
  })

  it('with one area or none the area reel stands still and the event follows the digits', async () => {
    const one = mountMachine(['A区'])
    const still = wrapper!.findAll('.slot__strip')[0].attributes('style')
    one.vm.startLottery({ targetArea: 'A区', targetNum: 3 })
    for (const at of [16, 1000, 2900, 3000]) {
      one.clock.advanceTo(at)
      await wrapper!.vm.$nextTick()
      expect(wrapper!.findAll('.slot__strip')[0].attributes('style')).toBe(still)
    }
    one.clock.advanceTo(4600)
    expect(one.events()).toEqual([])
    one.clock.advanceTo(4730)
    expect(one.events()).toEqual([{ area: 'A区', num: '003', activePositionId: '' }])
    // The next mountMachine overwrites the shared wrapper, so the first machine is unmounted here;
    // afterEach would reach only the second.
    wrapper!.unmount()
    wrapper = null

    const none = mountMachine([])
    none.vm.startLottery()
    none.clock.advanceTo(4730)
    expect(none.events()).toEqual([{ area: '', num: '001', activePositionId: '' }])
  })

  it.each([
    ['its platform', { platform: 'ios', osName: 'ios', system: 'iOS 17.4' }],
    ['its system alone', { platform: 'devtools', osName: '', system: 'iOS 16.2' }],
  ])('on iOS (told by %s) ends about 4.2 s after the start under fixed faces in band 0', async (_name, info) => {
    fakeUni.setSystemInfo(info)
    const m = mountMachine()
    m.vm.startLottery({ targetArea: 'C区', targetNum: 905 })
    // On iOS the bounce has two segments of 120 ms: 4000 + 240 = 4240, between the two checks.
    m.clock.advanceTo(4200)
    expect(m.events()).toEqual([])
    m.clock.advanceTo(4280)
    expect(m.events()).toHaveLength(1)
    await wrapper!.vm.$nextTick()
    expect(wrapper!.findAll('.slot__overlay').map((o) => o.text())).toEqual(['9', '0', '5'])
    expect(m.digits()).toEqual([9, 0, 5])
  })

  it('leaves no timer and emits nothing when destroyed mid-spin', () => {
    const m = mountMachine()
    m.vm.startLottery({ targetArea: 'B区', targetNum: 1 })
    m.clock.advanceTo(3000)
    // Seeing four timers waiting shows that the spin is under way; without this the zero after
    // unmounting would prove little.
    expect(m.clock.pending).toBe(4)
    wrapper!.unmount()
    wrapper = null
    expect(m.clock.pending).toBe(0)
    m.clock.advanceTo(10000)
    expect(m.events()).toEqual([])
  })
})
