/*
 * Drives the navigation mutations from a table: each case runs its setup commits on a new store,
 * may change the current route, runs the commits under test and compares the whole stack and the
 * screens shown. The outlet is a stub that records what it is told to show and reports the route
 * variable as the current route. Stacks are written top first, as the state keeps them, whereas
 * commits are written in the order they run. Two further tests check identity: parameters keep
 * their reference, and view states are replaced, not altered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storeAccess } from '@/store/access'
import { toRaw } from 'vue'
import { createStore } from 'vuex'
import type { NavigationEntry, ViewState } from '@/types/navigation'
import type { RouteMirror } from '@/types/route'
import navigation, { connectNavigation, type ShownEntry } from '.'

/**
 * The type is written without its namespace; the code that commits it puts "navigation/" in front.
 */
type Commit = [type: string, payload?: unknown]

let route: RouteMirror
/**
 * What the outlet was told to show, oldest first. The stub looks the variable up at each call, so
 * assigning a new array is enough to start afresh.
 */
let shown: ShownEntry[]

function routeAt(name: string, params: Record<string, unknown> = {}, meta: RouteMirror['meta'] = {}): RouteMirror {
  return { name, path: `/${name}`, params, query: {}, meta }
}

/**
 * The defaults are what a push of a bare name stores: empty records, and null for a style nobody
 * has chosen.
 */
function entry(
  name: string,
  viewState: ViewState = {},
  params: Record<string, unknown> = {},
  alternate: boolean | null = null,
): NavigationEntry {
  return { name, params, viewState, alternate }
}

function show(name: string, params: Record<string, unknown> = {}): ShownEntry {
  return { name, params }
}

beforeEach(() => {
  route = routeAt('home')
  shown = []
  // toRaw takes off Vue's reactive proxy, so the params record itself is kept and can later be
  // compared by identity.
  connectNavigation({ show: (e) => shown.push({ name: e.name, params: toRaw(e.params) }), current: () => route })
})

function storeAfter(setup: Commit[]) {
  const store = createStore({ modules: { navigation } })
  for (const [type, payload] of setup) store.commit(`navigation/${type}`, payload)
  // Forgets what the setup commits showed, so that a case lists only the screens shown by the
  // commits under test.
  shown = []
  return store
}

interface Case {
  word: string
  setup: Commit[]
  /**
   * The current route while the act commits run; without it the route stays home with no
   * parameters, as it is during setup.
   */
  route?: RouteMirror
  act: Commit[]
  /**
   * The whole expected stack, top first, including the entries below that must stay as they were.
   */
  stack: NavigationEntry[]
  /**
   * The expected calls to the outlet in order; empty when a mutation does nothing or, like
   * toggleScreenStyle, changes the entry without showing it.
   */
  shown: ShownEntry[]
}

/**
 * The rows fix where parameters come from. go, replace and a returnTo that finds no such screen
 * below take the current route's when given a bare name; push and pushToRoot ignore the route. go
 * to a name already on the stack keeps the old entry but shows it with the route's parameters,
 * while returnTo shows it with its own. A second pushViewState changes the copy made by the first
 * instead of adding another, so one pop undoes both: { a: 1 } with b and then c added goes back to
 * { a: 1 }.
 */
