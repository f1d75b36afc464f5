// Installs the stand-in build's control object (`window.__lumfin`) on h5 when the stand-ins are on.
import { STAND_IN } from '@/config'
// #ifdef H5
import { installControl } from './standin/control'
// #endif

export function installStandIns(): void {
  // #ifdef H5
  if (STAND_IN) installControl()
  // #endif
}
