/** The path under which the back end answers the app's REST calls. */
export const API_PREFIX = '/mini-api'
