/*
 * Checks the pure rules behind the news carousel: which items show, how one is drawn, which codes
 * are stored as read, where closing leads, and how the position and the progress marker move. A
 * builder makes items whose texts and picture addresses carry their code, so a wrong field shows
 * up in the result. The rules are called separately with plain values, and no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest'
import type { NewsItem } from '@/store/modules/setup/state'
import { newsExit, newsShown, newsSlide, progressMarker, readCodesOnOpening, steppedIndex } from './newsSlides'

/**
 * Plain http, so pictures under this address are accepted for being on the app's own origin and
 * not for being https.
 */
const ORIGIN = 'http://localhost:8080'

const item = (cod: string | number, fields: Partial<NewsItem> = {}): NewsItem => ({
  cod,
  txtTitCas: `Título ${cod}`,
  txtTitVal: `Títol ${cod}`,
  txtdescCas: `Texto **${cod}**`,
  txtdescVal: `Text **${cod}**`,
  urlimgPrinLight: `${ORIGIN}/media/news/${cod}-light.svg`,
  urlimgPrinDark: `${ORIGIN}/media/news/${cod}-dark.svg`,
  urlimgIconLight: 'https://cdn.example/icon-light.svg',
  urlimgIconDark: 'https://cdn.example/icon-dark.svg',
  ...fields,
})

describe('the news carousel rules', () => {
  it.each([
    ['from the menu: every item', true, ['1', '2', '3']],
    ['on the way to a sign-in: the unread ones', false, ['3']],
  ])('shows %s', (_case, second, codes) => {
    // Codes may be numbers or texts, so they are compared as texts: item 3 gives '3'.
    const all = [item(1), item(2), item(3)]
    expect(newsShown(all, [all[2]], second).map((news) => String(news.cod))).toEqual(codes)
  })

  // Only the theme 'light' picks the light pictures; null falls to the dark ones like any other
  // value.
  it.each([
    ['Spanish, light', 'es-ES', 'light', 'Título 7', 'Texto **7**', '7-light.svg', 'icon-light.svg'],
    ['Valencian, dark', 'ca-ES@valencia', 'dark', 'Títol 7', 'Text **7**', '7-dark.svg', 'icon-dark.svg'],
    ['no theme yet: the dark pictures', 'es-ES', null, 'Título 7', 'Texto **7**', '7-dark.svg', 'icon-dark.svg'],
  ])('draws an item in %s', (_case, language, theme, title, description, picture, icon) => {
    const slide = newsSlide(item(7), language, theme, ORIGIN)
    expect(slide).toMatchObject({ key: '7', title, description })
    expect(slide.picture?.endsWith(picture)).toBe(true)
    expect(slide.icon?.endsWith(icon)).toBe(true)
  })

  it.each([
    ['plain http elsewhere', 'http://elsewhere.example/a.svg'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
    ['nothing', ''],
  ])('leaves out a picture at %s', (_case, address) => {
    // The slide is drawn with the light theme because the address under test replaces the light
    // picture; the dark one would still be accepted.
    expect(newsSlide(item(1, { urlimgPrinLight: address }), 'es-ES', 'light', ORIGIN).picture).toBeNull()
  })

  it.each([
    ['every code of the answer, as texts', [item(4), item('A7')], ['4', 'A7']],
    // An empty answer would forget every code read so far, and old news would come back as unread.
    ['nothing at all for an empty list', [], null],
  ])('stores %s as read', (_case, all, codes) => {
    expect(readCodesOnOpening(all)).toEqual(codes)
  })

  // `second` is decided first, so `hasPin` makes no difference in the two `pop` rows.
  it.each([
    ['back where it was opened, from the menu', true, true, 'pop'],
    ['back where it was opened, from the menu, without a PIN', true, false, 'pop'],
    ['to the PIN by the login', false, true, 'login'],
    ['to the sign-in selection without a PIN', false, false, 'login-selection'],
  ] as const)('closes %s', (_case, second, hasPin, exit) => {
    expect(newsExit(second, hasPin)).toBe(exit)
  })

  // A step out of range leaves the index as it was: from 2 of 3, 2 + 1 = 3 is not below 3, so 2
  // stays. With no items the index is returned unchanged too.
  it.each([
    ['forward', 0, 1, 3, 1],
    ['back', 2, -1, 3, 1],
    ['not past the last', 2, 1, 3, 2],
    ['not before the first', 0, -1, 3, 0],
    ['not at all in a single item', 0, 1, 1, 0],
    ['not at all without items', 0, 1, 0, 0],
  ])('steps %s', (_case, index, step, count, expected) => {
    expect(steppedIndex(index, step, count)).toBe(expected)
  })

  // At index 3 of 4 the width is 100 / 4 = 25 and the left edge 25 * 3 = 75, so the marker ends at
  // 100. A count of 0 is answered before the division, which would otherwise give an infinite
  // width.
  it.each([
    ['a third of the bar at the first of three', 0, 3, 100 / 3, 0],
    ['moved by a third at the second of three', 1, 3, 100 / 3, 100 / 3],
    ['at the end at the last of four', 3, 4, 25, 75],
    ['nothing without items', 0, 0, 0, 0],
  ])('sets the marker %s', (_case, index, count, width, left) => {
    const marker = progressMarker(index, count)
    expect(marker.width).toBeCloseTo(width)
    expect(marker.left).toBeCloseTo(left)
  })
})
