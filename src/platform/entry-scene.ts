// The entry scene of the mini-program: how the pages that run inside the messenger were opened.
import { STAND_IN } from '@/config'
// #ifdef H5
import { standInMessenger } from './standin/messenger'
// #endif

/** The mini-program was opened from a mobile app. */
export const APP_LAUNCH_SCENE = 1069

/** The scene number of the entry options; 0 outside the messenger. */
export function getEntryScene(): number {
  let scene = 0
  // #ifdef MP-WEIXIN
  try {
    scene = Number(uni.getEnterOptionsSync().scene) || 0
  } catch {
    scene = 0
  }
  // #endif
  // #ifdef H5
  if (STAND_IN) scene = standInMessenger.entryScene()
  // #endif
  return scene
}

export function isAppLaunchScene(): boolean {
  return getEntryScene() === APP_LAUNCH_SCENE
}
