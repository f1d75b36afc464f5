// Screen orientation lock.

/** Locks the screen to portrait where the platform allows it; page orientation comes from the route table. */
export function lockPortrait(): void {
  // #ifdef APP-PLUS
  plus.screen.lockOrientation('portrait-primary')
  // #endif
}
