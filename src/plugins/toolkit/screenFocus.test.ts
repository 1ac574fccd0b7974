/*
 * Checks which element holds the focus after a move between screens, with a ref standing for the
 * current screen. A test mounts fixed markup, may focus a control, changes the ref and reads the
 * id of the focused element. The search for a heading repeats on timers, so the tests run on fake
 * ones and let time elapse where a retry matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { elapse } from '@/test/pageHelpers'
import { useHeadingFocusOnMove } from './screenFocus'

const screen = ref('login-selection')
let wrapper: VueWrapper | undefined

/** A shell with the given markup and the move watcher of the root view. */
function mountShell(markup: string): void {
  const Shell = defineComponent({
    setup() {
      useHeadingFocusOnMove(() => screen.value)
      // The render function does not read `screen`, so a move leaves this markup alone and a test
      // may rewrite the DOM by hand.
      return () => h('div', { innerHTML: markup })
    },
  })
  wrapper = mount(Shell, { attachTo: document.body })
}

async function move(to: string): Promise<void> {
  // The assignment runs the sync watcher at once, which notes the element focused at that moment;
  // the post watcher, which moves the focus, has run after the tick.
  screen.value = to
  await nextTick()
}

/**
 * The body has no id, so an empty string here means that no control holds the focus.
 */
const focusedId = () => document.activeElement?.id ?? ''

beforeEach(() => {
  vi.useFakeTimers()
  // The watchers fire only on a change, so each test has to start from a screen it does not move
  // to.
  screen.value = 'login-selection'
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the focus after a move', () => {
  it('goes to the header title of the new screen, also from a control of the header', async () => {
    mountShell(
      '<header class="app-header"><button id="back">b</button><h1 id="title" tabindex="0">t</h1></header>' +
        '<main id="layout-main"><input id="field"></main>',
    )
    document.getElementById('back')!.focus()
    await move('login')
    expect(focusedId()).toBe('title')
  })

  it('stays where it is without a move', async () => {
    mountShell('<header class="app-header"><h1 id="title" tabindex="0">t</h1></header><button id="other">o</button>')
    document.getElementById('other')!.focus()
    await nextTick()
    // Twenty retries of 50 ms make 1000 ms, so 2000 ms outlasts a whole search.
    await elapse(2000)
    expect(focusedId()).toBe('other')
  })

  it.each([
    ['a field of the new page', '<main id="layout-main"><input id="placed"></main>'],
    ['a dialog the new page opened', '<div role="dialog"><button id="placed">ok</button></div>'],
  ])('leaves the focus on %s', async (_where, place) => {
    mountShell(`<header class="app-header"><h1 id="title" tabindex="0">t</h1></header>${place}`)
    // Set directly rather than through `move`, so that the focus lands between the two watchers:
    // the noted element is then not `placed`, which counts as the new screen's choice.
    screen.value = 'login'
    // The new screen places the focus as it renders.
    document.getElementById('placed')!.focus()
    await nextTick()
    expect(focusedId()).toBe('placed')
  })

  it.each([
    ['an entry of the side menu', '<div role="dialog"><button id="pressed">Mis datos</button></div>'],
    ['a tile of the last screen', '<main id="layout-main"><button id="pressed">Citas</button></main>'],
  ])('goes to the heading when %s that made the move still holds it', async (_what, markup) => {
    mountShell(`<header class="app-header"><h1 id="title" tabindex="0">t</h1></header>${markup}`)
    // Focused before the move, so the button is the noted element and does not count as placed,
    // though it sits in a dialog or the page.
    document.getElementById('pressed')!.focus()
    await move('profile')
    expect(focusedId()).toBe('title')
  })

  it('stops looking for a heading once the patient has moved the focus meanwhile', async () => {
    mountShell(
      '<header class="app-header"><a id="menu" href="#/menu">m</a></header>' +
        '<main id="layout-main"><button id="tile">Citas</button></main>',
    )
    await move('home')
    // The search began with another element focused, so the first retry sees the change and gives
    // up; otherwise the last one would focus `tile`.
    document.getElementById('menu')!.focus()
    await elapse(2000)
    expect(focusedId()).toBe('menu')
  })

  it('on a screen with no heading at all, goes to its first control once none has come', async () => {
    mountShell('<main id="layout-main"><p>Elena</p><button id="tile" tabindex="0">Citas</button></main>')
    await move('home')
    // The first control is only the last resort, once the retries have run out.
    expect(focusedId()).toBe('')
    await elapse(2000)
    expect(focusedId()).toBe('tile')
  })

  it('without a header title, waits for the new page heading and skips the page fading out', async () => {
    mountShell(
      '<main id="layout-main"><div class="layout-main-leave-active"><h2 id="old">old</h2>' +
        '<button id="pressed">go</button></div></main>',
    )
    // The button lies in the page fading out, so its focus does not count as placed, and the old
    // `h2` is passed over for the same reason.
    document.getElementById('pressed')!.focus()
    await move('login-otp')
    expect(focusedId()).toBe('pressed')
    const main = document.getElementById('layout-main')!
    // This removes the focused button and the focus falls back to the body, which a retry accepts
    // as unmoved, so the search goes on and finds the new `h1`.
    main.innerHTML = '<div><h1 id="new">Acceso mediante SMS</h1></div>'
    await elapse(100)
    expect(focusedId()).toBe('new')
    // A heading is no Tab stop of its own unless it says so.
    expect(document.getElementById('new')!.getAttribute('tabindex')).toBe('-1')
  })
})
