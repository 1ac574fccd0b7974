// Which of the configuration's long texts the legal page shows, and in which language.
import type { ComponentConfig } from '@/store/modules/setup/state'
import type { LegalMode } from '@/types/routes'

const MODES: readonly LegalMode[] = ['policy', 'terms', 'accesibility', 'interest']

/** The text a mode asks for; the data-protection text for any other value, or none. */
export function legalEntry(mode: unknown): LegalMode {
  return MODES.find((known) => known === mode) ?? 'policy'
}

/** The entry's Spanish text for "es-ES", its Valencian one otherwise; nothing without the entry. */
export function legalText(entry: ComponentConfig | null | undefined, language: string): string {
  const text = language === 'es-ES' ? entry?.textBaseCas : entry?.textBaseVal
  return typeof text === 'string' ? text : ''
}
