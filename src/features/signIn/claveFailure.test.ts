/*
 * Turns each failure code into a text key and compares the translated text, so a wrong key and a
 * changed translation both fail here. Four codes have their own text; the rest share the general
 * one.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/plugins/i18n'
import { claveFailureKey } from './claveFailure'

/**
 * Expected for the plain authentication error and for codes without a text of their own.
 */
const GENERAL = 'Se ha producido un error durante el proceso de identificación con Cl@ve'

describe('the e-identity failure text', () => {
  it.each([
    [
      'a wrong identity document',
      'DATOS_INCORRECTOS_COD',
      'No ha sido posible identificarte a través de tu NIF en el Registro PHC. Debes ponerte en contacto con tu Centro de Salud.',
    ],
    [
      'no active patient',
      'ERROR_USU_ACTIVO_NOT_FOUND',
      'No constas como paciente activo en el Registro PHC. Debes ponerte en contacto con tu Centro de Salud.',
    ],
    [
      'several active patients',
      'ERROR_VARIOS_USU_ACTIVOS',
      'Existen varios pacientes activos con tu NIF en el Registro PHC. Debes ponerte en contacto con tu Centro de Salud.',
    ],
    [
      'documents that do not match',
      'ERROR_USU_NO_COINCIDENTES',
      'Identificación incorrecta. El NIF del usuario no coincide con el obtenido a través de Cl@ve.',
    ],
    ['a failed authentication', 'AUTHENTICATION_ERROR', GENERAL],
    ['a code the app does not know', 'ERROR_NUEVO', GENERAL],
    ['a code that names an object member', 'toString', GENERAL],
  ])('%s (%s)', (_why, code, text) => {
    // The `toString` row matters because a plain object lookup by that code would find the
    // inherited function instead of nothing, and the general text would be missed.
    expect(t(claveFailureKey(code))).toBe(text)
  })
})
