/*
 * Checks that the footer turns its slot children into tabs, marks the active ones, and follows the
 * theme. The `tabs` helper reduces a rendered footer to texts and tab classes for comparison.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountKit, themeCases } from '@/test/mountKit'
import LayoutFooter from './LayoutFooter.vue'

/**
 * Looks at direct children only and ignores classes without the tab prefix, such as `own`.
 */
const tabs = (wrapper: ReturnType<typeof mountKit>) =>
  wrapper
    .findAll('footer > *')
    .map((tab) => [tab.text(), tab.classes().filter((c) => c.startsWith('layout-footer__tab'))])

describe('frame footer', () => {
  it('makes every child a tab, and the children that carry `active` active tabs', () => {
    const wrapper = mountKit(LayoutFooter, {
      slots: {
        // An empty string is what a bare `active` attribute in a template yields, so it counts as
        // on, while `false` counts as off.
        default: () => [
          h('a', { class: 'own' }, 'Uno'),
          h('a', { active: '' }, 'Dos'),
          h('a', { active: false }, 'Tres'),
        ],
      },
    })
    expect(tabs(wrapper)).toEqual([
      ['Uno', ['layout-footer__tab']],
      ['Dos', ['layout-footer__tab', 'layout-footer__tab--active']],
      ['Tres', ['layout-footer__tab']],
    ])
    expect(wrapper.get('a').classes()).toContain('own')
  })

  it('opens up a list of children and leaves out what renders nothing', () => {
    // `false` renders nothing; a tab made for it would appear as a third entry.
    const wrapper = mountKit(LayoutFooter, {
      slots: { default: () => [false, ...['112', '016'].map((n) => h('span', { key: n }, n))] },
    })
    expect(tabs(wrapper)).toEqual([
      ['112', ['layout-footer__tab']],
      ['016', ['layout-footer__tab']],
    ])
  })

  it.each(themeCases)('in the %s the dark look is %s', (_what, theme, dark) => {
    const footer = mountKit(LayoutFooter, { theme }).get('footer')
    expect(footer.classes().includes('layout-footer--dark')).toBe(dark)
  })
})
