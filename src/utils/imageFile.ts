// Picture picking and upload as pages reach them.
export * from '@/services/image-upload'
