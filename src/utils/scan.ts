// Code scanning as pages reach it.
export * from '@/platform/code-scan'
