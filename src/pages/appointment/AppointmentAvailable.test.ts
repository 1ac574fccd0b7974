/*
 * Walks from the free slots to the reasons and on to the summary, checking what each screen shows
 * and what it hands to the next. showSlots() builds the store and puts home, the form and the
 * slots on the stack; submit() moves the stack on, but the next screen appears only when show()
 * draws it. The store outlives each redraw, so choices and parameters can be checked after a step
 * forward or back. No request is mocked, since the slots and the agenda arrive as navigation
 * parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { shownToasts } from '@/plugins/toast'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { AgendaWithCenter } from '@/store/modules/appointment/records'
import type { RootState } from '@/store/types'
import { elapse, settle } from '@/test/pageHelpers'
import AppointmentAvailable from './AppointmentAvailable.vue'
import AppointmentReason from './AppointmentReason.vue'
import { agendaWithReasons, agendaWithoutReasons, drawScreen, slot } from '@/features/booking/booking.fixture'

/**
 * Both slots fall on 5 March 2025 and differ in hour and doctor, so the day alone can't tell the
 * cards apart.
 */
const MORNING = slot('H-1', new Date(2025, 2, 5, 9, 30))
const STAND_IN = slot('H-2', new Date(2025, 2, 5, 17, 0), { replacement: true, doctor: 'DR. JORDI PASCUAL' })

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess

beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0) }))
afterEach(async () => {
  await elapse(150)
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  shownToasts.splice(0)
  document.body.innerHTML = ''
})

/** The slots the form received for this agenda, on top of home and the form. */
async function showSlots(agenda: AgendaWithCenter): Promise<void> {
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('appointment-add')
  access.navigate('appointment-available', { agendaGaps: [MORNING, STAND_IN], agenda })
  wrapper = await drawScreen(AppointmentAvailable, store)
}

async function show(screen: typeof AppointmentReason): Promise<void> {
  // Only the drawn screen is replaced; the store stays, and with it the stack, the parameters and
  // the chosen slot.
  wrapper?.unmount()
  wrapper = await drawScreen(screen, store)
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.list-item-selectable-date')]
const marks = () => cards().map((card) => card.querySelector('[role="radio"]')!)
const stack = () => access.getter('navigation/stack').map((entry) => entry.name)

async function tap(element: Element | undefined): Promise<void> {
  ;(element as HTMLElement).click()
  await settle()
}

async function submit(): Promise<void> {
  // requestSubmit fires the submit event as a tap on the button would. The form's submit() method
  // would skip the event and with it the screen's handler.
  document.querySelector<HTMLFormElement>('form')!.requestSubmit()
  await settle()
}

describe('the free slots', () => {
  it('show each slot’s day, hour and badge, read whole by assistive technology, with its stand-in', async () => {
    await showSlots(agendaWithReasons())
    const shown = (part: string) => cards().map((card) => card.querySelector(part)?.textContent?.trim() ?? null)
    // The line holds no day number; that stands in the badge, '05'. Only the label of the radio
    // mark gives the date in full.
    expect(shown('.list-item-selectable-date__line')).toEqual(['miércoles marzo 2025', 'miércoles marzo 2025'])
    expect(shown('.list-item-selectable-date__hour')).toEqual(['09:30', '17:00'])
    expect(shown('.list-item-selectable-date__badge')).toEqual(['05', '05'])
    expect(shown('.list-item-selectable-date__replacement')).toEqual([
      null,
      'No está disponible tu profesional habitual. Serás atendido por DR. JORDI PASCUAL',
    ])
    expect(marks().map((mark) => mark.getAttribute('aria-label'))).toEqual([
      'miércoles 05 de marzo de 2025 a las 09:30',
      'miércoles 05 de marzo de 2025 a las 17:00',
    ])
  })

  it('go nowhere until one is chosen, and dim the others once one is', async () => {
    await showSlots(agendaWithReasons())
    await submit()
    expect(stack()[0]).toBe('appointment-available')
    // querySelector gives null when nothing matches, and tap() accepts undefined but not null. The
    // tap lands on the row here, while other tests use the mark itself, so both must choose the
    // slot.
    await tap(cards()[1].querySelector('.list-item-selectable-date__row') ?? undefined)
    expect(marks().map((mark) => mark.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    expect(cards()[0].className).toContain('dimmed')
  })

  it('lead on to the reasons of an agenda that lists them; back finds the slot still chosen', async () => {
    await showSlots(agendaWithReasons())
    await tap(marks()[0])
    await submit()
    expect(stack()).toEqual(['appointment-reason', 'appointment-available', 'appointment-add', 'home'])
    expect(access.params('appointment-reason').agendaGap).toEqual(MORNING)
    access.commit('navigation/pop')
    // The pop changes just the stack in the store, so the slots screen has to be drawn again
    // before its marks can be read.
    await show(AppointmentAvailable)
    expect(marks().map((mark) => mark.getAttribute('aria-checked'))).toEqual(['true', 'false'])
  })

  it('skip the reasons of an agenda without any: straight to the summary, no reason', async () => {
    await showSlots(agendaWithoutReasons())
    await tap(marks()[1])
    await submit()
    expect(stack()[0]).toBe('appointment-create-summary')
    expect(access.params('appointment-create-summary')).toEqual({
      agendaGap: STAND_IN,
      agenda: agendaWithoutReasons(),
      motivobool: false,
      motivo: null,
    })
  })
})

describe('the reasons', () => {
  async function showReasons(): Promise<void> {
    // Goes through the slots screen and not straight to the reasons, so that the chosen slot and
    // the entries beneath are those a real visit leaves on the stack.
    await showSlots(agendaWithReasons())
    await tap(marks()[0])
    await submit()
    await show(AppointmentReason)
  }

  const reasonMarks = () => [...document.querySelectorAll('.list-item-selectable-reason [role="radio"]')]

  it('list the agenda’s reasons, named for assistive technology, and go nowhere until one is chosen', async () => {
    await showReasons()
    expect(reasonMarks().map((mark) => mark.getAttribute('aria-label'))).toEqual([
      'Consulta de resultados',
      'Renovación de tratamiento',
    ])
    await submit()
    expect(stack()[0]).toBe('appointment-reason')
  })

  it('hand the summary a slot carrying the reason, the slot screen’s own unchanged', async () => {
    await showReasons()
    await tap(reasonMarks()[1])
    await submit()
    expect(stack()).toEqual([
      'appointment-create-summary',
      'appointment-reason',
      'appointment-available',
      'appointment-add',
      'home',
    ])
    expect(access.params('appointment-create-summary')).toMatchObject({
      agendaGap: { ...MORNING, descMoti: 'Renovación de tratamiento' },
      motivobool: true,
      codMoti: 'M2',
      motivo: 'Renovación de tratamiento',
    })
    // With the summary cut off, index 0 is the reasons screen and index 1 the slots screen. The
    // reason must be written to a copy of the slot: if the object were shared, descMoti would be
    // filled in the parameters, the selection or the list below, and stepping back would show a
    // slot that already has a reason.
    const below = access.getter('navigation/stack').slice(1)
    expect(below[0].params).toMatchObject({ agendaGap: { descMoti: '' } })
    expect(below[1].viewState).toMatchObject({ selectedGap: { id: 'H-1', descMoti: '' } })
    expect(below[1].params).toMatchObject({ agendaGaps: [{ descMoti: '' }, { descMoti: '' }] })
  })
})
