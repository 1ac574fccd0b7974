import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { searchDay } from './searchDay'

const DAY = dayjs('2026-12-29')

/**
 * The cast is enough because searchDay takes only `dispatch` from the store.
 */
function failingWith(failure: unknown) {
  return {
    dispatch: () => Promise.reject(failure),
  } as unknown as Parameters<typeof searchDay>[0]
}

describe('searchDay', () => {
  it('reports results when the search succeeds', async () => {
    const access = { dispatch: () => Promise.resolve() } as unknown as Parameters<typeof searchDay>[0]
    expect(await searchDay(access, DAY)).toEqual({ kind: 'found' })
  })

  it.each([
    ['a day without attendances', { success: false, message: 'NO_EXISTEN_ASISTENCIAS' }, { kind: 'none' }],
    [
      'the service text',
      { success: false, message: 'ERROR_X', data: 'Servicio no disponible' },
      { kind: 'failed', text: 'Servicio no disponible' },
    ],
    [
      'the code when the service gave no text',
      { success: false, message: 'ERROR_X' },
      { kind: 'failed', text: 'Error: ERROR_X' },
    ],
    [
      'no text for a failure already shown',
      { success: false, message: 'TIMEOUT', handled: true },
      { kind: 'failed', text: null },
    ],
  ])('gives %s', async (_word, failure, outcome) => {
    // The no-attendances code is compared first, so it gives no text; a failure marked handled
    // gives null, not its code.
    expect(await searchDay(failingWith(failure), DAY)).toEqual(outcome)
  })
})
