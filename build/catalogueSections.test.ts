// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import catalogueSections from './catalogueSections'

const folder = mkdtempSync(join(tmpdir(), 'catalogues-'))
writeFileSync(
  join(folder, 'es-ES.json'),
  JSON.stringify({ version: '1', global: { ok: 'Cerrar' }, login: { title: 'Acceso' } }),
)
writeFileSync(
  join(folder, 'ca-ES@valencia.json'),
  JSON.stringify({ version: '2', global: { ok: 'Tancar' }, login: { title: 'Accés' } }),
)

const plugin = catalogueSections(folder)
const context = { addWatchFile: () => undefined }
const load = (id: string) => (plugin.load as (this: unknown, id: string) => string | null).call(context, `\0${id}`)
const resolve = (id: string) => (plugin.resolveId as (id: string) => string | null)(id)

describe('catalogue parts', () => {
  it('ships only the Spanish shared sections with the page and lists every other part as its own chunk', () => {
    const index = load('virtual:catalogues') ?? ''
    expect(index).toContain('export const names = ["ca-ES@valencia","es-ES"]')
    expect(index).toContain('export const fallback = {"version":"1","global":{"ok":"Cerrar"}}')
    expect(index).toContain('"es-ES": {"login": () => import("virtual:catalogue/es-ES/login")}')
    expect(index).toContain('"@shared": () => import("virtual:catalogue/ca-ES@valencia/@shared")')
  })

  it.each([
    ['a route section', 'virtual:catalogue/ca-ES@valencia/login', { title: 'Accés' }],
    [
      'the shared sections of another language',
      'virtual:catalogue/ca-ES@valencia/@shared',
      { version: '2', global: { ok: 'Tancar' } },
    ],
    ['a section a catalogue lacks', 'virtual:catalogue/es-ES/profile', {}],
  ])('holds %s', (_why, id, content) => {
    expect(resolve(id)).toBe(`\0${id}`)
    expect(load(id)).toBe(`export default ${JSON.stringify(content)}`)
  })

  it('leaves other modules alone', () => {
    expect(resolve('./App.vue')).toBeNull()
    expect(load('./App.vue')).toBeNull()
  })
})
