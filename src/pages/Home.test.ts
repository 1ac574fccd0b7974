/*
 * Exercises the home screen as a whole: its appointment, pharmacy and proof tiles, the dialogs for
 * general alerts, and the reload when another person becomes current. Requests go to mocks that
 * fakeService fills with canned answers, while the store, translations and toolkit are real.
 * openHome signs a person in, puts home on the stack, mounts it and waits for the first loads. A
 * test changes the service before that to affect the first load, or afterwards to affect a later
 * one. Time is frozen in June 2025, and the recorded mutations let tests check what was written
 * and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import dayjs from 'dayjs'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { framesShown } from '@/components/dialogs/dialogHost.fixture'
import { appEvents } from '@/plugins/events'
import { i18n, setCurrentLocale } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { vm } from '@/plugins/vm'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import { centreData, pending } from '@/store/modules/appointment/appointment.fixture'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup/state'
import type { NoticeItem } from '@/store/modules/user/state'
import { accessAnswer, patient, person } from '@/store/modules/user/user.fixture'
import type { RootState } from '@/store/types'
import { dialog, elapse, press, settle, toastsShown } from '@/test/pageHelpers'
import Home from './Home.vue'

/**
 * These keys also define the Operation type and the list that fakeService walks, so an operation
 * added here is reset and answered for every test.
 */
const client = vi.hoisted(() => ({
  treatments: vi.fn(),
  treatmentsExp: vi.fn(),
  dispensations: vi.fn(),
  dispensationsV3: vi.fn(),
  getAgendaAppointments: vi.fn(),
  getPendingAppointments: vi.fn(),
  getCenter: vi.fn(),
  accessUser: vi.fn(),
}))
vi.mock('@/api/client', () => ({ RequestClient: client }))

type Operation = keyof typeof client

// The phone's clock: Tuesday 10 June 2025, mid-morning.
const NOW = new Date(2025, 5, 10, 10, 30)
/**
 * Both cards are strings, as the leading zeros of the first would be lost in a number.
 */
const ROSA = '00012345'
const ELENA = '10203040'

const envelope = <T>(data: T): ResponseEnvelope<T> => ({ success: true, message: 'OK', data })
const treatmentOf = (id: string) => ({
  idTratamiento: id,
  descripcionTratamiento: `Medicina ${id}`,
  fechaIni: '01/03/2025',
  fechaFin: '31/08/2025',
  visado: 'N',
})
const items = (...titles: string[]) => titles.map((descripcionTratamiento) => ({ descripcionTratamiento, cantidad: 1 }))

/** Rosa: two pending appointments, treatments with pick-up periods (no overview to count). */
const ROSA_SERVICE: Partial<Record<Operation, unknown>> = {
  treatments: { versionDispensaciones: '1', tratamientos: [treatmentOf('T1'), treatmentOf('T2')] },
  dispensations: { dispensaciones: [{ fecha: '01/06/2025', fechaCaducidad: '30/06/2025', tratamientos: items('A') }] },
  getAgendaAppointments: { listaAgendas: [] },
  getPendingAppointments: {
    citasPendientesList: [
      pending({ key: 'CITA-2', day: '20/06/2025', time: '12:00', centre: 'CS-4602' }),
      pending({ key: 'CITA-1', day: '14/06/2025', time: '09:05', centre: 'CS-4602', agenda: 'Enfermería' }),
    ],
  },
  getCenter: centreData('CS-4602', 'Centro de Salud Sant Joan'),
}
/** Elena's treatments answer only with the card's issue month, then three medicines are at the pharmacy. */
const ELENA_TREATMENTS = { versionDispensaciones: '2', tratamientos: [treatmentOf('T9')] }
/**
 * Three available medicines make the button show 3. The number comes from this overview, not from
 * the single treatment above.
 */
const ELENA_OVERVIEW = {
  disponibles: { tratamientos: items('X', 'Y', 'Z') },
  proximas: { tratamientos: [], diasAntelacion: 10 },
  mostrarPin: true,
}
/**
 * This refusal makes the pharmacy tile ask for the issue month. Other refusals show their failure
 * there without the prompt.
 */
