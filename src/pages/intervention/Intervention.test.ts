/*
 * Checks the surgical waiting list in its four states: entries, loading, failed and nothing
 * pending. The page asks for the list when it mounts, so each test arms getInterventions, and
 * fills the store if it needs an earlier list, before openPage. The patient's centre is requested
 * only once an empty list has come, and its arrival turns the name of the service into a link
 * leading to the contact and call dialogs. The store is made in beforeEach and shared with
 * openPage, which lets a test change the theme or the person between drawings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { SurgicalSpecialtyIcons, SurgicalSpecialtyIconsDark } from '@/constants/icons'
import { i18n, setCurrentLocale } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import { centerRequests } from '@/store/modules/center/actions'
import { interventionRequests } from '@/store/modules/intervention/actions'
import type { RootState } from '@/store/types'
import { dialog, press, settle, toastsShown } from '@/test/pageHelpers'
import Intervention from './Intervention.vue'

/**
 * Hoisted because the vi.mock factory below runs before the ordinary constants of this module
 * exist.
 */
const client = vi.hoisted(() => ({ getInterventions: vi.fn(), patientCenters: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const envelope = (data: unknown): ResponseEnvelope => ({ success: true, message: 'OK', data })
/**
 * The extra fields are spread last, so they can replace the defaults as well as add to them.
 */
const entry = (idRegistro: string, servicio: string, iconServ: string | undefined, more: object = {}) => ({
  idRegistro,
  servicio,
  centro: 'Hospital Comarcal Riu Nord',
  fechUltiCambio: '05/03/2025',
  iconServ,
  ...more,
})
/**
 * The two icon names take different paths: the first has its own picture in the table, the second
 * has none and falls to RESTO.
 */
const TWO = envelope({
  listaEspeQuir: [entry('LEQ-1', 'UROLOGÍA', 'icon_URO.png'), entry('LEQ-2', 'NEUROCIRUGÍA', 'icon_NCR.png')],
})
/**
 * A list that is there but empty means nothing is pending; an answer lacking the list is a
 * failure, as the table of failed loads shows.
 */
const EMPTY = envelope({ listaEspeQuir: [] })
/**
 * The street, phone and e-mail shown in the contact dialog come from this primary care centre; the
 * hospital beside it has just a name.
 */
const centre = {
  centDescLar: 'Centro de Salud Vilanova del Riu',
  correoElectronico: 'velan.riunord@salut.example',
  telefono: '960254690',
  direccion: 'Camí de la Séquia, s/n',
}
const CENTRES = envelope({ centroPrimaria: centre, hospital: { centDescLar: 'Hospital Comarcal Riu Nord' } })

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess
let opened: ReturnType<typeof vi.fn<Window['open']>>

// The store is built here and not in openPage, so that a test can commit or dispatch on it before
// the page mounts.
beforeEach(async () => {
  await Promise.all([interventionRequests.preload(), centerRequests.preload()])
  for (const operation of Object.values(client)) operation.mockReset()
  client.patientCenters.mockResolvedValue(CENTRES)
  opened = vi.fn<Window['open']>(() => null)
  vi.spyOn(window, 'open').mockImplementation(opened)
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('setting/language$set', 'es-ES')
  access.commit('user/current$set', '10203040')
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('intervention')
})
afterEach(() => {
  vi.restoreAllMocks()
  setCurrentLocale(null)
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * Mounts over the current store without renewing it. A test that calls it twice must unmount in
 * between, or both pages would be in the document.
 */
async function openPage(): Promise<void> {
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(Intervention)]),
  })
  wrapper = mount(Host, {
    attachTo: document.body,
    global: { plugins: [store, i18n, { install: installToolkit }] },
  })
  await settle()
}

const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.list-item-icon-intervention')]
/**
 * The entry's centre is the title and its specialty the text. The date is read untrimmed, which is
 * why the expected value ends in a space.
 */
const rowTexts = () =>
  rows().map((row) => ({
    label: row.getAttribute('aria-label'),
    title: row.querySelector('.list-item-icon-intervention__title')?.textContent?.trim(),
    text: row.querySelector('.list-item-icon-intervention__text')?.textContent?.trim(),
    date: row.querySelector('.list-item-icon-intervention__date')?.textContent,
    icon: row.querySelector('img')?.getAttribute('src'),
  }))
/**
 * Must appear only after an empty list has really arrived; the tests on loading and failure check
 * that it is absent.
 */
const NONE = 'Actualmente no tienes pendiente ninguna intervención quirúrgica.'
const pageText = () => document.querySelector('.intervention')?.textContent ?? ''
/**
 * Null while the service's name is plain text, since the label exists only on the link.
 */
const serviceLink = () =>
  document.querySelector<HTMLElement>('[aria-label="Servicio de Atención e Información al Paciente (VELAN).Enlace."]')

describe('the waiting list', () => {
  // 05/03/2025 is read day first and comes out as 5 de Marzo, not as a day in May.
  it('lists the entries in order, each with its specialty’s picture, the last one unknown to the table', async () => {
    client.getInterventions.mockResolvedValue(TWO)
    await openPage()
    expect(rowTexts()).toEqual([
      {
        label: 'UROLOGÍA.Botón.',
        title: 'Hospital Comarcal Riu Nord',
        text: 'UROLOGÍA',
        date: 'Actualizado: 5 de Marzo de 2025 ',
        icon: SurgicalSpecialtyIcons.UROLOGIA,
      },
      {
        label: 'NEUROCIRUGÍA.Botón.',
        title: 'Hospital Comarcal Riu Nord',
        text: 'NEUROCIRUGÍA',
        date: 'Actualizado: 5 de Marzo de 2025 ',
        icon: SurgicalSpecialtyIcons.RESTO,
      },
    ])
    expect(pageText()).not.toContain(NONE)
    // With entries to show there is no contact line, so the centre is not requested.
    expect(client.patientCenters).not.toHaveBeenCalled()
  })

  it('shows the dark pictures in the dark theme', async () => {
    access.commit('setting/theme$set', 'dark')
    client.getInterventions.mockResolvedValue(TWO)
    await openPage()
    expect(rowTexts().map((row) => row.icon)).toEqual([
      SurgicalSpecialtyIconsDark.UROLOGIA,
      SurgicalSpecialtyIconsDark.RESTO,
    ])
  })

  it('opens the detail of the entry tapped', async () => {
    client.getInterventions.mockResolvedValue(TWO)
    await openPage()
    // The index counts from zero, so this is the second entry, LEQ-2.
    rows()[1].click()
    await settle()
    expect(access.getter('navigation/viewName')).toBe('intervention-detail')
    // The whole mapped entry travels as a navigation parameter; the detail has no need to look it
    // up.
    expect(access.params('intervention-detail').intervention?.id).toBe('LEQ-2')
  })

  it('hides the list held from an earlier visit while the new request runs', async () => {
    client.getInterventions.mockResolvedValueOnce(TWO)
    // Fills the store as an earlier visit would, and uses up the one-time answer so that the
    // page's own request gets the next one.
    await access.dispatch('intervention/getInterventions')
    // A promise that never settles keeps the page loading for the rest of the test.
    client.getInterventions.mockReturnValue(new Promise(() => {}))
    await openPage()
    expect(rows()).toHaveLength(0)
    expect(document.querySelector('.spinner-wheel')).not.toBeNull()
    expect(pageText()).not.toContain(NONE)
  })
})

describe('a failed load', () => {
  // Not marked as handled, and with a text in data, which the page shows in preference to the
  // code.
  const REFUSED: RequestError = { success: false, message: 'ERROR_DATOS', data: 'Servicio no disponible' }

  // Each case arms the client in a function called inside the test, because beforeEach resets the
  // mocks and would wipe anything armed while the table was built. A text in data is shown as it
  // is; without one the page writes the code after Error, as in Error: TIMEOUT. A handled failure
  // is still written on the page, although its toast has been shown elsewhere.
  it.each([
    ['with the service’s text', () => client.getInterventions.mockRejectedValue(REFUSED), 'Servicio no disponible'],
    [
      'with the code of a transport failure the request layer has toasted',
      () => client.getInterventions.mockRejectedValue({ success: false, message: 'TIMEOUT', handled: true }),
      'Error: TIMEOUT',
    ],
    [
      'with the code of an answer without the list',
      () => client.getInterventions.mockResolvedValue(envelope({ lista: [] })),
      'Error: UNREADABLE_ANSWER',
    ],
    [
      'with the code of a list holding something that is no entry',
      () => client.getInterventions.mockResolvedValue(envelope({ listaEspeQuir: ['LEQ-1'] })),
      'Error: UNREADABLE_ANSWER',
    ],
  ])('says so %s, never that nothing is pending, and asks for no centre', async (_case, arrange, reason) => {
    arrange()
    await openPage()
    const failure = document.querySelector('.intervention__failure')
    expect(failure?.getAttribute('role')).toBe('alert')
    expect(failure?.textContent).toContain('No se ha podido consultar tu lista de espera quirúrgica.')
    expect(failure?.textContent).toContain(reason)
    expect(pageText()).not.toContain(NONE)
    // The contact line belongs to the nothing pending state, so a failure shows no link and costs
    // no second request.
    expect(serviceLink()).toBeNull()
    expect(client.patientCenters).not.toHaveBeenCalled()
  })

  it('shows the person’s earlier list under the failure, and never another person’s', async () => {
    client.getInterventions.mockResolvedValueOnce(TWO)
    // Loads the list for the first person, so the failing request that follows has something to
    // fall back on.
    await access.dispatch('intervention/getInterventions')
    client.getInterventions.mockRejectedValue(REFUSED)
    await openPage()
    expect(document.querySelector('.intervention__failure')?.textContent).toContain('Servicio no disponible')
    expect(rows()).toHaveLength(2)

    // The first page must leave the document, or the queries below would still find its failure
    // and its two rows.
    wrapper?.unmount()
    // Only the person changes; the store still comes from the first half. The two old rows must
    // therefore be withheld because they belong to someone else, not because they were lost.
    access.commit('user/current$set', '00012345')
    await openPage()
    expect(document.querySelector('.intervention__failure')?.textContent).toContain('Servicio no disponible')
    expect(rows()).toHaveLength(0)
  })

  it('shows no toast of its own', async () => {
    client.getInterventions.mockRejectedValue(REFUSED)
    await openPage()
    // The reason stands on the page itself, so a toast would say it twice.
    expect(await toastsShown()).toEqual([])
  })
})

describe('nothing pending', () => {
  it('says so, fetches the centre afresh, and makes the service’s name a link once it has come', async () => {
    let arrive!: (answer: ResponseEnvelope) => void
    // Holds the centre's answer back, so the text can be checked in the moment before the link
    // exists.
    client.patientCenters.mockReturnValue(new Promise((resolve) => (arrive = resolve)))
    client.getInterventions.mockResolvedValue(EMPTY)
    await openPage()
    expect(pageText()).toContain(NONE)
    expect(pageText()).toContain('Para cualquier aclaración, consulta con el')
    expect(pageText()).toContain('Servicio de Atención e Información al Paciente (VELAN) de tu hospital.')
    expect(serviceLink()).toBeNull()
    // Exactly one request, sent after the empty list and before any tap on the link.
    expect(client.patientCenters).toHaveBeenCalledTimes(1)
    arrive(CENTRES)
    await settle()
    expect(serviceLink()).not.toBeNull()
  })

  // The sentence has to stay readable without the centre; what is lost is the link, as there would
  // be no contact to show.
  it('leaves the name plain text when the centre does not come', async () => {
    client.patientCenters.mockRejectedValue({ success: false, message: 'ERROR_DATOS', data: 'x' })
    client.getInterventions.mockResolvedValue(EMPTY)
    await openPage()
    expect(pageText()).toContain('Servicio de Atención e Información al Paciente (VELAN)')
    expect(serviceLink()).toBeNull()
  })

  // The two dialogs take turns: the call replaces the contact instead of lying over it. The
  // header's flag stays on through the exchange and goes off when the last one closes, so both are
  // checked at every step.
  it('opens the contact, then the call in its place, which dials the number; cancelling leaves neither', async () => {
    client.getInterventions.mockResolvedValue(EMPTY)
    await openPage()
    serviceLink()!.click()
    await settle()
    const contact = dialog('VELAN')
    expect(contact).toBeDefined()
    expect(access.getter('header/showDialog')).toBe(true)
    expect(contact!.textContent).toContain(
      'Contacta con el Servicio de Atención e Información del Paciente por las siguientes vías:',
    )
    // The three values are the centre's address, phone and e-mail exactly as the service sent
    // them.
    for (const value of ['Camí de la Séquia, s/n', '960254690', 'velan.riunord@salut.example']) {
      expect(contact!.textContent).toContain(value)
    }
    expect(contact!.querySelector('a[href^="mailto:"]')?.getAttribute('href')).toBe(
      'mailto:velan.riunord@salut.example',
    )

    contact!.querySelector<HTMLElement>('[aria-label="Teléfono.Botón."]')!.click()
    await settle()
    expect(dialog('VELAN')).toBeUndefined()
    const call = dialog('Realizar llamada')
    expect(call?.textContent).toContain(
      '¿Seguro que deseas llamar ahora al Servicio de Atención e Información del Paciente?',
    )
    expect(access.getter('header/showDialog')).toBe(true)
    // The button groups the digits in threes, 960 254 690, while the dialled address has them
    // without spaces.
    await press(call, '960 254 690')
    expect(opened).toHaveBeenCalledWith('tel:960254690', '_blank')

    // The same element can be pressed again because dialling leaves the dialog open.
    await press(call, 'Cancelar')
    expect(dialog('Realizar llamada')).toBeUndefined()
    // Cancelling does not go back to the contact the call came from.
    expect(dialog('VELAN')).toBeUndefined()
    expect(access.getter('header/showDialog')).toBe(false)
  })

  it('closes the contact by its button', async () => {
    client.getInterventions.mockResolvedValue(EMPTY)
    await openPage()
    serviceLink()!.click()
    await settle()
    await press(dialog('VELAN'), 'Cerrar')
    expect(dialog('VELAN')).toBeUndefined()
    expect(access.getter('header/showDialog')).toBe(false)
  })
})
