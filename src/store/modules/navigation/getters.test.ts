/*
 * Checks what the getters derive from two sources: the top entry of the navigation stack and the
 * route mirrored in the root state. Each test builds a store with a chosen route and entries, so
 * that the two can agree, differ or be absent. The connected outlet is a stub that shows nothing;
 * the route it reports is the one the mutations consult, and it is separate from the store's route
 * that the getters read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import type { RouteMeta, RouteMirror } from '@/types/route'
import navigation, { connectNavigation } from '.'

function routeAt(name: string, meta: RouteMeta = {}): RouteMirror {
  return { name, path: `/${name}`, params: {}, query: {}, meta }
}

const guestPage: RouteMeta = { guest: true, hideUsername: true }
/**
 * Leaves the alternate flag unset although it has an alternate title, so that each title row can
 * add the flag or let the entry decide.
 */
const treatmentReport: RouteMeta = { hideUsername: true, closable: true, alternateTitle: 'title-dispensation' }

/**
 * The stub reads this variable at each call, so a test can move the outlet to another route after
 * the store is built.
 */
let outletRoute: RouteMirror

beforeEach(() => {
  outletRoute = routeAt('home')
  connectNavigation({ show() {}, current: () => outletRoute })
})

/** A store whose root mirrors `route` (absent when undefined), with the given entries pushed bottom first. */
function storeWith(
  route: RouteMirror | undefined,
  entries: (string | { name: string; params?: object; alternate?: boolean | null })[],
) {
  // The route goes straight into the root state, since no route listener runs in these tests.
  const store = createStore<{ route?: RouteMirror }>({ state: () => ({ route }), modules: { navigation } })
  // Each push lands on top, so the last entry listed is the one the getters read.
  for (const target of entries) store.commit('navigation/push', target)
  return store
}

describe('navigation getters', () => {
  it.each([
    [
      'news opened as a second screen',
      routeAt('news', guestPage),
      [{ name: 'news', params: { second: true } }],
      true,
      false,
    ],
    ['news opened from sign-in', routeAt('news', guestPage), ['news'], false, true],
    [
      'second outside news counts for nothing',
      routeAt('policy', guestPage),
      [{ name: 'policy', params: { second: true } }],
      false,
      true,
    ],
    [
      'second must be exactly true',
      routeAt('news', guestPage),
      [{ name: 'news', params: { second: 'yes' } }],
      false,
      true,
    ],
    ['a plain signed-in page', routeAt('home'), ['home'], true, false],
    ['no route mirrored yet', undefined, [], true, false],
  ] as const)('viewUsername and guestAccess: %s', (_word, route, entries, viewUsername, guestAccess) => {
    // The last two columns are the expected viewUsername and guestAccess. The rows are readonly
    // through "as const", so the entries are copied into the mutable array that storeWith takes.
    const store = storeWith(route, [...entries])
    expect(store.getters['navigation/viewUsername']).toBe(viewUsername)
    expect(store.getters['navigation/guestAccess']).toBe(guestAccess)
  })

  it('gives a news page reached by go from a second screen the signed-in header', () => {
    const store = storeWith(routeAt('home'), ['home'])
    // go takes its parameters from the outlet's route when none are given, so second: true reaches
    // the news entry although the commit names only the screen.
    outletRoute = { ...routeAt('home'), params: { second: true } }
    store.commit('navigation/go', 'news')
    // Nothing updates the mirrored route in this store, so the arrival on the news page is written
    // by hand.
    store.state.route = routeAt('news', guestPage)
    expect(store.getters['navigation/viewUsername']).toBe(true)
    expect(store.getters['navigation/guestAccess']).toBe(false)
  })

  it.each([
    ['alternate style by the entry', 'treatment-report', treatmentReport, true, 'treatment-report.title-dispensation'],
    [
      'normal style by the entry',
      'treatment-report',
      { ...treatmentReport, alternate: true },
      false,
      'treatment-report.title',
    ],
    [
      'alternate style by the meta',
      'treatment-report',
      { ...treatmentReport, alternate: true },
      null,
      'treatment-report.title-dispensation',
    ],
    ['normal style when nobody says', 'treatment-report', treatmentReport, null, 'treatment-report.title'],
    ['alternate style without an alternate title', 'home', {}, true, 'home.title'],
  ] as const)('titleLiteral: %s', (_word, name, meta, alternate, title) => {
    // A null alternate on the entry leaves the choice to the route's meta, while true or false
    // overrides it. In the last row the style is alternate, yet without an alternateTitle the
    // title stays home.title.
    const store = storeWith(routeAt(name, meta), [{ name, alternate }])
    expect(store.getters['navigation/titleLiteral']).toBe(title)
  })

  it('follows toggleScreenStyle in titleLiteral and alternate', () => {
    const store = storeWith(routeAt('treatment-report', treatmentReport), ['treatment-report'])
    expect(store.getters['navigation/alternate']).toBeNull()
    // The entry's style is still null and the current route's meta has no alternate flag, so the
    // toggle counts from false and stores true.
    store.commit('navigation/toggleScreenStyle')
    expect(store.getters['navigation/alternate']).toBe(true)
    expect(store.getters['navigation/titleLiteral']).toBe('treatment-report.title-dispensation')
  })

  it('describes an empty stack with empty records and the route', () => {
    // With no entry to read, viewName and meta still come from the route, while the values kept on
    // entries turn into empty records or null.
    const store = storeWith(routeAt('policy', guestPage), [])
    expect(store.getters['navigation/params']).toEqual({})
    expect(store.getters['navigation/viewState']).toEqual({})
    expect(store.getters['navigation/stack']).toEqual([])
    expect(store.getters['navigation/alternate']).toBeNull()
    expect(store.getters['navigation/viewName']).toBe('policy')
    expect(store.getters['navigation/meta']).toEqual(guestPage)
  })

  it.each([
    ['the top entry wins over the route', routeAt('pin-access'), ['home'], 'home'],
    ['the route when the stack is empty', routeAt('pin-access'), [], 'pin-access'],
    ['"unknown" with neither', undefined, [], 'unknown'],
  ] as const)('viewName: %s', (_word, route, entries, name) => {
    expect(storeWith(route, [...entries]).getters['navigation/viewName']).toBe(name)
  })

  it('reads params and viewState from the top entry only', () => {
    // The entries are listed bottom first, so info is on top and the { a: 1 } of home must not
    // come through. The view state committed next also goes to the top entry alone.
    const store = storeWith(routeAt('info'), [
      { name: 'home', params: { a: 1 } },
      { name: 'info', params: { b: 2 } },
    ])
    store.commit('navigation/replaceViewState', { open: true })
    expect(store.getters['navigation/params']).toEqual({ b: 2 })
    expect(store.getters['navigation/viewState']).toEqual({ open: true })
    expect(store.getters['navigation/meta']).toEqual({})
  })
})
