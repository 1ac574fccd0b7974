/*
 * Checks what a tap in the side menu leads to by handing the pure rules of `./sections` a setup, a
 * person and a language, and comparing the action object that comes back. Small builders supply a
 * default case with working entries, and the tables change just the part they are about. The first
 * tables go through `sectionAction`, which looks at the greyed state before it runs a section or
 * its gate; later ones call the text, level, sign-in and share rules directly. Nothing is mutated
 * between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { SetupRecord } from '@/store/modules/setup/state'
import type { StoredUser } from '@/store/modules/user/state'
import { person } from '@/store/modules/user/user.fixture'
import { component, feature, menuSetup } from './menu.fixture'
import type { MenuSection } from './menuEntries'
import { belowLevel, disabledText, sectionAction, shareAction, stepUpRequest, type SectionContext } from './sections'

/**
 * Kind '1' is a value `isResident` accepts, so a row that names just a level gets past the
 * residency check and tests the level alone.
 */
const resident = (secLevel: number, tipoEmpadronamiento: string | undefined = '1') =>
  ({ secLevel, tipoEmpadronamiento }) as Pick<StoredUser, 'secLevel' | 'tipoEmpadronamiento'>

/**
 * The default person stands at level 3, high enough for both gates, so a table about something
 * else gets a plain move. `changes` is spread last and replaces whole fields: a new `person` is
 * not merged with the default one.
 */
function context(changes: Partial<SectionContext> = {}): SectionContext {
  return { setup: menuSetup(), person: resident(3), showCertificateText: true, language: 'es-ES', ...changes }
}

/**
 * The setup with the entry under `key` greyed. `texts` may stay empty where a case compares the
 * action's kind and not its text.
 */
const greyedBy = (key: keyof SetupRecord, texts = {}) => menuSetup({ [key]: component('S', 'N', texts) })

describe('a tap on a working entry', () => {
  // These rows hold only while the default setup greys none of the entries involved; otherwise
  // `sectionAction` would return `disabled` before reaching the section. `as const` keeps the
  // section names and kinds as literals, which lets the names pass as `MenuSection`.
  it.each([
    ['the avatar and users put the people page on top', 'user', { kind: 'move', move: 'push', target: 'user' }],
    ['the profile on top', 'profile', { kind: 'move', move: 'push', target: 'profile' }],
    ['the centres', 'info-centers', { kind: 'move', move: 'go', target: 'info-centers' }],
    ['the surgical follow-up', 'surgical', { kind: 'move', move: 'go', target: 'surgical' }],
    ['the waiting list', 'intervention', { kind: 'move', move: 'go', target: 'intervention' }],
    ['the information', 'info', { kind: 'move', move: 'go', target: 'info' }],
    ['the questions', 'faq', { kind: 'move', move: 'go', target: 'faqs' }],
    ['the settings', 'setting', { kind: 'move', move: 'go', target: 'setting' }],
    ['the news, all of them', 'news', { kind: 'move', move: 'go', target: { name: 'news', params: { second: true } } }],
    ['the switcher opens or closes', 'user-switch', { kind: 'toggle-switcher' }],
  ] as const)('%s', (_word, section: MenuSection, action) => {
    expect(sectionAction(section, context())).toEqual(action)
  })

  // For these four the section name is also the mode handed to the legal page, so one value serves
  // as both input and expectation.
  it.each(['interest', 'policy', 'terms', 'accesibility'] as const)('%s opens the legal page in its mode', (mode) => {
    expect(sectionAction(mode, context())).toEqual({
      kind: 'move',
      move: 'go',
      target: { name: 'legal-info', params: { mode } },
    })
  })
})

