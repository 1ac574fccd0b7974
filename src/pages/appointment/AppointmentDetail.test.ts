/*
 * Runs the appointment detail page on a Vuex store built from the app's modules, with a fake phone
 * bridge below it and a mocked request client beside it. Before each test the clock, bridge,
 * calendar and client answers are set afresh; openDetail then fills the store, stacks the screens
 * and mounts the page, and the tests tap buttons and read the document, toasts, store and recorded
 * calls. The variables at module level are shared by helpers and tests, so client answers must be
 * set before the action that asks for them. phonePermissions must come after openDetail, which
 * installs permission answers of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { installFakeBridge, removeBridge, type FakeBridge } from '@/plugins/bridge/testBridge'
import type { NativeCalendarEvent, NativeCalendarEventQuery } from '@/plugins/bridge/native'
import { shownToasts } from '@/plugins/toast'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import { centreData, envelope, pending } from '@/store/modules/appointment/appointment.fixture'
import { mapAppointment, mapCenter } from '@/store/modules/appointment/mappers'
import type { ExtendedAppointment } from '@/store/modules/appointment/records'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup/state'
import { person } from '@/store/modules/user/user.fixture'
import type { RootState } from '@/store/types'
import { dialog, elapse, press, settle, toastsShown } from '@/test/pageHelpers'
import { detailRows, mountScreen } from '@/features/booking/booking.fixture'
import AppointmentDetail from './AppointmentDetail.vue'
// Loaded ahead: the store fetches its requests and reminders with the first dispatch.
import '@/store/modules/appointment/requests'
import '@/store/modules/appointment/reminders'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted; a plain constant would not be initialised yet when the factory runs.
 */
const client = vi.hoisted(() => ({
  cancelAppointment: vi.fn(),
  setup: vi.fn(),
  inillamada: vi.fn(),
  finllamada: vi.fn(),
}))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ELENA = '10203040'
const CANCELLED = 'Cita anulada correctamente'
const REFUSED = 'No ha sido posible anular la cita para este servicio'
const DENIED = 'Permiso denegado. Revisa la configuración en tu dispositivo'
const EXPLANATION = 'Solicitud de permiso de acceso al calendario'

/** A record as the list hands it over, its centre completed. */
function appointmentOf(fields: Parameters<typeof pending>[0], withCentre = true): ExtendedAppointment {
  // The raw record goes through the store's own mapper, so the tests see the fields the page would
  // receive. Without a centre the record carries an empty object, not null.
  const record = mapAppointment(pending(fields))
  return { ...record, center: withCentre ? mapCenter(centreData('CS-1', 'Centro de Salud Vilanova'), 'CS-1') : {} }
}
const AT_CENTRE = appointmentOf({ key: 'CITA-1', day: '05/03/2025', time: '09:30' })
/**
 * The emptied fields override what the fixture fills in. They are why the phone test expects no
 * rows for "Prestación", "Motivo de la cita" or the consulting room.
 */
const BY_PHONE: ExtendedAppointment = {
  ...appointmentOf({ key: 'CITA-2', agenda: 'Enfermería', place: 'T', professional: null }, false),
  benefit: '',
  descMoti: '',
  locationDesc: '',
}

const ROOM = 'https://sala.example/room/CITA-9?t=abc'

/**
 * Both base texts hold the same string, so a test using this entry does not depend on which of the
 * two the page picks.
 */
const help = (text: string): ComponentConfig => ({
  visible: 'S',
  habilitado: 'S',
  textBaseCas: text,
  textBaseVal: text,
  textHabiCas: '',
  textHabiVal: '',
})

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess
let bridge: FakeBridge
/**
 * Reassigned on deletion, not changed in place, so a test must read the variable again after each
 * tap and not keep an earlier reference.
 */
let events: NativeCalendarEvent[]
/** What happened, in order: the service's cancellations and the calendar's deletions. */
let happened: string[]

