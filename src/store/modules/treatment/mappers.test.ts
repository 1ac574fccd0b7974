/*
 * Feeds hand-written service answers to the mappers and checks the store records that come out.
 * The mappers are called directly, with no store, network or mocks, so the cases share only
 * constants and small builders and can run in any order. Much of the weight is on the line between
 * an absent list, which some mappers accept as empty, and an unreadable answer, which must throw.
 * Dates are compared as formatted text or by their validity.
 */
import { describe, expect, it } from 'vitest'
import {
  flattenHistory,
  mapDispensationHistory,
  mapDispensations,
  mapDispensationsV3,
  mapTreatment,
  mapTreatmentsAnswer,
  mapWarning,
  pharmacyPinOf,
  reportOf,
} from './mappers'

/**
 * The mappers throw a plain object, not an Error, so the cases match its fields. The message is
 * spelled out here: changing the constant's text makes these cases fail.
 */
const MALFORMED = { success: false, message: 'UNREADABLE_ANSWER' }
const day = (d: { isValid(): boolean; format(p: string): string }) => (d.isValid() ? d.format('DD/MM/YYYY') : 'invalid')

/**
 * A complete record except for `alertas`, which each case adds when it needs it. The price is a
 * number and the contribution a text with a decimal comma: both must come through unconverted.
 */
const TREATMENT = {
  idTratamiento: 'T1',
  descripcionTratamiento: 'OMEPRAZOL 20 MG',
  posologia: { texto: '1 cada 24 horas' },
  recomendacionesPaciente: 'En ayunas',
  fechaIni: '01/03/2025',
  fechaFin: '31/08/2025',
  precioEnvase: 2.5,
  aportacionEnvase: '0,25',
  descripcionPrincipioActivo: 'OMEPRAZOL',
  visado: 'N',
}

describe('mapTreatment', () => {
  it('reads every field of a full record', () => {
    // Only the first character of `codigo` picks the warning, so "L1" is read as "L" and gives
    // BREASTFEEDING.
    const record = mapTreatment({ ...TREATMENT, alertas: [{ codigo: 'L1', descripcion: 'Lactancia' }] })
    expect({ ...record, start: day(record.start), end: day(record.end) }).toEqual({
      id: 'T1',
      title: 'OMEPRAZOL 20 MG',
      posology: '1 cada 24 horas',
      medicalAdvise: 'En ayunas',
      start: '01/03/2025',
      end: '31/08/2025',
      price: 2.5,
      contribution: '0,25',
      activeSubstance: 'OMEPRAZOL',
      visa: false,
      warnings: [expect.objectContaining({ code: 'BREASTFEEDING', 'es-ES': 'Lactancia' })],
    })
  })

  // Each change is spread over the full record, and a field set to undefined counts as absent.
  // Missing texts become '', but missing advice stays null; "P" and "S" both mean that `visa` is
  // true.
  it.each([
    ['no posology', { posologia: undefined }, { posology: '' }],
    ['an empty posology', { posologia: {} }, { posology: '' }],
    ['a pending authorisation', { visado: 'P' }, { visa: true }],
    ['an authorisation', { visado: 'S' }, { visa: true }],
    ['no authorisation field', { visado: undefined }, { visa: false }],
    ['no warnings', { alertas: undefined }, { warnings: [] }],
    ['no advice', { recomendacionesPaciente: null }, { medicalAdvise: null }],
  ])('with %s', (_word, change, expected) => {
    expect(mapTreatment({ ...TREATMENT, ...change })).toMatchObject(expected)
  })

  // Parsing is strict. The first text has the wrong shape; the second has the right shape but
  // names a day February lacks, and it must not roll over into March.
  it('gives an invalid date for a day that does not fit the pattern', () => {
    const record = mapTreatment({ ...TREATMENT, fechaIni: '2025-03-01', fechaFin: '31/02/2025' })
    expect([record.start.isValid(), record.end.isValid()]).toEqual([false, false])
  })
})

describe('mapWarning', () => {
  // An empty or missing code falls back to "C", hence DRIVING, while an unknown letter such as "X"
  // gives null: the warning is kept, only without a known code.
  it.each([
    ['C', 'DRIVING'],
    ['L', 'BREASTFEEDING'],
    ['E', 'PREGNANCY'],
    ['F', 'COLD'],
    ['I07', 'MEALTIME'],
    ['', 'DRIVING'],
    [undefined, 'DRIVING'],
    ['X', null],
  ])('codigo %j gives %s', (codigo, code) => {
    expect(mapWarning({ codigo }).code).toBe(code)
  })

  it('keeps the texts of both languages and both icons', () => {
    expect(
      mapWarning({
        codigo: 'E',
        descripcion: 'Embarazo',
        descripcionValenciano: 'Embaràs',
        nombreIcono: 'embarazo.svg',
        nombreIconoDark: 'embarazo_dark.svg',
        titulo: 'Precaución',
        tituloValenciano: 'Precaució',
      }),
    ).toEqual({
      code: 'PREGNANCY',
      'es-ES': 'Embarazo',
      'ca-ES@valencia': 'Embaràs',
      image: 'embarazo.svg',
      imageDark: 'embarazo_dark.svg',
      title: 'Precaución',
      titleVa: 'Precaució',
    })
  })
})

