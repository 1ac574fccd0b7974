// The calendar permission as the appointment detail asks for it: its own explanation first, until
// the patient has dismissed it three times or refused the phone's prompt once.

/** Explanations offered before the detail stops asking. */
export const CALENDAR_EXPLANATIONS = 3
/** A refusal at the phone's prompt spends every explanation at once. */
export const REFUSAL_RETRIES = 3
/** How long the refusal toast stands once the explanations are spent. */
export const CALENDAR_FAIL_MS = 5000

/** What a tap that needs the calendar does next. */
export type CalendarStep = 'granted' | 'explain' | 'spent'

export function calendarStep(granted: boolean, retries: number): CalendarStep {
  if (granted) return 'granted'
  return retries < CALENDAR_EXPLANATIONS ? 'explain' : 'spent'
}
