/*
 * Tests the questions page from its request to the search and the collapsible answers. The request
 * client is mocked, while the store, the translations and the markdown renderer are real. openFaqs
 * sets the language, puts the page on the navigation stack and mounts it, which sends the request.
 * The helpers then read the rows from the document, so the tests compare what a reader would see.
 * The renderer and the request code must be loaded before mounting, which the setup step does for
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { i18n, setCurrentLocale, t } from '@/plugins/i18n'
import { loadRenderer } from '@/plugins/markdown/loadRenderer'
import { installToolkit } from '@/plugins/toolkit'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import { faqsRequests } from '@/store/modules/faqs'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import Faqs from './Faqs.vue'

const client = vi.hoisted(() => ({ faqs: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

/**
 * The data serves the search and the rendering: two answers contain markdown marks, keywords are
 * separated by a bar, and the last question has none.
 */
const QUESTIONS = {
  preguntas: [
    {
      orde: 1,
      preg: '¿Cómo pido cita?',
      resp: 'Desde **Medivia** con tu médico.',
      textbusq: 'cita|previa',
    },
    { orde: 2, preg: '¿Dónde veo mis recetas?', resp: 'En la sección *Farmacia*.', textbusq: 'receta' },
    { orde: 3, preg: '¿Cómo cambio mi teléfono?', resp: 'Desde tus datos de contacto.', textbusq: '' },
  ],
}
const answered = (data: unknown) => ({ success: true, message: 'OK', data })

let wrapper: VueWrapper | undefined
let access: StoreAccess

beforeEach(async () => {
  // Loaded ahead, as a screen's warm-up does: the answers' markdown renderer and the request code.
  await loadRenderer()
  await faqsRequests.preload()
  client.faqs.mockReset().mockResolvedValue(answered(QUESTIONS))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setCurrentLocale(null)
  // Gives console.warn back after the test that silences it, even if that test fails halfway.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function openFaqs(): Promise<VueWrapper> {
  const store = createStore<RootState>({ modules })
  access = storeAccess(store)
  // The language is set in the store and in the translation plugin, both before mounting.
  access.commit('setting/language$set', 'es-ES')
  setCurrentLocale('es-ES')
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('faqs')
  wrapper = mount(Faqs, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return wrapper
}

const questions = () =>
  [...document.querySelectorAll('.list-item-collapsible button')].map((b) => b.textContent?.trim())
/**
 * Only an open row has a body in the document, so an empty list means that every answer is closed.
 */
const openAnswers = () =>
  [...document.querySelectorAll('.list-item-collapsible__body')].map((b) => b.textContent?.trim())
const rowOf = (question: string) => {
  const button = [...document.querySelectorAll<HTMLElement>('.list-item-collapsible button')].find(
    (b) => b.textContent?.trim() === question,
  )
  // Throwing with the question's text says which row was not drawn, where a click on undefined
  // would not.
  if (!button) throw new Error(`No question "${question}"`)
  return button
}
async function tap(question: string): Promise<void> {
  rowOf(question).click()
  await settle()
}
async function type(text: string): Promise<void> {
  // setValue also fires the input event, which is what makes the page filter.
  await wrapper!.get('input').setValue(text)
  await settle()
}

describe('the questions page', () => {
  it('asks for the questions of this version as it opens and lists them in the order received', async () => {
    await openFaqs()
    expect(client.faqs).toHaveBeenCalledWith('6.0')
    expect(questions()).toEqual(['¿Cómo pido cita?', '¿Dónde veo mis recetas?', '¿Cómo cambio mi teléfono?'])
    expect(openAnswers()).toEqual([])
    const search = wrapper!.get('[role="search"]')
    expect(search.attributes('aria-label')).toBe(t('faqs.ariaLabel.question'))
    expect(search.get('input').attributes('placeholder')).toBe(t('faqs.search'))
  })

  // Case and accents are ignored, a word matches only from its beginning, and all words must be
  // found in the same field. So 'MEDI' finds "Medivia", 'edico' does not find "médico", and
  // 'telefono contacto' finds nothing because one word is in the question and the other in the
  // answer.
  it.each([
    ['capitals finding a word of the answer', 'MEDI', ['¿Cómo pido cita?']],
    ['an accent finding both questions that hold the word', 'cómo', ['¿Cómo pido cita?', '¿Cómo cambio mi teléfono?']],
    ['two words in another order', 'cita pido', ['¿Cómo pido cita?']],
    ['a word found only inside another', 'edico', []],
    ['a keyword', 'recet', ['¿Dónde veo mis recetas?']],
    ['words of two different fields', 'telefono contacto', []],
    ['blanks alone', '   ', ['¿Cómo pido cita?', '¿Dónde veo mis recetas?', '¿Cómo cambio mi teléfono?']],
  ])('filters as the patient types: %s', async (_why, query, shown) => {
    await openFaqs()
    await type(query)
    expect(questions()).toEqual(shown)
  })

  it('opens one answer at a time and closes the open one when tapped again', async () => {
    await openFaqs()
    await tap('¿Cómo pido cita?')
    // The asterisks are gone from the text, so the answer was rendered as markdown and not printed
    // raw.
    expect(openAnswers()).toEqual(['Desde Medivia con tu médico.'])
    expect(rowOf('¿Cómo pido cita?').getAttribute('aria-expanded')).toBe('true')
    await tap('¿Dónde veo mis recetas?')
    expect(openAnswers()).toEqual(['En la sección Farmacia.'])
    expect(rowOf('¿Cómo pido cita?').getAttribute('aria-expanded')).toBe('false')
    await tap('¿Dónde veo mis recetas?')
    expect(openAnswers()).toEqual([])
  })

  it('keeps the open answer through a search that still shows it', async () => {
    await openFaqs()
    await tap('¿Cómo pido cita?')
    // The first question still matches 'cita', so its row stays in the list and may remain open.
    await type('cita')
    expect(openAnswers()).toEqual(['Desde Medivia con tu médico.'])
  })

  it('shows the last list until a new answer replaces it, and then no answer is open', async () => {
    await openFaqs()
    await tap('¿Cómo pido cita?')
    let release!: (value: unknown) => void
    // Applies to the next request only. The executor runs immediately, so release is assigned
    // before it is used.
    client.faqs.mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
    void access.dispatch('faqs/get')
    await settle()
    expect(openAnswers()).toEqual(['Desde Medivia con tu médico.'])
    // The same questions come back, yet the open answer closes: the arrival of a new list resets
    // it, not a change in its content.
    release(answered(QUESTIONS))
    await settle()
    expect(questions()).toHaveLength(3)
    expect(openAnswers()).toEqual([])
  })

  it('keeps the list it had when the request fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openFaqs()
    wrapper!.unmount()
    client.faqs.mockRejectedValueOnce({ success: false, message: 'TIMEOUT', handled: true })
    // The new page gets the store of the first one, so the list loaded earlier is still there when
    // the second request fails.
    wrapper = mount(Faqs, { attachTo: document.body, global: { plugins: [wrapper!.vm.$store, i18n] } })
    await settle()
    // One request for each opening, the second being the one that was rejected.
    expect(client.faqs).toHaveBeenCalledTimes(2)
    expect(questions()).toHaveLength(3)
  })
})
