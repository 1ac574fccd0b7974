/*
 * Mounts a small host of outlet targets and contents and checks in the DOM which contents an
 * outlet draws as they come and go or as its target changes. Module-level refs drive the host: a
 * test sets them, mounts, may change them again, flushes and reads the drawn texts back by outlet
 * id. The refs and the outlet lists are shared by the tests, so the host is unmounted and the refs
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type VNode } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import OutletContent from './OutletContent.vue'
import OutletTarget from './OutletTarget.vue'
import type { OutletName } from './outlets'

const dialogs = ref<string[]>([])
const footers = ref<string[]>([])
const targetsFirst = ref(true)
const headerLayout = ref('primary')

/**
 * The text doubles as the key, and both lists end up as siblings in one div, so a text must be
 * unique across dialogs and footers.
 */
const contents = (to: OutletName, texts: string[]): VNode[] =>
  texts.map((text) => h(OutletContent, { to, key: text }, () => h('p', { class: 'placed' }, text)))

// The frame of the app in small: the targets, then the screens that place contents into them.
const Host = defineComponent({
  // The refs are read inside the render function, so setting one renders the host again.
  setup: () => () => {
    const targets = [
      h(OutletTarget, { name: 'app-dialogs' }),
      h(OutletTarget, { name: 'footer-bar', key: headerLayout.value }),
    ]
    const placed = [...contents('app-dialogs', dialogs.value), ...contents('footer-bar', footers.value)]
    // Sibling order decides mounting order: with the contents first, no target is registered yet
    // when they are set up.
    return h('div', targetsFirst.value ? [...targets, ...placed] : [...placed, ...targets])
  },
})

let wrapper: VueWrapper | undefined
async function mountHost(): Promise<void> {
  wrapper = mount(Host, { attachTo: document.body })
  await flushPromises()
}
const shownIn = (name: OutletName) =>
  [...document.querySelectorAll(`#outlet-${name} .placed`)].map((element) => element.textContent)

afterEach(() => {
  wrapper?.unmount()
  dialogs.value = []
  footers.value = []
  targetsFirst.value = true
  headerLayout.value = 'primary'
})

describe('named outlets', () => {
  it('shows every dialog, in placing order', async () => {
    dialogs.value = ['uno', 'dos']
    await mountHost()
    dialogs.value = ['uno', 'dos', 'tres']
    await flushPromises()
    expect(shownIn('app-dialogs')).toEqual(['uno', 'dos', 'tres'])
  })

  it('draws only the footer placed last, and nothing of the others', async () => {
    footers.value = ['login', 'sms']
    await mountHost()
    expect(shownIn('footer-bar')).toEqual(['sms'])
    expect(document.body.textContent).not.toContain('login')
  })

  it.each([
    ['the last one goes: the previous one shows again', ['login'], ['login']],
    ['an earlier one goes: the last one stays', ['sms'], ['sms']],
  ])('%s', async (_why, left, expected) => {
    footers.value = ['login', 'sms']
    await mountHost()
    // Dropping `sms` leaves `login` as the last ticket in the list; dropping `login` leaves `sms`
    // last, as before.
    footers.value = left
    await flushPromises()
    expect(shownIn('footer-bar')).toEqual(expected)
  })

  it('draws a content placed before its target once the target exists', async () => {
    targetsFirst.value = false
    footers.value = ['login']
    await mountHost()
    expect(shownIn('footer-bar')).toEqual(['login'])
  })

  it('moves the live content into a target that replaces the old one', async () => {
    footers.value = ['login']
    await mountHost()
    const drawn = document.querySelector('.placed')
    // The new key makes Vue replace the footer target within one update; the old registration is
    // released only a tick later, so the list is never empty.
    headerLayout.value = 'secondary'
    await nextTick()
    await flushPromises()
    expect(shownIn('footer-bar')).toEqual(['login'])
    // Identity, not equal text: a content destroyed and drawn anew would fail here.
    expect(document.querySelector('.placed')).toBe(drawn)
  })

  it('empties the outlets when their contents go', async () => {
    dialogs.value = ['uno']
    footers.value = ['login']
    await mountHost()
    dialogs.value = []
    footers.value = []
    await flushPromises()
    expect(document.querySelectorAll('.placed')).toHaveLength(0)
  })
})
