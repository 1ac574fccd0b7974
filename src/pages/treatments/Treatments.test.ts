/*
 * Tests the treatments page from its load to the pages it leads to, with the API client replaced
 * by mocks and the real store, navigation and translations in between. The version in the
 * treatments answer decides the second tab: a calendar by months for version 1, an overview with a
 * pharmacy code for versions 2 and 3. A test sets its answers first, then calls `open`, which
 * builds a new store and loads the page; `mountPage` draws it again over the same store, as on a
 * return. Further groups cover the prompt for the issue month and loads that fail.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import type { RequestError, ResponseEnvelope } from '@/api/types'
import { i18n } from '@/plugins/i18n'
import { shownToasts } from '@/plugins/toast'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import { treatmentRequests } from '@/store/modules/treatment/actions'
import type { RootState } from '@/store/types'
import { elapse, settle, toastsShown } from '@/test/pageHelpers'
import Treatments from './Treatments.vue'

/**
 * Created through `vi.hoisted` because the `vi.mock` below is lifted above the imports and needs
 * the object by then.
 */
const client = vi.hoisted(() => ({
  treatments: vi.fn(),
  treatmentsExp: vi.fn(),
  dispensations: vi.fn(),
  dispensationsV3: vi.fn(),
  dispensationsHistory: vi.fn(),
  treatmentReport: vi.fn(),
  dispensationsReport: vi.fn(),
  pharmacyPin: vi.fn(),
}))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const envelope = <T>(data: T): ResponseEnvelope<T> => ({ success: true, message: 'OK', data })
/**
 * `data` and `handled` are left out altogether unless given, so a test can tell a refusal with a
 * text from one without. `handled` marks a failure that the request layer has already told the
 * user about.
 */
const refusal = (message: string, data?: string, handled?: boolean): RequestError => ({
  success: false,
  message,
  ...(data === undefined ? {} : { data }),
  ...(handled ? { handled } : {}),
})
const treatmentOf = (id: string, title: string) => ({
  idTratamiento: id,
  descripcionTratamiento: title,
  posologia: { texto: '1 al día' },
  fechaIni: '01/03/2025',
  fechaFin: '31/08/2025',
  visado: 'N',
})
const item = (descripcionTratamiento: string, cantidad = 1, fechaDispensacion?: string) => ({
  descripcionTratamiento,
  cantidad,
  ...(fechaDispensacion ? { fechaDispensacion } : {}),
})
/**
 * Ids follow the position: the first title gets T0, the second T1.
 */
const answer = (version: string, titles: string[]) =>
  envelope({
    versionDispensaciones: version,
    subvencion: { descripcion: 'Tope mensual' },
    tratamientos: titles.map((title, i) => treatmentOf(`T${i}`, title)),
  })
/**
 * The periods are out of order on purpose of the checks below: March, February, March again. The
 * page has to gather them under two months. ENALAPRIL has a quantity of 0 and, like INSULINA, no
 * date.
 */
const PERIODS = envelope({
  dispensaciones: [
    { fecha: '03/03/2025', fechaCaducidad: '13/03/2025', tratamientos: [item('OMEPRAZOL', 2, '03/03/2025')] },
    { fecha: '20/02/2025', fechaCaducidad: '28/02/2025', tratamientos: [item('ENALAPRIL', 0)] },
    { fecha: '15/03/2025', fechaCaducidad: '25/03/2025', tratamientos: [item('INSULINA')] },
  ],
})
const OVERVIEW = envelope({
  disponibles: { tratamientos: [item('LEVOTIROXINA', 1, '08/03/2025')] },
  proximas: { tratamientos: [item('CETIRIZINA', 1)], diasAntelacion: 10 },
  mostrarPin: true,
})

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess

// Runs once with the real clock, before `beforeEach` turns on fake timers; Vitest waits for a
// promise returned here.
beforeAll(() => treatmentRequests.preload())
beforeEach(() => {
  vi.useFakeTimers()
  // The reset drops answers as well as recorded calls, so the defaults have to be set after it.
  // Operations without a default return undefined until a test gives them an answer.
  for (const operation of Object.values(client)) operation.mockReset()
  client.treatments.mockResolvedValue(answer('1', ['OMEPRAZOL 20 MG', 'ENALAPRIL 10 MG']))
  client.dispensations.mockResolvedValue(PERIODS)
  client.dispensationsV3.mockResolvedValue(OVERVIEW)
})
afterEach(async () => {
  // Timers still pending get 150 ms to run while the clock is fake; after the switch to real
  // timers they would not fire any more.
  await elapse(150)
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  // The toast list is shared by the whole module and emptied in place, so that no toast carries
  // over into the next test.
  shownToasts.splice(0)
  document.body.innerHTML = ''
})