const FEMI: RequestError = { success: false, message: 'FEMI_INCORRECTA', data: 'Fecha de emisión incorrecta' }

/** A fake service: each operation answers its canned data, or refuses as the test says. */
function fakeService(data: Partial<Record<Operation, unknown>>) {
  // Answers are kept as functions and looked up on each call, so answer and refuse also work after
  // the page has been mounted.
  const answers = new Map<Operation, () => unknown>()
  for (const [op, value] of Object.entries(data)) answers.set(op as Operation, () => value)
  // Walks all operations, not just those with data, so one without an answer rejects with a known
  // code instead of returning undefined.
  for (const op of Object.keys(client) as Operation[]) {
    client[op].mockReset()
    client[op].mockImplementation(async () => {
      const answer = answers.get(op)
      if (!answer) throw { success: false, message: 'UNEXPECTED_ERROR_COD' } satisfies RequestError
      // The awaited answer may itself be a promise. A test can hand over an unresolved one to keep
      // a request open, and a rejected one makes the request fail.
      return envelope(await answer())
    })
  }
  return {
    answer: (op: Operation, value: unknown) => answers.set(op, () => value),
    // The rejected promise is created only when the operation is called. Created earlier, it could
    // be reported as an unhandled rejection.
    refuse: (op: Operation, failure: RequestError) => answers.set(op, () => Promise.reject(failure)),
  }
}

/**
 * The Valencian text is the Spanish one with "(va)" added, so a test can see which of the two was
 * shown.
 */
const alertOf = (codigo: string, text: string): Omit<NoticeItem, 'readed'> => ({
  fechaIni: '01/04/2025',
  codigo,
  desccas: text,
  descval: `${text} (va)`,
})

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess
let service: ReturnType<typeof fakeService>
let committed: string[]

beforeEach(() => {
  // With the clock fixed on 10 June 2025, the appointments on the 14th and the 20th stay in the
  // future and the pick-up period from 1 to 30 June stays open.
  vi.useFakeTimers({ now: NOW })
  service = fakeService(ROSA_SERVICE)
})
afterEach(async () => {
  // Runs while the clock is still fake and the page still mounted. Once real timers are back,
  // timers waiting on the fake clock no longer fire.
  await elapse(150)
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  setCurrentLocale(null)
  shownToasts.splice(0)
  document.body.innerHTML = ''
})

interface Phone {
  card?: string
  secLevel?: number
  alerts?: Omit<NoticeItem, 'readed'>[]
  setup?: SetupRecord | null
  language?: 'es-ES' | 'ca-ES@valencia'
  /** Arranges the phone once home is on the stack, before the screen is created. */
  arrange?: () => void
}

/** Puts a held person on the phone and makes them current, as a sign-in leaves them. */
function signIn(card: string, secLevel: number, alerts: Omit<NoticeItem, 'readed'>[]): void {
  // The person is held before being made current. Alerts and notifications are filed under the
  // card, and the reload test calls this again to switch to a second person in the same store.
  access.commit('user/all$add', person(card, { secLevel, name: `Person ${card}` }))
  access.commit('user/current$set', card)
  access.commit('user/alerts$add', { id: card, avisosGenerales: alerts })
  access.commit('user/notifications$add', { id: card, notificaciones: [] })
  // Started without waiting, so signIn stays synchronous; openHome lets the work finish after
  // mounting.
  void access.dispatch('proof/currentUserSet', card)
}

/** A signed-in person's home, as every sign-in leaves it, with the dialog outlet before it. */
async function openHome({
  card = ROSA,
  secLevel = 2,
  alerts = [],
  setup = null,
  language = 'es-ES',
  arrange,
}: Phone = {}) {
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  committed = []
  // Subscribed before the first commit, so the list covers the sign-in and the page's own start.
  store.subscribe((mutation) => committed.push(mutation.type))
  access.commit('setting/language$set', language)
  setCurrentLocale(language)
  access.commit('setting/theme$set', 'light')
  access.commit('setup/setup$set', setup)
  signIn(card, secLevel, alerts)
  access.commit('navigation/pushToRoot', 'home')
  // Runs after home is on the stack, so a test can change the state of home's own entry, and
  // before mounting, so the page finds that state as it is created.
  arrange?.()
  const Host = defineComponent({ setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(Home)]) })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  // The stores' request code loads with their first dispatch.
  await vi.dynamicImportSettled()
  await settle()
  return wrapper
}

