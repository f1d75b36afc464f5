// Photo picking as pages reach it.
export * from '@/platform/photo-pick'
