/*
 * Drives the appointment form through a real store, with the request client mocked, and checks
 * what is sent, what the navigation stack holds and which toasts and dialogs appear. A test builds
 * the store with phone(), draws the form with showForm(), then acts through helpers that wait for
 * the page to settle before the next check. The store, its access object and the wrapper are
 * shared by the helpers, so phone() has to run before showForm(). Fake time starts at 1 March
 * 2025, 10:00, which is why requests without a chosen day carry 01/03/2025.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { shownToasts } from '@/plugins/toast'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import { agendaElement, centreData, envelope, pending } from '@/store/modules/appointment/appointment.fixture'
import { mapService } from '@/store/modules/appointment/mappers'
import type { RootState } from '@/store/types'
import { dialog, elapse, press, settle, toastsShown } from '@/test/pageHelpers'
import InputField from '@/components/inputs/InputField.vue'
import { mountScreen } from '@/features/booking/booking.fixture'
import AppointmentAdd from './AppointmentAdd.vue'
// Loaded ahead: the store fetches its requests with the first dispatch.
import '@/store/modules/appointment/requests'

/**
 * vi.mock is lifted above the imports, so an ordinary constant would not exist yet when its
 * factory needs it; vi.hoisted lifts this object as well. The mocked module and the tests thus
 * hold the same four functions, and a test can set their answers and read their calls.
 */
const client = vi.hoisted(() => ({
  askAppointment: vi.fn(),
  getCenter: vi.fn(),
  getPendingAgendaAppointments: vi.fn(),
  cancelAppointment: vi.fn(),
}))
// The mocked client has these four functions and nothing else, so a form that starts to call
// another request method meets undefined here until it is added above.
vi.mock('@/api/client', () => ({ RequestClient: client }))

const PICK = 'Selección de servicio'
const FULL = 'Máximo de citas superado'

/** The family doctor (centre and phone, reasons) and nursing (centre only, no default place). */
const FAMILY = { ...agendaElement('AG-1', 'CS-1', 'Medicina de familia') }
/**
 * Each override feeds a test: the blank default place leaves no pill active after the choice, and
 * the telephone flag set to false makes the centre pill refuse.
 */
const NURSING = {
  ...agendaElement('AG-2', 'CS-2', 'Enfermería'),
  nombreProfesional: 'Josep Roig',
  permiteCitaTelef: false,
  lugarDefecto: '',
  motivos: [],
}

/**
 * A slot in the raw shape of the service's answer, with day and hour as text. Its claveHueco comes
 * out as the id of the mapped gap, so 'H-1' given here is read back as 'H-1' in agendaGaps.
 */
const slotElement = (key: string) => ({
  claveHueco: key,
  codUbicacion: 'C',
  fechaHueco: '03/03/2025',
  horaHueco: '09:30',
  profesional: { nombreCompleto: 'DRA. MARTA LLORENS' },
})
/**
 * The fixture names the agenda agServicio, while the answer mocked for askAppointment carries it
 * as agenda, hence the renaming. All of these appointments belong to AG-1.
 */
const pendingOf = (key: string, cancellable = true) => {
  const { agServicio, cita } = pending({ key, cancellable, agendaKey: 'AG-1' })
  return { agenda: agServicio, cita }
}

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess

beforeEach(() => {
  // Months count from zero in the Date constructor, so 2 is March.
  vi.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0) })
  // mockReset drops both the recorded calls and an answer left by the previous test, then the
  // plain answer is set: nothing pending, no slots. A test that needs another answer sets it in
  // its own body, which runs after this hook.
  client.askAppointment.mockReset().mockResolvedValue(envelope({ citasPendientesList: [], huecoList: [] }))
  client.getCenter.mockReset().mockImplementation(async (code: string) => envelope(centreData(code)))
  client.getPendingAgendaAppointments.mockReset().mockResolvedValue(envelope({ citasPendientesList: [] }))
  client.cancelAppointment.mockReset().mockResolvedValue(envelope({ anulada: 'S' }))
})
afterEach(async () => {
  // Fake time moves on before the real timers return, because timers still queued on the fake
  // clock are discarded by useRealTimers and would never run.
  await elapse(150)
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  // The toast list is one array shared through its module, so it is emptied in place; an imported
  // binding cannot be reassigned.
  shownToasts.splice(0)
  // The helpers search the whole document, so markup left in the body would be found by the next
  // test.
  document.body.innerHTML = ''
})

