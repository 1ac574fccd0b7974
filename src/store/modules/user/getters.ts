/*
 * Reads the user state for the rest of the app. Lists kept per person are narrowed to the entry
 * whose `id` equals `state.current`; the other getters hand out single fields, some turned into
 * booleans or given a default. With nobody signed in, or no entry for the person, the narrowed
 * getters answer null, an empty text or an empty list, so callers need no check of `current`
 * first.
 */
import type { GetterTree } from 'vuex'
import type { NoticeItem, ReloginHint, StoredUser, SurgicalEvent, UserAvatar, UserNotices, UserState } from './state'

/**
 * While `current` is null no entry matches, because ids are texts and the comparison is strict.
 */
function ofCurrent<T extends { id: string }>(state: UserState, list: T[]): T | null {
  return list.find((item) => item.id === state.current) ?? null
}

export const getters = {
  user: (state: UserState): StoredUser | null => ofCurrent(state, state.all),
  /** The card number of the person signed in, not the record. */
  currentUser: (state: UserState): string | null => state.current,
  username: (state: UserState): string => ofCurrent(state, state.all)?.name ?? '',
  /** Oldest first; people stored at the same instant keep their order. */
  users: (state: UserState): StoredUser[] =>
    [...state.all].sort((a, b) => Date.parse(a.created) - Date.parse(b.created)),
  /** The favourite; null when there is none or the favourite was deleted. */
  mainUser: (state: UserState): StoredUser | null => state.all.find((person) => person.id === state.initial) ?? null,
  isLoggedIn: (state: UserState): boolean => typeof state.current === 'string',
  // Tests the type, not the content: an empty text would still count as a PIN.
  hasPin: (state: UserState): boolean => typeof state.pin === 'string',
  currentPin: (state: UserState): string | null => state.pin,
  // An absent count reads as 0 failures.
  pinFailures: (state: UserState): number => state.pinFailures ?? 0,
  unlocked: (state: UserState): boolean => state.unlocked === true,
  // Returns a function, so the comparison runs at every call instead of being cached by Vuex.
  // Without a stored PIN every input is refused.
  validatePin:
    (state: UserState) =>
    (pin: string): boolean =>
      typeof state.pin === 'string' && pin === state.pin,
  hasAccessId: (state: UserState): boolean => typeof state.accessId === 'string',
  accessId: (state: UserState): string | null => state.accessId,
  token: (state: UserState): string | null => state.token,
  uuid: (state: UserState): string | null => state.uuid,
  regId: (state: UserState): string | null => state.regId,
  surgicalCode: (state: UserState): string | null => state.surgicalCode,
  relogin: (state: UserState): ReloginHint => state.relogin,
  loading: (state: UserState): boolean => state.loading,
  tokenRefresh: (state: UserState): number => state.tokenRefresh,
  /** The failure code of the last "Cl@ve" sign-in, or false when there is none. */
  claveFail: (state: UserState): string | false => state.claveFail || false,
  // The flag is kept as the text 'true' or 'false'; a plain truth test would take 'false' for
  // true.
  fingerprintAuth: (state: UserState): boolean => state.fingerprint === 'true',
  notifications: (state: UserState): UserNotices | null => ofCurrent(state, state.notifications),
  alerts: (state: UserState): NoticeItem[] => ofCurrent(state, state.alerts)?.avisosGenerales ?? [],
  avatar: (state: UserState): UserAvatar | null => ofCurrent(state, state.avatar),
  avatars: (state: UserState): UserAvatar[] => state.avatar,
  events: (state: UserState): SurgicalEvent[] | null => ofCurrent(state, state.events)?.all ?? null,
} satisfies GetterTree<UserState, unknown>
