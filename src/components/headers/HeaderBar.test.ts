/*
 * Mounts the header bar in its two layouts and checks headings, labels, buttons, theme class and
 * the place it keeps for a screen's toolbar. The cases share one module variable: mountBar fills
 * it, the cases and rightButton read it, and the hook after each case unmounts it. So a case has
 * to mount before it queries, and a second mount in one case would leave the first without
 * clean-up. The last case mounts its own small screen, but stores it in the same variable so that
 * the same hook removes it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import ToolbarPhone from '@/components/toolbar/ToolbarPhone.vue'
import { i18n, t } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import { kitStore, themeCases } from '@/test/mountKit'
import type { ThemeName } from '@/store/modules/setting'
import HeaderBar from './HeaderBar.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Components are attached to the real body here, so leftovers are wiped as well; the last case
  // searches the whole document and would otherwise find an earlier case's nodes.
  document.body.innerHTML = ''
})

const base = { icon: '/images/back.svg', navigationAria: 'Volver', title: 'Mis citas' }

/**
 * Props of a case are spread over the base ones and win over them. The default theme applies only
 * when the argument is left out: an explicit null reaches the store as null.
 */
function mountBar(props: Record<string, unknown> = {}, theme: ThemeName | null = 'light') {
  wrapper = mount(HeaderBar, {
    props: { ...base, ...props },
    attachTo: document.body,
    global: { plugins: [kitStore(theme), i18n, { install: installToolkit }] },
  })
  return wrapper
}

/**
 * Looks the element up anew at each call and uses find, which does not throw on a miss, so that a
 * case can also assert absence.
 */
const rightButton = () => wrapper!.find('.header-bar__right')

describe('HeaderBar', () => {
  // The capitals are in the rendered text itself, not only in its styling: 'Mis citas' must read
  // 'MIS CITAS'. The 'Menú' passed here must be ignored, because this layout labels its left
  // button with a fixed translated text.
  it('the secondary layout: the title in capitals as the heading, one label for its left button', () => {
    mountBar({ navigationAria: 'Menú' })
    expect(wrapper!.get('h1').text()).toBe('MIS CITAS')
    expect(wrapper!.get('.header-bar__button').attributes('aria-label')).toBe(t('global.ariaLabel.cancel'))
  })

  it('the primary layout: the name as it is, for the eyes only, and the given label', () => {
    mountBar({ usePrimaryTheme: true, title: 'Ana López' })
    expect(wrapper!.find('h1').exists()).toBe(false)
    expect(wrapper!.get('.header-bar__name').text()).toBe('Ana López')
    expect(wrapper!.get('.header-bar__name').attributes('aria-hidden')).toBe('true')
    expect(wrapper!.get('.header-bar__button').attributes('aria-label')).toBe('Volver')
  })

  // The two layouts decide differently. The primary one shows the button as soon as it has a
  // picture; the secondary one also needs showRightIcon, so its last row has both picture and
  // label and still gets no button.
  it.each([
    // [layout, props, a right button, its label]
    [
      'primary, with a picture',
      { usePrimaryTheme: true, rightIcon: '/bell.svg', notificationAria: 'Avisos' },
      true,
      'Avisos',
    ],
    ['primary, without a picture', { usePrimaryTheme: true, notificationAria: 'Avisos' }, false, null],
    [
      'secondary, asked for',
      { showRightIcon: true, rightIcon: '/phone.svg', notificationAria: 'Llamar' },
      true,
      'Llamar',
    ],
    ['secondary, not asked for', { rightIcon: '/phone.svg', notificationAria: 'Llamar' }, false, null],
  ])('right button, %s', (_layout, props, present, label) => {
    mountBar(props)
    expect(rightButton().exists()).toBe(present)
    // Without the button a spacer takes its place, and it has to stay silent for screen readers.
    if (present) expect(rightButton().attributes('aria-label')).toBe(label)
    else expect(wrapper!.get('.header-bar__spacer').attributes('aria-hidden')).toBe('true')
  })

  it('a right picture without a label is no control', () => {
    mountBar({ usePrimaryTheme: true, rightIcon: '/bell.svg' })
    // With no label there is nothing to announce, so the picture is drawn in a plain span instead
    // of a button.
    expect(rightButton().element.tagName).toBe('SPAN')
    expect(rightButton().attributes('aria-hidden')).toBe('true')
  })

  it('reports taps on its two buttons', async () => {
    mountBar({ usePrimaryTheme: true, rightIcon: '/bell.svg', notificationAria: 'Avisos' })
    await wrapper!.get('.header-bar__button').trigger('click')
    await rightButton().trigger('click')
    expect(wrapper!.emitted('leftClick')).toHaveLength(1)
    expect(wrapper!.emitted('rightClick')).toHaveLength(1)
  })

  it('while the drawer is open is out of reach of assistive technology and the keyboard', async () => {
    mountBar()
    // A function, so that both checks read the element as it is at that moment, before and after
    // the menu opens.
    const bar = () => wrapper!.get('.header-bar').element
    expect([bar().getAttribute('aria-hidden'), bar().hasAttribute('inert')]).toEqual([null, false])
    await wrapper!.setProps({ showMenu: true })
    expect([bar().getAttribute('aria-hidden'), bar().hasAttribute('inert')]).toEqual(['true', true])
  })

  it.each(themeCases)('%s', (_theme, theme, dark) => {
    mountBar({}, theme)
    expect(wrapper!.get('.header-bar').classes('header-bar--dark')).toBe(dark)
  })

  // The toolbar is rendered as a sibling of the bar, yet has to appear inside the bar's outlet.
  // Switching the layout must not lose it, so both layouts need an element with that id.
  it('holds the toolbar outlet in both layouts: a screen toolbar stays across a layout switch', async () => {
    const primary = ref(true)
    const Screen = defineComponent({
      setup: () => () => h('div', [h(HeaderBar, { ...base, usePrimaryTheme: primary.value }), h(ToolbarPhone)]),
    })
    wrapper = mount(Screen, {
      attachTo: document.body,
      global: { plugins: [kitStore('light'), i18n, { install: installToolkit }] },
    })
    await nextTick()
    const phone = () => document.querySelector('.header-bar #outlet-app-toolbar .toolbar-phone')
    expect(phone()?.getAttribute('aria-label')).toBe(t('aria.call'))
    primary.value = false
    // The first wait renders the other layout; the second leaves room for updates which that
    // render itself queues, before the toolbar is looked up again.
    await nextTick()
    await nextTick()
    expect(phone()).not.toBeNull()
  })
})
