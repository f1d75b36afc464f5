// The real-time channel as pages reach it.
export * from '@/services/websocket'