/**
 * Titles are matched by pattern because they can carry a count: /^Citas/ finds "Citas (2)" as well
 * as a title without a number.
 */
const tile = (title: RegExp) => {
  const found = wrapper!.findAll('.wrapper-tile').find((t) => title.test(t.get('.wrapper-tile__top').text()))
  if (!found) throw new Error(`No tile ${title}`)
  return found
}
const tileTitles = () => wrapper!.findAll('.wrapper-tile__top').map((top) => top.text())
/**
 * The stack is listed newest first, so the first entry is the screen now showing.
 */
const top = () => access.getter('navigation/stack')[0]
const APPOINTMENTS = /^Citas/
const PHARMACY = /^Farmacia/
const PROOFS = /^Justificantes/

/**
 * Accepts null so that a querySelector result can be passed straight in, and fails with a clear
 * message when the element was not drawn.
 */
async function tap(element: Element | undefined | null): Promise<void> {
  if (!element) throw new Error('Nothing to tap')
  ;(element as HTMLElement).click()
  await settle()
}

async function typeMonth(text: string): Promise<void> {
  const field = wrapper!.get<HTMLInputElement>('#date')
  // The value is set by hand and announced with an input event, since assigning it alone tells the
  // page nothing.
  field.element.value = text
  await field.trigger('input')
  await settle()
}

/**
 * Looked up again on each use, because the tile redraws between the steps of a test.
 */
const sendMonth = () => tile(PHARMACY).get('.button-treatment button')

