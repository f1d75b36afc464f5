/*
 * Checks the built-in dictionaries, the lookups on them and the way the server's list takes their
 * place in the store. A load has two sources, the built-in table and the server, and the tests
 * settle them in different orders to see which one serves and when the load counts as done. The
 * lookups read the shared store, so the groups that depend on an empty start commit an empty map
 * first. Requests go to a fake that a test answers or fails by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readKey } from '@/boot/read-key'
import { computed } from 'vue'
import { DICT_TYPE, getDictData, getDictDataLabel, getDictDatas, getDictDatas2, getDicts } from './dict'
import { getDictMap } from './dict-table'
import { store } from '@/store'
import { builtInTable, dictionariesLoaded } from '@/store/modules/dict'

/**
 * A zero timer fires after the promise callbacks already queued, so a whole chain of awaits has
 * run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const SERVER = '/system/dict-data/list-all-simple'

async function loadDefaults(): Promise<void> {
  // The server's part stays unanswered: the built-in defaults serve.
  await store.dispatch('dict/loadDictDatas')
}

describe('built-in dictionaries', () => {
  it('hold 150 types with 647 entries and the stated colour and class totals', () => {
    const map = getDictMap()
    const entries = Object.values(map).flat()
    expect(Object.keys(map)).toHaveLength(150)
    expect(entries).toHaveLength(647)
    // Counts entries per value of one field; ?? 0 starts the count for a value not met before.
    const tally = (key: 'colorType' | 'cssClass') =>
      entries.reduce<Record<string, number>>((t, e) => ({ ...t, [e[key]]: (t[e[key]] ?? 0) + 1 }), {})
    expect(tally('colorType')).toEqual({ '': 274, default: 178, primary: 51, success: 51, info: 35, danger: 35, warning: 23 })
    expect(tally('cssClass')).toEqual({ '': 637, green: 3, gray: 3, red: 2, orange: 1, A: 1 })
    expect(entries.every((e) => typeof e.value === 'string')).toBe(true)
  })

  it('name 94 types by constant, 84 of them with built-in entries', () => {
    const map = getDictMap()
    const names = Object.entries(DICT_TYPE)
    expect(names).toHaveLength(94)
    // ACTIVE_STATUS is the one constant whose value is not simply its key in lower case.
    for (const [key, name] of names) expect(key === 'ACTIVE_STATUS' ? 'active_state' : key.toLowerCase()).toBe(name)
    // The other ten constants name types that only the server can fill.
    expect(names.filter(([, name]) => map[name]).length).toBe(84)
  })

  it('are a fresh map on every call', () => {
    const a = getDictMap()
    // Changes both an entry and the list, since a shallow copy would protect only one of them.
    a.ticket_status[0].label = 'changed'
    a.ticket_status.push({ value: '9', label: 'x', colorType: '', cssClass: '' })
    const b = getDictMap()
    expect(b.ticket_status).toHaveLength(4)
    expect(b.ticket_status[0].label).toBe('待使用')
  })
})

describe('lookups on the defaults', () => {
  beforeEach(loadDefaults)

  // Codes may come as number, string or boolean. A code that is not found, a missing code and an
  // unknown type all give '--'. Code 2 of RANDOMLY_TYPE occurs twice, and the first entry wins.
  it.each([
    [DICT_TYPE.TICKET_STATUS, 0, '待使用'],
    [DICT_TYPE.TICKET_STATUS, 3, '已退款'],
    [DICT_TYPE.TICKET_STATUS, 7, '--'],
    [DICT_TYPE.TICKET_STATUS, null, '--'],
    [DICT_TYPE.TICKET_STATUS, undefined, '--'],
    [DICT_TYPE.SETTLEMENT_STATE, '1', '已结账'],
    [DICT_TYPE.SETTLEMENT_STATE, 1, '已结账'],
    [DICT_TYPE.ACTIVE_STATUS, 4, '已取消'],
    [DICT_TYPE.INFRA_BOOLEAN_STRING, true, '是'],
    [DICT_TYPE.RANDOMLY_TYPE, 2, '单号优先'],
    [DICT_TYPE.DRAW_MARK_STATE, 1, '--'],
    ['no_such_type', 1, '--'],
  ])('getDictDataLabel(%s, %j) gives %s', (type, code, label) => {
    expect(getDictDataLabel(type, code)).toBe(label)
  })

  it('lists every entry, repetitions included', () => {
    // The code '2' stands for two labels here, and the full list must keep both.
    expect(getDictDatas(DICT_TYPE.RECYCLE_PRICE_TYPE).map((e) => e.value)).toEqual(['0', '1', '2', '2'])
    expect(getDictDatas('ai_write_length').filter((e) => e.label === '长')).toHaveLength(2)
    expect(getDictDatas(DICT_TYPE.DRAW_MARK_STATE)).toEqual([])
    expect(getDictData(DICT_TYPE.ACTIVE_SALE_STATUS, 3)).toEqual({ value: '3', label: '爆坑', colorType: 'danger', cssClass: 'red' })
    expect(getDictData(DICT_TYPE.ACTIVE_SALE_STATUS, 9)).toBeUndefined()
  })

  // Several codes may come as an array, a single value or a comma-separated string. The result
  // follows the order of the dictionary, not of the codes: [4, 1] gives the same labels as [1, 4].
  it.each([
    [
      [1, 4],
      ['正钓', '路亚'],
    ],
    [
      [4, 1],
      ['正钓', '路亚'],
    ],
    [3, ['黑坑']],
    ['1,4', ['正钓', '路亚']],
    [[], []],
    [null, []],
  ])('getDictDatas2(ACTIVITY_MODE, %j) gives %j', (codes, labels) => {
    expect(getDictDatas2(DICT_TYPE.ACTIVITY_MODE, codes).map((e) => e.label)).toEqual(labels)
  })
})

describe('the server replaces the defaults as a whole', () => {
  const rows = [
    { dictType: 'ticket_status', value: '0', label: '未使用', colorType: 'primary', cssClass: '', remark: 'x' },
    { dictType: 'ticket_status', value: '1', label: '使用中', colorType: 'success', cssClass: '' },
    { dictType: 'box_fish_model2', value: 7, label: '七号模式', colorType: null, cssClass: null },
  ]

  it('shows the server label, drops types it did not send and serves new types', async () => {
    store.commit('dict/SET_DICT_DATAS', {})
    // A computed value, so its change further down also shows that lookups react to the store
    // without being asked anew.
    const shown = computed(() => getDictDataLabel(DICT_TYPE.TICKET_STATUS, 0))
    await store.dispatch('dict/loadDictDatas')
    // The load has settled on the defaults while the request is still open.
    expect(shown.value).toBe('待使用')
    fakeUni.requests[0].respond({ code: 0, data: rows, msg: '' })
    await flush()
    expect(shown.value).toBe('未使用')
    // The extra field remark is gone and the two codes the server left out are not filled from the
    // defaults.
    expect(getDictDatas(DICT_TYPE.TICKET_STATUS)).toEqual([
      { value: '0', label: '未使用', colorType: 'primary', cssClass: '' },
      { value: '1', label: '使用中', colorType: 'success', cssClass: '' },
    ])
    expect(getDictDataLabel(DICT_TYPE.FISH_SPECIES, 1)).toBe('--')
    // The number 7 becomes '7', and null colour and class become empty strings.
    expect(getDictDatas(DICT_TYPE.BOX_FISH_MODEL2)).toEqual([{ value: '7', label: '七号模式', colorType: '', cssClass: '' }])
    expect(fakeUni.requests.map((r) => [r.method, r.path])).toEqual([['GET', SERVER]])
  })

  // None of these bodies holds a list, so none may replace the defaults.
  it.each([
    ['no data', { code: 0, data: null, msg: '' }],
    ['data not a list', { code: 0, data: { list: rows }, msg: '' }],
    ['a refusal without data', { code: 1, msg: 'no' }],
  ])('keeps the defaults on %s', async (_name, body) => {
    fakeUni.answer(SERVER, body)
    void store.dispatch('dict/loadDictDatas')
    await flush()
    expect(getDictDataLabel(DICT_TYPE.FISH_SPECIES, 17)).toBe('白鱼')
  })

  it('keeps the defaults when the request fails', async () => {
    void store.dispatch('dict/loadDictDatas')
    fakeUni.requests[0].fail()
    await flush()
    expect(getDictDataLabel(DICT_TYPE.TICKET_STATUS, 2)).toBe('已结束')
  })

  // An empty list is a valid answer, unlike null: it replaces the defaults and leaves no
  // dictionary at all.
  it('empties every dictionary on an empty list', async () => {
    fakeUni.answer(SERVER, { code: 0, data: [], msg: '' })
    void store.dispatch('dict/loadDictDatas')
    await flush()
    expect(store.getters.dict_datas).toEqual({})
    expect(getDictDataLabel(DICT_TYPE.TICKET_STATUS, 0)).toBe('--')
  })

  it('leaves a list taken earlier as it was', async () => {
    await loadDefaults()
    // Drops the record of the request that loadDefaults left open.
    fakeUni.requests.length = 0
    const chips = getDictDatas(DICT_TYPE.TICKET_STATUS)
    fakeUni.answer(SERVER, { code: 0, data: rows, msg: '' })
    void store.dispatch('dict/loadDictDatas')
    await flush()
    // The four labels from before must remain, so the store has to put new lists in place rather
    // than edit the old ones.
    expect(chips.map((e) => e.label)).toEqual(['待使用', '使用中', '已结束', '已退款'])
  })
})

describe('the built-in table and the server', () => {
  const server = [{ dictType: 'ticket_status', value: '0', label: '未使用', colorType: '', cssClass: '' }]
  const table = { ticket_status: [{ value: '0', label: '待使用', colorType: '', cssClass: '' }] }

  // Replaces the table's loading by a promise that the test settles by hand, so that it can come
  // before or after the server's answer.
  function deferredTable() {
    // The placeholders give both variables a value for the compiler, which does not assume that
    // the promise's callback runs at once.
    let arrive: (map: typeof table) => void = () => undefined
    let fail: () => void = () => undefined
    vi.spyOn(builtInTable, 'load').mockReturnValue(
      new Promise((resolve, reject) => {
        arrive = resolve
        fail = () => reject(new Error('chunk'))
      }),
    )
    // The wrappers look up the variables when called, and the clone keeps the shared table from
    // being changed through the store.
    return { arrive: () => arrive(structuredClone(table)), fail: () => fail() }
  }

  beforeEach(() => store.commit('dict/SET_DICT_DATAS', {}))

  it('a table that arrives after the server answered is not used', async () => {
    const chunk = deferredTable()
    let settled = false
    void store.dispatch('dict/loadDictDatas').then(() => (settled = true))
    fakeUni.requests[0].respond({ code: 0, data: server, msg: '' })
    await flush()
    // The server's list alone is enough to finish the load, though the table is still outstanding.
    expect(settled).toBe(true)
    chunk.arrive()
    await flush()
    expect(getDictDataLabel(DICT_TYPE.TICKET_STATUS, 0)).toBe('未使用')
  })

  // Without a usable answer the load has to wait for the table, whichever way that ends.
  it.each<[string, (req: { respond(body: unknown): void; fail(): void }) => void]>([
    ['fails', (req) => req.fail()],
    ['answers no list', (req) => req.respond({ code: 0, data: null, msg: '' })],
  ])('the load settles when the server %s and the table comes later, or not at all', async (_, settle) => {
    for (const tableArrives of [true, false]) {
      const chunk = deferredTable()
      let settled = false
      void store.dispatch('dict/loadDictDatas').then(() => (settled = true))
      // The loop loads twice, so the request of this round is the last one.
      settle(fakeUni.requests[fakeUni.requests.length - 1])
      await flush()
      expect(settled).toBe(false)
      if (tableArrives) chunk.arrive()
      else chunk.fail()
      await flush()
      expect(settled).toBe(true)
      // If the table fails as well, the load still settles, and lookups give '--'.
      expect(getDictDataLabel(DICT_TYPE.TICKET_STATUS, 0)).toBe(tableArrives ? '待使用' : '--')
      await expect(dictionariesLoaded()).resolves.toBeUndefined()
      // Empties the store so that the second round cannot pass on the first round's table.
      store.commit('dict/SET_DICT_DATAS', {})
    }
  })
})

describe('dictionaries the index page asked at start-up', () => {
  const address = 'http://api.test/mini-api' + SERVER

  /** The start-up script's read of the dictionaries, come already with `body`. */
  function arrived(body: unknown) {
    // Builds the key with the same function as the app, from the full address, so that the stored
    // answer can be found.
    const key = readKey('GET', address)
    ;(globalThis as { __lfFirstReads?: unknown }).__lfFirstReads = {
      token: '',
      at: Date.now(),
      answers: { [key]: Promise.resolve(body) },
      arrived: { [key]: body },
    }
  }

  beforeEach(() => store.commit('dict/SET_DICT_DATAS', {}))
  // The stored answer is global and would otherwise serve the tests that follow.
  afterEach(() => delete (globalThis as { __lfFirstReads?: unknown }).__lfFirstReads)

  it('serve at once and need no built-in table meanwhile', async () => {
    // The spy only records calls; the real loader stays behind it, which the next test relies on.
    const load = vi.spyOn(builtInTable, 'load')
    arrived({ code: 0, data: [{ dictType: 'ticket_status', value: '0', label: '未使用', colorType: '', cssClass: '' }], msg: '' })
    await store.dispatch('dict/loadDictDatas')
    expect(getDictDataLabel(DICT_TYPE.TICKET_STATUS, 0)).toBe('未使用')
    expect(load).not.toHaveBeenCalled()
    expect(fakeUni.requests).toHaveLength(0)
  })

  it('bring the built-in table after all when they hold no dictionaries', async () => {
    const load = vi.spyOn(builtInTable, 'load')
    // A refusal has arrived but carries no list, so it must not count as an answer.
    arrived({ code: 1, msg: 'no' })
    await store.dispatch('dict/loadDictDatas')
    expect(load).toHaveBeenCalledOnce()
    expect(getDictDataLabel(DICT_TYPE.TICKET_STATUS, 0)).toBe('待使用')
  })
})

describe('getDicts', () => {
  it('asks for one type', () => {
    void getDicts(DICT_TYPE.FISH_SPECIES)
    expect(fakeUni.requests[0]).toMatchObject({ method: 'GET', path: '/system/dict-data/type/fish_species' })
  })
})
