// Installs the stand-in build's control object (`window.__lumfin`) on h5 when the stand-ins are on. The
// control reaches every stand-in and the services pages call; it is fetched only then, so that a build
// without the stand-ins holds none of it (a static import kept their modules' start-up code in the entry).
import { STAND_IN } from '@/config'

export function installStandIns(): Promise<void> {
  // #ifdef H5
  // eslint-disable-next-line no-restricted-syntax -- only the browser build, which splits code, compiles this line
  if (STAND_IN) return import('./standin/control').then((m) => m.installControl())
  // #endif
  return Promise.resolve()
}
