// The plug-ins in the order they must load: message lookup, router, store (whose creation starts the restores), toasts.
import { i18n } from './i18n'
import { router } from './router'
import { store } from './store'
export { installToast } from './toast'

/** The values the root instance takes as its options. */
export const rootOptions = { i18n, router, store }
