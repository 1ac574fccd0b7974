/*
 * Runs savePdf against a made-up phone and a recorded writer, so that each way a save can end is
 * reached without a device. The save helper turns a short case into the full arguments and hands
 * back the outcome, the writer and how often the permission was looked up. The table checks
 * outcome and writing together; the last test checks when the permission is consulted at all.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PermissionStatus } from '@/plugins/bridge'
import { savePdf, type PdfSaveOutcome } from './pdfSaving'

interface Case {
  platform?: 'Android' | 'iOS'
  apiLevel: number
  status?: PermissionStatus
  retries?: number
  /** The file bridge's answer. */
  write?: () => Promise<unknown>
  failing?: boolean
}

/**
 * A case names only what differs from an Android phone with the storage granted, no explanations
 * spent and a writer that succeeds.
 */
async function save({ platform = 'Android', apiLevel, status = 'GRANTED', retries = 0, write, failing }: Case) {
  const written = vi.fn(write ?? (async () => true))
  const status$ = vi.fn(async () => {
    if (failing) throw new Error('no permission service')
    return status
  })
  const outcome = await savePdf({
    phone: {
      platform,
      apiLevel,
      permissions: {
        status: status$,
        // Goes through the same spy as the status, so the count and the simulated failure cover
        // both ways of asking.
        isGranted: async () => (await status$()) === 'GRANTED',
        request: vi.fn(),
        requestAndroid: vi.fn(),
      },
    },
    retries,
    name: 'Informe_1__07032025130509.pdf',
    base64: 'JVBERg==',
    write: written,
  })
  return { outcome, written, asked: status$.mock.calls.length }
}

describe('saving a PDF', () => {
  // The last column tells whether the writer was called, not whether it succeeded: a rejected
  // write still counts as true. Two spent explanations still allow another, the third closes the
  // door.
  it.each<[string, Case, PdfSaveOutcome, boolean]>([
    ['iOS: written at once', { platform: 'iOS', apiLevel: 0, status: 'DENIED_ALWAYS' }, 'saved', true],
    ['Android 33: written at once', { apiLevel: 33, status: 'DENIED_ALWAYS' }, 'saved', true],
    ['Android 32 with the storage: written', { apiLevel: 32 }, 'saved', true],
    ['Android 32 without it: explained', { apiLevel: 32, status: 'DENIED_ONCE', retries: 2 }, 'explain', false],
    ['Android 32, explanations spent', { apiLevel: 32, status: 'DENIED_ONCE', retries: 3 }, 'refused', false],
    ['the permission service fails: nothing', { apiLevel: 30, failing: true }, 'stopped', false],
    ['the file cannot be written', { apiLevel: 33, write: async () => Promise.reject(false) }, 'failed', true],
    ['the opener refuses it', { apiLevel: 33, write: async () => Promise.reject({ status: 9 }) }, 'failed', true],
  ])('%s', async (_word, given, outcome, written) => {
    // A rejected write makes savePdf log a warning; it is muted here to keep the test output
    // readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const saved = await save(given)
    expect(saved.outcome).toBe(outcome)
    // Compares the whole list of calls, so a second write or a changed name or text fails too.
    expect(saved.written.mock.calls).toEqual(written ? [['Informe_1__07032025130509.pdf', 'JVBERg==']] : [])
  })

  // An API level of 0 on Android counts as an old phone and is asked; level 33 is Android 13.
  it('asks the storage only below Android 13', async () => {
    expect((await save({ apiLevel: 0 })).asked).toBe(1)
    expect((await save({ apiLevel: 33 })).asked).toBe(0)
  })
})
