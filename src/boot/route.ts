// The route an h5 address opens, for the index page's scripts (the app's router reads it the same way).

/** The route of a hash address ("#/pages/news/index?x=1" is "pages/news/index"); `home` for a bare one. */
export function routeOf(hash: string, home: string): string {
  return hash.replace(/^#\/?/, '').split('?')[0] || home
}
