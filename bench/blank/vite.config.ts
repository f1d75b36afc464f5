// A blank uni-app app on the packages of the repository's root: the benchmark's baseline.
import { defineConfig } from 'vite'
import uniModule from '@dcloudio/vite-plugin-uni'

const uni = ((uniModule as unknown as { default?: typeof uniModule }).default ?? uniModule) as typeof uniModule

export default defineConfig({ plugins: [uni()] })
