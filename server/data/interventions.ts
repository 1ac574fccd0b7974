// The demo patients' places on the surgical waiting lists of their hospitals. Every registry number,
// date and remark here is invented; the icon file names are those the service sends.
import type { Bilingual } from './messages'

export interface WaitingListEntry {
  idRegistro: string
  fechInclusion: string
  servicio: Bilingual
  situacion: Bilingual
  /** "DD/MM/YYYY" */
  fechUltiCambio: string
  centro: string
  totalDiasEspera: number
  estimaDiasEspera: number
  /** A remark on the estimate, markdown; empty for none. */
  obse: Bilingual
  /** The specialty's icon file; the app knows five names and shows any other as the rest. */
  iconServ: string
}

const RIU_NORD = 'Hospital Comarcal Riu Nord'
const MARVELA_PORT = 'Hospital Universitari Marvela Port'
const NO_REMARK: Bilingual = { es: '', ca: '' }

/** By card number; a person missing here is on no list. */
export const WAITING_LISTS: Readonly<Record<string, readonly WaitingListEntry[]>> = {
  // Elena: three specialties, one of them with an icon name the app does not know.
  '10203040': [
    {
      idRegistro: 'LEQ-2025-004417',
      fechInclusion: '14/01/2025',
      servicio: { es: 'UROLOGÍA', ca: 'UROLOGIA' },
      situacion: { es: 'PENDIENTE DE PROGRAMACIÓN', ca: 'PENDENT DE PROGRAMACIÓ' },
      fechUltiCambio: '05/03/2025',
      centro: RIU_NORD,
      totalDiasEspera: 57,
      estimaDiasEspera: 90,
      obse: {
        es: 'Valor **orientativo**: la espera dependerá de cada caso.',
        ca: 'Valor **orientatiu**: l’espera dependrà de cada cas.',
      },
      iconServ: 'icon_URO.png',
    },
    {
      idRegistro: 'LEQ-2024-019802',
      fechInclusion: '02/10/2024',
      servicio: { es: 'OFTALMOLOGÍA', ca: 'OFTALMOLOGIA' },
      situacion: { es: 'PROGRAMADA', ca: 'PROGRAMADA' },
      fechUltiCambio: '20/02/2025',
      centro: RIU_NORD,
      totalDiasEspera: 161,
      estimaDiasEspera: 30,
      obse: NO_REMARK,
      iconServ: 'icon_OFT.png',
    },
    {
      idRegistro: 'LEQ-2025-000951',
      fechInclusion: '27/01/2025',
      servicio: { es: 'NEUROCIRUGÍA', ca: 'NEUROCIRURGIA' },
      situacion: { es: 'EN ESTUDIO PREOPERATORIO', ca: 'EN ESTUDI PREOPERATORI' },
      fechUltiCambio: '11/02/2025',
      centro: 'hospital general de marvela',
      totalDiasEspera: 44,
      estimaDiasEspera: 120,
      obse: NO_REMARK,
      iconServ: 'icon_NCR.png',
    },
  ],
  // Rosa: one knee operation.
  '00012345': [
    {
      idRegistro: 'LEQ-2024-022310',
      fechInclusion: '18/11/2024',
      servicio: { es: 'TRAUMATOLOGÍA', ca: 'TRAUMATOLOGIA' },
      situacion: { es: 'PENDIENTE DE PROGRAMACIÓN', ca: 'PENDENT DE PROGRAMACIÓ' },
      fechUltiCambio: '03/03/2025',
      centro: MARVELA_PORT,
      totalDiasEspera: 112,
      estimaDiasEspera: 150,
      obse: NO_REMARK,
      iconServ: 'icon_COT.png',
    },
  ],
}
