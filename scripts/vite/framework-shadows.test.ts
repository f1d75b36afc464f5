// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localShadows, SHADOW_COLOURS } from './framework-shadows'

describe("the framework's shadow pictures", () => {
  // Each row holds a title, the CSS read and the CSS expected. The last two rows expect their
  // input back: a picture is replaced only when both its host and its colour are known, so an
  // unknown colour keeps its address rather than becoming a gradient with undefined in it.
  it.each([
    [
      'a shadow class',
      '.uni-page-head-shadow-grey:after{background-image:url(https://cdn.dcloud.net.cn/img/shadow-grey.png)}',
      '.uni-page-head-shadow-grey:after{background-image:linear-gradient(rgba(0,0,0,.1),transparent)}',
    ],
    [
      'a quoted address with blanks',
      ".a{background-image:url( 'https://cdn.dcloud.net.cn/img/shadow-red.png' )}",
      '.a{background-image:linear-gradient(rgba(255,59,48,.25),transparent)}',
    ],
    [
      'another CDN number and the international host',
      '.a{background:url("https://cdn1000.dcloud.net.cn/img/shadow-blue.png")}.b{background:url(https://cdn.dcimg.net/img/shadow-green.png)}',
      '.a{background:linear-gradient(rgba(0,122,255,.25),transparent)}.b{background:linear-gradient(rgba(76,217,100,.25),transparent)}',
    ],
    [
      'the preload three seconds after start',
      '@keyframes shadow-preload{0%{background-image:url(https://cdn.dcloud.net.cn/img/shadow-grey.png)}to{background-image:url(https://cdn.dcloud.net.cn/img/shadow-grey.png)}}',
      '@keyframes shadow-preload{0%{background-image:linear-gradient(rgba(0,0,0,.1),transparent)}to{background-image:linear-gradient(rgba(0,0,0,.1),transparent)}}',
    ],
    [
      'a picture of the app or of another host',
      '.a{background:url(/static/x.png)}.b{background:url(https://img.example.cn/img/shadow-grey.png)}',
      '.a{background:url(/static/x.png)}.b{background:url(https://img.example.cn/img/shadow-grey.png)}',
    ],
    [
      'a colour it does not know',
      '.a{background:url(https://cdn.dcloud.net.cn/img/shadow-pink.png)}',
      '.a{background:url(https://cdn.dcloud.net.cn/img/shadow-pink.png)}',
    ],
  ])('%s', (_what, css, out) => {
    expect(localShadows(css)).toBe(out)
  })

  // Takes the addresses from the framework's own helper instead of writing them out. If an update
  // changed their form, localShadows would no longer match and would return the CSS unchanged
  // without an error; this test turns that into a failure.
  it.each(['grey', 'blue', 'green', 'orange', 'red', 'yellow'])(
    'draws the %s shadow at the address the framework gives it',
    async (colour) => {
      const { createShadowImageUrl } = (await import('@dcloudio/uni-cli-shared')).default as unknown as {
        createShadowImageUrl(cdn: number, type: string, international?: boolean): string
      }
      // Tries both values of the flag, since the pattern has to match whichever address the helper
      // returns for either.
      for (const international of [false, true]) {
        const out = localShadows(`.s:after{background-image:url('${createShadowImageUrl(0, colour, international)}')}`)
        // The url() goes whole, quotes included; red, for example, becomes
        // linear-gradient(rgba(255,59,48,.25),transparent). A colour missing from SHADOW_COLOURS
        // fails here too, as its picture would stay.
        expect(out).toBe(`.s:after{background-image:linear-gradient(${SHADOW_COLOURS[colour]},transparent)}`)
      }
    },
  )
})
