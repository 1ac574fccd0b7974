import { UNREADABLE_ANSWER } from '@/api/interceptor'
import type { RequestError } from '@/api/types'
import { failureData, requestFailure } from '@/helpers/requestFailure'
import { t } from '@/plugins/i18n'
import { PERSON_CHANGED } from '@/store/modules/treatment/actions'

/** The service wants, or refuses, the health card's issue month. */
export const ISSUE_MONTH_REFUSED = 'FEMI_INCORRECTA'

/** What Home remembers of its treatment loads and of the issue-month field. */
export interface PharmacyState {
  /** Issue month as typed, "MM/YY", or empty. */
  expDate: string
  /** The last load succeeded. */
  hasTreatmentsAccess: boolean
  /** The last load failed without a text, or with one before anything had loaded. */
  hasTreatmentsException: boolean
  showTreatmentError: boolean
  treatmentError: string
  disabledOk: boolean
  /** The next load is the automatic one, which runs whatever `disabledOk` says. */
  initialLoad: boolean
  inputInvalid: boolean
}

export function pharmacyState(): PharmacyState {
  return {
    expDate: '',
    hasTreatmentsAccess: false,
    hasTreatmentsException: false,
    showTreatmentError: false,
    treatmentError: '',
    disabledOk: true,
    initialLoad: true,
    inputInvalid: false,
  }
}

/**
 * "MM/YY" with a month from 1 to 12; the year is the service's to judge. The field writes the slash
 * itself, so five characters with a real month are all the app checks.
 */
export function issueMonthValid(text: string): boolean {
  if (text.length !== 5) return false
  const month = Number(text.slice(0, 2))
  return /^\d\d$/.test(text.slice(0, 2)) && month >= 1 && month <= 12
}

/** The field's text after a change: OK is enabled only for a valid month. */
export function issueMonthTyped(state: PharmacyState, text: string): PharmacyState {
  const valid = issueMonthValid(text)
  return { ...state, expDate: text, disabledOk: !valid, inputInvalid: !valid }
}

/** Whether a load is to be sent: the automatic one always, a typed one only while OK is enabled. */
export function loadAllowed(state: PharmacyState): boolean {
  return !(state.disabledOk && !state.initialLoad)
}

export function loadStarted(state: PharmacyState): PharmacyState {
  return { ...state, initialLoad: false, hasTreatmentsException: false }
}

export function loadSucceeded(state: PharmacyState): PharmacyState {
  return { ...state, hasTreatmentsAccess: true, showTreatmentError: false, treatmentError: '' }
}

/**
 * After a failed load. A load dropped because the person changed is no failure of this person's: the
 * reload for the new person takes over, and the state stays as it was.
 */
export function loadFailed(state: PharmacyState, error: unknown): PharmacyState {
  const failure: RequestError = requestFailure(error)
  if (failure.message === PERSON_CHANGED) return state
  const text = failureData(failure)
  const next: PharmacyState = {
    ...state,
    disabledOk: true,
    treatmentError: text ?? '',
    // A failed automatic load shows no error text.
    showTreatmentError: state.expDate !== '',
  }
  if (failure.message === ISSUE_MONTH_REFUSED) return { ...next, hasTreatmentsAccess: false }
  // Any other failure is no question of the issue month: before anything has loaded, the automatic
  // load's failure is shown as such, with the service's text when it sent one, never as the prompt.
  if (text === null || (!state.hasTreatmentsAccess && state.expDate === ''))
    return { ...next, hasTreatmentsException: true, hasTreatmentsAccess: false }
  return next
}

/** The pharmacy tile's content cases. */
export type PharmacyCase =
  'warning' | 'dispensations' | 'none' | 'failure' | 'nothing-to-collect' | 'waiting' | 'prompt'

export interface PharmacyInputs {
  loading: boolean
  showTreatmentWarning: boolean
  hasTreatmentsAccess: boolean
  hasTreatmentsException: boolean
  hasTreatments: boolean
  /** Available dispensations as text ("3"), or null without an overview. */
  count: string | null
}

const counted = (count: string | null): number | null => {
  if (count === null) return null
  const n = Number(count)
  return Number.isFinite(n) ? n : null
}

/**
 * The first case that holds. A count of "0" with treatments known reads like no overview at all
 * (nothing to collect, 0 on the button); a failed load with no text shows the failure, never "no
 * treatments", since nothing says the person has none.
 */
export function pharmacyCase(input: PharmacyInputs): PharmacyCase {
  const { loading, hasTreatmentsAccess: access, hasTreatmentsException: exception, hasTreatments } = input
  const count = counted(input.count)
  if (!loading && input.showTreatmentWarning) return 'warning'
  if (access && count !== null && count >= 1) return 'dispensations'
  if (!loading && access && !hasTreatments) return 'none'
  if (!access && exception) return 'failure'
  if (access && hasTreatments && (count === null || count === 0)) return 'nothing-to-collect'
  if (access || hasTreatments || exception) return 'waiting'
  return 'prompt'
}

/** How the tile is drawn in each case. */
export interface PharmacyTileForm {
  /** Only the prompt, failure and content cases have a notice; the warning and the wait none. */
  notice: boolean
  /** The title leads to the treatments page. */
  clickable: boolean
  /** A narrow first item (the dispensation button) beside its text. */
  third: boolean
}

export const PHARMACY_TILE: Readonly<Record<PharmacyCase, PharmacyTileForm>> = Object.freeze({
  warning: { notice: false, clickable: false, third: false },
  dispensations: { notice: true, clickable: true, third: true },
  none: { notice: true, clickable: true, third: false },
  failure: { notice: true, clickable: true, third: false },
  'nothing-to-collect': { notice: true, clickable: true, third: true },
  waiting: { notice: false, clickable: true, third: false },
  prompt: { notice: true, clickable: true, third: false },
})

/**
 * What the tile says of a failed load: the service's text, else "Error: <code>". Also for a failure
 * the request layer has reported already: its toast has gone, the tile stays.
 */
export function treatmentFailureText(failure: RequestError | null): string {
  if (failure === null) return t('global.error-code', { code: UNREADABLE_ANSWER })
  return failureData(failure) ?? t('global.error-code', { code: failure.message })
}
