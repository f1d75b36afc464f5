// The member's position and the place chooser as pages reach them.
export * from '@/platform/position'
