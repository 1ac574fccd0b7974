/*
 * Checks how the app gets leave to store a document or a picture, across Android API levels and on
 * iOS. One table covers the check before a write, the other the request made once the patient
 * accepts the explanation. Both run against a fixture phone that answers as the case says and
 * records what it was asked, so the result and the questions are compared together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requestStorage, storageStep, type StoredKind } from './storagePermission'
import { storagePhone as phone, type StoragePhoneAnswers } from './storagePhone.fixture'

/** Each case names the phone's Android API level. */
type PhoneAnswers = StoragePhoneAnswers & { apiLevel: number }

// Keeps warnings out of the test output; the tables include cases where the permission service
// fails.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * The recorded question expected when the check goes by the storage authorisation; the next list
 * is its counterpart for pictures from level 33 on.
 */
const STORAGE = ['granted externalStorage']
const PICTURES = ['status mediaImages']

describe('the check before a write, by API level', () => {
  // After the phone's answers come the kind stored, the explanations already given, the expected
  // step and the expected questions. With DENIED_ONCE at level 32, a count of 2 still explains and
  // 3 is refused.
  it.each<[string, PhoneAnswers, StoredKind, number, string, string[]]>([
    [
      'iOS: a document, no question',
      { platform: 'iOS', apiLevel: 0, status: 'DENIED_ALWAYS' },
      'document',
      0,
      'granted',
      [],
    ],
    [
      'iOS: a picture, no question',
      { platform: 'iOS', apiLevel: 0, status: 'DENIED_ALWAYS' },
      'picture',
      0,
      'granted',
      [],
    ],
    [
      'an unknown level counts as old Android',
      { apiLevel: 0, status: 'NOT_REQUESTED' },
      'document',
      0,
      'explain',
      STORAGE,
    ],
    ['29, storage authorised', { apiLevel: 29 }, 'document', 0, 'granted', STORAGE],
    ['32, storage authorised', { apiLevel: 32 }, 'document', 0, 'granted', STORAGE],
    [
      '32, not authorised, explanations left',
      { apiLevel: 32, status: 'DENIED_ONCE' },
      'document',
      2,
      'explain',
      STORAGE,
    ],
    [
      '32, not authorised, explanations spent',
      { apiLevel: 32, status: 'DENIED_ONCE' },
      'document',
      3,
      'refused',
      STORAGE,
    ],
    [
      '32, a picture goes by the storage too',
      { apiLevel: 32, status: 'DENIED_ONCE' },
      'picture',
      0,
      'explain',
      STORAGE,
    ],
    ['33, a document: nothing to ask', { apiLevel: 33, status: 'DENIED_ALWAYS' }, 'document', 5, 'granted', []],
    ['34, a document: nothing to ask', { apiLevel: 34, status: 'NOT_REQUESTED' }, 'document', 0, 'granted', []],
    [
      '33, a picture: the gallery permission',
      { apiLevel: 33, status: 'NOT_REQUESTED' },
      'picture',
      0,
      'explain',
      PICTURES,
    ],
    ['33, a picture denied for good', { apiLevel: 33, status: 'DENIED_ALWAYS' }, 'picture', 0, 'refused', PICTURES],
    ['the permission service fails', { apiLevel: 30, failing: true }, 'document', 0, 'stopped', STORAGE],
  ])('%s', async (_word, answers, kind, retries, step, asked) => {
    const shown = phone(answers)
    expect(await storageStep(shown.phone, retries, kind)).toBe(step)
    // An empty list matters as much as the step: iOS, and documents from level 33, are granted
    // without a question even when the phone would answer DENIED_ALWAYS.
    expect(shown.asked).toEqual(asked)
  })
})

describe('the explanation’s yes, by API level', () => {
  // Up to level 29 the permission is first requested by name and the authorisation follows only if
  // that is granted; from 30 to 32 the authorisation is requested alone.
  const BY_NAME = 'request WRITE_EXTERNAL_STORAGE'
  const AUTHORISATION = 'request externalStorage'
  it.each<[string, PhoneAnswers, StoredKind, boolean, string[]]>([
    ['an unknown level: by name, then the authorisation', { apiLevel: 0 }, 'document', true, [BY_NAME, AUTHORISATION]],
    ['29: by name, then the authorisation', { apiLevel: 29 }, 'document', true, [BY_NAME, AUTHORISATION]],
    [
      '29 refused by name: no second prompt',
      { apiLevel: 29, requestAnswer: 'DENIED_ONCE' },
      'document',
      false,
      [BY_NAME],
    ],
    ['30: the authorisation alone', { apiLevel: 30 }, 'document', true, [AUTHORISATION]],
    ['32 refused at the prompt', { apiLevel: 32, requestAnswer: 'DENIED_ONCE' }, 'document', false, [AUTHORISATION]],
    ['33, a document: nothing to ask', { apiLevel: 33, requestAnswer: 'DENIED_ALWAYS' }, 'document', true, []],
    ['33, a picture: the gallery', { apiLevel: 33 }, 'picture', true, ['request READ_MEDIA_IMAGES']],
    ['the request fails', { apiLevel: 31, failing: true }, 'document', false, [AUTHORISATION]],
  ])('%s', async (_word, answers, kind, granted, asked) => {
    const shown = phone(answers)
    // A failing request must resolve to false rather than reject. A document at level 33 gives
    // true despite DENIED_ALWAYS, because no prompt is made.
    expect(await requestStorage(shown.phone, kind)).toBe(granted)
    expect(shown.asked).toEqual(asked)
  })
})
