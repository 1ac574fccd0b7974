/*
 * Checks the pure functions that turn health-record answers into stored records, from single dates
 * through whole items to complete answers. Two sample records carry the usual fields plus one
 * unknown field each, and the malformed cases pass small literals. The tests also pin down how
 * severe a defect is: a bad field becomes null within its record, while a bad element makes the
 * whole list null.
 */
import { describe, expect, it } from 'vitest'
import { documentFrom, listFrom, mapReferenceHSE, mapResumenHSE, serverDate } from './mappers'

// One summary item and one document reference as the service sends them.
const ITEM = {
  codigoSNS: 'SNS-0001',
  codigoServicioSalud: 10,
  fechaPrimeraReferencia: '12/01/2024',
  fechaUltimaReferencia: '05/03/2026 10:20:00',
  nombreServicioSalud: 'Servicio Regional de Salud',
  tieneOcultos: false,
  tipoDocumento: 'INF_ALTA',
  tipoDocumentoNombre: 'Informe de alta',
  codigoReferencia: null,
  extra: 'dropped',
}
/**
 * The health service code is a text here and a number in ITEM: the mappers must accept both and
 * convert neither.
 */
const REFERENCE = {
  codigoCentro: 'H01',
  descCentro: 'Hospital Comarcal Riu Nord',
  descDept: 'Departamento Riu Nord',
  fechaFirma: '05/03/2026',
  codigoDept: 7,
  codigoServicioSalud: '10',
  nombreServicioSalud: 'Servicio Regional de Salud',
  codigoReferencia: 'REF-1',
  tipoDocumento: 'INF_ALTA',
  tipoDocumentoNombre: 'Informe de alta',
  otro: true,
}

/**
 * Formats in local time, the same zone in which texts without an offset are read, so the expected
 * values hold wherever the tests run. A null date stays null.
 */
const iso = (value: unknown) => serverDate(value)?.format('YYYY-MM-DD HH:mm:ss') ?? null

describe('server dates', () => {
  // Two kinds of rejection meet here. Day-first texts are parsed strictly, so '03/25/2026' fails
  // for want of a month 25. '2026-02-31' has a valid ISO shape but would roll over into March, and
  // is refused because the date formatted back differs from the text. In the milliseconds row the
  // month counts from zero, so 2 is March.
  it.each([
    ['a day-first date', '05/03/2026', '2026-03-05 00:00:00'],
    ['a day-first date and time', '05/03/2026 10:20:00', '2026-03-05 10:20:00'],
    ['a day-first date and time without seconds', '05/03/2026 10:20', '2026-03-05 10:20:00'],
    ['blanks around it', ' 05/03/2026 ', '2026-03-05 00:00:00'],
    ['an ISO date and time without offset, local', '2026-03-05T10:20:00', '2026-03-05 10:20:00'],
    ['milliseconds', new Date(2026, 2, 5, 10, 20).getTime(), '2026-03-05 10:20:00'],
    ['a day that does not exist', '31/02/2026', null],
    ['an ISO day that does not exist', '2026-02-31', null],
    ['month first', '03/25/2026', null],
    ['a text that is no date', 'ayer', null],
    ['the empty text', '', null],
    ['null', null, null],
    ['missing', undefined, null],
    ['no finite number', Number.NaN, null],
    ['an object', { day: 5 }, null],
  ])('%s', (_case, value, expected) => {
    expect(iso(value)).toBe(expected)
  })

  it('reads an ISO date alone as that day', () => {
    expect(serverDate('2026-03-05')?.toISOString().slice(0, 10)).toBe('2026-03-05')
  })
})

describe('the mappers', () => {
  it('keep a summary item’s fields as sent, in order, dates as dates, and drop the rest', () => {
    const record = mapResumenHSE(ITEM)
    // Comparing the key list fixes both the order and the exact set of fields, so `extra` getting
    // through would fail here.
    expect(Object.keys(record)).toEqual([
      'codigoSNS',
      'codigoServicioSalud',
      'fechaPrimeraReferencia',
      'fechaUltimaReferencia',
      'nombreServicioSalud',
      'tieneOcultos',
      'tipoDocumento',
      'tipoDocumentoNombre',
      'codigoReferencia',
    ])
    // False and null must survive as themselves; a truthiness test in the mapper would blur them.
    expect(record).toMatchObject({ codigoServicioSalud: 10, tieneOcultos: false, codigoReferencia: null })
    expect(record.fechaUltimaReferencia?.format('DD/MM/YYYY HH:mm')).toBe('05/03/2026 10:20')
  })

  it('keep a reference’s fields as sent, in order, and drop the rest', () => {
    const record = mapReferenceHSE(REFERENCE)
    expect(Object.keys(record)).toEqual([
      'codigoCentro',
      'descCentro',
      'descDept',
      'fechaFirma',
      'codigoDept',
      'codigoServicioSalud',
      'nombreServicioSalud',
      'codigoReferencia',
      'tipoDocumento',
      'tipoDocumentoNombre',
    ])
    // 7 stays a number and '10' a text, since the comparison does not convert types.
    expect(record).toMatchObject({ codigoDept: 7, codigoServicioSalud: '10', codigoReferencia: 'REF-1' })
    expect(record.fechaFirma?.format('DD/MM/YYYY')).toBe('05/03/2026')
  })

  it.each([
    ['missing fields as null', {}, { tipoDocumentoNombre: null, codigoReferencia: null, fechaUltimaReferencia: null }],
    [
      'an object or a list in a field as null',
      { tipoDocumento: { a: 1 }, codigoSNS: [1] },
      { tipoDocumento: null, codigoSNS: null },
    ],
    ['an invalid date as null', { fechaUltimaReferencia: 'mañana' }, { fechaUltimaReferencia: null }],
  ])('read a malformed item: %s', (_case, item, expected) => {
    // Even an empty item yields a record, with nulls in place of its fields; refusing elements
    // that are no records is left to listFrom.
    expect(mapResumenHSE(item)).toMatchObject(expected)
  })
})

describe('the answers', () => {
  // A number is the length of the mapped list; null means the answer was refused. [ITEM, null]
  // gives null, not 1, because a single bad element voids the list.
  it.each([
    ['a list', { items: [ITEM, ITEM] }, 2],
    ['an empty list', { items: [] }, 0],
    ['no list', { otros: [] }, null],
    ['a list that is no list', { items: 'ITEM' }, null],
    ['an element that is no record', { items: [ITEM, null] }, null],
    ['an element that is a list', { items: [[ITEM]] }, null],
    ['no data', null, null],
  ])('%s', (_case, data, count) => {
    // `??` replaces only null and undefined, so the length 0 of an empty list stays distinct from
    // a refused answer.
    expect(listFrom(data, 'items', mapResumenHSE)?.length ?? null).toBe(count)
  })

  it.each([
    ['a document', { contenido: 'JVBERi0=' }, 'JVBERi0='],
    ['an empty document', { contenido: '' }, ''],
    ['no document', {}, null],
    ['a document that is no text', { contenido: 42 }, null],
    ['no data', undefined, null],
  ])('the document of %s', (_case, data, expected) => {
    // The text comes back as sent, undecoded. Null is kept for a missing or non-text document, so
    // an empty one can be told apart.
    expect(documentFrom(data)).toBe(expected)
  })
})
