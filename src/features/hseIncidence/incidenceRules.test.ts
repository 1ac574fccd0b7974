/*
 * Covers the report from its fields to its body: which address and description the form accepts,
 * what the e-mail field starts with, whether sending asks first, and which keys end up in the
 * body. The functions are pure and take the profile and route values as arguments, so each table
 * row is a complete case. Expected lengths are in UTF-16 code units throughout.
 */
import { describe, expect, it } from 'vitest'
import {
  canSend,
  clampDescription,
  descriptionCount,
  emailUpdate,
  incidenceBody,
  isValidEmail,
  sendStep,
  startingEmail,
  type HseIncidenceParams,
} from './incidenceRules'

describe('the contact e-mail the report accepts', () => {
  it.each([
    ['a dotted domain', 'elena.soler@correo.example', true],
    ['a domain of one label, without a full stop', 'elena@localhost', true],
    ['every sign the local part allows', ".!#$%&'*+/=?^_`{|}~-a1@x.es", true],
    ['hyphens and digits in the labels', 'a@salud-1.gva-2.es', true],
    ['exactly 50 characters', `${'a'.repeat(42)}@b.es.es`, true],
    ['51 characters', `${'a'.repeat(43)}@b.es.es`, false],
    ['the empty text', '', false],
    ['no local part', '@correo.example', false],
    ['no domain', 'elena@', false],
    ['two at signs', 'a@b@c.es', false],
    ['a full stop that ends the domain', 'a@b.', false],
    ['two full stops in a row in the domain', 'a@b..es', false],
    ['a space', 'elena soler@correo.example', false],
    ['a letter outside ASCII', 'añа@correo.example', false],
    ['an underscore in the domain', 'a@b_c.es', false],
    ['a comma in the local part', 'a,b@c.es', false],
    ['the mask of a withheld address', '****', false],
    ['a valid address with text after a new line', 'a@b.es\nx', false],
  ])('%s', (_why, text, valid) => {
    expect(isValidEmail(text)).toBe(valid)
  })
})

describe('the form', () => {
  it.each([
    ['nothing typed', '', '0/1000'],
    ['one word', 'Falta', '5/1000'],
    ['a character outside the basic plane counts two code units, as the limit does', '😀', '2/1000'],
    ['the limit', 'x'.repeat(1000), '1000/1000'],
  ])('counts the description: %s', (_why, text, count) => {
    expect(descriptionCount(text)).toBe(count)
  })

  // Four asterisks in a row make a mask wherever they stand, and a masked address leaves the field
  // empty. Three do not, so that address is kept as it is.
  it.each([
    ['an address of the patient', 'elena@correo.example', 'elena@correo.example'],
    ['a masked address', 'el****@correo.example', ''],
    ['the mask alone', '****', ''],
    ['three asterisks: no mask', 'a***b@c.es', 'a***b@c.es'],
    ['no address', '', ''],
    ['no address at all', null, ''],
  ])('starts the e-mail field from the profile: %s', (_why, profile, start) => {
    expect(startingEmail(profile)).toBe(start)
  })

  // Only the empty text blocks sending; the description is not trimmed, so a single space is
  // enough.
  it.each([
    ['a description and a valid address', 'Falta un informe', true, true],
    ['no description', '', true, false],
    ['a blank description still counts as one', ' ', true, true],
    ['an invalid address', 'Falta un informe', false, false],
  ])('enables sending with %s', (_why, description, emailValid, enabled) => {
    expect(canSend(description, emailValid)).toBe(enabled)
  })

  // The comparison is exact, so a difference in capitals alone asks for confirmation. A masked,
  // empty or null profile address cannot equal the typed one either.
  it.each([
    ["the profile's own address", 'elena@correo.example', 'elena@correo.example', 'send'],
    ['another address', 'otra@correo.example', 'elena@correo.example', 'confirm'],
    ['the same address in other capitals', 'Elena@correo.example', 'elena@correo.example', 'confirm'],
    ['an address typed over a masked one', 'elena@correo.example', '****', 'confirm'],
    ['an address for a profile without one', 'elena@correo.example', '', 'confirm'],
    ['an address for a profile without an e-mail field', 'elena@correo.example', null, 'confirm'],
  ])('sends at once only with %s', (_why, typed, profile, step) => {
    expect(sendStep(typed, profile)).toBe(step)
  })

  // The masked contact value goes back unchanged as well: only the e-mail is replaced, and the
  // person's id becomes userId.
  it('keeps the typed address in the contact data and sends the phones back as the service gave them', () => {
    const person = { id: '10203041', phone: '961234567', mobile: '623456789', contact: '****', email: '****' }
    expect(emailUpdate(person, 'andreu@correo.example')).toEqual({
      userId: '10203041',
      phone: '961234567',
      mobile: '623456789',
      contact: '****',
      email: 'andreu@correo.example',
    })
  })
})

