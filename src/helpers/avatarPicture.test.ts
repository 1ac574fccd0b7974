/*
 * Checks how age and sex choose a drawn picture, how a picture chosen for the person's id goes
 * before it, and how a photo is told from a drawing by its ending. The default of the theme is
 * computed with themeImage, so no packaged address is written out here.
 */
import { describe, expect, it } from 'vitest'
import { themeImage } from '@/assets/images'
import { avatarPicture, defaultAvatarFile, isPhoto } from './avatarPicture'

describe('the default picture of a person', () => {
  // The ages sit on the edges of the bands: 13 is still a child, 14 an adult. NaN fails every
  // comparison in ageBand, so it has no band and ends at ic_user.svg, as does a sex without an
  // entry in DRAWN.
  it.each([
    ['a baby boy', 0, 'H', 'ic_avatar_baby_boy.svg'],
    ['a baby girl', 0, 'M', 'ic_avatar_baby_girl.svg'],
    ['a boy of 1', 1, 'H', 'ic_avatar_boy.svg'],
    ['a girl of 13', 13, 'M', 'ic_avatar_girl.svg'],
    ['a man of 14', 14, 'H', 'ic_avatar_hombre.svg'],
    ['a woman of 80', 80, 'M', 'ic_avatar_mujer.svg'],
    ['a person of 30 of another sex', 30, 'X', 'ic_user.svg'],
    ['a baby of another sex', 0, 'X', 'ic_user.svg'],
    ['a man whose age is no number', Number.NaN, 'H', 'ic_user.svg'],
  ])('%s', (_who, edad, sexo, file) => {
    expect(defaultAvatarFile({ edad, sexo })).toBe(file)
  })

  it('draws a man when there is nobody', () => {
    expect(defaultAvatarFile(null)).toBe('ic_avatar_hombre.svg')
  })
})

describe('the picture shown', () => {
  const rosa = { id: '00012345', edad: 78, sexo: 'M' }

  it('is the one chosen for the card number, else the default of the theme', () => {
    const photo = 'data:image/jpeg;base64,AAAA'
    expect(
      avatarPicture(
        rosa,
        [
          { id: '10203040', img: 'x.svg' },
          { id: rosa.id, img: photo },
        ],
        'dark',
      ),
    ).toBe(photo)
    expect(avatarPicture(rosa, [{ id: '10203040', img: 'x.svg' }], 'dark')).toBe(
      themeImage('dark', 'ic_avatar_mujer.svg'),
    )
  })

  it.each([
    ['a drawn picture', '/assets/ic_avatar_boy-abc.svg', false],
    ['a camera photo', 'data:image/jpeg;base64,AAAA', true],
    ['a photo file', 'file:///photo.JPG', true],
  ])('tells %s', (_what, address, photo) => {
    expect(isPhoto(address)).toBe(photo)
  })
})
