import type { Dayjs } from 'dayjs'
import type { ConfigKey, FeatureKey } from './tables'

/** The `config` of one server component, kept as the server sends it. */
export interface ComponentConfig {
  /** "S" shown, "N" hidden. */
  visible: string
  /** "S" working, "N" shown disabled with the `textHabi*` texts. */
  habilitado: string
  textBaseCas: string
  textBaseVal: string
  textHabiCas: string
  textHabiVal: string
}

/** One server functionality, kept whole. */
export interface FeatureConfig {
  nombre: string
  /** Lowest session security level at which the feature opens. */
  minSecLevel: number
  /** Names the sign-in modes accepted for a stronger sign-in ("CLAVE", "OTP", "PHC"). */
  modsAuteReq: string
  textCas: string
  textVal: string
}

/** One element of the answer's `novedades`, kept as sent. */
export interface NewsItem {
  cod: string | number
  txtTitCas: string
  txtTitVal: string
  txtdescCas: string
  txtdescVal: string
  urlimgPrinLight: string
  urlimgPrinDark: string
  urlimgIconLight: string
  urlimgIconDark: string
}

/** The configuration under the app's own names; an entry exists only when the server sent it. */
export type SetupRecord = { [K in ConfigKey]?: ComponentConfig | null } & { [K in FeatureKey]?: FeatureConfig | null }

/** Not persisted: every run starts empty. */
export interface SetupState {
  setup: SetupRecord | null
  news: NewsItem[]
  unreadedNews: NewsItem[]
  /** null until an answer carried news. */
  hasUnreadedNews: boolean | null
  loading: boolean
  /** Server time of the last answer, accepted or refused. */
  date: Dayjs | null
}

export function setupState(): SetupState {
  return {
    setup: null,
    news: [],
    unreadedNews: [],
    hasUnreadedNews: null,
    loading: false,
    date: null,
  }
}

/** Which failure of the configuration request is shown: none, no connection, or the phone's clock. */
export type SetupFailure = 'offline' | 'clock' | null
