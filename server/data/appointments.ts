// The demo patients' primary-care appointments, bookable agendas and centres. Every centre, number
// and professional here is invented. Appointment days count from the service's today, so that they
// stay pending.
import type { Bilingual } from './messages'

/** A centre as the centre-detail answer gives it. */
export interface CentreDetail {
  centCod: string
  centDescLar: string
  centTel: string
  centTelcitaPre: string
  centTelUrg: string
  centFax: string
  dptoDescLar: string
  muniDescLar: string
  provDescLar: string
  centNombCall: string
  centNumCall: string
  centCodPos: string
}

export const CENTRES: Readonly<Record<string, CentreDetail>> = {
  'CS-4691': {
    centCod: 'CS-4691',
    centDescLar: 'Centro de Salud Vilanova del Riu',
    centTel: '960104691',
    centTelcitaPre: '960114691',
    centTelUrg: '960124691',
    centFax: '960134691',
    dptoDescLar: 'Departamento de Salud Riu Nord',
    muniDescLar: 'Vilanova del Riu',
    provDescLar: 'Marvela',
    centNombCall: "C/ de l'Hospital",
    centNumCall: '4',
    centCodPos: '46910',
  },
  'CS-4605': {
    centCod: 'CS-4605',
    centDescLar: 'Centro de Especialidades Marvela Centre',
    centTel: '960104605',
    centTelcitaPre: '960114605',
    centTelUrg: '960124605',
    centFax: '960134605',
    dptoDescLar: 'Departamento de Salud Riu Nord',
    muniDescLar: 'Marvela',
    provDescLar: 'Marvela',
    centNombCall: 'Av. de la Constitució',
    centNumCall: '27',
    centCodPos: '46001',
  },
  'CS-4602': {
    centCod: 'CS-4602',
    centDescLar: 'Centro de Salud Sant Joan - Port',
    centTel: '960104602',
    centTelcitaPre: '960114602',
    centTelUrg: '960124602',
    centFax: '960134602',
    dptoDescLar: 'Departamento de Salud Marvela Port',
    muniDescLar: 'Sant Joan de Marvela',
    provDescLar: 'Marvela',
    centNombCall: 'C/ del Mar',
    centNumCall: '61',
    centCodPos: '46024',
  },
}

/** One of a centre's agendas, as the agenda list sends it. */
export interface DemoAgendaRecord {
  key: string
  name: string
  centre: string
  /** The service's icon file. */
  icon: string
  professional: string
  /** The channels it may be booked by. */
  channels: { centre: boolean; phone: boolean; video: boolean }
  /** The default place: "C", "T" or "V". */
  defaultPlace: string
  maxAppointments: number
  reasons: { cod: string; desc: string }[]
}

interface PendingAppointmentFields {
  key: string
  agendaKey: string
  /** "C" at the centre, "T" by phone, "V" by video. */
  place: 'C' | 'T' | 'V'
  cancellable: boolean
  /** The service answers `anulada` "N" when the patient cancels it (the centre has already started it). */
  refusesCancel?: boolean
  reason: string
  benefit: string
}

/** An appointment on a day counted from today, at a fixed hour. */
interface DayAppointment extends PendingAppointmentFields {
  /** Days after today. */
  daysAhead: number
  /** "DD/MM/YYYY": the day of an appointment booked in this run, in place of `daysAhead`. */
  day?: string
  /** "HH:mm" */
  time: string
  minutesAhead?: never
}

/**
 * An appointment a few minutes from now: whole minutes from the moment the list is answered, that
 * moment rounded up to the next whole minute, as the service writes "HH:mm".
 */
interface SoonAppointment extends PendingAppointmentFields {
  minutesAhead: number
  daysAhead?: never
  day?: never
  time?: never
}

export type DemoPendingAppointment = DayAppointment | SoonAppointment

