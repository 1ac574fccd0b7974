/*
 * Checks how one waiting list entry is written out on its detail page. No request is involved:
 * openDetail maps an entry in the service's form with the store's own mapper, passes it as a
 * navigation parameter and mounts the page, which reads it from there. rows and remark then read
 * the document, the first for the ordinary values and the second for the extra text under the
 * estimate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { i18n } from '@/plugins/i18n'
import { installToolkit } from '@/plugins/toolkit'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import { mapWaitingListEntry } from '@/store/modules/intervention/mappers'
import type { RootState } from '@/store/types'
import { settle } from '@/test/pageHelpers'
import InterventionDetail from './InterventionDetail.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

// An entry as the service sends it, through the store's mapper.
const ENTRY = {
  idRegistro: 'LEQ-2025-ABC',
  fechInclusion: '14/01/2025',
  servicio: 'UROLOGÍA',
  situacion: 'PENDIENTE DE PROGRAMACIÓN',
  fechUltiCambio: '05/03/2025',
  centro: 'hospital comarcal riu nord',
  totalDiasEspera: 57,
  estimaDiasEspera: '90',
  obse: '',
  iconServ: 'icon_URO.png',
}

/**
 * Navigation comes before mounting, since the page finds its entry in the parameters of the
 * current screen. With null the screen is opened without parameters, which stands for an entry
 * that is missing. No dialog outlet is drawn, so the page is mounted directly.
 */
async function openDetail(sent: Record<string, unknown> | null, theme: 'light' | 'dark' = 'light'): Promise<void> {
  const store = createStore<RootState>({ modules })
  const access = storeAccess(store)
  access.commit('setting/language$set', 'es-ES')
  access.commit('setting/theme$set', theme)
  access.commit('navigation/pushToRoot', 'intervention')
  if (sent) access.navigate('intervention-detail', { intervention: mapWaitingListEntry(sent) })
  else access.navigate('intervention-detail')
  wrapper = mount(InterventionDetail, {
    attachTo: document.body,
    global: { plugins: [store, i18n, { install: installToolkit }] },
  })
  await settle()
}

/**
 * The text is not trimmed, so stray spaces around a value would fail the comparison.
 */
const rows = () =>
  [...document.querySelectorAll('.list-item-detail-row-without-icon')].map((row) => ({
    title: row.querySelector('h1')?.textContent?.trim(),
    text: row.querySelector('.list-item-detail-row-without-icon__text')?.textContent,
    label: row.getAttribute('aria-label'),
  }))
/**
 * Null when there is no remark, as with the empty obse of ENTRY.
 */
const remark = () => document.querySelector('.list-item-detail-row-without-icon__second')

describe('the detail of an entry', () => {
  // The case changes by row: the register number goes to lower case, the centre to capitals, and
  // the specialty and situation keep just their first capital, so UROLOGÍA becomes Urología. The
  // label keeps the value as it was sent. The days come out as text whether the service sends a
  // number, 57, or a string, 90.
  it('shows every row, each value in its case, labelled by its name and value', async () => {
    await openDetail(ENTRY)
    expect(rows()).toEqual([
      { title: 'NÚMERO DE REGISTRO', text: 'leq-2025-abc', label: 'NÚMERO DE REGISTRO.LEQ-2025-ABC' },
      { title: 'CENTRO', text: 'HOSPITAL COMARCAL RIU NORD', label: 'CENTRO.hospital comarcal riu nord' },
      { title: 'SERVICIO', text: 'Urología', label: 'SERVICIO.UROLOGÍA' },
      { title: 'FECHA DE INCLUSIÓN', text: '14/01/2025', label: 'FECHA DE INCLUSIÓN.14/01/2025' },
      { title: 'FECHA DEL ÚLTIMO CAMBIO', text: '05/03/2025', label: 'FECHA DEL ÚLTIMO CAMBIO.05/03/2025' },
      {
        title: 'SITUACIÓN ACTUAL',
        text: 'Pendiente de programación',
        label: 'SITUACIÓN ACTUAL.PENDIENTE DE PROGRAMACIÓN',
      },
      { title: 'TOTAL DE DÍAS EN LA LISTA DE ESPERA', text: '57', label: 'TOTAL DE DÍAS EN LA LISTA DE ESPERA.57' },
      { title: 'ESTIMACIÓN DÍAS DE ESPERA', text: '90', label: 'ESTIMACIÓN DÍAS DE ESPERA.90' },
    ])
    expect(remark()).toBeNull()
    expect(document.querySelector('.intervention-detail__warning')?.textContent).toBe(
      'En caso de que algunos de los datos que se muestran en la consulta no sean correctos, debes dirigirte al ' +
        'Servicio de Atención e Información al Paciente (VELAN) de tu hospital.',
    )
  })

  it('writes the service’s values as text, never as markup', async () => {
    await openDetail({ ...ENTRY, centro: '<img src=x onerror="window.hit=1">', servicio: '**urología**' })
    const texts = rows().map((row) => row.text)
    // The capitals show that the row's usual change of case was applied to the tags as ordinary
    // characters.
    expect(texts[1]).toBe('<IMG SRC=X ONERROR="WINDOW.HIT=1">')
    // The asterisks stay because this row is not rendered as markdown; only the remark is. Its
    // first character has no capital, so the word keeps its small u.
    expect(texts[2]).toBe('**urología**')
    // The strings above could look right even if an element had been made as well, so its absence
    // is checked separately.
    expect(document.querySelector('.intervention-detail img')).toBeNull()
  })

  // The constant assertion keeps the first column as the theme names openDetail accepts, rather
  // than plain strings.
  it.each([
    ['light', 'light/ic_nav_information.svg'],
    ['dark', 'dark/ic_nav_information.svg'],
  ] as const)('adds the remark under the estimate, sanitised, with the information icon (%s)', async (theme, icon) => {
    await openDetail(
      { ...ENTRY, obse: 'Valor **orientativo** <img src=x onerror="window.hit=1"><script>1</script>' },
      theme,
    )
    const second = remark()
    // The markdown renderer loads with its first text.
    await vi.waitFor(() => expect(second?.querySelector('strong')).not.toBeNull())
    // The label must be plain words, with neither the asterisks nor the tags of the remark.
    expect(second?.getAttribute('aria-label')).toBe('Valor orientativo, la espera dependerá de cada caso.')
    expect(second?.querySelector('strong')?.textContent).toBe('orientativo')
    // The markdown becomes real elements here, unlike in the other rows, so the handler and the
    // script have to be removed from the result.
    expect(second?.innerHTML).not.toMatch(/onerror|<script/i)
    const mark = second?.querySelector<HTMLElement>('.list-item-detail-row-without-icon__icon')
    // The icon is set through the style attribute, and its folder follows the theme.
    expect(mark?.getAttribute('style')).toContain(icon)
    expect(document.querySelectorAll('.list-item-detail-row-without-icon__second')).toHaveLength(1)
  })

  it('shows empty rows for an entry that is missing', async () => {
    await openDetail(null)
    // All eight rows stay, each with an empty string, so a missing entry neither breaks the page
    // nor prints undefined.
    expect(rows().map((row) => row.text)).toEqual(['', '', '', '', '', '', '', ''])
  })
})