describe('the tiles of a signed-in person', () => {
  it('counts the pending appointments, shows the next one, the pharmacy and the proofs', async () => {
    await openHome()
    expect(tileTitles()).toEqual(['Citas (2)', 'Farmacia', 'Justificantes'])
    // The service lists the appointment of the 20th first. The tile shows the one of the 14th, so
    // the next appointment is chosen by date and not by position.
    const next = tile(APPOINTMENTS).get('.home__next')
    expect(next.text()).toContain('Próxima cita')
    expect(next.text()).toContain('Enfermería')
    expect(next.text()).toContain('14/06/25 09:05')
    // Treatments known, no overview to count: nothing to collect, 0 on the button.
    expect(tile(PHARMACY).get('.button-dispensation').text()).toBe('0')
    expect(tile(PHARMACY).text()).toContain('No tienes tratamientos disponibles en la oficina de farmacia')
    expect(tile(PROOFS).text()).toContain('No has descargado ningún justificante')
    // Exactly one call each: the screen must not repeat a load during its start.
    expect(client.treatments).toHaveBeenCalledTimes(1)
    expect(client.getAgendaAppointments).toHaveBeenCalledTimes(1)
    expect(client.getPendingAppointments).toHaveBeenCalledTimes(1)
    expect(committed).toContain('setting/selectedOption$set')
  })

  it('shows 0 on the button for a count of "0", not a spinner for ever', async () => {
    await openHome()
    // The earlier overview is removed first, so the count comes only from the empty one added
    // next.
    access.commit('treatment/dispensations$clear')
    access.commit('treatment/dispensations$add', { disponibles: [], mostrarPin: true })
    await settle()
    // The count is a string, and '0' is truthy in JavaScript while the number 0 is not. The tile
    // must take it as a known count and not as one still loading.
    expect(access.getter('treatment/dispensationsCount')).toBe('0')
    expect(tile(PHARMACY).find('.spinner-wheel').exists()).toBe(false)
    expect(tile(PHARMACY).get('.button-dispensation').text()).toBe('0')
  })

  it('leads from each tile to its screen', async () => {
    await openHome()
    // Each row holds a tap, the screen it must open and the parameters passed on. The taps are
    // functions, so their elements are looked up only when the row is run.
    const moves: [() => Promise<void>, string, unknown][] = [
      [() => tap(tile(APPOINTMENTS).get('.wrapper-tile__top').element), 'appointment', {}],
      [() => tap(tile(PHARMACY).get('.wrapper-tile__top').element), 'treatments', { expDate: '' }],
      [() => tap(tile(PHARMACY).get('.button-dispensation').element), 'treatments', { expDate: '' }],
      [() => tap(tile(PROOFS).get('.wrapper-tile__top').element), 'proofs', {}],
      [
        () => tap(document.querySelector('button[aria-label="Generar justificante.Botón."]')),
        'proofs',
        { showNewProof: true },
      ],
      [() => tap(document.querySelector('button[aria-label="Solicitar nueva cita.Botón."]')), 'appointment-add', {}],
    ]
    for (const [move, name, params] of moves) {
      // Goes back to home before each move, so the top of the stack is the result of that move
      // alone.
      access.commit('navigation/pushToRoot', 'home')
      await move()
      expect(top()).toMatchObject({ name, params })
    }
  })

  it('opens the most recent saved proof', async () => {
    await openHome()
    // Saved on 3 June, a week before the fixed clock, which gives the "03/06/25" expected in the
    // tile.
    const start = dayjs(new Date(2025, 5, 3, 9, 10))
    access.commit('proof/savedProofs$add', {
      id: 'JA-1',
      start,
      end: start.add(15, 'minute'),
      name: 'Rosa',
      center: 'CS',
      phc: ROSA,
      saveDate: start,
    })
    await settle()
    const block = tile(PROOFS).get('.home__next')
    expect(block.text()).toContain('Último justificante descargado')
    expect(block.text()).toContain('03/06/25')
    await tap(block.element)
    expect(top()).toMatchObject({ name: 'proofs-detail', params: { proof: { id: 'JA-1' } } })
  })

  it('writes the texts in Valencian', async () => {
    await openHome({ language: 'ca-ES@valencia' })
    // Both the tile names and the text inside them change, while the count is the same as in
    // Spanish.
    expect(tileTitles()).toEqual(['Cites (2)', 'Farmàcia', 'Justificants'])
    expect(tile(/^Cites/).text()).toContain('Pròxima cita')
  })
})

