/*
 * Checks the news carousel: which items it shows, how buttons and swipes move it, what it stores
 * as read, and where closing leads. `open` fills a store with news, read codes and settings, puts
 * the page over home on the stack and mounts it; the tests then act on the page and look at the
 * slides, the store or the stack. Fake timers run throughout, because the scroll back to the top
 * comes with a delay. The `second` parameter separates an opening from the menu from one on the
 * way through sign-in, and it affects both the items shown and the closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Store } from 'vuex'
import { modules } from '@/store'
import { storeAccess } from '@/store/access'
import type { LocaleCode, ThemeName } from '@/store/modules/setting/state'
import type { NewsItem } from '@/store/modules/setup/state'
import type { RootState } from '@/store/types'
import { elapse, settle } from '@/test/pageHelpers'
import News from './News.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers()
  // Replaced with a mock so that the delayed scroll can be asserted without a real viewport.
  window.scrollTo = vi.fn()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * The code, the language and the theme are written into the values, so an assertion on a title or
 * picture tells which field was drawn. For code 1 the titles are "Noticia 1" and "Notícia 1". The
 * icons are shared by the items.
 */
const item = (cod: number): NewsItem => ({
  cod,
  txtTitCas: `Noticia ${cod}`,
  txtTitVal: `Notícia ${cod}`,
  txtdescCas: `Texto de la noticia ${cod}`,
  txtdescVal: `Text de la notícia ${cod}`,
  urlimgPrinLight: `/media/news/${cod}-light.svg`,
  urlimgPrinDark: `/media/news/${cod}-dark.svg`,
  urlimgIconLight: '/media/news/icon-light.svg',
  urlimgIconDark: '/media/news/icon-dark.svg',
})

interface Opening {
  all: NewsItem[]
  unread?: NewsItem[]
  second?: boolean
  read?: string[]
  pin?: string
  language?: LocaleCode
  theme?: ThemeName
}

/** The page opened as the sign-in screens or the menu open it, over a store in the given state. */
async function open({ all, unread = all, second, read = [], pin, language, theme = 'light' }: Opening) {
  const store: Store<RootState> = createStore<RootState>({ modules })
  const access = storeAccess(store)
  access.commit('setting/news$set', read)
  access.commit('setting/theme$set', theme)
  if (language) access.commit('setting/language$set', language)
  if (pin) access.commit('user/pin$set', pin)
  access.commit('setup/news$set', all)
  access.commit('setup/unreadedNews$set', unread)
  access.commit('setup/hasUnreadedNews$set', unread.length > 0)
  // Home goes in first, so that closing a page opened from the menu has a screen to go back to.
  access.navigateBy('pushToRoot', 'home')
  if (second) access.navigate('news', { second: true })
  else access.navigate('news')
  wrapper = mount(News, { global: { plugins: [store] } })
  await settle()
  return { store, access, page: wrapper }
}

/**
 * Slides out of view carry `aria-hidden`, and leaving them out yields the current item. Tests that
 * want the whole carousel query `.news__title` directly.
 */
const titles = (page: VueWrapper) =>
  page.findAll('.carousel-slide:not([aria-hidden]) .news__title').map((title) => title.text())
const shownTitle = (page: VueWrapper) => titles(page)[0]
const button = (page: VueWrapper, label: string) => page.get(`button[aria-label="${label}"]`)
const PREV = 'Noticia anterior.Botón.'
const NEXT = 'Noticia siguiente.Botón.'

/**
 * A negative `dx` moves the finger to the left and asks for the next item. The distance is the gap
 * between press and release: -50 presses at 200 and releases at 150.
 */
function swipe(page: VueWrapper, selector: string, dx: number): void {
  const target = page.get(selector).element
  const pointer = (type: string, clientX: number) =>
    target.dispatchEvent(new PointerEvent(type, { clientX, clientY: 10, pointerId: 1, isPrimary: true, button: 0 }))
  pointer('pointerdown', 200)
  pointer('pointerup', 200 + dx)
}

