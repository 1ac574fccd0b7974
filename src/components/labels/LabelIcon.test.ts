/*
 * Checks two labels that pair a picture with a text. `LabelIcon` gets its icon from the caller and
 * changes classes with warning and theme; `LabelIconDetail` brings its own warning picture and
 * falls back to `##`.
 */
import { describe, expect, it } from 'vitest'
import { themedImage } from '@/assets/images'
import { mountKit } from '@/test/mountKit'
import LabelIcon from './LabelIcon.vue'
import LabelIconDetail from './LabelIconDetail.vue'

/**
 * Serves as the icon handed in for the first label and as the picture expected from the second.
 */
const warningIcon = themedImage('./light/ic_warning.svg')

describe('LabelIcon', () => {
  it.each([
    // [case, props, theme, root classes, mark classes]
    ['plain: a grey mark', {}, 'dark', ['label-icon--dark'], []],
    ['warning, light theme', { warning: true }, 'light', ['label-icon--warning'], ['label-icon__warning']],
    [
      'warning, dark theme',
      { warning: true },
      'dark',
      ['label-icon--warning-dark', 'label-icon--dark'],
      ['label-icon__warning-dark'],
    ],
  ] as const)('%s', (_why, props, theme, rootClasses, markClasses) => {
    const wrapper = mountKit(LabelIcon, { theme, props: { icon: warningIcon, title: 'Cita por vídeo', ...props } })
    // The base class is removed and the rest compared in order, so `label-icon--warning-dark` has
    // to come before `label-icon--dark`. Swapping the bindings in the component would fail here.
    expect(wrapper.classes().filter((c) => c !== 'label-icon')).toEqual(rootClasses)
    const mark = wrapper.get('.label-icon__mark')
    expect(mark.classes().filter((c) => c !== 'label-icon__mark')).toEqual(markClasses)
    expect(mark.attributes('aria-hidden')).toBe('true')
    // The mark carries its picture in an inline style, not in an `img`.
    expect(mark.attributes('style')).toContain(warningIcon)
    expect(wrapper.get('p').text()).toBe('Cita por vídeo')
  })
})

describe('LabelIconDetail', () => {
  it.each([
    ['a text', 'Sin intervención', 'Sin intervención'],
    ['no text', null, '##'],
    ['an empty text', '', '##'],
  ])('%s', (_why, text, shown) => {
    const wrapper = mountKit(LabelIconDetail, { props: { text } })
    expect(wrapper.get('.list-item-icon-intervention__aside .list-item-icon-intervention__text').text()).toBe(shown)
    expect(wrapper.get('.list-item-icon-intervention__aside img').attributes('src')).toBe(warningIcon)
  })
})
