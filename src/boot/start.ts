// The start-up script of the h5 index page (built by scripts/vite/first-reads.ts with its settings).
import { startFirstReads, type BootSettings, type BootWindow } from './first-reads'

declare const __LF_BOOT__: BootSettings

startFirstReads(window as unknown as BootWindow, __LF_BOOT__)
