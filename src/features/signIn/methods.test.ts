/*
 * Checks what the method selection screen offers, which configuration texts it shows and where its
 * card and SMS rows lead. The request drives the first and last of these; the texts depend on the
 * configuration held and the language. Method order is part of the contract, so the lists are
 * compared whole.
 */
import { describe, expect, it } from 'vitest'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup/state'
import type { SetupHints } from '@/store/modules/setup/getters'
import type { StepUpRequest } from '@/types/stepUp'
import { person } from '@/store/modules/user/user.fixture'
import type { StoredUser } from '@/store/modules/user/state'
import { hintText, methodMove, setupMessage, shownMethods } from './methods'

/**
 * Only visibility and the two base texts vary between cases; the other fields are filler with
 * fixed values.
 */
function entry(visible: string, spanish = 'Texto', valencian = 'Text'): ComponentConfig {
  return { visible, habilitado: 'S', textBaseCas: spanish, textBaseVal: valencian, textHabiCas: '', textHabiVal: '' }
}

describe('which methods the screen offers', () => {
  // Spread into a step-up's config so that a case names just the method it accepts.
  const none = { clave: false, otp: false, phc: false }
  it.each<[string, StepUpRequest, string[]]>([
    ['at start, all three: SMS, card, e-identity', {}, ['otp', 'phc', 'clave']],
    ['adding a person, all three', { second: true }, ['otp', 'phc', 'clave']],
    ['a re-sign-in ignores any config', { mode: 'relogin', config: { ...none, clave: true } }, ['otp', 'phc', 'clave']],
    ['a step-up for e-identity only', { mode: 'custom', config: { ...none, clave: true } }, ['clave']],
    [
      'a step-up for e-identity or SMS keeps the order',
      { mode: 'custom', config: { clave: true, otp: true, phc: false } },
      ['otp', 'clave'],
    ],
    ['a step-up that accepts nothing', { mode: 'custom', config: none }, []],
    ['a step-up without config', { mode: 'custom' }, []],
  ])('%s', (_why, request, methods) => {
    // The order comes from the fixed method list, not from the config: clave and otp accepted,
    // written in that order, still give otp first. Without a config no method equals true, so the
    // list is empty.
    expect(shownMethods(request)).toEqual(methods)
  })
})

describe('configuration texts', () => {
  // Holds one shown entry, one hidden and one null, and leaves messageLoginSelection out, so that
  // each way of having no text is covered.
  const setup: SetupRecord = {
    messageLoginPhc: entry('S', 'Con tu tarjeta', 'Amb la teua targeta'),
    messageLoginOtp: entry('N'),
    messageLoginClave: null,
  }

  it.each([
    ['a shown entry, in Spanish', setup, 'messageLoginPhc', 'es-ES', 'Con tu tarjeta'],
    ['a shown entry, in Valencian', setup, 'messageLoginPhc', 'ca-ES@valencia', 'Amb la teua targeta'],
    ['an entry with visible "N"', setup, 'messageLoginOtp', 'es-ES', ''],
    ['a null entry', setup, 'messageLoginClave', 'es-ES', ''],
    ['an entry the server did not send', setup, 'messageLoginSelection', 'es-ES', ''],
    ['no configuration held', null, 'messageLoginPhc', 'es-ES', ''],
  ] as const)('message: %s', (_why, record, key, language, text) => {
    expect(setupMessage(record, key, language)).toBe(text)
  })

  // Unlike the messages under the rows, a help text does not depend on the visible flag: the phc
  // entry is marked 'N' and its text still comes back.
  it('takes the help text by method and language, shown or not, and none without the configuration', () => {
    const hints: SetupHints = {
      phc: entry('N', 'Escanea', 'Escaneja'),
      otp: undefined,
      clave: entry('S'),
      pin: undefined,
    }
    expect(hintText(hints, 'phc', 'es-ES')).toBe('Escanea')
    expect(hintText(hints, 'phc', 'ca-ES@valencia')).toBe('Escaneja')
    expect(hintText(hints, 'otp', 'es-ES')).toBe('')
    // The whole set of hints is missing here, whereas the otp case above lacks just its entry;
    // both give an empty text.
    expect(hintText(undefined, 'clave', 'es-ES')).toBe('')
  })
})

describe('where the card and SMS rows lead', () => {
  const refused = person('20304050') as StoredUser
  it.each([
    ['card at start: the sign-in page, with a back arrow', 'phc', {}, { showBack: true, how: 'push', target: 'login' }],
    [
      'card from inside the app: the add-a-person page',
      'phc',
      { second: true },
      { showBack: false, how: 'push', target: 'user-login' },
    ],
    [
      'card in a step-up: the sign-in page, told of the step-up',
      'phc',
      { mode: 'custom', page: 'hse' },
      { showBack: true, how: 'push', target: { name: 'login', params: { mode: 'custom', page: 'hse' } } },
    ],
    [
      'card in a step-up from inside the app: the same, not the add-a-person page',
      'phc',
      { mode: 'custom', second: true },
      { showBack: true, how: 'push', target: { name: 'login', params: { mode: 'custom', second: true } } },
    ],
    ['SMS at start', 'otp', {}, { showBack: true, how: 'push', target: 'login-otp' }],
    [
      'SMS from inside the app, with the person and the lock passed on',
      'otp',
      { second: true, user: refused, locked: true, mode: 'relogin' },
      {
        showBack: false,
        how: 'go',
        target: { name: 'user-login-otp', params: { second: true, user: refused, locked: true } },
      },
    ],
  ] as const)('%s', (_why, method, request, move) => {
    // The card's step-up branch is decided before second is looked at, so a step-up from inside
    // the app still goes to 'login' with the whole request as params. The SMS move from inside
    // passes on second, user and locked alone: the mode 'relogin' in that case must not appear in
    // its params.
    expect(methodMove(method, request)).toEqual(move)
  })
})
