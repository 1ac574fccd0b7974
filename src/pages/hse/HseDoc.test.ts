/*
 * Tests the page that shows one health-record document, with the request client and the PDF
 * renderer replaced by fakes. openDoc seeds the store with the document held from before, builds
 * the stack home, hse, hse-doc and mounts the page, which then asks for its document. That held
 * document matters: the patient's centres are fetched when the page's state changes between having
 * a document and having none, so the starting value decides how many fetches follow.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/api/types'
import type { FakeBridge } from '@/plugins/bridge/testBridge'
import { vm } from '@/plugins/vm'
import type { StoreAccess } from '@/store/access'
import { centerRequests } from '@/store/modules/center/actions'
import { hseDocRequests } from '@/store/modules/hseDoc/actions'
import type { HseDocParams } from '@/types/routes'
import { dialog, press, settle, toastsShown } from '@/test/pageHelpers'
import { closePhonePage, openOnPhone, phoneOf } from '@/test/phonePage'
import HseDoc from './HseDoc.vue'

// The renderer draws into a canvas, which the test's document has not: a stand-in writes the
// document's text where the words would be.
vi.mock('@/features/pdf/pdfRenderer', () => ({
  // Offers what the page needs from an opened PDF: a page count, a draw function and a close
  // function.
  openPdf: async (bytes: Uint8Array) => ({
    pageCount: 1,
    draw: async (into: HTMLElement) => {
      // Turns each byte back into one character, so the plain text that was encoded in DOCUMENT
      // can be found in the page.
      into.textContent = String.fromCharCode(...bytes)
    },
    close: () => undefined,
  }),
}))

/**
 * Created through vi.hoisted because the mock factory below runs before the module's ordinary
 * constants exist.
 */
