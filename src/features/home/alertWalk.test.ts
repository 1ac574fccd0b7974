/*
 * Follows the walk through a person's unread alerts: which ones enter it, where it opens next and
 * in which language the text is read. The position cases pass two lists, the one being walked and
 * the person's list as it stands now, because alerts can be marked read between two steps.
 */
import { describe, expect, it } from 'vitest'
import type { NoticeItem } from '@/store/modules/user/state'
import { alertText, openAlertAt, unreadAlerts } from './alertWalk'

const alert = (codigo: string, readed = false): NoticeItem => ({
  fechaIni: '01/04/2025',
  codigo,
  desccas: `Aviso ${codigo}`,
  descval: `Avís ${codigo}`,
  readed,
})

describe('the alert walk', () => {
  it('takes the unread alerts in list order', () => {
    const list = [alert('A'), alert('B', true), alert('C')]
    expect(unreadAlerts(list).map((a) => a.codigo)).toEqual(['A', 'C'])
    expect(unreadAlerts(null)).toEqual([])
  })

  // The index counts in the first list, and the second only tells which codes are read. With A, B,
  // C walked from 1 and B read meanwhile, position 1 is skipped and 2 is returned.
  it.each<[string, NoticeItem[], number, NoticeItem[], number | null]>([
    ['the first unread', [alert('A'), alert('B')], 0, [alert('A'), alert('B')], 0],
    ['the next after one read', [alert('A'), alert('B')], 1, [alert('A', true), alert('B')], 1],
    ['past the end', [alert('A')], 1, [alert('A', true)], null],
    ['over one read meanwhile', [alert('A'), alert('B'), alert('C')], 1, [alert('B', true), alert('C')], 2],
    [
      'over a second alert of a code just read',
      [alert('A'), alert('A'), alert('C')],
      1,
      [alert('A', true), alert('A', true), alert('C')],
      2,
    ],
    ['nothing left', [alert('A'), alert('B')], 1, [alert('A', true), alert('B', true)], null],
    ['no alerts', [], 0, [], null],
  ])('opens %s', (_word, avisos, index, live, at) => {
    expect(openAlertAt(avisos, index, live)).toBe(at)
  })

  it.each([
    ['es-ES', 'Aviso A'],
    ['ca-ES@valencia', 'Avís A'],
  ])('reads the alert in %s', (language, text) => {
    expect(alertText(alert('A'), language)).toBe(text)
  })
})
