import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { uniConditional } from './tests/support/ifdef'

process.env.TZ = 'Asia/Shanghai'

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export default defineConfig({
  plugins: [uniConditional(), vue()],
  resolve: {
    alias: [
      { find: /^@dcloudio\/uni-app$/, replacement: r('./tests/support/uni-app.ts') },
      { find: /^@\//, replacement: r('./src/') + '/' },
      { find: /^@tests\//, replacement: r('./tests/') + '/' },
    ],
  },
  test: {
    environment: 'happy-dom',
    setupFiles: [r('./tests/support/setup.ts')],
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    server: { deps: { inline: [/@dcloudio\/uni-ui/] } },
  },
})
