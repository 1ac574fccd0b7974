/*
 * Opens the HSE document list with its one client operation mocked, then reads the document and
 * the navigation stack to check listing, paging, opening a document and the failure displays.
 * Before each test a store is placed on the hse-pdfs route; the test sets the client's answer and
 * only then calls openPage, because opening the page sends the request. Store, access and wrapper
 * are module variables that the hooks renew and clear around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import type { ResponseEnvelope } from '@/api/types'
import type { StoreAccess } from '@/store/access'
import type { RootState } from '@/store/types'
import { hseReferenceRequests } from '@/store/modules/hseReference/actions'
import { dialog, press, settle, toastsShown } from '@/test/pageHelpers'
import { openOnPhone } from '@/test/phonePage'
import { closeHsePage, hseStore } from '@/test/hsePage'
import HsePdfs from './HsePdfs.vue'

/**
 * Mock factories are lifted above the imports, so the object they return has to be hoisted too or
 * it would not exist yet when the store code imports the client.
 */
const client = vi.hoisted(() => ({ referenciasHSE: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const envelope = (data: unknown): ResponseEnvelope => ({ success: true, message: 'OK', data })
/**
 * Only the code and the centre name carry the number, so a row's title tells which document it is:
 * reference(11) is listed as "Centro 11".
 */
const reference = (n: number) => ({
  codigoReferencia: `ALT-${n}`,
  descCentro: `Centro ${n}`,
  fechaFirma: '05/03/2026',
  codigoServicioSalud: '10',
  nombreServicioSalud: 'Servicio Regional de Salud',
  tipoDocumento: 'INF_ALTA',
  tipoDocumentoNombre: 'Informe de alta',
})
/**
 * Numbering starts at 1. A count of 0 gives a successful answer with an empty list, which is not
 * the same case as a failure.
 */
const documents = (count: number) =>
  envelope({ referencias: Array.from({ length: count }, (_, i) => reference(i + 1)) })
const EMPTY_TEXT = 'No existen informes en tu Historia de Salud Electrónica.'

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess

beforeEach(async () => {
  await hseReferenceRequests.preload()
  // Drops the answer left by the previous test, which may be a promise that never settles. The
  // semicolon before the next statement stops its parenthesis from being read as a call on this
  // line's result.
  client.referenciasHSE.mockReset()
  ;({ store, access } = hseStore())
  access.navigate('hse-pdfs', { tipoDoc: 'INF&ALTA', comuAuto: 10 })
})
afterEach(() => {
  closeHsePage(wrapper)
  wrapper = undefined
})

async function openPage(): Promise<void> {
  wrapper = await openOnPhone(store, HsePdfs)
}

/**
 * Queries afresh on each call, since paging replaces the rows.
 */
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.hse-list-item-row')]
const titles = () => rows().map((row) => row.querySelector('[role="heading"]')?.textContent)
const pager = () => document.querySelector('.hse-pdfs__pager')
const button = (label: string) => document.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)
/**
 * Index 0 is the newest entry of the stack.
 */
const top = () => access.getter('navigation/stack')[0]

describe('a type’s documents', () => {
  it('asks for the type and service of its parameters', async () => {
    client.referenciasHSE.mockResolvedValue(documents(1))
    await openPage()
    expect(client.referenciasHSE).toHaveBeenCalledWith('INF&ALTA', 10)
  })

  // A page holds ten rows and the pager appears from the eleventh document: 25 documents make
  // pages of 10, 10 and 5, hence "/ 3". Without a pager the optional chain yields undefined, which
  // is turned into the null of the table.
  it.each([
    ['nine: all rows, no pager', 9, 9, null],
    ['ten: all rows, no pager', 10, 10, null],
    ['eleven: ten rows and two pages', 11, 10, '/ 2'],
    ['twenty-five: ten rows and three pages', 25, 10, '/ 3'],
  ])('%s', async (_case, count, shown, pages) => {
    client.referenciasHSE.mockResolvedValue(documents(count))
    await openPage()
    expect(rows()).toHaveLength(shown)
    expect(pager()?.querySelector('.hse-pdfs__count')?.textContent ?? null).toBe(pages)
  })

  it('pages on and back, by the arrows and by the selector; page 3 of 25 holds five', async () => {
    client.referenciasHSE.mockResolvedValue(documents(25))
    await openPage()
    expect(button('Página anterior')?.getAttribute('aria-disabled')).toBe('true')
    button('Página siguiente')?.click()
    await settle()
    expect(titles()[0]).toBe('Centro 11')
    const select = document.querySelector<HTMLSelectElement>('.hse-pdfs__select')!
    // Setting the value from script fires no event, so the change has to be dispatched by hand.
    select.value = '3'
    select.dispatchEvent(new Event('change'))
    await settle()
    expect(titles()).toEqual(['Centro 21', 'Centro 22', 'Centro 23', 'Centro 24', 'Centro 25'])
    expect(button('Página siguiente')?.getAttribute('aria-disabled')).toBe('true')
    // The arrow is marked by aria-disabled, which does not stop clicks, so the page itself must
    // ignore this one: five rows mean it is still on page 3.
    button('Página siguiente')?.click()
    await settle()
    expect(rows()).toHaveLength(5)
    button('Página anterior')?.click()
    await settle()
    expect(titles()[0]).toBe('Centro 11')
  })

  it('opens a document with what the incident report passes on, the centre included', async () => {
    client.referenciasHSE.mockResolvedValue(documents(3))
    await openPage()
    rows()[1].click()
    await settle()
    // Type and service come from the chosen document ("INF_ALTA", "10"), not from the route's own
    // parameters ("INF&ALTA", 10).
    expect(top()).toMatchObject({
      name: 'hse-doc',
      params: {
        tipoDoc: 'INF_ALTA',
        comuAuto: '10',
        codRefe: 'ALT-2',
        nombre: 'Informe de alta',
        servicio: 'Servicio Regional de Salud',
        descCentro: 'Centro 2',
      },
    })
  })

  it('with none says so and offers the incident report', async () => {
    client.referenciasHSE.mockResolvedValue(documents(0))
    await openPage()
    expect(document.body.textContent).toContain(EMPTY_TEXT)
    button('Reportar incidencias.Botón.')?.click()
    await settle()
    expect(top().name).toBe('hse-incidence')
  })

  it('never shows the documents of the type opened before', async () => {
    client.referenciasHSE.mockResolvedValueOnce(documents(2))
    await openPage()
    // The second openPage overwrites wrapper, so the first page has to be unmounted here;
    // afterEach sees just the last one.
    wrapper?.unmount()
    // This promise never settles, so the page stays loading and any row on it would have to come
    // from the first visit, through the shared store.
    client.referenciasHSE.mockReturnValue(new Promise(() => undefined))
    await openPage()
    expect(rows()).toHaveLength(0)
    expect(dialog('LISTADO DE INFORMES')?.textContent).toContain('Obteniendo informes...')
  })
})

describe('a failed list', () => {
  it('with the service’s text shows the alarm block, the dialog and a toast; the dialog leads back', async () => {
    client.referenciasHSE.mockRejectedValue({ success: false, message: 'DATOS_INCORRECTOS_COD', data: 'No existe' })
    await openPage()
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('No existe')
    // A failure must not read as an empty history.
    expect(document.body.textContent).not.toContain(EMPTY_TEXT)
    expect(await toastsShown()).toEqual(['No existe'])
    await press(dialog('ACCESO A INFORMACIÓN NO DISPONIBLE'), 'Cerrar')
    expect(top().name).toBe('hse')
  })

  it('unreadable shows the alarm block with the general text, and no dialog', async () => {
    // The request succeeds here, but the list is a string, so the failure arises from the content
    // of the answer.
    client.referenciasHSE.mockResolvedValue(envelope({ referencias: 'none' }))
    await openPage()
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('El servicio no está disponible')
    expect(document.body.textContent).not.toContain(EMPTY_TEXT)
    expect(dialog('ACCESO A INFORMACIÓN NO DISPONIBLE')).toBeUndefined()
  })
})
