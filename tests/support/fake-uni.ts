// A fake `uni` for unit and page tests: records navigation (with interceptors applied), toasts, modals,
// storage, requests and sockets, and lets a test answer requests and modals.

type Callbacks = { success?: (r: any) => void; fail?: (e: any) => void; complete?: (r: any) => void }

/**
 * Reports success, then complete, synchronously: the callbacks have run before the API call
 * returns. The result is also returned, so a caller that awaits the call instead of passing
 * callbacks gets it too.
 */
function done<T>(opts: Callbacks | undefined, result: T): T {
  opts?.success?.(result)
  opts?.complete?.(result)
  return result
}
/**
 * Failure reaches the caller only through fail and complete; nothing is thrown or returned.
 */
function failed(opts: Callbacks | undefined, err: any): void {
  opts?.fail?.(err)
  opts?.complete?.(err)
}

/**
 * `route` has no leading slash, while `$page.fullPath` has one and keeps the query.
 */
export interface FakePage {
  route: string
  options: Record<string, string>
  $page: { fullPath: string; options: Record<string, string> }
  $vm?: any
}

/**
 * One entry per navigation call, kept even when it was refused, so a test can tell "not asked"
 * from "asked and stopped".
 */
export interface Navigation {
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
  url: string
  /** False when an interceptor refused it. */
  proceeded: boolean
}

/**
 * A request settles once: the first respond, fail or abort counts, and later ones do nothing.
 */
export interface RecordedRequest {
  method: string
  url: string
  /** The path after the base address and "/mini-api", with its query. */
  path: string
  data: any
  header: Record<string, string>
  timeout?: number
  respond(body: unknown): void
  fail(errMsg?: string): void
  settled: boolean
}

/**
 * Returning undefined passes the request on to the next handler; another value, null included, is
 * taken as the body.
 */
export type RequestHandler = (req: RecordedRequest) => unknown | undefined

export interface RecordedModal {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  editable?: boolean
  answer(confirm: boolean, content?: string): void
  answered: boolean
}

export interface FakeCanvas {
  canvasId: string
  ops: Array<{ name: string; args: any[] }>
}

/**
 * `sent` holds only what went out; a send refused through `failSends` is not in it. A socket stays
 * unopened until the test calls open().
 */
export interface FakeSocket {
  url: string
  sent: string[]
  closed: boolean
  /** The platform reports every send as failed (nothing goes out). */
  failSends: boolean
  open(): void
  message(data: string): void
  serverClose(code?: number): void
  error(err?: unknown): void
}

/**
 * Values stay as written, without URI-decoding. "/pages/a?x=1&y" gives the route "pages/a" and the
 * options x = "1", y = "". Only the first "=" splits a pair, so a value may contain more of them.
 */
