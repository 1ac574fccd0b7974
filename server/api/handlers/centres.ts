import {
  CENTRE_MESSAGES,
  EMERGENCY_NUMBERS,
  HOSPITALS,
  PATIENT_SERVICES,
  SUPPORT_CENTRES,
  SUPPORT_UNITS,
  namedCentre,
  type NamedCentre,
  type PatientService,
} from '../../data/centres'
import type { Language } from '../../data/messages'
import { Codes, failure, success } from '../envelope'
import type { Handler } from './types'

const NO_SERVICE: PatientService = { correoElectronico: '', telefono: '', direccion: '' }

/** A centre object of the centre answers, in the asked language, with its department's patient service. */
function centreObject(centre: NamedCentre | undefined, language: Language) {
  if (!centre) {
    // A person without an assigned centre: the service sends the fields, empty.
    return {
      centDescLar: '',
      dptoDescLar: '',
      centTel: '',
      centTelUrg: '',
      centTelcitaPre: '',
      centNombCall: '',
      centNumCall: '',
      centCodPos: '',
      muniDescLar: '',
      provDescLar: '',
      ...NO_SERVICE,
    }
  }
  const service = PATIENT_SERVICES[centre.department.es] ?? NO_SERVICE
  return {
    centDescLar: centre.name[language],
    dptoDescLar: centre.department[language],
    centTel: centre.centTel,
    centTelUrg: centre.centTelUrg,
    centTelcitaPre: centre.centTelcitaPre,
    centNombCall: centre.centNombCall,
    centNumCall: centre.centNumCall,
    centCodPos: centre.centCodPos,
    muniDescLar: centre.muniDescLar,
    provDescLar: centre.provDescLar,
    ...service,
  }
}

function emergencyList(code: string, language: Language) {
  if (!Object.hasOwn(EMERGENCY_NUMBERS, code)) return null
  return EMERGENCY_NUMBERS[code].map((group) => ({
    id: group.id,
    telefonos: group.numbers.map((n) => ({
      telef: n.telef,
      desc: n.desc[language],
      restoDia: n.restOfDay ? 'S' : 'N',
    })),
  }))
}

/** The session's person's primary centre (the first of their centres) with its emergency numbers, and their hospital. */
export const patientCenters: Handler = ({ session, language }, service) => {
  const patient = session ? service.patients.byCard(session.numPHC) : undefined
  if (!patient) return failure(Codes.wrongData)
  const code = patient.centres[0] ?? ''
  const primary = namedCentre(code)
  const hospital = primary ? HOSPITALS[primary.department.es] : undefined
  return success({
    centroPrimaria: { ...centreObject(primary, language), telefsUrg: emergencyList(code, language) },
    hospital: centreObject(hospital, language),
  })
}

/** The primary-care support units, in the service's order. */
export const primaryUnits: Handler = ({ language }) =>
  success({ unidades: SUPPORT_UNITS.map((unit) => ({ cod: unit.cod, des: unit.des[language] })) })

/** The centres of one support unit; an unknown unit is refused. */
export const primaryUnitData: Handler = ({ args, language }) => {
  const unit = SUPPORT_UNITS.find((held) => held.cod === (args.ticeCod ?? '').trim())
  if (!unit) return failure(Codes.wrongData, CENTRE_MESSAGES.unknownUnit[language])
  return success({
    centrosEspecialidades: unit.centres.map((code) => centreObject(SUPPORT_CENTRES[code], language)),
  })
}
