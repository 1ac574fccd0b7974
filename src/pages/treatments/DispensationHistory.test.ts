/*
 * Drives the dispensation history page through its paging, its detail view and its empty state.
 * Each test fills the store with generated acts, fixes the screen height, mounts the page beside a
 * footer outlet, and then works the rendered controls. The page size follows from the screen
 * height, so the expected page counts hold for the height given to `open` and no other. The store,
 * its access object and the wrapper are shared at module level: `open` must run before a test
 * reads them, and the cleanup after each test unmounts the page and restores the height.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { handleBack } from '@/listeners/route'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { DispensationAct } from '@/store/modules/treatment'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import DispensationHistory from './DispensationHistory.vue'

/**
 * Acts run backwards one day at a time from 28 February 2025, since month 1 is February. Day
 * numbers below 1 roll into earlier months: act 28 falls on 31 January. Act 0 has an empty place,
 * for the rows and the detail that must leave it out.
 */
const actsOf = (count: number): DispensationAct[] =>
  Array.from({ length: count }, (_, i) => ({
    place: i === 0 ? '' : `Farmacia ${i}`,
    date: dayjs(new Date(2025, 1, 28 - i, 9, 30)),
    dispensations: [
      { key: 0, quantity: 2, title: `MEDICINA ${i}` },
      { key: 1, quantity: 0, title: 'OTRA' },
    ],
  }))

let wrapper: VueWrapper | undefined
let access: StoreAccess
let store: ReturnType<typeof createStore<RootState>>

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** The history of `count` acts on a screen `height` pixels high, opened from the treatments page. */
async function open(count: number, height = 800): Promise<VueWrapper> {
  // The height is mocked before the page is mounted, so that its first page is already cut to this
  // size; `vi.restoreAllMocks` in the cleanup undoes it.
  vi.spyOn(window.screen, 'height', 'get').mockReturnValue(height)
  store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('setting/language$set', 'es-ES')
  access.commit('treatment/dispensationHistory$set', actsOf(count))
  access.commit('navigation/pushToRoot', 'treatments')
  access.navigate('dispensation-history')
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'footer-bar' }), h(DispensationHistory)]),
  })
  // Attaching to the document is needed because the helpers for the count, the selector and the
  // arrows search `document`, not the wrapper.
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return wrapper
}

const rows = (page: VueWrapper) => page.findAll('.button-arrow').map((row) => row.text())
const count = () => document.querySelector('.dispensation-history__count')?.textContent
const select = () => document.querySelector<HTMLSelectElement>('#history-page')
const arrow = (side: 'Página anterior' | 'Página siguiente') =>
  document.querySelector<HTMLButtonElement>(`button[aria-label="${side}"]`)
/**
 * A missing arrow is passed over without an error, so what follows a tap has to prove that the
 * page moved.
 */
async function tap(side: 'Página anterior' | 'Página siguiente'): Promise<void> {
  arrow(side)?.click()
  await settle()
}

describe('the dispensation history', () => {
  // 17 acts by 8 give pages of 8, 8 and 1. The third tap on the next arrow, already drawn as
  // disabled, must leave the selector on page 3.
  it('pages 17 acts by 8 on a screen 800 high, the last page with one', async () => {
    const page = await open(17)
    expect(rows(page)).toHaveLength(8)
    expect(rows(page)[0]).toBe('28 de Febrero de 2025 - 09:30')
    expect(rows(page)[1]).toBe('27 de Febrero de 2025 - 09:30Farmacia 1')
    expect(count()).toBe('/ 3')
    expect(arrow('Página anterior')?.className).toContain('button-rounded--disabled')
    await tap('Página siguiente')
    await tap('Página siguiente')
    expect(rows(page)).toHaveLength(1)
    expect(arrow('Página siguiente')?.className).toContain('button-rounded--disabled')
    await tap('Página siguiente')
    expect(select()?.value).toBe('3')
  })

  // 100 acts on 20 pages mean 5 rows a page at 640 high; 3 acts on 3 pages mean that the page size
  // is held at 1 on the very low screen.
  it.each([
    ['640 high', 640, 100, '/ 20'],
    ['too low for the formula, still one a page', 300, 3, '/ 3'],
  ])('fits the page to a screen %s', async (_word, height, acts, pages) => {
    const page = await open(acts, height)
    expect(count()).toBe(pages)
    expect(rows(page).length).toBeGreaterThanOrEqual(1)
  })

  it('goes to the page chosen in the selector and on from there', async () => {
    const page = await open(100)
    const chooser = select()
    if (!chooser) throw new Error('no selector')
    chooser.value = '9'
    // Setting `value` from a script fires no event, so the change has to be dispatched by hand.
    chooser.dispatchEvent(new Event('change'))
    await settle()
    await tap('Página siguiente')
    expect(select()?.value).toBe('10')
    // Page 10 by 8 starts at act 72, nine full pages in. 72 days before 28 February 2025 is 18
    // December 2024, so the row must contain 18.
    expect(rows(page)[0]).toContain(dayjs(new Date(2025, 1, 28 - 72)).format('D'))
  })

  it('shows an act’s detail under the modal bar and returns to the same page by back, the signal reset', async () => {
    const page = await open(17)
    await tap('Página siguiente')
    // The first row of page 2 is act 8, hence 20 February and MEDICINA 8 in the detail.
    await page.findAll('.button-arrow')[0].trigger('click')
    await settle()
    expect(access.getter('header/hiddenHeader')).toBe(true)
    expect(access.getter('header/modalTitle')).toBe('Detalle de la dispensación')
    expect(page.get('.dispensation-history__title').text()).toBe('20 de Febrero de 2025 - 09:30')
    expect(page.findAll('.list-item-treatment-calendar-element__title').map((t) => t.text())).toEqual([
      'MEDICINA 8',
      'OTRA',
    ])
    // The generated dispensations carry no date, so the detail must draw no date line for them.
    expect(page.findAll('.list-item-treatment-calendar-element__date')).toHaveLength(0)

    // Back closes the detail and leaves the navigation stack alone: the history is still on top,
    // on page 2. The signal must end up false, or it would still stand as a pending back
    // afterwards.
    handleBack({ $store: store } as never)
    await settle()
    expect(page.find('.dispensation-history__detail').exists()).toBe(false)
    expect(select()?.value).toBe('2')
    expect(access.getter('header/triggeredBack')).toBe(false)
    expect(access.getter('navigation/stack')[0].name).toBe('dispensation-history')
  })

  it('shows no place under an act that has none', async () => {
    const page = await open(3)
    await page.findAll('.button-arrow')[0].trigger('click')
    await settle()
    expect(page.find('.dispensation-history__place').exists()).toBe(false)
  })

  // With no act the next arrow is not drawn as disabled, so the tap checks that moving on from an
  // empty list still leaves the empty message in place.
  it('says so when there is no act, with an empty selector and 0 pages', async () => {
    const page = await open(0)
    expect(page.text()).toContain('No tienes dispensaciones')
    expect(count()).toBe('/ 0')
    expect(select()?.options).toHaveLength(0)
    expect(arrow('Página siguiente')?.className).not.toContain('button-rounded--disabled')
    await tap('Página siguiente')
    expect(page.text()).toContain('No tienes dispensaciones')
  })
})
