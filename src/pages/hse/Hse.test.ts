/*
 * Exercises the health-record summary page against a mocked request client: the list of reports,
 * the empty and loading states, failures and the incident link in the footer. Each test first
 * tells client.resumenHSE how to answer and then calls openPage, because the summary is requested
 * as the page opens. The store and its access are rebuilt before each test, and navigation is
 * checked by reading the top of the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import type { StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { hseRequests } from '@/store/modules/hse/actions'
import { dialog, press, settle, toastsShown } from '@/test/pageHelpers'
import { openOnPhone } from '@/test/phonePage'
import { closeHsePage, hseStore } from '@/test/hsePage'
import Hse from './Hse.vue'

/**
 * vi.mock is hoisted above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const client = vi.hoisted(() => ({ resumenHSE: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const envelope = (data: unknown): ResponseEnvelope => ({ success: true, message: 'OK', data })
/**
 * Has no reference code, so its entry leads to the list of that type's documents.
 */
const ALTA = {
  tipoDocumento: 'INF_ALTA',
  tipoDocumentoNombre: 'Informe de alta',
  codigoServicioSalud: '10',
  nombreServicioSalud: 'Servicio Regional de Salud',
  fechaUltimaReferencia: '05/03/2026 10:20:00',
  codigoReferencia: null,
}
/**
 * The same entry with its own type and a reference code; the code is what makes it open a document
 * directly and show the PDF icon.
 */
const URGENCIAS = {
  ...ALTA,
  tipoDocumento: 'INF_URG',
  tipoDocumentoNombre: 'Informe de urgencias',
  codigoReferencia: 'URG-1',
}
const TWO = envelope({ items: [ALTA, URGENCIAS] })
const EMPTY_TEXT = 'No existen informes en tu Historia de Salud Electrónica.'
const GENERAL = 'El servicio no está disponible, inténtalo más tarde'

let wrapper: VueWrapper | undefined
let access: StoreAccess
let store: Store<RootState>

beforeEach(async () => {
  await hseRequests.preload()
  // The mock is shared by the whole module, so answers and recorded calls from the previous test
  // are dropped here.
  client.resumenHSE.mockReset()
  ;({ store, access } = hseStore('10203040'))
})
afterEach(() => {
  closeHsePage(wrapper)
  wrapper = undefined
})

async function openPage(): Promise<void> {
  wrapper = await openOnPhone(store, Hse)
}

const entries = () => [...document.querySelectorAll<HTMLButtonElement>('.list-item-hse')]
const pageText = () => document.querySelector('.hse')?.textContent ?? ''
/**
 * Index 0 of the stack is the page in view.
 */
const top = () => access.getter('navigation/stack')[0]

describe('the health-record summary', () => {
  it('lists the entries with their labels, a PDF icon for the one that opens a document', async () => {
    client.resumenHSE.mockResolvedValue(TWO)
    await openPage()
    // The word repeats because the label puts "Informe" in front of the type's name, which starts
    // with the same word.
    expect(entries().map((entry) => entry.getAttribute('aria-label'))).toEqual([
      'Informe Informe de alta.Botón.',
      'Informe Informe de urgencias.Botón.',
    ])
    expect(entries().map((entry) => entry.classList.contains('list-item-hse--pdf'))).toEqual([false, true])
    // The service's date is read day first: 05/03/2026 is the 5th of March, not the 3rd of May.
    expect(entries()[0].textContent).toContain('Último informe: 5 de marzo de 2026')
    expect(pageText()).not.toContain(EMPTY_TEXT)
  })

  it('opens the list of a type without a reference, titled by the type’s name', async () => {
    client.resumenHSE.mockResolvedValue(TWO)
    await openPage()
    entries()[0].click()
    await settle()
    // The list route needs only the type and the health service's code. The title is not among the
    // params checked here; it is found in the header module instead.
    expect(top()).toMatchObject({ name: 'hse-pdfs', params: { tipoDoc: 'INF_ALTA', comuAuto: '10' } })
    expect(access.getter('header/hseTitle')).toBe('Informe de alta')
  })

  it('opens the document of an entry with a reference at once', async () => {
    client.resumenHSE.mockResolvedValue(TWO)
    await openPage()
    entries()[1].click()
    await settle()
    // Type, service code and reference come from the entry that was tapped, along with the two
    // names, so they need not be fetched again.
    expect(top()).toMatchObject({
      name: 'hse-doc',
      params: {
        tipoDoc: 'INF_URG',
        comuAuto: '10',
        codRefe: 'URG-1',
        nombre: 'Informe de urgencias',
        servicio: 'Servicio Regional de Salud',
      },
    })
  })

  it('says the record holds no reports when the answer lists none', async () => {
    client.resumenHSE.mockResolvedValue(envelope({ items: [] }))
    await openPage()
    expect(pageText()).toContain(EMPTY_TEXT)
    // An empty list is a valid answer, so it must not raise the alarm block.
    expect(document.querySelector('[role="alert"]')).toBeNull()
  })

  it('shows the loading dialog while the summary loads', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    client.resumenHSE.mockReturnValue(new Promise(() => undefined))
    await openPage()
    expect(dialog('OBTENER INFORMES')?.textContent).toContain('Accediendo a los informes disponibles')
    // While loading, the page does not know yet whether there are reports, so it must not say that
    // there are none.
    expect(pageText()).not.toContain(EMPTY_TEXT)
  })
})