const FAMILY_DOCTOR: DemoAgendaRecord = {
  key: 'AG-4691-MF',
  name: 'Medicina de familia',
  centre: 'CS-4691',
  icon: 'icono1.png',
  professional: 'DRA. MARTA LLORENS BOSCH',
  channels: { centre: true, phone: true, video: true },
  defaultPlace: 'C',
  maxAppointments: 3,
  reasons: [
    { cod: 'M01', desc: 'Consulta de resultados' },
    { cod: 'M02', desc: 'Renovación de tratamiento' },
  ],
}
const NURSING: DemoAgendaRecord = {
  key: 'AG-4691-ENF',
  name: 'Enfermería',
  centre: 'CS-4691',
  icon: 'icono5.png',
  professional: 'JOSEP ROIG ALBERT',
  channels: { centre: true, phone: true, video: false },
  defaultPlace: 'T',
  maxAppointments: 2,
  reasons: [],
}
const PAEDIATRICS: DemoAgendaRecord = {
  key: 'AG-4691-PED',
  name: 'Pediatría',
  centre: 'CS-4691',
  icon: 'icono3.png',
  professional: 'DR. ALBERT SANCHIS MIRÓ',
  channels: { centre: true, phone: true, video: true },
  defaultPlace: 'C',
  maxAppointments: 2,
  reasons: [],
}
const DENTISTRY: DemoAgendaRecord = {
  key: 'AG-4605-ODO',
  name: 'Odontología',
  centre: 'CS-4605',
  icon: 'icono2.png',
  professional: 'DRA. NÚRIA FERRER PONS',
  channels: { centre: true, phone: false, video: true },
  defaultPlace: 'C',
  maxAppointments: 1,
  reasons: [],
}
const PORT_FAMILY_DOCTOR: DemoAgendaRecord = {
  key: 'AG-4602-MF',
  name: 'Medicina de familia',
  centre: 'CS-4602',
  icon: 'icono1.png',
  professional: 'DR. ENRIC CASTELLÓ VIVES',
  channels: { centre: true, phone: true, video: false },
  defaultPlace: 'C',
  maxAppointments: 3,
  reasons: [],
}

// The baby's paediatrician, who asks what the visit is for.
const BABY_PAEDIATRICS: DemoAgendaRecord = {
  key: 'AG-4691-PEDL',
  name: 'Pediatría',
  centre: 'CS-4691',
  icon: 'icono3.png',
  professional: 'DRA. CLARA MONFORT SALA',
  channels: { centre: true, phone: true, video: true },
  defaultPlace: 'C',
  maxAppointments: 3,
  reasons: [
    { cod: 'P01', desc: 'Revisión del niño sano' },
    { cod: 'P02', desc: 'Vacunación' },
  ],
}

export interface DemoAppointmentBook {
  agendas: DemoAgendaRecord[]
  appointments: DemoPendingAppointment[]
}

