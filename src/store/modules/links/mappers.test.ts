/*
 * Feeds raw answers to mapLinksAnswer and checks how far each kind of defect reaches. A bad entry
 * is dropped alone, an absent or null list counts as empty, and data or a top-level list of the
 * wrong type throws for the whole answer. The tables hold one defect or variant per row, so a
 * failing row names the rule it breaks.
 */
import { describe, expect, it } from 'vitest'
import { UNREADABLE_ANSWER } from '@/api/interceptor'
import { mapLinksAnswer } from './mappers'

/**
 * The defaults stand in for undefined only: a null given for url stays null and reaches the
 * mapper.
 */
const banner = (
  orden: unknown,
  imagen: unknown = 'https://cdn.example/b.png',
  url: unknown = 'https://x.example/',
) => ({
  orden,
  imagen,
  url,
})

describe('mapLinksAnswer', () => {
  it('keeps the service order, keys by orden and names the records as the app does', () => {
    // Banner 2 stands before banner 1 and has to stay there: orden gives the key and is not sorted
    // by. Phone groups are keyed by position, here 0 and 1.
    const answer = mapLinksAnswer({
      listaEnlaces: [banner('2', 'https://cdn.example/two.png', 'https://two.example/'), banner(1)],
      listaEnlacesEstaticos: [{ orden: '5', url: 'https://salud.example/', nombre: 'Portal de salud' }],
      listaGruposTelef: [
        {
          tituloGrupo: 'Urgencias',
          tituloVisible: 'N',
          listaTelefonos: [{ numMostar: '112', numLlamar: '112', info: 'Emergencias', icono: 'TEL' }],
        },
        { tituloGrupo: 'Citas', tituloVisible: 'S', listaTelefonos: [] },
      ],
    })
    expect(answer).toEqual({
      images: [
        { key: 2, imageUrl: 'https://cdn.example/two.png', url: 'https://two.example/' },
        { key: 1, imageUrl: 'https://cdn.example/b.png', url: 'https://x.example/' },
      ],
      links: [{ key: 5, url: 'https://salud.example/', title: 'Portal de salud' }],
      phones: [
        {
          key: 0,
          title: 'Urgencias',
          visible: 'N',
          group: [{ numMostar: '112', numLlamar: '112', info: 'Emergencias', icono: 'TEL' }],
        },
        { key: 1, title: 'Citas', visible: 'S', group: [] },
      ],
    })
  })

  it.each([
    ['a numeric orden', 7, 7],
    ['an orden text with blanks', ' 3 ', 3],
    ['no orden: the position', undefined, 1],
    ['an orden that is no number: the position', 'primero', 1],
    ['an empty orden: the position', '', 1],
  ])('banner key from %s', (_why, orden, key) => {
    // The tested banner stands second, so its position is 1, the key expected wherever orden is
    // unusable. Number ignores the blanks in ' 3 ' and gives 3, but it would turn an empty text
    // into 0, so the mapper catches that case first.
    const { images } = mapLinksAnswer({ listaEnlaces: [banner(0), banner(orden)] })
    expect(images[1].key).toBe(key)
  })

  it.each([
    ['no picture', { orden: 1, url: 'https://x.example/' }],
    ['a blank picture', banner(1, '  ')],
    ['no address', banner(1, 'https://cdn.example/b.png', null)],
    ['an address that is no text', banner(1, 'https://cdn.example/b.png', { href: 'x' })],
    ['no record at all', 'https://x.example/'],
  ])('leaves out a banner with %s and keeps the others', (_why, bad) => {
    // The kept banner's key 2 comes from its orden; its position here is 1.
    const { images } = mapLinksAnswer({ listaEnlaces: [bad, banner(2)] })
    expect(images.map((image) => image.key)).toEqual([2])
  })

  it.each([
    ['no title', { orden: 1, url: 'https://a.example/' }],
    ['no address', { orden: 1, nombre: 'Portal' }],
    ['null', null],
  ])('leaves out a static link with %s', (_why, bad) => {
    const { links } = mapLinksAnswer({ listaEnlacesEstaticos: [bad] })
    expect(links).toEqual([])
  })

  // The expected lists hold, in order, the shown number, the dialled one, info and icono; a text
  // that was not sent becomes ''.
  it.each([
    ['numbers given as numbers', { numMostar: 900100200, numLlamar: 900100200 }, ['900100200', '900100200', '', '']],
    ['no shown number: the dialled one', { numLlamar: '016', info: 'Violencia' }, ['016', '016', 'Violencia', '']],
    [
      'an SMS line',
      { numMostar: '600 000 000', numLlamar: '600000000', icono: 'SMS' },
      ['600 000 000', '600000000', '', 'SMS'],
    ],
  ])('phone with %s', (_why, phone, [numMostar, numLlamar, info, icono]) => {
    const { phones } = mapLinksAnswer({ listaGruposTelef: [{ tituloGrupo: 'G', listaTelefonos: [phone] }] })
    expect(phones[0].group).toEqual([{ numMostar, numLlamar, info, icono }])
  })

  it('leaves out a phone with nothing to dial, and reads a group without a phone list as empty', () => {
    // The shown number falls back to the dialled one but not the reverse, so { numMostar: '112' }
    // is left out. A group stays even without phones, and a listaTelefonos of the wrong type does
    // not throw, unlike the three outer lists. An absent tituloVisible gives 'S'.
    const { phones } = mapLinksAnswer({
      listaGruposTelef: [
        { tituloGrupo: 'A', listaTelefonos: [{ numMostar: '112' }, 'x', { numLlamar: '  ' }] },
        { tituloGrupo: 'B', listaTelefonos: 'none' },
        { tituloGrupo: 'C' },
      ],
    })
    expect(phones.map((group) => [group.title, group.group.length, group.visible])).toEqual([
      ['A', 0, 'S'],
      ['B', 0, 'S'],
      ['C', 0, 'S'],
    ])
  })

  it('reads absent or null lists as empty ones', () => {
    // One list is null and the other two are absent, so this call covers both cases.
    expect(mapLinksAnswer({ listaEnlaces: null })).toEqual({ images: [], links: [], phones: [] })
  })

  it.each([
    ['no data', undefined],
    ['a text for data', 'campañas'],
    ['a list for data', []],
    ['banners that are no list', { listaEnlaces: { orden: 1 } }],
    ['phone groups that are no list', { listaGruposTelef: 'Urgencias' }],
  ])('refuses %s as an unreadable answer', (_why, data) => {
    // The thrown value is a plain record and not an Error, so it is matched by its fields.
    expect(() => mapLinksAnswer(data)).toThrow(expect.objectContaining({ success: false, message: UNREADABLE_ANSWER }))
  })
})
