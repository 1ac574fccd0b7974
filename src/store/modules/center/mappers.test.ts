/*
 * Tests how raw patient-centre, support-unit and unit-centre answers become the app's records.
 * Cases feed raw data to a mapper and compare the result, with no store or request involved. Two
 * kinds of bad input are told apart: a field or list element in the wrong shape is read as empty
 * or dropped, while an answer without its centres or its list gives null. The store's requests act
 * on that null, so a missing list and an empty one must not give the same result.
 */
import { describe, expect, it } from 'vitest'
import { mapPatientCenter, patientCentersFrom, primaryUnitsFrom, unitCentersFrom } from './mappers'

// A centre object as the patient-centre answers send it.
const PRIMARY = {
  centDescLar: 'Centro de Salud Vilanova del Riu',
  dptoDescLar: 'Departamento de Salud Riu Nord',
  centTel: '960104691',
  centTelUrg: '960124691',
  centTelcitaPre: '960114691',
  correoElectronico: 'velan@riunord.example',
  telefono: '960150000',
  direccion: 'Av. del Riu, 1, Vilanova del Riu',
  centNombCall: "C/ de l'Hospital",
  centNumCall: '4',
  centCodPos: '46910',
  muniDescLar: 'Vilanova del Riu',
  provDescLar: 'Marvela',
}

/**
 * What PRIMARY maps to. The id, description and fax are empty because the mapper overwrites them
 * after spreading the shared centre mapping. The cases below spread this record and override just
 * the fields they expect to differ.
 */
const PRIMARY_RECORD = {
  id: '',
  description: '',
  fax: '',
  title: 'Centro de Salud Vilanova del Riu',
  department: 'Departamento de Salud Riu Nord',
  phone: '960104691',
  urgencyPhone: '960124691',
  appointPhone: '960114691',
  velanEmail: 'velan@riunord.example',
  velanPhone: '960150000',
  velanAddress: 'Av. del Riu, 1, Vilanova del Riu',
  address: {
    street: "C/ de l'Hospital",
    number: '4',
    postalCode: '46910',
    city: 'Vilanova del Riu',
    province: 'Marvela',
  },
}

/**
 * A centre without address fields still gets a whole address object, its parts empty texts rather
 * than undefined.
 */
const EMPTY_ADDRESS = { street: '', number: '', postalCode: '', city: '', province: '' }

describe('a centre of the patient-centre answers', () => {
  // The second case sends 960104691 as a number and expects the text '960104691', while its code
  // and fax leave the record's id and fax empty. In the last case `true` is neither text nor
  // number, so the address contact reads ''.
  it.each([
    ['every field as sent', PRIMARY, PRIMARY_RECORD],
    [
      'numbers read as texts; a code, fax or description sent is not taken',
      { ...PRIMARY, centTel: 960104691, centNumCall: 4, centCod: 'CS-1', centFax: '9601', telefono: 960150000 },
      {
        ...PRIMARY_RECORD,
        phone: '960104691',
        velanPhone: '960150000',
        address: { ...PRIMARY_RECORD.address, number: '4' },
      },
    ],
    [
      'missing fields read empty, and a centre without a name has no title',
      { centDescLar: '' },
      {
        ...PRIMARY_RECORD,
        title: null,
        department: '',
        phone: '',
        urgencyPhone: '',
        appointPhone: '',
        velanEmail: '',
        velanPhone: '',
        velanAddress: '',
        address: EMPTY_ADDRESS,
      },
    ],
    [
      'fields in another shape read empty',
      { ...PRIMARY, centTel: { n: 1 }, correoElectronico: ['a@b'], direccion: true, centNombCall: null },
      {
        ...PRIMARY_RECORD,
        phone: '',
        velanEmail: '',
        velanAddress: '',
        address: { ...PRIMARY_RECORD.address, street: '' },
      },
    ],
  ])('%s', (_case, raw, record) => {
    expect(mapPatientCenter(raw)).toEqual(record)
  })

  // The rows are not all arrays, so the last one reaches the test as the array itself. An array is
  // an object to `typeof`, yet it must be read as an empty centre, not as its first element.
  it.each([null, 'CS-1', 7, [PRIMARY]])('%j is read as an empty centre', (raw) => {
    expect(mapPatientCenter(raw)).toMatchObject({ title: null, phone: '', velanPhone: '', address: EMPTY_ADDRESS })
  })
})

