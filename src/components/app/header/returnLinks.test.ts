/*
 * Runs a table of link texts through `parseReturnLink` and compares the whole result, so a row
 * fixes both the kind of link and the value taken from its query, or null for a refusal. The rows
 * are plain data and share no state, and the parser reads nothing but its argument, so no store or
 * pending sign-in has to be set up.
 */
import { describe, expect, it } from 'vitest'
import { parseReturnLink } from './returnLinks'

describe('parseReturnLink', () => {
  // The port row passes the prefix check, but what is left, `:80?id=abc`, does not begin with an
  // optional slash and a question mark, so it gives null. The rows of 1,000 and 1,001 characters
  // stand on either side of the length limit.
  it.each([
    ['success', 'medivia://loginsuccess?id=abc123', { kind: 'success', accessId: 'abc123' }],
    ['success, slash before the query', 'medivia://loginsuccess/?id=abc123', { kind: 'success', accessId: 'abc123' }],
    ['success, decoded', 'medivia://loginsuccess?id=a%20b%2Fc', { kind: 'success', accessId: 'a b/c' }],
    ['success, "+" kept as it is', 'medivia://loginsuccess?id=a+b', { kind: 'success', accessId: 'a+b' }],
    ['success, the first id of two', 'medivia://loginsuccess?id=one&id=two', { kind: 'success', accessId: 'one' }],
    ['success, fragment left out', 'medivia://loginsuccess?id=abc#frag', { kind: 'success', accessId: 'abc' }],
    ['failure', 'medivia://loginfailure?codError=7', { kind: 'failure', code: '7' }],
    ['failure, its field only', 'medivia://loginfailure?id=abc', null],
    ['success, the failure field only', 'medivia://loginsuccess?codError=7', null],
    ['no query', 'medivia://loginsuccess', null],
    ['a path after the host', 'medivia://loginsuccess/more?id=abc', null],
    ['a port', 'medivia://loginsuccess:80?id=abc', null],
    ['capitals', 'MEDIVIA://LOGINSUCCESS?id=abc', null],
    ['a blank before', ' medivia://loginsuccess?id=abc', null],
    ['a field named like id', 'medivia://loginsuccess?idx=abc', null],
    ['broken encoding', 'medivia://loginsuccess?id=%zz', null],
    ['not a text', 42, null],
    [
      'success, an id of 1,000 characters',
      `medivia://loginsuccess?id=${'a'.repeat(1000)}`,
      { kind: 'success', accessId: 'a'.repeat(1000) },
    ],
    ['success, an id of 1,001 characters', `medivia://loginsuccess?id=${'a'.repeat(1001)}`, null],
    ['failure, a code of 1,001 characters', `medivia://loginfailure?codError=${'7'.repeat(1001)}`, null],
  ])('%s', (_form, url, expected) => {
    expect(parseReturnLink(url)).toEqual(expected)
  })
})
