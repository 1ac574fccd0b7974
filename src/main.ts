import { createApp, defineComponent, h } from 'vue'
import './config/env'
import App from './App.vue'
import { registerComponents } from './plugins/components'
import { createRootOptions, installToast } from './plugins'
import { installBridge } from './plugins/bridge'
import { installToolkit } from './plugins/toolkit'
import MarkdownView from './plugins/markdown/MarkdownView.vue'
import { ListenerRegistry } from './listeners'
import { installVm } from './plugins/vm'
import './styles/main.css'

// The listeners start just before the root view mounts and stop when the root goes.
const Root = defineComponent({
  name: 'MediviaRoot',
  beforeMount() {
    ListenerRegistry.register({ $store: this.$store, $router: this.$router })
  },
  beforeUnmount() {
    ListenerRegistry.unregister({ $store: this.$store, $router: this.$router })
  },
  render: () => h(App),
})

async function start(): Promise<void> {
  // On a phone the shell's bridge is in place before the page runs; in a desktop browser our
  // stand-in of the phone takes its place, before the store starts reading the phone's storage.
  if (!window.mediviaBridge) (await import('./platform/web')).installWebPlatform()
  const rootOptions = createRootOptions()
  const app = createApp(Root)
  registerComponents(app)
  app.use(rootOptions.i18n).use(rootOptions.router).use(rootOptions.store)
  installBridge(app)
  installToast(app)
  installToolkit(app)
  app.component('MarkdownView', MarkdownView)
  installVm()
  app.mount('#app')
}

void start()

declare module 'vue' {
  interface GlobalComponents {
    MarkdownView: typeof MarkdownView
  }
}
