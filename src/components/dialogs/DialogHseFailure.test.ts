/*
 * Mounts the failure dialog in both of its layouts and checks its name, fixed heading, text, child
 * order and button in one pass. The frame comes from `framesShown`, the other elements are
 * searched inside it, and the button's click must reach the `onBack` spy once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { framesShown, mountDialogs } from './dialogHost.fixture'
import DialogHseFailure from './DialogHseFailure.vue'

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.innerHTML = ''
})

describe('the health-record failure dialog', () => {
  it.each([
    ['the button first', {}, ['H1', 'BUTTON', 'P']],
    ['the text first', { textFirst: true }, ['H1', 'P', 'BUTTON']],
  ])('with %s: named by its heading, it shows the text and its button leads back', async (_case, props, order) => {
    const onBack = vi.fn()
    mounted = mountDialogs(() => h(DialogHseFailure, { open: true, text: 'No existe', onBack, ...props })).wrapper
    await nextTick()
    const [frame] = framesShown()
    const heading = frame.querySelector('h1')!
    expect(frame.getAttribute('aria-labelledby')).toBe(heading.id)
    expect(heading.textContent).toBe('ACCESO A INFORMACIÓN NO DISPONIBLE')
    const box = frame.querySelector('.dialog-hse-failure')!
    // Listing the tags of the direct children fixes their order and also shows that nothing else
    // stands in the box.
    expect([...box.children].map((child) => child.tagName)).toEqual(order)
    expect(box.querySelector('p')?.textContent).toBe('No existe')
    const button = box.querySelector('button')!
    expect(button.textContent?.trim()).toBe('Cerrar')
    expect(button.classList).toContain('button-primary--ucase')
    button.click()
    expect(onBack).toHaveBeenCalledTimes(1)
  })
})
