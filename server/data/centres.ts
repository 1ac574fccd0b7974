// The demo patients' own centres: the primary-care centre (from the appointment centres), the
// department's reference hospital, the patient attention and information service (VELAN) of each
// department, the centres' emergency numbers, and the primary-care support units with their
// centres. Every name, number and address here is invented.
import { CENTRES, type CentreDetail } from './appointments'
import type { Bilingual } from './messages'

/** The patient attention and information service of a department. */
export interface PatientService {
  correoElectronico: string
  telefono: string
  direccion: string
}

/** One emergency number, as the service lists it. */
export interface EmergencyNumber {
  telef: string
  desc: Bilingual
  /** The number answers for the rest of the day. */
  restOfDay: boolean
}

/** The numbers of a span of days. */
export interface EmergencyGroup {
  id: string
  numbers: EmergencyNumber[]
}

/** A centre as the centre answers send it, its name in both languages. */
export interface NamedCentre extends Omit<CentreDetail, 'centDescLar' | 'dptoDescLar'> {
  name: Bilingual
  department: Bilingual
}

/** The Valencian names of the appointment centres and of their departments. */
const VALENCIAN_NAMES: Readonly<Record<string, string>> = {
  'Centro de Salud Vilanova del Riu': 'Centre de Salut Vilanova del Riu',
  'Centro de Especialidades Marvela Centre': "Centre d'Especialitats Marvela Centre",
  'Centro de Salud Sant Joan - Port': 'Centre de Salut Sant Joan - Port',
  'Departamento de Salud Riu Nord': 'Departament de Salut Riu Nord',
  'Departamento de Salud Marvela Port': 'Departament de Salut Marvela Port',
}

const bilingual = (es: string): Bilingual => ({ es, ca: VALENCIAN_NAMES[es] ?? es })

/** An appointment centre with its names in both languages; undefined for an unknown code. */
export function namedCentre(code: string): NamedCentre | undefined {
  if (!Object.hasOwn(CENTRES, code)) return undefined
  const { centDescLar, dptoDescLar, ...rest } = CENTRES[code]
  return { ...rest, name: bilingual(centDescLar), department: bilingual(dptoDescLar) }
}

/** Each department's reference hospital. */
export const HOSPITALS: Readonly<Record<string, NamedCentre>> = {
  'Departamento de Salud Riu Nord': {
    centCod: 'H-4690',
    name: { es: 'Hospital Comarcal Riu Nord', ca: 'Hospital Comarcal Riu Nord' },
    department: bilingual('Departamento de Salud Riu Nord'),
    centTel: '960204690',
    centTelcitaPre: '960214690',
    centTelUrg: '960224690',
    centFax: '960234690',
    muniDescLar: 'Vilanova del Riu',
    provDescLar: 'Marvela',
    centNombCall: 'Camí de la Séquia',
    centNumCall: '',
    centCodPos: '46911',
  },
  'Departamento de Salud Marvela Port': {
    centCod: 'H-4600',
    name: { es: 'Hospital General de Marvela', ca: 'Hospital General de Marvela' },
    department: bilingual('Departamento de Salud Marvela Port'),
    centTel: '960204600',
    centTelcitaPre: '960214600',
    centTelUrg: '960224600',
    centFax: '960234600',
    muniDescLar: 'Marvela',
    provDescLar: 'Marvela',
    centNombCall: 'Av. del Port',
    centNumCall: '112',
    centCodPos: '46024',
  },
}

/** Each department's patient service. */
export const PATIENT_SERVICES: Readonly<Record<string, PatientService>> = {
  'Departamento de Salud Riu Nord': {
    correoElectronico: 'velan.riunord@salut.example',
    telefono: '960254690',
    direccion: 'Camí de la Séquia, s/n, 46911 Vilanova del Riu',
  },
  'Departamento de Salud Marvela Port': {
    correoElectronico: 'velan.marvelaport@salut.example',
    telefono: '960254600',
    direccion: 'Av. del Port, 112, 46024 Marvela',
  },
}