/** By card number; a person not listed has no agendas and no appointments. */
export const APPOINTMENT_BOOKS: Readonly<Record<string, DemoAppointmentBook>> = {
  // Elena: two centres; one at the centre, one by phone, one by video that cannot be cancelled,
  // and one whose cancellation the service refuses.
  '10203040': {
    agendas: [FAMILY_DOCTOR, NURSING, DENTISTRY],
    appointments: [
      {
        key: 'CITA-1001',
        agendaKey: FAMILY_DOCTOR.key,
        daysAhead: 3,
        time: '09:30',
        place: 'C',
        cancellable: true,
        reason: 'Consulta de resultados',
        benefit: 'Consulta médica',
      },
      {
        key: 'CITA-1002',
        agendaKey: NURSING.key,
        daysAhead: 5,
        time: '11:00',
        place: 'T',
        cancellable: true,
        reason: 'Control de tensión',
        benefit: 'Consulta de enfermería',
      },
      {
        key: 'CITA-1003',
        agendaKey: DENTISTRY.key,
        daysAhead: 8,
        time: '12:15',
        place: 'V',
        cancellable: false,
        reason: 'Revisión',
        benefit: 'Consulta de odontología',
      },
      {
        key: 'CITA-1004',
        agendaKey: FAMILY_DOCTOR.key,
        daysAhead: 12,
        time: '08:45',
        place: 'C',
        cancellable: true,
        refusesCancel: true,
        reason: 'Renovación de tratamiento',
        benefit: 'Consulta médica',
      },
    ],
  },
  '10203041': {
    agendas: [FAMILY_DOCTOR, NURSING],
    appointments: [
      {
        key: 'CITA-2001',
        agendaKey: FAMILY_DOCTOR.key,
        daysAhead: 6,
        time: '17:20',
        place: 'T',
        cancellable: true,
        reason: 'Consulta de resultados',
        benefit: 'Consulta médica',
      },
    ],
  },
  '10203042': {
    agendas: [PAEDIATRICS, NURSING],
    appointments: [
      {
        key: 'CITA-3001',
        agendaKey: PAEDIATRICS.key,
        daysAhead: 2,
        time: '10:10',
        place: 'C',
        cancellable: true,
        reason: 'Revisión del niño sano',
        benefit: 'Consulta de pediatría',
      },
    ],
  },
  '00012345': {
    agendas: [PORT_FAMILY_DOCTOR],
    appointments: [
      {
        key: 'CITA-4001',
        agendaKey: PORT_FAMILY_DOCTOR.key,
        daysAhead: 4,
        time: '09:00',
        place: 'C',
        cancellable: true,
        reason: 'Renovación de tratamiento',
        benefit: 'Consulta médica',
      },
    ],
  },
  // Laia, the baby, is booked for by the browser tests of the booking and by nobody else: her
  // paediatrician with reasons, and nursing, whose maximum one more booking reaches.
  '10203043': {
    agendas: [BABY_PAEDIATRICS, NURSING],
    appointments: [
      {
        key: 'CITA-5001',
        agendaKey: NURSING.key,
        daysAhead: 6,
        time: '10:30',
        place: 'C',
        cancellable: true,
        reason: 'Vacunación',
        benefit: 'Consulta de enfermería',
      },
    ],
  },
  // Marc: a video consultation that starts a few minutes from now, whose waiting room opens soon
  // after the list shows it; the browser test of the video consultation signs him in.
  '20304051': {
    agendas: [PORT_FAMILY_DOCTOR, DENTISTRY],
    appointments: [
      {
        key: 'CITA-6001',
        agendaKey: DENTISTRY.key,
        minutesAhead: 18,
        place: 'V',
        cancellable: false,
        reason: 'Revisión',
        benefit: 'Consulta de odontología',
      },
    ],
  },
}

/**
 * The free slots an agenda offers: these times on the day asked for and on the two days after it,
 * less those already booked and those already past. The last one of a day is with a stand-in, as
 * when the person's usual professional is away.
 */
export const SLOT_TIMES = ['08:30', '09:15', '10:00', '11:45', '12:30', '17:00'] as const
export const SLOT_DAYS = 3
export const STAND_IN_TIME = '17:00'
export const STAND_IN_PROFESSIONAL = 'DR. JORDI PASCUAL NAVARRO'

export const APPOINTMENT_MESSAGES = {
  notYourAppointment: {
    es: 'La cita indicada no consta entre tus citas pendientes.',
    ca: 'La cita indicada no consta entre les teues cites pendents.',
  },
  notYourAgenda: {
    es: 'El servicio indicado no admite citas para ti.',
    ca: 'El servei indicat no admet cites per a tu.',
  },
  placeRefused: {
    es: 'El servicio no admite citas de este tipo.',
    ca: 'El servei no admet cites d’este tipus.',
  },
  slotGone: {
    es: 'La cita seleccionada ya no está disponible. Elige otra, por favor.',
    ca: 'La cita seleccionada ja no està disponible. Tria’n una altra, per favor.',
  },
  unknownReason: {
    es: 'El motivo indicado no corresponde a este servicio.',
    ca: 'El motiu indicat no correspon a este servei.',
  },
  tooMany: {
    es: 'Has alcanzado el máximo de citas pendientes para este servicio.',
    ca: 'Has arribat al màxim de cites pendents per a este servei.',
  },
} satisfies Record<string, Bilingual>
