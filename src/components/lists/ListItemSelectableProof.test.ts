/*
 * Checks the card with which a user picks one attended appointment out of several. The helper
 * commits the language first and mounts afterwards, giving each card the same record unless a case
 * overrides it. The cases follow the card from its written date, through the label that replaces
 * the visible lines for assistive technology, to the record it emits and the state of its radio
 * mark.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { kitStore, mountKit } from '@/test/mountKit'
import { storeAccess } from '@/store/access'
import type { ProofRecord } from '@/store/modules/proof/state'
import { mount } from '@vue/test-utils'
import { i18n } from '@/plugins/i18n'
import ListItemSelectableProof from './ListItemSelectableProof.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Month 11 is December, so this is Tuesday 4 December 2018 at 09:10 local time; the single-digit
 * day and hour make the padding to '04' and '09' visible.
 */
const start = dayjs(new Date(2018, 11, 4, 9, 10))
const PROOF: ProofRecord = { id: 'JA7Q2M9XK4', start, end: start, name: 'Elena', center: 'CS Russafa' }

function card(props: Record<string, unknown> = {}, language = 'es-ES') {
  const store = kitStore('light')
  storeAccess(store).commit('setting/language$set', language as never)
  wrapper = mount(ListItemSelectableProof, {
    props: { value: PROOF, date: start, center: PROOF.center, ...props },
    global: { plugins: [store, i18n] },
  })
  return wrapper
}

describe('the card of an attended appointment', () => {
  // The joining words come from the language's own catalogue: a Valencian card reads no Spanish word.
  it.each([
    ['Spanish', 'es-ES', 'Martes, Diciembre de 2018', 'martes 04 de diciembre de 2018 a las 09:10 en CS Russafa'],
    [
      'Valencian',
      'ca-ES@valencia',
      'Dimarts, Desembre de 2018',
      'Dimarts 04 de Desembre de 2018 a les 09:10 en CS Russafa',
    ],
  ])(
    'writes the date in %s, the visible lines hidden and read as one label, in the locale’s own case',
    (_word, language, title, label) => {
      // One record gives both forms: the title has weekday, month and year, while the day number
      // sits apart in the calendar cell and returns inside the label.
      const shown = card({}, language)
      expect(shown.get('.list-item-selectable-proof__title').text()).toBe(title)
      expect(shown.get('.list-item-selectable-proof__hour').text()).toBe('09:10')
      expect(shown.get('.list-item-selectable-proof__center').text()).toBe('CS Russafa')
      expect(shown.get('.list-item-selectable-proof__calendar-day').text()).toBe('04')
      expect(shown.get('[role="radio"]').attributes('aria-label')).toBe(label)
      // The visible lines are hidden because the label on the radio already says the same;
      // otherwise the date would be read twice.
      expect(shown.get('.list-item-selectable-proof__texts').attributes('aria-hidden')).toBe('true')
    },
  )

  it('reports its record on a tap of the row or of its mark, once each', async () => {
    const shown = card()
    await shown.get('.list-item-selectable-proof__row').trigger('click')
    await shown.get('[role="radio"]').trigger('click')
    // Each tap emits the record once, so the list has two entries; a tap on the mark that was also
    // handled by the row would add a third.
    expect(shown.emitted('input')).toEqual([[PROOF], [PROOF]])
  })

  it.each([
    ['chosen', { checked: true }, 'true', false],
    ['another one chosen', { dimmed: true }, 'false', true],
    ['nothing chosen', {}, 'false', false],
  ])('shows its state when %s', (_word, props, checked, dimmed) => {
    // The spread comes last, so a case adds its own checked or dimmed flag to the shared radio
    // props.
    const shown = card({ asRadio: true, name: 'appointmentDate', id: 'JA7Q2M9XK4', ...props })
    const mark = shown.get('[role="radio"]')
    expect(mark.attributes('aria-checked')).toBe(checked)
    expect(mark.attributes()).toMatchObject({ id: 'JA7Q2M9XK4', name: 'appointmentDate' })
    expect(shown.classes('list-item-selectable-proof--dimmed')).toBe(dimmed)
  })

  it('gives each card an id of its own when none is given', () => {
    // Both cards hold the same record and get no id prop, so an id taken from the record would be
    // equal in both and the set would shrink to one.
    const ids = [mountKit(ListItemSelectableProof, { props: { value: PROOF } }), card()].map((shown) =>
      shown.get('[role="radio"]').attributes('id'),
    )
    expect(new Set(ids).size).toBe(2)
  })
})
