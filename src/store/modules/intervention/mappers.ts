// The waiting-list answer as the store keeps it. Pure: the service's answer comes in as an argument.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { SurgicalSpecialtyIcons, SurgicalSpecialtyIconsDark, type SurgicalSpecialtyIconKey } from '@/constants/icons'
import { isRecord } from '@/helpers/isRecord'
import type { WaitingListRecord } from './state'

dayjs.extend(customParseFormat)

/** The service's icon file names and the specialty each stands for; any other name is RESTO. */
export const SurgicalIconFiles: Readonly<Record<string, SurgicalSpecialtyIconKey>> = Object.freeze({
  'icon_COT.png': 'ORTOPEDICA',
  'icon_OFT.png': 'OFTALMOLOGIA',
  'icon_CIR.png': 'GENERAL',
  'icon_URO.png': 'UROLOGIA',
  'iconEspeQuir.png': 'RESTO',
})

/** The specialty of the service's icon file name: RESTO for a name the table lacks, or none. */
export function specialtyOf(file: unknown): SurgicalSpecialtyIconKey {
  return typeof file === 'string' && Object.hasOwn(SurgicalIconFiles, file) ? SurgicalIconFiles[file] : 'RESTO'
}

/** A field as text: numbers by their decimal text, anything else but a text as the empty text. */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** "DD/MM/YYYY" as a date, strictly; null for anything else. */
function dayOf(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string') return null
  const day = dayjs(value.trim(), 'DD/MM/YYYY', true)
  return day.isValid() ? day : null
}

/** One entry of `listaEspeQuir`. */
export function mapWaitingListEntry(entry: Record<string, unknown>): WaitingListRecord {
  const specialty = specialtyOf(entry.iconServ)
  return {
    id: text(entry.idRegistro),
    phc: text(entry.phc),
    nombre: text(entry.nombreCompleto),
    fechaInclusion: text(entry.fechInclusion),
    servicio: text(entry.servicio),
    situacion: text(entry.situacion),
    fechaUltimoCambio: text(entry.fechUltiCambio),
    centro: text(entry.centro),
    diasEspera: text(entry.totalDiasEspera),
    estimaDiasEspera: text(entry.estimaDiasEspera),
    obse: text(entry.obse),
    iconServ: SurgicalSpecialtyIcons[specialty],
    iconServDark: SurgicalSpecialtyIconsDark[specialty],
    update: dayOf(entry.fechUltiCambio),
  }
}

/**
 * The list of the answer's `data`, in order; null when the answer holds no list, or a list with an
 * element that is no entry: part of a list shown as the whole would hide an operation from the patient.
 */
export function waitingListFrom(data: unknown): WaitingListRecord[] | null {
  if (!isRecord(data) || !Array.isArray(data.listaEspeQuir)) return null
  const entries: unknown[] = data.listaEspeQuir
  if (!entries.every(isRecord)) return null
  return entries.map(mapWaitingListEntry)
}
