/*
 * Exposes the fetched configuration and its fetch status to the rest of the app. The record, news,
 * date and flags are handed out as stored, while single entries go through one factory that turns
 * every kind of missing entry into undefined. The sign-in help entries are also gathered into one
 * object.
 */
import type { GetterTree } from 'vuex'
import type { ComponentConfig, NewsItem, SetupRecord, SetupState } from './state'
import type { Dayjs } from 'dayjs'

/** The help entries of the sign-in screens. */
export interface SetupHints {
  phc: ComponentConfig | undefined
  otp: ComponentConfig | undefined
  clave: ComponentConfig | undefined
  pin: ComponentConfig | undefined
}

type EntryKey = keyof SetupRecord

// Nothing while no record is held, and nothing for a null or absent entry.
function entry<K extends EntryKey>(key: K) {
  // The optional chain covers a null record and the final ?? turns a null entry into undefined, so
  // readers have one absent value to test for.
  return (state: SetupState): NonNullable<SetupRecord[K]> | undefined => state.setup?.[key] ?? undefined
}

export const getters = {
  setup: (state: SetupState): SetupRecord | null => state.setup,
  hasSetup: (state: SetupState): boolean => state.setup !== null,
  loading: (state: SetupState): boolean => state.loading,
  news: (state: SetupState): NewsItem[] => state.news,
  unreadedNews: (state: SetupState): NewsItem[] => state.unreadedNews,
  // The fetch action sets this only when the answer carries news, so an answer without any leaves
  // the earlier value.
  hasUnreadedNews: (state: SetupState): boolean | null => state.hasUnreadedNews,
  // The server's time from the last answer, or the phone's own when the answer had no readable
  // one. It is set even when the fetch is then refused for a clock mismatch.
  date: (state: SetupState): Dayjs | null => state.date,

  time: entry('time'),
  policy: entry('policy'),
  terms: entry('terms'),
  interest: entry('interest'),
  accesibility: entry('accesibility'),
  customAvatar: entry('customAvatar'),
  cameraPermission: entry('cameraPermission'),
  directoryPermission: entry('directoryPermission'),
  calendarPermission: entry('calendarPermission'),
  microphonePermission: entry('microphonePermission'),
  certificate: entry('certificate'),
  certificateTerms: entry('certificateTerms'),
  certificateConfig: entry('certificateConfig'),
  HSEConfig: entry('HSEConfig'),
  tests: entry('tests'),
  recovery: entry('recovery'),
  infoBio: entry('infoBio'),
  confirmPhcText: entry('confirmPhcText'),
  videoHelp: entry('videoHelp'),
  phoneHelp: entry('phoneHelp'),
  centerHelp: entry('centerHelp'),
  waitingRoom: entry('waitingRoom'),

  // Undefined as a whole while no record is held. Once one is, the object exists even if its
  // members are undefined.
  hints: (state: SetupState): SetupHints | undefined =>
    state.setup
      ? {
          phc: entry('hintPhc')(state),
          otp: entry('hintOtp')(state),
          clave: entry('hintClave')(state),
          pin: entry('hintPin')(state),
        }
      : undefined,
} satisfies GetterTree<SetupState, unknown>
