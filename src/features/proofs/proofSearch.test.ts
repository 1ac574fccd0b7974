/*
 * Checks which days may be searched against a fixed today, and what the setup entry does to the
 * add button and the warning text. Each setup row goes through both setup functions, so the button
 * and the text are checked from the same entry. No store or page is needed.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup/state'
import { addButtonState, searchableDay, warningText } from './proofSearch'

/**
 * Months count from 0 here, so 2 is March.
 */
const TODAY = dayjs(new Date(2025, 2, 10, 18, 45))

describe('searchableDay', () => {
  it.each([
    ['today', '2025-03-10', true],
    ['yesterday', '2025-03-09', true],
    ['a day years back: no earliest day', '2001-01-01', true],
    ['tomorrow', '2025-03-11', false],
    ['an empty field', '', false],
    ['a day that does not exist', '2025-02-30', false],
    ['a text in another pattern', '10/03/2025', false],
  ])('%s', (_word, text, searchable) => {
    // Parsing is strict: read loosely, 2025-02-30 would roll over to 2 March, a valid day before
    // TODAY, and would pass.
    expect(searchableDay(text, TODAY)).toBe(searchable)
  })
})

/**
 * The four texts differ, so a result shows which flag and language chose it.
 */
function entry(visible: string, habilitado: string): ComponentConfig {
  return {
    visible,
    habilitado,
    textBaseCas: 'Base',
    textBaseVal: 'Base val',
    textHabiCas: 'Desactivado',
    textHabiVal: 'Desactivat',
  }
}

describe('the setup of the proofs screen', () => {
  it.each<[string, SetupRecord | null, boolean, boolean, string, string]>([
    ['no setup', null, true, true, '', ''],
    ['no entry', {}, true, true, '', ''],
    ['a null entry', { addProofView: null }, true, true, '', ''],
    ['shown and enabled', { addProofView: entry('S', 'S') }, true, true, 'Base', 'Base val'],
    ['shown and disabled', { addProofView: entry('S', 'N') }, true, false, 'Desactivado', 'Desactivat'],
    ['hidden', { addProofView: entry('N', 'S') }, false, true, 'Base', 'Base val'],
  ])('%s', (_word, setup, shown, enabled, spanish, valencian) => {
    expect(addButtonState(setup)).toEqual({ shown, enabled })
    expect(warningText(setup, 'es-ES')).toBe(spanish)
    expect(warningText(setup, 'ca-ES@valencia')).toBe(valencian)
  })
})
