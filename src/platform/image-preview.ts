// The full-screen preview of pictures, opened at one of them. The phone and the messenger have their own
// viewer; the browser build draws a small one of the app's own, which comes with the pages that preview
// (the framework's viewer would sit in the script every first screen waits for): a dark layer with one
// picture at a time and "2 / 5" above it; a swipe or an arrow key moves to the next or the previous one,
// a tap, Escape or going back closes it.

/** Opens the preview of `urls` at `current` (the first picture when `current` is not among them). */
export function previewImages(urls: readonly string[], current: string): void {
  if (urls.length === 0) return
  // #ifdef H5
  openPreviewLayer(urls, current)
  // #endif
  // #ifndef H5
  uni.previewImage({ urls: [...urls], current })
  // #endif
}

// #ifdef H5
/** A horizontal stroke at least this long moves to the neighbouring picture. */
export const SWIPE_PX = 40

let closeOpen: (() => void) | null = null

function styled<T extends HTMLElement>(el: T, className: string, style: Partial<CSSStyleDeclaration>): T {
  el.className = className
  Object.assign(el.style, style)
  return el
}

function openPreviewLayer(urls: readonly string[], current: string): void {
  closeOpen?.()
  let index = Math.max(0, urls.indexOf(current))
  const layer = styled(document.createElement('div'), 'lf-preview', {
    position: 'fixed',
    inset: '0',
    zIndex: '998',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#000',
    touchAction: 'none',
  })
  // one picture element each; only the shown one is displayed (and fetched: the others load lazily)
  const images = urls.map((url) => {
    const image = styled(document.createElement('img'), 'lf-preview__image', { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' })
    image.alt = ''
    image.loading = 'lazy'
    image.src = url
    return image
  })
  const count = styled(document.createElement('div'), 'lf-preview__count', {
    position: 'absolute',
    left: '0',
    right: '0',
    top: 'calc(env(safe-area-inset-top) + 16px)',
    textAlign: 'center',
    color: '#fff',
    fontSize: '15px',
  })
  layer.append(...images, count)

  const show = () => {
    images.forEach((image, i) => (image.style.display = i === index ? '' : 'none'))
    count.textContent = urls.length > 1 ? index + 1 + ' / ' + urls.length : ''
  }
  const move = (step: number) => {
    const next = index + step
    if (next < 0 || next >= urls.length) return
    index = next
    show()
  }

  let startX: number | null = null
  layer.addEventListener('touchstart', (e) => (startX = e.touches[0]?.clientX ?? null), { passive: true })
  layer.addEventListener('touchend', (e) => {
    const endX = e.changedTouches[0]?.clientX
    if (startX === null || endX === undefined) return
    const dx = endX - startX
    startX = null
    if (Math.abs(dx) < SWIPE_PX) return
    move(dx < 0 ? 1 : -1)
  })
  // a stroke ends without a click: a click is a tap
  layer.addEventListener('click', close)
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight') move(1)
    else if (e.key === 'ArrowLeft') move(-1)
    else if (e.key === 'Escape') close()
  }

  function close(): void {
    layer.remove()
    window.removeEventListener('keydown', onKey)
    window.removeEventListener('popstate', close)
    closeOpen = null
  }

  window.addEventListener('keydown', onKey)
  // going back leaves the page: the layer goes with it
  window.addEventListener('popstate', close)
  closeOpen = close
  show()
  document.body.appendChild(layer)
}
// #endif