describe('the tiles by the server configuration', () => {
  // The given texts are spread last and replace the blanks, so each case states only the text it
  // is about.
  const entry = (visible: string, habilitado: string, texts: Partial<ComponentConfig> = {}): ComponentConfig => ({
    visible,
    habilitado,
    textBaseCas: '',
    textBaseVal: '',
    textHabiCas: '',
    textHabiVal: '',
    ...texts,
  })

  it('draws no tile whose entry is hidden', async () => {
    // The pharmacy entry is enabled but not visible, and visibility decides. The appointments have
    // no entry at all and are still drawn.
    await openHome({ setup: { addTreatmentWidget: entry('N', 'S'), addProofWidget: entry('S', 'S') } })
    expect(tileTitles()).toEqual(['Citas (2)', 'Justificantes'])
  })

  it('greys a disabled tile: its notice shows, the new proof does nothing, the booking still opens', async () => {
    await openHome({
      setup: {
        addAppointmentWidget: entry('S', 'N', { textHabiCas: 'Cita previa en mantenimiento' }),
        addProofWidget: entry('S', 'N', { textHabiCas: 'Justificantes no disponibles', textBaseCas: 'Base' }),
        addTreatmentWidget: entry('S', 'X', { textBaseCas: 'Consulta tu farmacia' }),
      },
    })
    expect(tile(APPOINTMENTS).text()).toContain('Cita previa en mantenimiento')
    // The proof entry has two texts. Disabled with 'N' it shows textHabiCas, while the pharmacy
    // entry with 'X' shows textBaseCas.
    expect(tile(PROOFS).get('.label-icon').text()).toBe('Justificantes no disponibles')
    expect(tile(PHARMACY).get('.label-icon').text()).toBe('Consulta tu farmacia')
    expect(tile(PHARMACY).get('.button-dispensation').classes()).toContain('button-dispensation--disabled')

    const newProof = document.querySelector('button[aria-label="Generar justificante.Botón."]')
    expect(newProof?.getAttribute('aria-disabled')).toBe('true')
    // aria-disabled does not stop a click as the disabled attribute would, so the handler itself
    // has to ignore it.
    await tap(newProof)
    expect(top().name).toBe('home')
    // The booking is the exception: its tile is greyed and shows the notice, yet the button still
    // leads to the form.
    await tap(document.querySelector('button[aria-label="Solicitar nueva cita.Botón."]'))
    expect(top().name).toBe('appointment-add')
  })

  it('shows the pharmacy’s text to a too weak sign-in, and the title leads nowhere', async () => {
    // Level 1 is below the required 2, so the tile shows textCas in place of the dispensation
    // button.
    await openHome({
      secLevel: 1,
      setup: {
        treatment: {
          nombre: 'FARMACIA',
          minSecLevel: 2,
          modsAuteReq: 'CLAVE',
          textCas: 'Accede con Cl@ve',
          textVal: '',
        },
      },
    })
    expect(tile(PHARMACY).text()).toContain('Accede con Cl@ve')
    expect(tile(PHARMACY).find('.button-dispensation').exists()).toBe(false)
    // The title is still drawn and can be tapped, so staying on home shows that the tap is
    // ignored.
    await tap(tile(PHARMACY).get('.wrapper-tile__top').element)
    expect(top().name).toBe('home')
  })
})

describe('the appointments tile', () => {
  it('waits with its spinner, never a "no appointments", until the answer comes', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The service awaits this promise, so the request stays open until the test calls answer.
    service.answer('getPendingAppointments', new Promise((resolve) => (answer = resolve)))
    await openHome()
    expect(tile(APPOINTMENTS).find('.spinner-wheel').exists()).toBe(true)
    // While loading, an empty list means not yet known. Showing it as "no appointments" would tell
    // the patient something false for a moment.
    expect(tile(APPOINTMENTS).text()).not.toContain('No tienes citas')
    expect(tile(APPOINTMENTS).classes()).toContain('home__tile--filling')
    // The bare data is enough, because the fake service wraps it in the envelope when the promise
    // resolves.
    answer(ROSA_SERVICE.getPendingAppointments)
    await settle()
    expect(tile(APPOINTMENTS).find('.spinner-wheel').exists()).toBe(false)
    expect(tile(APPOINTMENTS).get('.home__next').text()).toContain('Enfermería')
    expect(tile(APPOINTMENTS).classes()).not.toContain('home__tile--filling')
  })

  it('toasts the agenda failure instead of opening the booking form', async () => {
    // Refused before opening, so the failed agenda load belongs to the start of the screen; its
    // text is shown when the patient asks for the booking form.
    service.refuse('getAgendaAppointments', { success: false, message: 'ERR', data: 'Agendas no disponibles' })
    await openHome()
    await tap(document.querySelector('button[aria-label="Solicitar nueva cita.Botón."]'))
    expect(top().name).toBe('home')
    expect(await toastsShown()).toEqual(['Agendas no disponibles'])
  })

  it('shows a failed appointment load once in a toast and as no information in the tile', async () => {
    service.refuse('getPendingAppointments', { success: false, message: 'ERR', data: 'Citas no disponibles' })
    await openHome()
    expect(tile(/^Citas/).text()).toContain('Información no disponible')
    expect(tile(/^Citas/).text()).toContain('Citas no disponibles')
    // The tile shows the failure as well, but the list of toasts must hold it once and not once
    // per place that noticed it.
    expect(await toastsShown()).toEqual(['Citas no disponibles'])
  })

  it('says nothing more of a failure the request layer has reported', async () => {
    // handled marks a failure that has already been shown to the patient, so home must not show it
    // a second time.
    service.refuse('getPendingAppointments', { success: false, message: 'TIMEOUT', handled: true })
    await openHome()
    expect(await toastsShown()).toEqual([])
  })

  it('looks up the centre the next appointment lacks before opening it', async () => {
    await openHome()
    // The centres of the list come late: the next appointment's is still a placeholder.
    access.commit('appointment/centers$set', [])
    await settle()
    await tap(tile(APPOINTMENTS).get('.home__next').element)
    // Only the last call is compared, since the centre may also have been asked for while the list
    // was loading.
    expect(client.getCenter).toHaveBeenLastCalledWith('CS-4602')
    // The opened appointment carries the title from the lookup, so the answer was waited for
    // before navigating.
    expect(top()).toMatchObject({
      name: 'appointment-detail',
      params: { appointment: { id: 'CITA-1', center: { id: 'CS-4602', title: 'Centro de Salud Sant Joan' } } },
    })
  })

  // The three cases cover the choice of message: the service's text if there is one, otherwise the
  // code after "Error: ", and nothing at all for a failure already reported.
  it.each<[string, RequestError, string[]]>([
    [
      'shows the text of a refused centre lookup',
      { success: false, message: 'ERR', data: 'Centro no disponible' },
      ['Centro no disponible'],
    ],
    ['shows the code of one without text', { success: false, message: 'X_COD' }, ['Error: X_COD']],
    ['says nothing of one already reported', { success: false, message: 'TIMEOUT', handled: true }, []],
  ])('%s and stays on home', async (_word, failure, toasts) => {
    await openHome()
    access.commit('appointment/centers$set', [])
    // Refused only now, after opening, so the first load succeeds and the failure belongs to the
    // tap.
    service.refuse('getCenter', failure)
    await tap(tile(APPOINTMENTS).get('.home__next').element)
    // An appointment without its centre is not opened when the lookup fails.
    expect(top().name).toBe('home')
    expect(await toastsShown()).toEqual(toasts)
  })
})