/** The page on top of home, as home's pharmacy tile opens it. */
async function open(expDate = ''): Promise<VueWrapper> {
  // A new store for each call, so nothing loaded or navigated earlier survives; the stack ends up
  // with the treatments page over home.
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('user/current$set', '10203040')
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('treatments', { expDate })
  return mountPage()
}

/** The page drawn afresh over the store as it stands, as when it comes back to the top. */
async function mountPage(): Promise<VueWrapper> {
  const Host = defineComponent({
    setup: () => () =>
      h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(OutletTarget, { name: 'footer-bar' }), h(Treatments)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return wrapper
}

const top = () => access.getter('navigation/stack')[0]
const buttons = () => [...document.querySelectorAll('button')].map((b) => b.textContent?.trim() ?? '')
/**
 * Looks for the exact caption in the whole document, dialogs and footer included, and takes the
 * first match. It throws when there is none, so a missing button fails at the tap.
 */
const tapButton = async (caption: string) => {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === caption)
  if (!button) throw new Error(`No button "${caption}"`)
  button.click()
  await settle()
}
const field = () => document.querySelector<HTMLInputElement>('#date')
async function type(text: string): Promise<void> {
  const input = field()
  if (!input) throw new Error('no field')
  input.value = text
  // Writing `value` from a script fires no event; the page learns of the text through this one.
  input.dispatchEvent(new Event('input'))
  await settle()
}
const okButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Confirmar')

describe('the treatments page', () => {
  it('lists the treatments with the report footer, then the calendar by months with the history and report', async () => {
    const page = await open()
    expect(page.findAll('.list-item-treatment__title').map((t) => t.text())).toEqual([
      'OMEPRAZOL 20 MG',
      'ENALAPRIL 10 MG',
    ])
    expect(buttons()).toContain('Mostrar informe')
    expect(buttons()).not.toContain('Ver histórico de dispensaciones')

    await tapButton('Calendario')
    const months = page.findAll('.view-treatment-calendar .wrapper-tile__title').map((t) => t.text())
    // Three periods end up under two months, March first, and within March the one from the 3rd
    // comes before the one from the 15th.
    expect(months).toEqual(['marzo', 'febrero'])
    expect(page.findAll('.list-item-treatment-calendar__dates').map((d) => d.text())).toEqual([
      'Recoger del 03/03 al 13/03',
      'Recoger del 15/03 al 25/03',
      'Recoger del 20/02 al 28/02',
    ])
    // A quantity of 0 gets no badge; an item without a readable date no date line.
    expect(page.findAll('.list-item-treatment-calendar-element__badge')).toHaveLength(2)
    expect(page.findAll('.list-item-treatment-calendar-element__date')).toHaveLength(1)
    expect(buttons()).toEqual(expect.arrayContaining(['Ver histórico de dispensaciones', 'Mostrar informe']))
    // The chosen tab is kept in the stack entry, not in the component, which is what lets a page
    // mounted afresh open on it again.
    expect(top().viewState).toMatchObject({ showTreatmentList: false })
  })

  it('comes back from the detail on the tab chosen, and loads again', async () => {
    const page = await open()
    await page.findAll('.list-item-treatment')[1].trigger('click')
    expect(top()).toMatchObject({ name: 'treatments-detail', params: { treatment: { title: 'ENALAPRIL 10 MG' } } })
    expect(top().params).toMatchObject({ subsidy: { descripcion: 'Tope mensual' } })
    // Going back and mounting again repeats the request, hence two calls, and the list tab is
    // still the one shown.
    access.commit('navigation/pop')
    wrapper?.unmount()
    await mountPage()
    expect(client.treatments).toHaveBeenCalledTimes(2)
    expect(document.querySelector('.view-treatment-list')).not.toBeNull()

    await tapButton('Calendario')
    // Unmounted without a pop: the entry on the stack keeps its view state and the new mount must
    // read the calendar tab from it.
    wrapper?.unmount()
    await mountPage()
    expect(document.querySelector('.view-treatment-calendar')).not.toBeNull()
  })

  it('switches the tabs by a swipe over the views', async () => {
    const page = await open()
    const views = page.get('.treatments__views')
    // Pointer down and up at the same height, 200 pixels apart: a swipe to the left brings the
    // calendar, one to the right the list.
    const swipe = async (from: number, to: number) => {
      const at = (type: string, clientX: number) =>
        new PointerEvent(type, { clientX, clientY: 100, isPrimary: true, button: 0, pointerId: 1 })
      views.element.dispatchEvent(at('pointerdown', from))
      views.element.dispatchEvent(at('pointerup', to))
      await settle()
    }
    await swipe(300, 100)
    expect(page.find('.view-treatment-calendar').exists()).toBe(true)
    await swipe(100, 300)
    expect(page.find('.view-treatment-list').exists()).toBe(true)
  })

  it.each([
    ['version 2', '2'],
    ['a later version', '3'],
  ])('shows the overview for %s, with its tiles and the code', async (_word, version) => {
    client.treatments.mockResolvedValue(answer(version, ['LEVOTIROXINA 50 MCG']))
    // The expiry lies far in the future because the fake clock isn't set to a fixed date here and
    // starts from the real one.
    client.pharmacyPin.mockResolvedValue(envelope({ pin: '123456789012', fechaCaducidad: '10/03/2099 10:15' }))
    const page = await open()
    await tapButton('Dispensación')
    const tiles = page.findAll('.view-treatment-calendar .wrapper-tile__title').map((t) => t.text())
    expect(tiles).toEqual(['Disponibles', 'Próximas recetas'])
    // The 10 comes from `diasAntelacion` in the overview answer.
    expect(page.get('.view-treatment-calendar').text()).toContain('10')
    expect(client.dispensationsV3).toHaveBeenCalledTimes(1)
    await tapButton('Código de dispensación')
    expect(client.pharmacyPin).toHaveBeenCalledTimes(1)
    expect(document.body.textContent).toContain('123456789012')
    expect(document.body.textContent).toContain('10:15 horas')
  })

  it('moves the reports to the report page with their PDF and the history to its page', async () => {
    client.treatmentReport.mockResolvedValue(envelope({ data: { informe: 'UERG' } }))
    client.dispensationsHistory.mockResolvedValue(envelope({ dispensacionesPorMeses: [] }))
    await open()
    await tapButton('Mostrar informe')
    expect(top()).toMatchObject({ name: 'treatment-report', params: { pdf: 'UERG', type: 'treatment' } })

    // The first page has to be unmounted by hand, since `open` overwrites `wrapper` and the
    // cleanup would reach just the second.
    wrapper?.unmount()
    await open()
    await tapButton('Calendario')
    await tapButton('Ver histórico de dispensaciones')
    expect(top().name).toBe('dispensation-history')
  })

  it('stays where it is when a report fails, with no message of its own', async () => {
    // Already handled by the request layer, so the page must neither move on nor add a toast.
    client.dispensationsReport.mockRejectedValue(refusal('TIMEOUT', undefined, true))
    await open()
    await tapButton('Calendario')
    await tapButton('Mostrar informe')
    expect(top().name).toBe('treatments')
    expect(await toastsShown()).toEqual([])
  })

  // The list's footer depends on there being treatments, whereas the calendar's two buttons stay
  // even when both answers are empty.
  it('shows the calendar’s buttons and the hint to a person without treatments, no footer on the list', async () => {
    client.treatments.mockResolvedValue(answer('1', []))
    client.dispensations.mockResolvedValue(envelope({ dispensaciones: [] }))
    const page = await open()
    expect(page.text()).toContain('No tienes ningún tratamiento activo actualmente')
    expect(buttons()).not.toContain('Mostrar informe')
    await tapButton('Calendario')
    expect(buttons()).toEqual(expect.arrayContaining(['Ver histórico de dispensaciones', 'Mostrar informe']))
  })
})

describe('the issue-month prompt', () => {
  it('opens on the issue-month refusal with its toast, enables ok only for a real month, and loads with it', async () => {
    // The refusal's code opens the prompt, and its data is the text of the toast.
    client.treatments.mockRejectedValue(refusal('FEMI_INCORRECTA', 'Introduce la fecha de emisión'))
    client.treatmentsExp.mockResolvedValue(answer('2', ['LEVOTIROXINA 50 MCG']))
    const page = await open()
    expect(await toastsShown()).toEqual(['Introduce la fecha de emisión'])
    expect(page.text()).toContain('Para acceder a tus tratamientos')
    expect(okButton()?.getAttribute('aria-disabled')).toBe('true')

    // Both have the right shape but no such month exists: 13 is above the range and 00 below it.
    for (const wrong of ['13/26', '00/26']) {
      await type(wrong)
      expect(okButton()?.getAttribute('aria-disabled')).toBe('true')
      // `aria-disabled` doesn't stop a native click, so the page itself has to ignore the tap and
      // send no request.
      await tapButton('Confirmar')
      expect(client.treatmentsExp).not.toHaveBeenCalled()
    }
    await type('12/26')
    expect(okButton()?.getAttribute('aria-disabled')).not.toBe('true')
    await tapButton('Confirmar')
    // The two-digit year is completed with 20, so 12/26 is sent as 12/2026.
    expect(client.treatmentsExp).toHaveBeenCalledWith('fEmi=12/2026')
    expect(page.findAll('.list-item-treatment')).toHaveLength(1)
  })

  it('starts with ok disabled even when home handed a month, and cancel goes back', async () => {
    client.treatmentsExp.mockRejectedValue(refusal('FEMI_INCORRECTA', 'Fecha incorrecta'))
    // The month handed over by home is tried at once. After its refusal the prompt appears with ok
    // disabled, so that month isn't taken as an entry.
    await open('04/21')
    expect(client.treatmentsExp).toHaveBeenCalledWith('fEmi=04/2021')
    expect(okButton()?.getAttribute('aria-disabled')).toBe('true')
    await tapButton('Cancelar')
    expect(top().name).toBe('home')
  })

  // The `handled` flag holds back the toast but not the prompt, which the user still needs to go
  // on.
  it('does not toast a refusal the request layer has told already', async () => {
    client.treatments.mockRejectedValue(refusal('FEMI_INCORRECTA', 'Fecha', true))
    const page = await open()
    expect(await toastsShown()).toEqual([])
    expect(page.text()).toContain('Para acceder a tus tratamientos')
  })
})

describe('a failed load', () => {
  // A refusal that brings a text shows that text; one without data falls back to its code, as in
  // "Error: TIMEOUT".
  it.each([
    [
      'another refusal shows its text, no prompt',
      refusal('INSUFICIENTES_PRIVILEGIOS', 'No tienes permiso'),
      'No tienes permiso',
    ],
    ['a time-out is an error, not “no treatments”', refusal('TIMEOUT', undefined, true), 'Error: TIMEOUT'],
  ])('%s', async (_word, failure, text) => {
    client.treatments.mockRejectedValue(failure)
    const page = await open()
    expect(page.get('.treatments__hint--failure').text()).toBe(text)
    expect(page.text()).not.toContain('No tienes ningún tratamiento activo actualmente')
    // The missing date field shows that the prompt stays closed for any code other than the
    // issue-month one tried above.
    expect(field()).toBeNull()
    expect(await toastsShown()).toEqual([])
  })

  it('shows the setup’s warning above the failure', async () => {
    client.treatments.mockRejectedValue(refusal('TIMEOUT', undefined, true))
    store = createStore<RootState>({ modules })
    await open()
    // The setup arrives after the load has failed, so the warning must appear on a page already
    // drawn. With `habilitado` at N it is `textHabiCas` that is shown.
    access.commit('setup/setup$set', {
      addTreatmentView: {
        visible: 'S',
        habilitado: 'N',
        textBaseCas: 'Base',
        textBaseVal: 'Base va',
        textHabiCas: 'Farmacia en mantenimiento',
        textHabiVal: 'Farmàcia en manteniment',
      },
    } as never)
    await settle()
    expect(document.body.textContent).toContain('Farmacia en mantenimiento')
  })
})
