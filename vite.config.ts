/*
 * Assembles the Vite build for the uni-app project. Route, tab, storage-key and API-prefix
 * constants are imported from the app's own source and handed to the build plugins, so both sides
 * work from the same values. A settings check runs first, then the plugin list is built around
 * uni().
 */
import { fileURLToPath } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import uniModule from '@dcloudio/vite-plugin-uni'
import { checkReleaseSettings } from './scripts/release-settings'
import { precompress } from './scripts/vite/precompress'
import { preloadPages } from './scripts/vite/page-preload'
import { hashTabIcons } from './scripts/vite/tab-icons'
import { manifestSettings } from './scripts/vite/manifest-settings'
import { placeInSubPackages } from './scripts/vite/mp-packages'
import { frameworkShadows } from './scripts/vite/framework-shadows'
import { favicon } from './scripts/vite/favicon'
import { ownPieces } from './scripts/vite/own-pieces'
import { firstReads } from './scripts/vite/first-reads'
import { startChunk } from './scripts/vite/start-chunk'
import { staticFrame } from './scripts/vite/static-frame'
import { buildPagesJson } from './src/router/pages-json'
import { API_PREFIX } from './src/api/prefix'
import { ACCESS_TOKEN } from './src/services/storage'
import { HOME_PAGE, LOGIN_PAGE, ROUTES, TABS } from './src/router/routes'

/**
 * Read from the generated pages config rather than retyped, so staticFrame gets the same tab
 * colours that config holds.
 */
const { color, selectedColor } = buildPagesJson().tabBar
const tabColours = { color, selectedColor }
/**
 * Resolved against this config's own location, not the working directory. One module stands behind
 * all three canvas names given to ownPieces.
 */
const h5Canvas = fileURLToPath(new URL('./src/platform/h5/canvas.ts', import.meta.url))

// The plugin's default export arrives wrapped when loaded from an ESM config.
const uni = ((uniModule as unknown as { default?: typeof uniModule }).default ?? uniModule) as typeof uniModule

export default defineConfig(({ command, mode }) => {
  // Runs on each config evaluation, for serve as well as build, before any plugin is created.
  checkReleaseSettings(command, mode, process.cwd())
  // slice(1) drops the leading slash of a route constant: '/pages/a' becomes 'pages/a', the form
  // of the literal 'pages/login'. A constant without that slash would lose a letter. loadEnv has
  // no prefix argument, so manifestSettings receives only VITE_ variables.
  return {
    plugins: [
      manifestSettings(loadEnv(mode, process.cwd())),
      uni(),
      ownPieces({ Canvas: h5Canvas, createCanvasContext: h5Canvas, canvasToTempFilePath: h5Canvas }),
      startChunk({ start: HOME_PAGE.slice(1), sharedIntoEntry: [LOGIN_PAGE.slice(1)] }),
      hashTabIcons(TABS.flatMap((t) => [t.iconPath, t.selectedIconPath])),
      preloadPages({
        start: HOME_PAGE.slice(1),
        first: [LOGIN_PAGE.slice(1), 'pages/login'],
        idle: TABS.map((t) => t.pagePath),
      }),
      frameworkShadows(),
      favicon('static/images/logo.png'),
      staticFrame({ home: HOME_PAGE.slice(1), tabs: TABS, ...tabColours, routes: ROUTES }),
      firstReads({ api: API_PREFIX, home: HOME_PAGE.slice(1), tokenKey: ACCESS_TOKEN }),
      precompress(),
      placeInSubPackages(),
    ],
    envDir: '.',
  }
})
