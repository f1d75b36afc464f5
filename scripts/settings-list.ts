// Every build setting, once: its name, what it is, the rule a release build holds it to and the targets that need it.
// The release check (release-settings.ts) and the README's settings table are both made from this list.

export type Target = 'h5' | 'app' | 'mp-weixin'
export const TARGETS: readonly Target[] = ['h5', 'app', 'mp-weixin']

/** What a rule sees of a value: the trimmed value ('' when unset) and the target being released. */
export interface RuleInput {
  value: string
  target: Target
}

export interface Rule {
  kind: 'address' | 'id' | 'text' | 'hosts' | 'off'
  /** What a release needs, as the README says it. */
  needs: string
  /** Whether an empty value passes on the target. */
  emptyPasses(target: Target): boolean
  /** What is wrong with a non-empty value ("points at this machine (…)"), or null when it passes. */
  problem(input: RuleInput): string | null
}

export interface Setting {
  name: string
  /** What it is: "set <what>" is what the check asks for. */
  what: string
  rule: Rule
  /** The release targets that need it. */
  targets: readonly Target[]
  /** The committed development value of an id may ship (it is the real one). */
  developmentValueShips?: boolean
}

/**
 * Whether a release refuses the committed development value: ids and texts are refused (addresses of the
 * development back end point at this machine, and a path on the page's own origin is as good in a release).
 */
export function refusesDevelopmentValue(setting: Setting): boolean {
  return (setting.rule.kind === 'id' || setting.rule.kind === 'text') && !setting.developmentValueShips
}

/** Whether an absolute address names this machine; a path on the page's own origin does not. */
export function isLoopback(address: string): boolean {
  let host: string
  try {
    host = new URL(address).hostname.toLowerCase()
  } catch {
    return false
  }
  return isLoopbackHost(host)
}

function isLoopbackHost(name: string): boolean {
  const host = name.replace(/^\[(.*)\]$/, '$1')
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '::1' ||
    host === '0.0.0.0' ||
    host === '::'
  )
}

interface AddressOptions {
  /** On h5 an empty value means the page's own origin. */
  emptyOnH5?: boolean
  /** On h5 a path ("/mini-images") lies on the page's own origin. */
  pathOnH5?: boolean
  /** Empty is allowed everywhere (the feature then does without it). */
  optional?: boolean
}

/** An https address of another machine: a released mini-program may call only https and wss, and the phones refuse plain http. */
export function address(options: AddressOptions = {}): Rule {
  const also = [
    options.pathOnH5 ? "on h5 also a path on the page's own origin" : '',
    options.emptyOnH5 ? "on h5 empty for the page's own origin" : '',
    options.optional ? 'or empty' : '',
  ].filter(Boolean)
  return {
    kind: 'address',
    needs: ['an https address of another machine', ...also].join('; '),
    emptyPasses: (target) => !!options.optional || (!!options.emptyOnH5 && target === 'h5'),
    problem: ({ value, target }) => {
      if (value.startsWith('/') && !value.startsWith('//')) {
        return options.pathOnH5 && target === 'h5' ? null : `is a path (${value}): the ${target} target has no page origin to resolve it on`
      }
      let url: URL
      try {
        url = new URL(value)
      } catch {
        return `is not an address (${value})`
      }
      if (isLoopbackHost(url.hostname.toLowerCase())) return `points at this machine (${value})`
      if (url.protocol === 'http:') return `is a plain http address (${value}): a release calls https only`
      if (url.protocol !== 'https:') return `is not an https address (${value})`
      return null
    },
  }
}

/** An id of a given shape. */
export function id(shape: RegExp, described: string): Rule {
  return {
    kind: 'id',
    needs: described,
    emptyPasses: () => false,
    problem: ({ value }) => (shape.test(value) ? null : `is ${value}: it must be ${described}`),
  }
}

/** Any text but the development value. */
export const text: Rule = {
  kind: 'text',
  needs: 'set',
  emptyPasses: () => false,
  problem: () => null,
}

/** Host names separated by commas, or none. */
export const hostNames: Rule = {
  kind: 'hosts',
  needs: 'empty, or host names separated by commas, none of this machine',
  emptyPasses: () => true,
  problem: ({ value }) => {
    const names = value.split(',').map((h) => h.trim().toLowerCase())
    const bad = names.find((h) => !/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/.test(h))
    if (bad !== undefined) return `holds "${bad}", not a host name`
    const local = names.find(isLoopbackHost)
    return local ? `names this machine (${local})` : null
  },
}

/** Off: empty. */
export const off: Rule = {
  kind: 'off',
  needs: 'empty: a release compiles in no stand-in',
  emptyPasses: () => true,
  problem: ({ value }) => `is ${value}: a release compiles in no stand-in, leave it empty`,
}

const ALL = TARGETS
const APP: readonly Target[] = ['app']
const MP: readonly Target[] = ['mp-weixin']
const WX_APP_ID = id(/^wx[0-9a-f]{16}$/, '`wx` and 16 hex digits')

