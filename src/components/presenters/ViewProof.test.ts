/*
 * Checks the attendance certificate drawn from a proof record: its rows, the grouped and the
 * spoken form of its code, the stamp for each theme and the titles in a second language. card
 * mounts the component and rows reduces it to pairs of title and value for comparison.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { setCurrentLocale } from '@/plugins/i18n'
import type { ProofRecord } from '@/store/modules/proof/state'
import { mountKit } from '@/test/mountKit'
import ViewProof from './ViewProof.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The locale is shared beyond one component, so it goes back to Spanish after every test; the
  // Valencian case would otherwise carry over.
  setCurrentLocale('es-ES')
})

/**
 * Months count from 0 in a Date, so 11 is December and the card shows 04/12/2018. Fifteen minutes
 * after 09:10 gives the 09:25 of the end row.
 */
const start = dayjs(new Date(2018, 11, 4, 9, 10))
const PROOF: ProofRecord = {
  id: 'JA7Q2M9XK4',
  start,
  end: start.add(15, 'minute'),
  name: 'ELENA SOLER MIRALLES',
  center: 'CENTRO DE SALUD RUSSAFA',
}

function card(proof: Partial<ProofRecord> | undefined, theme: 'light' | 'dark' = 'light') {
  // Without a proof the prop is left out altogether, which is a different case from an empty
  // record.
  wrapper = mountKit(ViewProof, { props: proof === undefined ? {} : { proof }, theme })
  return wrapper
}

/** Each row's title and value, as the card shows them. */
const rows = (shown: VueWrapper) =>
  shown
    .findAll('.view-proof__row')
    .map((row) => [
      row.get('.view-proof__title').text(),
      row.find('.view-proof__value').exists() ? row.get('.view-proof__value').text() : null,
    ])

describe('the proof card', () => {
  it('shows the proof as a document, its names in title case and its code in groups', () => {
    const shown = card(PROOF)
    expect(shown.attributes('id')).toBe('proof')
    // The code is cut into groups of four from the left, so its ten characters end in a group of
    // two. The signature row has no value element and reads as null.
    expect(rows(shown)).toEqual([
      ['El/La paciente', 'Elena Soler Miralles'],
      ['Fue atendido/a en la Institución Sanitaria correspondiente de', 'Centro De Salud Russafa'],
      ['El día', '04/12/2018'],
      ['A las', '09:10'],
      ['Permaneciendo en la consulta hasta las', '09:25'],
      ['Y para que conste, lo firmo', null],
      ['Código de verificación', 'JA7Q-2M9X-K4'],
    ])
  })

  it('spells the code out for assistive technology, one character at a time', () => {
    const code = card(PROOF).get('.view-proof__code')
    expect(code.attributes()).toMatchObject({ role: 'text', 'aria-label': 'J A 7 Q 2 M 9 X K 4' })
  })

  it.each([
    ['light', '/light/ticket-3x.png'],
    ['dark', '/dark/ticket-3x.png'],
  ] as const)('draws the %s theme’s stamp, hidden from assistive technology', (theme, file) => {
    const stamp = card(PROOF, theme).get('.view-proof__stamp')
    expect(stamp.attributes('src')).toContain(file)
    expect(stamp.attributes('aria-hidden')).toBe('true')
    expect(stamp.attributes('alt')).toBe('')
  })

  it.each([
    ['no proof', undefined],
    ['an empty record', {}],
  ])('shows empty values and no code label for %s', (_word, proof) => {
    const shown = card(proof)
    // An empty string is a value element with nothing in it; the null belongs to the signature
    // row, which has no such element even with a full record.
    expect(rows(shown).map(([, value]) => value)).toEqual(['', '', '', '', '', null, ''])
    expect(shown.get('.view-proof__code').attributes('aria-label')).toBeUndefined()
  })

  it('titles its rows in Valencian when the app is in Valencian', () => {
    setCurrentLocale('ca-ES@valencia')
    expect(rows(card(PROOF))[0]).toEqual(['El/La pacient', 'Elena Soler Miralles'])
  })
})
