import { createApp, defineComponent, h } from 'vue'
import './config/env'
import App from './App.vue'
import { registerComponents } from './plugins/components'
import { installToast, rootOptions } from './plugins'
import { installToolkit } from './plugins/toolkit'
import MarkdownView from './plugins/markdown/MarkdownView.vue'
import { ListenerRegistry } from './listeners'
import type { ListenerContext } from './listeners/types'
import { installVm } from './plugins/vm'
import './styles/main.css'

// The listeners start just before the root view mounts and stop when the root goes.
const Root = defineComponent({
  name: 'MediviaRoot',
  beforeMount() {
    ListenerRegistry.register(this as unknown as ListenerContext)
  },
  beforeUnmount() {
    ListenerRegistry.unregister(this as unknown as ListenerContext)
  },
  render: () => h(App),
})

const app = createApp(Root)
registerComponents(app)
app.use(rootOptions.i18n).use(rootOptions.router).use(rootOptions.store)
installToast(app)
installToolkit(app)
app.component('MarkdownView', MarkdownView)
installVm()
app.mount('#app')
