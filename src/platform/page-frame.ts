// The browser build's page frame. The space kept under a tab page for the tab bar is the page's own padding
// rather than a box after the page, which moved down as the page's content came in. The frame the index page
// painted before the script (src/boot/frame.ts) goes once the first page has drawn over it.
import { FRAME_ID } from '@/boot/frame'
// #ifdef H5
import './page-frame.css'
// #endif

/** Removes the index page's frame once a page body holds content, a frame after that has been drawn. */
export function dropFrameOnFirstPage(doc: Document = document): void {
  const frame = doc.getElementById(FRAME_ID)
  if (!frame) return
  const drawn = () => !!doc.querySelector('uni-page-body > *')
  const drop = (): void => void requestAnimationFrame(() => requestAnimationFrame(() => frame.remove()))
  if (drawn()) return drop()
  const watch = new MutationObserver(() => {
    if (!drawn()) return
    watch.disconnect()
    drop()
  })
  watch.observe(doc.body, { childList: true, subtree: true })
}

// #ifdef H5
dropFrameOnFirstPage()
// #endif
