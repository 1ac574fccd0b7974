/*
 * Compares the declaration file on disk with two sources: the text generated from the component
 * files, and the names the app really registers.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { componentFiles, declarationText } from '../../scripts/global-components'
import { registerComponents } from './components'

const written = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'globalComponents.d.ts'), 'utf8')

describe('the declaration of the components registered by file name', () => {
  it('is current with the component files on disk', () => {
    expect(written, 'rewrite it: node --import tsx scripts/global-components.ts').toBe(
      declarationText(componentFiles()),
    )
  })

  it('declares the very names the app registers, in their order', () => {
    // Takes each name from a line indented by exactly four spaces and followed by a colon, so the
    // check depends on the layout of the generated file.
    const declared = [...written.matchAll(/^ {4}(\w+): /gm)].map(([, name]) => name)
    // Guards against a pattern or a glob that quietly finds next to nothing.
    expect(declared.length).toBeGreaterThan(50)
    expect(declared).toEqual(registerComponents(createApp({})))
  })
})
