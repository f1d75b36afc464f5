// The messenger's launch-app button: back to the app that opened the mini-program, with a parameter.
import { STAND_IN } from '@/config'
// #ifdef H5
import { standInMessenger } from './standin/messenger'
// #endif

/**
 * Called on a tap of the button. Inside the messenger the button itself (open-type "launchApp")
 * returns to the app, so there is nothing to run; the h5 stand-in returns here.
 */
export function backToApp(parameter: string): void {
  // #ifdef H5
  if (STAND_IN) standInMessenger.returnToApp(parameter)
  // #endif
}

/** The messenger reports a button that could not return (the mini-program was not opened from an app). */
export function onBackToAppError(err: unknown): void {
  const text = (err as { detail?: { errMsg?: string } } | null)?.detail?.errMsg
  console.log('返回App失败', typeof text === 'string' ? text : '')
}
