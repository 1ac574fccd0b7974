/*
 * Holds plainParagraph to both sides of its contract: a text it takes must come out exactly as the
 * full renderer gives it, and a text that might hold markdown must come back as null.
 */
import { describe, expect, it } from 'vitest'
import { plainParagraph } from './plainText'
import { renderMarkdown } from './render'

describe('a plain service text', () => {
  it.each([
    ['a sentence', 'Con tu tarjeta PHC y tu fecha de nacimiento.'],
    ['the e-identity name and a typographic apostrophe', 'Amb un codi que t’enviarem per SMS al teu mòbil (Cl@ve).'],
    ['an address left as text', 'Descarga Medivia: https://medivia.marvela.example'],
    ['quotes', 'Pulsa "Aceptar" para seguir.'],
    ['trailing spaces', 'Listo.   '],
    ['a number inside', 'Tienes 3 citas, 2 pendientes.'],
  ])('renders %s as the markdown parser does', (_why, source) => {
    expect(plainParagraph(source)).toBe(renderMarkdown(source))
  })

  // Each row trips one of the two patterns, the last one too: three spaces begin with white space,
  // so they are refused before any trimming. A digit is refused only as a list marker at the
  // start, as in "1. uno".
  it.each([
    ['emphasis', 'El **certificado** acredita'],
    ['a heading', '## Protección de datos'],
    ['a list', '- uno'],
    ['a numbered list', '1. uno'],
    ['a quote', '> cita'],
    ['inline markup', 'Uno<br>dos'],
    ['a character reference', 'Informaci&oacute;n'],
    ['a link', '[aquí](https://example.org/)'],
    ['two lines', 'uno\ndos'],
    ['code indentation', '    código'],
    ['an escape', 'uno \\* dos'],
    ['a table cell', 'a | b'],
    ['nothing', '   '],
  ])('leaves %s to the parser', (_why, source) => {
    expect(plainParagraph(source)).toBeNull()
  })
})
