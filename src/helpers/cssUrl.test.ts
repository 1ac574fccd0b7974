/*
 * Checks that the address ends up in double quotes and that inner quotes and backslashes gain a
 * backslash, while blanks and brackets stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl } from './cssUrl'

describe('cssUrl', () => {
  it.each([
    ['a packaged file', '/assets/ic_warning-1a2b.svg', 'url("/assets/ic_warning-1a2b.svg")'],
    [
      'an inlined picture with quotes and brackets',
      `data:image/svg+xml,<svg a="b" (c)>`,
      'url("data:image/svg+xml,<svg a=\\"b\\" (c)>")',
    ],
    ['a backslash', 'a\\b', 'url("a\\\\b")'],
  ])('%s', (_why, address, expected) => {
    expect(cssUrl(address)).toBe(expected)
  })
})