const cases: Case[] = [
  {
    word: 'go on an empty stack puts the current route below without showing it',
    setup: [],
    route: routeAt('policy', { from: 'start' }),
    act: [['go', 'news']],
    stack: [entry('news', {}, { from: 'start' }), entry('policy', {}, { from: 'start' })],
    shown: [show('news', { from: 'start' })],
  },
  {
    word: 'go forward takes the current route parameters',
    setup: [['pushToRoot', 'home']],
    route: routeAt('home', { second: true }),
    act: [['go', 'news']],
    stack: [entry('news', {}, { second: true }), entry('home')],
    shown: [show('news', { second: true })],
  },
  {
    word: 'go with given fields uses them',
    setup: [['pushToRoot', 'home']],
    act: [['go', { name: 'info', params: { id: 7 }, viewState: { tab: 1 }, alternate: true }]],
    stack: [entry('info', { tab: 1 }, { id: 7 }, true), entry('home')],
    shown: [show('info', { id: 7 })],
  },
  {
    word: 'go to a name on the stack drops what lies above and keeps its old state, but shows the new params',
    setup: [
      ['pushToRoot', 'home'],
      ['replaceViewState', { tab: 2 }],
      ['push', { name: 'info', params: { id: 1 } }],
      ['push', 'faqs'],
    ],
    route: routeAt('faqs', { fresh: true }),
    act: [['go', 'home']],
    stack: [entry('home', { tab: 2 })],
    shown: [show('home', { fresh: true })],
  },
  {
    word: 'go to the entry just below the top is a pop with the current params',
    setup: [
      ['pushToRoot', { name: 'home', params: { old: true } }],
      ['push', 'info'],
    ],
    route: routeAt('info', { now: 1 }),
    act: [['go', 'home']],
    stack: [entry('home', {}, { old: true })],
    shown: [show('home', { now: 1 })],
  },
  {
    word: 'push ignores the route parameters and allows the same name twice',
    setup: [['pushToRoot', 'home']],
    route: routeAt('home', { ignored: true }),
    act: [['push', 'home']],
    stack: [entry('home'), entry('home')],
    shown: [show('home')],
  },
  {
    word: 'pushToRoot leaves only the new entry',
    setup: [
      ['pushToRoot', 'policy'],
      ['push', 'login'],
    ],
    act: [['pushToRoot', { name: 'home', params: { a: 1 } }]],
    stack: [entry('home', {}, { a: 1 })],
    shown: [show('home', { a: 1 })],
  },
  {
    word: 'replace swaps the top for the name with the route parameters',
    setup: [
      ['pushToRoot', 'home'],
      ['push', { name: 'info', params: { id: 1 } }],
      ['replaceViewState', { x: 1 }],
    ],
    route: routeAt('info', { q: 1 }),
    act: [['replace', 'faqs']],
    stack: [entry('faqs', {}, { q: 1 }), entry('home')],
    shown: [show('faqs', { q: 1 })],
  },
  {
    word: 'replace on an empty stack does nothing',
    setup: [],
    act: [['replace', 'faqs']],
    stack: [],
    shown: [],
  },
  {
    word: 'returnTo brings back a screen below as it was left, its own parameters and view state',
    setup: [
      ['pushToRoot', 'home'],
      ['push', { name: 'certificate-get', params: { mode: 'tests' } }],
      ['replaceViewState', { open: true }],
      ['push', { name: 'login-selection', params: { mode: 'custom' } }],
      ['push', 'login'],
    ],
    route: routeAt('login', { mode: 'custom' }),
    act: [['returnTo', 'certificate-get']],
    stack: [entry('certificate-get', { open: true }, { mode: 'tests' }), entry('home')],
    shown: [show('certificate-get', { mode: 'tests' })],
  },
  {
    word: 'returnTo a screen not below takes the top’s place with the route parameters',
    setup: [
      ['pushToRoot', 'home'],
      ['push', { name: 'login-selection', params: { mode: 'custom' } }],
    ],
    route: routeAt('login-selection', { mode: 'custom' }),
    act: [['returnTo', 'hse']],
    stack: [entry('hse', {}, { mode: 'custom' }), entry('home')],
    shown: [show('hse', { mode: 'custom' })],
  },
  {
    word: 'pop shows the screen below with its view state',
    setup: [
      ['pushToRoot', 'home'],
      ['replaceViewState', { open: true }],
      ['push', 'info'],
    ],
    act: [['pop']],
    stack: [entry('home', { open: true })],
    shown: [show('home')],
  },
  {
    word: 'pop on the last entry does nothing',
    setup: [['pushToRoot', 'home']],
    act: [['pop']],
    stack: [entry('home')],
    shown: [],
  },
  {
    word: 'popToRoot keeps the bottom entry',
    setup: [
      ['pushToRoot', 'home'],
      ['push', 'info'],
      ['push', 'faqs'],
    ],
    act: [['popToRoot']],
    stack: [entry('home')],
    shown: [show('home')],
  },
  {
    word: 'replaceViewState sets the given fields and keeps the others',
    setup: [
      ['pushToRoot', { name: 'home', params: { p: 1 }, alternate: false }],
      ['replaceViewState', { a: 1, b: 1 }],
    ],
    act: [['replaceViewState', { b: 2, c: 3 }]],
    stack: [entry('home', { a: 1, b: 2, c: 3 }, { p: 1 }, false)],
    shown: [show('home', { p: 1 })],
  },
  {
    word: 'replaceViewState on an empty stack makes an entry from the route name without its params',
    setup: [],
    route: routeAt('policy', { p: 1 }),
    act: [['replaceViewState', { a: 1 }]],
    stack: [entry('policy', { a: 1 })],
    shown: [show('policy')],
  },
  {
    word: 'pushViewState puts a copy with the fields above the screen',
    setup: [
      ['pushToRoot', { name: 'home', params: { p: 1 } }],
      ['replaceViewState', { a: 1 }],
    ],
    act: [['pushViewState', { dialog: true }]],
    stack: [entry('home', { a: 1, dialog: true }, { p: 1 }), entry('home', { a: 1 }, { p: 1 })],
    shown: [show('home', { p: 1 })],
  },
  {
    word: 'two pushViewState leave one copy with both changes',
    setup: [
      ['pushToRoot', 'home'],
      ['replaceViewState', { a: 1 }],
    ],
    act: [
      ['pushViewState', { b: 1 }],
      ['pushViewState', { c: 1 }],
    ],
    stack: [entry('home', { a: 1, b: 1, c: 1 }), entry('home', { a: 1 })],
    shown: [show('home'), show('home')],
  },
  {
    word: 'pop after two pushViewState returns to the state before them',
    setup: [
      ['pushToRoot', 'home'],
      ['replaceViewState', { a: 1 }],
      ['pushViewState', { b: 1 }],
      ['pushViewState', { c: 1 }],
    ],
    act: [['pop']],
    stack: [entry('home', { a: 1 })],
    shown: [show('home')],
  },
  {
    word: 'pushViewState after a push of the same name replaces the upper one',
    setup: [
      ['pushToRoot', 'home'],
      ['push', 'home'],
    ],
    act: [['pushViewState', { x: 1 }]],
    stack: [entry('home', { x: 1 }), entry('home')],
    shown: [show('home')],
  },
  {
    word: 'pushViewState on an empty stack shows the route entry, then the copy',
    setup: [],
    route: routeAt('login', { card: 1 }),
    act: [['pushViewState', { x: 1 }]],
    stack: [entry('login', { x: 1 }, { card: 1 }), entry('login', {}, { card: 1 })],
    shown: [show('login', { card: 1 }), show('login', { card: 1 })],
  },
  {
    word: 'popViewState deep-merges the level into the entry below, less the named fields',
    setup: [
      ['pushToRoot', 'home'],
      ['replaceViewState', { a: 1, form: { name: 'Ana', step: 1 } }],
      ['pushViewState', { dialog: true, form: { step: 2, phone: '600' } }],
    ],
    act: [['popViewState', { dialog: null }]],
    stack: [entry('home', { a: 1, form: { name: 'Ana', step: 2, phone: '600' } })],
    shown: [show('home')],
  },
  {
    word: 'popViewState without a copy below removes the fields and stays on the screen',
    setup: [
      ['pushToRoot', 'home'],
      ['push', 'info'],
      ['replaceViewState', { dialog: true, k: 1 }],
    ],
    act: [['popViewState', { dialog: true }]],
    stack: [entry('info', { k: 1 }), entry('home')],
    shown: [show('info')],
  },
  {
    word: 'popViewState with nothing named closes the level and keeps all of its fields',
    setup: [
      ['pushToRoot', 'home'],
      ['replaceViewState', { a: 1 }],
      ['pushViewState', { dialog: true }],
    ],
    act: [['popViewState']],
    stack: [entry('home', { a: 1, dialog: true })],
    shown: [show('home')],
  },
  {
    word: 'popViewState with nothing named and no copy below leaves the screen as it was',
    setup: [
      ['pushToRoot', 'home'],
      ['push', 'info'],
      ['replaceViewState', { k: 1 }],
    ],
    act: [['popViewState']],
    stack: [entry('info', { k: 1 }), entry('home')],
    shown: [show('info')],
  },
  {
    word: 'toggleScreenStyle from null uses the opposite of an absent meta flag, without showing',
    setup: [['pushToRoot', 'treatment-report']],
    act: [['toggleScreenStyle']],
    stack: [entry('treatment-report', {}, {}, true)],
    shown: [],
  },
  {
    word: 'toggleScreenStyle from null uses the opposite of a true meta flag',
    setup: [['pushToRoot', 'treatment-report']],
    route: routeAt('treatment-report', {}, { alternate: true }),
    act: [['toggleScreenStyle']],
    stack: [entry('treatment-report', {}, {}, false)],
    shown: [],
  },
  {
    word: 'toggleScreenStyle twice returns to the first explicit value, not to null',
    setup: [['pushToRoot', 'treatment-report'], ['toggleScreenStyle']],
    act: [['toggleScreenStyle'], ['toggleScreenStyle']],
    stack: [entry('treatment-report', {}, {}, true)],
    shown: [],
  },
]