describe('the pharmacy tile', () => {
  it('asks for the issue month, refuses a wrong one with the service’s text, and counts what is ready', async () => {
    service.refuse('treatments', FEMI)
    service.answer('dispensationsV3', ELENA_OVERVIEW)
    // Replaces the general fake for this operation: only March 2021 is accepted and every other
    // month gets the same refusal. It has to come after the setup step, which resets the mocks.
    client.treatmentsExp.mockImplementation(async (params: string) => {
      if (params !== 'fEmi=03/2021') throw FEMI
      return envelope(ELENA_TREATMENTS)
    })
    await openHome({ card: ELENA })
    // The automatic load was refused: the prompt, without an error text.
    expect(tile(PHARMACY).find('#date').exists()).toBe(true)
    // The patient has not typed a month yet, so the refusal of the automatic load must not look
    // like a mistake of theirs.
    expect(tile(PHARMACY).text()).not.toContain('Fecha de emisión incorrecta')
    expect(sendMonth().attributes('aria-disabled')).toBe('true')

    // 13 is not a month, so the button stays disabled, and the forced tap below shows that nothing
    // is sent either.
    await typeMonth('13/21')
    expect(sendMonth().attributes('aria-disabled')).toBe('true')
    await tap(sendMonth().element)
    expect(client.treatmentsExp).not.toHaveBeenCalled()

    await typeMonth('04/21')
    await tap(sendMonth().element)
    // The month is typed as 04/21 and sent with a four-digit year as 04/2021.
    expect(client.treatmentsExp).toHaveBeenLastCalledWith('fEmi=04/2021')
    expect(tile(PHARMACY).text()).toContain('Fecha de emisión incorrecta')
    // The refused month is still in the field. The button stays disabled until another one is
    // typed, so the same request is not sent twice.
    expect(sendMonth().attributes('aria-disabled')).toBe('true')

    await typeMonth('03/21')
    await tap(sendMonth().element)
    // The accepted month loads the treatments and then the overview, whose three medicines X, Y
    // and Z give the 3.
    expect(tile(PHARMACY).get('.button-dispensation').text()).toBe('3')
    expect(tile(PHARMACY).text()).toContain('Tratamientos disponibles en la oficina de farmacia')
    await tap(tile(PHARMACY).get('.button-dispensation').element)
    // The month is handed on as it was typed, '03/21', not in the longer form used for the
    // request.
    expect(top()).toMatchObject({ name: 'treatments', params: { expDate: '03/21' } })
  })

  it.each<[string, RequestError | null, string]>([
    ['a malformed answer', null, 'Error: UNREADABLE_ANSWER'],
    ['a refusal without text', { success: false, message: 'SIN_DATOS' }, 'Error: SIN_DATOS'],
    [
      'a refusal with the service’s text',
      { success: false, message: 'SIN_SERVICIO', data: 'Farmacia no disponible' },
      'Farmacia no disponible',
    ],
  ])('shows the failure of %s, never "no treatments" nor the month prompt', async (_word, refusal, text) => {
    // Without a refusal the service answers successfully but leaves out the list of treatments,
    // which the store reports as an unreadable answer.
    if (refusal) service.refuse('treatments', refusal)
    else service.answer('treatments', { versionDispensaciones: '2' })
    await openHome()
    expect(tile(PHARMACY).text()).toContain(text)
    // A failed load leaves the list empty too, so the tile has to tell a failure from a load that
    // found nothing.
    expect(tile(PHARMACY).text()).not.toContain('No tienes ningún tratamiento')
    expect(tile(PHARMACY).find('#date').exists()).toBe(false)
  })

  it('says “no treatments” after a load that found none', async () => {
    // The list is present and empty. This is a valid answer, unlike the malformed one above that
    // has no list.
    service.answer('treatments', { versionDispensaciones: '2', tratamientos: [] })
    service.answer('dispensationsV3', { disponibles: {}, proximas: {} })
    await openHome()
    expect(tile(PHARMACY).text()).toContain('No tienes ningún tratamiento activo actualmente')
  })
})

