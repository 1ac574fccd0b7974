/*
 * Checks how a component's text properties choose their catalogue section and follow the language.
 * Small components are mounted with a mocked `$route`, and their computed texts are read from the
 * instance or the rendered output. The class-to-section memory in `pageTexts` is module state that
 * outlives a test, so `child` and `screen-root` are kept apart: only the latter is ever
 * remembered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { apiErrorText, pageDialogTexts, pageFieldTexts, pageText } from './pageTexts'
import { setCurrentLocale } from '@/plugins/i18n'
import type { RouteRecord } from '@/types/route'

// The language is module state too: without this reset, the Valencian set by one test would reach
// the tests that expect Spanish.
afterEach(() => setCurrentLocale(null))

/**
 * The name is enough here, because `pageSection` reads nothing else from the record.
 */
const routing = (name: string) => ({ name }) as RouteRecord

// A component that is not a page, shown while the router stands on `route`.
function showInside(route: string, computed: Record<string, () => unknown>) {
  const Child = defineComponent({ computed, render: () => h('div', { class: 'child' }) })
  return mount(Child, { global: { mocks: { $route: { name: route } } } })
}

describe('page texts', () => {
  it.each([
    [
      'a relative key below the current route',
      'appointment-add',
      pageText('toast.no-phone'),
      'El servicio no permite citas telefónicas',
    ],
    ['an absolute key on any page', 'home', pageText('global.menu.popup.offline.title', true), 'Sin conexión'],
    ['a relative key the catalogues lack shows the full key', 'login', pageText('nothing'), 'login.nothing'],
  ])('%s', (_why, route, property, shown) => {
    const wrapper = showInside(route, { text: property })
    expect((wrapper.vm as unknown as { text: string }).text).toBe(shown)
  })

  // Mounting reads neither title, since the render functions don't use them. The first read
  // happens in the expectation, when `$el` already exists and its class can be looked up.
  it('a page uses its own route name, and a component sharing its root class uses the page section', async () => {
    const Page = defineComponent({
      computed: { routing: () => routing('global'), title: pageText('menu.popup.offline.title') as () => string },
      render: () => h('section', { class: 'screen-root' }),
    })
    const page = mount(Page, { global: { mocks: { $route: { name: 'global' } } } })
    expect((page.vm as unknown as { title: string }).title).toBe('Sin conexión')
    // Reading the page's title queued a zero-delay timer that stores `screen-root` → `global`.
    // This later timer lets that one run first; otherwise Inner would fall back to
    // `elsewhere.menu.popup.offline.ok`.
    await new Promise((r) => setTimeout(r, 0))
    const Inner = defineComponent({
      computed: { title: pageText('menu.popup.offline.ok') },
      render: () => h('section', { class: 'screen-root' }),
    })
    const inner = mount(Inner, { global: { mocks: { $route: { name: 'elsewhere' } } } })
    expect((inner.vm as unknown as { title: string }).title).toBe('Reintentar')
  })

  it('gathers the texts of a field and of a dialog below a key', () => {
    const wrapper = showInside('global', {
      dialog: pageDialogTexts('menu.popup.offline'),
      field: pageFieldTexts('global.some-field', true),
    })
    const vm = wrapper.vm as unknown as { dialog: object; field: object }
    expect(vm.dialog).toEqual({
      title: 'Sin conexión',
      text: 'No es posible conectarse a internet. Revisa la conexión de red de tu dispositivo',
      ok: 'Reintentar',
      cancel: 'Salir',
    })
    expect(vm.field).toEqual({
      label: 'global.some-field.label',
      invalid: 'global.some-field.invalid',
      placeholder: 'global.some-field.placeholder',
    })
  })

  it('follows a change of language at once', async () => {
    const Child = defineComponent({
      computed: { title: pageText('global.menu.popup.offline.title', true) },
      render() {
        return h('p', this.title)
      },
    })
    const wrapper = mount(Child)
    expect(wrapper.text()).toBe('Sin conexión')
    setCurrentLocale('ca-ES@valencia')
    // Vue batches re-rendering, so the new text is in the DOM only after the next tick.
    await nextTick()
    expect(wrapper.text()).toBe('Sense connexió')
  })

  it('names a server code by its key when no text is held', () => {
    expect(apiErrorText('NO_DATA')).toBe('api.error.NO_DATA')
  })
})
