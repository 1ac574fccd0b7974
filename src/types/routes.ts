import type { AccessErrorParams, OtpConfirmParams, PinAccessParams } from './navigation'
import type { StepUpRequest } from './stepUp'

/** The legal and information texts the legal page shows, by its `mode`. */
export type LegalMode = 'interest' | 'policy' | 'terms' | 'accesibility'
import type { ExtendedAppointment } from '@/store/modules/appointment/records'
import type { WaitingListRecord } from '@/store/modules/intervention/state'
import type { ServerValue } from '@/store/modules/hse/records'
import type { ProofRecord, SavedProofRecord } from '@/store/modules/proof/state'
import type { SubsidyRecord, TreatmentRecord } from '@/store/modules/treatment/state'
import type { ReasonParams, SlotListParams, SummaryParams } from '@/features/booking/steps'
import type { HseIncidenceParams } from '@/features/hseIncidence/incidenceRules'
import type { CertificateMode } from '@/features/certificate/certificateKinds'

/** One health-record document: what opens it, and what the incident report passes on of it. */
export interface HseDocParams {
  tipoDoc: ServerValue
  comuAuto: ServerValue
  codRefe: ServerValue
  /** The document type's name. */
  nombre: ServerValue
  /** The health service's name. */
  servicio: ServerValue
  /** The centre's description, when the document was chosen from the type's list. */
  descCentro?: ServerValue
}

/**
 * The parameters each route is opened with. A route that takes none has `undefined`; the sign-in
 * pages that a `replace` reaches carry the parameters of the screen they replace.
 */
export interface RouteParamsMap {
  'access-error': Partial<AccessErrorParams>
  avatar: undefined
  faqs: undefined
  home: undefined
  /** Which legal or information text the page shows. */
  'legal-info': { mode?: LegalMode }
  login: StepUpRequest
  'login-otp': StepUpRequest
  'login-otp-confirm': Partial<OtpConfirmParams>
  'login-selection': StepUpRequest
  news: { second?: boolean }
  notifications: undefined
  'pin-access': PinAccessParams
  'pin-register': undefined
  policy: StepUpRequest
  profile: undefined
  setting: undefined
  'user-login': StepUpRequest
  appointment: undefined
  /** The booking form reads no parameters: what it holds lives in its view state. */
  'appointment-add': undefined
  /** The free slots the booking form received, and its agenda. */
  'appointment-available': SlotListParams
  /** The chosen slot and its agenda, whose reasons the screen lists. */
  'appointment-create-summary': SummaryParams
  /** The appointment shown, its centre completed when the list had none for it. */
  'appointment-detail': { appointment: ExtendedAppointment }
  'appointment-reason': ReasonParams
  /** A room address to show in place of the store's. */
  call: { url?: string }
  /** The certificate's kind as the viewer writes it ("Vacunacion", "Pruebas", "Recuperacion"). */
  certificate: { mode?: string }
  'certificate-add': undefined
  /** The kind asked for. */
  'certificate-get': { mode?: CertificateMode }
  'certificate-terms': undefined
  hse: undefined
  /** The document shown, and what the incident report passes on of it. */
  'hse-doc': HseDocParams
  /** The document (or only its type) the report is about; none when opened from the summary. */
  'hse-incidence': HseIncidenceParams
  /** The type and the health service whose documents the list shows. */
  'hse-pdfs': { tipoDoc: ServerValue; comuAuto: ServerValue }
  info: undefined
  'info-centers': undefined
  'info-phones': undefined
  'info-primary-units': undefined
  intervention: undefined
  /** The waiting-list entry shown. */
  'intervention-detail': { intervention: WaitingListRecord }
  /** `showNewProof` opens the day search at once. */
  proofs: { showNewProof?: boolean }
  'proofs-add': undefined
  'proofs-appointment-list': undefined
  /** A proof saved earlier. */
  'proofs-detail': { proof: SavedProofRecord }
  /** The attended appointment just chosen. */
  'proofs-summary': { proof: ProofRecord }
  surgical: undefined
  'surgical-status': undefined
  /** The history it shows is the store's, fetched by the treatments page before it opens this one. */
  'dispensation-history': undefined
  /** The report's PDF as base64 text, and which report it is. */
  'treatment-report': { pdf: string; type: 'treatment' | 'dispensation' }
  /** The card's issue month "MM/YY" the patient typed on home, or the empty text. */
  treatments: { expDate?: string }
  /** The treatment shown and the store's subsidy note beside its price. */
  'treatments-detail': { treatment: TreatmentRecord; subsidy: SubsidyRecord }
  user: undefined
  'user-login-otp': StepUpRequest
  'user-pin-needed': undefined
}

export type RouteName = keyof RouteParamsMap

const NAMES: Record<RouteName, true> = {
  'access-error': true,
  avatar: true,
  faqs: true,
  home: true,
  'legal-info': true,
  login: true,
  'login-otp': true,
  'login-otp-confirm': true,
  'login-selection': true,
  news: true,
  notifications: true,
  'pin-access': true,
  'pin-register': true,
  policy: true,
  profile: true,
  setting: true,
  'user-login': true,
  appointment: true,
  'appointment-add': true,
  'appointment-available': true,
  'appointment-create-summary': true,
  'appointment-detail': true,
  'appointment-reason': true,
  call: true,
  certificate: true,
  'certificate-add': true,
  'certificate-get': true,
  'certificate-terms': true,
  hse: true,
  'hse-doc': true,
  'hse-incidence': true,
  'hse-pdfs': true,
  info: true,
  'info-centers': true,
  'info-phones': true,
  'info-primary-units': true,
  intervention: true,
  'intervention-detail': true,
  proofs: true,
  'proofs-add': true,
  'proofs-appointment-list': true,
  'proofs-detail': true,
  'proofs-summary': true,
  surgical: true,
  'surgical-status': true,
  'dispensation-history': true,
  'treatment-report': true,
  treatments: true,
  'treatments-detail': true,
  user: true,
  'user-login-otp': true,
  'user-pin-needed': true,
}

/** Every route of the app. */
export const ROUTE_NAMES = Object.keys(NAMES) as RouteName[]

/** For names that come from outside the code (a server text, a stored entry). */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(NAMES, name)
}

/** A move's target written out: the route with its parameters and, optionally, its view state and style. */
export type RouteEntry = {
  [N in RouteName]: {
    name: N
    params?: RouteParamsMap[N]
    viewState?: Record<string, unknown>
    alternate?: boolean | null
  }
}[RouteName]

/** A move's target: a route name, or an entry whose given fields override the defaults. */
export type NavigationTarget = RouteName | RouteEntry