/** The store of a signed-in phone whose home has loaded these agendas. */
function phone(agendas: unknown[] = [FAMILY, NURSING]): void {
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('appointment/agendas$set', agendas.map(mapService))
  // Home goes in first as the root, so that leaving the form has somewhere to land: the tests then
  // expect the stack to be just 'home'.
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('appointment-add')
}

/** The form drawn afresh, as the router draws it each time it comes to the top. */
async function showForm(): Promise<VueWrapper> {
  // The earlier form goes first, so that document-wide selectors meet one form only. The store is
  // left alone, which lets a test draw the form again and see what survives a redraw.
  wrapper?.unmount()
  wrapper = await mountScreen(AppointmentAdd, store)
  return wrapper
}

/**
 * Names run from the top screen down: index 0 is the screen in view and the last one is home.
 */
const stack = () => access.getter('navigation/stack').map((entry) => entry.name)
const formState = () => access.getter('navigation/viewState')
const submitButton = () => document.querySelector<HTMLElement>('#outlet-footer-bar .button-primary')!
const pill = (side: 'left' | 'center' | 'right') =>
  document.querySelector<HTMLElement>(`.pager-pill-appointment__third--${side}`)!
/**
 * Returns a list and not a single side, so that no active pill ([]) and two active pills at once
 * both show up in a comparison.
 */
const activePill = () =>
  (['left', 'center', 'right'] as const).filter((side) =>
    pill(side).classList.contains('pager-pill-appointment__third--active'),
  )

async function tap(element: Element | null | undefined): Promise<void> {
  // A wrong selector fails here, at the tap, and not later as a puzzling expectation.
  if (!element) throw new Error('Nothing to tap')
  ;(element as HTMLElement).click()
  await settle()
}

/** Taps the agenda titled `title` in the agenda dialog. */
async function pickAgenda(title: string): Promise<void> {
  // With the dialog closed the list of rows is empty, the search finds nothing and tap() throws,
  // so a choice can't silently do nothing.
  const rows = [...(dialog(PICK)?.querySelectorAll('.list-item-icon') ?? [])]
  await tap(rows.find((row) => row.textContent?.includes(title)))
}

