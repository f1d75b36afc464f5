// The frame script of the h5 index page (built by scripts/vite/static-frame.ts with its data).
import { paintFrame, type FrameData } from './frame'

declare const __LF_FRAME__: FrameData

paintFrame(document, __LF_FRAME__)