/** The phone's calendar "Orvane", holding what the app writes. */
function phoneCalendar(): void {
  events = []
  // Only title and notes are compared; any dates in the query are ignored here. A reminder is
  // found again only if the page rebuilds the same title and notes it wrote.
  const same = (query: Partial<NativeCalendarEventQuery>, event: NativeCalendarEvent) =>
    query.title === event.title && query.notes === event.notes
  bridge.calendar.listCalendars.mockResolvedValue([{ id: 'cal-1', name: 'Orvane' }])
  bridge.calendar.createEvent.mockImplementation(async (event) => {
    // The id follows the current length: the first write into an empty calendar becomes event-1,
    // the id the cancelling test expects in its log.
    events.push({ ...event, id: `event-${events.length + 1}`, calendar: 'cal-1' })
    return 'written'
  })
  bridge.calendar.findEvents.mockImplementation(async (query) => events.filter((event) => same(query, event)))
  bridge.calendar.deleteEventById.mockImplementation(async (id) => {
    // Logged in the same array as the service's cancellations, which lets one assertion prove the
    // order between two separate mocks.
    happened.push(`delete ${id}`)
    events = events.filter((event) => event.id !== id)
    return 'deleted'
  })
}

beforeEach(() => {
  // Months count from zero, so this is 1 March 2025, 10:00 local time. The waiting room tests
  // choose their start times relative to it.
  vi.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0) })
  bridge = installFakeBridge()
  happened = []
  phoneCalendar()
  // The client object lives as long as the module, unlike the bridge. mockReset drops the calls
  // and the answers a previous test put in, then the accepting default goes back.
  client.cancelAppointment.mockReset().mockImplementation(async (key: string) => {
    happened.push(`cancel ${key}`)
    return envelope({ anulada: 'S' })
  })
  // The setup request fails unless a test calls serviceAnswers, so tests that do not care about it
  // also prove that the page copes with the failure.
  client.setup.mockReset().mockRejectedValue({ success: false, message: 'UNABLE_TO_FETCH', handled: true })
  client.inillamada.mockReset().mockResolvedValue(envelope(ROOM))
  client.finllamada.mockReset().mockResolvedValue(envelope(null))
})
afterEach(async () => {
  // Must run while the timers are still fake: short timers left by the page fire here, before the
  // real clock returns and the page is unmounted.
  await elapse(150)
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  removeBridge()
  // The toast list is an imported array, so it is emptied in place; otherwise a toast left
  // standing would show up in the next test's assertions.
  shownToasts.splice(0)
  document.body.innerHTML = ''
})

interface Phone {
  calendar?: 'GRANTED' | 'NOT_REQUESTED'
  /** What the phone's prompt answers. */
  prompt?: 'GRANTED' | 'DENIED_ONCE'
  /**
   * How many dismissals are already counted before the page opens. With 3 the explanations are
   * spent.
   */
  retries?: number
  setup?: SetupRecord | null
}

/** Elena's appointment opened from the list, on top of home. */
async function openDetail(
  appointment: ExtendedAppointment = AT_CENTRE,
  { calendar = 'GRANTED', prompt = 'GRANTED', retries = 0, setup = null }: Phone = {},
): Promise<VueWrapper> {
  // The function reads the parameter at each call, not once. A grant at the prompt below therefore
  // changes what the page learns when it asks for the status again.
  bridge.permissions.status.mockImplementation(async () => calendar)
  bridge.permissions.request.mockImplementation(async () => {
    // A refusal leaves the status at NOT_REQUESTED. What stops the page from explaining again is
    // then the counter in the store, not the phone's status.
    calendar = prompt === 'GRANTED' ? 'GRANTED' : calendar
    return prompt
  })
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  // The person is added before being made the current user. The name given here ends up in the
  // notes of the calendar reminder.
  access.commit('user/all$add', person(ELENA, { name: 'ELENA SOLER MIRALLES' }))
  access.commit('user/current$set', ELENA)
  access.commit('setup/setup$set', setup)
  // Dispatched one after another, so that the counter has reached the requested number before the
  // page is mounted.
  for (let i = 0; i < retries; i++) await access.dispatch('setting/addCalendarRetry')
  // Builds the stack home, list, detail. The tests that end at the root screen rely on home being
  // at the bottom, since they expect the stack to shrink to just that entry.
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('appointment')
  access.navigate('appointment-detail', { appointment })
  // Kept in the shared variable as well as returned, because afterEach unmounts whatever is stored
  // there.
  wrapper = await mountScreen(AppointmentDetail, store)
  return wrapper
}

