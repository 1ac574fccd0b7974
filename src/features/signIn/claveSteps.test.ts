/*
 * Checks the bookkeeping that lets a retry after a network failure repeat the right request, and
 * the choice between offline dialog and toast. The steps are plain values: each start or
 * completion returns a new record, and the retry reads the flag that is still true.
 */
import { describe, expect, it } from 'vitest'
import {
  noClaveSteps,
  stepCompleted,
  stepFailureEffect,
  stepStarted,
  stepToRepeat,
  type ClaveSteps,
} from './claveSteps'

describe('which e-identity step a successful retry repeats', () => {
  // Ends as registration false and access false, so there is nothing to repeat.
  const registered = stepCompleted(stepStarted('registration'), 'registration')
  it.each<[string, ClaveSteps, string | null]>([
    ['nothing started on this screen', noClaveSteps(), null],
    ['a registration under way or failed', stepStarted('registration'), 'registration'],
    ['a registration that answered', registered, null],
    ['an access under way or failed', stepStarted('access'), 'access'],
    ['an access that succeeded', stepCompleted(stepStarted('access'), 'access'), null],
    ['a new registration after a failed access', stepStarted('registration'), 'registration'],
    ['both flags up: the registration first', { registration: true, access: true }, 'registration'],
  ])('%s', (_why, steps, repeated) => {
    expect(stepToRepeat(steps)).toBe(repeated)
  })

  it('starts the access with the registration done with, and the registration with the access done with', () => {
    // The other step must be false, not null: toEqual tells the two apart, and null would mean
    // never started.
    expect(stepStarted('access')).toEqual({ registration: false, access: true })
    expect(stepStarted('registration')).toEqual({ registration: true, access: false })
  })
})

describe('how a failed step is reported', () => {
  it.each([
    ['UNABLE_TO_FETCH', 'offline'],
    ['TIMEOUT', 'offline'],
    ['DATOS_INCORRECTOS_COD', 'toast'],
    ['UNEXPECTED_ERROR_COD', 'toast'],
  ] as const)('%s gives the %s', (message, effect) => {
    expect(stepFailureEffect(message)).toBe(effect)
  })
})
