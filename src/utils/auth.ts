// Login state and the messenger hand-offs, as pages reach them.
export * from '@/services/token'
export * from '@/services/hand-offs'
