/*
 * Checks what a screen shows for a failed request, from whatever value was thrown. A failure
 * already reported gives null; otherwise the service's text wins over the code, and a missing code
 * becomes `UNREADABLE_ANSWER`.
 */
import { describe, expect, it } from 'vitest'
import { failureText, requestFailure } from './requestFailure'

// The last row passes because filling in the missing code spreads the original object first, so
// `handled` survives and still silences the message.
describe('failureText', () => {
  it.each([
    ['the service text', { success: false, message: 'ACCESO_DENEGADO', data: 'No puede acceder' }, 'No puede acceder'],
    ['the code when there is no text', { success: false, message: 'ACCESO_DENEGADO' }, 'Error: ACCESO_DENEGADO'],
    ['the code when the text is empty', { message: 'X', data: '' }, 'Error: X'],
    ['nothing for a failure already reported', { message: 'TIMEOUT', handled: true }, null],
    ['the text of anything else thrown', new Error('boom'), 'Error: boom'],
    ['a code for an empty object', {}, 'Error: UNREADABLE_ANSWER'],
    ['a code for a failure that names none', { success: false }, 'Error: UNREADABLE_ANSWER'],
    ['the text of a failure that names no code', { success: false, data: 'Sin servicio' }, 'Sin servicio'],
    ['a code for nothing thrown at all', undefined, 'Error: UNREADABLE_ANSWER'],
    ['nothing for a reported failure without a code', { handled: true }, null],
  ])('gives %s', (_word, error, text) => {
    expect(failureText(error)).toBe(text)
  })

  it('keeps a thrown text as the message', () => {
    expect(requestFailure('offline')).toEqual({ message: 'offline' })
  })
})