describe('mapTreatmentsAnswer', () => {
  it('reads the version, the subsidy whole and the treatments in order', () => {
    // `importe` is read by no mapper; it is here to show that the subsidy record passes through
    // with fields the store does not know.
    const subvencion = { descripcion: 'Subvención', descripcionValenciano: 'Subvenció', importe: 8 }
    const answer = mapTreatmentsAnswer({
      versionDispensaciones: '1',
      subvencion,
      tratamientos: [TREATMENT, { ...TREATMENT, idTratamiento: 'T2' }],
    })
    expect({ ...answer, treatments: answer.treatments.map((t) => t.id) }).toEqual({
      version: '1',
      subsidy: subvencion,
      treatments: ['T1', 'T2'],
    })
  })

  // The treatments list is required, so its absence throws instead of giving an empty list. The
  // last row fails deeper, inside `mapTreatment`: one treatment with unusable warnings rejects the
  // whole answer.
  it.each([
    ['no data', null],
    ['no treatments list', { versionDispensaciones: '2' }],
    ['a treatments record instead of a list', { tratamientos: {} }],
    ['a list holding a text', { tratamientos: ['T1'] }],
    ['a treatment whose warnings are no list', { tratamientos: [{ ...TREATMENT, alertas: 'C' }] }],
  ])('fails as unreadable with %s', (_word, data) => {
    expect(() => mapTreatmentsAnswer(data)).toThrow(expect.objectContaining(MALFORMED))
  })
})

describe('mapDispensations (version 1)', () => {
  const period = (fecha: string, fechaCaducidad: string, titles: string[]) => ({
    fecha,
    fechaCaducidad,
    tratamientos: titles.map((descripcionTratamiento) => ({ descripcionTratamiento, cantidad: 1 })),
  })

  it('makes each pick-up period a record keyed by its dates and count', () => {
    // The id is the two date texts as received, followed by the number of items: "01/03/2025" +
    // "31/03/2025" + "2".
    const [record] = mapDispensations({ dispensaciones: [period('01/03/2025', '31/03/2025', ['A', 'B'])] })
    expect(record).toMatchObject({ id: '01/03/202531/03/20252', key: '01/03/202531/03/20252' })
    expect(record.treatments.map(({ key, title, quantity }) => ({ key, title, quantity }))).toEqual([
      { key: 0, title: 'A', quantity: 1 },
      { key: 1, title: 'B', quantity: 1 },
    ])
    // The items carry no `fechaDispensacion`; that gives an invalid date and not a failure, so
    // readers must check it before formatting.
    expect(record.treatments[0].date.isValid()).toBe(false)
  })

  it('gives two periods of the same dates and count each its own identity', () => {
    const records = mapDispensations({
      dispensaciones: [
        period('01/03/2025', '31/03/2025', ['A']),
        period('01/03/2025', '31/03/2025', ['B']),
        period('01/03/2025', '31/03/2025', ['C']),
      ],
    })
    // Repeats are counted on the unsuffixed id, so the third is "#3" and not a suffix on a suffix.
    // With equal ids, `mergeById` would keep one record of the three, the last.
    expect(records.map((r) => r.id)).toEqual([
      '01/03/202531/03/20251',
      '01/03/202531/03/20251#2',
      '01/03/202531/03/20251#3',
    ])
    expect(records.map((r) => r.treatments[0].title)).toEqual(['A', 'B', 'C'])
  })

  // Unlike the treatments list, this one may be absent: no periods is a normal answer. Only a
  // value of the wrong type throws, as the next case shows.
  it.each([
    ['absent', {}],
    ['empty', { dispensaciones: [] }],
    ['null', { dispensaciones: null }],
  ])('gives no record when the list is %s', (_word, data) => {
    expect(mapDispensations(data)).toEqual([])
  })

  it('fails as unreadable when the list is no list', () => {
    expect(() => mapDispensations({ dispensaciones: 'none' })).toThrow(expect.objectContaining(MALFORMED))
  })
})

