/*
 * Mounts the list of pending appointments over a mocked request client and a fake clock, and
 * checks the rows, the empty, loading and failed states, and the booking button. openList builds
 * the store with the given setup, navigates to the list from home and mounts the page, which loads
 * its data by itself. Tests therefore program the client before openList, and then read the DOM,
 * the toasts and the top of the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import type { RequestError } from '@/api/types'
import { i18n } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import { centreData, envelope, pending } from '@/store/modules/appointment/appointment.fixture'
// Loaded ahead: the store fetches its requests with the first dispatch, which a fake clock would outrun.
import '@/store/modules/appointment/requests'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup/state'
import type { RootState } from '@/store/types'
import { elapse, settle, toastsShown } from '@/test/pageHelpers'
import Appointment from './Appointment.vue'

const client = vi.hoisted(() => ({ getPendingAppointments: vi.fn(), getCenter: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ELENA = '10203040'
/**
 * The later day, 14 March, deliberately comes before 5 March: a page that sorted by date would
 * turn the rows round and fail the order test.
 */
const TWO = [
  pending({
    key: 'CITA-1',
    agenda: 'Medicina de familia',
    day: '14/03/2025',
    time: '09:30',
    centreName: 'CS Vilanova',
  }),
  pending({ key: 'CITA-2', agenda: 'Enfermería', day: '05/03/2025', time: '11:00', place: 'T', centre: 'CS-2' }),
]
/**
 * Starts from a visible, enabled entry without texts, so that each case states only the fields it
 * is about.
 */
const entry = (fields: Partial<ComponentConfig>): ComponentConfig => ({
  visible: 'S',
  habilitado: 'S',
  textBaseCas: '',
  textBaseVal: '',
  textHabiCas: '',
  textHabiVal: '',
  ...fields,
})

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess

beforeEach(() => {
  vi.useFakeTimers()
  client.getPendingAppointments.mockReset().mockResolvedValue(envelope({ citasPendientesList: TWO }))
  // Echoes the requested code, so each appointment gets the data of its own centre.
  client.getCenter.mockReset().mockImplementation(async (code: string) => envelope(centreData(code)))
})
afterEach(async () => {
  // Lets timers due within 150 ms fire while the page is still mounted and the clock still fake.
  // Timers set on the fake clock do not fire once the real one is back.
  await elapse(150)
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  shownToasts.splice(0)
  document.body.innerHTML = ''
})

/** Elena signed in, the list on top of home as the home tile opens it. */
async function openList(setup: SetupRecord | null = null): Promise<VueWrapper> {
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('user/current$set', ELENA)
  // Committed before mounting, so the page finds the setup in place on its first render. Null
  // stands for a phone that has received no setup.
  access.commit('setup/setup$set', setup)
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('appointment')
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(Appointment)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return wrapper
}

const top = () => access.getter('navigation/stack')[0]
const rows = (page: VueWrapper) => page.findAll('.list-item-icon')
/**
 * Null when the button is not rendered, which the loading and hidden cases rely on; the others
 * assert that it exists before clicking.
 */
const addButton = () => document.querySelector<HTMLElement>('button[aria-label="Solicitar nueva cita.Botón."]')

