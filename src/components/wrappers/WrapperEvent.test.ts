/*
 * Checks the event box: its title strip with count and reload picture, its body, and the events a
 * tap sets off. `mountRecording` gives the three listeners one shared list, so a test can compare
 * the order of events and not just their number. The remaining cases look at which parts exist for
 * given props and slots.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { themeImage } from '@/assets/images'
import { mountKit } from '@/test/mountKit'
import WrapperEvent from './WrapperEvent.vue'

const filled = { default: () => h('span', { class: 'item' }, 'Ingreso') }

function mountRecording(props: Record<string, unknown>) {
  const order: string[] = []
  const wrapper = mountKit({
    render: () =>
      h(
        WrapperEvent,
        {
          ...props,
          onReload: () => order.push('reload'),
          onTitleClick: () => order.push('titleClick'),
          onClick: () => order.push('click'),
        },
        filled,
      ),
  })
  return { wrapper, order }
}

describe('WrapperEvent', () => {
  // A tap travels outwards, so the reload picture yields three entries, the title two and the body
  // one.
  it.each([
    ['the reload picture', '.wrapper-event__reload', ['reload', 'titleClick', 'click']],
    ['the title', '.wrapper-event__title', ['titleClick', 'click']],
    ['the body', '.item', ['click']],
  ])('a tap on %s reports, inner events first', async (_what, tapped, events) => {
    const { wrapper, order } = mountRecording({ title: 'Seguimiento', reload: true })
    await wrapper.get(tapped).trigger('click')
    expect(order).toEqual(events)
  })

  it('shows the reload picture of the current theme as a labelled button', () => {
    const { wrapper } = mountRecording({ reload: true })
    const reload = wrapper.get('.wrapper-event__reload')
    expect(reload.element.tagName).toBe('BUTTON')
    expect(reload.attributes('aria-label')).toBe('Actualizar')
    expect(reload.get('img').attributes('src')).toBe(themeImage(null, 'ic_reload.png'))
  })

  // A count of 0 is treated like no count. With 2 the title becomes "Eventos (2)" and the picture
  // goes, although `reload` is still true.
  it.each([
    ['without a count: the title and the reload picture', { count: 0 }, 'Eventos', true],
    ['with a count: title and count, no reload picture', { count: 2 }, 'Eventos (2)', false],
  ])('strip %s', (_why, props, heading, reload) => {
    const { wrapper } = mountRecording({ title: 'Eventos', reload: true, ...props })
    expect(wrapper.get('.wrapper-event__title').text()).toBe(heading)
    expect(wrapper.find('.wrapper-event__reload').exists()).toBe(reload)
  })

  it('has no strip with a negative count', () => {
    // Zero keeps the strip, as the case above shows; -1 takes it away whole.
    expect(mountRecording({ count: -1 }).wrapper.find('.wrapper-event__top').exists()).toBe(false)
  })

  it.each([
    ['a spinner while empty', undefined, '.wrapper-event__loading', false],
    ['the container once filled', filled, '.wrapper-event__container.wrapper-event__container--vertical', true],
  ])('shows %s', (_why, slots, present, full) => {
    const wrapper = mountKit(WrapperEvent, { props: { vertical: true }, slots })
    expect(wrapper.find(present).exists()).toBe(true)
    // Checked in both cases, so the spinner and the content cannot be shown together.
    expect(wrapper.find('.wrapper-event__loading').exists()).toBe(!full)
    expect(wrapper.classes()).toContain('wrapper-event--vertical')
  })
})
