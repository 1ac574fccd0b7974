/*
 * Finds the patient behind the session's card number and maps that person's stored waiting list to
 * the fields sent out, choosing the call's language where a text has two. The call's arguments are
 * not read, so the card cannot be chosen by the caller.
 */
import { WAITING_LISTS } from '../../data/interventions'
import { Codes, failure, success } from '../envelope'
import { fullName } from '../patientRecord'
import type { Handler } from './types'

/** The session's own person's entries on the surgical waiting lists, in the asked language. */
export const getInterventions: Handler = ({ language, session }, service) => {
  const patient = session ? service.patients.byCard(session.numPHC) : undefined
  if (!patient) return failure(Codes.wrongData)
  const name = fullName(patient)
  // A patient without a list of their own gets a success with an empty array.
  return success({
    listaEspeQuir: (Object.hasOwn(WAITING_LISTS, patient.numPHC) ? WAITING_LISTS[patient.numPHC] : []).map((entry) => ({
      idRegistro: entry.idRegistro,
      phc: patient.numPHC,
      nombreCompleto: name,
      fechInclusion: entry.fechInclusion,
      servicio: entry.servicio[language],
      situacion: entry.situacion[language],
      fechUltiCambio: entry.fechUltiCambio,
      centro: entry.centro,
      totalDiasEspera: entry.totalDiasEspera,
      estimaDiasEspera: entry.estimaDiasEspera,
      obse: entry.obse[language],
      iconServ: entry.iconServ,
    })),
  })
}
