/*
 * Checks the question search in two stages: first how a text is cut into words, then which items a
 * query finds among four sample questions. The samples are indexed and searched with the real
 * functions, so a change to the folding or the word rules can show up in both blocks.
 */
import { describe, expect, it } from 'vitest'
import { fieldWords, indexItems, searchItems, searchWords, type SearchableItem } from './search'

describe('the words of a search text', () => {
  // "MEDIvia" stays whole because only a capital after a lower-case letter cuts, as in
  // "citaPrevia". "2ª" gives "2" and "a": the ordinal mark decomposes to a letter, and digits and
  // letters form separate runs.
  it.each([
    ['accents and capitals', 'ÁRBOL Cómo está', ['arbol', 'como', 'esta']],
    ['letters of both accented blocks', 'Ñandú Çà ü ŀ ő', ['nandu', 'ca', 'u', 'l', 'o']],
    ['letters that spread into two', 'Æther straße Œuvre', ['aether', 'strasse', 'oeuvre']],
    ['combining marks on their own', 'e\u0301xito', ['exito']],
    ['apostrophes join an elided article', "l'hospital d\u2019urgències", ['lhospital', 'durgencies']],
    ['digits are words of their own', 'COVID19 y 2ª dosis', ['covid', '19', 'y', '2', 'a', 'dosis']],
    ['a capital after a lower-case letter begins a word', 'citaPrevia MEDIvia', ['cita', 'previa', 'medivia']],
    ['punctuation, bars and the middle dot separate', '¿Qué?|col·legi, (sí)', ['que', 'col', 'legi', 'si']],
    ['blanks alone are no words', '   \t ', []],
  ])('%s', (_why, text, words) => {
    expect(searchWords(text)).toEqual(words)
  })

  // The joined words come first, then those cut at the apostrophe; "urgencies" arises in both
  // passes and is kept once.
  it('a field is also found by the word after an apostrophe', () => {
    expect(fieldWords("L'Hospital|urgències")).toEqual(['lhospital', 'urgencies', 'l', 'hospital'])
  })
})

const item = (question: string, answer = '', keywords = ''): SearchableItem => ({ question, answer, keywords })

const APPOINTMENT = item(
  '¿Cómo pido cita?',
  'Desde **Medivia** puedes pedir cita con tu médico de familia.',
  'cita|previa|médico',
)
const PHARMACY = item('¿Dónde veo mis tratamientos?', 'En la sección Farmacia.', 'receta|farmacia')
const VALENCIAN = item("Com demane cita a l'hospital?", 'Des de la secció de cites.', '')
const SPLIT = item('Cambiar el teléfono', 'Desde tus datos de contacto.', 'móvil')
const LIST = [APPOINTMENT, PHARMACY, VALENCIAN, SPLIT]
/**
 * Indexes the list anew for each query, so the cases share no state.
 */
const found = (query: string) => searchItems(indexItems(LIST), query)

// The typed word must begin the field's word, not the other way round: "como" finds "Cómo" but not
// the "Com" of the Valencian question. "l'hosp" becomes "lhosp", which begins "lhospital".
describe('searching the questions', () => {
  it.each([
    ['capitals, as a prefix of the answer', 'MEDI', [APPOINTMENT]],
    ['an accent typed', 'cómo', [APPOINTMENT]],
    ['the accent left out', 'como', [APPOINTMENT]],
    ['words in another order', 'cita pido', [APPOINTMENT]],
    ['a word inside another finds nothing', 'edico', []],
    ['a keyword between bars', 'previa', [APPOINTMENT]],
    ['the last keyword', 'FARMA', [PHARMACY]],
    ['one word in several items, in the list order', 'cita', [APPOINTMENT, VALENCIAN]],
    ['an elided article typed with its word', "l'hosp", [VALENCIAN]],
    ['the word after the apostrophe alone', 'hospital', [VALENCIAN]],
    ['the typographic apostrophe', 'l\u2019hospital', [VALENCIAN]],
    ['blanks around the words', '  pido   cita ', [APPOINTMENT]],
    ['blanks alone show every item', '   ', LIST],
    ['no query shows every item', '', LIST],
    ['punctuation alone shows every item', '¿?', LIST],
  ])('%s', (_why, query, expected) => {
    expect(found(query)).toEqual(expected)
  })

  it('finds only items that hold every word in one and the same field', () => {
    // "teléfono" is in the question, "contacto" in the answer: not together in either.
    expect(found('telefono contacto')).toEqual([])
    // Both words stand in the question, and their order does not matter.
    expect(found('telefono cambiar')).toEqual([SPLIT])
    // Here both words stand in the answer, so that field alone satisfies the query.
    expect(found('datos contacto')).toEqual([SPLIT])
  })

  it('reads an item without keywords or answer as empty fields', () => {
    // The cast gets null and undefined past the type; indexing turns them into empty texts,
    // without which cutting the field into words would throw.
    const bare = { question: 'Solo pregunta', answer: null, keywords: undefined } as unknown as SearchableItem
    expect(searchItems(indexItems([bare]), 'solo')).toEqual([bare])
    expect(searchItems(indexItems([bare]), 'respuesta')).toEqual([])
  })
})