describe('the person’s centres answer', () => {
  // The rest parameter takes elements of any shape, so a case can mix broken entries among the
  // phones.
  const day = (id: string, ...telefonos: unknown[]) => ({ id, telefonos })
  // Without an argument the `telefsUrg` key is absent altogether, which keeps that case distinct
  // from a list sent as null. The hospital gets a name of its own, so swapped centres would show.
  const answer = (telefsUrg?: unknown) => ({
    centroPrimaria: telefsUrg === undefined ? PRIMARY : { ...PRIMARY, telefsUrg },
    hospital: { ...PRIMARY, centDescLar: 'Hospital General de Marvela' },
  })

  // Only the text 'S' sets restOfDay: 'N' gives false, and so does the second group's phone, which
  // sends no `restoDia`.
  it('gives both centres and the emergency numbers grouped as sent', () => {
    const read = patientCentersFrom(
      answer([
        day(
          'L-V',
          { telef: '112', desc: 'Emergencias', restoDia: 'S' },
          { telef: 960124691, desc: 'Centro', restoDia: 'N' },
        ),
        day('S-D', { telef: '960000000', desc: 'Punto de atención continuada' }),
      ]),
    )
    expect(read?.center).toEqual(PRIMARY_RECORD)
    expect(read?.hospital.title).toBe('Hospital General de Marvela')
    expect(read?.schedule).toEqual([
      {
        id: 'L-V',
        phones: [
          { phone: '112', title: 'Emergencias', restOfDay: true },
          { phone: '960124691', title: 'Centro', restOfDay: false },
        ],
      },
      { id: 'S-D', phones: [{ phone: '960000000', title: 'Punto de atención continuada', restOfDay: false }] },
    ])
  })

  // No array gives null, but an empty array stays []. In the mixed case 'L-V' and null are dropped
  // from the groups and 'x' from the phones, leaving group 'S' with the single phone '1'.
  it.each([
    ['no list at all', undefined, null],
    ['a null list', null, null],
    ['a list in another shape', 'L-V', null],
    ['an empty list', [], []],
    [
      'elements that are no records are left out',
      ['L-V', day('S', 'x', { telef: '1' }), null],
      [{ id: 'S', phones: [{ phone: '1', title: '', restOfDay: false }] }],
    ],
    ['a group without a phone list has no phones', [{ id: 3, telefonos: 'none' }], [{ id: '3', phones: [] }]],
  ])('emergency numbers: %s', (_case, telefsUrg, schedule) => {
    // A refused answer would yield undefined here, which `toEqual` does not accept for null, so
    // the null cases also prove that the centres were read.
    expect(patientCentersFrom(answer(telefsUrg))?.schedule).toEqual(schedule)
  })

  // Both centres must be plain objects; one readable centre is not enough to keep the answer.
  it.each([
    ['no data', null],
    ['a text for data', 'OK'],
    ['no primary centre', { hospital: PRIMARY }],
    ['a null hospital', { centroPrimaria: PRIMARY, hospital: null }],
    ['a primary centre that is a list', { centroPrimaria: [PRIMARY], hospital: PRIMARY }],
  ])('is refused with %s', (_case, data) => {
    expect(patientCentersFrom(data)).toBeNull()
  })
})

describe('the support units and their centres', () => {
  // Code 12 becomes the id '12'. In the second case the nameless code reads '' and is filtered
  // out, the bare text 'FIS' is no record, and 'X' stays with an empty description. Each unit
  // starts with empty `data`, meaning no language has been fetched yet.
  it.each([
    [
      'units in the service’s order',
      {
        unidades: [
          { cod: 'FIS', des: 'Fisioterapia' },
          { cod: 12, des: 'Salud mental' },
        ],
      },
      [
        { id: 'FIS', description: 'Fisioterapia', data: {} },
        { id: '12', description: 'Salud mental', data: {} },
      ],
    ],
    [
      'a unit without a code is left out, one without a name kept',
      { unidades: [{ des: 'Sin código' }, 'FIS', { cod: 'X' }] },
      [{ id: 'X', description: '', data: {} }],
    ],
    ['an empty list', { unidades: [] }, []],
    ['no list', { unidades: null }, null],
    ['no data', undefined, null],
  ])('%s', (_case, data, units) => {
    expect(primaryUnitsFrom(data)).toEqual(units)
  })

  it.each([
    [
      'every centre mapped',
      { centrosEspecialidades: [PRIMARY, { centDescLar: 'CE Marvela' }] },
      ['Centro de Salud Vilanova del Riu', 'CE Marvela'],
    ],
    [
      'elements that are no records are left out',
      { centrosEspecialidades: [null, 'CE', PRIMARY] },
      ['Centro de Salud Vilanova del Riu'],
    ],
    ['an empty list', { centrosEspecialidades: [] }, []],
  ])('unit centres: %s', (_case, data, titles) => {
    expect(unitCentersFrom(data)?.map((center) => center.title)).toEqual(titles)
  })

  // Null makes the unit request fail instead of storing an empty centre list, which would then
  // count as already fetched for that language.
  it.each([null, {}, { centrosEspecialidades: 'none' }])('unit centres of %j are refused', (data) => {
    expect(unitCentersFrom(data)).toBeNull()
  })
})
