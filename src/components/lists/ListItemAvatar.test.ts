/*
 * Checks the avatar tile: picture, alternative text, tap, and the classes that its properties and
 * the theme switch on or off.
 */
import { describe, expect, it } from 'vitest'
import { AvatarImages } from '@/constants/avatars'
import { mountKit, themeCases } from '@/test/mountKit'
import ListItemAvatar from './ListItemAvatar.vue'

describe('ListItemAvatar', () => {
  it('shows the picture named by its preset key and reports a tap', async () => {
    // `ariaLabel` is not shown as it stands: the key `BOY3` leads to the text `Avatar niño
    // adolescente`, which becomes the image's `alt`.
    const tile = mountKit(ListItemAvatar, { props: { icon: AvatarImages.BOY3, ariaLabel: 'BOY3' } })
    const image = tile.get('img')
    expect(image.attributes('src')).toBe(AvatarImages.BOY3)
    expect(image.attributes('alt')).toBe('Avatar niño adolescente')
    expect(image.attributes('role')).toBe('img')
    await tile.trigger('click')
    expect(tile.emitted('click')).toHaveLength(1)
  })

  it('leaves a picture without a key unnamed rather than naming it by a missing text', () => {
    const tile = mountKit(ListItemAvatar, { props: { icon: AvatarImages.BOY3 } })
    // Without a key the `alt` must be present and empty, so no lookup result for a missing key
    // leaks into it.
    expect(tile.get('img').attributes('alt')).toBe('')
  })

  it.each([
    [
      'boxed, padded and bright by default',
      {},
      ['list-item-avatar--boxed', 'list-item-avatar--padded'],
      ['list-item-avatar--dimmed'],
    ],
    [
      'dimmed, bare and tight',
      { dimmed: true, boxed: false, padded: false },
      ['list-item-avatar--dimmed'],
      ['list-item-avatar--boxed', 'list-item-avatar--padded'],
    ],
  ])('%s', (_what, props, present, absent) => {
    // `boxed` and `padded` are on unless the caller passes `false`, so leaving them out is not the
    // same as switching them off.
    const classes = mountKit(ListItemAvatar, { props: { icon: AvatarImages.MAN1, ...props } }).classes()
    expect(classes).toEqual(expect.arrayContaining(present))
    // `arrayContaining` ignores extra classes, so the unwanted ones need this separate check.
    for (const name of absent) expect(classes).not.toContain(name)
  })

  it.each(themeCases)('in the %s the dark look is %s', (_what, theme, dark) => {
    const tile = mountKit(ListItemAvatar, { props: { icon: AvatarImages.MAN1 }, theme })
    expect(tile.classes().includes('list-item-avatar--dark')).toBe(dark)
  })
})
