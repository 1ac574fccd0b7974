/*
 * Checks the tile rules and the pharmacy warning as pure functions: each case hands in a setup
 * record and compares what comes back, with no store or mounted page. tileSetup is tested whole,
 * so one row covers visibility, enabling and notice together. The warning takes its minimum from
 * the setup's treatment entry, not from a widget entry.
 */
import { describe, expect, it } from 'vitest'
import type { ComponentConfig, FeatureConfig, SetupRecord } from '@/store/modules/setup/state'
import { pharmacyWarning, pharmacyWarningText, tileSetup } from './tileConfig'

/**
 * The four texts all differ, so a notice shows both which pair was picked (base or disabled) and
 * which language.
 */
function entry(visible: string, habilitado: string): ComponentConfig {
  return {
    visible,
    habilitado,
    textBaseCas: 'Base',
    textBaseVal: 'Base va',
    textHabiCas: 'Desactivado',
    textHabiVal: 'Desactivat',
  }
}

describe('a tile by its setup entry', () => {
  // With "X" the two checks part: enabling asks for "S" and fails, while the notice asks for "N"
  // and so stays on the base text. An empty disabled text stays empty, since only null or
  // undefined is replaced and the base text is no fallback.
  it.each<[string, SetupRecord | null, { visible: boolean; enabled: boolean; notice: string }]>([
    ['no setup yet', null, { visible: true, enabled: true, notice: '' }],
    ['an absent entry', {}, { visible: true, enabled: true, notice: '' }],
    ['a null entry', { addProofWidget: null }, { visible: true, enabled: true, notice: '' }],
    ['shown and enabled', { addProofWidget: entry('S', 'S') }, { visible: true, enabled: true, notice: 'Base' }],
    ['hidden', { addProofWidget: entry('N', 'S') }, { visible: false, enabled: true, notice: 'Base' }],
    ['greyed', { addProofWidget: entry('S', 'N') }, { visible: true, enabled: false, notice: 'Desactivado' }],
    ['neither S nor N', { addProofWidget: entry('S', 'X') }, { visible: true, enabled: false, notice: 'Base' }],
    [
      'without texts',
      { addProofWidget: { ...entry('S', 'N'), textHabiCas: '' } },
      { visible: true, enabled: false, notice: '' },
    ],
  ])('%s', (_word, setup, expected) => {
    expect(tileSetup(setup, 'addProofWidget', 'es-ES')).toEqual(expected)
  })

  it.each([
    ['es-ES', 'Desactivado'],
    ['ca-ES@valencia', 'Desactivat'],
  ])('reads the notice of %s in its language', (language, notice) => {
    expect(tileSetup({ addTreatmentWidget: entry('S', 'N') }, 'addTreatmentWidget', language).notice).toBe(notice)
  })
})

describe('the pharmacy warning', () => {
  const FARMACIA: FeatureConfig = {
    nombre: 'FARMACIA',
    minSecLevel: 2,
    modsAuteReq: 'CLAVE',
    textCas: 'Accede con Cl@ve',
    textVal: 'Accedix amb Cl@ve',
  }
  // Level 1 is under 2 and warns; 2 is not under 2. A missing user, setup, entry or minimum gives
  // undefined, which is no level, so nothing warns. The cast only gets the undefined minimum past
  // the type.
  it.each<[string, { secLevel: number } | null, SetupRecord | null, boolean]>([
    ['below the minimum', { secLevel: 1 }, { treatment: FARMACIA }, true],
    ['at the minimum', { secLevel: 2 }, { treatment: FARMACIA }, false],
    ['nobody current', null, { treatment: FARMACIA }, false],
    ['no setup', { secLevel: 1 }, null, false],
    ['no pharmacy entry', { secLevel: 1 }, {}, false],
    [
      'no minimum set',
      { secLevel: 1 },
      { treatment: { ...FARMACIA, minSecLevel: undefined as unknown as number } },
      false,
    ],
  ])('%s', (_word, user, setup, warned) => {
    expect(pharmacyWarning(user, setup)).toBe(warned)
  })

  it('speaks the user’s language', () => {
    expect(pharmacyWarningText({ treatment: FARMACIA }, 'ca-ES@valencia')).toBe('Accedix amb Cl@ve')
    expect(pharmacyWarningText(null, 'es-ES')).toBe('')
  })
})
