// Where the built-in dictionaries come from. The browser build asks for them as a chunk of their own, so that
// its entry does without them; the phone and messenger builds are one script each and hold them as they are.
import type { DictMap } from '@/api/types'
// #ifndef H5
import { getDictMap } from '@/utils/dict-table'
// #endif

/** A fresh map of the built-in dictionaries. */
export function loadBuiltInDictionaries(): Promise<DictMap> {
  // #ifdef H5
  // eslint-disable-next-line no-restricted-syntax -- only the browser build, which splits code, compiles this line
  return import('@/utils/dict-table').then((m) => m.getDictMap())
  // #endif
  // #ifndef H5
  return Promise.resolve(getDictMap())
  // #endif
}