export const SETTINGS: readonly Setting[] = [
  {
    name: 'VITE_BASE_URL',
    what: "the back end's address (scheme and host, no trailing slash)",
    rule: address({ emptyOnH5: true }),
    targets: ALL,
  },
  {
    name: 'VITE_PRODUCTION_BASE_URL',
    what: "the production back end's address",
    rule: address(),
    targets: ALL,
  },
  {
    name: 'VITE_MP_ORIGINAL_ID',
    what: "the mini-program's original id, for launching its pay pages and sharing its cards",
    rule: id(/^gh_[0-9a-f]{12}$/, '`gh_` and 12 hex digits'),
    targets: ALL,
  },
  {
    name: 'VITE_MP_APP_ID',
    what: "the mini-program's own app id (its project settings)",
    rule: WX_APP_ID,
    targets: MP,
  },
  {
    name: 'VITE_APP_ID',
    what: "the app's id in its manifest",
    rule: id(/^__UNI__[0-9A-Z]+$/, '`__UNI__` and capital letters or digits'),
    targets: APP,
  },
  {
    name: 'VITE_WX_APP_ID',
    what: "the app's app id at the messenger (its share service: pay hand-off, share cards, customer service)",
    rule: WX_APP_ID,
    targets: APP,
  },
  {
    name: 'VITE_WX_UNIVERSAL_LINK',
    what: "the app's Universal Link at the messenger (iOS)",
    rule: address(),
    targets: APP,
  },
  {
    name: 'VITE_MAP_KEY',
    what: "the key of the app's map module (the place chooser and the map view)",
    rule: text,
    targets: APP,
  },
  {
    name: 'VITE_IMAGE_HOST',
    what: "the image host of the pages' pictures",
    rule: address({ pathOnH5: true }),
    targets: ALL,
  },
  {
    name: 'VITE_OSS_HOST',
    what: 'the object-storage bucket that uploads go to',
    rule: address({ pathOnH5: true }),
    targets: ALL,
  },
  {
    name: 'VITE_CS_CORP_ID',
    what: "the customer-service corp id at the messenger's enterprise platform",
    rule: text,
    targets: ALL,
  },
  {
    name: 'VITE_CS_URL',
    what: 'the customer-service chat address',
    rule: address(),
    targets: ALL,
  },
  {
    name: 'VITE_CS_PHONE',
    what: 'the phone number of venue-cooperation customer service',
    rule: text,
    targets: ALL,
  },
  {
    name: 'VITE_CS_QR_IMAGE',
    what: 'the messenger QR code image of venue-cooperation customer service',
    rule: address({ pathOnH5: true }),
    targets: ALL,
  },
  {
    name: 'VITE_IOS_APP_ID',
    what: "the app's id in the iOS App Store (the upgrade link)",
    rule: id(/^[1-9][0-9]*$/, 'a number above 0'),
    targets: ALL,
  },
  {
    name: 'VITE_ANDROID_PACKAGE',
    what: "the app's Android package id (the market links of the upgrade)",
    rule: id(/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/, 'a package id such as com.example.app'),
    targets: ALL,
    developmentValueShips: true,
  },
  {
    name: 'VITE_DOWNLOAD_PAGE',
    what: "the app's download page, opened when no Android market opens",
    rule: address({ optional: true }),
    targets: ALL,
  },
  {
    name: 'VITE_SHARE_FALLBACK_URL',
    what: "the share card's fallback web address (the maker's web site)",
    rule: address(),
    targets: ALL,
  },
  {
    name: 'VITE_SHARE_IMAGE',
    what: "the share card's default picture (empty: share-img.png on the image host)",
    rule: address({ optional: true }),
    targets: ALL,
  },
  {
    name: 'VITE_MAKER_WECHAT',
    what: "the box maker's messenger handle on the box product pages",
    rule: text,
    targets: ALL,
  },
  {
    name: 'VITE_MAKER_PHONE',
    what: "the box maker's telephone on the box product pages",
    rule: text,
    targets: ALL,
  },
  {
    name: 'VITE_ADVERT_HOSTS',
    what: 'host names of advert pages the web page view may show, beside the back end and image hosts',
    rule: hostNames,
    targets: ALL,
  },
  {
    name: 'VITE_STANDIN',
    what: '"1" compiles in the h5 stand-ins for the messenger, the scanner and the place chooser',
    rule: off,
    targets: ALL,
  },
]

/** The settings an address rule holds. */
export const ADDRESS_SETTINGS: readonly string[] = SETTINGS.filter((s) => s.rule.kind === 'address').map((s) => s.name)

/** The README's settings table. */
export function settingsTable(settings: readonly Setting[] = SETTINGS): string {
  const targets = (s: Setting) => (s.targets.length === TARGETS.length ? 'all' : s.targets.map((t) => `\`${t}\``).join(', '))
  const needs = (s: Setting) => s.rule.needs + (refusesDevelopmentValue(s) ? '; not the development value' : '')
  return [
    '| setting | what it is | a release needs | targets |',
    '|---|---|---|---|',
    ...settings.map((s) => `| \`${s.name}\` | ${s.what} | ${needs(s)} | ${targets(s)} |`),
  ].join('\n')
}
