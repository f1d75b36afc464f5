// The dictionaries as pages reach them: the type table, the built-in table, the client call and the lookups.
export { DICT_TYPE, type DictTypeName } from './dict-data'
// The table itself, for a caller that needs it at once; the app loads it through `@/platform/dict-table`.
export { getDictMap } from './dict-table'
export { getDicts } from '@/api/dict'
export * from '@/store/dict-lookups'
