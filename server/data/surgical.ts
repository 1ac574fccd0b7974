// The operations the stand-in follows, by the code a patient gets at admission: the hospital's
// code in its first four characters, the patient's id after it.
import type { Bilingual } from './messages'

export interface DemoSurgicalState {
  descCas: string
  descVal: string
  /** "DD/MM/YYYY HH:mm". */
  date: string
}

export interface DemoHospital {
  name: string
  /** The hospital's picture, on the service's own origin. */
  iconPath: string
}

export interface DemoOperation {
  codHosp: string
  idPaci: string
  /** Current state first, then the earlier ones, newest first. */
  states: readonly DemoSurgicalState[]
}

export const SURGICAL_HOSPITALS: Readonly<Record<string, DemoHospital>> = {
  '4821': { name: 'Hospital Comarcal Riu Nord', iconPath: '/media/surgical/hospital-4821.svg' },
  HRN1: { name: 'Hospital General de la Marina', iconPath: '/media/surgical/hospital-hrn1.svg' },
}

const state = (descCas: string, descVal: string, date: string): DemoSurgicalState => ({ descCas, descVal, date })

export const SURGICAL_OPERATIONS: readonly DemoOperation[] = [
  // Rosa's code (server/data/patients.ts), the one a patient would type.
  {
    codHosp: '4821',
    idPaci: '3',
    states: [
      state('En quirófano', 'En quiròfan', '10/03/2025 09:40'),
      state('En preparación preoperatoria', 'En preparació preoperatòria', '10/03/2025 08:15'),
      state('Ingresado en el hospital', "Ingressat a l'hospital", '10/03/2025 07:30'),
    ],
  },
  // A code holding "&": it reaches the service as one value only when every value is encoded.
  {
    codHosp: 'HRN1',
    idPaci: 'A&B7',
    states: [
      state('En la sala de recuperación', 'En la sala de recuperació', '11/03/2025 12:05'),
      state('En quirófano', 'En quiròfan', '11/03/2025 10:20'),
    ],
  },
  // One state only: the page shows no earlier states.
  {
    codHosp: 'HRN1',
    idPaci: '0042',
    states: [state('Pendiente de ingreso', "Pendent d'ingrés", '12/03/2025 07:00')],
  },
]

export const UNKNOWN_OPERATION: Bilingual = {
  es: 'El código introducido no corresponde a ninguna intervención. Compruébalo con el servicio de admisión.',
  ca: "El codi introduït no correspon a cap intervenció. Comprova'l amb el servei d'admissió.",
}

export function surgicalOperation(codHosp: string, idPaci: string): DemoOperation | undefined {
  return SURGICAL_OPERATIONS.find((operation) => operation.codHosp === codHosp && operation.idPaci === idPaci)
}
