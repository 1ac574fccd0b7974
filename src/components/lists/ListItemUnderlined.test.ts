/*
 * Checks two small list elements: one turns its boolean props into modifier classes around a slot,
 * the other shows a bulleted title.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountKit } from '@/test/mountKit'
import ListItemDotted from './ListItemDotted.vue'
import ListItemUnderlined from './ListItemUnderlined.vue'

describe('ListItemUnderlined', () => {
  it.each([
    ['force', 'list-item-underlined--force'],
    ['dark', 'list-item-underlined--dark'],
    ['menuItem', 'list-item-underlined__menu'],
  ])('%s gives %s', (prop, modifier) => {
    // The prop name comes from the table through a computed key, so each case turns on exactly one
    // flag.
    const wrapper = mountKit(ListItemUnderlined, {
      props: { [prop]: true },
      slots: { default: () => h('span', 'Idioma') },
    })
    expect(wrapper.classes()).toContain(modifier)
    expect(wrapper.text()).toBe('Idioma')
  })
})

describe('ListItemDotted', () => {
  it.each([
    ['in lower case, for the style to capitalise', {}, 'no conducir'],
    ['as given with notransform', { notransform: true }, 'NO CONDUCIR'],
  ])('shows a server title %s', (_why, props, shown) => {
    const wrapper = mountKit(ListItemDotted, { props: { title: 'NO CONDUCIR', ...props } })
    // The text is read from the DOM, where styles have no effect: 'no conducir' shows that the
    // component lowers it and leaves capitals to the stylesheet.
    expect(wrapper.get('p').text()).toBe(shown)
    expect(wrapper.get('.list-item-dotted__bullet').attributes('aria-hidden')).toBe('true')
  })

  it.each(['big', 'medium'])('%s size', (size) => {
    expect(mountKit(ListItemDotted, { props: { title: 'a', [size]: true } }).classes()).toContain(
      `list-item-dotted--${size}`,
    )
  })
})
