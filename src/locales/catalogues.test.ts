/*
 * Holds the Spanish and Valencian catalogues to each other and to fixed lists. Both JSON files are
 * flattened once, when the module loads, into maps from dotted key to text, and the cases then
 * only read them. The checks go from sections and counts to key sets, shape, placeholders and
 * wording, and end with texts quoted in full. Checks of a screen's section mostly hold back until
 * that section exists, while shared sections are required from the start. Most cases collect the
 * offending keys and compare them with an empty list, so a failure names them.
 */
import { describe, expect, it } from 'vitest'
import esES from './es-ES.json'
import caES from './ca-ES@valencia.json'
import { AvatarImages } from '@/constants/avatars'

/**
 * The same spelling as the catalogue names, since these values index `raw` and `flat`.
 */
type Locale = 'es-ES' | 'ca-ES@valencia'

/**
 * `lists` is kept apart because an empty list has no leaves and would otherwise leave no trace.
 */
interface Flattened {
  /** Every leaf by its dotted key, list elements as `[i]`. */
  leaves: Map<string, unknown>
  /** Dotted keys of every list met on the way. */
  lists: string[]
}

/**
 * Walks the tree depth first and collects everything in one shared `into`. For example `{ a: { b:
 * ['x', 'y'] } }` gives the leaves `a.b[0]` = 'x' and `a.b[1]` = 'y', and the list `a.b`. The
 * default accumulator is created anew for each outer call, so the two catalogues do not mix.
 */
function flatten(node: unknown, path = '', into: Flattened = { leaves: new Map(), lists: [] }): Flattened {
  // Lists must be caught before objects, since `typeof` calls both 'object' and the elements would
  // then be keyed `.0` instead of `[0]`.
  if (Array.isArray(node)) {
    into.lists.push(path)
    node.forEach((element, i) => flatten(element, `${path}[${i}]`, into))
  } else if (node !== null && typeof node === 'object' && Object.keys(node).length > 0) {
    // At the root the path is empty, and the key then stands alone without a leading dot.
    for (const [key, value] of Object.entries(node)) flatten(value, path ? `${path}.${key}` : key, into)
  } else {
    // Null, numbers and empty objects end up here as well as texts. Keeping them as leaves,
    // instead of dropping them, is what lets the shape check below report them.
    into.leaves.set(path, node)
  }
  return into
}

/**
 * The unflattened form answers whether a section exists at all and gives direct access to the
 * phone list.
 */
const raw: Record<Locale, Record<string, unknown>> = { 'es-ES': esES, 'ca-ES@valencia': caES }
const flat: Record<Locale, Flattened> = { 'es-ES': flatten(esES), 'ca-ES@valencia': flatten(caES) }
/**
 * Spanish comes first, and the phone case relies on it: its index 0 is Spanish and 1 is Valencian.
 */
const locales: Locale[] = ['es-ES', 'ca-ES@valencia']

/**
 * Cuts at the first dot or bracket: `global.phone.list[0].number` gives 'global', and `version`,
 * which has neither, gives itself. Hyphens do not split, so `hse-doc.popup` belongs to 'hse-doc',
 * not to 'hse'.
 */
