/*
 * Checks the decisions a sign-in screen takes from its request: whether to forward at once,
 * whether to ask for the configuration, and where to go after an access or a sign-in. The
 * functions are pure, so each case passes a request and compares the answer. A step-up takes its
 * own path through most of them, which is why the two step-up requests below recur.
 */
import { describe, expect, it } from 'vitest'
import { person } from '@/store/modules/user/user.fixture'
import type { StoredUser } from '@/store/modules/user/state'
import type { StepUpRequest } from '@/types/stepUp'
import { afterAccess, afterSignIn, forwardAtCreation, pinOfferShown, requestsSetupAtMount } from './continuation'

/**
 * The residence check compares this field with the string '1'; any other value, or no person at
 * all, leads to the residence notice.
 */
const resident = person('10203040', { tipoEmpadronamiento: '1' }) as StoredUser
const nonResident = person('20304050', { tipoEmpadronamiento: '2' }) as StoredUser
/**
 * With second false, it is the page 'hse' alone that makes this count as opened from inside the
 * app.
 */
const hseStepUp: StepUpRequest = { mode: 'custom', second: false, page: 'hse', redirect: 'home', locked: true }
const certificateStepUp: StepUpRequest = { mode: 'custom', second: true, redirect: 'certificate-get', locked: true }

describe('forward at creation', () => {
  it.each<[string, StepUpRequest, boolean | null, boolean, string | null]>([
    ['unread news win over everything', { second: true }, true, true, 'news'],
    ['a PIN and no parameters: the PIN page', {}, null, true, 'pin-access'],
    ['a PIN and a re-sign-in: stays', { mode: 'relogin' }, false, true, null],
    ['a PIN and adding a person: stays', { second: true }, false, true, null],
    ['a PIN and second false but a step-up mode: stays', hseStepUp, false, true, null],
    ['no PIN: stays', {}, false, false, null],
  ])('%s', (_why, request, unreadNews, hasPin, target) => {
    // The step-up case passes the test on second, which is false, and stays because its mode is
    // set.
    expect(forwardAtCreation(request, { unreadNews, hasPin })).toBe(target)
  })
})

describe('the configuration request at mount', () => {
  it.each<[string, StepUpRequest, boolean]>([
    ['at start', {}, true],
    ['from inside the app', { second: true }, false],
    ['for the health record without second', hseStepUp, false],
    ['a step-up for another page without second', { mode: 'custom', page: 'treatments' }, true],
  ])('%s', (_why, request, requested) => {
    // The mode plays no part here: a step-up for 'treatments' still requests the configuration,
    // since neither second nor the page 'hse' is present.
    expect(requestsSetupAtMount(request)).toBe(requested)
  })
})

describe('after an e-identity access', () => {
  it.each<[string, StepUpRequest, StoredUser | null, ReturnType<typeof afterAccess>]>([
    ['a plain sign-in: the signed-in watcher decides', {}, resident, { kind: 'stay' }],
    ['a step-up for a resident: on to the page', hseStepUp, resident, { kind: 'page', page: 'hse' }],
    ['a step-up for a non-resident: the residence notice', hseStepUp, nonResident, { kind: 'residence' }],
    ['a step-up without a current person: the residence notice', hseStepUp, null, { kind: 'residence' }],
    ['a step-up without page for a resident: stays', certificateStepUp, resident, { kind: 'stay' }],
    ['a step-up whose page names no route: stays', { ...hseStepUp, page: 'nowhere' }, resident, { kind: 'stay' }],
    [
      'a step-up without page for a non-resident: the residence notice',
      certificateStepUp,
      nonResident,
      { kind: 'residence' },
    ],
  ])('%s', (_why, request, current, next) => {
    // Residence is tested before the page. A non-resident without a page therefore gets the
    // notice, while a resident with the page 'nowhere' passes that test and then stays.
    expect(afterAccess(request, current)).toEqual(next)
  })
})

describe('once somebody is signed in', () => {
  it.each<[string, StepUpRequest, boolean, string, boolean]>([
    ['with a PIN: home', {}, true, 'home', false],
    ['without a PIN: the PIN offer', {}, false, 'pin-offer', true],
    ['adding a person without a PIN: the PIN offer', { second: true }, false, 'pin-offer', true],
    ['a step-up: nothing here, and no PIN offer', certificateStepUp, false, 'stay', false],
  ])('%s', (_why, request, hasPin, next, offer) => {
    expect(afterSignIn(request, hasPin)).toBe(next)
    // The offer has to agree with the step above: it shows exactly in the cases that answer
    // 'pin-offer'. A step-up without a PIN answers 'stay' and must not show it.
    expect(pinOfferShown(request, true, hasPin)).toBe(offer)
  })

  it('offers no PIN while nobody is signed in', () => {
    expect(pinOfferShown({}, false, false)).toBe(false)
  })
})
