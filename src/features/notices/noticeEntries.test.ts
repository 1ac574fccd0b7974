/*
 * Checks how a person's notices, the alerts and the registry's notices become the rows of one
 * page, and how a row's text is read in a language. Builders make the items and the record that
 * holds them; a helper then reduces the resulting entries to short tuples, so the expected tables
 * show order and flags at a glance.
 */
import { describe, expect, it } from 'vitest'
import type { NoticeItem, UserNotices } from '@/store/modules/user/state'
import { noticeEntries, noticeText } from './noticeEntries'

const TEXTS = { registry: 'Tienes un aviso de PHC', empty: 'Actualmente no tienes notificaciones' }

const notice = (codigo: string, readed = false): NoticeItem => ({
  fechaIni: '01/02/2025',
  codigo,
  desccas: `Aviso ${codigo}`,
  descval: `Avís ${codigo}`,
  readed,
})

/**
 * `own` and `registry` land in separate lists because they are shown differently: own notices get
 * a row each, registry ones a single row together.
 */
const notices = (own: NoticeItem[], registry: NoticeItem[] = []): UserNotices => ({
  id: '10203040',
  notificaciones: own,
  notificacionesPHC: registry,
  direccionTemporal: [],
  avisosFarmacia: [],
})

type Row = [kind: string, text: string | null, single: boolean, arrow: boolean, readed: boolean]
/**
 * Leaves out the entry's `key`, which has its own test below, and reads the Spanish text directly.
 */
const rows = (notices: UserNotices | null, alerts: NoticeItem[] | null): Row[] =>
  noticeEntries(notices, alerts, TEXTS).map((entry) => [
    entry.kind,
    entry.notification.desccas,
    entry.single,
    entry.arrow,
    entry.notification.readed,
  ])

describe('the rows of the notices page', () => {
  // `single` is counted per group and not over the page: one notice beside two alerts is single,
  // while the alerts are not. Null for both inputs must give the same row as empty lists.
  it.each<[string, UserNotices | null, NoticeItem[] | null, Row[]]>([
    ['nothing to show: one row that says so', notices([]), [], [['empty', TEXTS.empty, true, false, false]]],
    ['no record at all: the same row', null, null, [['empty', TEXTS.empty, true, false, false]]],
    [
      // Drawn unread whatever the registry's items say, and they themselves are not listed.
      'only registry notices: one row leading on',
      notices([], [notice('PHC-1', true)]),
      [],
      [['registry', TEXTS.registry, true, true, false]],
    ],
    [
      'one notice and two alerts: the notice alone in its group, each alert with a separator',
      notices([notice('N1')]),
      [notice('A1', true), notice('A2')],
      [
        ['notice', 'Aviso N1', true, false, false],
        ['alert', 'Aviso A1', false, false, true],
        ['alert', 'Aviso A2', false, false, false],
      ],
    ],
    [
      'notices, alerts, then the registry row',
      notices([notice('N1', true), notice('N2')], [notice('PHC-1')]),
      [notice('A1')],
      [
        ['notice', 'Aviso N1', false, false, true],
        ['notice', 'Aviso N2', false, false, false],
        ['alert', 'Aviso A1', true, false, false],
        ['registry', TEXTS.registry, true, true, false],
      ],
    ],
  ])('%s', (_case, held, alerts, expected) => {
    expect(rows(held, alerts)).toEqual(expected)
  })

  it('keys every row apart, also two items with one code', () => {
    // The same code appears twice among the notices and once among the alerts, so a key built from
    // the code alone would collapse to one.
    const keys = noticeEntries(notices([notice('N1'), notice('N1')]), [notice('N1')], TEXTS).map((e) => e.key)
    expect(new Set(keys).size).toBe(3)
  })

  it.each([
    ['Spanish', 'es-ES', 'Aviso N1'],
    ['Valencian', 'ca-ES@valencia', 'Avís N1'],
    ['a missing text as nothing', 'es-ES', ''],
  ])('reads a row in %s', (_case, language, text) => {
    // An empty expected text stands for a null field in the item, which must read as '' and not as
    // null.
    const item = text === '' ? { ...notice('N1'), desccas: null } : notice('N1')
    expect(noticeText(item, language)).toBe(text)
  })
})