const sectionOf = (key: string): string => key.split(/[.[]/)[0]
/**
 * Takes a full key or a bare section name, and asks only whether the section is present in that
 * language. The section may still lack the key itself.
 */
const isWritten = (locale: Locale, key: string): boolean => sectionOf(key) in raw[locale]
// A section holding its title alone is the frame of a screen still to come: its other keys come with it.
const isFrame = (locale: Locale, section: string): boolean =>
  Object.keys((raw[locale][section] as Record<string, unknown> | undefined) ?? {}).join() === 'title'
/**
 * Includes `version` and leaves that are not texts, so totals taken from it must subtract the
 * version.
 */
const keysOf = (locale: Locale): Set<string> => new Set(flat[locale].leaves.keys())
/**
 * Leaves that are not strings are left out here, so the wording checks need no guards of their
 * own; the shape check is the one that reports them.
 */
const textsOf = (locale: Locale): [string, string][] =>
  [...flat[locale].leaves].filter((entry): entry is [string, string] => typeof entry[1] === 'string')

/**
 * Required in both languages from the start. A name missing from this list and from the route
 * sections makes the catalogue fail as holding an unknown section.
 */
const SHARED_SECTIONS = [
  'global',
  'aria',
  'inputs',
  'language',
  'connection',
  'certification',
  'phc-help',
  'phc-help-barcode',
]

/**
 * Sections a catalogue may hold but need not hold yet. Once all of them are present in both
 * languages, the check of the complete totals switches itself on, so adding a name here switches
 * it off again until that section is written.
 */
const ROUTE_SECTIONS = [
  'access-error',
  'appointment',
  'appointment-add',
  'appointment-available',
  'appointment-create-summary',
  'appointment-detail',
  'appointment-reason',
  'avatar',
  'call',
  'certificate',
  'certificate-add',
  'certificate-get',
  'certificate-terms',
  'dispensation-history',
  'faqs',
  'home',
  'hse',
  'hse-doc',
  'hse-incidence',
  'hse-pdfs',
  'info',
  'info-centers',
  'info-phones',
  'info-primary-units',
  'intervention',
  'intervention-detail',
  'legal-info',
  'login',
  'login-otp',
  'login-otp-confirm',
  'login-selection',
  'news',
  'notifications',
  'pin-access',
  'pin-register',
  'policy',
  'profile',
  'proofs',
  'proofs-add',
  'proofs-appointment-list',
  'proofs-detail',
  'proofs-summary',
  'setting',
  'surgical',
  'surgical-status',
  'treatment-report',
  'treatments',
  'treatments-detail',
  'user',
  'user-login',
  'user-login-otp',
  'user-pin-needed',
]

// Keys one language has and the other deliberately lacks; the lookup falls back to Spanish for the first set.
const ONLY_IN_ES = [
  ...[
    'languageVaSelected',
    'languageVaNoSelected',
    'languageCaSelected',
    'languageCaNoSelected',
    'themeLightSelected',
    'themeLightNoSelected',
    'themeDarkSelected',
    'themeDarkNoSelected',
  ].map((k) => `setting.ariaLabel.${k}`),
  'pin-register.fingerprint.locale',
  'pin-register.fingerprint.poppup.title',
  'pin-register.fingerprint.poppup.body',
  'pin-register.fingerprint.poppup.sub',
  'info-primary-units.hospital-phone-title',
  'info-primary-units.aria.Collapsed',
  'info-primary-units.aria.NoCollapsed',
  'certificate-terms.vacunation',
  'certificate-terms.tests',
  'certificate-terms.recovery',
]

/**
 * The mirror of the list above, for keys that Spanish lacks. A group may appear in both under
 * different spellings: `pin-register.fingerprint.poppup.title` is the Spanish key and
 * `pin-register.fingerprint.popup.title` the Valencian one, and to the comparison they are two
 * unrelated keys. Correcting a spelling in one catalogue therefore means changing both lists and
 * the counts.
 */
const ONLY_IN_CA = [
  ...['ok', 'cancel', 'locale', 'text', 'title', 'error', 'popup.title', 'popup.body', 'popup.sub'].map(
    (k) => `pin-access.fingerprint.${k}`,
  ),
  'pin-register.fingerprint.popup.title',
  'pin-register.fingerprint.popup.body',
  'pin-register.fingerprint.popup.sub',
  'setting.language.ariaLabel.collapsible',
  'login-selection.help',
  'login-selection.popup.cancel',
]

// Empty on purpose: an empty text shows nothing (and an empty cancel gives a dialog a single button).
const EMPTY_TEXTS = [
  'appointment-add.input.day.invalid',
  'appointment-add.input.end-hour.invalid',
  'appointment-add.input.service.invalid',
  'appointment-add.input.start-hour.invalid',
  'login.input.birthdate.invalid',
  'pin-access.input.pin.invalid',
  'pin-register.input.pin.invalid',
  'pin-register.input.pin-confirm.invalid',
  'user-login.input.birthdate.invalid',
  'user-pin-needed.input.pin.invalid',
  'user-pin-needed.input.pin-confirm.invalid',
  'appointment-add.input.day.placeholder',
  'appointment-add.input.service.placeholder',
  'appointment-add.input.start-hour.placeholder',
  'home.title',
  'pin-access.popup.max-attempts.cancel',
]

/**
 * Compared letter for letter, which is why `dayOfWeek` and `dayofweek` both stand here. A text
 * with a new placeholder fails until its name is added, and it should be added only together with
 * the code that fills it.
 */
const PLACEHOLDER_NAMES = new Set([
  'code',
  'day',
  'month',
  'year',
  'dayOfWeek',
  'dayofweek',
  'hour',
  'date',
  'time',
  'hourFrom',
  'hourTo',
  'phone',
  'num',
  'phc',
  'doctor',
  'mobile',
  'name',
  'type',
  'warning',
  'n',
  'center',
])

/**
 * Repeats are dropped and the names sorted, so a translation may reorder or repeat them freely:
 * '{day} de {month} de {year} - {hour}' gives day, hour, month, year. `matchAll` throws without
 * the `g` flag.
 */
const placeholdersOf = (text: string): string[] =>
  [...new Set([...text.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]))].sort()

/**
 * Kept in alphabetical order because it is compared with the sorted keys of each entry.
 */
const PHONE_FIELDS = ['action', 'description', 'info', 'number', 'warning']

// Valencian texts that rightly read as the Spanish ones. Numbers (texts without a letter) need no entry.
const SAME_IN_BOTH: [text: string, why: string][] = [
  ['Cl@ve', 'the name of the state e-identity service'],
  ['NIF', 'the tax number, an acronym'],
  ['PHC: {phc}', 'the card acronym and its number'],
  ['Avisos PHC', '"avisos" is Valencian too; PHC is the card acronym'],
  ['Enviar SMS', '"enviar" is Valencian too; SMS is an acronym'],
  ['Error: {code}', "a word the same in both, then the service's own code"],
  ['Presencial', 'an appointment at the centre: spelt the same in Valencian'],
  ['OK', 'the acknowledgement on a small send button, the same in both'],
  ['MM/AA', 'month and year: "mes" and "any" begin with the same letters'],
  ['al', 'the second date of a pick-up period: the same preposition in Valencian'],
  ['{day} de {month} de {year} - {hour}', 'a date written the same way in Valencian'],
  ['Idioma', 'the word for language, spelt the same in Valencian'],
  ['VELAN', 'the name of the patient attention and information service, an acronym'],
  ['Medicina', 'the name of an untitled medicine: the same word in Valencian'],
  ['Mostrar informe', 'the pharmacy report button: both words are Valencian too'],
  ['{dayOfWeek}, {month} de {year}', 'weekday, month and year: "de" joins them in Valencian too'],
  ['{dayofweek}, {day} de {month} de {year}', 'a document\'s date: "de" joins its parts in Valencian too'],
  ['Informe ', "the first word of a report row's label: the same word in Valencian"],
  ...[
    'Alta',
    'Compartir',
    'Confirmar',
    'Conservar',
    'Consulta',
    'Consultar',
    'Continuar',
    'Eliminar',
    'Enviar',
    'Guardar',
    'Hospital',
    'Reintentar',
    'Titular',
    'Verificar',
  ].map((word): [string, string] => [word, 'spelt the same in Valencian']),
]

/**
 * Placeholders are removed first, as their names are letters too: '{phone}' and '112' have none
 * left, while 'PHC: {phc}' still has 'PHC'. `\p{L}` also counts accented letters and works only
 * with the `u` flag. A text with as little as a joining 'de' between placeholders counts as having
 * letters, and so needs an entry above when both languages share it.
 */
const hasLetters = (text: string): boolean => /\p{L}/u.test(text.replace(/\{[^{}]*\}/g, ''))