describe('the general alerts', () => {
  const THREE = [alertOf('A', 'Horario de verano'), alertOf('B', 'Receta renovada'), alertOf('C', 'Vacuna de la gripe')]

  it('walks the unread alerts one dialog at a time and keeps each read mark on the phone', async () => {
    await openHome({ alerts: THREE })
    // The order of the alerts is the order of the dialogs; each one appears only after the one
    // before it has been closed.
    for (const text of ['Horario de verano', 'Receta renovada', 'Vacuna de la gripe']) {
      const shown = framesShown()
      expect(shown).toHaveLength(1)
      expect(dialog('Avisos generales')?.textContent).toContain(text)
      expect(access.getter('header/showDialog')).toBe(true)
      // Emptied just before the press, so the mutations checked below come from closing this one
      // alert.
      committed.splice(0)
      await press(dialog('Avisos generales'), 'Cerrar')
      // The alert's mark, then the write of the users slice that keeps it after a restart.
      expect(committed.filter((type) => type.startsWith('user/'))).toEqual([
        'user/notificationAv$read',
        'user/notifications$read',
      ])
    }
    expect(framesShown()).toEqual([])
    expect(access.getter('header/showDialog')).toBe(false)
    // All marks are set in the store, so the walk does not depend on anything the page remembers
    // by itself.
    expect(access.getter('user/alerts').map((alert) => alert.readed)).toEqual([true, true, true])

    // Back on home later: nothing to show.
    wrapper!.unmount()
    // A new page on the same store starts with no memory of its own, so only the stored marks can
    // keep the dialogs away.
    wrapper = mount(
      defineComponent({ setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(Home)]) }),
      { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } },
    )
    await settle()
    expect(framesShown()).toEqual([])
  })

  it('steps over an alert read meanwhile instead of ending the walk', async () => {
    // Two alerts of one code: reading the first marks both.
    await openHome({ alerts: [alertOf('A', 'Primero'), alertOf('A', 'Repetido'), alertOf('C', 'Último')] })
    // Closing "Primero" marks both alerts with code A. The next unread one is "Último", so
    // "Repetido" is never shown.
    await press(dialog('Avisos generales'), 'Cerrar')
    expect(dialog('Avisos generales')?.textContent).toContain('Último')
    await press(dialog('Avisos generales'), 'Cerrar')
    expect(framesShown()).toEqual([])
  })

  it('reads the alert in Valencian', async () => {
    await openHome({ alerts: [alertOf('A', 'Horario')], language: 'ca-ES@valencia' })
    // The suffix "(va)" shows that the text comes from descval and not from desccas.
    expect(dialog('Avisos generals')?.textContent).toContain('Horario (va)')
  })
})

