/*
 * Checks the last step of a booking: the details shown, the request sent on confirming, and the
 * calendar reminder with its permission dialog. showSummary() sets the permission answers on a
 * fake native bridge, builds a fresh store with a signed-in person and draws the summary. Tests
 * then tap the bell and the confirm button and compare the request, the toasts, the stack and the
 * events array, which collects what was written to the calendar. The bridge is installed before
 * each test and removed after it, and showSummary() depends on it being there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import type { NativeCalendarEvent } from '@/plugins/bridge/native'
import { shownToasts } from '@/plugins/toast'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import { centreData, envelope } from '@/store/modules/appointment/appointment.fixture'
import type { AgendaWithCenter } from '@/store/modules/appointment/records'
import type { ComponentConfig } from '@/store/modules/setup/state'
import { person } from '@/store/modules/user/user.fixture'
import type { SummaryParams } from '@/features/booking/steps'
import type { RootState } from '@/store/types'
import { dialog, elapse, press, settle, toastsShown } from '@/test/pageHelpers'
import AppointmentCreateSummary from './AppointmentCreateSummary.vue'
import {
  agendaWithReasons,
  agendaWithoutReasons,
  detailRows,
  drawScreen,
  slot,
} from '@/features/booking/booking.fixture'
// Loaded ahead: the store fetches its requests and reminders with the first dispatch.
import '@/store/modules/appointment/requests'
import '@/store/modules/appointment/reminders'

/**
 * Hoisted together with the mock below, so that its factory and the tests share the same two
 * functions.
 */
const client = vi.hoisted(() => ({ confirmAppointment: vi.fn(), getCenter: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ELENA = '10203040'
const EXPLANATION = 'Solicitud de permiso de acceso al calendario'
const BOOKED = 'Cita reservada correctamente'
const DENIED = 'Permiso denegado. Revisa la configuración en tu dispositivo'
/**
 * Month 3 is April, so the slot is on Saturday 5 April 2025, five weeks after the fake clock's 1
 * March.
 */
const FIFTH = slot('H-1', new Date(2025, 3, 5, 9, 30))

const withReason = (agenda = agendaWithReasons()): SummaryParams => ({
  agendaGap: { ...FIFTH, descMoti: 'Consulta de resultados' },
  agenda,
  motivobool: true,
  codMoti: 'M1',
  motivo: 'Consulta de resultados',
})
/**
 * The slot is by phone and the agenda lists no reasons, so two rows of the summary, the reason and
 * the centre, have to drop out together.
 */
const withoutReason = (): SummaryParams => ({
  agendaGap: { ...FIFTH, location: 'PHONE' },
  agenda: agendaWithoutReasons(),
  motivobool: false,
  motivo: null,
})

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess
let bridge: FakeBridge
let events: NativeCalendarEvent[]

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0) })
  bridge = installFakeBridge()
  events = []
  bridge.calendar.listCalendars.mockResolvedValue([{ id: 'cal-1', name: 'Orvane' }])
  bridge.calendar.findEvents.mockResolvedValue([])
  // Plays the phone's calendar: each event is kept with a running id, 'event-1' for the first, and
  // the answer is 'written'. The function reads the events variable when called, so the list is
  // always that of the current test.
  bridge.calendar.createEvent.mockImplementation(async (event) => {
    events.push({ ...event, id: `event-${events.length + 1}`, calendar: 'cal-1' })
    return 'written'
  })
  client.confirmAppointment.mockReset().mockResolvedValue(envelope({ confirmada: 'S' }))
  // This centre has a name of its own, so a row with 'centro nuevo' can only come from the request
  // and not from the agenda passed in.
  client.getCenter.mockReset().mockImplementation(async (code: string) => envelope(centreData(code, 'Centro Nuevo')))
})
afterEach(async () => {
  await elapse(150)
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  removeBridge()
  shownToasts.splice(0)
  document.body.innerHTML = ''
})

interface Phone {
  calendar?: 'GRANTED' | 'NOT_REQUESTED'
  prompt?: 'GRANTED' | 'DENIED_ONCE'
  retries?: number
  confirmText?: ComponentConfig
}

