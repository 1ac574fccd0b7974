/*
 * Mounts the page where a certificate kind is chosen on a simulated phone and checks its three
 * buttons in both languages, then where each one leads. The tests go through openChoice, which
 * builds the navigation stack, mounts the page and returns the store access used for the
 * assertions. The wrapper is kept at module level so that the cleanup can close whatever the last
 * test mounted.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { setCurrentLocale } from '@/plugins/i18n'
import { settle } from '@/test/pageHelpers'
import { closePhonePage, mountOnPhone, phoneOf } from '@/test/phonePage'
import CertificateAdd from './CertificateAdd.vue'

let wrapper: VueWrapper | undefined

afterEach(async () => {
  await closePhonePage(wrapper)
  wrapper = undefined
})

async function openChoice(language: 'es-ES' | 'ca-ES@valencia' = 'es-ES') {
  const { store, access } = phoneOf('10203040', { language })
  if (language !== 'es-ES') setCurrentLocale(language)
  // Home becomes the root and the choice goes on top of it before mounting, so the navigation test
  // can find both below the request page.
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('certificate-add')
  wrapper = mountOnPhone(store, () => [h(CertificateAdd)])
  await settle()
  return access
}

const kinds = () => [...document.querySelectorAll<HTMLButtonElement>('.certificate-add button')]

describe('the choice of certificate', () => {
  it.each([
    ['es-ES', ['vacunación.Botón.', 'diagnóstico.Botón.', 'recuperación.Botón.']],
    ['ca-ES@valencia', ['Vacunació.Botó.', 'Diagnòstic.Botó.', 'Recuperació.Botó.']],
  ] as const)(
    'lists the three kinds in order, each labelled for assistive technology (%s)',
    async (language, labels) => {
      await openChoice(language)
      expect(kinds().map((kind) => kind.getAttribute('aria-label'))).toEqual(labels)
      expect(kinds().map((kind) => kind.querySelector('img')?.getAttribute('src') ?? '')).toEqual([
        expect.stringContaining('CVD_Vaccine'),
        expect.stringContaining('CVD_PCR'),
        expect.stringContaining('CVD_Recovery'),
      ])
    },
  )

  it.each([
    [0, 'vacc'],
    [1, 'tests'],
    [2, 'recov'],
  ])('button %i asks for the certificate of mode %s, with the choice below it', async (index, mode) => {
    const access = await openChoice()
    kinds()[index].click()
    await settle()
    expect(access.getter('navigation/viewName')).toBe('certificate-get')
    expect(access.params('certificate-get')).toEqual({ mode })
    // The stack runs newest first: index 0 is the page in view, and the root comes last.
    expect(access.state.navigation.stack.map((entry) => entry.name)).toEqual([
      'certificate-get',
      'certificate-add',
      'home',
    ])
  })
})
