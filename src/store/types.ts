/*
 * Joins the state types of the store modules into one type for the whole Vuex state, with the
 * mirrored route beside them. It holds types only: naming it in `createStore<RootState>` registers
 * no module and checks nothing at run time.
 */
import type { RouteMirror } from '@/types/route'
import type { NavigationState } from './modules/navigation'
import type { SettingsState } from './modules/setting'
import type { HeaderState } from './modules/header'
import type { UserState } from './modules/user'
import type { ProofState } from './modules/proof'
import type { TreatmentState } from './modules/treatment'
import type { AppointmentState } from './modules/appointment'
import type { SurgicalState } from './modules/surgical'
import type { SetupState } from './modules/setup'
import type { CallState } from './modules/call'
import type { CenterState } from './modules/center/state'
import type { CertificateState } from './modules/certificate/state'
import type { LinksState } from './modules/links/state'
import type { FaqsState } from './modules/faqs/state'
import type { InterventionState } from './modules/intervention/state'
import type { HseState } from './modules/hse/state'
import type { HseReferenceState } from './modules/hseReference/state'
import type { HseDocState } from './modules/hseDoc/state'

export interface RootState {
  navigation: NavigationState
  setting: SettingsState
  header: HeaderState
  /**
   * Stored records use this name as their outer key, as they do `proof`, `treatment` and
   * `setting`; after a rename, records already written would no longer match.
   */
  user: UserState
  /**
   * Required here, yet the persistence code reads this field and `treatment` through `?.`,
   * allowing for a store without those modules.
   */
  proof: ProofState
  treatment: TreatmentState
  appointment: AppointmentState
  surgical: SurgicalState
  setup: SetupState
  call: CallState
  center: CenterState
  certificate: CertificateState
  links: LinksState
  faqs: FaqsState
  intervention: InterventionState
  hse: HseState
  hseReference: HseReferenceState
  hseDoc: HseDocState
  /** Mirrors the router's current route; added by the route listener. */
  route: RouteMirror
}
