/*
 * Checks the list dialog around two rows passed as its slot: the title with and without its line,
 * the optional text, the ways out and the theme. `openList` takes the theme apart from the
 * properties, because it goes into the store of the mounted app and not to the dialog. It returns
 * the clickaway spy, and `mounted` serves the cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountDialogs } from './dialogHost.fixture'
import DialogList from './DialogList.vue'

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  document.body.innerHTML = ''
})

async function openList(props: Record<string, unknown>, theme: 'dark' | 'light' | null = null) {
  const onClickaway = vi.fn()
  const rows = () => ['Uno', 'Dos'].map((text) => h('button', { key: text, class: 'row' }, text))
  mounted = mountDialogs(
    () => h(DialogList, { open: true, title: 'Elige', ...props, onClickaway }, rows),
    theme,
  ).wrapper
  await nextTick()
  return onClickaway
}

describe('list dialog', () => {
  it('shows the lined title, the list and no buttons of its own', async () => {
    await openList({})
    expect(document.querySelector('.dialog-list__title')?.textContent?.trim()).toBe('Elige')
    // The search covers the whole frame, so finding just the two rows shows that the dialog adds
    // no button.
    expect([...document.querySelectorAll('.wrapper-dialog button')].map((b) => b.textContent)).toEqual(['Uno', 'Dos'])
    expect(document.querySelector('.wrapper-dialog')?.classList).toContain('dialog-list__parent')
  })

  it.each([
    ['without text', {}, null],
    ['with a text', { text: 'Selecciona una opción' }, 'Selecciona una opción'],
  ])('%s', async (_what, props, text) => {
    await openList(props)
    expect(document.querySelector('.dialog-list__text')?.textContent ?? null).toBe(text)
  })

  it('drops the title’s line when linealess', async () => {
    await openList({ linealess: true })
    // Only the lined title element goes; the heading must still carry the text.
    expect(document.querySelector('.dialog-list__title')).toBeNull()
    expect(document.querySelector('h1')?.textContent?.trim()).toBe('Elige')
  })

  it.each([
    ['a tap on the backdrop', () => document.querySelector<HTMLElement>('.wrapper-dialog__backdrop')!.click()],
    [
      'Escape',
      () =>
        document.querySelector('.row')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('reports clickaway once for %s', async (_what, act) => {
    const onClickaway = await openList({})
    act()
    expect(onClickaway).toHaveBeenCalledTimes(1)
  })

  // `as const` keeps the theme names as literal types, which `openList` asks for; plain strings
  // would not pass the type check.
  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('theme %s: dark lines %s', async (theme, dark) => {
    await openList({}, theme)
    expect(document.querySelector('.dialog-list')!.classList.contains('dialog-list--dark')).toBe(dark)
  })
})
