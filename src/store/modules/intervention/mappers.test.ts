import { describe, expect, it } from 'vitest'
import { SurgicalSpecialtyIcons, SurgicalSpecialtyIconsDark } from '@/constants/icons'
import { mapWaitingListEntry, specialtyOf, waitingListFrom } from './mappers'

// One entry as the waiting-list answer sends it.
const ENTRY = {
  idRegistro: 'RG-2024-0117',
  phc: '10203040',
  nombreCompleto: 'Elena Soler Miralles',
  fechInclusion: '12/01/2025',
  servicio: 'UROLOGÍA',
  situacion: 'pendiente de programación',
  fechUltiCambio: '05/03/2025',
  centro: 'hospital comarcal riu nord',
  totalDiasEspera: 57,
  estimaDiasEspera: '90',
  obse: 'Valor **orientativo**',
  iconServ: 'icon_URO.png',
}

describe('one waiting-list entry', () => {
  it('copies the fields, numbers as their decimal text, and reads the last change as a date', () => {
    const record = mapWaitingListEntry(ENTRY)
    expect(record).toEqual({
      id: 'RG-2024-0117',
      phc: '10203040',
      nombre: 'Elena Soler Miralles',
      fechaInclusion: '12/01/2025',
      servicio: 'UROLOGÍA',
      situacion: 'pendiente de programación',
      fechaUltimoCambio: '05/03/2025',
      centro: 'hospital comarcal riu nord',
      diasEspera: '57',
      estimaDiasEspera: '90',
      obse: 'Valor **orientativo**',
      iconServ: SurgicalSpecialtyIcons.UROLOGIA,
      iconServDark: SurgicalSpecialtyIconsDark.UROLOGIA,
      update: expect.anything(),
    })
    expect(record.update?.format('YYYY-MM-DD')).toBe('2025-03-05')
  })

  it.each([
    ['traumatology', 'icon_COT.png', 'ORTOPEDICA'],
    ['ophthalmology', 'icon_OFT.png', 'OFTALMOLOGIA'],
    ['general surgery', 'icon_CIR.png', 'GENERAL'],
    ['urology', 'icon_URO.png', 'UROLOGIA'],
    ['the rest', 'iconEspeQuir.png', 'RESTO'],
    ['a name the table lacks', 'icon_NEU.png', 'RESTO'],
    ['another case of a known name', 'ICON_URO.PNG', 'RESTO'],
    ['no name', undefined, 'RESTO'],
    ['a number', 7, 'RESTO'],
    ['a name of the object prototype', 'constructor', 'RESTO'],
  ] as const)('icon of %s (%s): %s', (_word, file, specialty) => {
    expect(specialtyOf(file)).toBe(specialty)
    const record = mapWaitingListEntry({ ...ENTRY, iconServ: file })
    expect(record.iconServ).toBe(SurgicalSpecialtyIcons[specialty])
    expect(record.iconServDark).toBe(SurgicalSpecialtyIconsDark[specialty])
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['another pattern', '2025-03-05'],
    ['a day that does not exist', '31/02/2025'],
    ['a number', 20250305],
  ])('a last change that is %s gives no date, and its text as sent', (_word, fechUltiCambio) => {
    const record = mapWaitingListEntry({ ...ENTRY, fechUltiCambio })
    expect(record.update).toBeNull()
    expect(record.fechaUltimoCambio).toBe(typeof fechUltiCambio === 'number' ? '20250305' : (fechUltiCambio ?? ''))
  })

  it.each([
    ['missing', undefined],
    ['null', null],
    ['an object', { es: 'Urología' }],
    ['a list', ['Urología']],
    ['not a number', Number.NaN],
  ])('a field that is %s reads as the empty text', (_word, servicio) => {
    expect(mapWaitingListEntry({ ...ENTRY, servicio }).servicio).toBe('')
  })
})

describe('the answer', () => {
  it('maps every entry, in the order sent', () => {
    const list = waitingListFrom({
      listaEspeQuir: [
        { ...ENTRY, idRegistro: 'B' },
        { ...ENTRY, idRegistro: 'A' },
      ],
    })
    expect(list?.map((record) => record.id)).toEqual(['B', 'A'])
  })

  it('gives an empty list for an empty one', () => {
    expect(waitingListFrom({ listaEspeQuir: [] })).toEqual([])
  })

  it.each([
    ['no data', null],
    ['data that is a text', 'ok'],
    ['data without the list', {}],
    ['a list that is null', { listaEspeQuir: null }],
    ['a list that is an object', { listaEspeQuir: { 0: ENTRY } }],
    ['an entry that is a text', { listaEspeQuir: [ENTRY, 'RG-1'] }],
    ['an entry that is null', { listaEspeQuir: [null] }],
    ['an entry that is a list', { listaEspeQuir: [[ENTRY]] }],
  ])('is unreadable with %s', (_word, data) => {
    expect(waitingListFrom(data)).toBeNull()
  })
})