describe('mapDispensationsV3', () => {
  // Quantities start at 0, so M0 has quantity 0, a number that is kept as it is.
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ descripcionTratamiento: `M${i}`, cantidad: i }))

  // A side without items leaves its fields out of the overview. In the last row `diasAntelacion`
  // is 5, yet no `antelacion` appears, because it is read only when there are upcoming items.
  it.each([
    ['both lists empty', { disponibles: { tratamientos: [] }, proximas: { tratamientos: [] } }, null],
    [
      'only upcoming items',
      { disponibles: { tratamientos: [] }, proximas: { tratamientos: items(1), diasAntelacion: 5 }, mostrarPin: false },
      { antelacion: 5, ultimas: [expect.objectContaining({ title: 'M0' })], mostrarPin: false },
    ],
    [
      'only available items',
      { disponibles: { tratamientos: items(3) }, proximas: { diasAntelacion: 5 }, mostrarPin: true },
      { disponibles: [expect.anything(), expect.anything(), expect.anything()], mostrarPin: true },
    ],
  ])('with %s', (_word, data, expected) => {
    const overview = mapDispensationsV3(data)
    if (expected === null) expect(overview).toBeNull()
    else expect(overview).toEqual(expected)
  })

  // Both records must be there even when one has nothing to list; the item list inside each may be
  // missing, as in the last row of the table above.
  it.each([
    ['no upcoming record', { disponibles: { tratamientos: items(1) } }],
    ['no available record', { proximas: { tratamientos: items(1) } }],
    ['no data', null],
  ])('fails as unreadable with %s', (_word, data) => {
    expect(() => mapDispensationsV3(data)).toThrow(expect.objectContaining(MALFORMED))
  })
})

describe('dispensation history', () => {
  const act = (donde: string, cuando: string) => ({
    donde,
    cuando,
    dispensaciones: [{ numeroEnvases: 2, descripcionTratamiento: 'OMEPRAZOL' }],
  })

  // Flattening joins the months in the order received and sorts nothing: March's two acts stay
  // ahead of February's. An act with an empty place is kept.
  it('keeps the months apart, then flattens them first month first', () => {
    const months = mapDispensationHistory({
      dispensacionesPorMeses: [
        {
          mes: 3,
          anyo: 2025,
          dispensacionesPorActo: [act('Farmacia A', '20/03/2025 10:05'), act('', '02/03/2025 18:30')],
        },
        {
          mes: 2,
          anyo: 2025,
          dispensacionesPorActo: [act('Farmacia B', '11/02/2025 09:00'), act('Farmacia C', '01/02/2025 12:00')],
        },
      ],
    })
    const flat = flattenHistory(months)
    expect(flat.map((a) => `${a.place}|${a.date.format('DD/MM/YYYY HH:mm')}`)).toEqual([
      'Farmacia A|20/03/2025 10:05',
      '|02/03/2025 18:30',
      'Farmacia B|11/02/2025 09:00',
      'Farmacia C|01/02/2025 12:00',
    ])
    // `key` is the item's index within its own act, so it repeats from act to act and is not
    // unique across the flat list.
    expect(flat[0].dispensations).toEqual([{ key: 0, quantity: 2, title: 'OMEPRAZOL' }])
  })

  it.each([
    ['no months list', {}],
    ['a month that is no record', { dispensacionesPorMeses: [3] }],
  ])('fails as unreadable with %s', (_word, data) => {
    expect(() => mapDispensationHistory(data)).toThrow(expect.objectContaining(MALFORMED))
  })
})

describe('reports and dispensation codes', () => {
  it('reads the base64 PDF of a report', () => {
    expect(reportOf({ data: { informe: 'JVBERi0=' } })).toBe('JVBERi0=')
  })

  // The PDF sits one level down, under the answer's own `data`, so a report at the top level is
  // not found. Throwing on an empty one keeps it from reaching `pdf$set`.
  it.each([
    ['no inner record', { informe: 'JVBERi0=' }],
    ['an empty report', { data: { informe: '' } }],
  ])('a report answer with %s is unreadable', (_word, data) => {
    expect(() => reportOf(data)).toThrow(expect.objectContaining(MALFORMED))
  })

  it('reads a code with its validity to the minute', () => {
    const { pin, validity } = pharmacyPinOf({ pin: '7741', fechaCaducidad: '10/03/2025 10:15' })
    expect([pin, validity.format('YYYY-MM-DD HH:mm')]).toEqual(['7741', '2025-03-10 10:15'])
  })

  // "10/03/2025" has no hours and minutes, so it fails the strict date-and-time pattern even
  // though it is a real day.
  it.each([
    ['no code', { fechaCaducidad: '10/03/2025 10:15' }],
    // A code whose validity cannot be read would never count as expired.
    ['an unreadable validity', { pin: '7741', fechaCaducidad: '10/03/2025' }],
  ])('a code answer with %s is unreadable', (_word, data) => {
    expect(() => pharmacyPinOf(data)).toThrow(expect.objectContaining(MALFORMED))
  })
})