describe('the body of the report', () => {
  // A full set of parameters. The body renames comuAuto, servicio and nombre, and has no key for
  // tipoDoc, so that one appears in no expected body.
  const FROM_LIST: HseIncidenceParams = {
    tipoDoc: 'INF-ALTA',
    comuAuto: 10,
    codRefe: 'REF-77',
    nombre: 'Informe de alta',
    servicio: 'Servicio de Salud de Marvela',
    descCentro: 'Hospital General',
  }

  // Values keep the type they came in: the code 10 stays a number and "10" stays a string. A
  // codRefe of 0 is sent, because the check is on the type and not on truthiness. Only descCentro
  // is present without a parameter, as the empty text.
  it.each<[string, HseIncidenceParams, Record<string, unknown>]>([
    ['opened from the summary: no parameters', {}, { descInci: 'Falta', email: 'a@b.es', descCentro: '' }],
    [
      'opened from an empty document list: the type and the service codes',
      { tipoDoc: 'INF-ALTA', comuAuto: '10' },
      { descInci: 'Falta', email: 'a@b.es', codServSalud: '10', descCentro: '' },
    ],
    [
      'a document chosen from the list: every key, numbers kept as numbers',
      FROM_LIST,
      {
        descInci: 'Falta',
        email: 'a@b.es',
        codServSalud: 10,
        nombreServSalud: 'Servicio de Salud de Marvela',
        nombreDoc: 'Informe de alta',
        codRefe: 'REF-77',
        descCentro: 'Hospital General',
      },
    ],
    [
      'a document opened from the summary: the centre is the empty text',
      { ...FROM_LIST, descCentro: undefined },
      {
        descInci: 'Falta',
        email: 'a@b.es',
        codServSalud: 10,
        nombreServSalud: 'Servicio de Salud de Marvela',
        nombreDoc: 'Informe de alta',
        codRefe: 'REF-77',
        descCentro: '',
      },
    ],
    [
      'an empty centre and a code of 0',
      { codRefe: 0, descCentro: '' },
      { descInci: 'Falta', email: 'a@b.es', codRefe: 0, descCentro: '' },
    ],
    ['a centre given as a number', { descCentro: 4691 }, { descInci: 'Falta', email: 'a@b.es', descCentro: 4691 }],
  ])('%s', (_why, params, body) => {
    // toEqual ignores the order of keys, so the serialized texts are compared as well.
    const built = incidenceBody('Falta', 'a@b.es', params)
    expect(built).toEqual(body)
    // The keys in the service's order.
    expect(JSON.stringify(built)).toBe(JSON.stringify(body))
  })

  // The double cast lets null past the parameter type. Its typeof is "object", neither string nor
  // number, so codServSalud is dropped.
  it('leaves out a parameter that came as null rather than sending null', () => {
    const params = { comuAuto: null, servicio: 'Salud' } as unknown as HseIncidenceParams
    expect(JSON.stringify(incidenceBody('Falta', 'a@b.es', params))).toBe(
      '{"descInci":"Falta","email":"a@b.es","nombreServSalud":"Salud","descCentro":""}',
    )
  })

  // Building the body neither trims nor validates: the leading space of the address survives. The
  // trip through JSON shows that quotes, line breaks and the U+2028 separator come back intact
  // from the serialized form that is posted.
  it('sends the description and the address exactly as typed', () => {
    const text = 'Línea 1\n  "Línea 2" <b>\u2028'
    expect(JSON.parse(JSON.stringify(incidenceBody(text, ' a@b.es', {})))).toEqual({
      descInci: text,
      email: ' a@b.es',
      descCentro: '',
    })
  })
})

// Both emoji rows are 1001 units long. After 999 letters the cut at 1000 falls between the emoji's
// two units, so the first half is dropped too and 999 remain. After 998 letters the emoji ends
// exactly at 1000 and only the "y" goes.
describe('the description past its limit', () => {
  it.each([
    ['within the limit', 'x'.repeat(1000), 1000],
    ['one character more', 'x'.repeat(1001), 1000],
    ['a pasted page', 'x'.repeat(5000), 1000],
    ['a two-unit character across the limit, not cut in half', `${'x'.repeat(999)}😀`, 999],
    ['a two-unit character that fits', `${'x'.repeat(998)}😀y`, 1000],
  ])('%s', (_why, text, length) => {
    const kept = clampDescription(text)
    expect(kept.length).toBe(length)
    // What is kept must be the start of the typed text, so a right length with altered content
    // would still fail.
    expect(text.startsWith(kept)).toBe(true)
  })
})
