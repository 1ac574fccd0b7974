/*
 * Checks a contact card that has two forms from one centre record: the centre itself with its
 * address and phones, or, with the velan flag, the patient service with address, phone and mail.
 * card mounts it and rowsOf turns the drawn rows into plain objects, so a whole card is compared
 * at once, order included. The title block is also mounted by itself for the cases where subtitle
 * and picture are absent.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { CenterRecord } from '@/store/modules/appointment/records'
import { mountKit, themeCases } from '@/test/mountKit'
import HeaderSubtitled from '@/components/headers/HeaderSubtitled.vue'
import CenterPresenter from './CenterPresenter.vue'

/**
 * The values are picked to strain the links: a phone with spaces, one with "#", an address with
 * "&" and a mail address with "+". The empty street number and province must leave no stray space
 * or comma in the address.
 */
const CENTRE: CenterRecord = {
  id: '',
  description: '',
  fax: '',
  title: 'Centro de Salud Vilanova del Riu',
  department: 'Departamento de Salud Riu Nord',
  phone: '960 104 691',
  urgencyPhone: '960124691',
  appointPhone: '960114691#2',
  velanAddress: 'Av. del Riu, 1 & 3',
  velanPhone: '960150000',
  velanEmail: 'velan+riu@riunord.example',
  address: { street: "C/ de l'Hospital", number: '', postalCode: '46910', city: 'Vilanova del Riu', province: '' },
}

type Row = { title: string; text: string; line2: string; href: string | null }

/**
 * A missing second line reads as an empty string and a missing link as null, so a row without a
 * link can be told from one whose link is wrong. The parameter asks only for findAll, which lets
 * any wrapper be passed.
 */
function rowsOf(wrapper: { findAll(selector: string): DOMWrapper<Element>[] }): Row[] {
  return wrapper.findAll('.list-item-detail-row').map((row) => ({
    title: row.find('.list-item-detail-row__title').text(),
    text: row.find('.list-item-detail-row__text').text(),
    line2: row.find('.list-item-detail-row__line2').exists() ? row.find('.list-item-detail-row__line2').text() : '',
    href: row.find('a').exists() ? (row.find('a').attributes('href') ?? null) : null,
  }))
}

const card = (props: Record<string, unknown>, theme: 'light' | 'dark' | null = 'light') =>
  mountKit(CenterPresenter, { props, theme })

describe('the centre card', () => {
  it('heads with the centre and its department, then the address and the phones, each linked', () => {
    const wrapper = card({ center: CENTRE })
    expect(wrapper.get('.header-subtitled__title').text()).toBe('Centro de Salud Vilanova del Riu')
    expect(wrapper.get('.header-subtitled__subtitle').text()).toBe('Departamento de Salud Riu Nord')
    expect(wrapper.get('.header-subtitled__icon').attributes('src')).toContain('ic_medical_service')
    // The street is shown in lower case while the map query keeps the record's own capitals, so
    // the link must be built from the record and not from the shown text. In the phone links "#"
    // becomes %23, as a bare one would start a fragment, and a space becomes %20; the visible
    // numbers stay as recorded.
    expect(rowsOf(wrapper)).toEqual([
      {
        title: 'Dirección',
        text: "c/ de l'hospital",
        line2: '46910, Vilanova del Riu',
        href: `https://maps.google.com/?q=${encodeURIComponent("C/ de l'Hospital 46910, Vilanova del Riu")}`,
      },
      { title: 'Teléfono de cita previa', text: '960114691#2', line2: '', href: 'tel:960114691%232' },
      { title: 'Teléfono de urgencias', text: '960124691', line2: '', href: 'tel:960124691' },
      { title: 'Teléfono del centro', text: '960 104 691', line2: '', href: 'tel:960%20104%20691' },
    ])
  })

  it('leaves the appointment line out of a hospital’s card', () => {
    // The same record still holds an appointment phone, so it is the hospital flag, not an empty
    // value, that removes the row.
    const titles = rowsOf(card({ center: CENTRE, isHospital: true })).map((row) => row.title)
    expect(titles).toEqual(['Dirección', 'Teléfono de urgencias', 'Teléfono del centro'])
  })

  it('opens a map search outside the app’s page', () => {
    const link = card({ center: CENTRE }).get('.button-map-icon')
    expect(link.attributes('target')).toBe('_blank')
    // The attribute can hold several words, so the check looks for this one and does not demand an
    // exact match.
    expect(link.attributes('rel')).toContain('noopener')
  })
})

describe('the patient-service card', () => {
  it('shows the service with the centre’s contact, every value encoded into its link', () => {
    const wrapper = card({ center: CENTRE, velan: true })
    expect(wrapper.get('.header-subtitled__title').text()).toBe('VELAN')
    expect(wrapper.get('.header-subtitled__subtitle').text()).toBe('Servicio de Atención e Información al Paciente')
    expect(wrapper.get('.header-subtitled__icon').attributes('src')).toContain('ic_velan')
    // Unencoded, the "&" in "Av. del Riu, 1 & 3" would end the q parameter and cut the address
    // short. The "+" of the mail address stays as it is, since in a mailto link it stands for
    // itself.
    expect(rowsOf(wrapper).map(({ title, href }) => [title, href])).toEqual([
      ['Dirección', `https://maps.google.com/?q=${encodeURIComponent('Av. del Riu, 1 & 3')}`],
      ['Teléfono', 'tel:960150000'],
      ['Correo electrónico', 'mailto:velan+riu@riunord.example'],
    ])
  })

  it('keeps its three rows, without links, for a centre that has no contact', () => {
    // Only a title is given, so every contact field is undefined. The rows must still appear, with
    // empty text and no anchor, and not with the word "undefined" or a bare "tel:".
    const rows = rowsOf(card({ center: { title: 'CS' }, velan: true }))
    expect(rows.map((row) => [row.title, row.text, row.href])).toEqual([
      ['Dirección', '', null],
      ['Teléfono', '', null],
      ['Correo electrónico', '', null],
    ])
  })
})

describe('the title block', () => {
  it('shows no subtitle and no picture when given none, and hides the picture from assistive technology', () => {
    // Mounted directly, because the centre card passes both a subtitle and an icon and so cannot
    // show the bare form.
    const bare = mountKit(HeaderSubtitled, { props: { title: 'Teléfonos de urgencias' } })
    expect(bare.find('.header-subtitled__subtitle').exists()).toBe(false)
    expect(bare.find('img').exists()).toBe(false)
    expect(bare.get('h2').attributes('aria-label')).toBe('Teléfonos de urgencias')
    const pictured = mountKit(HeaderSubtitled, { props: { title: 'VELAN', icon: '/x.svg' } })
    // An empty alt marks the picture as decoration, so a screen reader skips it; a missing alt
    // could make it read out the file name.
    expect(pictured.get('img').attributes('alt')).toBe('')
  })

  // Each case brings a label, the theme to mount with and whether dark styling is expected. The
  // card and the title block nested in it carry separate dark classes, so both are checked.
  it.each(themeCases)('follows the %s', (_theme, theme, dark) => {
    const wrapper = card({ center: CENTRE }, theme)
    expect(wrapper.classes('center-presenter--dark')).toBe(dark)
    expect(wrapper.find('.header-subtitled--dark').exists()).toBe(dark)
  })
})
