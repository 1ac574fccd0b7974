import type { Module } from 'vuex'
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
export { userState } from './state'

/** The people held on the phone, the open session and the device's identifiers. */
const user: Module<UserState, unknown> = {
  namespaced: true,
  state: userState,
  getters,
  mutations,
}

export default user
