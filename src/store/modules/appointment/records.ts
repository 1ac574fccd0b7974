// The records of the appointment service as the app keeps them; `mappers.ts` makes them from its answers.
import type { ServiceIconKey } from '@/constants/icons'

/** Where an appointment, a slot or a booking takes place. */
export type LocationKind = 'CENTER' | 'PHONE' | 'VIDEO'

/** One reason an agenda offers, as the service sends it. */
export interface ReasonRecord {
  /** Sent as `codMoti` when a slot is confirmed. */
  cod: string
  desc: string
}

/** An agenda in which the person may book. */
export interface AgendaRecord {
  /** Centre code followed by the agenda name: the same key an appointment of this service carries. */
  serviceId: string
  /** The agenda key; null for an agenda that cannot be booked. */
  id: string | null
  title: string | null
  centerId: string
  motivos: ReasonRecord[]
  /** The light-theme picture of `iconKey`. */
  icon: string
  iconKey: ServiceIconKey
  /** How many pending appointments at the centre the agenda allows; null when not said. */
  maxCenterAppointments: number | null
  /** Shown when the centre channel is refused. */
  alertCenterMessage: string
  alertPhoneMessage: string
  alertVideoMessage: string
  /** The agenda's default location code. */
  lugarDefecto: string
  centerName: string
  centerAppointment: boolean
  phoneAppointment: boolean
  videoAppointment: boolean
  electronicAppointment: boolean
  /** As the service writes it. */
  professionalName: string | null
}

/** A pending appointment. */
export interface AppointmentRecord {
  /** The appointment key (cancellation, video room). */
  id: string
  key: string
  title: string
  /** The reason of the appointment. */
  descMoti: string
  icon: string
  iconKey: ServiceIconKey
  agendaId: string
  benefit: string
  centerId: string
  centerName: string
  /** Matches `serviceId` of the appointment's agenda. */
  serviceId: string
  serviceName: string
  /** In lower case; null when the service names nobody. */
  professional: string | null
  /** Local time; null when the service's date or time cannot be read. */
  start: Date | null
  anulable: boolean
  /** The application that made the appointment. */
  apliOrigen: string
  location: LocationKind
  /** `video` of the service's record, as sent. */
  videoAppointment: unknown
  locationDesc: string
  appointmentPhone: string | null
}

export interface CenterAddress {
  city: string
  province: string
  street: string
  number: string
  postalCode: string
}

/** A health centre. */
export interface CenterRecord {
  id: string
  title: string | null
  phone: string
  /** The appointment line. */
  appointPhone: string
  urgencyPhone: string
  fax: string
  description: string
  department: string
  address: CenterAddress
  // The patient-service contact, filled by the centre pages.
  velanAddress?: string
  velanPhone?: string
  velanEmail?: string
}

/** A centre record, or the empty record of a centre the store does not hold. */
export type CenterOrEmpty = CenterRecord | Partial<CenterRecord>

/** An appointment with its centre, as every getter hands appointments out. */
export interface ExtendedAppointment extends AppointmentRecord {
  center: CenterOrEmpty
}

/** A bookable agenda with its centre (a placeholder with an empty title when the store lacks it). */
export interface AgendaWithCenter extends AgendaRecord {
  center: CenterOrEmpty
}

/** What an appointment's `centroAg` says of its centre. */
export interface CenterBrief {
  id: string
  title: string | null
  phone: string | null
  key: string | null
}

/** A free slot offered for booking. */
export interface SlotRecord {
  /** Sent when the slot is confirmed. */
  id: string
  location: LocationKind
  descMoti: string
  /** The person's usual professional is replaced. */
  replacement: boolean
  doctor: string
  /** Local time; null when the service's date or time cannot be read. */
  date: Date | null
}