const client = vi.hoisted(() => ({ docHSE: vi.fn(), patientCenters: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ELENA = '10203040'
const envelope = (data: unknown): ResponseEnvelope => ({ success: true, message: 'OK', data })
/**
 * Starts with the PDF signature and travels as base64, in the form the service's contenido field
 * has in these tests.
 */
const DOCUMENT = btoa('%PDF-1.4 Informe de urgencias de Elena')
/**
 * The reference code contains a space on purpose, so the first test can show that it is handed to
 * the client unencoded.
 */
const PARAMS: HseDocParams = {
  tipoDoc: 'INF_URG',
  comuAuto: '10',
  codRefe: 'URG 1',
  nombre: 'Informe de urgencias',
  servicio: 'Servicio Regional de Salud',
  descCentro: 'Hospital Comarcal Riu Nord',
}
/**
 * Only the primary care centre has contact details; the hospital has just a name.
 */
const CENTRES = envelope({
  centroPrimaria: {
    centDescLar: 'Centro de Salud Vilanova del Riu',
    correoElectronico: 'velan.riunord@salut.example',
    telefono: '960254690',
    direccion: 'Camí de la Séquia, s/n',
  },
  hospital: { centDescLar: 'Hospital Comarcal Riu Nord' },
})
const NONE = 'En estos momentos el informe que solicitas no está disponible.'
const SERVICE = 'Servicio de Atención e Información al Paciente (VELAN)'

interface Opened {
  wrapper: VueWrapper
  access: StoreAccess
  bridge: FakeBridge
}
let opened: Opened | undefined

beforeEach(async () => {
  await Promise.all([hseDocRequests.preload(), centerRequests.preload()])
  // The reset comes before the default answer for the centres below, because it would otherwise
  // erase it.
  for (const operation of Object.values(client)) operation.mockReset()
  client.patientCenters.mockResolvedValue(CENTRES)
  // Keeps expected console warnings out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(async () => {
  await closePhonePage(opened?.wrapper)
  opened = undefined
})

/**
 * held is the document the store still has from an earlier visit. Empty, the default, stands for
 * the first visit after the app starts.
 */
async function openDoc(held: string = '', params: HseDocParams = PARAMS): Promise<Opened> {
  const { bridge, store, access } = phoneOf(ELENA)
  // Must precede the mounting, since the page compares what it loads with the state it finds on
  // opening.
  access.commit('hseDoc/hseDoc$set', held)
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('hse')
  access.navigate('hse-doc', params)
  const wrapper = await openOnPhone(store, HseDoc)
  opened = { wrapper, access, bridge }
  return opened
}

/**
 * Matches the visible caption or the accessible label exactly, because some of the buttons are
 * identified by their label.
 */
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
  )
const top = (page: Opened) => page.access.getter('navigation/stack')[0]
/**
 * Null means that no document element exists, while an empty string would mean one exists with
 * nothing drawn in it.
 */
const shownDocument = () => document.querySelector('[role="document"]')?.textContent ?? null

describe('a health-record document', () => {
  it('asks for it by its parameters and shows it, registered as the document page', async () => {
    client.docHSE.mockResolvedValue(envelope({ contenido: DOCUMENT }))
    await openDoc()
    expect(client.docHSE).toHaveBeenCalledWith('INF_URG', '10', 'URG 1')
    expect(shownDocument()).toContain('Informe de urgencias de Elena')
    expect(document.body.textContent).not.toContain(NONE)
    expect(vm.doc).toBeDefined()
  })

  it('reports an incident on it with the six parameters as received', async () => {
    client.docHSE.mockResolvedValue(envelope({ contenido: DOCUMENT }))
    const page = await openDoc()
    button('Reportar incidencias.Botón.')?.click()
    await settle()
    // All six params go on to the incident form, the centre's description included, although the
    // request for the document used only three.
    expect(top(page)).toMatchObject({ name: 'hse-incidence', params: PARAMS })
  })

  // In the second case the file is written and only opening it is refused, yet the page reports a
  // failed download. So success depends on both steps.
  it.each([
    ['saved', () => undefined, 'Se ha descargado el informe'],
    [
      'not saved',
      (page: Opened) => page.bridge.fileOpener.open.mockRejectedValue({ status: 9 }),
      'Se ha producido un error en la descarga del informe',
    ],
  ])('says whether it was %s, named after its type', async (_case, arrange, said) => {
    client.docHSE.mockResolvedValue(envelope({ contenido: DOCUMENT }))
    const page = await openDoc()
    // Run after openDoc, because the bridge to be altered belongs to the phone created there.
    arrange(page)
    button('Descargar el documento.Botón.')?.click()
    await settle()
    // The second argument of the first write is the file name, and it is checked in both cases
    // since the write happens either way.
    const [, name] = page.bridge.files.writeFile.mock.calls[0]
    // The name is the document's type, the patient's identifier and fourteen digits, joined by
    // underscores.
    expect(name).toMatch(new RegExp(`^Informe de urgencias_${ELENA}_\\d{14}\\.pdf$`))
    expect(await toastsShown()).toEqual([said])
  })
})

describe('an empty document', () => {
  // The held document is empty and so is the answer. The state never changes, no fetch is
  // triggered, and without a centre the service's name is plain text, not a button.
  it('first after the start says it is not available, and fetches no centre: the service stays plain', async () => {
    client.docHSE.mockResolvedValue(envelope({ contenido: '' }))
    await openDoc()
    expect(document.body.textContent).toContain(NONE)
    expect(shownDocument()).toBeNull()
    expect(client.patientCenters).not.toHaveBeenCalled()
    expect(button(SERVICE)).toBeUndefined()
    expect(document.querySelector('.hse-doc__service')?.textContent).toBe(SERVICE)
  })

  it('after a document fetches the centre, whose patient service the link then opens', async () => {
    client.docHSE.mockResolvedValue(envelope({ contenido: '' }))
    await openDoc(DOCUMENT)
    // Opening clears the held document, which is one change and one fetch. The empty answer then
    // changes nothing, so the count stays at one.
    expect(client.patientCenters).toHaveBeenCalledTimes(1)
    button(SERVICE)?.click()
    await settle()
    const contact = dialog('VELAN')
    expect(contact?.textContent).toContain('Camí de la Séquia, s/n')
    const map = contact?.querySelector<HTMLAnchorElement>('a.button-map-icon')
    // The address is percent-encoded in the map link, so its spaces become %20 and its comma %2C.
    expect(map?.href).toContain(encodeURIComponent('Camí de la Séquia, s/n'))
    await press(contact, 'Cerrar')
    expect(dialog('VELAN')).toBeUndefined()
  })

  it('after a document, each change of the flag fetches the centre again', async () => {
    client.docHSE.mockResolvedValue(envelope({ contenido: DOCUMENT }))
    await openDoc(DOCUMENT)
    // Cleared on opening (void), then a document again (not void).
    expect(client.patientCenters).toHaveBeenCalledTimes(2)
  })
})

describe('a failed document', () => {
  // Unlike on the summary page, a failure marked as handled still opens the dialog here. A failure
  // without a text falls back to the general message.
  it.each([
    ['with the service’s text', { success: false, message: 'DATOS_INCORRECTOS_COD', data: 'No existe' }, 'No existe'],
    ['without a text', { success: false, message: 'ERROR' }, 'El servicio no está disponible, inténtalo más tarde'],
    ['told already', { message: 'TIMEOUT', data: 'Sin red', handled: true }, 'Sin red'],
  ])(
    '%s opens the error dialog and the alarm block in place of the empty text; back leads back',
    async (_case, failure, text) => {
      client.docHSE.mockRejectedValue(failure)
      const page = await openDoc()
      const shown = dialog('ACCESO A INFORMACIÓN NO DISPONIBLE')
      expect(shown?.textContent).toContain(text)
      expect(document.querySelector('[role="alert"]')?.textContent).toContain(text)
      // After a failure it is not known whether the report exists, so the page must not claim that
      // it is unavailable.
      expect(document.body.textContent).not.toContain(NONE)
      await press(shown, 'Cerrar')
      // Closing goes back one step to the summary and not to home, which lies at the bottom of the
      // stack.
      expect(top(page).name).toBe('hse')
    },
  )

  it('unreadable counts as a failure without a text', async () => {
    // The content arrives under another key, so contenido is missing. That is treated differently
    // from an empty contenido, which is a valid answer meaning there is no document.
    client.docHSE.mockResolvedValue(envelope({ documento: DOCUMENT }))
    await openDoc()
    expect(dialog('ACCESO A INFORMACIÓN NO DISPONIBLE')?.textContent).toContain('El servicio no está disponible')
  })
})
