// The patient-centre answers to the app's records. The centre's own fields are read as the
// centre-detail answer's are; these answers add the patient-service contact and the emergency
// numbers. A field sent in another shape reads as empty; an answer without its centres is refused.
import { mapCenter, recordsOf } from '@/store/modules/appointment/mappers'
import type { CenterRecord, EmergencyPhone, EmergencyPhoneDay, PrimaryUnitRecord } from './state'

type Raw = Record<string, unknown>

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A text or a number as text; anything else is the empty text. */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A centre of the patient-centre answers, with its patient-service contact. */
export function mapPatientCenter(raw: unknown): CenterRecord {
  const center = isRecord(raw) ? raw : {}
  // These answers carry no code, fax or description of their own: those stay empty.
  return {
    ...mapCenter(center, ''),
    id: '',
    description: '',
    fax: '',
    velanEmail: text(center.correoElectronico),
    velanPhone: text(center.telefono),
    velanAddress: text(center.direccion),
  }
}

function mapEmergencyPhone(raw: Raw): EmergencyPhone {
  return { phone: text(raw.telef), title: text(raw.desc), restOfDay: raw.restoDia === 'S' }
}

export function mapEmergencyPhoneDay(raw: Raw): EmergencyPhoneDay {
  return { id: text(raw.id), phones: recordsOf(raw.telefonos).map(mapEmergencyPhone) }
}

export interface PatientCenters {
  center: CenterRecord
  hospital: CenterRecord
  /** Null when the service lists no emergency numbers for the centre. */
  schedule: EmergencyPhoneDay[] | null
}

/** The person's centres from a `patientCenters` answer; null when it lacks either centre. */
export function patientCentersFrom(data: unknown): PatientCenters | null {
  if (!isRecord(data) || !isRecord(data.centroPrimaria) || !isRecord(data.hospital)) return null
  const primary = data.centroPrimaria
  return {
    center: mapPatientCenter(primary),
    hospital: mapPatientCenter(data.hospital),
    schedule: Array.isArray(primary.telefsUrg) ? recordsOf(primary.telefsUrg).map(mapEmergencyPhoneDay) : null,
  }
}

/**
 * The support units of a `primaryUnits` answer, in its order; null when it holds no list. A unit
 * without a code could never be asked for its centres, so it is left out.
 */
export function primaryUnitsFrom(data: unknown): PrimaryUnitRecord[] | null {
  if (!isRecord(data) || !Array.isArray(data.unidades)) return null
  return recordsOf(data.unidades)
    .map((unit) => ({ id: text(unit.cod), description: text(unit.des), data: {} }))
    .filter((unit) => unit.id !== '')
}

/** The centres of a `primaryUnitData` answer; null when it holds no list. */
export function unitCentersFrom(data: unknown): CenterRecord[] | null {
  if (!isRecord(data) || !Array.isArray(data.centrosEspecialidades)) return null
  return recordsOf(data.centrosEspecialidades).map(mapPatientCenter)
}
