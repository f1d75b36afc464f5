import { beforeEach, describe, expect, it, vi } from 'vitest'

const fetched = vi.fn()
const installControl = vi.fn()
let standIn = false

vi.mock('@/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config')>()),
  get STAND_IN() {
    return standIn
  },
}))
vi.mock('./standin/control', () => {
  fetched()
  return { installControl }
})

beforeEach(() => {
  vi.resetModules()
  fetched.mockClear()
  installControl.mockClear()
})

describe('stand-in control', () => {
  it('is never fetched by a build without the stand-ins', async () => {
    standIn = false
    const { installStandIns } = await import('./standin-entry')
    await installStandIns()
    expect(fetched).not.toHaveBeenCalled()
    expect(installControl).not.toHaveBeenCalled()
  })

  it('is fetched and installed by the stand-in build', async () => {
    standIn = true
    const { installStandIns } = await import('./standin-entry')
    await installStandIns()
    expect(installControl).toHaveBeenCalledOnce()
  })
})
