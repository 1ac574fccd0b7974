import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import AxeBuilder from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import es from '../../src/locales/es-ES.json'
import ca from '../../src/locales/ca-ES@valencia.json'
import { routePath } from '../../src/plugins/router/routeTable'
import { CENTRES } from '../../server/data/appointments'
import { ATTENDED_VISITS } from '../../server/data/proofs'
import type { RouteName } from '../../src/types/routes'
import { bareKeys, settled } from './browser'
import { transitionsEnded } from './screen'

/** What the walk judges on every screen: the checks a patient's screen passes in either language and theme. */

export type WalkLanguage = 'es-ES' | 'ca-ES@valencia'

/** A catalogue's section: texts, sections and lists of either, by key (a list's by its index). */
type CatalogueValue = string | CatalogueValue[] | { [key: string]: CatalogueValue }

function leaves(section: CatalogueValue, prefix = ''): [string, string][] {
  if (typeof section === 'string') return [[prefix.slice(0, -1), section]]
  return Object.entries(section).flatMap(([key, value]) => leaves(value, `${prefix}${key}.`))
}

const CATALOGUES: Record<WalkLanguage, Map<string, string>> = {
  'es-ES': new Map(leaves(es as CatalogueValue)),
  'ca-ES@valencia': new Map(leaves(ca as CatalogueValue)),
}

/** The catalogue's text of `key` in `language`: the words a road taps, as that language writes them. */
export function catalogueText(language: WalkLanguage, key: string): string {
  const text = CATALOGUES[language].get(key)
  if (text === undefined) throw new Error(`The catalogue ${language} has no text ${key}`)
  return text
}

/** Every page file's route and its addresses, by the app's own path rule (a route may be reached by two). */
function routePaths(): Map<string, string[]> {
  const root = join(__dirname, '../../src/pages')
  const files: string[] = []
  const read = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.isDirectory()) read(join(folder, entry.name))
      else if (entry.name.endsWith('.vue')) files.push(`pages/${relative(root, join(folder, entry.name))}`)
    }
  }
  read(root)
  const paths = new Map<string, string[]>()
  for (const { name, path } of files.map((file) => routePath(file))) paths.set(name, [...(paths.get(name) ?? []), path])
  return paths
}

const PATHS = routePaths()

/** The addresses of a route, as the app's router names them. */
export function pathsOf(route: RouteName): string[] {
  const paths = PATHS.get(route)
  if (!paths) throw new Error(`No page file serves the route ${route}`)
  return paths
}

/** The route names that have a page file. */
export const ROUTES_WITH_PAGES = [...PATHS.keys()]

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']

/** Serious and critical findings of axe under the WCAG 2.2 AA rules, the page judged once its transitions end. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  await settled(page)
  const results = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze()
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)
}

/**
 * What the patient reads on the app's screen: its visible text and the names assistive technology
 * reads out (labels, titles, pictures' texts). The desktop phone's own panel lies outside the app.
 */
export function readTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const app = document.getElementById('app')
    if (!app) return []
    const named = [...app.querySelectorAll('[aria-label], [title], img[alt], [placeholder]')].flatMap((element) =>
      ['aria-label', 'title', 'alt', 'placeholder'].map((name) => element.getAttribute(name) ?? ''),
    )
    return [...app.innerText.split('\n'), ...named].map((text) => text.replace(/\s+/g, ' ').trim()).filter(Boolean)
  })
}

/**
 * Common English words of an interface, and values a template shows when its data is missing: none
 * belongs on a Spanish or Valencian screen.
 */
const ENGLISH_WORDS = [
  'the',
  'and',
  'loading',
  'error',
  'cancel',
  'close',
  'back',
  'next',
  'previous',
  'submit',
  'save',
  'delete',
  'edit',
  'search',
  'settings',
  'retry',
  'continue',
  'yes',
  'open',
  'show',
  'hide',
  'button',
  'link',
  'page',
  'undefined',
  'null',
  'nan',
  'invalid date',
  '[object object]',
]

