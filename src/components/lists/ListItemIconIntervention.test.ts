/*
 * Checks the row of a surgical intervention: its texts, its date line, its single button and the
 * picture it binds. The picture is the part with the most rules, since an address from outside is
 * shown or replaced by the general icon of the current theme depending on its form.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { SurgicalSpecialtyIcons, SurgicalSpecialtyIconsDark } from '@/constants/icons'
import { mountKit } from '@/test/mountKit'
import ListItemIconIntervention from './ListItemIconIntervention.vue'

const iconOf = (wrapper: ReturnType<typeof mountKit>) => wrapper.get('img').attributes('src')

describe('ListItemIconIntervention', () => {
  it('is one button with the title, the text and the date line, and reports a tap', async () => {
    const wrapper = mountKit(ListItemIconIntervention, {
      props: {
        title: 'Hospital Comarcal',
        text: 'UROLOGÍA',
        start: dayjs('2025-03-05'),
        icon: SurgicalSpecialtyIcons.UROLOGIA,
      },
    })
    expect(wrapper.findAll('button')).toHaveLength(1)
    expect(wrapper.get('.list-item-icon-intervention__title').text()).toBe('Hospital Comarcal')
    expect(wrapper.get('.list-item-icon-intervention__text').text()).toBe('UROLOGÍA')
    // The date line carries its own prefix and a capitalised month, and the day is written without
    // a leading zero.
    expect(wrapper.get('.list-item-icon-intervention__date').text()).toBe('Actualizado: 5 de Marzo de 2025')
    expect(wrapper.get('img').attributes('aria-hidden')).toBe('true')
    expect(iconOf(wrapper)).toBe(SurgicalSpecialtyIcons.UROLOGIA)
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('shows "##" without a text and no date line without a valid date', () => {
    // dayjs does not throw on unreadable text but returns an invalid object, so the component has
    // to test validity and not just presence.
    const wrapper = mountKit(ListItemIconIntervention, { props: { text: '', start: dayjs('not a date') } })
    expect(wrapper.get('.list-item-icon-intervention__text').text()).toBe('##')
    expect(wrapper.find('.list-item-icon-intervention__date').exists()).toBe(false)
    // No icon was passed, so the RESTO picture stands in.
    expect(iconOf(wrapper)).toBe(SurgicalSpecialtyIcons.RESTO)
  })

  // Plain http, javascript and data addresses all end in the RESTO picture, taken from the dark
  // table in the dark theme; the https address is bound unchanged.
  it.each([
    ['a plain http address', 'light', 'http://elsewhere.example/uro.png', SurgicalSpecialtyIcons.RESTO],
    ['a script address', 'light', 'javascript:alert(1)', SurgicalSpecialtyIcons.RESTO],
    ['a data address, in the dark theme', 'dark', 'data:image/svg+xml,<svg/>', SurgicalSpecialtyIconsDark.RESTO],
    ['an https address', 'light', 'https://cdn.salud.example/uro.png', 'https://cdn.salud.example/uro.png'],
  ] as const)('binds %s only when it is safe as a picture', (_word, theme, icon, shown) => {
    expect(iconOf(mountKit(ListItemIconIntervention, { theme, props: { icon } }))).toBe(shown)
  })
})