const EMERGENCIES: EmergencyNumber = {
  telef: '112',
  desc: { es: 'Emergencias sanitarias', ca: 'Emergències sanitàries' },
  restOfDay: true,
}

/**
 * The emergency numbers by centre code. A centre missing here sends none (`telefsUrg` null);
 * CS-4602 sends an empty list.
 */
export const EMERGENCY_NUMBERS: Readonly<Record<string, readonly EmergencyGroup[]>> = {
  'CS-4691': [
    {
      id: 'L-V',
      numbers: [
        {
          telef: '960124691',
          desc: { es: 'Urgencias del centro (laborables)', ca: 'Urgències del centre (feiners)' },
          restOfDay: false,
        },
        EMERGENCIES,
      ],
    },
    {
      id: 'S-D',
      numbers: [
        {
          telef: '960174691',
          desc: {
            es: 'Punto de atención continuada (fines de semana)',
            ca: "Punt d'atenció continuada (caps de setmana)",
          },
          restOfDay: true,
        },
      ],
    },
  ],
  'CS-4602': [],
}

/** A primary-care support unit and the codes of its centres. */
export interface SupportUnit {
  cod: string
  des: Bilingual
  centres: string[]
}

/** The support units' own centres, by code. */
export const SUPPORT_CENTRES: Readonly<Record<string, NamedCentre>> = {
  'UA-FIS-1': {
    centCod: 'UA-FIS-1',
    name: { es: 'Unidad de Fisioterapia Riu Nord', ca: 'Unitat de Fisioteràpia Riu Nord' },
    department: bilingual('Departamento de Salud Riu Nord'),
    centTel: '960304691',
    centTelcitaPre: '960314691',
    centTelUrg: '',
    centFax: '',
    muniDescLar: 'Vilanova del Riu',
    provDescLar: 'Marvela',
    centNombCall: 'C/ dels Horts',
    centNumCall: '9',
    centCodPos: '46910',
  },
  'UA-SM-1': {
    centCod: 'UA-SM-1',
    name: { es: 'Unidad de Salud Mental Marvela Centre', ca: 'Unitat de Salut Mental Marvela Centre' },
    department: bilingual('Departamento de Salud Riu Nord'),
    centTel: '960304605',
    centTelcitaPre: '',
    centTelUrg: '',
    centFax: '',
    muniDescLar: 'Marvela',
    provDescLar: '',
    centNombCall: 'Av. de la Constitució',
    centNumCall: '29',
    centCodPos: '46001',
  },
  'UA-SSR-1': {
    centCod: 'UA-SSR-1',
    name: { es: 'Centro de Salud Sexual y Reproductiva Port', ca: 'Centre de Salut Sexual i Reproductiva Port' },
    department: bilingual('Departamento de Salud Marvela Port'),
    centTel: '960304602',
    centTelcitaPre: '960314602',
    centTelUrg: '',
    centFax: '',
    muniDescLar: 'Sant Joan de Marvela',
    provDescLar: 'Marvela',
    centNombCall: 'C/ del Mar',
    centNumCall: '',
    centCodPos: '46024',
  },
}

/** In the service's order; the last unit has no centres. */
export const SUPPORT_UNITS: readonly SupportUnit[] = [
  { cod: 'FIS', des: { es: 'Fisioterapia', ca: 'Fisioteràpia' }, centres: ['UA-FIS-1'] },
  { cod: 'SM', des: { es: 'Salud mental', ca: 'Salut mental' }, centres: ['UA-SM-1'] },
  {
    cod: 'SSR',
    des: { es: 'Salud sexual y reproductiva', ca: 'Salut sexual i reproductiva' },
    centres: ['UA-SSR-1', 'UA-FIS-1'],
  },
  { cod: 'ODO', des: { es: 'Odontología preventiva', ca: 'Odontologia preventiva' }, centres: [] },
]

export const CENTRE_MESSAGES = {
  unknownUnit: {
    es: 'La unidad de apoyo solicitada no existe.',
    ca: 'La unitat de suport sol·licitada no existix.',
  },
} satisfies Record<string, Bilingual>
