/*
 * Answers the three reads of a person's health record: the summary by document type, the documents
 * of one type, and one document as a PDF. Each handler takes the patient from the session and not
 * from the arguments, so a request reaches only the record of the person signed in. The last two
 * then narrow that record to one type, matched by document type and health service together, and
 * docHSE goes on to one reference within it. A type or reference not found there gets the same
 * refusal text.
 */
import { HSE_MESSAGES, HSE_RECORDS, type HseType } from '../../data/hse'
import { Codes, failure, success, type Envelope } from '../envelope'
import { reportPdf } from '../pdf'
import { fullName } from '../patientRecord'
import type { DemoPatient } from '../../data/patients'
import type { ApiCall, Handler } from './types'
import type { HealthService } from '../service'

/**
 * Gives undefined both without a session and for a card the registry does not know; the handlers
 * refuse the two alike.
 */
function patientOf({ session }: ApiCall, service: HealthService): DemoPatient | undefined {
  return session ? service.patients.byCard(session.numPHC) : undefined
}

/**
 * The own-key check keeps names inherited from Object.prototype from passing as records. A patient
 * without an entry has an empty record, which the summary answers as an empty list.
 */
const recordOf = (patient: DemoPatient): readonly HseType[] =>
  Object.hasOwn(HSE_RECORDS, patient.numPHC) ? HSE_RECORDS[patient.numPHC] : []

/** The type the arguments name, of the session's person; null for a type or service they do not hold. */
function typeOf(call: ApiCall, patient: DemoPatient): HseType | null {
  // A missing argument is undefined and equals no type's fields, so it ends in null like a wrong
  // one.
  const { tipoDoc, comuAuto } = call.args
  return (
    recordOf(patient).find((type) => type.tipoDocumento === tipoDoc && type.codigoServicioSalud === comuAuto) ?? null
  )
}

const unknown = (call: ApiCall): Envelope => failure(Codes.wrongData, HSE_MESSAGES.unknownDocument[call.language])

/** The summary: one entry per document type and health service, in the asked language. */
export const resumenHSE: Handler = (call, service) => {
  const patient = patientOf(call, service)
  if (!patient) return failure(Codes.wrongData)
  // For a direct type the first document's reference is sent, so such a type must hold at least
  // one document.
  return success({
    items: recordOf(patient).map((type) => ({
      codigoSNS: `SNS-${patient.numPHC}`,
      codigoServicioSalud: type.codigoServicioSalud,
      fechaPrimeraReferencia: type.fechaPrimeraReferencia,
      fechaUltimaReferencia: type.fechaUltimaReferencia,
      nombreServicioSalud: type.nombreServicioSalud,
      tieneOcultos: false,
      tipoDocumento: type.tipoDocumento,
      tipoDocumentoNombre: type.tipoDocumentoNombre[call.language],
      codigoReferencia: type.direct ? type.documents[0].codigoReferencia : null,
    })),
  })
}

/** The documents of one type. */
export const referenciasHSE: Handler = (call, service) => {
  const patient = patientOf(call, service)
  if (!patient) return failure(Codes.wrongData)
  const type = typeOf(call, patient)
  if (!type) return unknown(call)
  return success({
    referencias: type.documents.map((document) => ({
      codigoCentro: document.codigoCentro,
      descCentro: document.descCentro,
      descDept: document.descDept,
      fechaFirma: document.fechaFirma,
      codigoDept: document.codigoDept,
      codigoServicioSalud: type.codigoServicioSalud,
      nombreServicioSalud: type.nombreServicioSalud,
      codigoReferencia: document.codigoReferencia,
      tipoDocumento: type.tipoDocumento,
      tipoDocumentoNombre: type.tipoDocumentoNombre[call.language],
    })),
  })
}

/** One document as base64 PDF text; the empty text for one the service holds without content. */
export const docHSE: Handler = (call, service) => {
  const patient = patientOf(call, service)
  if (!patient) return failure(Codes.wrongData)
  const type = typeOf(call, patient)
  // The search stays within the type found, so ALT-2025-0001 asked as INF_URG is refused even
  // though the person holds it under another type.
  const document = type?.documents.find((candidate) => candidate.codigoReferencia === call.args.codRefe)
  if (!type || !document) return unknown(call)
  const contenido = document.lines
    ? reportPdf(type.tipoDocumentoNombre[call.language], [
        `${fullName(patient)} - PHC ${patient.numPHC}`,
        `${document.descCentro} - ${document.fechaFirma}`,
        '',
        ...document.lines,
      ])
    : ''
  // Only absent lines give the empty text; an empty list of lines would still produce a PDF with
  // the heading.
  return success({ contenido })
}
