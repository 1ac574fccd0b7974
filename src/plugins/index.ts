// The plug-ins in the order they must load: message lookup, router, store (whose creation starts the
// restores of the persisted slices), toasts.
import { i18n } from '@/plugins/i18n'
import { router } from './router'
import { appStore } from './store'

export { installToast } from './toast'

/** The values the root instance takes as its options. */
export function createRootOptions() {
  return { i18n, router, store: appStore() }
}
