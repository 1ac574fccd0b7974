/*
 * Checks how the questions answer turns into store records: the renamed fields, the order, the
 * shapes that fail the whole answer, the entries that are skipped and the reading of odd field
 * values. The cases call mapFaqsAnswer directly with hand-made data, so neither a store nor a
 * request takes part.
 */
import { describe, expect, it } from 'vitest'
import { UNREADABLE_ANSWER } from '@/api/interceptor'
import { mapFaqsAnswer } from './mappers'

/**
 * `orde` has no default, so an undefined order stays undefined; for the other fields undefined
 * would bring the default back, which is why rows with missing fields use literal objects.
 */
const faq = (orde: unknown, preg: unknown = '¿Pregunta?', resp: unknown = 'Respuesta', textbusq: unknown = 'a|b') => ({
  orde,
  preg,
  resp,
  textbusq,
})

describe('mapFaqsAnswer', () => {
  it('keeps the service order, without sorting, and names the fields as the app does', () => {
    expect(
      mapFaqsAnswer({
        preguntas: [faq(2, '¿Cómo pido cita?', 'Desde **Medivia**.', 'cita|previa'), faq('1', '¿Dónde?')],
      }),
    ).toEqual([
      { key: 2, question: '¿Cómo pido cita?', answer: 'Desde **Medivia**.', keywords: 'cita|previa' },
      { key: '1', question: '¿Dónde?', answer: 'Respuesta', keywords: 'a|b' },
    ])
  })

  it.each([
    ['no data', null],
    ['data that is a list', []],
    ['no questions list', { otras: [] }],
    ['a questions list that is no list', { preguntas: { orde: 1 } }],
    ['a questions text', { preguntas: 'ninguna' }],
  ])('reads %s as an unreadable answer', (_why, data) => {
    expect(() => mapFaqsAnswer(data)).toThrow(expect.objectContaining({ success: false, message: UNREADABLE_ANSWER }))
  })

  it('reads an empty list as no questions', () => {
    expect(mapFaqsAnswer({ preguntas: [] })).toEqual([])
  })

  it.each([
    ['an entry that is no record', 'texto suelto'],
    ['null', null],
    ['no question', { orde: 1, resp: 'x' }],
    ['a blank question', faq(1, '   ')],
    ['a question that is no text', faq(1, { es: 'x' })],
  ])('leaves out %s and keeps the others', (_why, bad) => {
    // The bad entry stands first, so finding key 7 shows that mapping went on past it.
    expect(mapFaqsAnswer({ preguntas: [bad, faq(7)] }).map((item) => item.key)).toEqual([7])
  })

  it.each([
    ['an answer and keywords missing', { orde: 3, preg: 'P' }, { answer: '', keywords: '' }],
    ['numbers where texts go', faq(3, 'P', 42, 7), { answer: '42', keywords: '7' }],
    ['objects where texts go', faq(3, 'P', { b: 1 }, ['x']), { answer: '', keywords: '' }],
  ])('reads %s as texts', (_why, entry, fields) => {
    expect(mapFaqsAnswer({ preguntas: [entry] })[0]).toMatchObject(fields)
  })

  it.each([
    ['no order number', undefined, 1],
    ['an order that is a record', { n: 1 }, 1],
    ['an order that is no finite number', Number.NaN, 1],
  ])('keys an entry with %s by its position', (_why, orde, key) => {
    // The second entry has index 1, hence key 1. Positions are taken before unusable entries are
    // filtered out.
    expect(mapFaqsAnswer({ preguntas: [faq(0), faq(orde)] })[1].key).toBe(key)
  })
})
