/*
 * Fills templates with `fillTemplate` and checks the resulting paths. Plain arguments are compared
 * with exact text, while enciphered ones, which change at every call, are read back from the query
 * and deciphered. `queryOf` gives the decoded values and `rawValues` the escaped ones, so both the
 * content and the escaping can be checked.
 */
import { describe, expect, it } from 'vitest'
import type { OperationKey } from './endpoints'
import { fillTemplate } from './fillTemplate'
import { decipher } from './serviceKey.fixture'

/** The query of a path as the service reads it: keys in order and decoded values. */
function queryOf(path: string): [string, string][] {
  // The host is there only because `URL` cannot parse a bare path. `searchParams` reads a raw "+"
  // as a space, so a cipher with an unescaped "+" would come back damaged.
  return [...new URL(path, 'https://service.test').searchParams]
}

/** The query values as they stand in the path, before decoding. */
function rawValues(path: string): string[] {
  // Splitting happens before any decoding, and each pair is cut at its first "=", so a later raw
  // "=" would remain visible in the value.
  return path
    .slice(path.indexOf('?') + 1)
    .split('&')
    .map((pair) => pair.slice(pair.indexOf('=') + 1))
}

describe('plain arguments', () => {
  it.each<[string, OperationKey, unknown[], string]>([
    ['a number in decimal', 'getCenter', [123], '/cora-rest/paciente/detallecentro?codCentro=123'],
    [
      'null as "null"',
      'registerClave',
      ['uuid-1', 'Android', null],
      '/cora-rest/usuario/registro/clave?idDisp=uuid-1&tipoDisp=Android&idNotif=null',
    ],
    [
      'a date with its slashes escaped',
      'proofs',
      ['12/03/2024'],
      '/cora-rest/citacionV2/justificanteasistencia?fechaJust=12%2F03%2F2024',
    ],
    [
      'UTF-8 in upper-case escapes, the unreserved marks kept',
      'faqs',
      ["7.0 ñ-_.!~*'()"],
      "/cora-rest/pregfrec/obtenertodas?version=7.0%20%C3%B1-_.!~*'()",
    ],
    ['a path, its separators kept', 'getFar', ['docs/a b/c?.pdf'], '/docs/a%20b/c%3F.pdf'],
  ])('writes %s', (_, key, args, path) => {
    expect(fillTemplate(key, args)).toBe(path)
  })

  // These values contain characters with a meaning in a URL. Left raw, "C1&codCentro=C2" would
  // give two `codCentro` pairs; escaped, it stays one value.
  it.each<[string, OperationKey, unknown[], string, string]>([
    ['an e-mail address', 'updateProfile', ['1', '2', '3', '4', 'a&x=1#b'], 'email', 'a&x=1#b'],
    ['a server code naming its own key', 'getCenter', ['C1&codCentro=C2'], 'codCentro', 'C1&codCentro=C2'],
    ['a question mark', 'accessUser', ['k?idDisp=evil', 'uuid', 'tok'], 'keyAuth', 'k?idDisp=evil'],
  ])('keeps %s inside its own query value', (_, key, args, name, value) => {
    const query = queryOf(fillTemplate(key, args))
    // Filtering by key keeps a second pair of the same name visible, which a lookup of the first
    // match would hide.
    expect(query.filter(([k]) => k === name)).toEqual([[name, value]])
    // One pair for each argument, so a key slipped in under another name fails as well.
    expect(query).toHaveLength(args.length)
  })

  it('sends no argument beyond those of the endpoint', () => {
    expect(fillTemplate('pharmacyPin', ['1234'])).toBe('/pelta-rest/farmacia/pin')
  })
})

describe('askAppointment', () => {
  // Day and times are passed in already escaped, so the expected text does not depend on the
  // escaping under test.
  const path = (day: string, start: string, end: string, code: string) =>
    `/cora-rest/citacionV2/pedircita?claveAgen=AG1&fechaIni=${day}&horaIni=${start}&horaFin=${end}&codUbicacion=${code}`

  // Absent, null and empty days or times all leave the value empty, unlike plain arguments, where
  // null becomes "null". Only "CENTER" gives C and "PHONE" gives T; the other kinds tried, an
  // absent one included, give V. The letter "C" is not itself a kind, so it ends as V too.
  it.each<[string, unknown[], string]>([
    ['empty day and times, video', ['AG1', '', '', '', 'VIDEO'], path('', '', '', 'V')],
    ['nothing but the agenda', ['AG1'], path('', '', '', 'V')],
    ['null day and times', ['AG1', null, null, null, 'CENTER'], path('', '', '', 'C')],
    [
      'a day and times at the centre',
      ['AG1', '12/03/2024', '09:00', '10:30', 'CENTER'],
      path('12%2F03%2F2024', '09%3A00', '10%3A30', 'C'),
    ],
    ['by phone', ['AG1', '', '', '', 'PHONE'], path('', '', '', 'T')],
    ['no channel', ['AG1', '', '', '', 'NONE'], path('', '', '', 'V')],
    ['a combined kind', ['AG1', '', '', '', 'PHONE_AND_VIDEO'], path('', '', '', 'V')],
    ['an unknown kind', ['AG1', '', '', '', 'C'], path('', '', '', 'V')],
  ])('%s', (_, args, expected) => {
    expect(fillTemplate('askAppointment', args)).toBe(expected)
  })
})

