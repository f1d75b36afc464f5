import { defineConfig } from 'vite'
import uniModule from '@dcloudio/vite-plugin-uni'
import { checkReleaseSettings } from './scripts/release-settings'
import { precompress } from './scripts/vite/precompress'
import { preloadStartPage } from './scripts/vite/start-page-preload'
import { HOME_PAGE } from './src/router/routes'

// The plugin's default export arrives wrapped when loaded from an ESM config.
const uni = ((uniModule as unknown as { default?: typeof uniModule }).default ?? uniModule) as typeof uniModule

export default defineConfig(({ command, mode }) => {
  checkReleaseSettings(command, mode, process.cwd())
  return {
    plugins: [uni(), preloadStartPage(HOME_PAGE.slice(1)), precompress()],
    envDir: '.',
  }
})
