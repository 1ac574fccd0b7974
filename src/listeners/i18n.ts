import dayjs from 'dayjs'
import { setCurrentLocale } from '@/plugins/i18n'
import { dayjsLocale, intlLocale } from '@/plugins/i18n/locale'
import { storeAccess } from '@/store/access'
import type { ListenerContext } from './types'

let stop: (() => void) | null = null

/** Switches the texts and the date names whenever the stored language changes (null puts "es-ES" back). */
export function register({ $store }: ListenerContext): void {
  const access = storeAccess($store)
  stop?.()
  stop = $store.watch(
    () => access.state.setting.language,
    (language) => {
      setCurrentLocale(language)
      dayjs.locale(dayjsLocale(language))
      // Screen readers pronounce the page in the language it shows.
      document.documentElement.lang = intlLocale(language)
    },
  )
}

export function unregister(): void {
  stop?.()
  stop = null
}
