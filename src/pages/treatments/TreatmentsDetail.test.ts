import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { i18n, loadCatalogue, setCurrentLocale } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import { modules } from '@/store'
import { storeAccess, type StoreAccess } from '@/store/access'
import type { TreatmentRecord, TreatmentWarning } from '@/store/modules/treatment'
import type { LocaleCode, ThemeName } from '@/store/modules/setting/state'
import type { StoredUserInput } from '@/store/modules/user/state'
import type { RootState } from '@/store/types'
import { dialog, press, settle } from '@/test/pageHelpers'
import TreatmentsDetail from './TreatmentsDetail.vue'

const warning = (
  code: TreatmentWarning['code'],
  title: string,
  titleVa: string,
  es: string,
  ca = '',
): TreatmentWarning => ({
  code,
  title,
  titleVa,
  'es-ES': es,
  'ca-ES@valencia': ca,
  image: `media/pharmacy/${code}.svg`,
  imageDark: `media/pharmacy/${code}_dark.svg`,
})

const AMOXICILLIN: TreatmentRecord = {
  id: 'A-3002',
  title: 'AMOXICILINA 500 MG',
  posology: '1 cápsula cada 8 horas',
  medicalAdvise: 'Completar el tratamiento',
  start: dayjs(new Date(2025, 2, 8)),
  end: dayjs(new Date(2025, 2, 15)),
  price: 12.5,
  contribution: 5,
  activeSubstance: 'AMOXICILINA',
  visa: true,
  warnings: [
    warning('DRIVING', 'Conducción', 'Conducció', 'Puede producir somnolencia.'),
    warning('BREASTFEEDING', 'Lactancia', 'Lactància', 'Consulta a tu médico.'),
    warning('PREGNANCY', 'Embarazo', 'Embaràs', 'No se recomienda.'),
    warning('DRIVING', 'Conducción', 'Conducció', 'Otra vez.'),
    warning('MEALTIME', 'Con las comidas', 'Amb els menjars', 'Tomar con las comidas.', 'Prendre amb els menjars.'),
  ],
}

let wrapper: VueWrapper | undefined
let access: StoreAccess

afterEach(() => {
  setCurrentLocale('es-ES')
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

async function open(
  person: { sexo: string; edad: number },
  treatment: TreatmentRecord = AMOXICILLIN,
  { language = 'es-ES' as LocaleCode, theme = 'light' as ThemeName } = {},
): Promise<VueWrapper> {
  const store = createStore<RootState>({ modules })
  access = storeAccess(store)
  access.commit('setting/language$set', language)
  setCurrentLocale(language)
  access.commit('setting/theme$set', theme)
  access.commit('user/all$add', { id: 'P', ...person } as StoredUserInput)
  access.commit('user/current$set', 'P')
  access.commit('navigation/pushToRoot', 'home')
  access.commit('navigation/push', {
    name: 'treatments-detail',
    params: { treatment, subsidy: { descripcion: 'Tope de 8,23 €', descripcionValenciano: 'Límit de 8,23 €' } },
  })
  const Host = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(TreatmentsDetail)]),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await settle()
  return wrapper
}

const shownWarnings = (page: VueWrapper) =>
  page
    .findAll('.list-item-warning')
    .filter((row) => (row.element as HTMLElement).style.display !== 'none')
    .map((row) => row.text())

describe('a treatment’s detail', () => {
  it('shows a man the precautions that concern him, each code once, and the price in Spanish figures', async () => {
    const page = await open({ sexo: 'H', edad: 44 })
    expect(page.get('.treatments-detail__title').text()).toBe('AMOXICILINA 500 MG')
    expect(shownWarnings(page)).toEqual(['Conducción', 'Con las comidas'])
    expect(page.text()).toContain('Precauciones de uso')
    expect(page.findAll('.treatments-detail__price dd').map((d) => d.text())).toEqual(['12,50', '5,00'])
    expect(page.text()).toContain('tope de 8,23 €')
    expect(page.text()).toContain('desde el 08 de marzo de 2025')
    expect(page.get('.treatments-detail__stamp').attributes('src')).toContain('stamp_pending_inline_es_ES')
    const icon = page.get('.list-item-warning__icon').attributes('src')
    expect(icon).toMatch(/\/media\/pharmacy\/DRIVING\.svg$/)
  })

  it.each([
    ['a girl of 15 sees no driving', { sexo: 'M', edad: 15 }, ['Lactancia', 'Embarazo', 'Con las comidas']],
    [
      'a woman of 16 sees them all',
      { sexo: 'M', edad: 16 },
      ['Conducción', 'Lactancia', 'Embarazo', 'Con las comidas'],
    ],
  ])('%s', async (_word, person, shown) => {
    expect(shownWarnings(await open(person))).toEqual(shown)
  })

  it('opens a precaution’s explanation and closes it with its one button', async () => {
    const page = await open({ sexo: 'M', edad: 30 })
    await page.findAll('.list-item-warning')[1].trigger('click')
    await settle()
    const shown = dialog('Lactancia')
    expect(shown?.textContent).toContain('Consulta a tu médico.')
    expect(access.getter('navigation/viewState')).toMatchObject({ selectedWarning: { code: 'BREASTFEEDING' } })
    await press(shown, 'Entendido')
    expect(dialog('Lactancia')).toBeUndefined()
    expect(access.getter('header/showDialog')).toBe(false)
  })

  it('reads the Valencian titles in the dark theme, the body falling back to Spanish, the dark stamp', async () => {
    await loadCatalogue('ca-ES@valencia')
    const page = await open({ sexo: 'M', edad: 30 }, AMOXICILLIN, { language: 'ca-ES@valencia', theme: 'dark' })
    expect(page.get('.treatments-detail__stamp').attributes('src')).toMatch(/dark.*stamp_pending_inline_ca_ES/)
    expect(page.get('.list-item-warning__icon').attributes('src')).toMatch(/DRIVING_dark\.svg$/)
    await page.findAll('.list-item-warning')[1].trigger('click')
    await settle()
    expect(dialog('Lactància')?.textContent).toContain('Consulta a tu médico.')
    expect(page.findAll('.treatments-detail__price dd').map((d) => d.text())).toEqual(['12,50', '5,00'])
  })

  it('shows no posology row for advice alone, and no pricing for a price of 0', async () => {
    const page = await open({ sexo: 'M', edad: 30 }, { ...AMOXICILLIN, posology: '', price: 0, warnings: [] })
    expect(page.text()).not.toContain('Completar el tratamiento')
    expect(page.text()).not.toContain('Precio y aportación')
    expect(page.text()).not.toContain('Precauciones de uso')
  })
})
