/*
 * Checks the text built for phone, mail and map links, and which addresses openableAddress lets
 * through. Each row pairs an input with the exact link or null, so a change in what is
 * percent-encoded shows as a different string. Nothing is opened: the helpers return text, and the
 * platform and the page's origin come in as arguments.
 */
import { describe, expect, it } from 'vitest'
import { emailLink, mapLink, openableAddress, phoneLink } from '@/helpers/contactLinks'

describe('phone links', () => {
  // The number is trimmed, encoded whole, and then only "+" is put back, so inner blanks become
  // %20. The star needs no such exception: encodeURIComponent leaves it alone, and in *123# only
  // the "#" turns into %23.
  it.each([
    ['plain digits', '963123456', 'tel:963123456'],
    ['blanks kept, encoded', '96 312 34 56', 'tel:96%20312%2034%2056'],
    ['an international prefix stays readable', '+34 963 123 456', 'tel:+34%20963%20123%20456'],
    ['"#" would cut the link short', '900100200#2', 'tel:900100200%232'],
    ['a service code keeps its star', '*123#', 'tel:*123%23'],
    ['blanks around are trimmed', ' 112 ', 'tel:112'],
    ['null', null, null],
    ['empty', '', null],
    ['only blanks', '   ', null],
  ])('%s', (_why, phone, link) => {
    expect(phoneLink(phone)).toBe(link)
  })
})

describe('mail links', () => {
  it.each([
    ['a plain address', 'citas@salud.es', 'mailto:citas@salud.es'],
    ['"&" would start a header field', 'a&b@salud.es', 'mailto:a%26b@salud.es'],
    ['"?" and "=" too', 'x?cc=y@salud.es', 'mailto:x%3Fcc%3Dy@salud.es'],
    ['a plus address stays readable', 'ana+citas@salud.es', 'mailto:ana+citas@salud.es'],
    ['accented letters in UTF-8', 'josé@salut.es', 'mailto:jos%C3%A9@salut.es'],
    ['null', null, null],
    ['empty', '', null],
  ])('%s', (_why, email, link) => {
    expect(emailLink(email)).toBe(link)
  })
})

describe('map links', () => {
  it.each([
    ['iOS: the platform map service', 'iOS', 'Calle Mayor 1', 'https://maps.apple.com/maps?q=Calle%20Mayor%201'],
    ['Android: the web map service', 'Android', 'Calle Mayor 1', 'https://maps.google.com/?q=Calle%20Mayor%201'],
    [
      'commas and accents',
      'Android',
      'Avda. Peñíscola, 3',
      'https://maps.google.com/?q=Avda.%20Pe%C3%B1%C3%ADscola%2C%203',
    ],
    [
      '"&" and "#" stay inside the query',
      'iOS',
      'C/ Sol & Luna #4',
      'https://maps.apple.com/maps?q=C%2F%20Sol%20%26%20Luna%20%234',
    ],
  ] as const)('%s', (_why, platform, address, link) => {
    expect(mapLink(address, platform)).toBe(link)
  })

  // The blank check comes before the choice of map service, so these rows hold for every platform.
  it.each([null, '', '  '])('no link for %j', (address) => {
    expect(mapLink(address, 'iOS')).toBeNull()
  })
})

describe('addresses a board link may open', () => {
  const page = 'https://app.salud.es'
  // A relative address needs the page's origin as its base: with the origin "null" there is none,
  // so "avisos" cannot be parsed and gives null, while an absolute https address still passes. An
  // http address passes only when its whole origin, port included, equals the page's.
  it.each([
    ['https elsewhere', 'https://www.salud.es/avisos', page, 'https://www.salud.es/avisos'],
    ['https with blanks around', '  https://www.salud.es/  ', page, 'https://www.salud.es/'],
    ['a path of the page itself', '/avisos', page, 'https://app.salud.es/avisos'],
    ['the page’s own http origin', 'http://localhost:5173/x', 'http://localhost:5173', 'http://localhost:5173/x'],
    ['http elsewhere', 'http://www.salud.es/', page, null],
    ['http on a page served over http', 'http://other.es/', 'http://localhost:5173', null],
    ['javascript', 'javascript:alert(1)', page, null],
    ['JavaScript in capitals', 'JAVASCRIPT:alert(1)', page, null],
    ['data', 'data:text/html,<b>x</b>', page, null],
    ['a phone link', 'tel:112', page, null],
    ['a relative path on a page without origin', 'avisos', 'null', null],
    ['https from a page without origin', 'https://www.salud.es/', 'file:///index.html', 'https://www.salud.es/'],
    ['empty, which would be the page itself', '', page, null],
  ])('%s', (_why, address, origin, opened) => {
    expect(openableAddress(address, origin)).toBe(opened)
  })
})
