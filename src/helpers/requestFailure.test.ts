import { describe, expect, it } from 'vitest'
import { failureText, requestFailure } from './requestFailure'

describe('failureText', () => {
  it.each([
    ['the service text', { success: false, message: 'ACCESO_DENEGADO', data: 'No puede acceder' }, 'No puede acceder'],
    ['the code when there is no text', { success: false, message: 'ACCESO_DENEGADO' }, 'Error: ACCESO_DENEGADO'],
    ['the code when the text is empty', { message: 'X', data: '' }, 'Error: X'],
    ['nothing for a failure already reported', { message: 'TIMEOUT', handled: true }, null],
    ['the text of anything else thrown', new Error('boom'), 'Error: boom'],
  ])('gives %s', (_word, error, text) => {
    expect(failureText(error)).toBe(text)
  })

  it('keeps a thrown text as the message', () => {
    expect(requestFailure('offline')).toEqual({ message: 'offline' })
  })
})
