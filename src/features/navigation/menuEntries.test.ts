/*
 * Checks how the side menu's layout follows from the configuration: first which rows are shown and
 * in which block, then which are greyed. Each case changes a few entries of the full setup, runs
 * the layout and reduces the rows to their section names. Showing and greying can hang on
 * different entries of one row, so the two are tested apart.
 */
import { describe, expect, it } from 'vitest'
import type { SetupRecord } from '@/store/modules/setup/state'
import { component, menuSetup } from './menu.fixture'
import { menuLayout, type DrawnEntry } from './menuEntries'

/**
 * Null stays null here, so a health group that is not offered can be told from a block with no
 * rows.
 */
const sections = (rows: DrawnEntry[] | null) => rows?.map((row) => row.entry.section) ?? null
/**
 * Collects greyed rows across the blocks from top to bottom, so expected lists follow the order
 * drawn, not the order of the changes in a case.
 */
const greyed = (setup: SetupRecord | null) => {
  const layout = menuLayout(setup)
  return [...layout.top, ...(layout.health ?? []), ...layout.middle, ...layout.bottom]
    .filter((row) => row.greyed)
    .map((row) => row.entry.section)
}

/**
 * The first four rows stay in the top block whatever the health group does; the last three move
 * into the group when it is offered. The cases below cut the list at four for that reason.
 */
const ALL_TOP = ['profile', 'user', 'info-centers', 'surgical', 'hse', 'certificates', 'intervention']
const HEALTH = ['hse', 'certificates', 'intervention']

describe('the rows the configuration shows', () => {
  it('without a configuration: settings alone, no avatar, no switcher, no share', () => {
    // Without a configuration no entry counts as shown, and settings is the one row exempt from
    // that. It cannot be greyed either, since greying needs a configuration. The row is matched by
    // its section alone, leaving titles and icons free to change.
    expect(menuLayout(null)).toEqual({
      avatar: false,
      switcher: false,
      share: false,
      top: [],
      health: null,
      middle: [],
      bottom: [expect.objectContaining({ entry: expect.objectContaining({ section: 'setting' }), greyed: false })],
    })
  })

  it('everything shown, the health group off: every row in its block and order', () => {
    const layout = menuLayout(menuSetup())
    expect([layout.avatar, layout.switcher, layout.share]).toEqual([true, true, true])
    expect(sections(layout.top)).toEqual(ALL_TOP)
    // With the group off its rows stand in the top block, so they must not be listed here a second
    // time.
    expect(layout.health).toBeNull()
    expect(sections(layout.middle)).toEqual(['interest', 'info', 'faq'])
    expect(sections(layout.bottom)).toEqual(['setting', 'news', 'policy', 'terms', 'accesibility'])
    expect(greyed(menuSetup())).toEqual([])
  })

  it.each([
    ['all three shown: they go inside the group, in order', {}, ALL_TOP.slice(0, 4), HEALTH],
    [
      'the certificate hidden: the other two inside',
      { showCertificate: component('N') },
      ALL_TOP.slice(0, 4),
      ['hse', 'intervention'],
    ],
    [
      'none of the three shown: no group and none of them',
      { showInformHse: component('N'), showCertificate: null, showListEspeQuir: undefined },
      ALL_TOP.slice(0, 4),
      null,
    ],
  ])('with the health group offered, %s', (_word, changes: SetupRecord, top, health) => {
    // The group is switched on before the case's own changes are applied. When none of its three
    // rows is shown it becomes null rather than an empty list, and the rows do not return to the
    // top block.
    const layout = menuLayout(menuSetup({ miVita: component(), ...changes }))
    expect(sections(layout.top)).toEqual(top)
    expect(sections(layout.health)).toEqual(health)
  })

  it.each([
    ['an entry with visible "N" is left out', { showFaq: component('N') }, 'faq', false],
    ['an entry the service did not send is left out', { showFaq: undefined }, 'faq', false],
    ['a null entry is left out', { showNews: null }, 'news', false],
    ['the centres go with the information pages', { showInfo: component('N') }, 'info-centers', false],
    ['the centres stay while only their own entry is hidden', { showCenters: component('N') }, 'info-centers', true],
    ['settings without their entry', { showConfig: undefined }, 'setting', true],
    ['settings with a null entry', { showConfig: null }, 'setting', true],
    ['settings hidden by their entry', { showConfig: component('N') }, 'setting', false],
  ])('%s', (_word, changes: SetupRecord, section, shown) => {
    const layout = menuLayout(menuSetup(changes))
    // The health block can be left out of this search: no case here offers the group, so it is
    // null.
    const all = [...layout.top, ...layout.middle, ...layout.bottom].map((row) => row.entry.section)
    // The table types the section as a plain string, which the list of known sections would not
    // accept without the cast.
    expect(all.includes(section as never)).toBe(shown)
  })

  it.each([
    ['the avatar', { showAvatar: component('N') }, 'avatar'],
    ['the switcher', { showUserSwitch: undefined }, 'switcher'],
    ['share', { showShare: component('N') }, 'share'],
  ] as const)('%s goes with its entry', (_word, changes, part) => {
    // The name picks one of the layout's three yes-or-no fields; a missing entry hides its part
    // just as "N" does.
    expect(menuLayout(menuSetup(changes))[part]).toBe(false)
  })
})

describe('the rows the configuration greys', () => {
  it.each([
    [
      'each row by its own entry',
      { showProfile: component('S', 'N'), terms: component('S', 'N') },
      ['profile', 'terms'],
    ],
    [
      'the accessibility statement alone, terms staying active',
      { accesibility: component('S', 'N') },
      ['accesibility'],
    ],
    [
      'the centres by their own entry, and the certificate with them',
      { showCenters: component('S', 'N') },
      ['info-centers', 'certificates'],
    ],
    ['the certificate not by its own entry', { showCertificate: component('S', 'N') }, []],
    ['the centres not by the information entry', { showInfo: component('S', 'N') }, ['info']],
    ['settings by theirs', { showConfig: component('S', 'N') }, ['setting']],
    [
      'the health rows inside the group alike',
      { miVita: component(), showListEspeQuir: component('S', 'N') },
      ['intervention'],
    ],
  ])('%s', (_word, changes: SetupRecord, sectionsGreyed) => {
    // The centres and the certificate are both greyed by showCenters: "N" there greys the two
    // rows, while "N" on showCertificate greys nothing, hence the empty list.
    expect(greyed(menuSetup(changes))).toEqual(sectionsGreyed)
  })
})
