// What a page test on a phone leaves behind, cleared before the next one.
import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { removeBridge } from '@/plugins/bridge/testBridge'
import { setCurrentLocale } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { elapse } from '@/test/pageHelpers'

/**
 * The toasts' timers run out on the fake clock; then the clock and the spies are restored, the page
 * is unmounted, and the toasts, the bridge, the language and the document are cleared.
 */
export async function closePhonePage(wrapper: VueWrapper | undefined): Promise<void> {
  await elapse(6000)
  vi.useRealTimers()
  vi.restoreAllMocks()
  wrapper?.unmount()
  shownToasts.splice(0)
  removeBridge()
  setCurrentLocale('es-ES')
  document.body.innerHTML = ''
}