function parseAddress(url: string): { route: string; options: Record<string, string> } {
  const [path, query = ''] = url.split('?')
  const options: Record<string, string> = {}
  for (const pair of query.split('&').filter(Boolean)) {
    const i = pair.indexOf('=')
    const k = i < 0 ? pair : pair.slice(0, i)
    const v = i < 0 ? '' : pair.slice(i + 1)
    options[k] = v
  }
  return { route: path.replace(/^\//, ''), options }
}

/**
 * `options` and `$page.options` are the same object, so a change to one shows in the other.
 */
export function makePage(url: string): FakePage {
  const { route, options } = parseAddress(url)
  const fullPath = url.startsWith('/') ? url : '/' + url
  return { route, options, $page: { fullPath, options } }
}

/**
 * Builds one fake with its own state. The API functions write to the collections below and the
 * returned control exposes the same collections, so a test sees each call as soon as it is made.
 */
export function createFakeUni() {
  const storage = new Map<string, unknown>()
  const interceptors = new Map<string, any[]>()
  const stack: FakePage[] = []
  const navigations: Navigation[] = []
  const toasts: Array<{ title: string; icon?: string; duration?: number }> = []
  const modals: RecordedModal[] = []
  // First in, first out: each showModal takes one entry, if there is one.
  const modalAnswers: Array<{ confirm: boolean; content?: string }> = []
  const requests: RecordedRequest[] = []
  const handlers: RequestHandler[] = []
  const sockets: FakeSocket[] = []
  const calls: Array<{ name: string; args: unknown[] }> = []
  const canvases: FakeCanvas[] = []
  const events = new Map<string, Set<(...a: any[]) => void>>()
  const networkListeners: Array<(r: { isConnected: boolean; networkType: string }) => void> = []
  let loading: string | null = null
  let systemInfo: Record<string, any> = {
    platform: 'android',
    osName: 'android',
    system: 'Android 14',
    windowWidth: 375,
    screenWidth: 375,
    windowHeight: 812,
    screenHeight: 812,
    statusBarHeight: 20,
    safeArea: { top: 20, bottom: 812, left: 0, right: 375, width: 375, height: 792 },
    safeAreaInsets: { top: 20, bottom: 0, left: 0, right: 0 },
    appVersion: '3.3.5',
    appVersionCode: '10047',
    uniPlatform: 'web',
  }

  // The JSON round trip cuts the link to the caller's object and keeps only what JSON can carry:
  // functions vanish and dates become strings. Undefined is let through because JSON.parse would
  // throw on it.
  const clone = (v: unknown) => (v === undefined ? v : JSON.parse(JSON.stringify(v)))

  // Interceptors run in the order they were added, and the first to return exactly false stops the
  // rest. One that returns undefined lets the call go on.
  function intercept(name: string, args: any): boolean {
    for (const i of interceptors.get(name) ?? []) {
      if (i.invoke && i.invoke(args) === false) return false
    }
    return true
  }

  // Records the call first, then changes the stack. A refused navigation leaves the stack alone
  // and runs none of the caller's callbacks.
  function navigate(kind: Navigation['kind'], opts: any): any {
    const url: string = opts?.url ?? ''
    const allowed = kind === 'navigateBack' ? true : intercept(kind, opts)
    navigations.push({ kind, url, proceeded: allowed })
    if (!allowed) return undefined
    if (kind === 'navigateTo') stack.push(makePage(url))
    else if (kind === 'redirectTo') {
      stack.pop()
      stack.push(makePage(url))
    } else if (kind === 'reLaunch' || kind === 'switchTab') {
      stack.length = 0
      // A tab page loses its query. For reLaunch the split is on a character that no address
      // contains, so the whole url stays.
      stack.push(makePage(url.split(kind === 'switchTab' ? '?' : '\u0000')[0]))
    } else if (kind === 'navigateBack') {
      const delta = opts?.delta ?? 1
      // The bottom page is never popped: going back 5 on a stack of three leaves one page.
      for (let i = 0; i < delta && stack.length > 1; i++) stack.pop()
    }
    done(opts, { errMsg: kind + ':ok' })
    return undefined
  }

  // A missing key reads as an empty string here, whereas the asynchronous getStorage reports it as
  // a failure.
  function storageGet(key: string): unknown {
    return storage.has(key) ? clone(storage.get(key)) : ''
  }

  const api: Record<string, any> = {
    // storage
    getStorageSync: (key: string) => storageGet(key),
    // Cloned on the way in and again on the way out, so changing an object after storing or
    // reading it does not alter the stored value.
    setStorageSync: (key: string, value: unknown) => void storage.set(key, clone(value)),
    removeStorageSync: (key: string) => void storage.delete(key),
    clearStorageSync: () => storage.clear(),
    getStorage: (o: any) =>
      storage.has(o.key) ? done(o, { data: storageGet(o.key) }) : failed(o, { errMsg: 'getStorage:fail data not found' }),
    setStorage: (o: any) => {
      storage.set(o.key, clone(o.data))
      done(o, {})
    },
    removeStorage: (o: any) => {
      storage.delete(o.key)
      done(o, {})
    },
    clearStorage: (o?: any) => {
      storage.clear()
      done(o, {})
    },
    getStorageInfoSync: () => ({ keys: [...storage.keys()] }),

    // navigation
    addInterceptor: (name: string, opts: any) => {
      const list = interceptors.get(name) ?? []
      list.push(opts)
      interceptors.set(name, list)
    },
    // Drops every interceptor of that name, whoever added it.
    removeInterceptor: (name: string) => void interceptors.delete(name),
    navigateTo: (o: any) => navigate('navigateTo', o),
    redirectTo: (o: any) => navigate('redirectTo', o),
    reLaunch: (o: any) => navigate('reLaunch', o),
    switchTab: (o: any) => navigate('switchTab', o),
    navigateBack: (o: any) => navigate('navigateBack', o ?? {}),
    setNavigationBarTitle: (o: any) => {
      calls.push({ name: 'setNavigationBarTitle', args: [o] })
      done(o, {})
    },
    stopPullDownRefresh: () => calls.push({ name: 'stopPullDownRefresh', args: [] }),
    startPullDownRefresh: () => calls.push({ name: 'startPullDownRefresh', args: [] }),
    pageScrollTo: (o: any) => done(o, {}),

    // messages
    showToast: (o: any) => {
      toasts.push({ title: o.title, icon: o.icon, duration: o.duration })
      done(o, {})
    },
    hideToast: () => undefined,
    showLoading: (o: any) => {
      // An untitled loading box is an empty string, so that null can mean that none is shown.
      loading = o.title ?? ''
      done(o, {})
    },
    hideLoading: () => {
      loading = null
    },
    // The modal is listed before a queued answer is applied, so a test finds it either way. With a
    // queued answer the callbacks run inside this call; without one the modal stays open until the
    // test calls answer().
    showModal: (o: any) => {
      const m: RecordedModal = {
        title: o.title,
        content: o.content,
        confirmText: o.confirmText,
        cancelText: o.cancelText,
        showCancel: o.showCancel,
        editable: o.editable,
        answered: false,
        answer(confirm: boolean, content?: string) {
          // A second answer is ignored, so the caller's callbacks run once per modal.
          if (m.answered) return
          m.answered = true
          done(o, { confirm, cancel: !confirm, content })
        },
      }
      modals.push(m)
      const queued = modalAnswers.shift()
      if (queued) m.answer(queued.confirm, queued.content)
    },
    showActionSheet: (o: any) => {
      // Only recorded: a test that wants a choice made calls the callbacks in the recorded
      // argument.
      calls.push({ name: 'showActionSheet', args: [o] })
    },

    // network
    request: (o: any) => {
      const full: string = o.url
      const marker = '/mini-api'
      // The path is what follows the marker: an address ending in "/mini-api/tenant/get?id=5"
      // gives "/tenant/get?id=5". Without the marker it is the whole address.
      const at = full.indexOf(marker)
      const req: RecordedRequest = {
        method: (o.method ?? 'GET').toUpperCase(),
        url: full,
        path: at >= 0 ? full.slice(at + marker.length) : full,
        data: o.data,
        header: { ...(o.header ?? {}) },
        timeout: o.timeout,
        settled: false,
        respond(body: unknown) {
          if (req.settled) return
          req.settled = true
          // The status is 200 for whatever body is given, so a refusal by the server is expressed
          // in the body; fail() stands for a request that got no answer.
          done(o, { data: body, statusCode: 200, header: {} })
        },
        fail(errMsg = 'request:fail') {
          if (req.settled) return
          req.settled = true
          failed(o, { errMsg })
        },
      }
      requests.push(req)
      // Handlers are asked in the order they were added and the first answer wins, so one added
      // later for the same path is reached only when the earlier ones return undefined. If none
      // answers, the request stays pending for the test to settle.
      for (const h of handlers) {
        const answer = h(req)
        if (answer !== undefined) {
          // Answering through a promise, even for a plain body, means that the caller already
          // holds the request task when its success callback runs.
          Promise.resolve(answer).then((body) => req.respond(body))
          break
        }
      }
      return { abort: () => req.fail('request:fail abort') }
    },
    connectSocket: (o: any) => {
      const handlersOf = { open: [] as any[], message: [] as any[], close: [] as any[], error: [] as any[] }
      const s: FakeSocket & Record<string, any> = {
        url: o.url,
        sent: [],
        closed: false,
        failSends: false,
        open: () => handlersOf.open.forEach((h) => h({})),
        message: (data: string) => handlersOf.message.forEach((h) => h({ data })),
        // Marks the socket closed before the handlers run, so a handler that looks at it finds it
        // closed.
        serverClose: (code = 1000) => {
          s.closed = true
          handlersOf.close.forEach((h) => h({ code }))
        },
        error: (err: unknown = { errMsg: 'error' }) => handlersOf.error.forEach((h) => h(err)),
        onOpen: (h: any) => handlersOf.open.push(h),
        onMessage: (h: any) => handlersOf.message.push(h),
        onClose: (h: any) => handlersOf.close.push(h),
        onError: (h: any) => handlersOf.error.push(h),
        send: (so: any) => {
          if (s.failSends) {
            failed(so, { errMsg: 'sendSocketMessage:fail' })
            return
          }
          s.sent.push(so.data)
          done(so, {})
        },
        close: (co?: any) => {
          // The close handlers hear of it once; closing again only reports success to the caller.
          if (!s.closed) {
            s.closed = true
            handlersOf.close.forEach((h) => h({ code: co?.code ?? 1000 }))
          }
          done(co, {})
        },
      }
      sockets.push(s)
      // Success here means that the connection was asked for, not that it is open; the open
      // handlers wait for the test.
      done(o, {})
      return s
    },
    onNetworkStatusChange: (cb: any) => networkListeners.push(cb),
    offNetworkStatusChange: (cb: any) => {
      const i = networkListeners.indexOf(cb)
      if (i >= 0) networkListeners.splice(i, 1)
    },
    getNetworkType: (o: any) => done(o, { networkType: 'wifi' }),

    // device
    getSystemInfoSync: () => ({ ...systemInfo }),
    getSystemInfo: (o: any) => done(o, { ...systemInfo }),
    getWindowInfo: () => ({ ...systemInfo }),
    getDeviceInfo: () => ({ ...systemInfo }),
    getAppBaseInfo: () => ({ ...systemInfo }),
    makePhoneCall: (o: any) => {
      calls.push({ name: 'makePhoneCall', args: [o] })
      done(o, {})
    },
    setClipboardData: (o: any) => {
      calls.push({ name: 'setClipboardData', args: [o] })
      done(o, {})
    },
    canIUse: () => true,
    // A drawing context that records its operations; draw(reserve, cb) calls back on the next task.
    createCanvasContext: (canvasId: string) => {
      const canvas: FakeCanvas = { canvasId, ops: [] }
      canvases.push(canvas)
      // Reading a property yields a function that records its name and arguments, so drawing
      // methods need not be listed one by one. Nothing is stored, so a property that was set
      // cannot be read back.
      return new Proxy({} as Record<string, unknown>, {
        get:
          (_t, name: string) =>
          (...args: any[]) => {
            canvas.ops.push({ name, args })
            if (name === 'draw' && typeof args[1] === 'function') setTimeout(args[1], 0)
            // Callers add colour stops to the returned gradient, so it needs that method; the
            // stops themselves are not recorded.
            if (name === 'createLinearGradient') return { addColorStop: () => undefined }
            return undefined
          },
        set: (_t, name: string, value) => {
          canvas.ops.push({ name: 'set:' + name, args: [value] })
          // A set trap that does not return true makes the assignment throw in strict mode.
          return true
        },
      })
    },
    // Each step returns the same query, so chains of differing length work. Measurements are all
    // zero and arrive at once, without waiting for exec, which hands over an empty list.
    createSelectorQuery: () => {
      const q: any = {
        in: () => q,
        select: () => q,
        selectAll: () => q,
        boundingClientRect: (cb?: any) => {
          cb?.({ width: 0, height: 0, top: 0, left: 0 })
          return q
        },
        fields: () => q,
        exec: (cb?: any) => cb?.([]),
      }
      return q
    },

    // global events
    $on: (name: string, cb: any) => {
      // A set keeps each callback once, so adding the same function twice under a name still calls
      // it once per event.
      const set = events.get(name) ?? new Set()
      set.add(cb)
      events.set(name, set)
    },
    $once: (name: string, cb: any) => {
      const once = (...a: any[]) => {
        // Removed before the callback runs, so an event sent from inside it does not call it
        // again.
        events.get(name)?.delete(once)
        cb(...a)
      }
      api.$on(name, once)
    },
    $off: (name: string, cb?: any) => {
      if (!cb) events.delete(name)
      else events.get(name)?.delete(cb)
    },
    $emit: (name: string, ...args: any[]) => {
      // Loops over a copy, so callbacks that add or remove listeners do not disturb the current
      // round.
      for (const cb of [...(events.get(name) ?? [])]) cb(...args)
    },
  }

  // Code under test can call an API that is not listed above: the call lands in `calls`, returns
  // undefined and runs no callbacks, so code waiting for one of those stays waiting.
  const uni = new Proxy(api, {
    get(target, prop: string) {
      if (prop in target) return target[prop]
      // Any other API: record the call and do nothing.
      return (...args: unknown[]) => {
        calls.push({ name: prop, args })
        return undefined
      }
    },
  })

  const control = {
    uni,
    storage,
    stack,
    navigations,
    toasts,
    modals,
    requests,
    sockets,
    calls,
    canvases,
    // A getter, because `loading` is reassigned; a plain property would keep the value from when
    // the control was made.
    get loading() {
      return loading
    },
    /** Answers requests: return a body (or a promise of one) to answer, undefined to leave it pending. */
    onRequest(handler: RequestHandler) {
      handlers.push(handler)
    },
    /** Answers the next requests to `path` (exact, without query, or a RegExp over path with query). */
    answer(path: string | RegExp, body: unknown | ((req: RecordedRequest) => unknown), method?: string) {
      handlers.push((req) => {
        if (method && req.method !== method) return undefined
        // A string must equal the path without its query, so "/a" also matches "/a?id=1". A RegExp
        // sees the query too and can tell such requests apart.
        const hit = typeof path === 'string' ? req.path.split('?')[0] === path : path.test(req.path)
        if (!hit) return undefined
        // A function is called for each matching request, and by returning undefined it can still
        // leave the request to later handlers.
        return typeof body === 'function' ? (body as (r: RecordedRequest) => unknown)(req) : body
      })
    },
    /** Queues answers for the next modals. */
    answerModals(...answers: Array<boolean | { confirm: boolean; content?: string }>) {
      for (const a of answers) modalAnswers.push(typeof a === 'boolean' ? { confirm: a } : a)
    },
    setSystemInfo(patch: Record<string, any>) {
      // The merge is shallow: a patch with `safeArea` replaces that whole object, so it has to
      // bring all the edges the test needs.
      systemInfo = { ...systemInfo, ...patch }
    },
    setNetwork(isConnected: boolean, networkType = isConnected ? 'wifi' : 'none') {
      for (const cb of [...networkListeners]) cb({ isConnected, networkType })
    },
    /** Puts pages on the stack without navigating (the page a test starts on). */
    setStack(...urls: string[]) {
      // The last address given ends up on top, as the current page.
      stack.length = 0
      for (const u of urls) stack.push(makePage(u))
    },
    lastToast() {
      return toasts[toasts.length - 1]
    },
    lastNavigation() {
      return navigations[navigations.length - 1]
    },
    pathsOf(method?: string) {
      return requests.filter((r) => !method || r.method === method).map((r) => r.path)
    },
    calledOf(name: string) {
      return calls.filter((c) => c.name === name)
    },
    // Arrays are emptied in place because the API functions and the control hold the same ones;
    // assigning new arrays would leave them looking at different lists.
    reset() {
      storage.clear()
      interceptors.clear()
      stack.length = 0
      navigations.length = 0
      toasts.length = 0
      modals.length = 0
      modalAnswers.length = 0
      requests.length = 0
      handlers.length = 0
      sockets.length = 0
      calls.length = 0
      canvases.length = 0
      events.clear()
      networkListeners.length = 0
      loading = null
    },
  }
  return control
}

export type FakeUni = ReturnType<typeof createFakeUni>
