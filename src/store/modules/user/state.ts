/** A notice or general alert of one person. */
export interface NoticeItem {
  /** "DD/MM/YYYY": the day from which it applies. */
  fechaIni: string
  codigo: string
  desccas: string | null
  descval: string | null
  readed: boolean
}

/** A text of the server in both languages, kept as received. */
export interface BilingualText {
  desccas: string
  descval: string
}

export interface UserNotices {
  id: string
  /** Newest first. */
  notificaciones: NoticeItem[]
  /** Notices of the card registry, in the server's order. */
  notificacionesPHC: NoticeItem[]
  direccionTemporal: BilingualText[]
  avisosFarmacia: BilingualText[]
}

export interface UserAlerts {
  id: string
  avisosGenerales: NoticeItem[]
}

export interface UserAvatar {
  id: string
  /** Address of a preset avatar image (".svg") or of the camera picture. */
  img: string
}

/** A re-registration hint; empty unless `reloginSet` fills it. */
export interface ReloginHint {
  relogin?: boolean
  phc?: string
  /** "DD/MM/YYYY". */
  birthdate?: string
}

export interface SurgicalEvent {
  state: string
  /** "DD/MM/YYYY HH:mm". */
  date: string
}

export interface SurgicalEvents {
  id: string
  /** Newest first. */
  all: SurgicalEvent[]
}

/** One person held on the phone, keyed by the card number. */
export interface StoredUser {
  id: string
  phc: string
  idAcceso: string
  barcode: string
  name: string
  nombre: string
  apellido1: string
  apellido2: string
  nif: string | null
  pasaporte: string | null
  direccion: string
  sexo: string
  edad: number
  estado: string | null
  /** "DD/MM/YYYY". */
  birthDate: string
  emp: string
  apo: string
  tit: string
  contact: string
  phone: string
  mobile: string
  email: string
  tipoEmpadronamiento: string
  numSs: string
  secLevel: number
  /** "DD/MM/YYYY" of the last refresh. */
  lastScan: string
  /** When the person was first stored on the phone: ISO 8601 in UTC with milliseconds, as persisted. */
  created: string
}

/** What `all$add` takes: `created` is set by the store, a missing `barcode` keeps the stored one. */
export type StoredUserInput = Omit<StoredUser, 'created' | 'barcode'> & {
  barcode?: string | null
  created?: string
}

/** The favourite's card number; 0 when the user chose to have none, null before the first sign-in. */
export type InitialUser = string | 0 | null

export interface UserState {
  loading: boolean
  pin: string | null
  token: string | null
  initial: InitialUser
  current: string | null
  all: StoredUser[]
  notifications: UserNotices[]
  alerts: UserAlerts[]
  events: SurgicalEvents[]
  avatar: UserAvatar[]
  regId: string | null
  accessId: string | null
  surgicalCode: string | null
  relogin: ReloginHint
  uuid: string | null
  claveFail: string | false | null
  /** How many times `regId$set` was committed since start. */
  tokenRefresh: number
  /** "true" when fingerprint or face unlock is associated with the PIN; a text, not a boolean. */
  fingerprint: string
  /** Wrong PINs typed since the last correct one; kept across restarts. */
  pinFailures: number
  /**
   * The PIN or fingerprint was accepted in this run of the app: only then does a held person's
   * session open from the people page. Never persisted, so every start asks again.
   */
  unlocked: boolean
}

export function userState(): UserState {
  return {
    loading: false,
    pin: null,
    token: null,
    initial: null,
    current: null,
    all: [],
    notifications: [],
    alerts: [],
    events: [],
    avatar: [],
    regId: null,
    accessId: null,
    surgicalCode: null,
    relogin: {},
    uuid: null,
    claveFail: null,
    tokenRefresh: 0,
    fingerprint: 'false',
    pinFailures: 0,
    unlocked: false,
  }
}
