// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import namespaceRead from './namespaceRead'

describe('the translation library’s read of the Vue namespace', () => {
  it('becomes a plain call in the installed library, so that the bundler can drop what the app does not use', () => {
    const root = join(createRequire(import.meta.url).resolve('vue-i18n'), '..', '..')
    // The id has to end in this path inside `node_modules`, or `transform` answers null and leaves
    // the code alone.
    const id = join(root, 'dist', 'vue-i18n.mjs')
    const transform = namespaceRead().transform as (this: object, code: string, id: string) => { code: string } | null
    // `expect.fail` throws, as the bundler's own `error` does, so an installed library that no
    // longer matches the pattern fails here with the plugin's message.
    const result = transform.call({ error: (message: string) => expect.fail(message) }, readFileSync(id, 'utf8'), id)
    expect(result?.code).not.toMatch(/in Vue\b/)
    expect(result?.code).toContain('return Vue.getCurrentInstance();')
  })
})
