/*
 * Checks the terms page shown before a certificate is chosen: its text, its reminder checkbox and
 * its continue button. openTerms fills the store, mounts the page with the footer outlet and
 * returns the store access, through which the tests read the setting back. The checkbox is the
 * inverse of the stored setting, so a ticked box goes with showCertificateText being false.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import type { StoreAccess } from '@/store/access'
import { settle } from '@/test/pageHelpers'
import { closePhonePage, mountOnPhone, phoneOf } from '@/test/phonePage'
import CertificateTerms from './CertificateTerms.vue'

const TERMS = 'El certificado se emite con los **datos de tu registro** de vacunas.'

let wrapper: VueWrapper | undefined

afterEach(async () => {
  await closePhonePage(wrapper)
  wrapper = undefined
})

/** The terms, opened from home, with the reminder as the phone keeps it. */
async function openTerms(showCertificateText = true): Promise<StoreAccess> {
  const { store, access } = phoneOf('10203040')
  // Set before mounting, so the box already shows the stored choice on its first render.
  access.commit('setting/showCertificateText$set', showCertificateText)
  access.commit('setup/setup$set', {
    certificateTerms: {
      visible: 'S',
      habilitado: 'S',
      textBaseCas: TERMS,
      textBaseVal: 'El certificat...',
      textHabiCas: '',
      textHabiVal: '',
    },
  })
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('certificate-terms')
  wrapper = mountOnPhone(store, () => [h(CertificateTerms), h(OutletTarget, { name: 'footer-bar' })])
  await settle()
  return access
}

/**
 * The assertion that it is not null holds only once openTerms has mounted the page. The element is
 * looked up at each call, so no stale node is read after a re-render.
 */
const box = () => document.querySelector<HTMLButtonElement>('.certificate-terms [role="checkbox"]')!
const row = () => document.querySelector<HTMLElement>('.certificate-terms__remind')!

describe('the certificate terms', () => {
  it('shows the service’s terms and labels the reminder for assistive technology', async () => {
    await openTerms()
    // The bold words stand for the rendered markdown, which is waited for because it may come
    // after the page has settled.
    await vi.waitFor(() =>
      expect(document.querySelector('.certificate-terms strong')?.textContent).toBe('datos de tu registro'),
    )
    expect(box().getAttribute('aria-label')).toBe('NO VOLVER A MOSTRAR.Casilla de verificación.')
    // The caption is hidden from assistive technology because the box already carries the same
    // words in its own label.
    expect(row().querySelector('[aria-hidden="true"]')?.textContent).toContain('NO VOLVER A MOSTRAR')
  })

  // The taps are functions, so the elements are looked up during the test, when the page exists,
  // and not while the table is built.
  it.each([
    ['a tap on the box', () => box().click()],
    ['a tap on its caption', () => row().querySelector<HTMLElement>('[aria-hidden="true"]')!.click()],
  ])('%s flips the reminder at once; a second tap puts it back', async (_word, tap) => {
    const access = await openTerms()
    expect(box().getAttribute('aria-checked')).toBe('false')
    tap()
    await settle()
    expect(access.getter('setting/showCertificateText')).toBe(false)
    expect(box().getAttribute('aria-checked')).toBe('true')
    tap()
    await settle()
    expect(access.getter('setting/showCertificateText')).toBe(true)
    expect(box().getAttribute('aria-checked')).toBe('false')
  })

  it.each([true, false])('continue leads to the choice and leaves the reminder %s', async (showCertificateText) => {
    const access = await openTerms(showCertificateText)
    // With the setting true the expected attribute is 'false', and with it false 'true'.
    expect(box().getAttribute('aria-checked')).toBe(String(!showCertificateText))
    const next = document.querySelector<HTMLButtonElement>('.footer-bar button')!
    expect(next.getAttribute('aria-label')).toBe('Continuar.Botón.')
    next.click()
    await settle()
    expect(access.getter('navigation/viewName')).toBe('certificate-add')
    // Continuing must not write the setting; only a tap on the box or its caption does.
    expect(access.getter('setting/showCertificateText')).toBe(showCertificateText)
  })
})
