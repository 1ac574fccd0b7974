/*
 * Covers saving a proof as a picture, from the permission to write it through the screenshot to
 * the record. `storageStep` reads the permission without prompting, `requestStorage` does the
 * prompting, and `saveProof` goes on only when the step is granted, otherwise returning that step
 * as its outcome. The fake phone lists permission calls in `asked`, and the save cases log header,
 * redraw, screenshot and record, so the order of effects is checked along with the results. Each
 * case builds its own phone, so no calls carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PermissionStatus } from '@/plugins/bridge'
import { storagePhone, type StoragePhoneAnswers } from '@/features/storage/storagePhone.fixture'
import { requestStorage, saveProof, storageStep, type SaveSteps, type SavingPhone } from './proofSaving'

interface PhoneAnswers extends StoragePhoneAnswers {
  screenshot?: () => Promise<string>
  toGallery?: () => Promise<unknown>
}

/** A phone that records what the flow asked of its permissions, in order, and takes and copies pictures. */
function phone({
  screenshot = async () => 'data:image/jpeg;base64,AAAA',
  toGallery = async () => 'saved',
  ...answers
}: PhoneAnswers = {}) {
  // The storage fixture answers the permission calls; the two picture calls are mocked here and
  // checked through the log or the mock.
  const { phone: storage, asked } = storagePhone(answers)
  const shown: SavingPhone = { ...storage, screenshot: vi.fn(screenshot), toGallery: vi.fn(toGallery) }
  return { phone: shown, asked }
}

describe('whether the picture may be written', () => {
  // The columns are the phone's answers, the explanations already given, the expected step and the
  // expected permission calls. Up to level 32, the unknown level 0 included, the `externalStorage`
  // authorisation is read; from 33 it is the `mediaImages` status. With DENIED_ONCE, 2
  // explanations still allow another and 3 end in a refusal, but DENIED_ALWAYS on Android 33
  // refuses at 0. A failing service or an unexpected status gives `stopped`, not `refused`.
  it.each<[string, PhoneAnswers, number, string, string[]]>([
    ['iOS: no permission at all', { platform: 'iOS', status: 'DENIED_ALWAYS' }, 0, 'granted', []],
    ['Android 32, storage authorised', { apiLevel: 32 }, 0, 'granted', ['granted externalStorage']],
    ['Android 32, not authorised', { apiLevel: 32, status: 'DENIED_ONCE' }, 2, 'explain', ['granted externalStorage']],
    [
      'Android 32, explanations spent',
      { apiLevel: 32, status: 'DENIED_ONCE' },
      3,
      'refused',
      ['granted externalStorage'],
    ],
    [
      'an API level not yet known: the old path',
      { apiLevel: 0, status: 'NOT_REQUESTED' },
      0,
      'explain',
      ['granted externalStorage'],
    ],
    ['Android 33, pictures granted', { apiLevel: 33 }, 0, 'granted', ['status mediaImages']],
    ['Android 33, never asked', { apiLevel: 33, status: 'NOT_REQUESTED' }, 0, 'explain', ['status mediaImages']],
    ['Android 34, denied once', { apiLevel: 34, status: 'DENIED_ONCE' }, 1, 'explain', ['status mediaImages']],
    ['Android 33, explanations spent', { apiLevel: 33, status: 'DENIED_ONCE' }, 3, 'refused', ['status mediaImages']],
    [
      'Android 33, denied for good: no explanation',
      { apiLevel: 33, status: 'DENIED_ALWAYS' },
      0,
      'refused',
      ['status mediaImages'],
    ],
    [
      'an answer the phone should not give',
      { apiLevel: 33, status: 'LATER' as PermissionStatus },
      0,
      'stopped',
      ['status mediaImages'],
    ],
    ['the permission service fails (32)', { apiLevel: 32, failing: true }, 0, 'stopped', ['granted externalStorage']],
    ['the permission service fails (33)', { apiLevel: 33, failing: true }, 0, 'stopped', ['status mediaImages']],
  ])('%s', async (_word, answers, retries, step, asked) => {
    const shown = phone(answers)
    expect(await storageStep(shown.phone, retries)).toBe(step)
    // A prompt at this stage would add a `request` entry and fail the comparison.
    expect(shown.asked).toEqual(asked)
  })
})

