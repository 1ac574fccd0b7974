import { describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { md5Hex } from './md5'

describe('MD5', () => {
  it.each([
    ['the empty text', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a short text', 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['a sentence', 'The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('of %s matches the standard digest', (_why, text, digest) => {
    expect(md5Hex(text)).toBe(digest)
  })

  it.each([
    ['a stamp text', 'MEDIVIAAPPX&&&1798761600000'],
    ['55 bytes, the last that fits one block', 'x'.repeat(55)],
    ['56 bytes, which needs a second block', 'x'.repeat(56)],
    ['64 bytes', 'y'.repeat(64)],
    ['accents, as UTF-8', 'Señora València'],
  ])('of %s agrees with a reference implementation', (_why, text) => {
    expect(md5Hex(text)).toBe(SparkMD5.hash(text))
  })
})
