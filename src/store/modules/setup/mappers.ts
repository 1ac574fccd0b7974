import dayjs, { type Dayjs } from 'dayjs'
import type { ComponentConfig, FeatureConfig, NewsItem, SetupRecord } from './state'
import { ConfigKeys, FeatureCodes, type ConfigKey, type FeatureKey } from './tables'

/** The configuration answer's `data`, as the service sends it. */
export interface SetupAnswer {
  /** Server time, ISO 8601. */
  fecha?: string
  componentes?: { nombre: string; config: ComponentConfig }[]
  funcionalidades?: FeatureConfig[]
  novedades?: NewsItem[]
}

type Fields = Record<string, unknown>

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// Anything but a list reads as an empty list; elements that are not records are skipped.
function recordsOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isFields) : []
}

function answerFields(data: unknown): Fields {
  return isFields(data) ? data : {}
}

function firstNamed(list: Fields[], name: string): Fields | undefined {
  return list.find((element) => element.nombre === name)
}

function tableRows<K extends string>(table: Readonly<Record<K, string>>): [K, string][] {
  return Object.entries(table) as [K, string][]
}

/** The answer under the app's names; a row the server did not send has no entry. */
export function toSetupRecord(data: unknown): SetupRecord {
  const answer = answerFields(data)
  const components = recordsOf(answer.componentes)
  const features = recordsOf(answer.funcionalidades)
  const record: SetupRecord = {}
  for (const [key, name] of tableRows<ConfigKey>(ConfigKeys)) {
    const config = firstNamed(components, name)?.config
    if (isFields(config)) record[key] = config as unknown as ComponentConfig
  }
  for (const [key, name] of tableRows<FeatureKey>(FeatureCodes)) {
    const feature = firstNamed(features, name)
    if (feature) record[key] = feature as unknown as FeatureConfig
  }
  return record
}

/** The answer's `fecha`, or null when it is missing or cannot be read as a date-time. */
export function serverDate(data: unknown): Dayjs | null {
  const fecha = answerFields(data).fecha
  if (typeof fecha !== 'string' && typeof fecha !== 'number') return null
  const date = dayjs(fecha)
  return date.isValid() ? date : null
}

export function newsOf(data: unknown): NewsItem[] {
  return recordsOf(answerFields(data).novedades) as unknown as NewsItem[]
}

/** Items whose code is not among the read ones; codes compare as texts, so 5 and "5" are one code. */
export function unreadNews(items: readonly NewsItem[], readCodes: readonly unknown[]): NewsItem[] {
  const read = new Set(readCodes.map(String))
  return items.filter((item) => !read.has(String(item.cod)))
}

// Reading an entry. Where the rule depends on the reader, both forms are here: the home tiles and
// feature screens treat a missing entry as shown and working, the drawer leaves it out.

type Entry = ComponentConfig | null | undefined

function inLanguage(spanish: string | undefined, valencian: string | undefined, language: string): string {
  return (language === 'es-ES' ? spanish : valencian) ?? ''
}

/** The base text in the given language; empty without the entry. */
export function entryText(entry: Entry, language: string): string {
  return inLanguage(entry?.textBaseCas, entry?.textBaseVal, language)
}

/** The disabled text while `habilitado` is "N", else the base text; empty without the entry. */
export function entryNotice(entry: Entry, language: string): string {
  if (isGreyed(entry)) return inLanguage(entry?.textHabiCas, entry?.textHabiVal, language)
  return entryText(entry, language)
}

/** A present entry with `visible` "S". */
export function isShown(entry: Entry): boolean {
  return entry?.visible === 'S'
}

/** A present entry with `habilitado` "N". */
export function isGreyed(entry: Entry): boolean {
  return entry?.habilitado === 'N'
}

/** Shown unless a present entry says otherwise. */
export function isShownOrUnset(entry: Entry): boolean {
  return !entry || entry.visible === 'S'
}

/** Working unless a present entry says otherwise. */
export function isEnabledOrUnset(entry: Entry): boolean {
  return !entry || entry.habilitado === 'S'
}

/** The refusal text of a functionality in the given language; empty without it. */
export function featureText(feature: FeatureConfig | null | undefined, language: string): string {
  return inLanguage(feature?.textCas, feature?.textVal, language)
}

/** Sign-in modes accepted for a stronger sign-in. */
export interface AuthModes {
  clave: boolean
  otp: boolean
  phc: boolean
}

/** All false without the functionality. */
export function authModes(feature: FeatureConfig | null | undefined): AuthModes {
  const modes = typeof feature?.modsAuteReq === 'string' ? feature.modsAuteReq : ''
  return { clave: modes.includes('CLAVE'), otp: modes.includes('OTP'), phc: modes.includes('PHC') }
}