describe('the permission dialog’s yes', () => {
  // At level 29 two requests follow one another, the second only if the first is granted; levels
  // 30 and 32 need just the authorisation, and 33 asks for the gallery pictures. The unknown level
  // 0 takes the longer path. A failing request gives false and does not reach the caller as an
  // error.
  it.each<[string, PhoneAnswers, boolean, string[]]>([
    [
      'Android 29: by name, then the authorisation',
      { apiLevel: 29 },
      true,
      ['request WRITE_EXTERNAL_STORAGE', 'request externalStorage'],
    ],
    [
      'an unknown level asks by name first',
      { apiLevel: 0 },
      true,
      ['request WRITE_EXTERNAL_STORAGE', 'request externalStorage'],
    ],
    [
      'Android 29 refused by name: no second prompt',
      { apiLevel: 29, requestAnswer: 'DENIED_ONCE' },
      false,
      ['request WRITE_EXTERNAL_STORAGE'],
    ],
    ['Android 30: the authorisation', { apiLevel: 30 }, true, ['request externalStorage']],
    ['Android 32 refused', { apiLevel: 32, requestAnswer: 'DENIED_ALWAYS' }, false, ['request externalStorage']],
    ['Android 33: gallery pictures', { apiLevel: 33 }, true, ['request READ_MEDIA_IMAGES']],
    ['Android 33 refused', { apiLevel: 33, requestAnswer: 'DENIED_ONCE' }, false, ['request READ_MEDIA_IMAGES']],
    ['the request fails', { apiLevel: 33, failing: true }, false, ['request READ_MEDIA_IMAGES']],
  ])('%s', async (_word, answers, granted, asked) => {
    const shown = phone(answers)
    expect(await requestStorage(shown.phone)).toBe(granted)
    expect(shown.asked).toEqual(asked)
  })
})

describe('saving a proof', () => {
  /** The steps of one save, with a log of what the page saw happen. */
  function steps(answers: PhoneAnswers, more: Partial<SaveSteps> = {}) {
    const log: string[] = []
    const shown = phone({
      ...answers,
      // Logs the call before the answer runs, so a screenshot that rejects still leaves its entry.
      screenshot: async () => {
        log.push('screenshot')
        return (answers.screenshot ?? (async () => 'data:image/jpeg;base64,AAAA'))()
      },
    })
    const all: SaveSteps = {
      phone: shown.phone,
      retries: 0,
      alreadySaved: false,
      again: 'popup',
      showHeader: (on) => log.push(on ? 'header shown' : 'header hidden'),
      redraw: async () => {
        log.push('redrawn')
      },
      record: async () => {
        log.push('recorded')
      },
      ...more,
    }
    return { all, log, phone: shown.phone }
  }

  it.each<[string, 'Android' | 'iOS', string[]]>([
    ['Android: the picture lands in the gallery by itself', 'Android', []],
    ['iOS: the picture is copied into the gallery', 'iOS', ['data:image/jpeg;base64,AAAA']],
  ])('%s; the header is hidden while it is taken, then the proof is recorded', async (_word, platform, copied) => {
    const { all, log, phone } = steps({ platform })
    expect(await saveProof(all)).toBe('saved')
    // The redraw has to come between hiding the header and the screenshot, or the picture could
    // still show the header. The record follows the picture, and the header returns last.
    expect(log).toEqual(['header hidden', 'redrawn', 'screenshot', 'recorded', 'header shown'])
    // The gallery copy is not in the log, so the mock's first arguments are compared: iOS gets the
    // very image the screenshot returned, Android no call.
    expect(vi.mocked(phone.toGallery).mock.calls.map(([image]) => image)).toEqual(copied)
  })

  it.each([
    ['explain', { apiLevel: 33, status: 'NOT_REQUESTED' as const }, 0],
    ['refused', { apiLevel: 32, status: 'DENIED_ONCE' as const }, 3],
    ['stopped', { apiLevel: 33, failing: true }, 0],
  ])(
    'takes no picture and records nothing when the permission step ends with %s',
    async (outcome, answers, retries) => {
      const { all, log } = steps(answers, { retries })
      expect(await saveProof(all)).toBe(outcome)
      // An empty log also means the header was never hidden, so leaving early has nothing to
      // restore.
      expect(log).toEqual([])
    },
  )

  it('says a proof saved already is saved, without a picture or a record, where a save only records it', async () => {
    const { all, log } = steps({}, { alreadySaved: true, again: 'popup' })
    expect(await saveProof(all)).toBe('saved')
    expect(log).toEqual([])
  })

  it('writes the picture again for a proof saved already, where that is asked, without a second record', async () => {
    const { all, log } = steps({ platform: 'iOS' }, { alreadySaved: true, again: 'picture' })
    expect(await saveProof(all)).toBe('saved')
    // The sequence is that of a first save minus `recorded`, which keeps the proof from being
    // recorded twice.
    expect(log).toEqual(['header hidden', 'redrawn', 'screenshot', 'header shown'])
  })

  it.each<[string, PhoneAnswers, string]>([
    ['the screenshot fails', { screenshot: () => Promise.reject(new Error('no screen')) }, 'screenshot-failed'],
    [
      'the gallery copy fails (iOS)',
      { platform: 'iOS', toGallery: () => Promise.reject(new Error('full')) },
      'gallery-failed',
    ],
  ])('reports a failure when %s: nothing recorded, the header back', async (_word, answers, outcome) => {
    const { all, log } = steps(answers)
    expect(await saveProof(all)).toBe(outcome)
    expect(log).not.toContain('recorded')
    // The last entry proves that the header comes back even when a step rejects.
    expect(log.at(-1)).toBe('header shown')
  })
})
