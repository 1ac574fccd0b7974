import { describe, expect, it } from 'vitest'
import { darkModifier, themeModifiers } from './themeClasses'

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

  it('does not hand out the caller’s own list', () => {
    const light = ['a--light']
    themeModifiers('light', { light }).push('b')
    expect(light).toEqual(['a--light'])
  })
})

describe('darkModifier', () => {
  it.each([
    ['default suffix', 'wrapper-card', 'dark', undefined, ['wrapper-card--dark']],
    ['"__dark" suffix', 'button-dashed-add', 'dark', '__dark', ['button-dashed-add__dark']],
    ['element modifier', 'button-arrow__titles--title', 'dark', '-dark', ['button-arrow__titles--title-dark']],
    ['light theme', 'wrapper-card', 'light', undefined, []],
    ['unset theme', 'wrapper-card', null, undefined, []],
  ])('%s', (_, block, theme, suffix, expected) => {
    expect(darkModifier(block, theme, suffix)).toEqual(expected)
  })
})
