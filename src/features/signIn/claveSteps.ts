/**
 * The two requests of an e-identity sign-in. A flag is true from the step's start until it
 * succeeds, so that a successful retry of the offline dialog knows which step to run again.
 */
export type ClaveStep = 'registration' | 'access'

/** null: not started on this screen; true: started and not completed; false: completed. */
export interface ClaveSteps {
  registration: boolean | null
  access: boolean | null
}

export function noClaveSteps(): ClaveSteps {
  return { registration: null, access: null }
}

/** Starting a step leaves the other one done with. */
export function stepStarted(step: ClaveStep): ClaveSteps {
  return { registration: step === 'registration', access: step === 'access' }
}

export function stepCompleted(steps: ClaveSteps, step: ClaveStep): ClaveSteps {
  return { ...steps, [step]: false }
}

/** The step a successful retry runs again: the registration before the access. */
export function stepToRepeat(steps: ClaveSteps): ClaveStep | null {
  if (steps.registration === true) return 'registration'
  if (steps.access === true) return 'access'
  return null
}

const OFFLINE_MESSAGES = ['UNABLE_TO_FETCH', 'TIMEOUT']

/** A step that failed for want of the network offers the offline dialog; any other failure a toast. */
export function stepFailureEffect(message: string): 'offline' | 'toast' {
  return OFFLINE_MESSAGES.includes(message) ? 'offline' : 'toast'
}
