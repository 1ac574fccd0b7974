import type { StoredUser } from '@/store/modules/user/state'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup/state'

/** The setup entries that switch the three home tiles on, off or grey. */
export type HomeWidget = 'addAppointmentWidget' | 'addTreatmentWidget' | 'addProofWidget'

/** The Castilian text in Spanish, the Valencian one in any other language. */
export function bilingual(language: string | null, cas: string | null | undefined, val: string | null | undefined) {
  return (language === 'es-ES' ? cas : val) ?? ''
}

// A missing setup (an offline start), a null entry and an absent one all leave the tile as it is.
function entryOf(setup: SetupRecord | null, key: HomeWidget): ComponentConfig | null {
  return setup?.[key] ?? null
}

/** A tile that is not visible is not drawn at all. */
export function widgetVisible(setup: SetupRecord | null, key: HomeWidget): boolean {
  const entry = entryOf(setup, key)
  return entry === null || entry.visible === 'S'
}

/** Only "S" enables a configured entry; "N" or anything else greys the tile's buttons. */
export function widgetEnabled(setup: SetupRecord | null, key: HomeWidget): boolean {
  const entry = entryOf(setup, key)
  return entry === null || entry.habilitado === 'S'
}

/** The tile's notice: the disabled text while "N", else the base text; empty when there is none. */
export function widgetNotice(setup: SetupRecord | null, key: HomeWidget, language: string | null): string {
  const entry = entryOf(setup, key)
  if (entry === null) return ''
  return entry.habilitado === 'N'
    ? bilingual(language, entry.textHabiCas, entry.textHabiVal)
    : bilingual(language, entry.textBaseCas, entry.textBaseVal)
}

/** Everything a tile draws of its setup entry. */
export interface TileSetup {
  visible: boolean
  enabled: boolean
  notice: string
}

export function tileSetup(setup: SetupRecord | null, key: HomeWidget, language: string | null): TileSetup {
  return {
    visible: widgetVisible(setup, key),
    enabled: widgetEnabled(setup, key),
    notice: widgetNotice(setup, key, language),
  }
}

const isLevel = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** The session is below the pharmacy's minimum level; false while either level is unknown. */
export function pharmacyWarning(user: Pick<StoredUser, 'secLevel'> | null, setup: SetupRecord | null): boolean {
  const minimum = setup?.treatment?.minSecLevel
  const level = user?.secLevel
  return isLevel(level) && isLevel(minimum) && level < minimum
}

/** The pharmacy's text for a too weak sign-in, in the user's language. */
export function pharmacyWarningText(setup: SetupRecord | null, language: string | null): string {
  const feature = setup?.treatment
  return feature ? bilingual(language, feature.textCas, feature.textVal) : ''
}
