/*
 * Covers the proofs page: the list of saved proofs, the search by day and the server's settings
 * for the add button. openProofs fills a new store with a person, saved proofs and a
 * configuration, puts the page on the stack and mounts it. A search then runs from the add button
 * through the date dialog to the mocked client, and ends in the appointment list, a notice or a
 * toast. The clock is faked before anything is built, because the dialog's first date and the
 * limit on future days depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import dayjs from 'dayjs'
import type { RequestError } from '@/api/types'
import { framesShown } from '@/components/dialogs/dialogHost.fixture'
import { i18n } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { SavedProofRecord } from '@/store/modules/proof/state'
import type { ComponentConfig, SetupRecord } from '@/store/modules/setup/state'
import type { RootState } from '@/store/types'
import { dialog, elapse, press, settle, toastsShown } from '@/test/pageHelpers'
import Proofs from './Proofs.vue'

/**
 * Hoisted with vi.mock, so that its factory finds the object already made.
 */
const client = vi.hoisted(() => ({ proofs: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const ELENA = '10203040'
const PAU = '10203042'
// The phone's clock: Monday 10 March 2025, mid-morning.
const NOW = new Date(2025, 2, 10, 10, 30)

/**
 * The answer to a successful search. Its codJustificante becomes the id read back from the store's
 * proofs.
 */
const ATTENDED = {
  justificantes: [
    {
      codJustificante: 'JA7Q2M9XK4',
      fechaCita: '07/03/2025',
      horaIniCita: '09:10',
      horaFinCita: '09:25',
      nombrePaciente: 'ELENA SOLER MIRALLES',
      nombreCentro: 'CENTRO DE SALUD RUSSAFA',
    },
  ],
}
/**
 * This code means a day without appointments. The page answers it with a notice, while other codes
 * are treated as failures.
 */
const NONE: RequestError = { success: false, message: 'NO_EXISTEN_ASISTENCIAS', data: 'No hay asistencias' }

/**
 * Months count from zero, so the 1 is February. Day 4 gives a proof from 09:10 to 09:25 on 4
 * February, saved on the 6th.
 */
function savedProof(id: string, phc: string, day: number): SavedProofRecord {
  const start = dayjs(new Date(2025, 1, day, 9, 10))
  return {
    id,
    start,
    end: start.add(15, 'minute'),
    name: 'Elena',
    center: 'CS Russafa',
    phc,
    saveDate: start.add(2, 'day'),
  }
}

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess

beforeEach(() => {
  // Comes first, so that whatever reads the date later in the test sees the fixed Monday.
  vi.useFakeTimers({ now: NOW })
  client.proofs.mockReset()
  client.proofs.mockResolvedValue({ success: true, message: 'OK', data: ATTENDED })
})
afterEach(async () => {
  // Has to run while the fake clock is still on: timers set under it would not fire once the real
  // ones are back.
  await elapse(150)
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  // The toasts are kept in an array outside the store, which would carry them into the next test.
  // It is emptied in place because the toast module holds the same array.
  shownToasts.splice(0)
  document.body.innerHTML = ''
})

/**
 * What the phone already holds when the page opens. A null setup means no configuration at all,
 * and an empty object means one without an entry for this page.
 */
interface Phone {
  saved?: SavedProofRecord[]
  setup?: SetupRecord | null
  showNewProof?: boolean
}

/** Elena signed in, with the proofs page on top of home, as the home tile opens it. */
async function openProofs({ saved = [], setup = null, showNewProof }: Phone = {}): Promise<VueWrapper> {
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('user/current$set', ELENA)
  for (const proof of saved) access.commit('proof/savedProofs$add', proof)
  // Selects whose proofs the page lists. It is separate from the signed-in user set above, and
  // both name the same person here.
  await access.dispatch('proof/currentUserSet', ELENA)
  access.commit('setup/setup$set', setup)
  access.commit('navigation/pushToRoot', 'home')
  // When showNewProof is left out the parameter is absent altogether, not present as undefined.
  access.navigate('proofs', showNewProof === undefined ? {} : { showNewProof })
  const Host = defineComponent({
    setup: () => () =>
      h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(OutletTarget, { name: 'app-spinner' }), h(Proofs)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return wrapper
}

/**
 * The stack has its newest screen at index 0, so after a search the proofs page is found at index
 * 1.
 */
const top = () => access.getter('navigation/stack')[0]
/**
 * Null when the configuration hides the button; a greyed button is still found.
 */
const addButton = () => document.querySelector<HTMLElement>('button[aria-label="Generar justificante.Botón."]')
/**
 * Picks the frame by its date field, so an open notice is not mistaken for the search. Undefined
 * when the search is closed.
 */
const dateDialog = () => framesShown().find((frame) => frame.querySelector('#date'))
const dateField = () => dateDialog()!.querySelector<HTMLInputElement>('#date')!
const searchButton = () => dateDialog()!.querySelector<HTMLElement>('button[type="submit"]')!

/**
 * Throws on a missing element, so a test that expects nothing to happen cannot pass merely because
 * there was nothing to tap.
 */
async function tap(element: HTMLElement | null | undefined): Promise<void> {
  if (!element) throw new Error('Nothing to tap')
  element.click()
  await settle()
}

/**
 * Setting the value from code fires no event, so the input event is sent by hand for the page to
 * notice the change.
 */
async function typeDay(text: string): Promise<void> {
  const field = dateField()
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

describe('the saved proofs', () => {
  // The other person's proof is saved between the two, so the filter must keep the order of the
  // rest. B2 before A1 rules out sorting by id, and 4 February before the 20th rules out newest
  // first.
  it('lists the current person’s proofs in saving order and opens one on a tap', async () => {
    const mine = [savedProof('B2', ELENA, 4), savedProof('A1', ELENA, 20)]
    const page = await openProofs({ saved: [mine[0], savedProof('P9', PAU, 5), mine[1]] })
    const rows = page.findAll('.proofs__saved')
    expect(rows.map((row) => row.get('.list-item-icon__title').text())).toEqual(['B2', 'A1'])
    expect(rows[0].get('.list-item-icon__text').text()).toBe('Martes, 4 de febrero de 2025 - 09:10')
    expect(rows[0].get('.list-item-icon__center').text()).toBe('Justificante descargado el 06/02/2025')
    expect(page.text()).not.toContain('Aún no has descargado')

    await tap(rows[1].element as HTMLElement)
    expect(top()).toMatchObject({ name: 'proofs-detail', params: { proof: { id: 'A1', phc: ELENA } } })
  })

  // The page stays mounted throughout, so the list must react to the store and not be read once at
  // the start. With no person it is empty, though both proofs are still saved.
  it('follows a change of person at once', async () => {
    const page = await openProofs({ saved: [savedProof('B2', ELENA, 4), savedProof('P9', PAU, 5)] })
    await access.dispatch('proof/currentUserSet', PAU)
    await settle()
    expect(page.findAll('.proofs__saved .list-item-icon__title').map((title) => title.text())).toEqual(['P9'])
    await access.dispatch('proof/currentUserSet', null)
    await settle()
    expect(page.findAll('.proofs__saved')).toHaveLength(0)
    expect(page.text()).toContain('Aún no has descargado ningún justificante')
  })
})

describe('the search by day', () => {
  it('searches today unless another day is chosen, and goes to the list of attended appointments', async () => {
    const page = await openProofs()
    expect(page.text()).toContain('Aún no has descargado ningún justificante')
    expect(dateDialog()).toBeUndefined()
    await tap(addButton())
    expect(dateField().value).toBe('2025-03-10')
    expect(dateDialog()!.textContent).toContain('Selecciona la cita de la que deseas generar justificante')
    expect(access.getter('header/showDialog')).toBe(true)

    await typeDay('2025-03-07')
    await tap(searchButton())
    // The field gives 2025-03-07, but the service is asked with day, month and year.
    expect(client.proofs).toHaveBeenCalledWith('07/03/2025')
    expect(dateDialog()).toBeUndefined()
    expect(access.getter('header/showDialog')).toBe(false)
    expect(top().name).toBe('proofs-appointment-list')
    expect(access.getter('proof/proofs').map((proof) => proof.id)).toEqual(['JA7Q2M9XK4'])
    // The chosen day stays with the proofs screen, for the way back.
    const kept = access.getter('navigation/stack')[1].viewState.date
    // The isDayjs check narrows the type before format is called; if the date was not kept, the
    // expression is false and the comparison fails.
    expect(dayjs.isDayjs(kept) && kept.format('YYYY-MM-DD')).toBe('2025-03-07')
  })

  // Today is the last day allowed: 2025-03-10 passes, 2025-03-11 does not, and there is no lower
  // limit at 2019. The third column is a string because it is compared with an attribute.
  it.each([
    ['an emptied field', '', 'true'],
    ['tomorrow', '2025-03-11', 'true'],
    ['today', '2025-03-10', 'false'],
    ['a day years back', '2019-01-15', 'false'],
  ])('judges %s', async (_word, text, disabled) => {
    await openProofs()
    await tap(addButton())
    // Tomorrow is typed first so that each case starts from a refused day; otherwise today,
    // already in the field, would change nothing.
    await typeDay('2025-03-11')
    await typeDay(text)
    expect(searchButton().getAttribute('aria-disabled')).toBe(disabled)
    // Tapped in every case, so the count also proves that a disabled search sends nothing.
    await tap(searchButton())
    expect(client.proofs).toHaveBeenCalledTimes(disabled === 'true' ? 0 : 1)
  })

  it('on a day without attendances closes the search, shows the notice and keeps the earlier results', async () => {
    await openProofs()
    await tap(addButton())
    // This first search succeeds and leaves one result in the store, which the failing one must
    // not wipe.
    await tap(searchButton())
    client.proofs.mockRejectedValue(NONE)
    // The first search moved on to the appointment list, so the proofs screen is put on top again.
    // The page itself was never unmounted.
    access.navigate('proofs')
    await tap(addButton())
    await tap(searchButton())
    expect(dateDialog()).toBeUndefined()
    const notice = dialog('Sin citas')
    expect(notice?.textContent).toContain('No figura ninguna cita en la fecha indicada')
    expect(access.getter('proof/proofs').map((proof) => proof.id)).toEqual(['JA7Q2M9XK4'])
    // An empty day is an ordinary outcome, told by the notice alone.
    expect(await toastsShown()).toEqual([])
    await press(notice, 'Cerrar')
    expect(framesShown()).toEqual([])
    expect(access.getter('header/showDialog')).toBe(false)
  })

  // The three cases are tried in turn: a text from the service is shown as it is, a handled
  // failure adds nothing, and otherwise the code follows the word Error. The search stays open in
  // each, so the person can try again without choosing the day anew.
  it.each<[string, RequestError, string[]]>([
    [
      'the service’s text',
      { success: false, message: 'UNEXPECTED', data: 'Servicio no disponible' },
      ['Servicio no disponible'],
    ],
    ['nothing already reported', { success: false, message: 'TIMEOUT', handled: true }, []],
    ['the code without a text', { success: false, message: 'UNREADABLE_ANSWER' }, ['Error: UNREADABLE_ANSWER']],
  ])('on another failure shows %s and leaves the search open', async (_word, failure, toasts) => {
    client.proofs.mockRejectedValue(failure)
    await openProofs()
    await tap(addButton())
    await tap(searchButton())
    expect(await toastsShown()).toEqual(toasts)
    expect(dateDialog()).toBeDefined()
    expect(top().name).toBe('proofs')
  })

  // The parameter spares the tap on the add button; closing the search leaves the person on the
  // proofs page.
  it('opens the search at once when asked by the home screen, and its close button closes it', async () => {
    await openProofs({ showNewProof: true })
    expect(dateDialog()).toBeDefined()
    const close = dateDialog()!.querySelector<HTMLElement>('button[aria-label="Cerrar"]')
    await tap(close)
    expect(dateDialog()).toBeUndefined()
    expect(access.getter('header/showDialog')).toBe(false)
  })
})

/**
 * Both switches are the letters S or N. The Base texts go with an enabled entry and the Habi texts
 * with a greyed one, each in two languages.
 */
function entry(visible: string, habilitado: string): ComponentConfig {
  return {
    visible,
    habilitado,
    textBaseCas: 'Los justificantes se emiten para citas presenciales',
    textBaseVal: 'Els justificants s’emeten per a cites presencials',
    textHabiCas: 'Servicio en mantenimiento',
    textHabiVal: 'Servei en manteniment',
  }
}

describe('the server configuration', () => {
  it.each([
    ['enabled', entry('S', 'S'), 'Los justificantes se emiten para citas presenciales', true],
    ['greyed', entry('S', 'N'), 'Servicio en mantenimiento', false],
  ])('%s: shows its text above the list and lets the add button act accordingly', async (_w, config, text, opens) => {
    const page = await openProofs({ setup: { addProofView: config } })
    expect(page.get('.proofs__warning').text()).toBe(text)
    // The greyed button must still be there, as tap would throw without it, but it opens nothing.
    await tap(addButton())
    expect(dateDialog() !== undefined).toBe(opens)
  })

  it('hides the add button when the entry is not visible, and shows no warning without an entry', async () => {
    // Visibility wins: the entry is enabled, yet the button is gone.
    await openProofs({ setup: { addProofView: entry('N', 'S') } })
    expect(addButton()).toBeNull()
    // The first page has to go before the second is drawn, since addButton searches the whole
    // document.
    wrapper!.unmount()
    const page = await openProofs({ setup: {} })
    expect(page.find('.proofs__warning').exists()).toBe(false)
    // Without an entry the button is shown, so a configuration that says nothing about it does not
    // take it away.
    expect(addButton()).not.toBeNull()
  })
})
