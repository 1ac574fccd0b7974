/*
 * Checks the waiting dialog in its two frame layouts and in its closed state. `openDialog` passes
 * on whatever `open` the test gives, so it serves the closed case too, and `framesShown` then
 * tells what stands in the outlet.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { framesShown, mountDialogs } from './dialogHost.fixture'
import DialogSpinner from './DialogSpinner.vue'

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  document.body.innerHTML = ''
})

async function openDialog(props: Record<string, unknown>): Promise<void> {
  mounted = mountDialogs(() => h(DialogSpinner, { title: 'OBTENER INFORMES', ...props })).wrapper
  await nextTick()
}

describe('the waiting dialog', () => {
  it.each([
    ['in a padded frame', {}, true],
    ['in a bare frame, its own box spaced', { padded: false }, false],
  ])('%s: named by its heading, the wheel and the text', async (_case, props, padded) => {
    await openDialog({ open: true, text: 'Accediendo a los informes disponibles', ...props })
    const [frame] = framesShown()
    const heading = frame.querySelector('h1')!
    expect(frame.getAttribute('aria-labelledby')).toBe(heading.id)
    expect(heading.textContent).toBe('OBTENER INFORMES')
    expect(frame.querySelector('.spinner-wheel')).not.toBeNull()
    expect(frame.querySelector('p')?.textContent).toBe('Accediendo a los informes disponibles')
    expect(frame.querySelector('.wrapper-dialog__container--padded') !== null).toBe(padded)
    // The spacing comes from one place at a time: the frame's container, or the dialog's own box.
    // With `padded: false` the two checks expect false, then true, so having both or neither
    // fails.
    expect(frame.querySelector('.dialog-spinner--spaced') !== null).toBe(!padded)
  })

  it('is not there while closed', async () => {
    await openDialog({ open: false })
    expect(framesShown()).toEqual([])
  })
})
