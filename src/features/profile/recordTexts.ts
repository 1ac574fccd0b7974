import type { StoredUser, UserNotices } from '@/store/modules/user'

/** A text of the service in both languages. */
export interface Bilingual {
  desccas: string | null
  descval: string | null
}

/** The status word of each deregistration cause; any other value, none included, is "Alta". */
const STATUS_KEYS: Readonly<Record<string, string>> = {
  D: 'profile.status.dup',
  T: 'profile.status.tras',
  N: 'profile.status.n',
  O: 'profile.status.o',
}

export function statusKey(estado: string | null | undefined): string {
  return estado && Object.hasOwn(STATUS_KEYS, estado) ? STATUS_KEYS[estado] : 'profile.status.default'
}

/** A set cause reads as a warning (red), none as active (green). */
export function statusIsSet(estado: string | null | undefined): boolean {
  return estado != null && estado !== ''
}

/** The Spanish text for "es-ES", the Valencian one otherwise. */
export function inLanguage(item: Bilingual, language: string): string {
  return (language === 'es-ES' ? item.desccas : item.descval) ?? ''
}

/** The pending temporary address, when the registry holds one. */
export function temporaryAddress(notices: UserNotices | null, language: string): string | null {
  const first = notices?.direccionTemporal?.[0]
  return first ? inLanguage(first, language) : null
}

/** The pharmacy contribution: the registry's first notice about it, else the record's own text. */
export function pharmacyContribution(
  person: Pick<StoredUser, 'apo'>,
  notices: UserNotices | null,
  language: string,
): string {
  const first = notices?.avisosFarmacia?.[0]
  return first ? inLanguage(first, language) : person.apo
}

export function insuranceKey(tit: string | null | undefined): string {
  return tit === 'T' ? 'profile.accreditation.titular' : 'profile.accreditation.beneficiario'
}

/** The card-registry notices in the language; missing notices count as none. */
export function registryNotices(notices: UserNotices | null, language: string): string[] {
  return (notices?.notificacionesPHC ?? []).map((notice) => inLanguage(notice, language))
}
