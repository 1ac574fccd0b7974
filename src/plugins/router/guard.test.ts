/*
 * Checks the two routing decisions as plain functions of their facts, without a router or a store:
 * guardMove judges a single move, firstScreen picks the opening screen. The rows share three
 * sessions.
 */
import { describe, expect, it } from 'vitest'
import { firstScreen, guardMove } from './guard'

const out = { isLoggedIn: false, hasPin: false }
const outWithPin = { isLoggedIn: false, hasPin: true }
const signedIn = { isLoggedIn: true, hasPin: true }

describe('route guard', () => {
  // Signed out, `user` passes with empty flags because OPEN_ROUTES lists its name. `home` has
  // neither the flag nor a place in that list, so the stored PIN decides between `pin-access` and
  // `login-selection`.
  it.each([
    ['a guest page, signed out', 'policy', { guest: true }, out, true],
    ['any page, signed in', 'home', {}, signedIn, true],
    ['home, signed out with a PIN', 'home', {}, outWithPin, { name: 'pin-access' }],
    ['home, signed out without a PIN', 'home', {}, out, { name: 'login-selection' }],
    ['people page, signed out (open although not a guest page)', 'user', {}, out, true],
    ['card sign-in of a further person, signed out', 'user-login', {}, out, true],
    ['SMS sign-in of a further person, signed out', 'user-login-otp', {}, out, true],
    ['SMS confirmation, signed out', 'login-otp-confirm', {}, out, true],
    ['news, signed out', 'news', {}, out, true],
    ['profile, signed out with a PIN', 'profile', {}, outWithPin, { name: 'pin-access' }],
    ['treatments, signed out', 'treatments', { hideUsername: true }, out, { name: 'login-selection' }],
  ])('%s', (_why, name, meta, session, expected) => {
    expect(guardMove({ name, meta }, session)).toEqual(expected)
  })
})

describe('first screen once the settings are back', () => {
  // The first row has a PIN as well, which shows that the policy text goes before it. In the last
  // row the text is still due, but the current route is no guest page, so the answer is `home`.
  it.each([
    ['the data-protection text still to accept, whatever else is stored', true, true, outWithPin, 'policy'],
    ['a stored PIN', true, false, outWithPin, 'pin-access'],
    ['no PIN', true, false, out, 'login-selection'],
    ['someone signed in on a guest page', true, false, signedIn, 'home'],
    ['a protected page as current route', false, true, out, 'home'],
  ])('%s', (_why, currentIsGuest, showPolicyText, session, expected) => {
    expect(firstScreen({ currentIsGuest, showPolicyText, ...session })).toBe(expected)
  })
})
