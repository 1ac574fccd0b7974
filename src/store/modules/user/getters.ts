import type { GetterTree } from 'vuex'
import type { StoredUser, UserState } from './state'

export const getters = {
  user: (state: UserState): StoredUser | null => state.all.find((person) => person.id === state.current) ?? null,
  /** The card number of the person signed in, not the record. */
  currentUser: (state: UserState): string | null => state.current,
  isLoggedIn: (state: UserState): boolean => typeof state.current === 'string',
  hasPin: (state: UserState): boolean => typeof state.pin === 'string',
  currentPin: (state: UserState): string | null => state.pin,
  token: (state: UserState): string | null => state.token,
  uuid: (state: UserState): string | null => state.uuid,
  regId: (state: UserState): string | null => state.regId,
  tokenRefresh: (state: UserState): number => state.tokenRefresh,
  fingerprintAuth: (state: UserState): boolean => state.fingerprint === 'true',
} satisfies GetterTree<UserState, unknown>
