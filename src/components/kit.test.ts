// Rules every component of the kit keeps: theme modifiers only under their exact theme, one
// `click` per tap, and a caller's attributes on the outermost element.
import { describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { kitStore, mountKit, themeCases } from '@/test/mountKit'
import { mount } from '@vue/test-utils'
import { i18n } from '@/plugins/i18n'
import ButtonPrimary from './inputs/ButtonPrimary.vue'
import ButtonRounded from './inputs/ButtonRounded.vue'
import ButtonSecondary from './inputs/ButtonSecondary.vue'
import CheckboxRounded from './inputs/CheckboxRounded.vue'
import RadioTitled from './inputs/RadioTitled.vue'
import LabelIcon from './labels/LabelIcon.vue'
import LabelItalic from './labels/LabelItalic.vue'
import LabelText from './labels/LabelText.vue'
import ListItemCollapsible from './lists/ListItemCollapsible.vue'
import ListItemDotted from './lists/ListItemDotted.vue'
import ListItemUnderlined from './lists/ListItemUnderlined.vue'
import WrapperCard from './wrappers/WrapperCard.vue'
import WrapperEvent from './wrappers/WrapperEvent.vue'
import WrapperTile from './wrappers/WrapperTile.vue'

type Props = Record<string, unknown>

describe('dark modifiers', () => {
  // [component, props, element that carries the class, the class]
  const darkClasses: [string, Component, Props, string, string][] = [
    ['primary button', ButtonPrimary, { title: 'Ok' }, '.button-primary', 'button-primary--dark'],
    ['secondary button', ButtonSecondary, { title: 'Ok' }, '.button-secondary', 'button-secondary--dark'],
    ['rounded button', ButtonRounded, { text: '?' }, '.button-rounded', 'button-rounded--dark'],
    ['check mark', CheckboxRounded, {}, '.checkbox-rounded', 'checkbox-rounded--dark'],
    ['radio row', RadioTitled, { title: 'Uno' }, '.radio-titled', 'radio-titled--dark'],
    ['card', WrapperCard, {}, '.wrapper-card', 'wrapper-card--dark'],
    ['tile strip', WrapperTile, {}, '.wrapper-tile__top', 'wrapper-tile__top--dark'],
    ['tile body', WrapperTile, {}, '.wrapper-tile__bottom', 'wrapper-tile__bottom--dark'],
    ['event strip', WrapperEvent, {}, '.wrapper-event__top', 'wrapper-event__top--dark'],
    ['plain text', LabelText, { title: 'a' }, '.label-text', 'label-text--dark'],
    ['italic text', LabelItalic, { title: 'a' }, '.label-italic', 'label-italic--dark'],
    ['dotted row', ListItemDotted, { title: 'a' }, '.list-item-dotted', 'list-item-dotted--dark'],
    ['underlined row', ListItemUnderlined, {}, '.list-item-underlined', 'list-item-underlined__dark'],
    [
      'open section body',
      ListItemCollapsible,
      { selected: true },
      '.list-item-collapsible__body',
      'list-item-collapsible__body--dark',
    ],
    ['section title', ListItemCollapsible, { title: 'a' }, 'button', 'list-item-collapsible__title-dark'],
    [
      'warning label mark',
      LabelIcon,
      { icon: 'x.svg', title: 'a', warning: true },
      '.label-icon__mark',
      'label-icon__warning-dark',
    ],
    [
      'warning label',
      LabelIcon,
      { icon: 'x.svg', title: 'a', warning: true },
      '.label-icon',
      'label-icon--warning-dark',
    ],
  ]

  // Crosses every theme case with every row of the table, so a new component needs just one row to
  // be checked under all themes.
  describe.each(themeCases)('%s', (_theme, theme, expected) => {
    it.each(darkClasses)('%s', (_what, component, props, selector, darkClass) => {
      // Rows share one default slot, which gives the wrappers and the open section something to
      // hold.
      const wrapper = mountKit(component, { props, theme, slots: { default: () => h('b', 'contenido') } })
      // `find` also matches the root element, which many selectors here name. If nothing matches,
      // reading `classes()` from the empty result throws, so a mistyped selector fails even in
      // cases that expect the class to be absent.
      expect(wrapper.find(selector).classes().includes(darkClass)).toBe(expected)
    })
  })

  it('follows a change of theme at once', async () => {
    // Built by hand instead of through `mountKit`, because the test needs to hold the store in
    // order to commit a new theme after mounting.
    const store = kitStore('light')
    const wrapper = mount(WrapperCard, { global: { plugins: [store, i18n] } })
    store.commit('setting/theme$set', 'dark')
    // Vue updates the page in a batch after the commit, so reading the classes without this wait
    // would still see the light look.
    await wrapper.vm.$nextTick()
    expect(wrapper.classes()).toContain('wrapper-card--dark')
  })

  it.each([
    ['light', ['list-item-underlined__light'], ['list-item-dotted--light']],
    ['dark', ['list-item-underlined__dark'], ['list-item-dotted--dark']],
    [null, [], []],
  ] as const)('theme %s: the light or dark rule of the rows, none while unset', (theme, underlined, dotted) => {
    // The two rows spell their modifiers differently, `list-item-underlined__dark` against
    // `list-item-dotted--dark`, so the pattern accepts both separators. Comparing the full
    // filtered list also proves that light and dark are never set together in these cases.
    const themed = (classes: string[]) => classes.filter((c) => /(__|--)(light|dark)$/.test(c))
    expect(themed(mountKit(ListItemUnderlined, { theme }).classes())).toEqual(underlined)
    expect(themed(mountKit(ListItemDotted, { theme, props: { title: 'a' } }).classes())).toEqual(dotted)
  })
})

describe('one tap, one click', () => {
  // [component, props, what is tapped, clicks the caller receives]
  const taps: [string, Component, Props, string, number][] = [
    ['primary button', ButtonPrimary, { title: 'Ok' }, 'button', 1],
    ['primary submit button', ButtonPrimary, { title: 'Ok', submit: true }, 'button', 1],
    ['disabled primary button', ButtonPrimary, { title: 'Ok', disabled: true }, 'button', 0],
    ['secondary button', ButtonSecondary, { title: 'Ok' }, 'button', 1],
    ['disabled rounded button (look only)', ButtonRounded, { arrow: true, disabled: true }, 'button', 1],
    ['radio row, on its mark', RadioTitled, { title: 'Uno' }, '.checkbox-rounded', 1],
    ['radio row, on its title', RadioTitled, { title: 'Uno' }, '.radio-titled__title', 1],
    ['card, on its content', WrapperCard, {}, 'b', 1],
    ['underlined row, on its content', ListItemUnderlined, {}, 'b', 1],
    ['section, on its title', ListItemCollapsible, { title: 'Datos' }, 'button', 1],
    ['open section, on its body', ListItemCollapsible, { title: 'Datos', selected: true }, 'b', 0],
    ['tile, on its title', WrapperTile, { title: 'Citas' }, 'button', 1],
    ['event frame, on its body', WrapperEvent, {}, 'b', 1],
  ]

  // The counts separate two meanings of disabled. The primary button receives 0: test-utils sends
  // no event to a natively disabled element. The rounded button receives 1, so its `disabled` is
  // no native attribute. A tap inside an open section's body also gives 0, since only the title
  // reports for the section and its content can hold controls of its own.
  it.each(taps)('%s', async (_what, component, props, tapped, clicks) => {
    const onClick = vi.fn()
    // The listener is given by a parent, as in real use, so a click that is both emitted and
    // passed down to the root element would count as 2. The third argument of `h` supplies the
    // slot, whose `b` is what the content rows tap.
    const wrapper = mountKit(
      { render: () => h(component, { ...props, onClick }, { default: () => h('b', 'contenido') }) },
      { attachTo: document.body },
    )
    await wrapper.find(tapped).trigger('click')
    expect(onClick).toHaveBeenCalledTimes(clicks)
    wrapper.unmount()
  })
})

describe('caller attributes', () => {
  it.each([
    ['card', WrapperCard, {}, 'wrapper-card'],
    ['section', ListItemCollapsible, { title: 'Datos' }, 'list-item-collapsible'],
    ['italic hint', LabelItalic, { title: 'Nada' }, 'label-italic'],
    ['radio row', RadioTitled, { title: 'Uno' }, 'radio-titled'],
    ['tile', WrapperTile, {}, 'wrapper-tile'],
  ])('%s: id, label, tab index and class land on its outermost element', (_what, component, props, rootClass) => {
    // `attrs` holds what the component may not declare as properties. Vue passes these to a single
    // root element by default; a component with several roots, or one that turns inheritance off,
    // has to bind them itself to keep this rule.
    const wrapper = mountKit(component, {
      props,
      attrs: { id: 'uno', 'aria-label': 'Etiqueta completa', tabindex: '0', class: 'extra' },
    })
    const root = wrapper.element as HTMLElement
    // The component's own class is checked beside `extra`, because a caller's class has to be
    // merged with it, not take its place.
    expect(root.classList).toContain(rootClass)
    expect(root.classList).toContain('extra')
    // Read from the root element directly, so an attribute that landed on an inner element fails.
    // Attribute values are strings, hence `'0'` for the tab index.
    expect([root.id, root.getAttribute('aria-label'), root.getAttribute('tabindex')]).toEqual([
      'uno',
      'Etiqueta completa',
      '0',
    ])
  })
})
