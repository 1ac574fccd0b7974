/*
 * Runs the load wrapper against promises that reject or resolve, and looks at its three outlets:
 * the kept failure, the dialog flag and the toasts. The toast plugin is replaced by one that
 * records its texts in an array shared by the cases and emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { STALE_ANSWER } from '@/store/modules/hse'
import { useHseLoad, type HseLoadRules } from './useHseLoad'

/**
 * Vitest lifts the mock above the imports, so the array it writes to is lifted along with it.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/plugins/toast', () => ({ toast: (text: string) => toasts.push(text) }))

beforeEach(() => {
  // Empties the array in place, because the mock keeps pushing to this same one.
  toasts.splice(0)
})

/**
 * With no handled flag the text still counts as untold; the next one carries the flag, so its text
 * reaches the alarm but not a toast.
 */
const TOLD = { success: false, message: 'ERROR_HSE', data: 'Servicio de informes caído' }
const HANDLED = { success: false, message: 'TIMEOUT', data: 'Sin red', handled: true }
const STALE = { success: false, message: STALE_ANSWER, handled: true }

describe('a health-record load', () => {
  it.each<[string, unknown, HseLoadRules, string | null, boolean, string[]]>([
    // [case, rejection, rules, alarm text, dialog open, toasts]
    [
      'told, on a page that tells only those: dialog and toast',
      TOLD,
      { toastTold: true },
      TOLD.data,
      true,
      [TOLD.data],
    ],
    ['told already, on such a page: the alarm alone', HANDLED, { toastTold: true }, HANDLED.data, false, []],
    ['told already, on a page that opens for all: the dialog, no toast', HANDLED, {}, HANDLED.data, true, []],
    ['too late to count: nothing at all', STALE, {}, null, false, []],
  ])('%s', async (_case, rejection, rules, text, open, toasted) => {
    const load = useHseLoad()
    // The awaited run resolves even though the load rejects, since the wrapper catches the error.
    await load.run(() => Promise.reject(rejection), rules)
    expect(load.failure.value?.text ?? null).toBe(text)
    expect(load.errorOpen.value).toBe(open)
    expect(toasts).toEqual(toasted)
  })

  it('that succeeds after a failure clears it; closing the dialog keeps the alarm', async () => {
    const load = useHseLoad()
    await load.run(() => Promise.reject(TOLD))
    load.closeError()
    expect(load.errorOpen.value).toBe(false)
    expect(load.failure.value?.text).toBe(TOLD.data)
    await load.run(() => Promise.resolve())
    expect(load.failure.value).toBeNull()
  })
})
