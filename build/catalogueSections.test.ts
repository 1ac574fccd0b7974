// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import catalogueSections from './catalogueSections'

/**
 * The plugin reads its folder from disk, so the tests give it a fresh temporary one whose only
 * catalogues are the two written below.
 */
const folder = mkdtempSync(join(tmpdir(), 'catalogues-'))
writeFileSync(
  join(folder, 'es-ES.json'),
  JSON.stringify({
    version: '1',
    global: { ok: 'Cerrar' },
    language: { title: 'Idioma' },
    login: { title: 'Acceso' },
    home: { title: 'Inicio' },
  }),
)
writeFileSync(
  join(folder, 'ca-ES@valencia.json'),
  JSON.stringify({
    version: '2',
    global: { ok: 'Tancar' },
    language: { title: 'Idioma' },
    login: { title: 'Accés' },
    home: { title: 'Inici' },
  }),
)

/**
 * The hooks are called directly, with no bundler running. Of the plugin context, `load` uses
 * `addWatchFile` alone, so a stub of that one method is enough.
 */
const plugin = catalogueSections(folder)
const context = { addWatchFile: () => undefined }
/**
 * The NUL prefix is the one `resolveId` puts on the ids it claims; `load` answers null to an id
 * that lacks it.
 */
const load = (id: string) => (plugin.load as (this: unknown, id: string) => string | null).call(context, `\0${id}`)
const resolve = (id: string) => (plugin.resolveId as (id: string) => string | null)(id)

describe('catalogue parts', () => {
  it('ships the Spanish shared sections and every language chooser with the page, and two chunks per language', () => {
    const index = load('virtual:catalogues') ?? ''
    // Names are the file names without `.json`, in sorted order, so `ca-ES@valencia` precedes
    // `es-ES` however the folder lists them.
    expect(index).toContain('export const names = ["ca-ES@valencia","es-ES"]')
    expect(index).toContain(
      'export const fallback = {"version":"1","global":{"ok":"Cerrar"},"language":{"title":"Idioma"}}',
    )
    // Spanish has no entry here because its `language` section already travels in `fallback`.
    expect(index).toContain('export const chooser = {"ca-ES@valencia":{"language":{"title":"Idioma"}}}')
    expect(index).toContain('"es-ES": () => import("virtual:catalogue/es-ES")')
    expect(index).toContain('"ca-ES@valencia": () => import("virtual:catalogue/ca-ES@valencia")')
    expect(index).toContain('"es-ES": () => import("virtual:catalogue-later/es-ES")')
    // This list is a constant of the plugin, printed whole although the fixtures hold only `login`
    // of it.
    expect(index).toContain(
      'export const startSections = ["policy","login-selection","pin-access","login","pin-register"]',
    )
  })

  it.each([
    [
      'the start screens in Spanish, without what the page carries',
      'virtual:catalogue/es-ES',
      { login: { title: 'Acceso' } },
    ],
    ['the later screens in Spanish', 'virtual:catalogue-later/es-ES', { home: { title: 'Inicio' } }],
    [
      'another language: its shared and start sections',
      'virtual:catalogue/ca-ES@valencia',
      { version: '2', global: { ok: 'Tancar' }, language: { title: 'Idioma' }, login: { title: 'Accés' } },
    ],
    ['another language: its later screens', 'virtual:catalogue-later/ca-ES@valencia', { home: { title: 'Inici' } }],
  ])('holds %s', (_why, id, content) => {
    expect(resolve(id)).toBe(`\0${id}`)
    // The text can be compared exactly because `pick` keeps the order of the catalogue's keys. In
    // Spanish, `version`, `global` and `language` are already sent with the page, which leaves
    // `login` for the first chunk and `home` for the later one; Valencian has nothing sent, so its
    // first chunk holds all four.
    expect(load(id)).toBe(`export default ${JSON.stringify(content)}`)
  })

  it('knows no chunk of a language without a catalogue, and leaves other modules alone', () => {
    // Both prefixes are recognised, but `fr-FR` is not among the files of the folder, so `load`
    // answers null rather than trying to read a missing file.
    expect(load('virtual:catalogue/fr-FR')).toBeNull()
    expect(load('virtual:catalogue-later/fr-FR')).toBeNull()
    expect(resolve('./App.vue')).toBeNull()
    expect(load('./App.vue')).toBeNull()
  })
})
