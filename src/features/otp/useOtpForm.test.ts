/*
 * Checks how the route's parameters become the options of a further person's form, calling the
 * function directly without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import type { StoredUser } from '@/store/modules/user/state'
import { person } from '@/store/modules/user/user.fixture'
import type { StepUpRequest } from '@/types/stepUp'
import { furtherPersonOptions } from './useOtpForm'

const held: StoredUser = { ...person('10203040', { birthDate: '01/09/1984' }), barcode: '010203040', created: '' }
/**
 * Only the card and birth date come from the held person; the issue month starts empty.
 */
const heldForm = { userId: '10203040', birthDate: '01/09/1984', emissionDate: '' }

describe("a further person's form", () => {
  it.each([
    [
      'a held person, locked: card and birth date filled and fixed',
      { second: true, user: held, locked: true },
      heldForm,
      true,
    ],
    ['a held person, not locked: filled and editable', { second: true, user: held }, heldForm, false],
    ['nobody held: empty', { second: true }, null, false],
    ['a person given outside a further sign-in: empty', { user: held }, null, false],
    ['locked without a person: empty, and fixed as asked', { second: true, locked: true }, null, true],
  ])('%s', (_why, params: StepUpRequest, initialForm, locked) => {
    // The whole object is compared. `second` is true in every result, even when the parameters
    // omit it: there it only decides whether the person fills the form.
    expect(furtherPersonOptions(params)).toEqual({ section: 'user-login-otp', second: true, locked, initialForm })
  })
})
