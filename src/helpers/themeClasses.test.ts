/*
 * Checks that modifier classes are picked only for the exact theme names and always come back as a
 * list, whether given as one string or several.
 */
import { describe, expect, it } from 'vitest'
import { themeModifiers } from './themeClasses'

const classes = { dark: 'list-item-underlined__dark', light: ['list-item-underlined__light', 'extra--light'] }

describe('themeModifiers', () => {
  it.each([
    ['dark theme: the dark classes', 'dark', ['list-item-underlined__dark']],
    ['light theme: the light classes', 'light', ['list-item-underlined__light', 'extra--light']],
    ['unset theme: neither', null, []],
    ['undefined theme: neither', undefined, []],
    ['another spelling: neither', 'Dark', []],
  ])('%s', (_, theme, expected) => {
    expect(themeModifiers(theme, classes)).toEqual(expected)
  })

  it('gives nothing for a theme whose classes are not given', () => {
    expect(themeModifiers('light', { dark: 'label-text--dark' })).toEqual([])
  })

  // A caller may change the returned list; without the copy, the push would also add `b` to
  // `light`.
  it('does not hand out the caller’s own list', () => {
    const light = ['a--light']
    themeModifiers('light', { light }).push('b')
    expect(light).toEqual(['a--light'])
  })
})
