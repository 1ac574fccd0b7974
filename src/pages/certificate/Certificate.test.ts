/*
 * Opens the certificate page on a fake phone and checks the document on show, the name of the
 * saved file and the toasts. openCertificate puts a base64 document in the store, stacks the
 * screens and mounts the page between the outlets it draws into; download then presses a footer
 * button, and the bridge's recorded calls tell what was written. The clock is fixed first because
 * the file name carries the time.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import type { FakeBridge } from '@/plugins/bridge/testBridge'
import { setCurrentLocale } from '@/plugins/i18n'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { vm } from '@/plugins/vm'
import { settle, toastsShown } from '@/test/pageHelpers'
import { closePhonePage, mountOnPhone, phoneOf } from '@/test/phonePage'
import Certificate from './Certificate.vue'

// The renderer draws into a canvas, which the test's document has not: a stand-in writes the
// document's text where the words would be.
vi.mock('@/features/pdf/pdfRenderer', () => ({
  openPdf: async (bytes: Uint8Array) => {
    // Each byte becomes one character, which is enough because the test document is plain ASCII.
    const text = String.fromCharCode(...bytes)
    return {
      pageCount: 1,
      draw: async (into: HTMLElement) => {
        into.textContent = text
      },
      close: () => undefined,
    }
  },
}))

const ELENA = '10203040'
const DOWNLOADS = 'file:///storage/emulated/0/Download'
const TESTS = btoa('%PDF-1.4 Certificado de pruebas de Elena')
// 13:05:09 on 7 March 2025.
const NOW = new Date(2025, 2, 7, 13, 5, 9)

let wrapper: VueWrapper | undefined
let bridge: FakeBridge

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(async () => {
  await closePhonePage(wrapper)
  wrapper = undefined
})

/** The certificate the request page fetched, on top of the request, as the request page opens it. */
async function openCertificate(params: { mode?: string }, language: 'es-ES' | 'ca-ES@valencia' = 'es-ES') {
  const phone = phoneOf(ELENA, { language })
  // Shared so that written can read the files of the phone made for this test; a test that changes
  // the bridge's answers must do so after opening the page.
  bridge = phone.bridge
  if (language !== 'es-ES') setCurrentLocale(language)
  const { store, access } = phone
  // The page takes its document from the store, so this has to be there before mounting.
  access.commit('certificate/certificate$set', TESTS)
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('certificate-get', { mode: 'tests' })
  store.commit('navigation/go', { name: 'certificate', params })
  wrapper = mountOnPhone(store, () => [
    h(OutletTarget, { name: 'app-dialogs' }),
    h(Certificate),
    h(OutletTarget, { name: 'footer-bar' }),
  ])
  await settle()
  return access
}

const written = () => bridge.files.writeFile.mock.calls.map(([folder, name]) => `${folder}/${name}`)

async function download(name: string): Promise<void> {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.footer-bar button')].find(
    (b) => b.textContent?.trim() === name,
  )
  // Fails with the label that was looked for, which tells more than a click on undefined.
  if (!button) throw new Error(`No button "${name}"`)
  button.click()
  await settle()
}

describe('the certificate', () => {
  it('shows the store’s document and saves it as CDC_, its kind, the card and the stamp', async () => {
    await openCertificate({ mode: 'Pruebas' })
    expect(document.querySelector('[role="document"]')?.textContent).toContain('Certificado de pruebas de Elena')
    expect(vm.certificate).toBeDefined()
    await download('Descargar certificado')
    // The stamp is day, month, year, hour, minute and second without separators: 7 March 2025,
    // 13:05:09 gives 07032025130509.
    expect(written()).toEqual([`${DOWNLOADS}/CDC_Pruebas_${ELENA}_07032025130509.pdf`])
    expect(await toastsShown()).toEqual(['Certificado descargado en tu carpeta de Documentos'])
  })

  it('names a certificate opened without its kind as the vaccination one, in Valencian', async () => {
    // With no mode among the parameters, the name falls back to "Vacunacion", whatever the
    // document holds.
    await openCertificate({}, 'ca-ES@valencia')
    await download('Descarregar certificat')
    expect(written()).toEqual([`${DOWNLOADS}/CDC_Vacunacion_${ELENA}_07032025130509.pdf`])
    expect(await toastsShown()).toEqual(['Certificat descarregat en la teua carpeta de Documents'])
  })

  it('says so when the phone cannot open the file, and keeps the certificate on show', async () => {
    await openCertificate({ mode: 'Recuperacion' })
    // The phone fails at opening the file, and the page reports that as a download error.
    bridge.fileOpener.open.mockRejectedValue({ status: 9 })
    await download('Descargar certificado')
    expect(await toastsShown()).toEqual(['Se produjo un error en la descarga del documento'])
    expect(document.querySelector('[role="document"]')?.textContent).toContain('Certificado de pruebas')
  })
})
