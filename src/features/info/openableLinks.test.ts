/*
 * Checks which addresses get through the two filters of the information page, and in what form
 * they come out. Each case hands a short list and a page origin to a filter and compares what is
 * left. A refused address shows as a missing element, not as an error or an emptied field.
 */
import { describe, expect, it } from 'vitest'
import type { BannerLink } from '@/store/modules/links'
import { openableBanners, openableLinks } from './openableLinks'

const APP = 'https://app.medivia.example'

describe('openableLinks', () => {
  it.each([
    ['an https address, as it is', 'https://salud.example/campanya', 'https://salud.example/campanya'],
    ['the app’s own origin over http (the desktop stand-in)', 'http://localhost:4173/x', 'http://localhost:4173/x'],
    [
      'a relative address, on the app’s origin',
      '/media/links/folleto.pdf',
      'http://localhost:4173/media/links/folleto.pdf',
    ],
    ['blanks around are trimmed', '  https://salud.example/ ', 'https://salud.example/'],
    ['plain http elsewhere', 'http://salud.example/', null],
    ['script', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['a phone link', 'tel:112', null],
    ['another port of the same host', 'http://localhost:8080/', null],
    ['an empty address', ' ', null],
  ])('%s', (_why, url, expected) => {
    const drawn = openableLinks([{ key: 1, url, title: 'Enlace' }], 'http://localhost:4173')
    // A null expectation means that nothing is left of the one link handed in.
    expect(drawn.map((link) => link.url)).toEqual(expected === null ? [] : [expected])
  })

  it('keeps the order and the other fields of the links it draws', () => {
    const links = [
      { key: 3, url: 'https://a.example/', title: 'A' },
      { key: 1, url: 'http://b.example/', title: 'B' },
      { key: 2, url: 'https://c.example/', title: 'C' },
    ]
    // Key 1 is plain http and drops out; 3 still standing before 2 shows that the input order is
    // kept, not the order of the keys.
    expect(openableLinks(links, APP).map((link) => [link.key, link.title])).toEqual([
      [3, 'A'],
      [2, 'C'],
    ])
  })
})

describe('openableBanners', () => {
  const banner = (url: string, imageUrl: string): BannerLink => ({ key: 1, url, imageUrl })

  it.each([
    ['both https', banner('https://a.example/', 'https://cdn.example/a.png'), true],
    ['a picture of the app’s own', banner('https://a.example/', '/media/links/a.svg'), true],
    ['a plain http address', banner('http://a.example/', 'https://cdn.example/a.png'), false],
    ['a plain http picture', banner('https://a.example/', 'http://cdn.example/a.png'), false],
    ['a script picture', banner('https://a.example/', 'javascript:void(0)'), false],
  ])('%s: drawn %s', (_why, entry, drawn) => {
    // One refused address is enough to drop the whole banner, so the result holds one element or
    // none.
    expect(openableBanners([entry], APP)).toHaveLength(drawn ? 1 : 0)
  })

  it('makes both addresses absolute', () => {
    expect(openableBanners([banner('/campanya', '/media/links/a.svg')], APP)).toEqual([
      { key: 1, url: `${APP}/campanya`, imageUrl: `${APP}/media/links/a.svg` },
    ])
  })
})
