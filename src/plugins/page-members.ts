// The members installed on every page: display helpers and dictionary lookups.
import type { App } from 'vue'

export const pageMembers: Record<string, unknown> = {}

export function installPageMembers(app: App): void {
  for (const [name, member] of Object.entries(pageMembers)) app.config.globalProperties[name] = member
}
