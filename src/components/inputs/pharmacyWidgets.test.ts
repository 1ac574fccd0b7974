/*
 * Checks what two pharmacy widgets report to their owners: a month field that puts a slash into
 * the typed digits, with a send button, and a tappable medicine count. Tests mount a widget
 * through `mountKit`, act on it, and read the emitted events, attributes or text.
 */
import { describe, expect, it } from 'vitest'
import { mountKit } from '@/test/mountKit'
import ButtonDispensation from './ButtonDispensation.vue'
import ButtonTreatment from './ButtonTreatment.vue'

const TEXTS = { label: 'Mes de emisión', invalid: 'Fecha incorrecta', placeholder: 'MM/AA' }

describe('the issue-month field with its send button', () => {
  it('hands every change of the field to its owner, as the field shows it', async () => {
    const wrapper = mountKit(ButtonTreatment, { props: { text: TEXTS, title: 'OK' } })
    const field = wrapper.get('input#date')
    // `setValue` replaces the whole content, so the slash added in one step is not part of the
    // next input: `032` arrives bare and must come out as `03/2`.
    for (const typed of ['0', '03', '032', '0327']) await field.setValue(typed)
    expect(wrapper.emitted('input')?.map(([text]) => text)).toEqual(['0', '03/', '03/2', '03/27'])
    expect((field.element as HTMLInputElement).value).toBe('03/27')
  })

  it.each([
    ['sends while the owner enables it', { disabledOk: false }, 1],
    ['sends nothing while the owner disables it', { disabledOk: true }, 0],
    ['still sends with the disabled look only', { disabled: true, disabledOk: false }, 1],
  ])('%s', async (_why, props, sent) => {
    const wrapper = mountKit(ButtonTreatment, { props: { text: TEXTS, title: 'OK', ...props } })
    await wrapper.get('button').trigger('click')
    // `emitted('click')` is undefined when nothing was sent, so the empty list lets the 0 row be
    // measured too. `disabledOk` blocks sending; `disabled` does not.
    expect(wrapper.emitted('click') ?? []).toHaveLength(sent)
  })

  it('titles its button "##" when its owner gives no title, and marks a typed month invalid when told', async () => {
    const wrapper = mountKit(ButtonTreatment, { props: { text: TEXTS, invalid: true } })
    expect(wrapper.get('button').text()).toBe('##')
    // `invalid` is set by the owner from the start, so this does not show the field judging month
    // 13 by itself.
    await wrapper.get('input#date').setValue('1325')
    expect(wrapper.get('input#date').attributes('aria-invalid')).toBe('true')
  })
})

describe('the count of medicines ready at the pharmacy', () => {
  it.each([
    ['a count', '3', '3'],
    ['nothing to collect', '0', '0'],
  ])('shows %s beside the pill, the picture hidden from assistive technology', (_why, count, shown) => {
    const wrapper = mountKit(ButtonDispensation, { props: { count } })
    // The count is a string, and `'0'` has to be shown rather than treated as empty.
    expect(wrapper.get('[role="button"]').text()).toBe(shown)
    expect(wrapper.get('img').attributes('aria-hidden')).toBe('true')
    expect(wrapper.get('img').attributes('src')).toMatch(/ic_pills_rojook\.svg$/)
  })

  it('reports a tap, a key press and a tap with the disabled look alike', async () => {
    const wrapper = mountKit(ButtonDispensation, { props: { count: '2', disabled: true } })
    await wrapper.trigger('click')
    await wrapper.get('[role="button"]').trigger('keydown', { key: 'Enter' })
    expect(wrapper.classes()).toContain('button-dispensation--disabled')
    // One event from the tap on the root and one from Enter on the inner pill make 2.
    expect(wrapper.emitted('click')).toHaveLength(2)
  })
})