describe('a failed summary', () => {
  it('with the service’s text shows it in the alarm block, in the dialog and as a toast; the dialog leads home', async () => {
    // It has a text and is not marked as handled, which together bring up the dialog and the toast
    // as well as the alarm block.
    const failure: RequestError = { success: false, message: 'ERROR_HSE', data: 'Servicio de informes caído' }
    client.resumenHSE.mockRejectedValue(failure)
    await openPage()
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('Servicio de informes caído')
    expect(pageText()).not.toContain(EMPTY_TEXT)
    const shown = dialog('ACCESO A INFORMACIÓN NO DISPONIBLE')
    expect(shown?.textContent).toContain('Servicio de informes caído')
    expect(await toastsShown()).toEqual(['Servicio de informes caído'])
    await press(shown, 'Cerrar')
    expect(top().name).toBe('home')
  })

  // The middle column holds functions because the mock is reset before each test; an answer set
  // while the table is built would be wiped. A malformed answer without items counts as a failure,
  // not as an empty record. The handled failure still shows its own text, 'Sin red', but only in
  // the alarm block, since it has been reported elsewhere.
  it.each([
    ['an answer without items', () => client.resumenHSE.mockResolvedValue(envelope({ otros: [] })), GENERAL],
    [
      'a failure the request layer has told',
      () => client.resumenHSE.mockRejectedValue({ message: 'TIMEOUT', data: 'Sin red', handled: true }),
      'Sin red',
    ],
    [
      'a failure without a text',
      () => client.resumenHSE.mockRejectedValue({ success: false, message: 'ERROR' }),
      GENERAL,
    ],
  ])('%s shows the alarm block, never the empty text, and neither dialog nor toast', async (_case, arrange, text) => {
    arrange()
    await openPage()
    expect(document.querySelector('[role="alert"]')?.textContent).toContain(text)
    expect(pageText()).not.toContain(EMPTY_TEXT)
    expect(dialog('ACCESO A INFORMACIÓN NO DISPONIBLE')).toBeUndefined()
    expect(await toastsShown()).toEqual([])
  })
})

describe('the footer', () => {
  it('opens the incident report by the route’s name alone', async () => {
    client.resumenHSE.mockResolvedValue(TWO)
    await openPage()
    const report = document.querySelector<HTMLButtonElement>('[aria-label="Reportar incidencias.Botón."]')
    // If the button is missing nothing is clicked, and the next assertion fails because the
    // summary is still on top.
    report?.click()
    await settle()
    expect(top()).toMatchObject({ name: 'hse-incidence' })
    // Checked separately, since toMatchObject would let extra params pass unnoticed. The incident
    // form shows no document when it is opened this way.
    expect(top().params).toEqual({})
  })
})
