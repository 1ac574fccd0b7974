// The small buttons of the kit: one tap is one `click`, the keyboard reaches them, and each shows
// what its properties ask for.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { mountKit, themeCases } from '@/test/mountKit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import ToolbarPhone from '@/components/toolbar/ToolbarPhone.vue'
import ButtonArrow from './ButtonArrow.vue'
import ButtonBellAdd from './ButtonBellAdd.vue'
import ButtonDashedAdd from './ButtonDashedAdd.vue'
import ButtonIcon from './ButtonIcon.vue'
import ButtonSeeMore from './ButtonSeeMore.vue'
import ButtonShowMore from './ButtonShowMore.vue'
import ButtonTitledIcon from './ButtonTitledIcon.vue'
import ButtonTitledPhone from './ButtonTitledPhone.vue'

/**
 * Loose on purpose of the tables below: components with different properties share one row type,
 * so the compiler does not catch a misspelt property name in a row.
 */
type Props = Record<string, unknown>

// Tests here attach to the real page, and a failed expectation throws before `wrapper.unmount()`
// runs. Emptying the body keeps such leftovers out of the next test, which matters most for the
// toolbar test, since it searches the whole document.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Mounts the component under a small parent that passes `onClick` the way a screen would, so the
 * spy counts what a caller receives and not merely what the component emits. In Vue, a listener
 * for an undeclared event also falls through to the root element, so one tap could arrive twice:
 * once emitted, once native. The caller has to unmount the returned wrapper.
 */
function withClick(component: Component, props: Props) {
  const onClick = vi.fn()
  const wrapper = mountKit({ render: () => h(component, { ...props, onClick }) }, { attachTo: document.body })
  return { wrapper, onClick }
}

