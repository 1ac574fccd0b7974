// The health-record answers as the store keeps them. Pure: the service's answer comes in as an argument.
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { isRecord } from '@/helpers/isRecord'
import type { HseReferenceRecord, HseSummaryRecord, ServerValue } from './records'

dayjs.extend(customParseFormat)

// The service writes its dates day first; read by the platform, "05/03/2026" would be the 3rd of May.
const DAY_FIRST = ['DD/MM/YYYY HH:mm:ss', 'DD/MM/YYYY HH:mm', 'DD/MM/YYYY']
// ISO 8601: a date, optionally a time and an offset.
const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/

/**
 * A server date: a day-first text ("DD/MM/YYYY", with or without the time), an ISO 8601 text, or
 * milliseconds since the epoch. Null for anything else, a missing value included: a screen writes
 * "##" rather than a date nobody sent.
 */
export function serverDate(value: unknown): Dayjs | null {
  if (typeof value === 'number') {
    const date = Number.isFinite(value) ? dayjs(value) : null
    return date?.isValid() ? date : null
  }
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (ISO.test(text)) {
    // Strictly: the platform would roll "2026-02-31" over into March.
    const date = dayjs(text)
    return date.isValid() && date.format('YYYY-MM-DD') === text.slice(0, 10) ? date : null
  }
  for (const pattern of DAY_FIRST) {
    const date = dayjs(text, pattern, true)
    if (date.isValid()) return date
  }
  return null
}

/** A field as the service sent it, a text or a finite number; null for anything else. */
function kept(value: unknown): ServerValue {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

/** One element of the summary's `items`; fields the app does not use are dropped. */
export function mapResumenHSE(item: Record<string, unknown>): HseSummaryRecord {
  return {
    codigoSNS: kept(item.codigoSNS),
    codigoServicioSalud: kept(item.codigoServicioSalud),
    fechaPrimeraReferencia: serverDate(item.fechaPrimeraReferencia),
    fechaUltimaReferencia: serverDate(item.fechaUltimaReferencia),
    nombreServicioSalud: kept(item.nombreServicioSalud),
    tieneOcultos: typeof item.tieneOcultos === 'boolean' ? item.tieneOcultos : kept(item.tieneOcultos),
    tipoDocumento: kept(item.tipoDocumento),
    tipoDocumentoNombre: kept(item.tipoDocumentoNombre),
    codigoReferencia: kept(item.codigoReferencia),
  }
}

/** One element of a type's `referencias`; fields the app does not use are dropped. */
export function mapReferenceHSE(item: Record<string, unknown>): HseReferenceRecord {
  return {
    codigoCentro: kept(item.codigoCentro),
    descCentro: kept(item.descCentro),
    descDept: kept(item.descDept),
    fechaFirma: serverDate(item.fechaFirma),
    codigoDept: kept(item.codigoDept),
    codigoServicioSalud: kept(item.codigoServicioSalud),
    nombreServicioSalud: kept(item.nombreServicioSalud),
    codigoReferencia: kept(item.codigoReferencia),
    tipoDocumento: kept(item.tipoDocumento),
    tipoDocumentoNombre: kept(item.tipoDocumentoNombre),
  }
}

/**
 * The list under `field` of an answer's `data`, mapped in order; null when there is none, or when an
 * element is no record: part of a list shown as the whole would hide a report from the patient.
 */
export function listFrom<T>(data: unknown, field: string, map: (item: Record<string, unknown>) => T): T[] | null {
  if (!isRecord(data) || !Array.isArray(data[field])) return null
  const items: unknown[] = data[field]
  return items.every(isRecord) ? items.map(map) : null
}

/** The document's base64 text of an answer's `data`; null when it holds none. */
export function documentFrom(data: unknown): string | null {
  return isRecord(data) && typeof data.contenido === 'string' ? data.contenido : null
}
