// Vitest set-up: the fake `uni` as a global, the uni tags as components, a fixed time zone.
import { afterEach, beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { createFakeUni, type FakeUni } from './fake-uni'
import { uniStubs } from './stubs'

declare global {
  var fakeUni: FakeUni
}

const fake = createFakeUni()
globalThis.fakeUni = fake
;(globalThis as Record<string, unknown>).uni = fake.uni
;(globalThis as Record<string, unknown>).getCurrentPages = () => fake.stack

config.global.components = { ...uniStubs }
config.global.config = {
  ...(config.global.config ?? {}),
  // The uni tags are stubs named like HTML elements; Vue's warning about that is noise here.
  warnHandler: (msg: string, _instance: unknown, trace: string) => {
    if (msg.includes('built-in or reserved HTML elements as component id')) return
    console.warn('[Vue warn]: ' + msg + trace)
  },
}

beforeEach(() => {
  fake.reset()
})

afterEach(() => {
  fake.reset()
})

// Registering the stubs under the uni tag names makes Vue warn once per mount; drop just that line.
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('built-in or reserved HTML elements as component id')) return
  warn(...args)
}