/**
 * Searched in the whole document because the button is drawn in the footer outlet. It is looked up
 * anew on each call, so a re-rendered button is not missed.
 */
const cancelButton = () => document.querySelector<HTMLElement>('#outlet-footer-bar .appointment-detail__cancel')!
const bell = () => document.querySelector<HTMLElement>('[aria-label="Aviso en el calendario.Botón."]')!
/**
 * The newest screen is at index 0 of the stack, so this is the detail as long as nothing has
 * closed it.
 */
const top = () => access.getter('navigation/stack')[0]
const retries = () => access.getter('setting/calendarRetries')

/**
 * A click only starts the page's asynchronous work; settling afterwards lets the dialogs, store
 * and mocks catch up before the test asserts.
 */
async function tap(element: HTMLElement): Promise<void> {
  element.click()
  await settle()
}

describe('the rows of an appointment', () => {
  it('shows everything an appointment at the centre holds, the date in lower case', async () => {
    const page = await openDetail()
    // The whole list is compared, so an extra row fails as well as a missing one. Cells of one row
    // are joined by a bar.
    expect(detailRows()).toEqual([
      'Servicio | medicina de familia',
      'dra. marta llorens',
      'Prestación | consulta',
      'Fecha | miércoles, 5 de marzo de 2025',
      '09:30',
      'Tipo de atención | presencial',
      'Motivo de la cita | revisión',
      'Centro | centro de salud vilanova',
      'calle mayor 12 | 46910, Vilanova del Riu, Marvela',
      'consulta 3',
      '961000001',
    ])
    // The link keeps the address in its original capitals, although the row above shows it in
    // lower case. The expected part is the encoded form, with %20 for each space.
    expect(page.get('a.button-map-icon').attributes('href')).toContain(encodeURIComponent('Calle Mayor 12 46910'))
    expect(access.getter('appointment/appointmentTel')).toBe('961000001')
  })

  it('leaves out what a phone appointment lacks, and keeps the telephone', async () => {
    await openDetail(BY_PHONE)
    expect(detailRows()).toEqual([
      'Servicio | enfermería',
      'Fecha | viernes, 14 de marzo de 2025',
      '09:30',
      'Tipo de atención | telefónica',
      '961000001',
    ])
  })

  it('refreshes the service’s date for a video consultation, whatever becomes of it', async () => {
    await openDetail(appointmentOf({ key: 'CITA-3', place: 'V' }))
    // The setup mock rejects by default, so this covers the failing case: the request goes out
    // once, the rows still appear and no toast reports the failure.
    expect(client.setup).toHaveBeenCalledTimes(1)
    expect(detailRows()).toContain('Tipo de atención | consulta por videollamada')
    expect(await toastsShown()).toEqual([])
  })

  it('offers the cancellation only of a cancellable appointment', async () => {
    await openDetail({ ...AT_CENTRE, anulable: false })
    expect(cancelButton().textContent!.trim()).toBe('Esta cita no se puede anular')
    // The button stays on the page with another text, so the tap is needed to prove that it no
    // longer opens the confirmation.
    await tap(cancelButton())
    expect(dialog('Anular cita')).toBeUndefined()
  })
})

describe('the help of the kind of attendance', () => {
  it('shows the setup’s text for the kind, sanitised, in a dialog that closes', async () => {
    // The text mixes Markdown with raw HTML. The asterisks must come out as a strong element,
    // while the script element and the onerror attribute must be gone from the dialog.
    const page = await openDetail(AT_CENTRE, {
      setup: { centerHelp: help('**Acude** con tu tarjeta <img src="x" onerror="alert(1)"><script>alert(2)</script>') },
    })
    await tap(page.get('[aria-label="Ayuda.Botón."]').element as HTMLElement)
    // Polled because the formatted text may arrive after the dialog itself. With fake timers on,
    // vi.waitFor advances them between its attempts, so the wait does not hang.
    await vi.waitFor(() => expect(dialog('Información')?.querySelector('strong')?.textContent).toBe('Acude'))
    const body = dialog('Información')!
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('[onerror]')).toBeNull()
    await press(body, 'Cerrar')
    expect(dialog('Información')).toBeUndefined()
  })

  // An appointment at the centre reads centerHelp alone: an entry with visible set to "N" and a
  // text filed under phoneHelp must both leave the help button out.
  it.each([
    ['a hidden entry', { centerHelp: { ...help('Oculta'), visible: 'N' } }],
    ['an entry of another kind', { phoneHelp: help('Teléfono') }],
  ])('offers no help for %s', async (_case, setup) => {
    const page = await openDetail(AT_CENTRE, { setup })
    expect(page.find('[aria-label="Ayuda.Botón."]').exists()).toBe(false)
  })
})

