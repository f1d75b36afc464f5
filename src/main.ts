/*
 * Starts the app: the guards are installed once, when the module loads, while createApp builds a
 * new app per call and gives it page members, plugins and store in that order.
 */
import { createSSRApp } from 'vue'
import App from './App.vue'
import { installGuard } from './permission'
import { installEntryGuard } from './platform/entry-guard'
import { installPageMembers, installStore } from './plugins/page-members'
import plugins from './plugins'
import { installStandIns } from './platform/standin-entry'
import './platform/page-frame'

installEntryGuard()
installGuard()
void installStandIns()

export function createApp() {
  const app = createSSRApp(App)
  installPageMembers(app)
  app.use(plugins)
  installStore(app)
  return { app }
}
