import { describe, expect, it, vi } from 'vitest'
import type { PrimaryUnitRecord } from '@/store/modules/center'
import { openUnitCenters, unitAfterTap } from './primaryUnits'

const centre = { title: 'CE Marvela' } as never
const UNITS: PrimaryUnitRecord[] = [
  { id: 'FIS', description: 'Fisioterapia', data: { 'es-ES': [centre] } },
  { id: 'SM', description: 'Salud mental', data: {} },
]

describe('the open section', () => {
  it.each([
    ['nothing kept open', null, 'es-ES', null],
    ['the kept unit with its centres', 'FIS', 'es-ES', { id: 'FIS', centers: [centre] }],
    ['a kept unit without centres in this language', 'FIS', 'ca-ES@valencia', null],
    ['a kept unit whose centres were never fetched', 'SM', 'es-ES', null],
    ['a kept unit the list no longer holds', 'ODO', 'es-ES', null],
  ] as const)('%s', (_case, selected, language, open) => {
    expect(openUnitCenters(UNITS, selected, language)).toEqual(open)
  })
})

describe('a tap on a section', () => {
  it.each([
    ['closes the open one without asking', 'FIS', 'FIS', () => Promise.resolve(UNITS[0]), null, false],
    ['opens another once its centres came', 'FIS', 'SM', () => Promise.resolve(UNITS[1]), 'SM', true],
    ['opens one when none was open', null, 'FIS', () => Promise.resolve(UNITS[0]), 'FIS', true],
    [
      'leaves the sections when the centres could not be had',
      'FIS',
      'SM',
      () => Promise.reject(new Error('x')),
      undefined,
      true,
    ],
  ] as const)('%s', async (_case, open, tapped, answer, after, asked) => {
    const unitData = vi.fn(answer)
    expect(await unitAfterTap(open, tapped, unitData)).toBe(after)
    expect(unitData).toHaveBeenCalledTimes(asked ? 1 : 0)
  })
})