/** The English words found as whole words in the texts; the middle dot of "cancel·lar" is inside a Valencian word. */
export function englishWords(texts: string[]): string[] {
  return texts.flatMap((text) =>
    ENGLISH_WORDS.filter((word) =>
      new RegExp(`(^|[^\\p{L}\\p{N}·])${word.replace(/[[\]]/g, '\\$&')}($|[^\\p{L}\\p{N}·])`, 'iu').test(text),
    ).map((word) => `"${word}" in "${text}"`),
  )
}

/** Texts shorter than this are too common to tell the two languages apart ("Aceptar", "Ok"). */
const SPANISH_TEXT_LENGTH = 12

/** The fixed parts of a catalogue text: its placeholders and markup removed. */
function fixedParts(text: string): string[] {
  return text
    .replace(/<[^>]*>/g, '\n')
    .split(/\{[^}]*\}|\n|[*_#]/)
    .map((part) => part.replace(/\s+/g, ' ').trim().toLowerCase())
    .filter((part) => part.length >= SPANISH_TEXT_LENGTH)
}

/** Spanish catalogue texts that the Valencian catalogue does not hold: none may show on a Valencian screen. */
const SPANISH_ONLY: string[] = (() => {
  const valencian = new Set<string>()
  for (const text of CATALOGUES['ca-ES@valencia'].values()) for (const part of fixedParts(text)) valencian.add(part)
  const spanish = new Set<string>()
  for (const [key, text] of CATALOGUES['es-ES']) {
    if (CATALOGUES['ca-ES@valencia'].get(key) === text) continue
    for (const part of fixedParts(text)) if (!valencian.has(part)) spanish.add(part)
  }
  return [...spanish]
})()

/**
 * Names the service's data gives in one language only, such as centres' names: they are no catalogue
 * texts, and are taken out of what is read before the Spanish texts are looked for.
 */
const SERVICE_NAMES: string[] = [
  ...Object.values(CENTRES).flatMap((centre) => [centre.centDescLar, centre.dptoDescLar]),
  ...Object.values(ATTENDED_VISITS).flatMap((visits) => visits.map((visit) => visit.centre)),
]
  .map((name) => name.toLowerCase())
  .sort((a, b) => b.length - a.length)

/** The Spanish-only catalogue texts the texts hold (the header writes some titles in capitals: case is ignored). */
export function spanishTexts(texts: string[]): string[] {
  const read = texts.map((text) => SERVICE_NAMES.reduce((left, name) => left.split(name).join(' '), text.toLowerCase()))
  return SPANISH_ONLY.flatMap((spanish) =>
    read.filter((text) => text.includes(spanish)).map((text) => `"${spanish}" in "${text}"`),
  )
}

/**
 * An e-mail address of the service's data (a centre's contact) has the shape of a dotted key; a key's
 * last part never holds a dot after its "@" ("ca-ES@valencia").
 */
const EMAIL = /^[\w.-]+@[\w-]+(\.[\w-]+)+$/

/** The findings of one screen, each labelled by its check; empty when the screen passes. */
export async function screenFindings(page: Page, language: WalkLanguage, errors: string[]): Promise<string[]> {
  const texts = await readTexts(page)
  return [
    ...(await accessibilityFindings(page)).map((finding) => `axe ${finding}`),
    ...(await bareKeys(page)).filter((text) => !EMAIL.test(text)).map((key) => `bare key ${key}`),
    ...englishWords(texts).map((word) => `English ${word}`),
    ...(language === 'ca-ES@valencia' ? spanishTexts(texts).map((text) => `Spanish ${text}`) : []),
    ...errors.splice(0).map((error) => `page error ${error}`),
  ]
}

/** Waits until the address names the route and its root shows. */
export async function expectRoute(page: Page, route: RouteName, root: string): Promise<void> {
  const paths = pathsOf(route)
  await expect
    .poll(() => new URL(page.url()).hash.replace(/^#/, '').split('?')[0], { message: `the address of ${route}` })
    .toBeOneOf(paths)
  await expect
    .poll(() => page.locator(root).first().isVisible(), { message: `the root ${root} of ${route}`, timeout: 10000 })
    .toBe(true)
  await transitionsEnded(page)
}
