/*
 * Checks that a page's action bar is drawn in the `footer-bar` outlet, which modifier classes its
 * properties and the theme give it, and that changing pages leaves a single bar. `pageWithBar`
 * mounts a page and the outlet together, and `bar` and `modifiers` then read the result from the
 * document. The shared `wrapper` lets the cleanup unmount before it empties the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { kitStore } from '@/test/mountKit'
import type { ThemeName } from '@/store/modules/setting'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import FooterBar from './FooterBar.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/** A page holding a bar, and the root view's action-bar outlet after it. */
async function pageWithBar(props: Record<string, unknown> = {}, theme: ThemeName | null = 'light') {
  const Root = defineComponent({
    setup: () => () =>
      h('div', [
        h('main', [h(FooterBar, { ...props, 'aria-label': 'Acciones' }, () => h('button', 'Acceder'))]),
        h(OutletTarget, { name: 'footer-bar' }),
      ]),
  })
  wrapper = mount(Root, { attachTo: document.body, global: { plugins: [kitStore(theme)] } })
  // The outlet comes after the page in the tree, so it is not mounted yet when the bar is set up;
  // the tick lets pending updates finish first.
  await nextTick()
}

const bar = () => document.querySelector<HTMLElement>('#outlet-footer-bar .footer-bar')
/**
 * The class order is kept and the array comparison depends on it, so the expected lists must name
 * the modifiers in the order the bar adds them.
 */
const modifiers = () => [...bar()!.classList].filter((name) => name.startsWith('footer-bar--'))

describe('page action bar', () => {
  it('shows its buttons in the action-bar outlet, not inside the page, with the attributes given', async () => {
    await pageWithBar()
    expect(bar()?.textContent).toBe('Acceder')
    expect(bar()?.getAttribute('aria-label')).toBe('Acciones')
    expect(document.querySelector('main .footer-bar')).toBeNull()
  })

  // Grey and dark together give a third class on top of their own two.
  it.each([
    ['side by side on white by default', {}, 'light', []],
    ['stacked', { vertical: true }, 'light', ['footer-bar--vertical']],
    ['grey', { grey: true }, 'light', ['footer-bar--grey']],
    ['dark', {}, 'dark', ['footer-bar--dark']],
    [
      'grey in the dark theme',
      { grey: true },
      'dark',
      ['footer-bar--grey', 'footer-bar--dark', 'footer-bar--grey-dark'],
    ],
  ] as const)('%s', async (_what, props, theme, expected) => {
    await pageWithBar(props, theme)
    expect(modifiers()).toEqual(expected)
  })

  it("the next page's bar replaces the one of the page left", async () => {
    const page = ref('first')
    const Root = defineComponent({
      setup: () => () =>
        h('div', [
          h(FooterBar, { key: page.value }, () => h('button', page.value)),
          h(OutletTarget, { name: 'footer-bar' }),
        ]),
    })
    wrapper = mount(Root, { attachTo: document.body, global: { plugins: [kitStore('light')] } })
    await nextTick()
    // The new `key` makes Vue unmount the first bar and mount another, where it would otherwise
    // update the same one.
    page.value = 'second'
    await nextTick()
    // The first tick applies the key change; this one gives updates scheduled meanwhile their
    // turn.
    await nextTick()
    expect([...document.querySelectorAll('#outlet-footer-bar .footer-bar')].map((b) => b.textContent)).toEqual([
      'second',
    ])
  })
})
