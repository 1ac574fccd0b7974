/*
 * Follows a viewer that receives a document as base64 text, opens it with a renderer and draws it
 * into the page. The renderer is replaced by one that writes the decoded text and logs each step,
 * so the tests can check both what is shown and the order of opening, drawing and closing.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import { modules } from '@/store'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import ViewPdfDocument from './ViewPdfDocument.vue'

// The renderer draws into a canvas, which the test's document has not: a stand-in records what the
// viewer opened, drew and closed.
const log = vi.hoisted(() => [] as string[])
// Vitest lifts this call above the imports, which is why the log it uses is created with
// vi.hoisted.
vi.mock('@/features/pdf/pdfRenderer', () => ({
  openPdf: async (bytes: Uint8Array) => {
    const text = String.fromCharCode(...bytes)
    // Throws before anything is logged, so a failed opening leaves no "open" entry.
    if (text === 'broken') throw new Error('Invalid PDF structure')
    log.push(`open ${text}`)
    return {
      pageCount: 1,
      draw: async (into: HTMLElement) => {
        log.push(`draw ${text}`)
        into.textContent = text
      },
      close: () => log.push(`close ${text}`),
    }
  },
}))

afterEach(() => {
  // Emptied in place, because the mock keeps writing to this same array.
  log.splice(0)
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

function mountViewer(pdf: string | null) {
  return mount(ViewPdfDocument, {
    attachTo: document.body,
    props: { pdf, registryRole: 'doc', filePrefix: 'Analítica', downloadTitle: 'Descargar' },
    global: { plugins: [createStore<RootState>({ modules }), i18n, { install: installToolkit }] },
  })
}

/**
 * A missing document area also reads as an empty string.
 */
const shown = () => document.querySelector('[role="document"]')?.textContent ?? ''

describe('the document viewer', () => {
  it('draws a new document in place of the old one, and lets go of it when it leaves', async () => {
    const viewer = mountViewer(btoa('first'))
    await settle()
    expect(shown()).toBe('first')
    await viewer.setProps({ pdf: btoa('second') })
    await settle()
    expect(shown()).toBe('second')
    viewer.unmount()
    // The first document is closed before the second is opened, and unmounting closes the last one
    // at once, with no wait. Each open has its matching close.
    expect(log).toEqual(['open first', 'draw first', 'close first', 'open second', 'draw second', 'close second'])
  })

  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['a text that is no base64', '%%%'],
  ])('shows an empty area for %s', async (_word, pdf) => {
    mountViewer(pdf)
    await settle()
    expect(shown()).toBe('')
    // The renderer is never asked to open anything: "%" is outside the base64 alphabet, so
    // decoding fails before that.
    expect(log).toEqual([])
  })

  it('shows an empty area for a document the renderer cannot read, and says so to the developer', async () => {
    // Silences the expected warning while recording it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    mountViewer(btoa('broken'))
    await settle()
    expect(shown()).toBe('')
    expect(warn).toHaveBeenCalledWith('The document could not be opened', expect.any(Error))
  })
})
