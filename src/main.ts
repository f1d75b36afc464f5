import { createSSRApp } from 'vue'
import App from './App.vue'
import { installGuard } from './permission'
import { installEntryGuard } from './platform/entry-guard'
import { installPageMembers, installStore } from './plugins/page-members'
import plugins from './plugins'
import { settings } from './config'
import { installControl } from './platform/standin/control'

installEntryGuard()
installGuard()
if (settings.standIn) installControl()

export function createApp() {
  const app = createSSRApp(App)
  installPageMembers(app)
  app.use(plugins)
  installStore(app)
  return { app }
}
