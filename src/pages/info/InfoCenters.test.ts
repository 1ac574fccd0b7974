/*
 * Mounts the centres screen with the real store modules and a mocked client, and checks its two
 * tabs, cards, emergency numbers, and its loading, empty and failed states. Each test sets the
 * answer of patientCenters first and then calls openCentres, which builds a store, mounts the
 * screen and waits for it to settle. The tests work on the wrapper it returns; the module variable
 * keeps that wrapper for the clean-up. Navigation is checked through the store access that
 * openCentres also sets.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import { centerRequests } from '@/store/modules/center/actions'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import InfoCenters from './InfoCenters.vue'

/**
 * Hoisted so that it exists when the lifted mock factory runs. The tests here give an answer to
 * patientCenters alone; after the reset the other two return undefined if called.
 */
const client = vi.hoisted(() => ({ patientCenters: vi.fn(), primaryUnits: vi.fn(), primaryUnitData: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const envelope = (data: unknown): ResponseEnvelope => ({ success: true, message: 'OK', data })

/**
 * Primary centre and hospital are built with the same fields and differ in name, so any difference
 * between the two tabs' rows is the screen's doing and not the data's.
 */
const centre = (name: string) => ({
  centDescLar: name,
  dptoDescLar: 'Departamento de Salud Riu Nord',
  centTel: '960104691',
  centTelUrg: '960124691',
  centTelcitaPre: '960114691',
  correoElectronico: 'velan@riunord.example',
  telefono: '960150000',
  direccion: 'Av. del Riu, 1',
  centNombCall: 'C/ Major',
  centNumCall: '4',
  centCodPos: '46910',
  muniDescLar: 'Vilanova del Riu',
  provDescLar: 'Marvela',
})
/**
 * Two groups with one number each; the screen is expected to list them as one run of rows in this
 * order.
 */
const EMERGENCY = [
  { id: 'L-V', telefonos: [{ telef: '112', desc: 'Emergencias', restoDia: 'S' }] },
  { id: 'S-D', telefonos: [{ telef: '960170000', desc: 'Punto de atención continuada', restoDia: 'N' }] },
]
/**
 * A default applies to undefined only, so passing null really sends null as the emergency numbers.
 * They are attached to the primary centre and not to the hospital.
 */
const answer = (telefsUrg: unknown = EMERGENCY, name = 'Centro de Salud Vilanova') =>
  envelope({ centroPrimaria: { ...centre(name), telefsUrg }, hospital: centre('Hospital General de Marvela') })

let wrapper: VueWrapper | undefined
let access: StoreAccess

// The store's request code loads with its first dispatch; here it is there from the start.
beforeAll(() => centerRequests.preload())
beforeEach(() => {
  // Clears answers as well as calls, so a pending or rejected answer does not carry over into the
  // next test.
  for (const operation of Object.values(client)) operation.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

async function openCentres(): Promise<VueWrapper> {
  const store = createStore<RootState>({ modules })
  // Replaced on each opening, so a test must read the stack after openCentres and not before.
  access = storeAccess(store)
  access.commit('setting/language$set', 'es-ES')
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('info-centers')
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-spinner' }), h(InfoCenters)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  // By the time the page is returned a mocked answer has been drawn; with a promise still pending,
  // the page is returned in its loading state.
  await settle()
  return wrapper
}

/**
 * get throws when nothing matches, so a missing tab fails the test here, before any click.
 */
const tab = (page: VueWrapper, label: string) => page.get(`button[aria-label="${label}"]`)
const cardTitles = (page: VueWrapper) => page.findAll('.center-presenter .header-subtitled__title').map((t) => t.text())
/**
 * One list per card, in page order, so index 0 holds the rows of the centre itself and index 1
 * those of the patient service.
 */
const rowTitles = (page: VueWrapper) =>
  page.findAll('.center-presenter').map((card) => card.findAll('.list-item-detail-row__title').map((t) => t.text()))
/**
 * Pairs the title with the link's target, which proves the number that would be dialled:
 * "960170000" becomes "tel:960170000".
 */
const emergencyRows = (page: VueWrapper) =>
  page
    .findAll('.info-centers__emergency .list-item-detail-row')
    .map((row) => [row.get('.list-item-detail-row__title').text(), row.get('a').attributes('href')])
/**
 * Uses find because some tests expect no button: it returns a wrapper whose exists() is false,
 * where get would throw.
 */
const unitsButton = (page: VueWrapper) => page.find('.info-centers__units')

describe('the centres screen', () => {
  it('shows the primary centre, its patient service, the support units and the emergency numbers', async () => {
    client.patientCenters.mockResolvedValue(answer())
    const page = await openCentres()
    // No tab has been pressed yet, so the primary centre is the starting choice.
    expect(tab(page, 'Centro de salud.Pestaña.').classes()).toContain('pager-pill__half--active')
    expect(cardTitles(page)).toEqual(['Centro de Salud Vilanova', 'VELAN'])
    expect(rowTitles(page)).toEqual([
      ['Dirección', 'Teléfono de cita previa', 'Teléfono de urgencias', 'Teléfono del centro'],
      ['Dirección', 'Teléfono', 'Correo electrónico'],
    ])
    expect(unitsButton(page).text()).toBe('Unidades de apoyo de atención primaria')
    expect(page.get('.info-centers__emergency .header-subtitled__title').text()).toBe('Teléfonos de urgencias')
    expect(emergencyRows(page)).toEqual([
      ['Emergencias', 'tel:112'],
      ['Punto de atención continuada', 'tel:960170000'],
    ])
  })

  it('shows the hospital on its tab, without its appointment line, the units or the emergency numbers', async () => {
    client.patientCenters.mockResolvedValue(answer())
    const page = await openCentres()
    // Awaiting the trigger lets Vue redraw before the cards are read.
    await tab(page, 'Hospital.Pestaña.').trigger('click')
    expect(tab(page, 'Hospital.Pestaña.').classes()).toContain('pager-pill__half--active')
    expect(cardTitles(page)).toEqual(['Hospital General de Marvela', 'VELAN'])
    // The hospital's data does contain an appointment number, so the screen leaves the line out by
    // itself.
    expect(rowTitles(page)[0]).toEqual(['Dirección', 'Teléfono de urgencias', 'Teléfono del centro'])
    expect(unitsButton(page).exists()).toBe(false)
    expect(page.find('.info-centers__emergency').exists()).toBe(false)
    // The chosen tab is kept in the view state of the navigation entry, not just inside the
    // component.
    expect(access.getter('navigation/viewState')).toMatchObject({ showCenter: false })

    await tab(page, 'Centro de salud.Pestaña.').trigger('click')
    expect(cardTitles(page)[0]).toBe('Centro de Salud Vilanova')
  })

  it('goes to the support units', async () => {
    client.patientCenters.mockResolvedValue(answer())
    const page = await openCentres()
    await unitsButton(page).trigger('click')
    expect(access.getter('navigation/stack')[0].name).toBe('info-primary-units')
  })

  // Null and an empty list are different cases: null removes the section, while [] keeps its title
  // with no rows beneath it.
  it.each([
    ['no numbers leaves the section out', null, false, []],
    ['an empty list shows the section title alone', [], true, []],
  ])('emergency numbers: %s', async (_case, telefsUrg, section, rows) => {
    client.patientCenters.mockResolvedValue(answer(telefsUrg))
    const page = await openCentres()
    expect(page.find('.info-centers__emergency').exists()).toBe(section)
    expect(emergencyRows(page)).toEqual(rows)
  })

  it('says the centre’s data did not come when its name is empty, without tabs or cards', async () => {
    // The hospital and the emergency numbers still arrive in full; the empty name of the primary
    // centre alone is enough to replace everything with the message.
    client.patientCenters.mockResolvedValue(answer(EMERGENCY, ''))
    const page = await openCentres()
    expect(page.get('.info-centers__empty').text()).toBe('No se han obtenido datos del centro')
    expect(page.find('.pager-pill').exists()).toBe(false)
    expect(page.find('.center-presenter').exists()).toBe(false)
    expect(page.find('.info-centers__emergency').exists()).toBe(false)
  })

  // The first failure carries a text in data, which is shown as it is; the second has no data, so
  // the screen falls back to its own sentence. The cast gives both rows one tuple type although
  // their failure objects have different fields.
  it.each([
    [
      'the service’s text',
      { success: false, message: 'ERROR_DATOS', data: 'Servicio no disponible' },
      'Servicio no disponible',
    ],
    [
      'its own text when the failure has none',
      { success: false, message: 'TIMEOUT', handled: true },
      'No se han podido obtener los datos de tus centros',
    ],
  ] as [string, RequestError, string][])(
    'shows %s on a failure, and neither tabs nor cards',
    async (_case, failure, shown) => {
      client.patientCenters.mockRejectedValue(failure)
      const page = await openCentres()
      expect(page.get('.info-centers__error').text()).toBe(shown)
      expect(page.find('.pager-pill').exists()).toBe(false)
      expect(page.find('.center-presenter').exists()).toBe(false)
    },
  )

  it('shows the tabs and a spinner while the centres load, and never the no-data text', async () => {
    // Keeps the resolve function, so the request stays open until the test releases it.
    let release!: (value: ResponseEnvelope) => void
    client.patientCenters.mockReturnValue(new Promise((resolve) => (release = resolve)))
    const page = await openCentres()
    expect(page.find('.pager-pill').exists()).toBe(true)
    expect(page.find('.info-centers__spinner').exists()).toBe(true)
    // While loading there is no centre name either, so the screen must tell "not yet arrived" from
    // "arrived empty".
    expect(page.find('.info-centers__empty').exists()).toBe(false)
    release(answer())
    await settle()
    expect(page.find('.info-centers__spinner').exists()).toBe(false)
    // The centre and its patient service make the two cards.
    expect(cardTitles(page)).toHaveLength(2)
  })
})
