// The upgrade check as pages reach it.
export * from '@/services/upgrade-check'
