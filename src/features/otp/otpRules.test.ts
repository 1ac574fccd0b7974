/*
 * Runs the pure rules of the SMS sign-in over tables of cases, with no store or component. Each
 * row opens with a sentence that becomes the test's name, followed by the input and the expected
 * result.
 */
import { describe, expect, it } from 'vitest'
import { canSendForm, cancelPops, isOtpCode, shownMobile, type OtpFormState } from './otpRules'

describe('SMS code length', () => {
  // Both limits are inclusive, so each is tried with its neighbour outside: 5 and 6, 10 and 11.
  // Only the length counts, which is why letters pass.
  it.each([
    ['nothing typed', '', false],
    ['five characters, one short', '12345', false],
    ['six digits, the shortest', '123456', true],
    ['letters count as characters', 'AB12CD', true],
    ['ten characters, the longest', '1234567890', true],
    ['eleven characters, one too many', '12345678901', false],
  ])('%s', (_why, code, valid) => {
    expect(isOtpCode(code)).toBe(valid)
  })
})

describe('masked mobile number as shown', () => {
  // Every run of three stars gains a blank after it, so "******678" has two replacements and the
  // last blank parts the stars from 678.
  it.each([
    ['six stars: two groups of three, each followed by a blank', '******678', '*** *** 678'],
    ['one group', '***678', '*** 678'],
    ['a number without stars stays as sent', '612345678', '612345678'],
    ['nothing', '', ''],
  ])('%s', (_why, masked, shown) => {
    expect(shownMobile(masked)).toBe(shown)
  })
})

describe('when the form may be sent', () => {
  // A form that may be sent. Its issue month is empty with a false verdict, so it passes only
  // because an empty month is accepted.
  const filled: OtpFormState = {
    userId: '10203040',
    birthDate: '01/09/1984',
    emissionDate: '',
    userIdValid: true,
    birthDateValid: true,
    emissionDateValid: false,
  }

  // Each row changes only the fields it names. The last one empties the birth date but keeps its
  // true verdict, so the check for empty text alone must refuse it.
  it.each([
    ['card and birth date, no issue month', {}, true],
    ['with a valid issue month', { emissionDate: '03/21', emissionDateValid: true }, true],
    ['with an issue month not valid (a month to come)', { emissionDate: '12/99', emissionDateValid: false }, false],
    ['with an issue month half typed', { emissionDate: '03/', emissionDateValid: false }, false],
    ['without a card number', { userId: '', userIdValid: false }, false],
    ['with a card number the field refuses', { userId: '1', userIdValid: false }, false],
    ['with a birth date the field refuses', { birthDate: '31/02/1984', birthDateValid: false }, false],
    ['with a stale valid verdict of an emptied birth date', { birthDate: '' }, false],
  ])('%s', (_why, change: Partial<OtpFormState>, allowed) => {
    expect(canSendForm({ ...filled, ...change })).toBe(allowed)
  })
})

describe('cancel on the code screen', () => {
  it.each([
    ['a first sign-in leaves the code screen and the form', false, 2],
    ['a further person leaves the sign-in selection too', true, 3],
  ])('%s', (_why, second, pops) => {
    expect(cancelPops(second)).toBe(pops)
  })
})
