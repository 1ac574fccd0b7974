import { computed, ref } from 'vue'
import { createI18n } from 'vue-i18n'
import dayjs from 'dayjs'
import 'dayjs/locale/es'
import 'dayjs/locale/ca'
import type { LocaleCode } from '@/store/modules/setting'
import { DEFAULT_LOCALE, dayjsLocale } from './locale'
import { chooser, fallback, laterParts, names, parts, startSections } from 'virtual:catalogues'

export type CatalogueNode = string | CatalogueNode[] | { [key: string]: CatalogueNode }
export type MessageCatalogue = { version: string } & Record<string, CatalogueNode>
export type NamedValues = Record<string, string | number>

type Part = string | { name: string }

/** The message context the lookup hands a compiled text. */
interface TextContext {
  named(name: string): unknown
  plural(forms: unknown[]): unknown
  normalize(parts: unknown[]): unknown
  interpolate(value: unknown): unknown
}

const PLACEHOLDER = /\{([A-Za-z_]\w*)\}/g
const COUNTED_SEPARATOR = ' | '

function parseForm(text: string): Part[] {
  const parts: Part[] = []
  let last = 0
  for (const match of text.matchAll(PLACEHOLDER)) {
    if (match.index > last) parts.push(text.slice(last, match.index))
    parts.push({ name: match[1] })
    last = match.index + match[0].length
  }
  if (last < text.length) parts.push(text.slice(last))
  return parts
}

/**
 * Our texts know only `{name}` placeholders and " | " between counted forms; everything else
 * ("Cl@ve", e-mail addresses, braces, dollars) is plain text. Compiling them ourselves keeps the
 * general message compiler out of the page.
 */
export function compileText(text: string): (ctx: TextContext) => unknown {
  const forms = text.split(COUNTED_SEPARATOR).map(parseForm)
  const render = (ctx: TextContext, parts: Part[]) =>
    ctx.normalize(parts.map((part) => (typeof part === 'string' ? part : ctx.interpolate(ctx.named(part.name)))))
  if (forms.length === 1) return (ctx) => render(ctx, forms[0])
  return (ctx) => ctx.plural(forms.map((parts) => render(ctx, parts)))
}

/** The catalogue names in file-name order ("ca-ES@valencia" first), loaded or not. */
export const catalogueNames = names as LocaleCode[]

for (const name of catalogueNames) dayjs.locale(dayjsLocale(name))

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: DEFAULT_LOCALE,
  fallbackLocale: DEFAULT_LOCALE,
  messages: { ...chooser, [DEFAULT_LOCALE]: fallback } as Record<string, never>,
  messageCompiler: ((source: unknown) =>
    typeof source === 'string' ? compileText(source) : () => String(source)) as never,
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
})

const composer = i18n.global
const current = ref<LocaleCode | null>(null)
type PartLoader = () => Promise<{ default: Record<string, unknown> }>
const loading = new Map<PartLoader, Promise<void>>()
// Once a screen beyond the start has wanted the later texts, a language chosen then wants them too.
let laterWanted = false

/** Loads one chunk of a catalogue once; until it is there its texts come from what the page carries. */
function loadPart(locale: string, load: PartLoader | undefined): Promise<void> {
  if (!load) return Promise.resolve()
  let pending = loading.get(load)
  if (!pending) {
    pending = load().then(
      ({ default: messages }) => {
        composer.mergeLocaleMessage(locale, messages as never)
        // A screen already drawn read the Spanish texts (or the keys) meanwhile: setting the locale
        // anew, by way of another, makes it read its texts again, now from their own catalogue.
        const shown = composer.locale.value
        if (shown === locale || locale === DEFAULT_LOCALE) {
          composer.locale.value = catalogueNames.find((name) => name !== shown) ?? shown
          composer.locale.value = shown
        }
      },
      (error: unknown) => {
        loading.delete(load)
        throw error
      },
    )
    loading.set(load, pending)
  }
  return pending
}

/** The texts of a catalogue that the start screens speak. */
function loadStartTexts(locale: string): Promise<void> {
  return loadPart(locale, parts[locale])
}

/** Every text of a catalogue. */
export function loadCatalogue(locale: string): Promise<void> {
  return Promise.all([loadStartTexts(locale), loadPart(locale, laterParts[locale])]).then(() => undefined)
}

/** Every catalogue (the unit tests read them all at once). */
export function loadCatalogues(): Promise<void> {
  return Promise.all(catalogueNames.map(loadCatalogue)).then(() => undefined)
}

/** Whether a screen's texts come with the start's chunk of its catalogue. */
export function isStartSection(section: string): boolean {
  return startSections.includes(section)
}

/**
 * The texts a screen needs: its language's catalogue and the Spanish one that answers what the
 * other lacks; of each, only the start's chunk for a start screen. The other languages load only
 * when chosen.
 */
export function loadScreenTexts(section?: string): Promise<void> {
  const later = section === undefined || !isStartSection(section)
  if (later) laterWanted = true
  const load = later ? loadCatalogue : loadStartTexts
  const language = current.value
  const wanted = [load(DEFAULT_LOCALE)]
  if (language && language !== DEFAULT_LOCALE) wanted.push(load(language))
  return Promise.all(wanted).then(() => undefined)
}

/** The current locale; null until a language is stored or chosen (texts then come from "es-ES"). */
export const currentLocale = computed(() => current.value)

export function setCurrentLocale(code: string | null | undefined): void {
  const known = catalogueNames.includes(code as LocaleCode) ? (code as LocaleCode) : null
  current.value = known
  composer.locale.value = known ?? DEFAULT_LOCALE
  if (known) void (laterWanted ? loadCatalogue : loadStartTexts)(known).catch(() => undefined)
}

/** Text of a key in the current locale, then "es-ES"; the key itself when neither has it. */
export function t(key: string, values: NamedValues = {}): string {
  return composer.t(key, values)
}

/** Text of a key in a named catalogue, then "es-ES". */
export function tIn(locale: string, key: string, values: NamedValues = {}): string {
  return composer.t(key, values, { locale })
}

/** Counted text: the first form for 0, the second for 1, the third otherwise, with {n} filled. */
export function tc(key: string, count: number): string {
  return composer.t(key, count)
}
