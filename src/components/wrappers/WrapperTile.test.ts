/*
 * Checks the tile, with its title strip, its body and its taps, and the plain card. Most cases
 * mount the component with a set of props and look for the elements that should or should not
 * exist. Where the order of events or a later change of the slot matters, a small parent component
 * renders the tile instead, so that listeners and slot content come from outside as they do on a
 * screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { themeImage } from '@/assets/images'
import { mountKit } from '@/test/mountKit'
import WrapperCard from './WrapperCard.vue'
import WrapperTile from './WrapperTile.vue'

const filled = { default: () => h('span', { class: 'item' }, 'Cita') }

describe('WrapperTile', () => {
  it.each([
    // [form, props, title element, its text, strip label]
    ['defaults: the title as a button', {}, 'button', 'Título', 'Título'],
    [
      'counted: the title and the count in brackets',
      { title: 'Citas', count: 3, subtitle: 'hoy' },
      'button',
      'Citas (3)',
      undefined,
    ],
    ['noclickable: plain text', { title: 'Calendario', noclickable: true }, 'span', 'Calendario', 'Calendario'],
  ])('%s', (_form, props, titleTag, text, label) => {
    const wrapper = mountKit(WrapperTile, { props })
    const strip = wrapper.get('.wrapper-tile__top')
    expect(strip.get('.wrapper-tile__title').element.tagName.toLowerCase()).toBe(titleTag)
    expect(strip.get('.wrapper-tile__title').text()).toBe(text)
    // The counted form is expected to carry no label on its strip, which is why its case lists
    // undefined.
    expect(strip.attributes('aria-label')).toBe(label)
    // This matters for the counted case: it passes the subtitle "hoy", which must not show beside
    // a count.
    expect(strip.find('.wrapper-tile__subtitle').exists()).toBe(false)
    // The tile has no slot content here, so the title is the only possible button, and
    // `noclickable` leaves none.
    expect(wrapper.findAll('button')).toHaveLength(titleTag === 'button' ? 1 : 0)
  })

  it('shows a subtitle and its strip modifier in the form without a count', () => {
    const strip = mountKit(WrapperTile, { props: { title: 'Calendario', subtitle: 'marzo' } }).get('.wrapper-tile__top')
    expect(strip.get('.wrapper-tile__subtitle').text()).toBe('marzo')
    expect(strip.classes()).toContain('wrapper-tile__top--subtitle')
  })

  it.each([
    ['a negative count', { count: -1 }],
    ['invisible', { invisible: true, count: 2 }],
  ])('%s removes the strip', (_why, props) => {
    // `invisible` wins even over a valid count of 2.
    expect(mountKit(WrapperTile, { props }).find('.wrapper-tile__top').exists()).toBe(false)
  })

  it.each([
    ['without content: a spinner', {}, undefined, '.wrapper-tile__loading', null],
    ['with content', {}, filled, '.wrapper-tile__container', '.wrapper-tile__loading'],
    [
      'third, single, vertical',
      { third: true, single: true, vertical: true },
      filled,
      '.wrapper-tile__container-third.wrapper-tile__container--single.wrapper-tile__container--vertical',
      '.wrapper-tile__container',
    ],
  ])('body %s', (_why, props, slots, present, absent) => {
    const wrapper = mountKit(WrapperTile, { props, slots })
    expect(wrapper.find(`.wrapper-tile__bottom ${present}`).exists()).toBe(true)
    // Searched in the whole tile. In the last case it shows that the `-third` class replaces the
    // ordinary container class and is not added to it.
    if (absent) expect(wrapper.find(absent).exists()).toBe(false)
  })

  it('switches from the spinner to the content as soon as the slot is filled', async () => {
    // A parent owns the list, so `setProps` changes what the slot returns while the tile's own
    // props stay the same.
    const wrapper = mountKit({
      props: { items: { type: Array, default: () => [] } },
      render(this: { items: string[] }) {
        // The slot function is there from the start and returns an empty list at first, so the
        // tile has to judge what the slot yields, not whether it was passed.
        return h(WrapperTile, null, {
          default: () => this.items.map((item) => h('span', { key: item, class: 'item' }, item)),
        })
      },
    })
    expect(wrapper.find('.wrapper-tile__loading').exists()).toBe(true)
    await wrapper.setProps({ items: ['Cita'] })
    expect(wrapper.find('.wrapper-tile__loading').exists()).toBe(false)
    expect(wrapper.get('.item').text()).toBe('Cita')
  })

  it.each([
    ['the arrow of a counted tile', { count: 3, arrow: true }, '.wrapper-tile__arrow', 1],
    ['the title button', {}, 'button', 1],
    ['the body', {}, '.item', 0],
  ])('a tap on %s', async (_what, props, tapped, titleClicks) => {
    const order: string[] = []
    const wrapper = mountKit({
      render: () =>
        h(
          WrapperTile,
          { ...props, onTitleClick: () => order.push('titleClick'), onClick: () => order.push('click') },
          filled,
        ),
    })
    await wrapper.get(tapped).trigger('click')
    // Builds the expected order from the number: 1 gives `['titleClick', 'click']` and 0 gives
    // `['click']`. A title tap reported twice, or after the click, would fail.
    expect(order).toEqual([...Array<string>(titleClicks).fill('titleClick'), 'click'])
  })

  it('takes its arrow from the current theme, hidden from assistive technology', () => {
    const arrow = mountKit(WrapperTile, { theme: 'dark', props: { arrow: true } }).get('.wrapper-tile__arrow')
    // Compares just these two attributes, so others on the picture, such as its class, do not
    // disturb the check.
    expect(arrow.attributes()).toMatchObject({
      src: themeImage('dark', 'ic_nav_arrow_white.svg'),
      'aria-hidden': 'true',
    })
  })
})

describe('WrapperCard', () => {
  it.each([
    ['padded by default', {}, ['wrapper-card', 'wrapper-card--padded']],
    ['without padding', { padded: false }, ['wrapper-card']],
    ['linear', { linear: true, padded: false }, ['wrapper-card', 'wrapper-card--linear']],
  ])('%s', (_why, props, classes) => {
    // The full class list is compared, so an extra modifier fails as well as a missing one.
    expect(mountKit(WrapperCard, { props }).classes()).toEqual(classes)
  })

  it('reports any tap', async () => {
    const onClick = vi.fn()
    const wrapper = mountKit({ render: () => h(WrapperCard, { onClick }, filled) })
    // The tap lands on the slot content and has to bubble up to the card. Being called once also
    // rules out a listener that runs for both an emitted and a native click.
    await wrapper.get('.item').trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
  })
})