describe('confirmAppointment', () => {
  // The text "undefined" counts as no reason, just like a missing argument. The key `codMoti` is
  // still sent, with nothing after the "=".
  it.each<[string, unknown[], string]>([
    ['without a reason', ['S1', 'CENTER'], 'claveHueco=S1&codUbicacion=C&codMoti='],
    ['with the reason "undefined"', ['S1', 'PHONE', 'undefined'], 'claveHueco=S1&codUbicacion=T&codMoti='],
    ['with a reason', ['S1', 'VIDEO', 'M 1'], 'claveHueco=S1&codUbicacion=V&codMoti=M%201'],
    ['without a location', ['S1', undefined, '07'], 'claveHueco=S1&codUbicacion=V&codMoti=07'],
  ])('%s', (_, args, query) => {
    expect(fillTemplate('confirmAppointment', args)).toBe(`/cora-rest/citacionV2/confirmarcitamoti?${query}`)
  })
})

describe('enciphered arguments', () => {
  it('reach the path as 88 base64 characters, their + / = percent-escaped', () => {
    const path = fillTemplate('registerPhc', ['00012345', 'Señor 12/03/1980', 'uuid-1', 'iOS', null])
    // The query follows the template's order, so the first two values are the enciphered ones.
    const [barcode, birthDate] = rawValues(path)
    for (const raw of [barcode, birthDate]) {
      // "%3D%3D" is the escaped "==" that ends each cipher; the pattern has no room for a raw "+",
      // "/" or "=".
      expect(raw).toMatch(/^[A-Za-z0-9%]+%3D%3D$/)
      expect(decodeURIComponent(raw)).toHaveLength(88)
    }
    expect(
      queryOf(path).map(([key, value]) =>
        key === 'codBarras' || key === 'fechnac' ? [key, decipher(value)] : [key, value],
      ),
    ).toEqual([
      ['codBarras', '00012345'],
      ['fechnac', 'Señor 12/03/1980'],
      ['idDisp', 'uuid-1'],
      ['tipoDisp', 'iOS'],
      ['idNotif', 'null'],
    ])
  })

  it('escapes every + and / of the ciphers', () => {
    // Over many ciphers both characters turn up; none of them may stay raw.
    const raws = Array.from({ length: 20 }, () => rawValues(fillTemplate('treatmentsExp', ['fEmi=03/2027']))[0])
    // Twenty ciphers of 86 characters before the padding make 1720, and each of the two characters
    // turns up about once in 64. That makes it practically impossible for the checks below to fail
    // by chance.
    expect(raws.join('')).not.toMatch(/[+/=]/)
    expect(raws.join('')).toMatch(/%2B/)
    expect(raws.join('')).toMatch(/%2F/)
  })

  it('fail the path when one is too long', () => {
    // `fillTemplate` itself throws at once; it is the client that turns this into a rejected
    // request.
    expect(() => fillTemplate('registerOtpEnd', ['x'.repeat(54), 'key', 'uuid'])).toThrow(Error)
  })
})

describe('issue-date variants', () => {
  // Values are deciphered unless their key is listed in `plain`, so one that went out unenciphered
  // by mistake would not pass as its text.
  const deciphered = (path: string, plain: string[] = []) =>
    queryOf(path).map(([key, value]) => [key, plain.includes(key) ? value : decipher(value)])

  // Month and year go together: if either is missing, both keys disappear. With a null month, the
  // given year 2021 is not sent either.
  it.each<[string, unknown[], string[][]]>([
    [
      'month and year',
      ['1234567890', '12/03/1980', '05', '2021'],
      [
        ['phc', '1234567890'],
        ['fechnac', '12/03/1980'],
        ['mesemi', '05'],
        ['anemi', '2021'],
      ],
    ],
    [
      'a month but no year',
      ['1234567890', '12/03/1980', '05'],
      [
        ['phc', '1234567890'],
        ['fechnac', '12/03/1980'],
      ],
    ],
    [
      'a null month',
      ['1234567890', '12/03/1980', null, '2021'],
      [
        ['phc', '1234567890'],
        ['fechnac', '12/03/1980'],
      ],
    ],
  ])('registerOtp with %s', (_, args, query) => {
    const path = fillTemplate('registerOtp', args)
    // Both templates share this beginning, so only the query shows which one was used.
    expect(path.startsWith('/cora-rest/usuario/registro/otp?')).toBe(true)
    expect(deciphered(path)).toEqual(query)
  })

  // Without a month, arguments 2 and 3 drop out and the later ones move up: `uuid-1` is argument 4
  // but fills placeholder 2 of the shorter template. Without that shift, the device values would
  // land under the wrong keys.
  it.each<[string, unknown[], string[][]]>([
    [
      'month and year',
      ['1234567890', '12/03/1980', '05', '2021', 'uuid-1', 'Android', 'tok'],
      [
        ['phc', '1234567890'],
        ['fechnac', '12/03/1980'],
        ['mesemi', '05'],
        ['anemi', '2021'],
        ['idDisp', 'uuid-1'],
        ['tipoDisp', 'Android'],
        ['idNotif', 'tok'],
      ],
    ],
    [
      'no month',
      ['1234567890', '12/03/1980', undefined, '2021', 'uuid-1', 'Android', null],
      [
        ['phc', '1234567890'],
        ['fechnac', '12/03/1980'],
        ['idDisp', 'uuid-1'],
        ['tipoDisp', 'Android'],
        ['idNotif', 'null'],
      ],
    ],
  ])('registerOtpConfirm with %s', (_, args, query) => {
    const path = fillTemplate('registerOtpConfirm', args)
    expect(path.startsWith('/cora-rest/usuario/confirmar/registro/otp?')).toBe(true)
    // The three device keys travel as plain text and are compared without deciphering.
    expect(deciphered(path, ['idDisp', 'tipoDisp', 'idNotif'])).toEqual(query)
  })
})