describe('the reminder bell', () => {
  it('writes the reminder, then removes it', async () => {
    await openDetail()
    await tap(bell())
    // The title joins the service and the kind of attendance; the notes join the professional and
    // the user. The second tap finds this event by those two fields and deletes it.
    expect(events).toMatchObject([
      { title: 'Medicina de familia - Presencial', notes: 'dra. marta llorens, ELENA SOLER MIRALLES' },
    ])
    await tap(bell())
    expect(events).toEqual([])
    expect(await toastsShown()).toEqual(['Aviso creado en el calendario', 'Aviso eliminado del calendario'])
  })

  it('explains first; "No, gracias" counts one dismissal and asks nothing', async () => {
    await openDetail(AT_CENTRE, { calendar: 'NOT_REQUESTED' })
    await tap(bell())
    await press(dialog(EXPLANATION), 'No, gracias')
    // One dismissal adds one to the counter, here 0 to 1. The phone's own prompt must stay unused,
    // which the next assertion checks.
    expect(retries()).toBe(1)
    expect(bridge.permissions.request).not.toHaveBeenCalled()
    expect(events).toEqual([])
  })

  it('writes the reminder once the phone grants the calendar', async () => {
    await openDetail(AT_CENTRE, { calendar: 'NOT_REQUESTED' })
    await tap(bell())
    await press(dialog(EXPLANATION), 'Sí, estoy de acuerdo')
    expect(events).toHaveLength(1)
    expect(retries()).toBe(0)
  })

  it('a refusal at the phone’s prompt spends every explanation, and then the bell only tells so', async () => {
    await openDetail(AT_CENTRE, { calendar: 'NOT_REQUESTED', prompt: 'DENIED_ONCE' })
    await tap(bell())
    await press(dialog(EXPLANATION), 'Sí, estoy de acuerdo')
    // Unlike "No, gracias", which adds one, a refusal at the phone's prompt takes the counter from
    // 0 to 3 at once, so the next tap brings the toast in place of the explanation.
    expect(retries()).toBe(3)
    await tap(bell())
    expect(dialog(EXPLANATION)).toBeUndefined()
    expect(await toastsShown()).toEqual([DENIED])
    // It stands 5000 ms.
    await elapse(4800)
    expect(shownToasts.map((shown) => shown.text)).toEqual([DENIED])
    await elapse(200)
    expect(shownToasts).toEqual([])
  })

  it('does nothing without the phone', async () => {
    // Only the installed bridge goes; the variable still holds the old fake, so openDetail can set
    // its answers without failing while the page itself finds no phone.
    removeBridge()
    await openDetail()
    await tap(bell())
    expect(dialog(EXPLANATION)).toBeUndefined()
    expect(await toastsShown()).toEqual([])
  })
})

