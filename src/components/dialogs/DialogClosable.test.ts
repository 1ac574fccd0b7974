/*
 * Checks that each way out of the closable dialog reports one clickaway, that the dialog has a
 * name and a close button in the tab order, and that a subtitle is drawn only when given.
 * `openClosable` mounts it and returns the spy, while the shared `mounted` lets the cleanup
 * unmount before the body is emptied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountDialogs } from './dialogHost.fixture'
import DialogClosable from './DialogClosable.vue'

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)

async function openClosable(props: Record<string, unknown> = {}) {
  const onClickaway = vi.fn()
  mounted = mountDialogs(() =>
    h(DialogClosable, { open: true, title: 'Información', ...props, onClickaway }, () => h('p', 'Contenido')),
  ).wrapper
  await nextTick()
  return onClickaway
}

describe('closable dialog', () => {
  // The acts are functions because the table is built before any dialog is mounted; an element
  // looked up directly here would be null.
  it.each([
    ['its close button', () => $('.dialog-closable__close')!.click()],
    ['the backdrop', () => $('.wrapper-dialog__backdrop')!.click()],
    ['Escape', () => $('p')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('reports clickaway once for %s', async (_what, act) => {
    const onClickaway = await openClosable()
    act()
    expect(onClickaway).toHaveBeenCalledTimes(1)
  })

  it('is named by its title, and its close button is reachable by the keyboard', async () => {
    await openClosable()
    const titleId = $('.wrapper-dialog')!.getAttribute('aria-labelledby')!
    expect(document.getElementById(titleId)?.textContent).toBe('Información')
    expect($('.dialog-closable__close')!.getAttribute('tabindex')).toBe('0')
  })

  it.each([
    ['given', 'Última actualización', 'Última actualización'],
    ['not given', null, null],
  ])('shows the subtitle only when %s', async (_what, subtitle, shown) => {
    await openClosable({ subtitle })
    // A missing element gives undefined, turned into null to match the second row. An empty
    // subtitle element would give an empty text and fail.
    expect($('.dialog-closable__subtitle')?.textContent ?? null).toBe(shown)
  })
})