/** Elena's booking at its last step, the four screens on the stack above home. */
async function showSummary(
  params: SummaryParams,
  { calendar = 'GRANTED', prompt = 'GRANTED', retries = 0, confirmText }: Phone = {},
): Promise<void> {
  // The status stays as given even after the phone's prompt has been granted, so a reminder
  // written in that case rests on the prompt's own answer and not on asking for the status again.
  bridge.permissions.status.mockImplementation(async () => calendar)
  bridge.permissions.request.mockImplementation(async () => prompt)
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('user/all$add', person(ELENA, { name: 'ELENA SOLER MIRALLES' }))
  access.commit('user/current$set', ELENA)
  if (confirmText) access.commit('setup/setup$set', { confirmAppointment: confirmText })
  // Earlier dismissals are counted up through the store's own action, one dispatch for each, and
  // not by writing the number into the state.
  for (let i = 0; i < retries; i++) await access.dispatch('setting/addCalendarRetry')
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('appointment-add')
  access.navigate('appointment-available', { agendaGaps: [FIFTH], agenda: params.agenda })
  access.navigate('appointment-create-summary', params)
  wrapper = await drawScreen(AppointmentCreateSummary, store)
}

const stack = () => access.getter('navigation/stack').map((entry) => entry.name)
const bell = () => document.querySelector<HTMLElement>('.button-bell-add')!
const confirmButton = () => document.querySelector<HTMLElement>('#outlet-footer-bar .button-primary')!

async function tap(element: HTMLElement): Promise<void> {
  element.click()
  await settle()
}

describe('what will be booked', () => {
  it('shows the agenda, the day in words, the hour, the place, the reason and the centre', async () => {
    await showSummary(withReason())
    expect(detailRows()).toEqual([
      'Servicio | medicina de familia',
      'dra. marta llorens',
      'Fecha y hora | sábado, 5 de abril de 2025',
      '09:30',
      'Tipo de atención | presencial',
      'Motivo de cita | consulta de resultados',
      'Ubicación | centro de salud vilanova',
      'calle mayor, 12 vilanova del riu marvela',
      '961000001',
    ])
    expect(document.querySelector('a[href^="tel:"]')?.getAttribute('href')).toBe('tel:961000001')
    // The agenda already brings its centre, so the summary has to show it without a request.
    expect(client.getCenter).not.toHaveBeenCalled()
  })

  it('without a reason and by phone, leaves out the reason and the centre', async () => {
    await showSummary(withoutReason())
    expect(detailRows()).toEqual([
      'Servicio | medicina de familia',
      'dra. marta llorens',
      'Fecha y hora | sábado, 5 de abril de 2025',
      '09:30',
      'Tipo de atención | telefónica',
    ])
  })

  it('asks for a centre the store did not hold, filling its own copy only', async () => {
    await showSummary(withReason(agendaWithReasons(false)))
    expect(client.getCenter).toHaveBeenCalledWith('CS-1')
    expect(detailRows()).toContain('Ubicación | centro nuevo')
    // The centre fetched for display must not be written back: the parameters on the stack still
    // hold the blank title they came with.
    expect(access.params('appointment-create-summary').agenda?.center).toEqual({ title: '' })
  })

  it('dials the centre’s own number when it has no appointment line', async () => {
    const agenda: AgendaWithCenter = agendaWithReasons()
    // A new centre object replaces the old one, so the blank number stays with this agenda and no
    // shared centre is changed.
    agenda.center = { ...agenda.center, appointPhone: '' }
    await showSummary(withReason(agenda))
    expect(document.querySelector('a[href^="tel:"]')?.getAttribute('href')).toBe('tel:961000000')
  })

  // The flag habilitado picks the text: 'S' shows the base one and 'N' the other. In both rows
  // visible is 'S', so the warning appears even while the entry is disabled.
  it.each([
    ['its base text', 'S', 'Confírmala en tu centro'],
    ['its disabled text while disabled', 'N', 'Reserva no disponible'],
  ])('warns with %s of the setup entry', async (_why, habilitado, shown) => {
    const confirmText = {
      visible: 'S',
      habilitado,
      textBaseCas: 'Confírmala en tu centro',
      textBaseVal: 'Confirma-la en el teu centre',
      textHabiCas: 'Reserva no disponible',
      textHabiVal: 'Reserva no disponible',
    }
    await showSummary(withReason(), { confirmText })
    expect(document.querySelector('.appointment-create-summary__warning')?.textContent).toContain(shown)
  })
})

