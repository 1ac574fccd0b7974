/*
 * Checks the title strip below the header: its focusable heading, its absence when hidden, and its
 * two independent style classes. Each case mounts its own strip and shares nothing with the
 * others.
 */
import { describe, expect, it } from 'vitest'
import { mountKit, themeCases } from '@/test/mountKit'
import HeaderTitle from './HeaderTitle.vue'

describe('HeaderTitle', () => {
  it('shows the title as the page heading, reachable by the focus helper', () => {
    const wrapper = mountKit(HeaderTitle, { props: { title: 'Preguntas frecuentes' } })
    const heading = wrapper.get('.header-title__content h1')
    expect(heading.text()).toBe('Preguntas frecuentes')
    expect(heading.attributes('tabindex')).toBe('0')
  })

  // Hidden means not rendered: an element that was merely invisible would still be found here.
  it('hidden, takes no room at all', () => {
    const wrapper = mountKit(HeaderTitle, { props: { title: 'x', hide: true } })
    expect(wrapper.find('.header-title').exists()).toBe(false)
  })

  // Runs each theme with primary off and on, so that neither class can come to depend on the
  // other.
  it.each(themeCases)('%s, in both colour styles', (_theme, theme, dark) => {
    for (const primary of [false, true]) {
      const strip = mountKit(HeaderTitle, { theme, props: { title: 'x', primary } }).get('.header-title')
      expect(strip.classes('header-title--dark')).toBe(dark)
      expect(strip.classes('header-title--primary')).toBe(primary)
    }
  })
})