describe('message catalogues', () => {
  it.each([
    ['es-ES', '7.0.0_202211301451'],
    ['ca-ES@valencia', '7.0.0_202211301504'],
  ] as const)('%s carries its build version', (locale, version) => {
    // The two catalogues carry different stamps, so each is compared with its own; replacing a
    // catalogue means updating its row.
    expect(raw[locale].version).toBe(version)
    // Tests the row's own value, which the line above has just found equal to the catalogue's. It
    // keeps an update of the row to the form of three dotted numbers, an underscore and twelve
    // digits.
    expect(version).toMatch(/^\d+\.\d+\.\d+_\d{12}$/)
  })

  it.each(locales)('%s holds the shared sections and nothing but known sections', (locale) => {
    const sections = Object.keys(raw[locale])
    // `arrayContaining` ignores order and extra sections; it fails only when a required one is
    // missing.
    expect(sections).toEqual(expect.arrayContaining(['version', ...SHARED_SECTIONS]))
    const known = new Set(['version', ...SHARED_SECTIONS, ...ROUTE_SECTIONS])
    // The other direction: a misspelt section name would satisfy the line above but is listed
    // here.
    expect(sections.filter((s) => !known.has(s))).toEqual([])
  })

  // These rows do not wait for a section to be written: a missing one counts 0 and fails. List
  // elements count field by field, so the phone list alone gives 5 × 5 = 25 of the 144 texts of
  // 'global'.
  it.each([
    ['global', 144, 144],
    ['aria', 12, 12],
    ['inputs', 4, 4],
    ['language', 7, 7],
    ['connection', 1, 1],
    ['certification', 1, 1],
    ['phc-help', 12, 12],
    ['phc-help-barcode', 6, 6],
  ])('shared section %s holds %i texts in Spanish and %i in Valencian', (section, es, ca) => {
    // Compares whole section names instead of prefixes; otherwise `phc-help-barcode` would add its
    // 6 keys to the 12 of `phc-help`.
    const count = (locale: Locale) => [...keysOf(locale)].filter((k) => sectionOf(k) === section).length
    expect(count('es-ES')).toBe(es)
    expect(count('ca-ES@valencia')).toBe(ca)
  })

  // Screens' sections, once written: each holds its own keys and no more.
  it.each([
    ['appointment', 14, 14],
    ['appointment-add', 34, 34],
    // One more than the screen names: the template of a slot card's date for assistive technology.
    ['appointment-available', 5, 5],
    ['appointment-create-summary', 14, 14],
    ['appointment-detail', 15, 15],
    ['appointment-reason', 3, 3],
    ['call', 2, 2],
    // The viewer's own texts and the terms' continue label; the zoom labels also serve the other viewers.
    ['certificate', 9, 9],
    ['certificate-add', 5, 5],
    // The access dialog's texts also serve the side menu's certificate entry.
    ['certificate-get', 12, 12],
    // Three kind words only in Spanish, which no screen shows.
    ['certificate-terms', 7, 4],
    ['dispensation-history', 8, 8],
    ['faqs', 3, 3],
    ['home', 32, 32],
    ['hse-incidence', 18, 18],
    ['hse', 12, 12],
    // Two more than the document screen names: what it says after a save, either way.
    ['hse-doc', 5, 5],
    // Three more than the list names: the labels of its pager's buttons and page selector.
    ['hse-pdfs', 10, 10],
    ['info-centers', 41, 41],
    ['info-primary-units', 8, 5],
    ['info', 11, 11],
    ['info-phones', 1, 1],
    ['legal-info', 5, 5],
    ['news', 4, 4],
    ['notifications', 3, 3],
    // One more than the screen names: what the waiting list says above the reason of a failed load.
    ['intervention', 17, 17],
    ['intervention-detail', 22, 22],
    // Two more than the screens name: what the proof pages say when the picture or its copy fails.
    ['proofs', 20, 20],
    ['proofs-add', 4, 4],
    // Two more: the templates of a proof card's date line and of its label for assistive technology.
    ['proofs-appointment-list', 5, 5],
    ['proofs-detail', 16, 16],
    ['proofs-summary', 5, 5],
    // Spanish alone labels the options for assistive technology; Valencian keeps one label no screen shows.
    ['setting', 22, 15],
    // The follow-up's own texts and field label, its scan button's label, and the words before a
    // failed camera request's error; the code's bare caption and the label of the submit button stay out.
    ['surgical', 15, 15],
    ['surgical-status', 4, 4],
    // The patient's texts of the pharmacy screens, plus the bell's label, the price's two captions and the name of an item without a title.
    ['treatments', 28, 28],
    ['treatment-report', 6, 6],
    ['treatments-detail', 13, 13],
  ])('route section %s holds %i texts in Spanish and %i in Valencian', (section, es, ca) => {
    // Counts leaves, so a nested group adds as many as it has texts. Where the two numbers differ,
    // the lists of language-specific keys explain it: 'setting' has 22 in Spanish, less 8 that
    // only Spanish has, plus 1 that only Valencian has, which makes 15.
    const count = (locale: Locale) => [...keysOf(locale)].filter((k) => sectionOf(k) === section).length
    // A section absent from a language passes without a check. Each language is tested on its own,
    // so one may be ahead of the other here; the key sets below are stricter about that.
    if (isWritten('es-ES', section)) expect(count('es-ES')).toBe(es)
    if (isWritten('ca-ES@valencia', section)) expect(count('ca-ES@valencia')).toBe(ca)
  })

  // Counts alone would miss a key renamed in one language, because the number stays the same.
  // Comparing the sets finds it.
  describe('key sets', () => {
    // Runs the same comparison in both directions, since a difference seen from one side alone
    // would hide the extra keys of the other. `as const` keeps the language names as literals,
    // which `keysOf` needs.
    it.each([
      { own: 'es-ES', other: 'ca-ES@valencia', only: ONLY_IN_ES },
      { own: 'ca-ES@valencia', other: 'es-ES', only: ONLY_IN_CA },
    ] as const)('$own differs from $other only by its own keys', ({ own, other, only }) => {
      const mine = keysOf(own)
      const theirs = keysOf(other)
      const allowed = new Set<string>(only)
      // A section written in only one language shows up here with its keys, apart from those
      // allowed, so a new section has to enter both catalogues together.
      expect([...mine].filter((k) => !theirs.has(k) && !allowed.has(k))).toEqual([])
      // An entry whose key the other language has since gained is out of date, and left in the
      // list it would excuse the loss of that key later.
      expect(only.filter((k) => theirs.has(k))).toEqual([])
      // Once a section is written, its language-specific keys must be there too.
      expect(only.filter((k) => isWritten(own, k) && !isFrame(own, sectionOf(k)) && !mine.has(k))).toEqual([])
    })

    it('both lists of language-specific keys are complete', () => {
      // Counting through a Set means a duplicated entry cannot make up for a lost one. The 18 are
      // 8 labels of 'setting', 4 keys of 'pin-register', 3 of 'info-primary-units' and 3 of
      // 'certificate-terms'.
      expect(new Set(ONLY_IN_ES).size).toBe(18)
      // 9 keys of 'pin-access', 3 of 'pin-register', 1 of 'setting' and 2 of 'login-selection'.
      expect(new Set(ONLY_IN_CA).size).toBe(15)
    })

    // Worked out while the cases are being collected, because `runIf` has to know it then. One
    // route section missing in either language is enough to skip the case below.
    const complete = locales.every((locale) => ROUTE_SECTIONS.every((s) => s in raw[locale]))
    // The whole catalogues as they stand once every screen's section is written: the texts the screens
    // show, the app's own texts beside them (failure toasts, labels of pictures and pager buttons, date
    // templates, an untitled item's name, the saving toasts of the health-record document...), and
    // none of the service's keys that no screen shows. A text added or lost anywhere shows here.
    it.runIf(complete)('complete catalogues hold 931 and 928 texts besides the version', () => {
      // The 1 taken off is the `version` leaf. The totals agree with the lists above: 931 - 18 and
      // 928 - 15 both leave 913 keys that the two languages share. A text added to both therefore
      // raises both totals, and its section's row if there is one.
      expect(keysOf('es-ES').size - 1).toBe(931)
      expect(keysOf('ca-ES@valencia').size - 1).toBe(928)
    })

    it.each(locales)('%s labels every avatar picture for assistive technology', (locale) => {
      const leaves = flat[locale].leaves
      // Starts from the pictures and not from the labels: a picture without a text fails, while a
      // label without a picture passes. A missing key reads as undefined and so counts as
      // unlabelled.
      const unlabelled = Object.keys(AvatarImages).filter(
        (code) => typeof leaves.get(`avatar.aria.${code}`) !== 'string',
      )
      // Until the avatar section is written every picture would be unlabelled, so the result is
      // then replaced by an empty list.
      expect(isWritten(locale, 'avatar') ? unlabelled : []).toEqual([])
    })
  })

  describe('shape', () => {
    it.each(locales)('%s: every leaf is a text and the phone list is the one list', (locale) => {
      // Catches null, numbers, booleans and empty objects, which `flatten` keeps as leaves.
      const notText = [...flat[locale].leaves].filter(([, v]) => typeof v !== 'string').map(([k]) => k)
      expect(notText).toEqual([])
      // An exact match: a second list anywhere fails, even an empty one, and so does the loss of
      // this one. Since list keys depend on position, a new list would also bring keys that shift
      // when an element is inserted.
      expect(flat[locale].lists).toEqual(['global.phone.list'])
    })

    // The list is read from `raw`, as the entries are compared as whole objects and not leaf by
    // leaf.
    it('the phone list has five entries of five fields, dialling the same numbers in both languages', () => {
      const lists = locales.map(
        (locale) => (raw[locale].global as { phone: { list: Record<string, string>[] } }).phone.list,
      )
      for (const list of lists) {
        expect(list).toHaveLength(5)
        // Sorting makes the order of the fields in the JSON irrelevant, while a missing or extra
        // field still fails.
        for (const entry of list) expect(Object.keys(entry).sort()).toEqual(PHONE_FIELDS)
      }
      const numbers = lists.map((list) => list.map((entry) => entry.number))
      // The order of the entries matters as well as their numbers, because quoted keys such as
      // `global.phone.list[4].action` address them by position. Spaces are part of the text, and
      // the fifth entry holds a placeholder where the others have a fixed number.
      expect(numbers[0]).toEqual(['112', '016', '116111', '717 003 717', '{phone}'])
      // Compared with the Spanish numbers, which the line above has pinned, so both languages are
      // held to the same five.
      expect(numbers[1]).toEqual(numbers[0])
    })
  })

  describe('texts', () => {
    // A placeholder lost or renamed in translation would leave a value out of the Valencian text.
    // Keys that Valencian lacks are passed over here, as the key sets deal with those.
    it('a key uses the same placeholders in both languages', () => {
      const ca = flat['ca-ES@valencia'].leaves
      const mismatched = textsOf('es-ES')
        .filter(([key]) => typeof ca.get(key) === 'string')
        .filter(([key, text]) => placeholdersOf(text).join() !== placeholdersOf(ca.get(key) as string).join())
        .map(([key]) => key)
      expect(mismatched).toEqual([])
    })

    it.each(locales)('%s uses only placeholders that the asking code fills', (locale) => {
      // Each stray placeholder gives its own line of key and name, so one text with two of them is
      // reported twice. This looks at each language alone and thus catches a misspelling made in
      // both, which the comparison of the two would let through.
      const unknown = textsOf(locale).flatMap(([key, text]) =>
        placeholdersOf(text)
          .filter((p) => !PLACEHOLDER_NAMES.has(p))
          .map((p) => `${key}: {${p}}`),
      )
      expect(unknown).toEqual([])
    })

    it.each(locales)('%s leaves no text empty but the intended ones, and those stay empty', (locale) => {
      // Both checks below use the same list in opposite directions: the first finds blanks that
      // are not on it, the second entries on it that are not empty.
      const intended = new Set(EMPTY_TEXTS)
      // A text of spaces alone counts as blank too. Outer spaces around words do not, since texts
      // such as ' de tu hospital.' are joined to others.
      const blank = textsOf(locale)
        .filter(([, t]) => t.trim() === '')
        .map(([k]) => k)
      expect(blank.filter((k) => !intended.has(k))).toEqual([])
      const leaves = flat[locale].leaves
      // Stricter than the check above: the text must be exactly '', so a single space fails, and
      // so does a missing key, which reads as undefined. Sections not yet written are passed over.
      expect(EMPTY_TEXTS.filter((k) => isWritten(locale, k) && leaves.get(k) !== '')).toEqual([])
    })

    // The second pattern marks the word's edges with `\p{L}` because `\b` knows only ASCII letters
    // and finds no edge between a space and 'é'. It matches 'Ésta' through the `i` flag, but not
    // the verb 'está', whose accent sits elsewhere. Neither pattern has the `g` flag: with it
    // `test` would remember its position from one text to the next and skip matches.
    it.each([
      ['a full stop after a question or exclamation mark', /[?!]\./],
      ['an accent on a demonstrative', /(?<!\p{L})(?:éste|ésta|éstos|éstas|ésto)(?!\p{L})/iu],
    ])('%s is no text of either language', (_fault, pattern) => {
      // Both languages go through the same pattern, so the language is put before the key to tell
      // the two apart.
      const faulty = locales.flatMap((locale) =>
        textsOf(locale)
          .filter(([, t]) => pattern.test(t))
          .map(([k]) => `${locale} ${k}`),
      )
      expect(faulty).toEqual([])
    })

    it('Valencian questions carry only the closing mark', () => {
      expect(
        textsOf('ca-ES@valencia')
          .filter(([, t]) => /[¿¡]/.test(t))
          .map(([k]) => k),
      ).toEqual([])
    })
  })

  describe('Valencian', () => {
    const ca = flat['ca-ES@valencia'].leaves
    // Pairs whose Spanish and Valencian wording is identical. A key that Valencian lacks reads as
    // undefined and is not among them. Both cases below start from this list: one asks which pairs
    // are unexplained, the other which explanations have no pair.
    const alike = textsOf('es-ES').filter(([key, text]) => ca.get(key) === text)

    it('translates every text but numbers and the texts both languages share', () => {
      const shared = new Set(SAME_IN_BOTH.map(([text]) => text))
      // An explanation goes by wording, not by key, so 'Continuar' is accepted wherever both
      // languages have it. 'Reintentar' passes through its entry and '112' because it has no
      // letters, whereas an untranslated 'Cerrar' would be reported.
      const untranslated = alike
        .filter(([, text]) => hasLetters(text) && !shared.has(text))
        .map(([key, text]) => `${key}: ${text}`)
      expect(untranslated).toEqual([])
    })

    it('lists as shared only texts that both languages hold alike', () => {
      // A stale entry would let a later untranslated text of that wording through unnoticed.
      const texts = new Set(alike.map(([, text]) => text))
      // An entry needs at least one key where both catalogues hold exactly that text, so it can be
      // added only with the texts themselves. It must match in full: 'Informe ' with its closing
      // space is not the same entry as 'Informe'.
      expect(SAME_IN_BOTH.map(([text]) => text).filter((text) => !texts.has(text))).toEqual([])
    })
  })

  // Texts whose exact wording other parts of the app and its users rely on.
  const quoted: { key: string; es: string; ca?: string }[] = [
    // The legal page's header titles: Spanish all in capitals, Valencian only the page's own title.
    { key: 'legal-info.title', es: 'INFORMACIÓN LEGAL', ca: 'INFORMACIÓ LEGAL' },
    { key: 'legal-info.policy', es: 'PROTECCIÓN DE DATOS', ca: 'Protecció de dades' },
    { key: 'legal-info.terms', es: 'CONDICIONES DE USO', ca: "Condicions d'ús" },
    { key: 'legal-info.accesibility', es: 'ACCESIBILIDAD', ca: 'Accessibilitat' },
    { key: 'legal-info.interest', es: 'TE INTERESA', ca: "T'interessa" },
    { key: 'faqs.search', es: 'Busca tu pregunta', ca: 'Busca la teua pregunta' },
    {
      key: 'intervention.none-one',
      es: 'Actualmente no tienes pendiente ninguna intervención quirúrgica.',
      ca: 'Actualment no tens pendent cap intervenció quirúrgica.',
    },
    { key: 'intervention.none-four', es: ' de tu hospital.', ca: ' del teu hospital.' },
    { key: 'intervention.date', es: 'Actualizado: {day} de {month} de {year} ' },
    { key: 'intervention.popup.cancel', es: 'Cancelar' },
    { key: 'intervention-detail.ariaLabel.lastChangeDate', es: 'FECHA DEL ÚLTIMO CAMBIO.' },
    { key: 'hse.empty', es: 'No existen informes en tu Historia de Salud Electrónica.' },
    { key: 'hse.errorHse', es: 'ACCESO A INFORMACIÓN NO DISPONIBLE' },
    { key: 'hse.button-text', es: 'Reportar Incidencias' },
    {
      key: 'hse-pdfs.none-one',
      es: 'En estos momentos el informe que solicitas no está disponible. Por favor, inténtalo más tarde.',
    },
    { key: 'hse-pdfs.none-four', es: ' de tu hospital.', ca: ' del teu hospital.' },
    { key: 'hse-pdfs.list.date', es: '{dayofweek}, {day} de {month} de {year}' },
    { key: 'hse-doc.popup', es: 'OBTENER INFORME' },
    { key: 'hse-doc.download', es: 'Descargar Informe' },
    { key: 'info-centers.nomCentNull', es: 'No se han obtenido datos del centro' },
    { key: 'info-centers.velan.subtitle', es: 'Servicio de Atención e Información al Paciente' },
    { key: 'info-centers.phones.ok', es: 'Llamar al {num}' },
    {
      key: 'info-centers.phones.text',
      es: '¿Seguro que deseas llamar ahora al número de teléfono {phone}?',
    },
    { key: 'global.menu.popup.offline.title', es: 'Sin conexión', ca: 'Sense connexió' },
    {
      key: 'global.menu.popup.offline.text',
      es: 'No es posible conectarse a internet. Revisa la conexión de red de tu dispositivo',
      ca: 'No és possible connectar-se a Internet. Revisa la connexió de xarxa del teu dispositiu',
    },
    {
      key: 'global.menu.popup.offline.text-alt',
      es: 'No se ha podido establecer comunicación con el servidor. Revisa tu conexión a internet o intenta acceder de nuevo más tarde',
      ca: "No s'ha pogut establir comunicació amb el servidor. Revisa la teua connexió a internet o intenta accedir de nou més tard.",
    },
    { key: 'global.menu.popup.offline.ok', es: 'Reintentar', ca: 'Reintentar' },
    { key: 'global.menu.popup.offline.cancel', es: 'Salir', ca: 'Eixir' },
    { key: 'global.menu.popup.time.title', es: 'Aviso' },
    {
      key: 'global.menu.popup.time.text',
      es: 'La fecha y hora de tu dispositivo no coincide con la fecha y hora actual. Ajusta el reloj y vuelve a intentarlo',
    },
    { key: 'global.menu.popup.logout.title', es: 'Cerrar sesión' },
    {
      key: 'global.menu.popup.logout.text',
      es: '¿Estás seguro de que deseas cerrar sesión? Deberás facilitar tus datos para acceder de nuevo',
    },
    { key: 'global.menu.popup.logout.ok', es: 'Cerrar sesión' },
    { key: 'global.menu.popup.logout.cancel', es: 'Permanecer' },
    { key: 'global.menu.popup.disabled.title', es: 'Aviso' },
    { key: 'global.menu.popup.disabled.ok', es: 'Cerrar' },
    { key: 'global.menu.titleEmpr', es: 'Historia de Salud Electrónica' },
    {
      key: 'global.menu.textEmpr',
      es: 'Según consta en nuestros sistemas, no estás empadronado en la Marvela por lo que no estás autorizado para el acceso. Si no es el caso, acude a tu Centro de Salud para actualizar la información.',
    },
    { key: 'global.menu.ariaLabel.certificateIconAriaLabel', es: 'QR Certificado COVID' },
    { key: 'certificate-terms.title', es: 'Certificado Covid digital UE', ca: 'Certificat Covid digital UE' },
    { key: 'certificate-add.title', es: 'Certificado Covid digital UE' },
    { key: 'certificate-get.title', es: 'Certificado Covid digital UE' },
    { key: 'certificate-terms.noremind', es: 'NO VOLVER A MOSTRAR' },
    { key: 'certificate-get.certificate', es: 'Certificado de {type}', ca: 'Certificat de {type}' },
    { key: 'certificate-get.desc', es: 'Tu certificado de {type} se está emitiendo...' },
    { key: 'certificate-get.ok', es: 'Obtener certificado' },
    { key: 'certificate.download-success', es: 'Certificado descargado en tu carpeta de Documentos' },
    { key: 'certificate.download-error', es: 'Se produjo un error en la descarga del documento' },
    { key: 'global.ok', es: 'Cerrar' },
    { key: 'global.info', es: 'Información' },
    { key: 'global.help', es: 'Ayuda' },
    { key: 'global.ariaLabel.help', es: 'Ayuda.Botón.' },
    { key: 'global.ariaLabel.cancel', es: 'Cerrar.Botón' },
    { key: 'global.popupConfirmPhc.title', es: 'Confirmación' },
    { key: 'global.popupConfirmPhc.cancel', es: 'Volver a escanear' },
    { key: 'global.popupConfirmPhc.confirm', es: 'Confirmar' },
    { key: 'global.permission.camera.title', es: 'Solicitud de permiso de acceso a la cámara' },
    { key: 'global.permission.directory.title', es: 'Solicitud de permiso de acceso al almacenamiento' },
    { key: 'global.permission.calendar.title', es: 'Solicitud de permiso de acceso al calendario' },
    { key: 'global.permission.microphone.title', es: 'Solicitud de permiso de acceso al micrófono' },
    { key: 'global.permission.notification.title', es: 'Solicitud de permiso de envío de notificaciones' },
    {
      key: 'global.permission.notification.text',
      es: 'Para que puedas recibir notificaciones de Medivia en este dispositivo, necesitamos que concedas el permiso correspondiente. ¿Estás de acuerdo?',
    },
    { key: 'global.permission.camera.ok', es: 'Sí, estoy de acuerdo' },
    { key: 'global.permission.calendar.ok', es: 'Sí, estoy de acuerdo' },
    { key: 'global.permission.camera.cancel', es: 'No, gracias' },
    { key: 'global.permission.calendar.cancel', es: 'No, gracias' },
    { key: 'global.permission.camera.fail', es: 'Permiso denegado. Revisa la configuración en tu dispositivo' },
    { key: 'global.permission.directory.fail', es: 'Permiso denegado. Revisa la configuración en tu dispositivo' },
    { key: 'global.clave.title', es: 'Aviso' },
    { key: 'global.clave.ok', es: 'Cerrar' },
    { key: 'global.clave.error', es: 'Se ha producido un error durante el proceso de identificación con Cl@ve' },
    {
      key: 'global.clave.error_wrong_cod',
      es: 'No ha sido posible identificarte a través de tu NIF en el Registro PHC. Debes ponerte en contacto con tu Centro de Salud.',
    },
    {
      key: 'global.clave.error_usr_not_found',
      es: 'No constas como paciente activo en el Registro PHC. Debes ponerte en contacto con tu Centro de Salud.',
    },
    {
      key: 'global.clave.error_other_usr',
      es: 'Existen varios pacientes activos con tu NIF en el Registro PHC. Debes ponerte en contacto con tu Centro de Salud.',
    },
    {
      key: 'global.clave.error_usr_not_match',
      es: 'Identificación incorrecta. El NIF del usuario no coincide con el obtenido a través de Cl@ve.',
    },
    { key: 'global.phone.popup.title', es: 'Realizar llamada', ca: 'Telefonar' },
    { key: 'global.phone.popup.cancel', es: 'Cancelar' },
    { key: 'global.phone.list[0].number', es: '112', ca: '112' },
    { key: 'global.phone.list[0].info', es: 'Emergencias' },
    { key: 'global.phone.list[0].action', es: 'Emergencias' },
    {
      key: 'global.phone.list[0].warning',
      es: '¿Seguro que deseas llamar ahora al servicio de asistencia para emergencias?',
    },
    { key: 'global.phone.list[1].number', es: '016', ca: '016' },
    { key: 'global.phone.list[1].info', es: 'Violencia de género' },
    { key: 'global.phone.list[1].action', es: 'Llamar al 016', ca: 'Telefonar al 016' },
    {
      key: 'global.phone.list[1].warning',
      es: '¿Seguro que deseas llamar ahora al servicio de atención a víctimas de malos tratos?',
    },
    { key: 'global.phone.list[4].action', es: 'Llamar', ca: 'Telefonar' },
    {
      key: 'global.phone.list[4].warning',
      es: '¿Seguro que desea llamar ahora al servicio telefónico de cita previa?',
    },
    { key: 'global.calendar-message.created', es: 'Aviso creado en el calendario' },
    { key: 'global.calendar-message.removed', es: 'Aviso eliminado del calendario' },
    {
      key: 'global.calendar-message.unsynced',
      es: 'No se puede crear el aviso, necesitas habilitar la sincronización de calendarios',
    },
    {
      key: 'global.calendar-message.disabled',
      es: 'No se puede crear el aviso, es necesario habilitar el calendario Orvane para crearlo',
    },
    { key: 'appointment.location.center', es: 'Presencial', ca: 'Presencial' },
    { key: 'appointment.location.phone', es: 'Telefónica', ca: 'Telefònica' },
    { key: 'appointment.location.video', es: 'Video Consulta', ca: 'Videoconsulta' },
    { key: 'appointment.calendar-title.phone', es: 'Atención telefónica', ca: 'Atenció telefònica' },
    {
      key: 'appointment.error.cannot-delete',
      es: 'No ha sido posible anular la cita para este servicio',
      ca: 'No ha sigut possible anul·lar la cita per a este servei',
    },
    { key: 'hse-incidence.title-data', es: 'ACTUALIZANDO DATOS DE CONTACTO Y REPORTANDO INCIDENCIA ' },
    {
      key: 'hse-incidence.text-data',
      es: 'Se está procediendo a modificar tus datos de contacto en PHC y realizando el envío de la incidencia que has registrado en tu Historia de Salud Electrónica.',
    },
    {
      key: 'hse-incidence.ce1',
      es: 'El email indicado es diferente en tus datos de contacto registrados en PHC.',
    },
    {
      key: 'hse-incidence.ce2',
      es: '¿Quieres que guardemos este nuevo email para futuros avisos, citaciones y mensajes?',
    },
    { key: 'hse-incidence.modificar', es: 'Sí, modificar mis datos' },
    { key: 'hse-incidence.sendWithoutModifications', es: 'Enviar sin modificar datos' },
    { key: 'hse-incidence.wait', es: 'Obteniendo listado de informes...' },
    {
      key: 'hse-incidence.incidenceSend',
      es: 'Incidencia enviada correctamente',
      ca: 'Inciència enviada correctament',
    },
    { key: 'global.network-message.unexpected', es: 'El servicio no está disponible, inténtalo más tarde' },
    { key: 'global.network-message.cannot-fetch', es: 'No se pudo acceder al servicio, inténtalo más tarde' },
    { key: 'global.network-message.timeout', es: 'El servicio está saturado, inténtalo más tarde' },
    { key: 'global.validation.invalid-format', es: 'Formato incorrecto' },
    { key: 'global.network-message.session-expired', es: 'Sesión caducada', ca: 'Sessió caducada' },
    { key: 'aria.call', es: 'Llamar' },
    { key: 'aria.close', es: 'Cerrar' },
    { key: 'inputs.validity.date.min', es: 'La fecha no puede ser anterior a la actual' },
    { key: 'inputs.validity.date.max', es: 'La fecha no puede ser posterior a {date}' },
    { key: 'inputs.validity.time.min', es: 'La hora no puede ser anterior a {time}' },
    { key: 'inputs.validity.time.max', es: 'La hora no puede ser posterior a {time}' },
    { key: 'language.es-ES', es: 'Castellano', ca: 'Castellà' },
    { key: 'language.ca-ES@valencia', es: 'Valenciano', ca: 'Valencià' },
    { key: 'language.popup.confirm.title', es: 'Selección de idioma', ca: "Selecció d'idioma" },
    {
      key: 'language.popup.confirm.text',
      es: 'Has elegido el castellano como idioma de la aplicación. Podrás cambiarlo más adelante desde el menú de configuración',
      ca: "Has triat el valencià com a idioma de l'aplicació. Podràs canviar-ho més avant des del menú de configuració",
    },
    { key: 'language.popup.confirm.ok', es: 'Aceptar', ca: 'Acceptar' },
    { key: 'language.popup.confirm.cancel', es: 'Cancelar', ca: 'Cancel·lar' },
    { key: 'connection.fail', es: 'Error de conexión' },
    { key: 'certification.fail', es: 'Error de certificado' },
    { key: 'phc-help.formats', es: 'Formatos entradas:' },
    { key: 'phc-help.phc.subtitle', es: 'Hasta 8 dígitos' },
    { key: 'phc-help.phc.text', es: 'Obligatorio' },
    { key: 'phc-help.birthdate.subtitle', es: 'DD/MM/AAAA (día, mes y año)' },
    { key: 'phc-help.birthdate.text', es: 'Obligatorio' },
    { key: 'phc-help.femi.subtitle', es: 'MM/AA (mes y año)' },
    { key: 'phc-help.femi.text', es: 'Opcional: Si tu tarjeta PHC es temporal no dispone de Fecha de Emisión' },
    { key: 'phc-help-barcode.title', es: 'Código de barras' },
    {
      key: 'access-error.error.locked',
      es: 'El usuario introducido se ha dado de baja en el sistema o ha denegado explícitamente el acceso a sus datos para esta aplicación.</p><p>Este usuario ya no estará marcado como favorito en tu dispositivo.</p>',
    },
    { key: 'profile.aria.edit-avatar', es: 'Cambiar avatar', ca: "Canviar l'avatar" },
    { key: 'profile.aria.switch-user', es: 'Cambiar de usuario', ca: "Canviar d'usuari" },
    { key: 'avatar.aria.WOMAN1', es: 'Avatar mujer pelo liso', ca: 'Avatar dona cabell llis' },
    { key: 'avatar.aria.BABY_GIRL', es: 'Avatar lactante niña', ca: 'Avatar lactant xiqueta' },
    // The search for the dispensation reminders matches this title: a new wording loses the old ones.
    { key: 'treatments.calendar-title', es: 'Recordatorio dispensaciones', ca: 'Recordatori dispensacions' },
    { key: 'treatments.report', es: 'Mostrar informe' },
    {
      key: 'proofs.none',
      es: 'Aún no has descargado ningún justificante. Si lo necesitas, puedes generar uno nuevo aquí',
    },
    { key: 'proofs.downloaded-on', es: 'Justificante descargado el {date}' },
    { key: 'proofs.input.date.invalid', es: 'Mínimo 2 meses atrás' },
    { key: 'proofs.popup.title', es: 'Sin citas' },
    { key: 'proofs.popup.ok', es: 'Cerrar' },
    {
      key: 'proofs.not-found',
      es: 'No figura ninguna cita en la fecha indicada. Selecciona otra fecha o dirígete a tu Centro de Salud',
    },
    { key: 'proofs.popup.date.title', es: 'Selecciona la cita de la que deseas generar justificante' },
    { key: 'proofs.popup.saved.confirm', es: 'Se descargará tu justificante en la galería de imágenes' },
    { key: 'proofs.popup.saved.ok', es: 'Continuar' },
    { key: 'proofs.ariaLabel.generateProof', es: 'Generar justificante.Botón.' },
    {
      key: 'call.refused',
      es: 'No se ha abierto la sala de espera porque su dirección no es segura',
      ca: "No s'ha obert la sala d'espera perquè la seua adreça no és segura",
    },
    { key: 'home.appointment.none', es: 'No tienes citas pendientes', ca: 'No tens cites pendents' },
    { key: 'home.appointment.no-info', es: 'Información no disponible' },
    { key: 'home.appointment.ariaLabel.newAppointment', es: 'Solicitar nueva cita.Botón.' },
    { key: 'home.proof.none', es: 'No has descargado ningún justificante' },
    { key: 'home.treatment.none', es: 'No tienes ningún tratamiento activo actualmente' },
    { key: 'home.treatment.dispensations', es: 'Tratamientos disponibles en la oficina de farmacia' },
    { key: 'home.treatment.expired', es: 'No tienes tratamientos disponibles en la oficina de farmacia' },
    { key: 'home.input.invalid', es: 'Fecha no válida', ca: 'Data no vàlida' },
    { key: 'home.popup.alert.title', es: 'Avisos generales', ca: 'Avisos generals' },
    { key: 'home.popup.alert.ok', es: 'Cerrar', ca: 'Tancar' },
    { key: 'proofs.ariaLabel.seeDateAppointments', es: 'Ver citas en la fecha indicada.Botón.' },
    { key: 'proofs-summary.popup.saved.title', es: 'Justificantes' },
    { key: 'proofs-summary.toast.saved', es: 'Justificante descargado' },
    { key: 'proofs-detail.patient', es: 'El/La paciente' },
    { key: 'proofs-detail.ubication', es: 'Fue atendido/a en la Institución Sanitaria correspondiente de' },
    { key: 'proofs-detail.day', es: 'El día' },
    { key: 'proofs-detail.hour', es: 'A las' },
    { key: 'proofs-detail.leave', es: 'Permaneciendo en la consulta hasta las' },
    { key: 'proofs-detail.signature', es: 'Y para que conste, lo firmo' },
    { key: 'proofs-detail.verify', es: 'Código de verificación' },
    { key: 'proofs-detail.popup.delete.title', es: 'Borrar justificante' },
    { key: 'proofs-detail.popup.delete.text', es: '¿Seguro que deseas borrar este justificante?' },
    { key: 'proofs-detail.popup.delete.ok', es: 'Borrar justificante' },
    { key: 'proofs-detail.popup.delete.cancel', es: 'Conservar' },
    { key: 'proofs-detail.toast.deleted', es: 'Justificante eliminado correctamente' },
    { key: 'setting.language.option.ca-ES@valencia', es: 'Valenciano', ca: 'Valencià' },
    { key: 'setting.language.option.es-ES', es: 'Castellano', ca: 'Castellà' },
    { key: 'setting.theme.option.light', es: 'Claro' },
    { key: 'setting.theme.option.dark', es: 'Oscuro' },
    { key: 'setting.fingerprint', es: 'Tu PIN ya está asociado a huella o Face ID' },
    {
      key: 'setting.fingerprint-notready',
      es: 'No puedes asociar el PIN a tu huella o Face ID porque no tienes PIN configurado',
    },
    { key: 'setting.ariaLabel.collapsible', es: '.Desplegable.Desplegado.' },
    { key: 'setting.ariaLabel.collapsibleNoCollapsed', es: '.Desplegable.No desplegado.' },
    { key: 'setting.ariaLabel.languageVaSelected', es: 'Valenciano seleccionado 1 de 2.' },
    { key: 'setting.ariaLabel.themeDarkNoSelected', es: 'Tema oscuro 2 de 2.' },
  ]

  it.each(quoted)('$key reads as quoted', ({ key, es, ca }) => {
    // Compared character by character, outer spaces included, because fragments such as ' de tu
    // hospital.' are meant to follow other words. Unlike the counts, this does not wait for a
    // section: a missing key reads as undefined and fails.
    expect(flat['es-ES'].leaves.get(key)).toBe(es)
    // Rows without `ca` fix the Spanish wording alone; the Valencian text of that key is then held
    // only by the general checks on keys, placeholders and translation.
    if (ca !== undefined) expect(flat['ca-ES@valencia'].leaves.get(key)).toBe(ca)
  })
})
