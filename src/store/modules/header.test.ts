/*
 * Exercises the header module in a real Vuex store: the defaults, the generated `$set` mutations
 * and the actions that commit them. Reads go through the namespaced getters, so the generated
 * getters are tested along with the rest.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import header, { headerState, type HeaderState } from './header'

/**
 * The module's state is a function, so each store starts from fresh defaults and no test sees
 * another's commits.
 */
function headerStore() {
  return createStore({ modules: { header } })
}

/**
 * The field names come from headerState, so a new field joins the comparison by itself; one
 * without a getter would read as undefined.
 */
function snapshot(store: ReturnType<typeof headerStore>): HeaderState {
  const fields = Object.keys(headerState()) as (keyof HeaderState)[]
  return Object.fromEntries(fields.map((key) => [key, store.getters[`header/${key}`]])) as HeaderState
}

describe('header store', () => {
  it('reads the defaults through its getters', () => {
    // Written out rather than taken from headerState, so that a changed default fails here.
    expect(snapshot(headerStore())).toEqual({
      showNav: false,
      showDialog: false,
      showDialogHint: false,
      showBack: null,
      showHeader: true,
      loading: false,
      surgicalNotification: {},
      showSurgicalNotification: null,
      scanning: false,
      title: null,
      hiddenHeader: false,
      overriddenBack: false,
      overriddenIcon: false,
      triggeredBack: false,
      modalTitle: null,
      hseTitle: null,
    })
  })

  it.each([
    ['showBack', true],
    ['title', 'terms'],
    ['surgicalNotification', { title: 'Aviso', body: 'Su intervención' }],
    ['hseTitle', 'hse-pdfs.lab'],
  ] as const)('%s$set changes that field and nothing else', (field, value) => {
    const store = headerStore()
    store.commit(`header/${field}$set`, value)
    // Comparing all fields catches a setter bound to the wrong key.
    expect(snapshot(store)).toEqual({ ...headerState(), [field]: value })
  })

  it.each([
    ['setShowHeader', 'showHeader', false],
    ['setSurgicalNotification', 'surgicalNotification', { title: 'T', body: 'B' }],
    ['setSurgicalNotificationShow', 'showSurgicalNotification', true],
    ['hideHeader', 'hiddenHeader', true],
    ['overrideBack', 'overriddenBack', true],
    ['overrideIcon', 'overriddenIcon', true],
    ['triggerBack', 'triggeredBack', true],
  ] as const)('%s commits %s$set with its argument', async (action, field, value) => {
    const store = headerStore()
    const committed: unknown[] = []
    // The subscriber runs after each mutation and sees its namespaced type, so a second or
    // misdirected commit would show in the list.
    store.subscribe((mutation) => committed.push([mutation.type, mutation.payload]))
    await store.dispatch(`header/${action}`, value)
    expect(committed).toEqual([[`header/${field}$set`, value]])
    expect(store.getters[`header/${field}`]).toEqual(value)
  })

  // After true, true, false a counter would still stand at one open dialog; the flag holds just
  // the last value.
  it('keeps one dialog flag: two dialogs opened and one closed leave it false', () => {
    const store = headerStore()
    store.commit('header/showDialog$set', true)
    store.commit('header/showDialog$set', true)
    store.commit('header/showDialog$set', false)
    expect(store.getters['header/showDialog']).toBe(false)
  })
})
