// The h5 framework's stylesheet draws the navigation bar's shadows with pictures from the framework maker's CDN (and
// preloads the grey one three seconds after start). The h5 build draws them as gradients instead, so that the app
// asks no third-party host for anything it shows.
import type { Plugin } from 'vite'

/** The colour at the top of each shadow, fading to transparent over its 5 px. */
export const SHADOW_COLOURS: Readonly<Record<string, string>> = {
  grey: 'rgba(0,0,0,.1)',
  blue: 'rgba(0,122,255,.25)',
  green: 'rgba(76,217,100,.25)',
  orange: 'rgba(255,149,0,.25)',
  red: 'rgba(255,59,48,.25)',
  yellow: 'rgba(255,204,0,.25)',
}

const SHADOW_PICTURE = /url\(\s*(["']?)https?:\/\/cdn[0-9]*\.(?:dcloud\.net\.cn|dcimg\.net)\/img\/shadow-([a-z]+)\.png\1\s*\)/g

/** The stylesheet with each shadow picture of the CDN drawn as a gradient. */
export function localShadows(css: string): string {
  return css.replace(SHADOW_PICTURE, (picture, _quote, colour: string) =>
    colour in SHADOW_COLOURS ? `linear-gradient(${SHADOW_COLOURS[colour]},transparent)` : picture,
  )
}

/** Runs on the framework's stylesheets as they are read, so that the hashed names of the built files follow their content. */
export function frameworkShadows(): Plugin {
  return {
    name: 'lumfin:framework-shadows',
    apply: (_, env) => env.command === 'build' && process.env.UNI_PLATFORM === 'h5',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id)) return null
      const out = localShadows(code)
      return out === code ? null : { code: out, map: null }
    },
  }
}
