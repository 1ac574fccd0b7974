/*
 * Finds the attended appointments of the session's patient on the day asked for. The day is
 * checked first, then compared as text with the day of each stored visit, so both sides must be
 * written as DD/MM/YYYY. A bad day or a missing patient is wrong data; a good day without visits
 * has its own code.
 */
import { ATTENDED_VISITS, NO_ATTENDANCES_TEXT, WRONG_DAY_TEXT, type AttendedVisit } from '../../data/proofs'
import { Codes, failure, success } from '../envelope'
import { fullName } from '../patientRecord'
import type { Handler } from './types'

/** A day without attended appointments. */
export const NO_ATTENDANCES = 'NO_EXISTEN_ASISTENCIAS'

const two = (n: number) => String(n).padStart(2, '0')

function dayText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`
}

/** "DD/MM/YYYY" of a real calendar day, else null. */
function readDay(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text)
  if (!match) return null
  const [day, month, year] = match.slice(1).map(Number)
  // Date rolls impossible days over instead of failing: 30/02/2025 becomes 2 March, so comparing
  // day and month afterwards finds it out.
  const date = new Date(year, month - 1, day)
  return date.getDate() === day && date.getMonth() === month - 1 ? text : null
}

/** The day of a visit, counted from the service's today. */
export function visitDay(visit: AttendedVisit, today: Date): string {
  // A fixed day wins over a count of days.
  if (visit.day) return visit.day
  // A day below 1 runs back into earlier months: 20 days before 10 March 2025 gives 18/02/2025.
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - (visit.daysAgo ?? 0)))
}

/** The session's own person's attended appointments on one day, each with its proof code. */
export const proofs: Handler = ({ args, language, session }, service) => {
  const patient = session ? service.patients.byCard(session.numPHC) : undefined
  const day = readDay(args.fechaJust ?? '')
  if (!patient || day === null) return failure(Codes.wrongData, WRONG_DAY_TEXT[language])
  const today = service.today()
  const visits = (ATTENDED_VISITS[patient.numPHC] ?? []).filter((visit) => visitDay(visit, today) === day)
  if (visits.length === 0) return failure(NO_ATTENDANCES, NO_ATTENDANCES_TEXT[language])
  const name = fullName(patient).toUpperCase()
  return success({
    justificantes: visits.map((visit) => ({
      codJustificante: visit.code,
      fechaCita: day,
      horaIniCita: visit.from,
      horaFinCita: visit.to,
      nombrePaciente: name,
      nombreCentro: visit.centre,
    })),
  })
}