describe('cancelling', () => {
  it('cancels after the confirmation, then removes the reminder and returns to the root screen', async () => {
    await openDetail()
    await tap(bell())
    expect(events).toHaveLength(1)
    await tap(cancelButton())
    // The tap on the button has only opened the confirmation: neither the service nor the calendar
    // may have been touched yet.
    expect(happened).toEqual([])
    expect(dialog('Anular cita')!.textContent).toContain('Si anulas la cita, tendrás que volver a solicitar una nueva.')
    await press(dialog('Anular cita'), 'Anular cita')
    // The order matters: deleting the reminder first would lose it whenever the service then
    // refused the cancellation.
    expect(happened).toEqual(['cancel CITA-1', 'delete event-1'])
    expect(events).toEqual([])
    expect(access.getter('navigation/stack').map((entry) => entry.name)).toEqual(['home'])
    // toContain and not toEqual, because the bell's earlier tap has produced a toast too.
    expect(await toastsShown()).toContain(CANCELLED)
  })

  it('a cancellation the service refuses keeps the appointment, its reminder and the detail, and says why', async () => {
    // The request succeeds but its answer says "N", so the page must read the field and not take a
    // resolved promise as a cancellation. This answer also replaces the default that writes to the
    // log.
    client.cancelAppointment.mockResolvedValue(envelope({ anulada: 'N' }))
    await openDetail()
    await tap(bell())
    await tap(cancelButton())
    await press(dialog('Anular cita'), 'Anular cita')
    expect(events).toHaveLength(1)
    expect(top().name).toBe('appointment-detail')
    expect(document.querySelector('.spinner-wheel-full')).toBeNull()
    const toasts = await toastsShown()
    expect(toasts).toContain(REFUSED)
    expect(toasts).not.toContain(CANCELLED)
  })

  it('a failed request shows the service’s text', async () => {
    // The toast must show the text in data, not the code in message.
    client.cancelAppointment.mockRejectedValue({
      success: false,
      message: 'DATOS_INCORRECTOS_COD',
      data: 'Cita inexistente',
    })
    await openDetail()
    await tap(cancelButton())
    await press(dialog('Anular cita'), 'Anular cita')
    expect(top().name).toBe('appointment-detail')
    expect(await toastsShown()).toEqual(['Cita inexistente'])
  })

  it('"No anular" closes the confirmation and sends nothing', async () => {
    await openDetail()
    await tap(cancelButton())
    await press(dialog('Anular cita'), 'No anular')
    expect(dialog('Anular cita')).toBeUndefined()
    expect(happened).toEqual([])
  })

  // Either way of declining leads on to the confirmation, since the calendar matters only for the
  // reminder. In the first row the prompt's answer is never reached. The literal types kept by "as
  // const" let the prompt fit the Phone type.
  it.each([
    ['"No, gracias" counts one dismissal', 'No, gracias', 'DENIED_ONCE', 1],
    ['a refusal at the prompt spends them all', 'Sí, estoy de acuerdo', 'DENIED_ONCE', 3],
  ] as const)(
    'explains the calendar first; %s and the confirmation follows',
    async (_case, answer, prompt, counted) => {
      await openDetail(AT_CENTRE, { calendar: 'NOT_REQUESTED', prompt })
      await tap(cancelButton())
      expect(dialog('Anular cita')).toBeUndefined()
      await press(dialog(EXPLANATION), answer)
      expect(retries()).toBe(counted)
      await press(dialog('Anular cita'), 'Anular cita')
      expect(happened).toEqual(['cancel CITA-1'])
      // Without the calendar permission the page must not search for a reminder, so the log holds
      // the cancellation alone.
      expect(bridge.calendar.findEvents).not.toHaveBeenCalled()
      expect(await toastsShown()).toContain(CANCELLED)
    },
  )

  it('with the explanations spent, goes straight to the confirmation', async () => {
    await openDetail(AT_CENTRE, { calendar: 'NOT_REQUESTED', retries: 3 })
    await tap(cancelButton())
    expect(dialog(EXPLANATION)).toBeUndefined()
    expect(dialog('Anular cita')).toBeDefined()
  })

  it('keeps the open confirmation in the view state', async () => {
    await openDetail()
    await tap(cancelButton())
    // The dialog's state is mirrored in the navigation store, under the key checked here.
    expect(access.getter('navigation/viewState')).toMatchObject({ showDeletePopup: true })
  })
})

