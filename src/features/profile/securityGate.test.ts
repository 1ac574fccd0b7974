/*
 * Pins how the profile's minimum security level and the session's level decide what a protected
 * section asks for, shows and does when tapped. The level asked for falls back to 2 when no
 * minimum is configured, but showing content has no such fallback, so the two can disagree for one
 * setup.
 */
import { describe, expect, it } from 'vitest'
import type { FeatureConfig, SetupRecord } from '@/store/modules/setup/state'
import { gateAction, pageMinLevel, protectedContentShown, stepUpStart } from './securityGate'

/**
 * Only `minSecLevel` matters to the gate; the other fields satisfy the type.
 */
function withProfile(minSecLevel: number): SetupRecord {
  const profile: FeatureConfig = {
    nombre: 'MIS_DATOS_AMPLIADOS',
    minSecLevel,
    modsAuteReq: 'CLAVE',
    textCas: '',
    textVal: '',
  }
  return { profile }
}
const LEVEL_3 = withProfile(3)

describe('the level the page asks for', () => {
  // Zero becomes null before the default applies, so `withProfile(0)` gives 2 and not 0.
  it.each([
    ['the configured minimum', LEVEL_3, 3],
    ['2 when the minimum is zero', withProfile(0), 2],
    ['2 when the configuration has no profile entry', {}, 2],
    ['2 without a configuration', null, 2],
  ] as const)('%s', (_why, setup, level) => {
    expect(pageMinLevel(setup)).toBe(level)
  })
})

describe('whether the protected sections show their content', () => {
  // With `{}` the page asks for level 2, which a session of level 3 exceeds, yet nothing is shown.
  // An absent session level counts as 0, below 3.
  it.each([
    ['a session at the configured minimum', LEVEL_3, 3, true],
    ['a session below it', LEVEL_3, 2, false],
    ['no configured minimum, whatever the level', {}, 3, false],
    ['a minimum of zero counts as none', withProfile(0), 3, false],
    ['no record', LEVEL_3, undefined, false],
  ] as const)('%s', (_why, setup, secLevel, shown) => {
    expect(protectedContentShown(setup, secLevel)).toBe(shown)
  })
})

describe('a tap on a protected section', () => {
  // Both conditions must hold: level 3 of 3 still steps up without permission, and level 2 of 3
  // does so with it.
  it.each([
    ['toggles at the level once the page allows it', LEVEL_3, 3, true, 'toggle'],
    ['steps up at the level before the page allows it', LEVEL_3, 3, false, 'step-up'],
    ['steps up below the level even once allowed', LEVEL_3, 2, true, 'step-up'],
    ['toggles at level 2 without a configured minimum', null, 2, true, 'toggle'],
    ['steps up at level 1 without a configured minimum', null, 1, true, 'step-up'],
  ] as const)('%s', (_why, setup, secLevel, allowed, action) => {
    expect(gateAction(setup, secLevel, allowed)).toBe(action)
  })

  it.each([
    ['an identity document: the e-identity registration', '99100002V', 'register'],
    ['none: the no-document notice', null, 'no-nif'],
    ['an empty one: the no-document notice', '', 'no-nif'],
  ] as const)('with %s', (_why, nif, start) => {
    expect(stepUpStart(nif)).toBe(start)
  })
})
