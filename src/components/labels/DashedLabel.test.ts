/*
 * Checks the dashed label's text with its `##` fallback, its single click per tap, and its dark
 * look.
 */
import { describe, expect, it } from 'vitest'
import { mountKit, themeCases } from '@/test/mountKit'
import DashedLabel from './DashedLabel.vue'

describe('DashedLabel', () => {
  it('shows its title, and "##" while it has none', () => {
    expect(mountKit(DashedLabel, { props: { title: 'Consejería de Sanidad' } }).text()).toBe('Consejería de Sanidad')
    expect(mountKit(DashedLabel).text()).toBe('##')
  })

  it('emits click once for a tap', async () => {
    const wrapper = mountKit(DashedLabel, { props: { title: 'x' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it.each(themeCases)('takes the dashed look only in the dark theme: %s', (_case, theme, dark) => {
    // Given a name, `classes` returns a boolean, so the same line proves the class present in dark
    // and absent otherwise.
    expect(mountKit(DashedLabel, { theme }).classes('dashed-label--dark')).toBe(dark)
  })
})