describe('the reload after a switch of person', () => {
  it('reloads once for the person now current, with their alerts', async () => {
    await openHome({ alerts: [] })
    expect(framesShown()).toEqual([])
    expect(client.treatments).toHaveBeenCalledTimes(1)

    // Changes the current person in the store while the page stays mounted, so the event below is
    // what makes it load again.
    signIn(ELENA, 2, [alertOf('E', 'Aviso de Elena')])
    const home = vm.home as { reloadCreated: boolean }
    // The flag allows one reload: it is false before the event, and the page sets it to true once
    // it has used it.
    home.reloadCreated = false
    appEvents.emit('reload')
    await settle()
    // One load from opening the screen and one from the event.
    expect(client.treatments).toHaveBeenCalledTimes(2)
    expect(client.getPendingAppointments).toHaveBeenCalledTimes(2)
    expect(dialog('Avisos generales')?.textContent).toContain('Aviso de Elena')
    expect(home.reloadCreated).toBe(true)

    // Without the drawer clearing the flag first, a further event does nothing.
    appEvents.emit('reload')
    await settle()
    // The flag is still true, so the second event is ignored and the count stays at two.
    expect(client.treatments).toHaveBeenCalledTimes(2)
  })

  it('ends its subscription with the screen', async () => {
    await openHome()
    wrapper!.unmount()
    wrapper = undefined
    ;(vm.home as { reloadCreated: boolean }).reloadCreated = false
    // The flag has just been cleared, so a subscription still alive would reload. The count
    // staying at one shows that it ended with the page.
    appEvents.emit('reload')
    await settle()
    expect(client.treatments).toHaveBeenCalledTimes(1)
  })

  it('back from the PIN page with a switch asked from the menu loads only for the new person', async () => {
    // The access id is the card with 'acc-' in front. Removing that gives the patient, so the
    // answer fits whoever is being switched to.
    client.accessUser.mockImplementation(async (idAcceso: string) =>
      accessAnswer(patient(idAcceso.replace('acc-', ''))),
    )
    await openHome({
      card: ROSA,
      arrange() {
        // Elena held too, the PIN typed meanwhile, and the switch to her waiting on home's entry.
        access.commit('user/all$add', person(ELENA))
        // The PIN and the unlocked mark are what coming back from the PIN page leaves, so the
        // waiting switch can go ahead without asking again.
        access.commit('user/pin$set', '1234')
        access.commit('user/unlocked$set', true)
        // Written to the entry on top of the stack, which must be home at this point; the page
        // picks the switch up from there as it opens.
        access.commit('navigation/replaceViewState', { pendingSession: { id: ELENA, ask: 'switch' } })
      },
    })
    expect(access.getter('user/currentUser')).toBe(ELENA)
    expect(client.accessUser).toHaveBeenCalledTimes(1)
    // invocationCallOrder numbers the calls of all mocks in one sequence, so calls of different
    // operations can be compared.
    const switched = client.accessUser.mock.invocationCallOrder[0]
    for (const load of [client.treatments, client.getAgendaAppointments, client.getPendingAppointments]) {
      // A single call made after the switch leaves no room for a load for the first person, whose
      // data would otherwise be requested and thrown away.
      expect(load).toHaveBeenCalledTimes(1)
      expect(load.mock.invocationCallOrder[0]).toBeGreaterThan(switched)
    }
  })
})
