/*
 * Answers the pharmacy requests: treatments, pick-up periods, overview, history, a dispensation
 * code and two PDF reports. Each handler goes through answerFor, which finds the session's patient
 * and pharmacy record and calls the given function only when there is one. The handlers then pick
 * or reshape parts of that record. Treatments may first be refused with a request for the card's
 * issue month, which treatmentsExp then checks.
 */
import { randomInt } from 'node:crypto'
import { message, type Language } from '../../data/messages'
import type { DemoPatient } from '../../data/patients'
import { dayTime, pharmacyOf, type PharmacyRecord } from '../../data/pharmacy'
import { Codes, failure, success, type Envelope } from '../envelope'
import { reportPdf } from '../pdf'
import type { HealthService } from '../service'
import type { ApiCall, Handler } from './types'

/** The service's answer while the card's issue month is missing or wrong. */
export const WRONG_ISSUE_DATE = 'FEMI_INCORRECTA'

/** How long a dispensation code holds. */
export const PHARMACY_PIN_MINUTES = 15

/**
 * Anchored at both ends, with a four-digit year: fEmi=03/2021 matches, fEmi=03/21 and anything
 * with more text around it do not.
 */
const ISSUE_PARAM = /^fEmi=(\d{2})\/(\d{4})$/

interface Pharmacy {
  patient: DemoPatient
  record: PharmacyRecord
}

/** The pharmacy record of the session's own person; every call here has a session. */
function pharmacyOfCall({ session }: ApiCall, service: HealthService): Pharmacy | null {
  // The record is looked up for the service's today, so its dates follow the service's clock and
  // not the machine's.
  const patient = session ? service.patients.byCard(session.numPHC) : undefined
  return patient ? { patient, record: pharmacyOf(patient.numPHC, service.today()) } : null
}

function answerFor(call: ApiCall, service: HealthService, answer: (pharmacy: Pharmacy) => Envelope): Envelope {
  const pharmacy = pharmacyOfCall(call, service)
  // Without a patient the callback never runs, so the handlers below need no check of their own.
  return pharmacy ? answer(pharmacy) : failure(Codes.unexpected)
}

function treatmentsAnswer({ record }: Pharmacy): Envelope {
  return success({
    tratamientos: record.treatments,
    versionDispensaciones: record.version,
    subvencion: record.subsidy,
  })
}

const wrongIssueDate = (language: Language) => failure(WRONG_ISSUE_DATE, message('wrongIssueDate', language))

/** Whether `params` names the card's issue month as "fEmi=MM/20YY". */
export function issueDateMatches(patient: DemoPatient, params: string | undefined): boolean {
  // A missing parameter is treated as an empty text, which does not match and so counts as a wrong
  // month.
  const match = ISSUE_PARAM.exec(params ?? '')
  // The card stores a two-digit year: month 03 and year 21 match fEmi=03/2021.
  return match !== null && match[1] === patient.cardIssue.month && match[2] === `20${patient.cardIssue.year}`
}

/**
 * Refuses when the record asks for the issue month, even if the call already sends it; the month
 * is read only by treatmentsExp.
 */
export const treatments: Handler = (call, service) =>
  answerFor(call, service, (pharmacy) =>
    pharmacy.record.asksIssueDate ? wrongIssueDate(call.language) : treatmentsAnswer(pharmacy),
  )

/** The treatments once more with the card's issue month, which must be the card's. */
export const treatmentsExp: Handler = (call, service) =>
  answerFor(call, service, (pharmacy) =>
    issueDateMatches(pharmacy.patient, call.args.params) ? treatmentsAnswer(pharmacy) : wrongIssueDate(call.language),
  )

/** The pick-up periods; none for a person whose dispensations come as the overview. */
export const dispensations: Handler = (call, service) =>
  answerFor(call, service, ({ record }) => success({ dispensaciones: record.version === '1' ? record.periods : [] }))

export const dispensationsV3: Handler = (call, service) =>
  answerFor(call, service, ({ record }) => success(record.overview))

export const dispensationsHistory: Handler = (call, service) =>
  answerFor(call, service, ({ record }) => success({ dispensacionesPorMeses: record.history }))

export const pharmacyPin: Handler = (call, service) =>
  answerFor(call, service, () => {
    // The minutes are turned into milliseconds: 15 times 60,000 is 900,000.
    const validity = new Date(service.now() + PHARMACY_PIN_MINUTES * 60_000)
    // The upper bound is excluded, so the number has at most twelve digits; 42 becomes
    // 000000000042.
    const pin = String(randomInt(0, 1e12)).padStart(12, '0')
    return success({ pin, fechaCaducidad: dayTime(validity) })
  })

const REPORT_TITLES = {
  treatments: { es: 'Informe de tratamientos', ca: 'Informe de tractaments' },
  dispensations: { es: 'Informe de estado de recetas', ca: "Informe d'estat de receptes" },
} as const

/**
 * Builds the handler for one kind of report; both share the lookup, the person's line and the PDF.
 */
function report(kind: keyof typeof REPORT_TITLES): Handler {
  return (call, service) =>
    answerFor(call, service, ({ patient, record }) => {
      const person = `${patient.nombre} ${patient.apellido1} ${patient.apellido2} - PHC ${patient.numPHC}`
      // Treatments give one line each with their dates. The other report lists every item of every
      // period with the period's dates, then the items available now, which have no dates.
      const lines =
        kind === 'treatments'
          ? record.treatments.map((t) => `${t.descripcionTratamiento} (${t.fechaIni} - ${t.fechaFin})`)
          : [
              ...record.periods.flatMap((p) =>
                p.tratamientos.map((item) => `${p.fecha} - ${p.fechaCaducidad}: ${item.descripcionTratamiento}`),
              ),
              ...record.overview.disponibles.tratamientos.map((item) => item.descripcionTratamiento),
            ]
      // The report sits one level deeper than other answers, in a data object inside the
      // envelope's own data.
      return success({ data: { informe: reportPdf(REPORT_TITLES[kind][call.language], [person, '', ...lines]) } })
    })
}

export const treatmentReport: Handler = report('treatments')
export const dispensationsReport: Handler = report('dispensations')