describe('the waiting room of a video consultation', () => {
  // The phone's clock reads 10:00 (the fake timers' start); the consultation begins at 10:20.
  const BY_VIDEO = appointmentOf({ key: 'CITA-9', day: '01/03/2025', time: '10:20', place: 'V' })
  // One that begins in 5 minutes: its room is open.
  const SOON = appointmentOf({ key: 'CITA-9', day: '01/03/2025', time: '10:05', place: 'V' })
  const MINUTE = 60_000
  const CAMERA = 'Solicitud de permiso de acceso a la cámara'
  const MICROPHONE = 'Solicitud de permiso de acceso al micrófono'

  /** The setup answer: its date, and the room switched on from `minutes` before the start. */
  function serviceAnswers(fecha: Date, { room = 'S', minutes = '15' } = {}): void {
    const component = (nombre: string, cas: string, val = cas, habilitado = 'S') => ({
      nombre,
      config: { visible: 'S', habilitado, textBaseCas: cas, textBaseVal: val, textHabiCas: '', textHabiVal: '' },
    })
    client.setup.mockResolvedValue(
      envelope({
        fecha: fecha.toISOString(),
        componentes: [
          component('salaEspera', 'La sala se abre 15 minutos antes', "La sala s'obri 15 minuts abans", room),
          component('horasSalaEspera', minutes),
          component('permCamara', 'Para que el profesional te vea'),
          component('permMicr', 'Para que el profesional te oiga'),
        ],
      }),
    )
  }

  /** What the phone holds, and what its prompts answer. */
  function phonePermissions(
    held: { camera: boolean; microphone: boolean },
    prompts: { camera?: 'GRANTED' | 'DENIED_ONCE'; microphone?: 'GRANTED' | 'DENIED_ONCE' } = {},
  ): void {
    bridge.permissions.status.mockImplementation(async (kind) =>
      held[kind as 'camera' | 'microphone'] ? 'GRANTED' : 'NOT_REQUESTED',
    )
    bridge.permissions.request.mockImplementation(async (kind) => {
      const answer = prompts[kind as 'camera' | 'microphone'] ?? 'GRANTED'
      if (answer === 'GRANTED') held[kind as 'camera' | 'microphone'] = true
      return answer
    })
  }

  // The footer can hold several primary buttons, so the exact text decides. The result is
  // undefined when the room is not offered.
  const roomButton = () =>
    [...document.querySelectorAll<HTMLElement>('#outlet-footer-bar .button-primary')].find(
      (button) => button.textContent?.trim() === 'Entrar en sala de espera',
    )
  // A missing button also gives false, so this alone does not tell a shut room from one that is
  // not offered.
  const roomEnabled = () => roomButton()?.getAttribute('aria-disabled') === 'false'
  const notice = () => document.querySelector('#outlet-footer-bar .label-icon')?.textContent?.trim()
  const windowsOpened = () => bridge.browser.open.mock.calls.map(([url, target]) => `${url} ${target}`)

  /** Opens the consultation's detail with the room open and both permissions held. */
  async function openRoomReady(): Promise<void> {
    serviceAnswers(new Date())
    await openDetail(SOON)
    phonePermissions({ camera: true, microphone: true })
  }

  it('offers the room with the service’s notice, and the cancellation steps aside', async () => {
    serviceAnswers(new Date())
    await openDetail(BY_VIDEO)
    expect(notice()).toBe('La sala se abre 15 minutos antes')
    expect(roomButton()).toBeDefined()
    expect(cancelButton().classList).toContain('button-primary--alt')
  })

  // Each row switches off one condition: a video consultation with the room disabled, then an
  // enabled room for an appointment by phone.
  it.each([
    ['the room switched off', BY_VIDEO, 'N'],
    ['a phone appointment', BY_PHONE, 'S'],
  ])('offers nothing with %s', async (_case, appointment, room) => {
    serviceAnswers(new Date(), { room })
    await openDetail(appointment)
    expect(notice()).toBeUndefined()
    expect(roomButton()).toBeUndefined()
    expect(cancelButton().classList).not.toContain('button-primary--alt')
  })

  it('opens the button from 15 whole minutes before the start while the page stays open', async () => {
    serviceAnswers(new Date())
    await openDetail(BY_VIDEO)
    expect(roomEnabled()).toBe(false)
    // 10:04:30, 15 minutes 30 seconds before the start.
    await elapse(4.5 * MINUTE)
    expect(roomEnabled()).toBe(false)
    // 10:05:30, 14 minutes 30 seconds before.
    await elapse(MINUTE)
    expect(roomEnabled()).toBe(true)
    // And it stays open once the consultation has begun.
    await elapse(30 * MINUTE)
    expect(roomEnabled()).toBe(true)
  })

  // First row: the phone reaches 10:15, five minutes before the start, but the service is still on
  // the day before, so the room stays shut. Second row: the phone reads 10:01:30, yet the service
  // is at 10:05:30, 14.5 minutes before the start, so it is open.
  it.each([
    ['a phone clock a day ahead does not open it early', -86_400_000, 15 * MINUTE, false],
    ['a phone clock 4 minutes behind does not keep it shut', 4 * MINUTE, 1.5 * MINUTE, true],
  ])('%s: the service’s date counts', async (_case, serviceAhead, waited, open) => {
    serviceAnswers(new Date(Date.now() + serviceAhead))
    await openDetail(BY_VIDEO)
    await elapse(waited)
    expect(roomEnabled()).toBe(open)
  })

  it.each([
    ['no number of minutes', 'quince'],
    ['no minutes at all', ''],
  ])('with %s the room stays shut', async (_case, minutes) => {
    serviceAnswers(new Date(), { minutes })
    // With a valid 15 this consultation's room would be open, so the unusable setting is what
    // keeps it shut.
    await openDetail(SOON)
    expect(roomEnabled()).toBe(false)
  })

  it('asks for the camera, then the microphone, then opens the room in the in-app browser window', async () => {
    serviceAnswers(new Date())
    await openDetail(SOON)
    phonePermissions({ camera: false, microphone: false })
    await tap(roomButton()!)
    expect(dialog(CAMERA)!.textContent).toContain('Para que el profesional te vea')
    await press(dialog(CAMERA), 'Sí, estoy de acuerdo')
    expect(dialog(MICROPHONE)!.textContent).toContain('Para que el profesional te oiga')
    // Granting the camera alone must not start the call: the room is requested once both
    // permissions are held.
    expect(client.inillamada).not.toHaveBeenCalled()
    await press(dialog(MICROPHONE), 'Sí, estoy de acuerdo')
    expect(client.inillamada).toHaveBeenCalledWith('CITA-9', 'CS-1', 'APP')
    expect(windowsOpened()).toEqual([`${ROOM} _blank`])
    expect(bridge.browser.open.mock.calls[0][2]).toContain('closebuttoncaption= Cerrar')
    expect(access.getter('setting/cameraRetries')).toBe(0)
    expect(access.getter('setting/microRetries')).toBe(0)
  })

  it('shows the waiting modal while the room is asked for', async () => {
    // The promise stays unresolved until the test calls answer, which freezes the page in its
    // waiting state. The empty function is a placeholder until the executor stores the real
    // resolver.
    let answer: (value: unknown) => void = () => {}
    client.inillamada.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await openRoomReady()
    await tap(roomButton()!)
    const waiting = dialog('Consulta por videollamada')
    expect(waiting?.textContent).toContain('Entrando a sala de espera')
    expect(waiting?.querySelector('.spinner-wheel')).not.toBeNull()
    answer(envelope(ROOM))
    await settle()
    expect(dialog('Consulta por videollamada')).toBeUndefined()
    expect(windowsOpened()).toHaveLength(1)
  })

  it('closing the window ends the call once and returns to the root screen', async () => {
    await openRoomReady()
    await tap(roomButton()!)
    const room = bridge.browser.open.mock.results[0].value as { on: { mock: { calls: [string, () => void][] } } }
    // Collects every exit handler the page registered on the window. Running them all twice
    // imitates a repeated event, and the call must still be ended once.
    const exits = room.on.mock.calls.filter(([event]) => event === 'exit').map(([, handler]) => handler)
    expect(access.getter('call/url')).toBe(ROOM)
    exits.forEach((exit) => exit())
    exits.forEach((exit) => exit())
    await settle()
    expect(client.finllamada).toHaveBeenCalledTimes(1)
    expect(access.getter('call/url')).toBe('')
    expect(access.getter('navigation/stack').map((entry) => entry.name)).toEqual(['home'])
  })

  // When the answer carries no data, the dialog still opens, with an empty paragraph; the code in
  // message is not shown.
  it.each([
    ['the service’s text', { data: 'La sala no está disponible' }, 'La sala no está disponible'],
    ['an empty text without one', { data: null }, ''],
  ])('a failed room request shows %s and opens nothing', async (_case, fields, shown) => {
    client.inillamada.mockRejectedValue({ success: false, message: 'DATOS_INCORRECTOS_COD', ...fields })
    await openRoomReady()
    await tap(roomButton()!)
    const failure = dialog('Consulta por videollamada')!
    expect(failure.querySelector('p')!.textContent!.trim()).toBe(shown)
    expect(windowsOpened()).toEqual([])
    await press(failure, 'Cerrar')
    expect(dialog('Consulta por videollamada')).toBeUndefined()
    expect(top().name).toBe('appointment-detail')
  })

  // The request itself succeeds; the address is what is refused. Neither uses https, as the room's
  // usual address does.
  it.each([
    ['a plain page', 'http://sala.example/room/9'],
    ['a script', 'javascript:alert(document.cookie)'],
  ])('refuses to open %s, and says so', async (_case, address) => {
    client.inillamada.mockResolvedValue(envelope(address))
    await openRoomReady()
    await tap(roomButton()!)
    expect(dialog('Consulta por videollamada')!.textContent).toContain(
      'No se ha abierto la sala de espera porque su dirección no es segura',
    )
    expect(windowsOpened()).toEqual([])
  })

  it('"No, gracias" counts one dismissal of the explanation on show and asks nothing', async () => {
    serviceAnswers(new Date())
    await openDetail(SOON)
    phonePermissions({ camera: false, microphone: false })
    await tap(roomButton()!)
    await press(dialog(CAMERA), 'No, gracias')
    expect(access.getter('setting/cameraRetries')).toBe(1)
    expect(access.getter('setting/microRetries')).toBe(0)
    expect(bridge.permissions.request).not.toHaveBeenCalled()
    expect(client.inillamada).not.toHaveBeenCalled()
  })

  it('a microphone refused at the prompt spends its explanations; the next tap only tells so', async () => {
    serviceAnswers(new Date())
    await openDetail(SOON)
    // The camera is already held, so the first tap goes straight to the microphone's explanation.
    // The refusal then raises that counter from 0 to 3.
    phonePermissions({ camera: true, microphone: false }, { microphone: 'DENIED_ONCE' })
    await tap(roomButton()!)
    await press(dialog(MICROPHONE), 'Sí, estoy de acuerdo')
    expect(access.getter('setting/microRetries')).toBe(3)
    await tap(roomButton()!)
    expect(dialog(MICROPHONE)).toBeUndefined()
    expect(await toastsShown()).toEqual([DENIED])
    await elapse(4800)
    expect(shownToasts.map((shown) => shown.text)).toEqual([DENIED])
    await elapse(200)
    expect(shownToasts).toEqual([])
    expect(client.inillamada).not.toHaveBeenCalled()
  })

  it('with the camera’s explanations spent, a tap only tells so', async () => {
    serviceAnswers(new Date())
    await openDetail(SOON)
    // The microphone is held, so the camera is the one thing that can stop the tap.
    phonePermissions({ camera: false, microphone: true })
    for (let i = 0; i < 3; i++) await access.dispatch('setting/addCameraRetry')
    await tap(roomButton()!)
    expect(dialog(CAMERA)).toBeUndefined()
    expect(await toastsShown()).toEqual([DENIED])
  })

  it('does nothing while shut, or without the phone', async () => {
    serviceAnswers(new Date())
    // Permissions are held but the start is 20 minutes away, so the shut room alone stops the
    // first tap. In the second half the room is open and only the phone is gone.
    await openDetail(BY_VIDEO)
    phonePermissions({ camera: true, microphone: true })
    await tap(roomButton()!)
    expect(client.inillamada).not.toHaveBeenCalled()
    wrapper?.unmount()
    removeBridge()
    await openRoomReady()
    await tap(roomButton()!)
    expect(client.inillamada).not.toHaveBeenCalled()
  })
})