describe('the pending appointments', () => {
  it('lists them in the service’s order with their date and centre, and opens one on a tap', async () => {
    const page = await openList()
    expect(client.getPendingAppointments).toHaveBeenCalledTimes(1)
    const shown = rows(page)
    expect(shown.map((row) => row.get('.list-item-icon__title').text())).toEqual(['Medicina de familia', 'Enfermería'])
    // Put together from the service's '14/03/2025' and '09:30', with the weekday worked out from
    // the date.
    expect(shown[0].get('.list-item-icon__text').text()).toBe('Viernes, 14 de marzo de 2025 - 09:30')
    expect(shown[0].get('.list-item-icon__center').text()).toBe('CS Vilanova')
    expect(page.text()).not.toContain('Actualmente no tienes citas pendientes')

    await shown[1].trigger('click')
    // Taken from the second row to prove that the tapped appointment is passed on. Its place 'T'
    // has become 'PHONE' and its centre 'CS-2' the id of the centre.
    expect(top()).toMatchObject({
      name: 'appointment-detail',
      params: { appointment: { id: 'CITA-2', location: 'PHONE', center: { id: 'CS-2' } } },
    })
  })

  it('says when there is none, and offers the booking', async () => {
    client.getPendingAppointments.mockResolvedValue(envelope({ citasPendientesList: [] }))
    const page = await openList()
    expect(rows(page)).toHaveLength(0)
    expect(page.text()).toContain(
      'Actualmente no tienes citas pendientes. Si lo necesitas, puedes solicitar una nueva aquí',
    )
    expect(addButton()?.textContent).toContain('Solicitar nueva cita')
  })

  it('shows the spinner and no rows while the list loads', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    client.getPendingAppointments.mockReturnValue(new Promise(() => {}))
    const page = await openList()
    expect(page.find('.spinner-wheel').exists()).toBe(true)
    expect(rows(page)).toHaveLength(0)
    expect(addButton()).toBeNull()
    expect(page.text()).not.toContain('Actualmente no tienes citas')
  })

  // The hint appears in both cases; `handled` decides only about the toast. With false the text is
  // told again, with true the list of toasts stays empty.
  it.each([
    ['tells the service’s text once more in a toast', false, ['Servicio no disponible']],
    ['leaves a failure the request layer has told alone', true, []],
  ])('on a failed load shows the service’s text as the hint and %s', async (_case, handled, toasts) => {
    const failure: RequestError = { success: false, message: 'ERROR_CITAS', data: 'Servicio no disponible', handled }
    client.getPendingAppointments.mockRejectedValue(failure)
    const page = await openList()
    expect(page.get('.appointment__hint').text()).toBe('Servicio no disponible')
    expect(await toastsShown()).toEqual(toasts)
  })
})

describe('the booking button', () => {
  it.each([
    [
      'an enabled entry opens the booking form',
      entry({ textBaseCas: 'Reserva abierta' }),
      false,
      'appointment-add',
      [],
    ],
    [
      'a greyed entry opens it all the same',
      entry({ habilitado: 'N', textHabiCas: 'Reserva cerrada' }),
      true,
      'appointment-add',
      [],
    ],
    ['no setup opens it', null, false, 'appointment-add', []],
  ])('%s', async (_case, view, greyed, route, toasts) => {
    // The case without a view passes null for the whole setup, not a setup with an empty entry,
    // and the button must still work.
    const page = await openList(view ? { addAppointmentView: view } : null)
    // The label follows the enabled flag: 'N' shows textHabiCas, here 'Reserva cerrada', and
    // otherwise textBaseCas is shown. Without a setup there is no text to compare.
    if (view)
      expect(page.get('.label-icon').text()).toBe(view.habilitado === 'N' ? 'Reserva cerrada' : 'Reserva abierta')
    // Greyed is a matter of looks only. The click below opens the form in the greyed case as well,
    // so the class must not be taken for a block.
    expect(addButton()!.classList.contains('button-dashed-add__disabled')).toBe(greyed)
    addButton()!.click()
    await settle()
    expect(top().name).toBe(route)
    expect(await toastsShown()).toEqual(toasts)
  })

  it('tells the agendas’ failure instead of opening the form', async () => {
    await openList()
    // Set after the list has opened, so the button has to read the warning at the moment of the
    // tap. The form stays shut and the text goes to a toast.
    access.commit('appointment/agendaWarning$set', 'No hay agendas disponibles')
    access.commit('appointment/showAgendaWarning$set', true)
    addButton()!.click()
    await settle()
    expect(top().name).toBe('appointment')
    expect(await toastsShown()).toEqual(['No hay agendas disponibles'])
  })

  it('is not there when the setup hides it', async () => {
    await openList({ addAppointmentView: entry({ visible: 'N' }) })
    expect(addButton()).toBeNull()
  })
})
