// Pictures at the size they are shown: the image host (and the bucket behind it) scales a picture on
// request, so a card asks for its box rather than the whole picture. Pure, for the index page's start-up
// script too: the hosts are handed in (`pictureHosts` of the configuration).

/** Whether a picture lies on one of the hosts (the image host, the bucket), which scale pictures. */
export function onImageHost(url: string, hosts: readonly string[]): boolean {
  return hosts.some((host) => host !== '' && url.startsWith(host + '/'))
}

/**
 * The picture scaled to cover a box of `width` × `height` design pixels (750 across the screen) and cut to
 * it; a picture elsewhere, or one already processed, as it is.
 */
export function sizedPicture(url: string, width: number, height: number, hosts: readonly string[]): string {
  if (!url || !onImageHost(url, hosts) || url.includes('x-oss-process=')) return url
  return url + (url.includes('?') ? '&' : '?') + 'x-oss-process=image/resize,m_fill,w_' + width + ',h_' + height
}