// On an empty stack the mutations differ. go and pushViewState first put in an entry made from the
// current route with its parameters, but go shows only the new screen and pushViewState shows
// both. replaceViewState makes its entry from the route's name alone, and replace does nothing.
// pop likewise leaves the last entry in place and shows nothing.
describe('navigation mutations', () => {
  // For popViewState only the names in the payload count, not their values: dialog: null and
  // dialog: true both remove dialog. The rest of the level is merged deeply into the copy below,
  // so form { name: 'Ana', step: 1 } under a level with step 2 and phone '600' ends as { name:
  // 'Ana', step: 2, phone: '600' }. When the entry below is another screen, the fields are removed
  // in place and that screen is not uncovered.
  it.each(cases)('$word', (c) => {
    const store = storeAfter(c.setup)
    // The route changes only after setup, so any of its parameters found in the stack were brought
    // in by the commits under test.
    if (c.route) route = c.route
    // The commits share one store, so a later one builds on the stack left by the one before.
    // Toggling a style that is already true twice goes to false and back to true, never to null.
    for (const [type, payload] of c.act) store.commit(`navigation/${type}`, payload)
    expect(store.getters['navigation/stack']).toEqual(c.stack)
    expect(shown).toEqual(c.shown)
  })

  it('keeps params records by reference through moves and view-state levels', () => {
    const appointment = { id: 'A1', centre: { code: 'C9' } }
    const store = storeAfter([['pushToRoot', 'home']])
    store.commit('navigation/push', { name: 'appointment-detail', params: { appointment } })
    // This level duplicates the entry, and the duplicate has to share the params record rather
    // than copy what is in it.
    store.commit('navigation/pushViewState', { dialog: true })
    store.commit('navigation/replaceViewState', { other: 1 })
    const params = storeAccess(store).getter('navigation/params')
    // The store hands out a reactive proxy, which is never identical to the object it wraps, so
    // toRaw is needed before toBe.
    expect(toRaw(params.appointment)).toBe(appointment)
    // The last screen shown is that of replaceViewState, so the reference has by then passed
    // through all three commits.
    expect(toRaw(shown.at(-1)?.params.appointment)).toBe(appointment)
  })

  it('writes a view state as a new record, leaving the one read before unchanged', () => {
    const store = storeAfter([
      ['pushToRoot', 'home'],
      ['replaceViewState', { a: 1 }],
    ])
    // Held across the next commit on purpose: if the record were altered in place, this one would
    // read { a: 2 } as well.
    const before = storeAccess(store).getter('navigation/viewState')
    store.commit('navigation/replaceViewState', { a: 2 })
    expect(before).toEqual({ a: 1 })
    expect(store.getters['navigation/viewState']).toEqual({ a: 2 })
  })
})
