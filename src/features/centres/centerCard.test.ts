import { describe, expect, it } from 'vitest'
import type { CenterRecord } from '@/store/modules/appointment/records'
import { addressLines, centerIsEmpty, centerRows, centersTop, emergencyPhones, velanRows } from './centerCard'

const ADDRESS = {
  street: "C/ de l'Hospital",
  number: '4',
  postalCode: '46910',
  city: 'Vilanova del Riu',
  province: 'Marvela',
}
const CENTRE: CenterRecord = {
  id: '',
  description: '',
  fax: '',
  title: 'Centro de Salud Vilanova del Riu',
  department: 'Departamento de Salud Riu Nord',
  phone: '960104691',
  urgencyPhone: '960124691',
  appointPhone: '960114691',
  velanAddress: 'Av. del Riu, 1',
  velanPhone: '960150000',
  velanEmail: 'velan@riunord.example',
  address: ADDRESS,
}

describe('a centre card', () => {
  it.each([
    ['the whole address', ADDRESS, "C/ de l'Hospital 4", '46910, Vilanova del Riu, Marvela'],
    ['a street without a number', { ...ADDRESS, number: '' }, "C/ de l'Hospital", '46910, Vilanova del Riu, Marvela'],
    ['a second line without a province', { ...ADDRESS, province: '' }, "C/ de l'Hospital 4", '46910, Vilanova del Riu'],
    ['blanks count as missing', { ...ADDRESS, street: '  ', postalCode: ' ' }, '4', 'Vilanova del Riu, Marvela'],
    ['no address at all', undefined, '', ''],
  ])('writes %s', (_case, address, text, line2) => {
    const lines = addressLines(address)
    expect([lines.text, lines.line2]).toEqual([text, line2])
    expect(lines.search).toBe([text, line2].filter(Boolean).join(' '))
  })

  it.each([
    [
      'a centre',
      CENTRE,
      false,
      ['address-title', 'hospital-phone-title', 'emergency-phone-title', 'center-phone-title'],
    ],
    [
      'a hospital, without its appointment line',
      CENTRE,
      true,
      ['address-title', 'emergency-phone-title', 'center-phone-title'],
    ],
    [
      'a centre with only an emergency phone',
      { ...CENTRE, phone: '', appointPhone: ' ' },
      false,
      ['address-title', 'emergency-phone-title'],
    ],
    ['an empty record', {}, false, ['address-title']],
  ])('lists the rows of %s', (_case, centre, isHospital, titles) => {
    expect(centerRows(centre, isHospital).map((row) => row.titleKey.replace('info-centers.', ''))).toEqual(titles)
  })

  it('links each phone row to its own number and the address to the map search', () => {
    expect(centerRows(CENTRE, false).map((row) => row.link)).toEqual([
      { kind: 'map', value: "C/ de l'Hospital 4 46910, Vilanova del Riu, Marvela" },
      { kind: 'phone', value: '960114691' },
      { kind: 'phone', value: '960124691' },
      { kind: 'phone', value: '960104691' },
    ])
  })

  it.each([
    ['a record with its contact', CENTRE, ['Av. del Riu, 1', '960150000', 'velan@riunord.example']],
    ['a record without it: the rows stay, empty', { title: 'CS' }, ['', '', '']],
    ['no record', null, ['', '', '']],
  ])('shows the patient service of %s', (_case, centre, texts) => {
    const rows = velanRows(centre)
    expect(rows.map((row) => row.text)).toEqual(texts)
    expect(rows.map((row) => row.link.kind)).toEqual(['map', 'phone', 'email'])
  })
})

describe('the centres screen', () => {
  it.each([
    ['a missing centre', null, true],
    ['a centre without a name', { ...CENTRE, title: null }, true],
    ['a centre whose name is blank', { ...CENTRE, title: ' ' }, true],
    ['a named centre', CENTRE, false],
  ])('counts %s as empty: %s', (_case, centre, empty) => {
    expect(centerIsEmpty(centre)).toBe(empty)
  })

  it.each([
    ['a failure once nothing loads', { failed: true, loading: false, center: null }, 'error'],
    ['the tabs while a load runs after a failure', { failed: true, loading: true, center: null }, 'tabs'],
    ['the tabs while the first load runs', { failed: false, loading: true, center: null }, 'tabs'],
    ['the tabs over a named centre', { failed: false, loading: false, center: CENTRE }, 'tabs'],
    [
      'the no-data text for a centre without a name',
      { failed: false, loading: false, center: { ...CENTRE, title: '' } },
      'empty',
    ],
  ])('shows %s', (_case, state, top) => {
    expect(centersTop(state)).toBe(top)
  })

  it('lists every emergency number of every group in order', () => {
    const schedule = [
      {
        id: 'L-V',
        phones: [
          { phone: '112', title: 'Emergencias', restOfDay: true },
          { phone: '960', title: 'PAC', restOfDay: false },
        ],
      },
      { id: 'S-D', phones: [] },
      { id: 'F', phones: [{ phone: '112', title: 'Emergencias', restOfDay: false }] },
    ]
    expect(emergencyPhones(schedule)).toEqual([
      { key: '0-0', title: 'Emergencias', phone: '112' },
      { key: '0-1', title: 'PAC', phone: '960' },
      { key: '2-0', title: 'Emergencias', phone: '112' },
    ])
    expect(emergencyPhones(null)).toEqual([])
  })
})
