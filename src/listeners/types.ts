import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'

/** What a listener reaches through the root instance. */
export interface ListenerContext {
  $store: Store<RootState>
  $router: Router
}

export interface Listener {
  register(context: ListenerContext): void
  unregister(context: ListenerContext): void
}
