// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileFor } from './static'

describe('static file paths', () => {
  it.each([
    ['a file of the build', '/assets/index.js', '/srv/app/assets/index.js'],
    ['an encoded name', '/assets/a%20b.js', '/srv/app/assets/a b.js'],
    ['a query is ignored', '/index.html?x=1', '/srv/app/index.html'],
    ['a climb out of the folder stays inside', '/../../etc/passwd', '/srv/app/etc/passwd'],
    ['an encoded climb stays inside', '/%2e%2e/%2e%2e/etc/passwd', '/srv/app/etc/passwd'],
    ['a broken escape is refused', '/%E0%A4%A', null],
  ])('%s', (_why, path, file) => {
    expect(fileFor('/srv/app', path)).toBe(file)
  })
})
