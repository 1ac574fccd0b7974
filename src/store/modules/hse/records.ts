import type { Dayjs } from 'dayjs'

/** A field as the service sent it: a text or a number (a code may come as either); null when missing. */
export type ServerValue = string | number | null

/** One entry of the health-record summary: one document type held by one health service. */
export interface HseSummaryRecord {
  /** Held, not shown. */
  codigoSNS: ServerValue
  /** The health service holding the documents; sent as `comuAuto`. */
  codigoServicioSalud: ServerValue
  /** Held, not shown; null when the service sent no readable date. */
  fechaPrimeraReferencia: Dayjs | null
  /** The entry's date; null when the service sent no readable date. */
  fechaUltimaReferencia: Dayjs | null
  nombreServicioSalud: ServerValue
  /** Held, not shown. */
  tieneOcultos: ServerValue | boolean
  /** The document type's code; sent as `tipoDoc`. */
  tipoDocumento: ServerValue
  /** The document type's name: the entry's title. */
  tipoDocumentoNombre: ServerValue
  /** A document's reference, or null: with one the entry opens that document at once. */
  codigoReferencia: ServerValue
}

/** One document of a type. */
export interface HseReferenceRecord {
  codigoCentro: ServerValue
  /** The row's title. */
  descCentro: ServerValue
  descDept: ServerValue
  /** The signature date: the row's date; null when the service sent no readable date. */
  fechaFirma: Dayjs | null
  codigoDept: ServerValue
  codigoServicioSalud: ServerValue
  nombreServicioSalud: ServerValue
  codigoReferencia: ServerValue
  tipoDocumento: ServerValue
  tipoDocumentoNombre: ServerValue
}