describe('booking', () => {
  it('with the bell off: the slot with its reason, the toast, home alone, no reminder', async () => {
    await showSummary(withReason())
    await tap(confirmButton())
    // The arguments are the slot's id, its place and the reason's code. The reason's text is shown
    // on the screen but not sent.
    expect(client.confirmAppointment).toHaveBeenCalledWith('H-1', 'CENTER', 'M1')
    expect(await toastsShown()).toEqual([BOOKED])
    expect(stack()).toEqual(['home'])
    expect(events).toEqual([])
  })

  it('without a reason sends no reason code', async () => {
    await showSummary(withoutReason())
    await tap(confirmButton())
    expect(client.confirmAppointment).toHaveBeenCalledWith('H-1', 'PHONE', undefined)
  })

  it('with the bell on and the calendar granted: booked, then reminded', async () => {
    await showSummary(withReason())
    await tap(bell())
    await tap(confirmButton())
    expect(client.confirmAppointment).toHaveBeenCalledWith('H-1', 'CENTER', 'M1')
    expect(stack()).toEqual(['home'])
    // The event's title joins the agenda's title and the kind of attention, and it lands in the
    // calendar the fake bridge lists.
    expect(events).toMatchObject([{ title: 'Medicina de familia - Presencial', calendar: 'cal-1' }])
  })

  it('a refused booking tells the service’s text, stays, and writes no reminder', async () => {
    client.confirmAppointment.mockRejectedValue({ success: false, message: 'X', data: 'Cita ya ocupada' })
    await showSummary(withReason())
    await tap(bell())
    await tap(confirmButton())
    // The bell has its own toast, so the service's text is looked for among the toasts and not
    // expected alone.
    expect(await toastsShown()).toContain('Cita ya ocupada')
    expect(stack()[0]).toBe('appointment-create-summary')
    // The bell was on and the calendar granted, so the empty list shows that the reminder waits
    // for a successful booking.
    expect(events).toEqual([])
    expect(document.querySelector('.spinner-wheel-full')).toBeNull()
  })

  it('the bell tapped twice is off again, its second toast in place of the first', async () => {
    await showSummary(withReason())
    await tap(bell())
    await elapse(150)
    await tap(bell())
    // An exact list of one text: had the first toast stayed beside the second, the comparison
    // would fail.
    expect(await toastsShown()).toEqual(['No se creará una alerta en tu calendario tras confirmar la cita'])
    expect(bell().textContent).toContain('Crear alerta')
    await tap(confirmButton())
    expect(events).toEqual([])
  })
})

describe('the calendar explanation', () => {
  // After the title, the columns are the button pressed, the phone's answer to the permission
  // prompt, the events written and the dismissals counted. In the last row the phone would grant
  // access, so zero events shows that the cancel leads to no reminder. A refusal by the phone does
  // not count as a dismissal; only the cancel does.
  it.each([
    ['its OK, granted by the phone: the reminder', 'Sí, estoy de acuerdo', 'GRANTED', 1, 0],
    ['its OK, refused by the phone: no reminder, no count', 'Sí, estoy de acuerdo', 'DENIED_ONCE', 0, 0],
    ['its cancel: no reminder, one more dismissal', 'No, gracias', 'GRANTED', 0, 1],
  ] as const)('%s', async (_why, answer, prompt, written, retries) => {
    await showSummary(withReason(), { calendar: 'NOT_REQUESTED', prompt })
    await tap(bell())
    await tap(confirmButton())
    // The booking waits while the explanation is open. Either answer then lets it go ahead, so the
    // permission decides about the reminder and not about the appointment.
    expect(client.confirmAppointment).not.toHaveBeenCalled()
    await press(dialog(EXPLANATION), answer)
    expect(client.confirmAppointment).toHaveBeenCalledWith('H-1', 'CENTER', 'M1')
    expect(stack()).toEqual(['home'])
    expect(events).toHaveLength(written)
    expect(access.getter('setting/calendarRetries')).toBe(retries)
  })

  it('once spent, gives way to the refusal toast and books without a reminder', async () => {
    // Two earlier dismissals still let the explanation open; cancelling it makes three, the count
    // at which it no longer appears.
    await showSummary(withReason(), { calendar: 'NOT_REQUESTED', retries: 2 })
    await tap(bell())
    await tap(confirmButton())
    await press(dialog(EXPLANATION), 'No, gracias')
    expect(access.getter('setting/calendarRetries')).toBe(3)

    // showSummary() builds a new store, so the old screen has to go first and the count of three
    // is set again by hand. The request mock is not reset in between, which is why the calls add
    // up to two: one booking for each half.
    wrapper?.unmount()
    shownToasts.splice(0)
    await showSummary(withReason(), { calendar: 'NOT_REQUESTED', retries: 3 })
    await tap(bell())
    await tap(confirmButton())
    expect(dialog(EXPLANATION)).toBeUndefined()
    expect(await toastsShown()).toContain(DENIED)
    expect(client.confirmAppointment).toHaveBeenCalledTimes(2)
    expect(events).toEqual([])
  })
})
