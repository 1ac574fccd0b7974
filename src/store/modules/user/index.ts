/*
 * Assembles the user module from its state, getters, mutations and actions, and re-exports its
 * types and `userState` so that other code can import them from this one path.
 */
import type { Module } from 'vuex'
import { actions } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { userState, type UserState } from './state'

export type {
  BilingualText,
  InitialUser,
  NoticeItem,
  ReloginHint,
  StoredUser,
  StoredUserInput,
  SurgicalEvent,
  SurgicalEvents,
  UserAlerts,
  UserAvatar,
  UserNotices,
  UserState,
} from './state'
export type {
  AccessAnswerData,
  PatientRecord,
  ReceivedAlerts,
  ReceivedNotice,
  ReceivedNotices,
  SurgicalEventInput,
  SurgicalEventsInput,
} from './mappers'
export type {
  AccessAnswer,
  AccessUserRequest,
  ContactAnswer,
  ParseUserRequest,
  RegisterClaveRequest,
  RegisterOtpConfirmRequest,
  RegisterOtpEndRequest,
  RegisterOtpRequest,
  RegisterPhcRequest,
  SwitchUserRequest,
  UpdateUserRequest,
} from './actions'
export { userState } from './state'

/** The people held on the phone, the open session and the device's identifiers. */
const user = {
  namespaced: true,
  state: userState,
  getters,
  mutations,
  actions,
} satisfies Module<UserState, unknown>

/**
 * Being namespaced, its actions must pass `{ root: true }` to reach another module, as in
 * `proof/currentUserSet`; otherwise Vuex looks the name up inside this module.
 */
export default user
