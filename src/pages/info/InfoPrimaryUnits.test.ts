/*
 * Drives the list of support units, where a tap opens a unit and loads its centres on demand. The
 * client mock answers the list with UNITS and each unit's centres with centresOf, whose titles
 * carry the unit's code, so the tests can tell whose centres are on screen. openUnits builds a new
 * store, puts the screen on the navigation stack and then mounts it; answers that differ from the
 * usual ones must therefore be armed before it is called.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { ResponseEnvelope } from '@/api/types'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import { centerRequests } from '@/store/modules/center/actions'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import InfoPrimaryUnits from './InfoPrimaryUnits.vue'

/**
 * Hoisted along with vi.mock, whose factory would otherwise read the constant before it is
 * initialised.
 */
const client = vi.hoisted(() => ({ patientCenters: vi.fn(), primaryUnits: vi.fn(), primaryUnitData: vi.fn() }))
vi.mock('@/api/client', () => ({ RequestClient: client }))

const envelope = (data: unknown): ResponseEnvelope => ({ success: true, message: 'OK', data })
/**
 * The codes are what the page passes on when it asks for centres, and the descriptions are the
 * titles the tests tap.
 */
const UNITS = envelope({
  unidades: [
    { cod: 'FIS', des: 'Fisioterapia' },
    { cod: 'SM', des: 'Salud mental' },
  ],
})
/**
 * For FIS the titles are CE FIS Marvela and CE FIS Port. The phone numbers are the same for every
 * unit, so it is the titles that tell units apart.
 */
const centresOf = (id: string) =>
  envelope({
    centrosEspecialidades: [
      { centDescLar: `CE ${id} Marvela`, centTel: '960100001' },
      { centDescLar: `CE ${id} Port`, centTel: '960100002' },
    ],
  })

let wrapper: VueWrapper | undefined
let access: StoreAccess

beforeAll(() => centerRequests.preload())
beforeEach(() => {
  // Also removes one-time rejections and call counts, which the tests on repeated taps rely on.
  for (const operation of Object.values(client)) operation.mockReset()
  client.primaryUnits.mockResolvedValue(UNITS)
  // An implementation rather than a fixed value, because the answer depends on the code asked for.
  client.primaryUnitData.mockImplementation((id: string) => Promise.resolve(centresOf(id)))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

async function openUnits(): Promise<VueWrapper> {
  const store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('setting/language$set', 'es-ES')
  access.commit('navigation/pushToRoot', 'home')
  // The screen goes on the stack before mounting, because the chosen unit is kept in its view
  // state there.
  access.navigate('info-centers')
  access.navigate('info-primary-units')
  const Host = defineComponent({
    // The spinner's outlet is drawn beside the page so that the last test can see whether a
    // spinner is left over.
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-spinner' }), h(InfoPrimaryUnits)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return wrapper
}

/**
 * Finds a unit by its exact title; get throws when there is none, so a wrong title fails at the
 * tap itself.
 */
const section = (page: VueWrapper, title: string) => page.get(`.list-item-collapsible button[aria-label="${title}"]`)
async function tap(page: VueWrapper, title: string): Promise<void> {
  await section(page, title).trigger('click')
  await settle()
}
/**
 * A closed unit has no centres in the page at all, so an empty list here means that nothing is
 * open.
 */
const shownCentres = (page: VueWrapper) =>
  page.findAll('.info-primary-units__center .header-subtitled__title').map((title) => title.text())

describe('the support units screen', () => {
  it('lists the units closed, in the service’s order', async () => {
    const page = await openUnits()
    const sections = page.findAll('.list-item-collapsible button')
    expect(sections.map((button) => [button.text(), button.attributes('aria-expanded')])).toEqual([
      ['Fisioterapia', 'false'],
      ['Salud mental', 'false'],
    ])
    expect(shownCentres(page)).toEqual([])
  })

  it('opens a unit with its centres, closes it on a second tap, and opens it again without asking', async () => {
    const page = await openUnits()
    await tap(page, 'Fisioterapia')
    expect(section(page, 'Fisioterapia').attributes('aria-expanded')).toBe('true')
    expect(shownCentres(page)).toEqual(['CE FIS Marvela', 'CE FIS Port'])
    // There are two centres with a link each; get takes the first, hence the number ending in 1.
    expect(page.get('.info-primary-units__center a[href^="tel:"]').attributes('href')).toBe('tel:960100001')

    await tap(page, 'Fisioterapia')
    expect(section(page, 'Fisioterapia').attributes('aria-expanded')).toBe('false')
    expect(shownCentres(page)).toEqual([])

    await tap(page, 'Fisioterapia')
    expect(shownCentres(page)).toEqual(['CE FIS Marvela', 'CE FIS Port'])
    // Three taps but one request: the centres fetched at the first opening serve the second.
    expect(client.primaryUnitData.mock.calls).toEqual([['FIS']])
  })

  it('keeps one unit open at a time', async () => {
    const page = await openUnits()
    await tap(page, 'Fisioterapia')
    await tap(page, 'Salud mental')
    expect(section(page, 'Fisioterapia').attributes('aria-expanded')).toBe('false')
    expect(shownCentres(page)).toEqual(['CE SM Marvela', 'CE SM Port'])
    // The view state holds a single code, so choosing SM replaces FIS and closes it.
    expect(access.getter('navigation/viewState')).toMatchObject({ selectedUnit: 'SM' })
  })

  it('leaves a unit closed when its centres cannot be had, and asks again at the next tap', async () => {
    // Rejects once only; the second tap falls back to the implementation armed in beforeEach and
    // succeeds.
    client.primaryUnitData.mockRejectedValueOnce({ success: false, message: 'ERROR_DATOS', data: 'No disponible' })
    const page = await openUnits()
    await tap(page, 'Fisioterapia')
    expect(section(page, 'Fisioterapia').attributes('aria-expanded')).toBe('false')
    await tap(page, 'Fisioterapia')
    expect(shownCentres(page)).toEqual(['CE FIS Marvela', 'CE FIS Port'])
    // The second request shows that a failure is not kept as if it were an answer.
    expect(client.primaryUnitData).toHaveBeenCalledTimes(2)
  })

  it('shows no unit when the list cannot be had', async () => {
    client.primaryUnits.mockRejectedValue({ success: false, message: 'UNABLE_TO_FETCH', handled: true })
    const page = await openUnits()
    expect(page.findAll('.list-item-collapsible')).toHaveLength(0)
    // The spinner has to go after a failure too, or it would stay over an empty screen.
    expect(page.find('.spinner-wheel-full').exists()).toBe(false)
  })
})
