/*
 * Checks that the edit and delete buttons, though placed in a page's main area, turn up in the
 * header's toolbar outlet with the right label and picture, and that a tap reaches the page's
 * listener. `pageWith` mounts such a page and returns the button found in the header with the list
 * that its click listener fills. The mounted wrapper is kept at module level so that cleanup can
 * reach it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { kitStore } from '@/test/mountKit'
import type { ThemeName } from '@/store/modules/setting'
import { i18n } from '@/plugins/i18n'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import ToolbarDelete from './ToolbarDelete.vue'
import ToolbarEdit from './ToolbarEdit.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/** The header's toolbar outlet, and a page that puts the button into it. */
async function pageWith(button: Component, props: Record<string, unknown>, theme: ThemeName = 'light') {
  const clicks: string[] = []
  const Root = defineComponent({
    setup: () => () =>
      h('div', [
        h('header', [h(OutletTarget, { name: 'app-toolbar' })]),
        h('main', [h(button, { ...props, onClick: () => clicks.push('click') })]),
      ]),
  })
  // Attached to the document because the button is looked up through `document` and not through
  // the wrapper.
  wrapper = mount(Root, { attachTo: document.body, global: { plugins: [kitStore(theme), i18n] } })
  await nextTick()
  return { clicks, button: document.querySelector<HTMLElement>('header #outlet-app-toolbar .button-icon')! }
}

describe('header toolbar buttons', () => {
  it.each([
    ['edit, not editing', ToolbarEdit, { editing: false }, 'light', 'Editar usuarios', '/light/ic_edit.svg'],
    ['edit, while editing', ToolbarEdit, { editing: true }, 'light', 'Cancelar edición', '/light/ic_green_ok.svg'],
    ['edit, dark theme', ToolbarEdit, { editing: true }, 'dark', 'Cancelar edición', '/dark/ic_green_ok.svg'],
    ['delete', ToolbarDelete, {}, 'light', 'Eliminar', '/light/ic_trash.svg'],
    ['delete, dark theme', ToolbarDelete, {}, 'dark', 'Eliminar', '/dark/ic_trash.svg'],
  ] as const)('%s: in the header, labelled, with its picture', async (_what, component, props, theme, label, file) => {
    const { button } = await pageWith(component, props, theme)
    expect(button.getAttribute('aria-label')).toBe(label)
    // Theme folder and file name are compared as a part of the value, so the text around the path
    // does not matter.
    expect(button.style.getPropertyValue('--button-icon-image')).toContain(file)
    expect(document.querySelector('main .button-icon')).toBeNull()
  })

  it.each([
    ['edit', ToolbarEdit],
    ['delete', ToolbarDelete],
  ])('a tap on %s reports one click and nothing else', async (_what, component) => {
    const { button, clicks } = await pageWith(component, {})
    button.click()
    // A listener that ran both for an emitted event and for the native click would leave two
    // entries here.
    expect(clicks).toEqual(['click'])
  })
})
