// Every record type of the client modules, for pages and (type-only) the development back end.
export * from './common'
export * from './login'
export * from './member'
export * from './fish-ticket'
export * from './allocation'
export * from './position'
