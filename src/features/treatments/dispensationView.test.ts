/*
 * Covers the pick-up periods grouped by month, the choice of the overview out of a load, and the
 * rule for the quantity badge. The periods are built from day-first dates by one helper, and the
 * groups are compared by key and period ids.
 */
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { describe, expect, it } from 'vitest'
import type { DispensationOverview, DispensationRecord } from '@/store/modules/treatment'
import { hasQuantity, monthGroups, overviewOf } from './dispensationView'

// Must run before `period` is called: without the plugin dayjs ignores the format, and
// "20/02/2025" would not be read as 20 February.
dayjs.extend(customParseFormat)

/**
 * The id defaults to the start date, so expected lists read as dates; `end` plays no part in the
 * grouping.
 */
const period = (start: string, id = start): DispensationRecord => ({
  id,
  key: id,
  start: dayjs(start, 'DD/MM/YYYY'),
  end: dayjs(start, 'DD/MM/YYYY').add(10, 'day'),
  treatments: [],
})

describe('month grouping', () => {
  it('groups in the order of each month’s first period, periods in list order', () => {
    // March opens first and stays ahead of February; 15/03 joins the group that 03/03 opened.
    const groups = monthGroups([period('03/03/2025'), period('20/02/2025'), period('15/03/2025')])
    expect(groups.map((g) => [g.key, g.periods.map((p) => p.id)])).toEqual([
      ['2025-03', ['03/03/2025', '15/03/2025']],
      ['2025-02', ['20/02/2025']],
    ])
    expect(groups[0].month.format('DD/MM/YYYY')).toBe('01/03/2025')
  })

  it('keeps the same month of two years apart and leaves out a period without a readable start', () => {
    // Strict parsing of "nope" gives a Dayjs object that exists but is invalid, which is what
    // `monthGroups` tests for.
    const broken = { ...period('01/01/2025', 'broken'), start: dayjs('nope', 'DD/MM/YYYY', true) }
    const groups = monthGroups([period('10/01/2025'), broken, period('10/01/2026')])
    expect(groups.map((g) => g.key)).toEqual(['2025-01', '2026-01'])
  })

  it('ignores an overview', () => {
    expect(monthGroups([{ mostrarPin: false }])).toEqual([])
  })
})

describe('the overview', () => {
  const overview: DispensationOverview = { disponibles: [], mostrarPin: true }
  it.each([
    ['version 2', '2', [overview], overview],
    ['a version after 2', '3', [overview], overview],
    ['dated periods', '1', [period('01/01/2025')], null],
    ['nothing loaded', 0 as const, [], null],
    ['no dispensation', '2', [], null],
  ] as const)('%s', (_word, version, entries, expected) => {
    // `toBe` asks for the very entry of the list, not an equal copy.
    expect(overviewOf(version, entries)).toBe(expected)
  })
})

describe('the quantity badge', () => {
  it.each([
    [2, true],
    ['3', true],
    [0, false],
    ['0', false],
    [null, false],
    ['', false],
    ['dos', false],
  ])('%s', (quantity, shown) => {
    // Null and "" both convert to 0, and "dos" to NaN, so none of them passes.
    expect(hasQuantity(quantity)).toBe(shown)
  })
})
