// Small records shaped like the service's and the store's, for the user store's tests.
import { createStore } from 'vuex'
import type { ResponseEnvelope } from '@/api/types'
import appointment, { type AppointmentState } from '@/store/modules/appointment'
import center from '@/store/modules/center'
import certificate, { type CertificateState } from '@/store/modules/certificate'
import hse from '@/store/modules/hse'
import hseDoc from '@/store/modules/hseDoc'
import hseReference from '@/store/modules/hseReference'
import intervention from '@/store/modules/intervention'
import type { InterventionState } from '@/store/modules/intervention/state'
import type { CenterState } from '@/store/modules/center/state'
import proof, { type ProofState } from '@/store/modules/proof'
import setting, { type SettingsState } from '@/store/modules/setting'
import surgical, { type SurgicalState } from '@/store/modules/surgical'
import treatment, { type TreatmentState } from '@/store/modules/treatment'
import type { RootState } from '@/store/types'
import user, { type AccessAnswerData, type PatientRecord, type StoredUserInput, type UserState } from '.'

/**
 * The keys must equal the module names registered in `identityStore`, because Vuex keeps the state
 * of a module under its registration name.
 */
export interface IdentityState {
  user: UserState
  proof: ProofState
  treatment: TreatmentState
  appointment: AppointmentState
  center: CenterState
  intervention: InterventionState
  surgical: SurgicalState
  setting: SettingsState
  certificate: CertificateState
  hse: RootState['hse']
  hseReference: RootState['hseReference']
  hseDoc: RootState['hseDoc']
}

/** A store with the user store and the stores it drives. */
export function identityStore() {
  // Each call builds a separate store. The module names also prefix commits and getters of
  // namespaced modules, as in `user/all$add`.
  return createStore<IdentityState>({
    modules: {
      user,
      proof,
      treatment,
      appointment,
      center,
      intervention,
      surgical,
      setting,
      certificate,
      hse,
      hseReference,
      hseDoc,
    },
  })
}

/**
 * The texts derive from `id`: 'A' gives idAcceso 'acc-A', barcode '0A' and name 'Person A', which
 * the tests compare literally. `fields` is spread last, so an override wins even when it is
 * undefined; `created` is left out because the store stamps it.
 */
export function person(id: string, fields: Partial<StoredUserInput> = {}): StoredUserInput {
  return {
    id,
    phc: id,
    idAcceso: `acc-${id}`,
    barcode: `0${id}`,
    name: `Person ${id}`,
    nombre: 'Person',
    apellido1: id,
    apellido2: '',
    nif: null,
    pasaporte: null,
    direccion: 'C/ Major 1',
    sexo: 'M',
    edad: 40,
    estado: null,
    birthDate: '01/09/1984',
    emp: 'Sí',
    apo: 'TSI 002',
    tit: 'T',
    contact: '',
    phone: '',
    mobile: '600000000',
    email: 'a@b.es',
    tipoEmpadronamiento: '1',
    numSs: '',
    secLevel: 2,
    lastScan: '01/02/2025',
    ...fields,
  }
}

/**
 * The raw values exercise the conversions of `storedUserFrom`: edad '41a' becomes 41, '1984-09-01'
 * becomes '01/09/1984' and tipoEmpadronamiento '1' becomes 'Sí'. The notice lists are new empty
 * arrays on each call, so one test cannot fill another's.
 */
export function patient(numPHC: string, fields: Partial<PatientRecord> = {}): PatientRecord {
  return {
    numPHC,
    nombreCompleto: 'Marta Puig Ferrer',
    nombre: 'Marta',
    apellido1: 'Puig',
    apellido2: 'Ferrer',
    nif: '12345678Z',
    pasaporte: null,
    domicilioCompFormateado: 'C/ de la Pau 3, 46001 València',
    sexo: 'M',
    edad: '41a',
    codigoCausaBaja: null,
    fechaNacimiento: '1984-09-01',
    tipoEmpadronamiento: '1',
    descripcionRegimenFarmacia: 'TSI 002',
    indicadorTitularBeneficiario: 'T',
    telCont: '911111111',
    telFijo: '961111111',
    telMovil: '611111111',
    email: 'marta@example.es',
    numSs: '460000000000',
    secLevel: 3,
    notificaciones: [],
    notificacionesPHC: [],
    direccionTemporal: [],
    avisosFarmacia: [],
    avisosGenerales: [],
    ...fields,
  }
}

/**
 * The token stays null unless the caller gives one, so a plain data answer carries no new session
 * token.
 */
export function envelope<T>(data: T, token: string | null = null): ResponseEnvelope<T> {
  return { success: true, message: '', data, token }
}

/**
 * The outer name defaults to the record's own. Pass an empty text to reach the fallback in
 * `storedUserFrom`, since an undefined argument brings the default back. The token is fixed to
 * 'NEW', so a test can tell it from an earlier one.
 */
export function accessAnswer(record: PatientRecord, nombreCompleto = record.nombreCompleto) {
  return envelope<AccessAnswerData>({ paciente: record, nombreCompleto }, 'NEW')
}
