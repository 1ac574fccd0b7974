/*
 * Checks the choice between two attended appointments that are put straight into the store,
 * without a search. openList builds the store and a stack of home, proofs and this page, then
 * remount does the mounting; a test can call remount again to see what outlives the component. The
 * small query functions look up the page or the store at each call, so they can be used before and
 * after a click. The store and its access are module variables because both mounting steps and the
 * tests need the same ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import dayjs from 'dayjs'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { ProofRecord } from '@/store/modules/proof/state'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import ProofsAppointmentList from './ProofsAppointmentList.vue'

// An empty client is enough, since the records come from the store and these tests expect no
// request.
vi.mock('@/api/client', () => ({ RequestClient: {} }))

/**
 * Builds a fifteen-minute visit on 7 March 2025 that starts ten minutes past the given hour: hour
 * 9 gives 09:10 to 09:25, and 09:10 is the time the card's label must show.
 */
function attended(id: string, hour: number, center: string): ProofRecord {
  const start = dayjs(new Date(2025, 2, 7, hour, 10))
  return { id, start, end: start.add(15, 'minute'), name: 'ELENA SOLER MIRALLES', center }
}
const MORNING = attended('JA7Q2M9XK4', 9, 'CENTRO DE SALUD RUSSAFA')
const AFTERNOON = attended('KB8R3N0YL5', 17, 'CONSULTORIO AUXILIAR')

let wrapper: VueWrapper | undefined
let store: Store<RootState>
let access: StoreAccess

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** The choice after a search of 7 March, above the proofs screen. */
async function openList(): Promise<VueWrapper> {
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('proof/proofs$set', [MORNING, AFTERNOON])
  access.commit('navigation/pushToRoot', 'home')
  access.navigate('proofs')
  access.navigate('proofs-appointment-list')
  return remount()
}

/**
 * Replaces the component but keeps the store, so a choice that is still visible afterwards can
 * only have been kept outside the component's own state.
 */
async function remount(): Promise<VueWrapper> {
  wrapper?.unmount()
  wrapper = mount(ProofsAppointmentList, { global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return wrapper
}

const marks = (page: VueWrapper) => page.findAll('[role="radio"]')
const states = (page: VueWrapper) =>
  page.findAll('.list-item-selectable-proof').map((card) => ({
    checked: card.get('[role="radio"]').attributes('aria-checked'),
    dimmed: card.classes('list-item-selectable-proof--dimmed'),
  }))
const submit = (page: VueWrapper) => page.get('button[type="submit"]')
/**
 * The newest page is at index 0 of the stack.
 */
const top = () => access.getter('navigation/stack')[0]

describe('choosing the attended appointment', () => {
  it('lists the day’s appointments in server order, none chosen and the button disabled', async () => {
    const page = await openList()
    expect(page.text()).toContain('Selecciona la cita de la que deseas generar el justificante')
    expect(page.get('form').attributes('role')).toBe('radiogroup')
    expect(marks(page).map((mark) => mark.attributes('aria-label'))).toEqual([
      'viernes 07 de marzo de 2025 a las 09:10 en CENTRO DE SALUD RUSSAFA',
      'viernes 07 de marzo de 2025 a las 17:10 en CONSULTORIO AUXILIAR',
    ])
    expect(marks(page).map((mark) => mark.attributes('id'))).toEqual([MORNING.id, AFTERNOON.id])
    expect(submit(page).attributes('aria-disabled')).toBe('true')
    // Both ways of sending the form are tried, the button and the form's own submit event, and
    // neither may leave the page while nothing is chosen.
    await submit(page).trigger('click')
    await page.get('form').trigger('submit')
    expect(top().name).toBe('proofs-appointment-list')
  })

  it('chooses a card, dims the others, and goes on with the chosen appointment', async () => {
    const page = await openList()
    await page.findAll('.list-item-selectable-proof__row')[1].trigger('click')
    expect(states(page)).toEqual([
      { checked: 'false', dimmed: true },
      { checked: 'true', dimmed: false },
    ])
    expect(submit(page).attributes('aria-disabled')).toBe('false')
    await page.get('form').trigger('submit')
    // A partial match: the summary page must receive the second record, recognised by its id
    // alone.
    expect(top()).toMatchObject({ name: 'proofs-summary', params: { proof: { id: AFTERNOON.id } } })
  })

  it('still shows the choice when the patient comes back through the stack', async () => {
    const page = await openList()
    await page.findAll('.list-item-selectable-proof__row')[0].trigger('click')
    // Goes to the summary and back through the store only. The list stays mounted meanwhile, so
    // the remount below is what stands for coming back to it.
    access.navigate('proofs-summary', { proof: MORNING })
    access.commit('navigation/pop')
    const back = await remount()
    expect(states(back)).toEqual([
      { checked: 'true', dimmed: false },
      { checked: 'false', dimmed: true },
    ])
    expect(submit(back).attributes('aria-disabled')).toBe('false')
  })
})