async function type(id: string, text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(`#${id}`)!
  // Setting the value from script fires no event, so the input event has to be dispatched by hand
  // for the form to hear of the change.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** What a field reports, as a phone's own keyboard may write it (a browser's time input cannot). */
async function report(id: string, text: string): Promise<void> {
  // Emitting from the component goes round the DOM element. A time input blanks a malformed value
  // such as '9:30', so type() could not deliver it to the form.
  const field = wrapper!.findAllComponents(InputField).find((f) => f.props('id') === id)!
  field.vm.$emit('input', text)
  await settle()
}

describe('the agenda', () => {
  it('is asked for at once on a first visit; the choice sets the header’s number and the default place', async () => {
    phone()
    await showForm()
    expect(dialog(PICK)).toBeDefined()
    await pickAgenda('Medicina de familia')
    expect(dialog(PICK)).toBeUndefined()
    // The dialog of a first visit leaves no extra entry on the stack, unlike the one opened from
    // the row in the next test.
    expect(stack()).toEqual(['appointment-add', 'home'])
    expect(client.getPendingAgendaAppointments).toHaveBeenCalledWith('AG-1')
    expect(client.getCenter).toHaveBeenCalledWith('CS-1')
    expect(access.getter('appointment/appointmentTel')).toBe('961000001')
    expect(activePill()).toEqual(['left'])
    expect(document.querySelector('.appointment-add__service')?.textContent).toContain('Dra. Marta Llorens')
  })

  it('opens from its row as a level of its own: back closes only the dialog, keeping the agenda', async () => {
    phone()
    await showForm()
    await pickAgenda('Medicina de familia')
    await tap(document.querySelector('.appointment-add__service .list-item-icon'))
    // The two entries of the same name are the form and, above it, its open dialog. Popping the
    // upper one closes the dialog, and choosing an agenda must remove it too, or the first step
    // back would seem to do nothing.
    expect(stack()).toEqual(['appointment-add', 'appointment-add', 'home'])
    expect(dialog(PICK)).toBeDefined()
    access.commit('navigation/pop')
    await settle()
    expect(dialog(PICK)).toBeUndefined()
    expect(stack()).toEqual(['appointment-add', 'home'])
    expect(document.querySelector('.appointment-add__service')?.textContent).toContain('Medicina de familia')

    await tap(document.querySelector('.appointment-add__service .list-item-icon'))
    await pickAgenda('Enfermería')
    expect(stack()).toEqual(['appointment-add', 'home'])
    expect(document.querySelector('.appointment-add__service')?.textContent).toContain('Enfermería')
  })

  it('closes by its own button on a first visit, which leaves the form', async () => {
    phone()
    await showForm()
    await press(dialog(PICK), 'Cerrar')
    expect(stack()).toEqual(['home'])
  })

  it('says when there is none to book, greys every place, and its button leaves', async () => {
    phone([])
    await showForm()
    const notice = dialog('Aviso')
    expect(notice?.textContent).toContain('En estos momentos no existe ninguna agenda')
    expect(dialog(PICK)).toBeUndefined()
    expect((['left', 'center', 'right'] as const).map((side) => pill(side).getAttribute('aria-hidden'))).toEqual([
      'true',
      'true',
      'true',
    ])
    await press(notice, 'Cerrar')
    expect(stack()).toEqual(['home'])
  })

  it('closes the notice once agendas arrive, and leaves the agenda dialog to a tap on the row', async () => {
    phone([])
    await showForm()
    // The agendas are committed while the form is already drawn, so it has to react to the store
    // and not just read it once at the start.
    access.commit('appointment/agendas$set', [FAMILY].map(mapService))
    await settle()
    expect(dialog('Aviso')).toBeUndefined()
    expect(dialog(PICK)).toBeUndefined()
    expect(submitButton().getAttribute('aria-disabled')).toBe('true')
    await tap(document.querySelector('.appointment-add__service .list-item-icon'))
    await pickAgenda('Medicina de familia')
    expect(submitButton().getAttribute('aria-disabled')).toBe('false')
  })
})

describe('the place', () => {
  it('is not sent while none is chosen: an agenda without a default place waits for a pill', async () => {
    phone()
    await showForm()
    await pickAgenda('Enfermería')
    expect(activePill()).toEqual([])
    expect(submitButton().getAttribute('aria-disabled')).toBe('true')
    // aria-disabled does not stop a click by itself, so tapping the greyed button checks that the
    // form refuses to send and not merely that it looks disabled.
    await tap(submitButton())
    expect(client.askAppointment).not.toHaveBeenCalled()
    await tap(pill('left'))
    // The setting holds the short code 'C', while the request for the same place carries 'CENTER';
    // the two must not be mixed up.
    expect(access.getter('setting/selectedOption')).toBe('C')
    await tap(submitButton())
    // The arguments are agenda, day, first hour, last hour and place. Hours left blank go out as
    // empty strings, not as undefined.
    expect(client.askAppointment).toHaveBeenCalledWith('AG-2', '01/03/2025', '', '', 'CENTER')
  })

  it.each([
    [
      'the telephone without a message of its own: the catalogue’s text',
      'center',
      ['El servicio no permite citas telefónicas'],
    ],
    ['video with the agenda’s message', 'right', ['El servicio no admite videoconsulta']],
  ] as const)('a refused pill tells: %s', async (_why, side, toasts) => {
    phone()
    await showForm()
    await pickAgenda('Enfermería')
    await tap(pill(side))
    expect(await toastsShown()).toEqual(toasts)
    expect(activePill()).toEqual([])
  })

  it('comes back as the patient tapped it, else as the agenda’s default', async () => {
    phone()
    await showForm()
    await pickAgenda('Medicina de familia')
    await tap(pill('center'))
    await showForm()
    expect(activePill()).toEqual(['center'])
    // Clearing the setting stands for a patient who has tapped no pill: the redraw then falls back
    // on the agenda's default, which is the left pill for the family doctor.
    await access.dispatch('setting/setSelectedOption', null)
    await showForm()
    expect(activePill()).toEqual(['left'])
  })
})

describe('day and hours', () => {
  it.each([
    ['a first hour alone', '10:00', '', ['AG-1', '01/03/2025', '10:00', '', 'CENTER']],
    ['both hours in order', '09:00', '12:30', ['AG-1', '01/03/2025', '09:00', '12:30', 'CENTER']],
  ])('sends %s', async (_why, start, end, args) => {
    phone()
    await showForm()
    await pickAgenda('Medicina de familia')
    await type('start', start)
    // An absent last hour is left untouched, not typed as empty, so the first row also checks what
    // an untouched field sends.
    if (end) await type('end', end)
    await tap(submitButton())
    expect(client.askAppointment).toHaveBeenCalledWith(...args)
  })

  it('opens the hours dialog for equal hours and sends nothing', async () => {
    phone()
    await showForm()
    await pickAgenda('Medicina de familia')
    // Both hours are well formed here, so the refusal comes at submit, as a dialog. A malformed
    // hour is held back earlier, by greying the button.
    await type('start', '10:00')
    await type('end', '10:00')
    await tap(submitButton())
    expect(client.askAppointment).not.toHaveBeenCalled()
    await press(dialog('Nueva cita'), 'Cerrar')
    expect(dialog('Nueva cita')).toBeUndefined()
  })

  // Each text breaks a different part of the pattern: the separator, the two digits of the hour,
  // and the rule that nothing may follow the minutes.
  it.each([
    ['the placeholder’s dot', '12.00'],
    ['a single-digit hour', '9:30'],
    ['a query key', '10:00&codUbicacion=T'],
  ])('holds back an hour that is no "HH:mm": %s', async (_why, text) => {
    phone()
    await showForm()
    await pickAgenda('Medicina de familia')
    await report('end', text)
    // The rejected text never reaches the view state, yet the button goes grey. Reporting an empty
    // text frees it again, because the last hour is optional.
    expect(formState().end).toBeUndefined()
    expect(submitButton().getAttribute('aria-disabled')).toBe('true')
    await tap(submitButton())
    expect(client.askAppointment).not.toHaveBeenCalled()
    await report('end', '')
    expect(submitButton().getAttribute('aria-disabled')).toBe('false')
  })

  it('sends the day the field shows', async () => {
    phone()
    await showForm()
    await pickAgenda('Medicina de familia')
    // A date input takes year, month, day, and the request wants day, month, year: 2025-03-07 must
    // leave as 07/03/2025.
    await type('day', '2025-03-07')
    await tap(submitButton())
    expect(client.askAppointment).toHaveBeenCalledWith('AG-1', '07/03/2025', '', '', 'CENTER')
  })
})

describe('the answer', () => {
  it('leads on to the free slots with a copy of the agenda; the form keeps its own, its spinner off', async () => {
    client.askAppointment.mockResolvedValue(envelope({ huecoList: [slotElement('H-1'), slotElement('H-2')] }))
    phone()
    await showForm()
    await pickAgenda('Medicina de familia')
    await tap(submitButton())
    expect(stack()).toEqual(['appointment-available', 'appointment-add', 'home'])
    const { agendaGaps, agenda } = access.params('appointment-available')
    expect(agendaGaps?.map((gap) => gap.id)).toEqual(['H-1', 'H-2'])
    // Empties the reasons of the agenda handed to the slots screen. If the form shared that array,
    // its own list would be empty too and the match on 'M1' below would fail.
    agenda!.motivos.splice(0)
    const form = access.getter('navigation/stack')[1].viewState
    expect(form).toMatchObject({ 'api-loading': false, agenda: { id: 'AG-1', motivos: [{ cod: 'M1' }] } })
  })

  // Being handled does not settle the outcome alone: the lost network adds no toast, while the
  // time-out adds its code. In the last row the text shown comes from data, not from message.
  it.each([
    ['the network is gone: the request layer has told it', { message: 'UNABLE_TO_FETCH', handled: true }, []],
    ['a time-out: its code as well', { message: 'TIMEOUT', handled: true }, ['Error: TIMEOUT']],
    ['the service’s own text', { message: 'DATOS_INCORRECTOS_COD', data: 'Agenda cerrada' }, ['Agenda cerrada']],
  ])('a failure: %s', async (_why, failure, toasts) => {
    client.askAppointment.mockRejectedValue({ success: false, ...failure })
    phone()
    await showForm()
    await pickAgenda('Medicina de familia')
    await tap(submitButton())
    expect(await toastsShown()).toEqual(toasts)
    expect(stack()).toEqual(['appointment-add', 'home'])
    expect(document.querySelector('.spinner-wheel-full')).toBeNull()
  })
})

describe('too many appointments', () => {
  async function fullForm(): Promise<void> {
    // The answer holds pending appointments and a free slot together, so the tests can tell which
    // of the two wins.
    client.askAppointment.mockResolvedValue(
      envelope({
        citasPendientesList: [pendingOf('CITA-1'), pendingOf('CITA-2', false)],
        huecoList: [slotElement('H-1')],
      }),
    )
    phone()
    await showForm()
    await pickAgenda('Medicina de familia')
    // Choosing the agenda has already looked up CS-1. mockClear forgets that call but keeps the
    // answer, so the count below covers just the lookups for the pending appointments.
    client.getCenter.mockClear()
    await tap(submitButton())
  }

  const candidates = () => [...(dialog(FULL)?.querySelectorAll('.list-item-icon') ?? [])]
  const cancelButton = () => [...dialog(FULL)!.querySelectorAll<HTMLElement>('.button-primary')][0]

  it('lists the pending appointments with their centres, one lookup each, and ignores the slots', async () => {
    await fullForm()
    expect(stack()).toEqual(['appointment-add', 'home'])
    expect(client.getCenter.mock.calls).toEqual([['CS-1'], ['CS-1']])
    expect(dialog(FULL)?.textContent).toContain('tienes que anular una de las anteriores')
    expect(candidates().map((row) => row.textContent)).toEqual([
      expect.stringContaining('Medicina de familia'),
      expect.stringContaining('Medicina de familia'),
    ])
    expect(candidates()[1].className).toContain('dimmed')
  })

  it('refuses the one that cannot be cancelled, toggles the other, and cancels it', async () => {
    await fullForm()
    await tap(candidates()[1])
    expect(await toastsShown()).toEqual(['Esta cita no se puede anular'])
    expect(cancelButton().getAttribute('aria-disabled')).toBe('true')
    await tap(candidates()[0])
    expect(cancelButton().getAttribute('aria-disabled')).toBe('false')
    await tap(candidates()[0])
    expect(cancelButton().getAttribute('aria-disabled')).toBe('true')
    // Each tap turns the choice over: on, off, and on again here, so that the cancel button has an
    // appointment to work on.
    await tap(candidates()[0])
    await tap(cancelButton())
    expect(client.cancelAppointment).toHaveBeenCalledWith('CITA-1')
    // The refusal toast was shown earlier in this same test, so the check is for containing the
    // text and not for an exact list.
    expect(await toastsShown()).toContain('Cita anulada correctamente')
    expect(dialog(FULL)).toBeUndefined()
    expect(formState().selectedAppointment).toBeNull()
    expect(stack()).toEqual(['appointment-add', 'home'])
  })

  it('opens nothing when a centre cannot be read, and says nothing of its own', async () => {
    client.askAppointment.mockResolvedValue(envelope({ citasPendientesList: [pendingOf('CITA-1')] }))
    phone()
    await showForm()
    await pickAgenda('Medicina de familia')
    // Set after the agenda is chosen, so that the lookup made by that choice still succeeds and
    // just the one for the pending appointment fails.
    client.getCenter.mockRejectedValue({ success: false, message: 'DATOS_INCORRECTOS_COD', data: 'Centro' })
    await tap(submitButton())
    expect(dialog(FULL)).toBeUndefined()
    expect(await toastsShown()).toEqual([])
    expect(formState()['api-loading']).toBe(false)
  })

  it('says so when the cancellation fails, and closes', async () => {
    // The promise resolves, but anulada is 'N': the form must read the answer and not take a
    // resolved request for a cancelled appointment.
    client.cancelAppointment.mockResolvedValue(envelope({ anulada: 'N' }))
    await fullForm()
    await tap(candidates()[0])
    await tap(cancelButton())
    expect(await toastsShown()).toEqual(['No ha sido posible anular la cita para este servicio'])
    expect(dialog(FULL)).toBeUndefined()
  })

  it('"Salir" closes it, keeping the choice', async () => {
    await fullForm()
    await tap(candidates()[0])
    await press(dialog(FULL), 'Salir')
    expect(dialog(FULL)).toBeUndefined()
    // Leaving keeps the selected appointment, whereas a successful cancellation resets it to null.
    expect(formState().selectedAppointment).toMatchObject({ id: 'CITA-1' })
  })
})
