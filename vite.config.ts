import { defineConfig } from 'vite'
import uniModule from '@dcloudio/vite-plugin-uni'
import { checkReleaseSettings } from './scripts/release-settings'

// The plugin's default export arrives wrapped when loaded from an ESM config.
const uni = ((uniModule as unknown as { default?: typeof uniModule }).default ?? uniModule) as typeof uniModule

export default defineConfig(({ command, mode }) => {
  checkReleaseSettings(command, mode, process.cwd())
  return {
    plugins: [uni()],
    envDir: '.',
  }
})
