/*
 * Checks how raw answer data becomes proof records. `mapProof` is fed single elements, whole and
 * damaged, to see which fields are repaired and which faults drop the element. `proofsFrom` is
 * then fed whole `data` values, where one bad element must not cost the others their place.
 */
import { describe, expect, it } from 'vitest'
import { mapProof, proofsFrom } from './mappers'

const ITEM = {
  codJustificante: 'JA7Q2M9XK4',
  fechaCita: '04/12/2018',
  horaIniCita: '09:10',
  horaFinCita: '09:25',
  nombrePaciente: 'ELENA SOLER MIRALLES',
  nombreCentro: 'CENTRO DE SALUD RUSSAFA',
}

/**
 * Turns the dayjs values into local-time text so that a row can state them plainly. A null proof
 * passes through as null, which no expected object matches.
 */
const shown = (proof: ReturnType<typeof mapProof>) =>
  proof && {
    id: proof.id,
    start: proof.start.format('YYYY-MM-DD HH:mm'),
    end: proof.end.format('YYYY-MM-DD HH:mm'),
    name: proof.name,
    center: proof.center,
  }

describe('mapProof', () => {
  // Rows name just the fields they are about, since `toMatchObject` ignores the rest.
  it.each([
    [
      'a whole answer element',
      ITEM,
      {
        id: 'JA7Q2M9XK4',
        start: '2018-12-04 09:10',
        end: '2018-12-04 09:25',
        name: 'ELENA SOLER MIRALLES',
        center: 'CENTRO DE SALUD RUSSAFA',
      },
    ],
    [
      'an end equal to the start',
      { ...ITEM, horaFinCita: '09:10' },
      { start: '2018-12-04 09:10', end: '2018-12-04 09:10' },
    ],
    ['an unreadable end hour: the start', { ...ITEM, horaFinCita: '' }, { end: '2018-12-04 09:10' }],
    ['a numeric proof code', { ...ITEM, codJustificante: 4471 }, { id: '4471' }],
    ['no names', { ...ITEM, nombrePaciente: null, nombreCentro: undefined }, { name: '', center: '' }],
  ])('%s', (_word, item, expected) => {
    expect(shown(mapProof(item))).toMatchObject(expected)
  })

  // Strict parsing is what rejects the impossible day; lenient parsing would roll 31/02/2018 over
  // to 3 March.
  it.each([
    ['no proof code', { ...ITEM, codJustificante: '' }],
    ['a day in another pattern', { ...ITEM, fechaCita: '2018-12-04' }],
    ['no start hour', { ...ITEM, horaIniCita: undefined }],
    ['an impossible day', { ...ITEM, fechaCita: '31/02/2018' }],
    ['not a record', 'JA7Q2M9XK4'],
    ['nothing', null],
  ])('drops an element with %s', (_word, item) => {
    expect(mapProof(item)).toBeNull()
  })

  it('reads the day and hour as local time', () => {
    const proof = mapProof(ITEM)!
    expect(proof.start.toDate()).toEqual(new Date(2018, 11, 4, 9, 10))
  })
})

describe('proofsFrom', () => {
  it.each([
    ['a list, in server order', { justificantes: [ITEM, { ...ITEM, codJustificante: 'B' }] }, ['JA7Q2M9XK4', 'B']],
    ['an empty list', { justificantes: [] }, []],
    ['a list with an unprintable element', { justificantes: [ITEM, { codJustificante: 'X' }] }, ['JA7Q2M9XK4']],
    ['no list', {}, null],
    ['a list that is not one', { justificantes: 'none' }, null],
    ['no data', null, null],
  ])('%s', (_word, data, ids) => {
    // `?? null` turns the undefined of a missing list into null, keeping it distinct from an empty
    // list.
    expect(proofsFrom(data)?.map((proof) => proof.id) ?? null).toEqual(ids)
  })
})
