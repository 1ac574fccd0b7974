/*
 * Pins the preset offered to a person without a picture, from the age and sex lookup to its
 * fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { preselectedAvatar } from './preselection'

describe('the preset offered first', () => {
  // Ages 14 and 13 sit either side of the adult limit, 1 and 0 of the baby one. NaN gives no band,
  // so even "H" yields WOMAN1.
  it.each([
    ['a man of 40', 40, 'H', 'MAN1'],
    ['a man of exactly 14', 14, 'H', 'MAN1'],
    ['a woman of 14', 14, 'M', 'WOMAN1'],
    ['a girl of 13', 13, 'M', 'GIRL1'],
    ['a boy of 1', 1, 'H', 'BOY1'],
    ['a baby girl', 0, 'M', 'BABY_GIRL'],
    ['a baby boy', 0, 'H', 'BABY_BOY'],
    ['a baby of another sex', 0, 'X', 'BABY_BOY'],
    ['a person of 30 of another sex', 30, 'X', 'WOMAN1'],
    ['a child of another sex', 7, '', 'WOMAN1'],
    ['a man whose age is no number', Number.NaN, 'H', 'WOMAN1'],
  ])('%s: %s', (_who, edad, sexo, key) => {
    expect(preselectedAvatar({ edad, sexo })).toBe(key)
  })

  it('is the first woman when nobody is signed in', () => {
    expect(preselectedAvatar(null)).toBe('WOMAN1')
  })
})