describe('a tap on a greyed entry', () => {
  // The second column is the setup key whose greying blocks the section. `user` and `user-switch`
  // share `showUser`, so greying that one entry disables both the people page and the switcher.
  it.each([
    ['profile', 'showProfile'],
    ['user', 'showUser'],
    ['user-switch', 'showUser'],
    ['info-centers', 'showCenters'],
    ['surgical', 'showSurgical'],
    ['interest', 'interest'],
    ['info', 'showInfo'],
    ['faq', 'showFaq'],
    ['setting', 'showConfig'],
    ['policy', 'policy'],
    ['terms', 'terms'],
    ['accesibility', 'accesibility'],
  ] as const)('%s shows the disabled text of %s instead of moving', (section, key) => {
    // The text carries the key's own name, so reading the text of a different entry would fail the
    // row: for `faq` the result must be exactly "showFaq apagado".
    const setup = greyedBy(key, { textHabiCas: `${key} apagado` })
    expect(sectionAction(section, context({ setup }))).toEqual({ kind: 'disabled', text: `${key} apagado` })
  })

  // These sections have no row in `DISABLED_BY`, so a greyed entry does not stop them. The records
  // and the certificate still pass through their gates, and yield `move` here because the default
  // person satisfies both.
  it.each([
    ['news', 'showNews', 'move'],
    ['intervention', 'showListEspeQuir', 'move'],
    ['hse', 'showInformHse', 'move'],
    ['certificates', 'showCenters', 'move'],
  ] as const)('%s still runs its section', (section, key, kind) => {
    expect(sectionAction(section, context({ setup: greyedBy(key) })).kind).toBe(kind)
  })

  it('the accessibility statement shows its own text while terms stay active', () => {
    // One setup serves both assertions: greying `accesibility` must change its own tap and leave
    // `terms` alone, although both open the same legal page.
    const setup = menuSetup({ accesibility: component('S', 'N', { textHabiCas: 'Declaración en revisión' }) })
    expect(sectionAction('accesibility', context({ setup }))).toEqual({
      kind: 'disabled',
      text: 'Declaración en revisión',
    })
    expect(sectionAction('terms', context({ setup })).kind).toBe('move')
  })
})

describe('the disabled text', () => {
  // A language other than 'es-ES' reads the Valencian field. The other spelling is tried through
  // `||`, so an empty string falls through just as a missing one does: '' gives way to "Cerrado".
  // The number 7 is turned into an empty text first, and with no other spelling to use the result
  // stays empty.
  it.each([
    ['in Spanish', 'es-ES', { textHabiCas: 'Cerrado', textHabiVal: 'Tancat' }, 'Cerrado'],
    ['in Valencian', 'ca-ES@valencia', { textHabiCas: 'Cerrado', textHabiVal: 'Tancat' }, 'Tancat'],
    [
      'from the other spelling when the usual one is missing',
      'ca-ES@valencia',
      { textHabiCas: undefined, textHabiVal: undefined, textoHabiCas: 'Cerrado', textoHabiVal: 'Tancat' },
      'Tancat',
    ],
    [
      'from the other spelling when the usual one is empty',
      'es-ES',
      { textHabiCas: '', textoHabiCas: 'Cerrado' },
      'Cerrado',
    ],
    ['empty when the service gives none', 'es-ES', { textHabiCas: undefined, textHabiVal: undefined }, ''],
    ['empty for a text that is no text', 'es-ES', { textHabiCas: 7 }, ''],
  ])('%s', (_word, language, texts, shown) => {
    expect(disabledText(component('S', 'N', texts as never), language)).toBe(shown)
  })

  it('is empty without the entry', () => {
    expect(disabledText(undefined, 'es-ES')).toBe('')
  })
})

describe('the health records gate', () => {
  // Residency is decided before the level, which is why kind '2' is refused even at level 3 and is
  // not offered a stronger sign-in. The comparison is strict: level 1 is below the minimum of the
  // setup, level 2 meets it.
  it.each([
    ['a resident below the level: the stronger sign-in', resident(1), { kind: 'step-up', feature: 'records' }],
    ['a resident at the level: the records', resident(2), { kind: 'move', move: 'go', target: 'hse' }],
    [
      'a person without the registry field counts as resident',
      resident(1, undefined),
      { kind: 'step-up', feature: 'records' },
    ],
    ['a person registered elsewhere: refused whatever the level', resident(3, '2'), { kind: 'refusal' }],
  ])('%s', (_word, who, action) => {
    expect(sectionAction('hse', context({ person: who }))).toEqual(action)
  })
})

