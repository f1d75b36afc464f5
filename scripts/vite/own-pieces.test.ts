/*
 * Checks how imports of the h5 runtime are pointed at the app's own modules, by comparing source
 * text before and after. The rows cover the import forms that are rewritten, with and without an
 * alias and with either quote, and then names and modules that must stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { replacePieceImports } from './own-pieces'

/**
 * Two names may share one module; the replacement looks up each import by its name.
 */
const pieces = { Canvas: '/app/src/platform/h5/canvas.ts', createCanvasContext: '/app/src/platform/h5/canvas.ts' }

describe('own pieces of the h5 build', () => {
  // The last three rows expect their input back. CanvasX is read as a whole name, so it does not
  // count as Canvas; toString exists on every plain object through its prototype, so a lookup that
  // ignored ownership would rewrite it to a function's text.
  it.each([
    [
      'a compiled component import',
      "import { Canvas as __syscom_0 } from '@dcloudio/uni-h5';import { View as __syscom_1 } from '@dcloudio/uni-h5';",
      "import { Canvas as __syscom_0 } from '/app/src/platform/h5/canvas.ts';import { View as __syscom_1 } from '@dcloudio/uni-h5';",
    ],
    [
      'an injected call',
      "import { createCanvasContext as $inject_uni_createCanvasContext } from '@dcloudio/uni-h5';\nuse()",
      "import { createCanvasContext as $inject_uni_createCanvasContext } from '/app/src/platform/h5/canvas.ts';\nuse()",
    ],
    [
      'a name without alias, double quotes',
      'import {Canvas} from "@dcloudio/uni-h5"',
      'import { Canvas } from "/app/src/platform/h5/canvas.ts"',
    ],
    [
      'a name that only starts like one',
      "import { CanvasX as a } from '@dcloudio/uni-h5'",
      "import { CanvasX as a } from '@dcloudio/uni-h5'",
    ],
    ['an inherited name', "import { toString as a } from '@dcloudio/uni-h5'", "import { toString as a } from '@dcloudio/uni-h5'"],
    ['another module', "import { Canvas as a } from '@dcloudio/uni-app'", "import { Canvas as a } from '@dcloudio/uni-app'"],
  ])('%s', (_, code, out) => {
    expect(replacePieceImports(code, pieces)).toBe(out)
  })
})
