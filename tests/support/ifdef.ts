// Applies uni-app's conditional compilation (#ifdef / #ifndef ... #endif) for one platform.
import type { Plugin } from 'vite'

const PLATFORM_TAGS: Record<string, string[]> = {
  h5: ['H5', 'WEB', 'VUE3'],
  'mp-weixin': ['MP', 'MP-WEIXIN', 'VUE3'],
  app: ['APP', 'APP-PLUS', 'VUE3'],
}

/**
 * Splits on || first, so && binds tighter: on h5, "APP || H5 && VUE3" fails its first term and
 * holds by the second. An unknown platform has no tags, so no condition holds for it.
 */
export function conditionHolds(expr: string, platform: string): boolean {
  const tags = new Set(PLATFORM_TAGS[platform] ?? [])
  return expr
    .split('||')
    .map((s) => s.trim())
    .some((term) => term.split('&&').every((t) => tags.has(t.trim())))
}

// The condition may hold hyphens (APP-PLUS, MP-WEIXIN); a trailing "*/" or "-->" closes the comment.
const DIRECTIVE = /^\s*(?:\/\/|\/\*|<!--)\s*#(ifdef|ifndef|endif)\b\s*(.*?)\s*(?:\*\/|-->)?\s*$/

export function stripConditional(code: string, platform: string): string {
  if (!code.includes('#if')) return code
  const out: string[] = []
  // One entry per open block, innermost last, which is the one #endif removes.
  const keep: boolean[] = []
  for (const line of code.split('\n')) {
    const m = DIRECTIVE.exec(line)
    if (m) {
      if (m[1] === 'endif') keep.pop()
      else {
        const holds = conditionHolds(m[2], platform)
        keep.push(m[1] === 'ifdef' ? holds : !holds)
      }
      // Directives and dropped lines become blank lines, so the lines after them keep their
      // numbers even though the plugin returns no source map.
      out.push('')
      continue
    }
    // A line needs each enclosing block to hold; outside any block the stack is empty and every()
    // is true.
    out.push(keep.every(Boolean) ? line : '')
  }
  return out.join('\n')
}

export function uniConditional(platform = process.env.UNI_PLATFORM || 'h5'): Plugin {
  return {
    name: 'test-uni-conditional',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') && !id.includes('@dcloudio/uni-ui')) return null
      if (!/\.(vue|ts|js|scss|css)(\?|$)/.test(id)) return null
      const next = stripConditional(code, platform)
      return next === code ? null : { code: next, map: null }
    },
  }
}
