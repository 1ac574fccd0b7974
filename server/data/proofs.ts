// Attended appointments of the demo patients, each with its proof code. Days are counted back from
// the service's today, so that a search from the app always finds them; one visit has a fixed day.
import type { Bilingual } from './messages'

export interface AttendedVisit {
  /** The proof code, unique across the service. */
  code: string
  /** Days before today; 0 is today. */
  daysAgo?: number
  /** "DD/MM/YYYY", for a visit on a fixed day. */
  day?: string
  /** "HH:mm" */
  from: string
  /** "HH:mm" */
  to: string
  centre: string
}

const RUSSAFA = 'CENTRO DE SALUD RUSSAFA'
const RUSSAFA_AUX = 'CONSULTORIO AUXILIAR RUSSAFA'
const BENIMACLET = 'CENTRO DE SALUD BENIMACLET'

/** By card number; a person missing here attended nothing. */
export const ATTENDED_VISITS: Readonly<Record<string, readonly AttendedVisit[]>> = {
  // Elena: two visits three days ago (a morning consultation and an afternoon nurse visit), an older one.
  '10203040': [
    { code: 'JA7Q2M9XK4', daysAgo: 3, from: '09:10', to: '09:25', centre: RUSSAFA },
    { code: 'JB3T8P1WZ6', daysAgo: 3, from: '17:30', to: '17:30', centre: RUSSAFA_AUX },
    { code: 'JC5V0R4HN2', daysAgo: 20, from: '11:00', to: '11:20', centre: RUSSAFA },
    { code: 'JD9F2L7QS1', day: '04/12/2018', from: '08:45', to: '09:00', centre: RUSSAFA },
  ],
  '10203041': [{ code: 'JE1M6K3XP8', daysAgo: 1, from: '12:15', to: '12:30', centre: RUSSAFA }],
  '10203042': [{ code: 'JF4N8B2TC7', daysAgo: 3, from: '10:00', to: '10:15', centre: RUSSAFA }],
  '00012345': [{ code: 'JG7H5D9WA3', daysAgo: 7, from: '09:40', to: '10:05', centre: BENIMACLET }],
}

/** The text beside the code of a day without attended appointments. */
export const NO_ATTENDANCES_TEXT: Bilingual = {
  es: 'No consta ninguna asistencia en la fecha indicada.',
  ca: 'No consta cap assistència en la data indicada.',
}

/** The text beside a day that is no date. */
export const WRONG_DAY_TEXT: Bilingual = {
  es: 'La fecha indicada no es válida.',
  ca: 'La data indicada no és vàlida.',
}
