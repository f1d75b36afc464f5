// The permission explainer as pages reach it.
export * from '@/platform/permission-explainer'