describe('the news carousel', () => {
  it('opened from a sign-in screen shows the unread items, and stores every code of the answer as read', async () => {
    const all = [item(1), item(2), item(3), item(4), item(5)]
    const { store, access, page } = await open({ all, unread: [item(2), item(5)], read: ['1', '3', '4', '99'] })
    // Two items are shown, yet the codes of the whole answer are stored below. Read codes 1, 3, 4
    // and 99 with items 1 to 5 end as 1 to 5, kept as strings although `cod` is a number.
    expect(page.findAll('.news__title').map((title) => title.text())).toEqual(['Noticia 2', 'Noticia 5'])
    // The code the service no longer sends drops out.
    expect(store.state.setting.news).toEqual(['1', '2', '3', '4', '5'])
    expect(access.getter('setup/hasUnreadedNews')).toBe(false)
  })

  it('opened from the menu with no news keeps the codes read before, and shows no controls', async () => {
    const { store, access, page } = await open({ all: [], second: true, read: ['1', '2'] })
    // An empty answer must not be taken as the new list, or codes read earlier would be lost.
    expect(store.state.setting.news).toEqual(['1', '2'])
    expect(access.getter('setup/hasUnreadedNews')).toBe(false)
    expect(page.find('.news__progress').exists()).toBe(false)
  })

  it('moves by its buttons and by swipes past the threshold, never past either end', async () => {
    const { page } = await open({ all: [item(1), item(2), item(3)], second: true })
    expect(shownTitle(page)).toBe('Noticia 1')
    // On the first item the previous button is blank and out of reach of assistive technology.
    expect(button(page, PREV).attributes()).toMatchObject({ 'aria-hidden': 'true', disabled: '' })
    expect(page.get('.news__marker').attributes('style')).toContain('left: 0%')

    // One pixel short of the threshold: 49 keeps the item, and the 50 below moves it.
    swipe(page, '.news__slides', -49)
    await settle()
    expect(shownTitle(page)).toBe('Noticia 1')

    swipe(page, '.news__slides', -50)
    await settle()
    expect(shownTitle(page)).toBe('Noticia 2')
    // The marker stands at index divided by count: item 2 of 3 is 1/3, so 33.3 percent. The
    // pattern leaves the number of decimals open.
    expect(page.get('.news__marker').attributes('style')).toMatch(/left: 33\.3+\d*%/)

    // The strip of the controls takes swipes too.
    swipe(page, '.news__progress', -80)
    await settle()
    expect(shownTitle(page)).toBe('Noticia 3')
    expect(button(page, NEXT).attributes()).toMatchObject({ 'aria-hidden': 'true', disabled: '' })
    // A swipe past the last item neither wraps round to the first nor leaves the carousel blank.
    swipe(page, '.news__slides', -80)
    await settle()
    expect(shownTitle(page)).toBe('Noticia 3')

    await button(page, PREV).trigger('click')
    expect(shownTitle(page)).toBe('Noticia 2')
    swipe(page, '.news__slides', 60)
    await settle()
    expect(shownTitle(page)).toBe('Noticia 1')
    await button(page, NEXT).trigger('click')
    expect(shownTitle(page)).toBe('Noticia 2')
    // The attribute must be gone once there is a previous item, not merely set to another value.
    expect(button(page, PREV).attributes('aria-hidden')).toBeUndefined()

    // Each move brings the page back to its top a moment later.
    await elapse(2)
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'smooth' })
  })

  it('with one item shows no controls, and a swipe keeps it', async () => {
    const { page } = await open({ all: [item(1)], second: true })
    // The controls depend on having more than one item; a single one has nowhere to move.
    expect(page.find('.news__progress').exists()).toBe(false)
    swipe(page, '.news__slides', -80)
    await settle()
    expect(shownTitle(page)).toBe('Noticia 1')
  })

  it('in Valencian and dark draws the Valencian texts and the dark pictures', async () => {
    const { page } = await open({ all: [item(1)], language: 'ca-ES@valencia', theme: 'dark' })
    expect(shownTitle(page)).toBe('Notícia 1')
    expect(page.text()).toContain('Text de la notícia 1')
    // Anchored at the end alone, so a base address in front of the path does not matter.
    expect(page.get('.news__picture').attributes('src')).toMatch(/\/media\/news\/1-dark\.svg$/)
    expect(page.get('.news__icon').attributes('src')).toMatch(/icon-dark\.svg$/)
  })

  // The first case holds a PIN and still returns to home: `second` outweighs it. Without `second`
  // the PIN decides between the login and the sign-in selection, and either one replaces the whole
  // stack, home included.
  it.each([
    ['from the menu: back to the screen before', { second: true, pin: '1234' }, ['home']],
    ['on the way to the PIN: the login alone', { pin: '1234' }, ['login']],
    ['without a PIN: the sign-in selection alone', {}, ['login-selection']],
  ])('closes %s', async (_case, opening, stack) => {
    const { access, page } = await open({ all: [item(1), item(2)], ...opening })
    await page.get('button.news__close').trigger('click')
    expect(access.getter('navigation/stack').map((entry) => entry.name)).toEqual(stack)
  })
})
