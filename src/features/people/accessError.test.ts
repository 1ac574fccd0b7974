/*
 * Covers the decisions of the access-error page: which explanation it shows, what it hands to the
 * sign-in selection, and whether the refused person loses the favourite mark. All three are plain
 * functions of the page's parameters, so no store or page is set up.
 */
import { describe, expect, it } from 'vitest'
import type { StoredUser } from '@/store/modules/user/state'
import { explanationKey, reloginTarget, unmarksFavourite } from './accessError'

/**
 * The cast lets two fields stand for a whole record: the functions read at most its id and
 * otherwise pass it on untouched.
 */
const RECORD = { id: '20304050', name: 'Vicent Ortega Ibáñez' } as StoredUser

describe('the access-error page', () => {
  // Only "locked" has its own text; an unknown or absent mode falls back to the "auth" one.
  it.each([
    ['locked', 'access-error.error.locked'],
    ['auth', 'access-error.error.auth'],
    ['any other mode', 'access-error.error.auth'],
    [undefined, 'access-error.error.auth'],
  ])('explains the mode %s with %s', (error, key) => {
    expect(explanationKey(error)).toBe(key)
  })

  it.each([
    [
      'with the refused record',
      { id: RECORD.id, name: RECORD.name, error: 'auth', user: RECORD } as const,
      { user: RECORD },
    ],
    [
      'without one (the star, the drawer, a locked favourite)',
      { id: RECORD.id, name: RECORD.name, error: 'locked' } as const,
      {},
    ],
  ])('registers again %s', (_word, params, user) => {
    const target = reloginTarget(params)
    expect(target).toEqual({
      name: 'login-selection',
      params: { second: true, mode: 'relogin', locked: false, ...user },
    })
    // toEqual treats a key holding undefined like an absent one, so the absence of the user key
    // needs its own check.
    expect('user' in target.params!).toBe('user' in user)
  })

  // Both conditions must hold: the mode is "locked" and the ids match. The last row has matching
  // ids and still keeps the favourite, because the mode is "auth".
  it.each([
    ['a locked favourite stops being the favourite', 'locked', RECORD, true],
    ['a locked person who is not the favourite leaves it', 'locked', { id: '10203040' }, false],
    ['a locked person with no favourite', 'locked', null, false],
    ['a lapsed favourite stays the favourite', 'auth', RECORD, false],
  ] as const)('%s', (_word, error, favourite, unmarked) => {
    expect(unmarksFavourite({ id: RECORD.id, error }, favourite)).toBe(unmarked)
  })
})
