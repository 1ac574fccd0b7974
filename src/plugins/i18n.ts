import { computed, ref } from 'vue'
import { createI18n } from 'vue-i18n'
import dayjs from 'dayjs'
import 'dayjs/locale/es'
import 'dayjs/locale/ca'
import type { LocaleCode } from '@/store/modules/setting'
import { DEFAULT_LOCALE, dayjsLocale } from '@/helpers/locale'

export type CatalogueNode = string | CatalogueNode[] | { [key: string]: CatalogueNode }
export type MessageCatalogue = { version: string } & Record<string, CatalogueNode>
export type NamedValues = Record<string, string | number>

const PLACEHOLDER = /^\{[A-Za-z_][\w]*\}/
const COUNTED_SEPARATOR = ' | '

/**
 * The message compiler reads `@ { } | $` as syntax; our texts use only `{name}` placeholders
 * and " | " between counted forms, so everything else is turned into a literal.
 */
export function escapeText(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const rest = text.slice(i)
    const placeholder = PLACEHOLDER.exec(rest)
    if (placeholder) {
      out += placeholder[0]
      i += placeholder[0].length - 1
    } else if (rest.startsWith(COUNTED_SEPARATOR)) {
      out += COUNTED_SEPARATOR
      i += COUNTED_SEPARATOR.length - 1
    } else if ('@{}|$'.includes(text[i])) {
      out += `{'${text[i]}'}`
    } else {
      out += text[i]
    }
  }
  return out
}

function escapeNode(node: CatalogueNode): CatalogueNode {
  if (typeof node === 'string') return escapeText(node)
  if (Array.isArray(node)) return node.map(escapeNode)
  return Object.fromEntries(Object.entries(node).map(([key, value]) => [key, escapeNode(value)]))
}

const files = import.meta.glob<MessageCatalogue>('../locales/*.json', { eager: true, import: 'default' })

/** The catalogues keyed by file name less ".json", in file-name order ("ca-ES@valencia" first). */
export const catalogues: Record<string, MessageCatalogue> = Object.fromEntries(
  Object.keys(files)
    .sort()
    .map((file) => [file.replace(/^.*\//, '').replace(/\.json$/, ''), files[file]]),
)

export const catalogueNames = Object.keys(catalogues) as LocaleCode[]

for (const name of catalogueNames) dayjs.locale(dayjsLocale(name))

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: DEFAULT_LOCALE,
  fallbackLocale: DEFAULT_LOCALE,
  messages: Object.fromEntries(catalogueNames.map((name) => [name, escapeNode(catalogues[name])])) as Record<string, never>,
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
})

const composer = i18n.global
const current = ref<LocaleCode | null>(null)

/** The current locale; null until a language is stored or chosen (texts then come from "es-ES"). */
export const currentLocale = computed(() => current.value)

export function setCurrentLocale(code: string | null | undefined): void {
  const known = catalogueNames.includes(code as LocaleCode) ? (code as LocaleCode) : null
  current.value = known
  composer.locale.value = known ?? DEFAULT_LOCALE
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
