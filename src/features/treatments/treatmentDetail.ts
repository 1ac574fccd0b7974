import type { TreatmentWarning } from '@/store/modules/treatment'

/** What the detail page knows of the person the warnings are for. */
export interface WarningReader {
  /** "H" man, "M" woman. */
  sexo?: string | null
  /** Whole years. */
  edad?: number | string | null
}

// Compared with the Spanish title exactly as the service sends it.
const FOR_WOMEN = new Set(['Lactancia', 'Embarazo'])
const DRIVING = 'Conducción'
const DRIVING_AGE = 16

/** One warning for each code, the first of each standing for it; those without a code count as one. */
export function distinctWarnings(warnings: readonly TreatmentWarning[]): TreatmentWarning[] {
  const seen = new Set<string | null>()
  return warnings.filter((warning) => {
    if (seen.has(warning.code)) return false
    seen.add(warning.code)
    return true
  })
}

/**
 * Whether the warning concerns the person: breastfeeding and pregnancy not for a man, driving not
 * below the driving age. An age the app cannot read hides nothing.
 */
export function warningApplies(warning: Pick<TreatmentWarning, 'title'>, person: WarningReader | null): boolean {
  if (FOR_WOMEN.has(warning.title)) return person?.sexo !== 'H'
  if (warning.title === DRIVING) {
    const age = typeof person?.edad === 'number' ? person.edad : Number.parseInt(String(person?.edad ?? ''), 10)
    return !(Number.isFinite(age) && age < DRIVING_AGE)
  }
  return true
}

/** The warnings' rows: distinct by code, each with whether it shows for the person. */
export function warningRows(
  warnings: readonly TreatmentWarning[],
  person: WarningReader | null,
): { warning: TreatmentWarning; shown: boolean }[] {
  return distinctWarnings(warnings).map((warning) => ({ warning, shown: warningApplies(warning, person) }))
}

/** The warning's explanation in the language shown, else in Spanish, else in Valencian. */
export function warningText(warning: TreatmentWarning, locale: string): string {
  const own = (warning as unknown as Record<string, unknown>)[locale]
  for (const text of [own, warning['es-ES'], warning['ca-ES@valencia']]) {
    if (typeof text === 'string' && text !== '') return text
  }
  return ''
}

const SPANISH_NUMBER = new Intl.NumberFormat('es-ES', { minimumFractionDigits: 2, maximumFractionDigits: 20 })

/** A price as the Spanish write it, at least two decimals and no sign (12.5 is "12,50"); a text as sent. */
export function priceText(value: number | string | null | undefined): string {
  if (typeof value === 'number') return Number.isFinite(value) ? SPANISH_NUMBER.format(value) : ''
  return value ?? ''
}

/** Price and contribution are both given and neither is zero. */
export function hasPricing(price: unknown, contribution: unknown): boolean {
  const given = (value: unknown) =>
    value !== null && value !== undefined && value !== '' && value !== 0 && Number(value) !== 0
  return given(price) && given(contribution)
}

/** The subsidy note in the language shown. */
export function subsidyText(subsidy: Record<string, unknown> | null | undefined, language: string | null): string {
  const text = language === 'es-ES' ? subsidy?.descripcion : subsidy?.descripcionValenciano
  return typeof text === 'string' ? text : ''
}

// A file name of the service's own web server: letters, digits and . _ - / only, never a way up or
// out (no "..", no scheme, no leading slash).
const SAFE_ICON = /^(?!.*\.\.)(?!\/)[\w.\-/]+$/

/** The warning icon's address on the service's host, or null for a name that would lead elsewhere. */
export function warningIconUrl(base: string, file: string | null | undefined): string | null {
  if (!file || !SAFE_ICON.test(file)) return null
  return `${base}/${file}`
}