describe('the certificate gate', () => {
  // The level is checked first, and `showCertificateText` matters only once it is met, choosing
  // between the terms and the page after them. This gate does not look at residency.
  it.each([
    ['below the level: the stronger sign-in', 1, true, { kind: 'step-up', feature: 'certificate' }],
    ['at the level, terms first', 2, true, { kind: 'move', move: 'go', target: 'certificate-terms' }],
    ['at the level, terms already accepted', 2, false, { kind: 'move', move: 'go', target: 'certificate-add' }],
  ])('%s', (_word, secLevel, showCertificateText, action) => {
    expect(sectionAction('certificates', context({ person: resident(secLevel), showCertificateText }))).toEqual(action)
  })
})

describe('the level a feature needs', () => {
  // Both sides go through `Number`, so '1' against '2' compares as 1 < 2. A missing level becomes
  // NaN and then 0, which is below a minimum of 1. A minimum of 'x' also becomes NaN, but there it
  // means no minimum, so even level 0 is not below it.
  it.each([
    ['below', 1, feature('HSE', 2, ''), true],
    ['at', 2, feature('HSE', 2, ''), false],
    ['a level sent as text', '1', { ...feature('HSE', 2, ''), minSecLevel: '2' as never }, true],
    ['a person without a level counts as the weakest', undefined, feature('HSE', 1, ''), true],
    ['without the feature there is no minimum', 0, undefined, false],
    ['a minimum that is no number holds nothing', 0, { ...feature('HSE', 2, ''), minSecLevel: 'x' as never }, false],
  ])('%s', (_word, secLevel, config, below) => {
    expect(belowLevel(secLevel, config)).toBe(below)
  })
})

describe('the stronger sign-in', () => {
  const elena = person('10203040', { barcode: '010203040' }) as StoredUser

  it('for the records: first sign-in pages, continuing to the records, with the methods the feature names', () => {
    // The comma-separated 'CLAVE,OTP' turns on those two methods and leaves `phc` false. The last
    // argument has no effect for the records, whose page is fixed.
    expect(stepUpRequest('records', elena, feature('HSE', 2, 'CLAVE,OTP'), true)).toEqual({
      mode: 'custom',
      user: elena,
      second: false,
      redirect: 'home',
      locked: true,
      config: { clave: true, otp: true, phc: false },
      page: 'hse',
    })
  })

  it.each([
    ['its terms while they are shown', true, 'certificate-terms'],
    ['its choice once the terms are put away', false, 'certificate-add'],
  ])('for the certificate: the pages of an additional sign-in, continuing to %s', (_word, showTerms, page) => {
    // Unlike the records request this one has no `redirect`, and `second` is true. The page comes
    // from `certificateStart`, the same choice the gate makes, so both paths reach the same
    // screen.
    expect(stepUpRequest('certificate', elena, feature('CERTIFICADO_VERDE', 2, 'PHC'), showTerms)).toEqual({
      mode: 'custom',
      user: elena,
      second: true,
      locked: true,
      config: { clave: false, otp: false, phc: true },
      page,
    })
  })

  it('offers no method without the feature', () => {
    // A missing feature still yields a complete `config` with every method off, not an undefined
    // one.
    expect(stepUpRequest('records', elena, undefined, true).config).toEqual({ clave: false, otp: false, phc: false })
  })
})

describe('share', () => {
  // Share has its own action type: a greyed entry answers with a `toast`, where `sectionAction`
  // would answer `disabled`.
  it.each([
    ['working: the configured text in Spanish', menuSetup(), 'es-ES', { kind: 'share', message: 'Descarga Medivia' }],
    ['working: in Valencian', menuSetup(), 'ca-ES@valencia', { kind: 'share', message: 'Descarrega Medivia' }],
    [
      'greyed: its disabled text in a toast',
      menuSetup({ showShare: component('S', 'N', { textHabiVal: 'Ara no' }) }),
      'ca-ES@valencia',
      { kind: 'toast', text: 'Ara no' },
    ],
  ])('%s', (_word, setup, language, action) => {
    expect(shareAction(setup, language)).toEqual(action)
  })
})
