/*
 * Checks that the alarm notice shows its text beside a decorative, theme-dependent picture, and
 * that its role and side-by-side layout follow its properties.
 */
import { describe, expect, it } from 'vitest'
import { themedImage } from '@/assets/images'
import { mountKit } from '@/test/mountKit'
import LabelAlarm from './LabelAlarm.vue'

describe('LabelAlarm', () => {
  it.each([
    // [case, props, theme, role, beside]
    ['a plain notice, light theme', {}, 'light', undefined, false],
    ['an alert, dark theme', { alert: true }, 'dark', 'alert', false],
    ['beside its text', { beside: true }, 'light', undefined, true],
  ] as const)('%s', (_case, props, theme, role, beside) => {
    const wrapper = mountKit(LabelAlarm, { theme, props: { text: 'Servicio de informes caído', ...props } })
    // For a plain notice `undefined` means the attribute is missing altogether; only `alert: true`
    // makes the notice announce itself.
    expect(wrapper.attributes('role')).toBe(role)
    expect(wrapper.classes('label-alarm--beside')).toBe(beside)
    const image = wrapper.get('img')
    // The expected file follows the row's theme, so the dark row asks for `./dark/ic_alarmok.svg`.
    expect(image.attributes('src')).toBe(themedImage(`./${theme}/ic_alarmok.svg`))
    expect(image.attributes('alt')).toBe('')
    expect(image.attributes('aria-hidden')).toBe('true')
    expect(wrapper.get('p').text()).toBe('Servicio de informes caído')
  })

  it('gives its image the class it is passed', () => {
    const wrapper = mountKit(LabelAlarm, { props: { text: 'No disponible', imageClass: 'certificate-get__alarm' } })
    // The class must reach the inner image, not the root.
    expect(wrapper.get('img').classes()).toContain('certificate-get__alarm')
  })
})
