// The browser build's picture preview as a test sees it: the pictures it holds and the one shown.
export interface ShownPreview {
  urls: string[]
  current: string
}

/** The open preview layer, or null when none is open. */
export function shownPreview(): ShownPreview | null {
  const layer = document.querySelector('.lf-preview')
  if (!layer) return null
  const images = [...layer.querySelectorAll<HTMLImageElement>('.lf-preview__image')]
  const shown = images.find((image) => image.style.display !== 'none')
  return { urls: images.map((image) => image.getAttribute('src') ?? ''), current: shown?.getAttribute('src') ?? '' }
}
