import type { LocaleCode } from '@/store/modules/setting'

/** The app's locale codes; "ca-ES@valencia" is not a valid Intl tag and needs mapping first. */
export const DEFAULT_LOCALE: LocaleCode = 'es-ES'

/** The BCP 47 tag to give `Intl` for a locale code. */
export function intlLocale(code: string | null | undefined): string {
  return code === 'ca-ES@valencia' ? 'ca-ES-valencia' : DEFAULT_LOCALE
}

/** The date library's locale name for a locale code. */
export function dayjsLocale(code: string | null | undefined): 'es' | 'ca' {
  return code === 'ca-ES@valencia' ? 'ca' : 'es'
}
