import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'

let store: Store<RootState> | null = null

/**
 * The one store of the app, made at the first call; creating it starts the restores of the
 * persisted slices, so the entry calls this once the phone's bridge is in place.
 */
export function appStore(): Store<RootState> {
  store ??= createAppStore()
  return store
}
