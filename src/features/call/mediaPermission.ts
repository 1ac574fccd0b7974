// The camera and the microphone as the waiting room asks for them: an explanation first, until the
// patient has dismissed it three times or refused the phone's prompt once.

/** Explanations offered before the page stops asking. */
export const MEDIA_EXPLANATIONS = 3
/** A refusal at the phone's prompt spends every explanation at once. */
export const MEDIA_REFUSAL_RETRIES = 3
/** How long the refusal toast stands once the explanations are spent. */
export const MEDIA_FAIL_MS = 5000

export type MediaKind = 'camera' | 'microphone'

/** What a tap that needs the permission does next. */
export type MediaStep = 'granted' | 'explain' | 'spent'

export function mediaStep(granted: boolean, retries: number): MediaStep {
  if (granted) return 'granted'
  return retries < MEDIA_EXPLANATIONS ? 'explain' : 'spent'
}
