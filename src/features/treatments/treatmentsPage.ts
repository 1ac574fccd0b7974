import type { RequestError } from '@/api/types'
import { ISSUE_MONTH_REFUSED, issueMonthValid } from '@/features/home/pharmacy'
import { apiErrorText } from '@/helpers/pageTexts'
import { failureData, requestFailure } from '@/helpers/requestFailure'
import { t } from '@/plugins/i18n'
import { PERSON_CHANGED } from '@/store/modules/treatment/actions'
import { entryNotice } from '@/store/modules/setup/mappers'
import type { SetupRecord } from '@/store/modules/setup/state'

export { issueMonthValid }

/** What the last load of the page came to. */
export type LoadOutcome =
  | { kind: 'none' }
  | { kind: 'access' }
  /** The service wants the card's issue month, or refused the one given. */
  | { kind: 'issue-month' }
  /** Any other failure, with what the page says of it. */
  | { kind: 'failure'; text: string }

/** The page's answer to a failed load: its new outcome and the toast to show, if any. */
export interface FailureReaction {
  outcome: LoadOutcome
  toast: string | null
}

/**
 * The page's reaction to a failed load, or null when the failure is no concern of this person's
 * (the person changed meanwhile: the load for the new one takes over).
 * Only the issue-month refusal opens the prompt, its text in a toast unless the request layer has
 * shown one already; any other failure is an error state that says why, never "no treatments".
 */
export function loadFailureReaction(error: unknown): FailureReaction | null {
  const failure: RequestError = requestFailure(error)
  if (failure.message === PERSON_CHANGED) return null
  const text = failureData(failure)
  if (failure.message === ISSUE_MONTH_REFUSED) {
    const toast = failure.handled === true ? null : (text ?? apiErrorText(failure.message))
    return { outcome: { kind: 'issue-month' }, toast }
  }
  return { outcome: { kind: 'failure', text: text ?? t('global.error-code', { code: failure.message }) }, toast: null }
}

/** The page's display states. */
export type TreatmentsShown = 'loading' | 'treatments' | 'empty' | 'failure' | 'prompt' | 'nothing'

export interface ShownInputs {
  /** The store's flag, or the page's own load still fetching the store's code. */
  loading: boolean
  historyLoading: boolean
  hasTreatments: boolean
  outcome: LoadOutcome
}

/** The first state that holds; `historyLoading` adds the full-screen spinner in every state. */
export function treatmentsShown({ loading, historyLoading, hasTreatments, outcome }: ShownInputs): TreatmentsShown {
  if (loading) return 'loading'
  if (outcome.kind === 'access') return hasTreatments ? 'treatments' : 'empty'
  if (outcome.kind === 'failure') return 'failure'
  if (outcome.kind === 'issue-month' && !historyLoading) return 'prompt'
  return 'nothing'
}

/** The prompt's field after a change: ok only for a complete text with a real month. */
export function issueMonthInput(text: string): { disabledOk: boolean; inputInvalid: boolean } {
  const valid = issueMonthValid(text)
  return { disabledOk: !valid, inputInvalid: !valid }
}

/** The right half of the tab switch: the overview's name for any version but the dated periods. */
export function calendarTabKey(version: string | 0): string {
  return version === '1' || version === 0 ? 'treatments.tab.calendar' : 'treatments.tab.dispensation'
}

/** The label above the page: the setup entry's disabled text while disabled, else its base text. */
export function treatmentsWarning(setup: SetupRecord | null | undefined, language: string | null): string {
  const entry = setup?.addTreatmentView
  return entry ? entryNotice(entry, language ?? '') : ''
}

/** The base64 PDF of a report action's result (`data.informe`); empty when there is none. */
export function reportPdf(result: unknown): string {
  const inner = typeof result === 'object' && result !== null ? (result as { data?: unknown }).data : undefined
  const pdf = typeof inner === 'object' && inner !== null ? (inner as { informe?: unknown }).informe : undefined
  return typeof pdf === 'string' ? pdf : ''
}
