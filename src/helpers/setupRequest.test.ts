/*
 * Checks how the configuration request turns its outcome into a dialog and when an answer fetched
 * ahead is reused. The ahead request is a module variable shared by the tests, so each test that
 * starts one also takes it with `requestSetup`, leaving none for the next. Fake timers control the
 * age of an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StoreAccess } from '@/store/access'
import { TIME_UNSYNCED } from '@/store/modules/setup/actions'
import { elapse } from '@/test/pageHelpers'
import { AHEAD_ANSWER_MS, requestSetup, requestSetupAhead } from './setupRequest'

/** A store whose configuration request answers when the test says, with what the test says. */
function serviceAccess() {
  // One entry for each dispatch, in order; a request stays pending until its entry is settled.
  const answers: { settle: (error?: unknown) => void }[] = []
  const dispatch = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        answers.push({ settle: (error) => (error === undefined ? resolve() : reject(error)) })
      }),
  )
  return { access: { dispatch } as unknown as StoreAccess, dispatch, answers }
}

describe('the configuration request', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['an answer', undefined, null],
    ["the phone's clock refused", TIME_UNSYNCED, 'clock'],
    ['any other failure', new Error('network'), 'offline'],
  ])('turns %s into the dialog it calls for', async (_why, error, failure) => {
    const { access, answers } = serviceAccess()
    const pending = requestSetup(access)
    // The entry already exists, because `requestSetup` dispatches before its first await.
    answers[0].settle(error)
    await expect(pending).resolves.toBe(failure)
  })

  it("hands the request made ahead to the screen's own, once: a retry asks anew", async () => {
    const { access, dispatch, answers } = serviceAccess()
    requestSetupAhead(access)
    // Ignored, since a request is already held; a second dispatch would break the count below.
    requestSetupAhead(access)
    const screens = requestSetup(access)
    expect(dispatch).toHaveBeenCalledTimes(1)
    answers[0].settle()
    await expect(screens).resolves.toBeNull()
    void requestSetup(access)
    expect(dispatch).toHaveBeenCalledTimes(2)
  })

  // With a limit of 10,000 ms, an answer 9,000 ms old is handed over and one 11,000 ms old causes
  // a second dispatch. A failure counts as an answer too.
  it.each([
    ['shortly after it came', AHEAD_ANSWER_MS - 1000, 1],
    ['long after it came, when it may be stale', AHEAD_ANSWER_MS + 1000, 2],
  ])('takes an answer fetched ahead %s', async (_why, later, requests) => {
    const { access, dispatch, answers } = serviceAccess()
    requestSetupAhead(access)
    answers[0].settle(new Error('network'))
    await elapse(later)
    void requestSetup(access)
    expect(dispatch).toHaveBeenCalledTimes(requests)
  })
})
