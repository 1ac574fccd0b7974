/*
 * Checks the card of one person: picture, name, card number, favourite star and delete control.
 * The helper fills a fresh store with the theme and, if asked, a chosen picture, and then mounts
 * the card with default props that each case overrides. Much of the file is about which element
 * answers a tap, since the star and the delete control sit on a card that also reports taps of its
 * own, and edit mode changes which of them exist.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { i18n } from '@/plugins/i18n'
import { modules } from '@/store'
import type { RootState } from '@/store/types'
import ListItemUser from './ListItemUser.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const PHC = '10203040'

function row(props: Record<string, unknown> = {}, avatar: string | null = null, theme = 'light') {
  const store = createStore<RootState>({ modules })
  store.commit('setting/theme$set', theme)
  if (avatar) {
    // The avatar commit carries the picture but not its owner, so the person is made current
    // first. Clearing the current person afterwards means the card has to find the picture by its
    // own phc.
    store.commit('user/current$set', PHC)
    store.commit('user/avatar$add', avatar)
    store.commit('user/current$set', null)
  }
  wrapper = mount(ListItemUser, {
    attachTo: document.body,
    props: { phc: PHC, name: 'ELENA SOLER MIRALLES', locked: false, edad: 40, sexo: 'M', ...props },
    global: { plugins: [store, i18n] },
  })
  return wrapper
}

const picture = (w: VueWrapper) => w.get('.list-item-user__picture')
/**
 * Matches the full label and gives undefined when no button has it, which the edit mode test uses
 * to prove that a control is absent.
 */
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.attributes('aria-label') === label)

describe('the picture of a person', () => {
  // The cases fix points on the age scale: 0 is a baby, 8 a boy and 14 already a man. The value
  // 'M' gives the female picture and 'H' the male one, while an empty sex gives the neutral icon.
  // A chosen picture replaces all of these, and the photo style goes with the camera data address,
  // not with a preset.
  it.each([
    [
      'a baby girl without a chosen picture',
      { edad: 0, sexo: 'M' },
      'light',
      null,
      '/light/ic_avatar_baby_girl.svg',
      false,
    ],
    ['a man of 14', { edad: 14, sexo: 'H' }, 'light', null, '/light/ic_avatar_hombre.svg', false],
    ['a person of unknown sex', { edad: 30, sexo: '' }, 'light', null, '/light/ic_user.svg', false],
    ['a boy in the dark theme', { edad: 8, sexo: 'H' }, 'dark', null, '/dark/ic_avatar_boy.svg', false],
    ['a chosen preset', {}, 'light', '/img/ic_avatar_mujer_3.svg', '/img/ic_avatar_mujer_3.svg', false],
    [
      'a camera picture, in the photo style',
      {},
      'light',
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,AAAA',
      true,
    ],
  ])('%s', (_word, props, theme, avatar, address, photo) => {
    const w = row(props, avatar, theme)
    expect(picture(w).attributes('src')).toContain(address)
    expect(picture(w).classes('list-item-user__picture--photo')).toBe(photo)
    expect(picture(w).attributes('aria-hidden')).toBe('true')
  })
})

describe('outside edit mode', () => {
  it('names the person as one button, shows the card number and the name in lower case', () => {
    const w = row({ selected: true, locked: true })
    // The label keeps the name as it was given, while the visible name below is in lower case.
    const open = button(w, 'Usuario ELENA SOLER MIRALLES.Botón')
    expect(open?.attributes('aria-current')).toBe('true')
    expect(w.text()).toContain(PHC)
    expect(w.get('.list-item-user__name').text()).toBe('elena soler miralles')
    expect(w.find('.list-item-user__check').exists()).toBe(true)
    expect(w.find('.list-item-user__delete').exists()).toBe(false)
  })

  it.each([
    ['the favourite', true, 'Seleccionado favorito', 'star.svg'],
    ['another person', false, 'No seleccionado favorito', 'star_empty.svg'],
  ])(
    'gives the star of %s its label and picture; a tap on it is not a tap on the card',
    async (_word, fav, label, file) => {
      const w = row({ fav })
      const star = button(w, label)!
      // The folder in front and the end anchor make the match exact enough that star_empty.svg
      // cannot pass for star.svg.
      expect(star.get('img').attributes('src')).toMatch(new RegExp(`/light/${file}$`))
      await star.trigger('click')
      expect(Object.keys(w.emitted())).toContain('clickFav')
      // The star's click must not travel up to the card, or marking a favourite would also select
      // the person.
      expect(w.emitted('click')).toBeUndefined()
      await w.get('.list-item-user__phc').trigger('click')
      expect(w.emitted('click')).toHaveLength(1)
    },
  )
})

describe('in edit mode', () => {
  it('offers the delete control on another person, hides the star, and a tap on the card does nothing', async () => {
    // The favourite flag is set so that the missing star is due to edit mode and not to the lack
    // of a favourite.
    const w = row({ editMode: true, fav: true })
    expect(w.find('.list-item-user__star').exists()).toBe(false)
    await button(w, 'Eliminar')!.trigger('click')
    await button(w, 'Usuario ELENA SOLER MIRALLES.Botón')!.trigger('click')
    // The card is tapped on its button and on its root element, because a handler on either could
    // still emit the click.
    await w.trigger('click')
    expect(w.emitted('clickDelete')).toHaveLength(1)
    expect(w.emitted('click')).toBeUndefined()
    expect(w.classes()).toContain('list-item-user--editing')
  })

  it('gives the current person no delete control and the disabled look', () => {
    const w = row({ editMode: true, locked: true, selected: true })
    expect(button(w, 'Eliminar')).toBeUndefined()
    expect(w.classes()).toContain('list-item-user--locked')
  })
})