describe('one tap, one click', () => {
  // [what, component, props, what is tapped]
  const taps: [string, Component, Props, string][] = [
    ['icon', ButtonIcon, { icon: 'x.svg', ariaLabel: 'Llamar' }, '.button-icon'],
    [
      'arrow row, on its title',
      ButtonArrow,
      { title: 'Historial', subtitle: 'Centro' },
      '.button-arrow__titles--title',
    ],
    ['arrow row, on its arrow', ButtonArrow, { title: 'Historial' }, 'img'],
    ['see more', ButtonSeeMore, {}, 'button'],
    ['show more, on its text', ButtonShowMore, { title: 'Aviso', text: 'Texto' }, '.button-show-more__text'],
    [
      'titled card, on its picture',
      ButtonTitledIcon,
      { icon: 'x.svg', title: 'Citas', description: 'Pide cita' },
      'img',
    ],
    [
      'titled card, on its description',
      ButtonTitledIcon,
      { icon: 'x.svg', title: 'Citas', description: 'Pide cita' },
      '.button-titled-icon__description',
    ],
    [
      'phone button, on its number',
      ButtonTitledPhone,
      { title: '112', desc: 'Emergencias' },
      '.button-titled-phone__top',
    ],
    [
      'phone button, on its description',
      ButtonTitledPhone,
      { title: '112', desc: 'Emergencias' },
      '.button-titled-phone__desc',
    ],
    ['bell, on its title', ButtonBellAdd, { title: 'recordar' }, '.button-bell-add__title'],
    ['bell, on the bell', ButtonBellAdd, { title: 'recordar', tick: true }, '.button-icon'],
    ['dashed add', ButtonDashedAdd, { title: 'Añadir' }, '.button-dashed-add__label'],
    ['dashed add while disabled (look only)', ButtonDashedAdd, { title: 'Añadir', disabled: true }, 'button'],
  ]

  // Many rows tap an inner element, so the click has to travel up to whatever reports it. Exactly
  // 1 rules out both a lost tap (0) and a tap reported by an inner part and again by the outer one
  // (2).
  it.each(taps)('%s', async (_what, component, props, tapped) => {
    const { wrapper, onClick } = withClick(component, props)
    // Test-utils does not dispatch events on an element with a native `disabled` attribute. The
    // disabled row of the dashed button can therefore reach 1 only if `disabled` changes its look
    // and leaves the attribute off.
    await wrapper.get(tapped).trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it.each([
    ['Enter', 'enter'],
    ['Space', 'space'],
  ])('the titled card answers %s like a tap', async (_what, key) => {
    const { wrapper, onClick } = withClick(ButtonTitledIcon, {
      icon: 'x.svg',
      title: 'Citas',
      description: 'Pide cita',
    })
    // The wrapper's element is the card's own root, because the parent renders nothing else. The
    // key name becomes a test-utils modifier, as in `keydown.space`, so the key lands on the card
    // itself and not on something inside it.
    await wrapper.trigger(`keydown.${key}`)
    expect(onClick).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('the toolbar phone, drawn into the toolbar outlet, reports its tap as its own click', async () => {
    const onClick = vi.fn()
    // Outlet and phone need a common parent here, since the phone's icon is expected inside the
    // outlet's element and not where `ToolbarPhone` stands in the tree.
    const wrapper = mountKit(
      { render: () => h('div', [h(OutletTarget, { name: 'app-toolbar' }), h(ToolbarPhone, { onClick })]) },
      { attachTo: document.body },
    )
    // Lets pending rendering finish before the outlet is searched. The lookup below ends in `!`,
    // so an icon that is not there yet would show up as a TypeError on the line after it.
    await wrapper.vm.$nextTick()
    const icon = document.querySelector<HTMLElement>('#outlet-app-toolbar .toolbar-phone')!
    // Only the presence of the attribute counts; its value is left open.
    expect(icon.hasAttribute('phone')).toBe(true)
    // A native `click()` runs its listeners before it returns, so the spy can be read without
    // waiting.
    icon.click()
    expect(onClick).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('what they show', () => {
  it.each([
    ['a subtitle after a bullet', 'Centro de salud', ['Historial', 'Centro de salud'], 1],
    ['no subtitle line and no bullet while empty', '', ['Historial'], 0],
  ])('arrow row: %s', (_what, subtitle, texts, bullets) => {
    const wrapper = mountKit(ButtonArrow, { props: { title: 'Historial', subtitle } })
    // Takes only the direct `span` children and compares the full list, so an empty subtitle that
    // still rendered its line would add `''` and fail. The bullet is counted separately below.
    expect(wrapper.findAll('.button-arrow__titles > span').map((s) => s.text())).toEqual(texts)
    expect(wrapper.findAll('.button-arrow__bullet')).toHaveLength(bullets)
  })

  it.each([
    ['phone picture', { center: true }, 'ic_phone.svg'],
    ['text-message picture', { center: true, sms: true }, 'ic_sms.svg'],
    ['footer picture, even for a text-message line', { sms: true }, 'telephone_icon.svg'],
  ])('phone button: the %s', (_what, props, picture) => {
    const wrapper = mountKit(ButtonTitledPhone, { props: { title: '112', desc: 'Emergencias', ...props } })
    // Compares the name without its extension, `ic_phone.svg` becoming `ic_phone`, so a folder
    // before it or a build suffix after it does not matter. The rows also fix the precedence:
    // `sms` changes the picture only together with `center`.
    expect(wrapper.get('img').attributes('src')).toContain(picture.replace('.svg', ''))
  })

  it('phone button: the number and description speak once, as the button’s label', () => {
    const wrapper = mountKit(ButtonTitledPhone, { props: { title: '900 100 200', desc: 'Cita previa' } })
    expect(wrapper.get('button').attributes('aria-label')).toBe('900 100 200 Cita previa')
    // Both visible texts must be hidden from assistive technology, or they would be read again
    // after the label. `filter(Boolean)` drops hidden elements that have no text, such as an
    // image.
    expect(
      wrapper
        .findAll('[aria-hidden="true"]')
        .map((e) => e.text())
        .filter(Boolean),
    ).toEqual(['900 100 200', 'Cita previa'])
  })

  it.each([
    ['its default title', {}, 'Ver más +'],
    ['a given title', { title: 'Más avisos' }, 'Más avisos +'],
  ])('see more shows %s followed by " +"', (_what, props, caption) => {
    expect(mountKit(ButtonSeeMore, { props }).text()).toBe(caption)
  })

  it('show more shows only its title, its text and the arrow', () => {
    const wrapper = mountKit(ButtonShowMore, { props: { title: 'Aviso', text: 'Nuevo horario' } })
    // `text()` joins neighbouring elements without a space, hence `Aviso` directly followed by
    // `Nuevo horario`. Any further caption would break the exact match.
    expect(wrapper.text()).toBe('AvisoNuevo horario')
    expect(wrapper.findAll('img')).toHaveLength(1)
  })

  it.each([
    ['unticked', false, 'ic_bell_add'],
    ['ticked', true, 'ic_bell_tick'],
  ])('bell: %s, named by its title alone', (_what, tick, picture) => {
    const wrapper = mountKit(ButtonBellAdd, { props: { title: 'recordar', tick } })
    // The bell's picture is set through an inline style, so it is looked for there and not in a
    // `src`.
    expect(wrapper.get('.button-icon').attributes('style')).toContain(picture)
    expect(wrapper.get('.button-icon').attributes('aria-hidden')).toBe('true')
    // The icon must not become a second button inside the bell, as that would add another stop for
    // the keyboard and a control without a name of its own.
    expect(wrapper.findAll('button')).toHaveLength(1)
  })

  it('icon: a link-role control labelled by its property', () => {
    const icon = mountKit(ButtonIcon, { props: { icon: 'x.svg', ariaLabel: 'Llamar' } })
    expect([icon.attributes('role'), icon.attributes('aria-label')]).toEqual(['link', 'Llamar'])
  })
})

describe('caller attributes', () => {
  it.each([
    ['dashed add', ButtonDashedAdd, {}, 'button-dashed-add'],
    [
      'titled card',
      ButtonTitledIcon,
      { icon: 'x.svg', title: 'Citas', description: 'Pide cita' },
      'button-titled-icon',
    ],
  ])('%s: a screen’s label names the control, which is the outermost element', (_what, component, props, rootClass) => {
    const wrapper = mountKit(component, {
      props,
      attrs: { 'aria-label': 'Añadir persona.Botón.', class: 'extra', id: 'uno' },
    })
    const root = wrapper.element as HTMLElement
    // Other classes may be present; the caller's `extra` must join the component's own class and
    // not replace it.
    expect([...root.classList]).toEqual(expect.arrayContaining([rootClass, 'extra']))
    expect([root.id, root.getAttribute('aria-label')]).toEqual(['uno', 'Añadir persona.Botón.'])
    // `matches` tests the root itself and not its descendants. If the control were nested deeper,
    // the caller's label would end up on a plain box around it.
    expect(root.matches('button, [role="button"]')).toBe(true)
  })
})

describe('dark modifiers', () => {
  describe.each(themeCases)('%s', (_theme, theme, expected) => {
    it.each<[string, Component, Props, string, string]>([
      ['dashed add block', ButtonDashedAdd, {}, '.button-dashed-add', 'button-dashed-add__dark'],
      ['dashed add label', ButtonDashedAdd, {}, '.button-dashed-add__label', 'button-dashed-add--dark'],
      ['arrow title', ButtonArrow, { title: 'a' }, '.button-arrow__titles--title', 'button-arrow__titles--title-dark'],
      [
        'arrow subtitle',
        ButtonArrow,
        { title: 'a', subtitle: 'b' },
        '.button-arrow__titles--subtitle',
        'button-arrow__titles--subtitle-dark',
      ],
    ])('%s', (_what, component, props, selector, darkClass) => {
      const wrapper = mountKit(component, { props, theme })
      // Comparing with `expected` checks both directions: the class has to appear where the theme
      // case says so and has to be missing in the others. The separators differ between the rows,
      // `__dark` on the dashed block and `--dark` on its label, so the names must be copied
      // exactly.
      expect(wrapper.get(selector).classes().includes(darkClass)).toBe(expected)
    })
  })

  it.each([
    ['light', ['button-arrow__titles--title-light']],
    ['dark', ['button-arrow__titles--title-dark']],
    [null, []],
  ] as const)('arrow title in theme %s', (theme, classes) => {
    const title = mountKit(ButtonArrow, { props: { title: 'a' }, theme }).get('.button-arrow__titles--title')
    // Keeps only classes ending in `-light` or `-dark`, which drops the base class
    // `button-arrow__titles--title`. With theme `null` neither may remain, so light is not a
    // fallback.
    expect(title.classes().filter((c) => /-(light|dark)$/.test(c))).toEqual(classes)
  })
})
