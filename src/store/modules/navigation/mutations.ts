import type { MutationTree } from 'vuex'
import type { NavigationEntry, NavigationTarget, RouteName, ViewState } from '@/types/navigation'
import { currentRoute, showEntry } from './outlet'
import type { NavigationState } from './state'

type Params = NavigationEntry['params']

type LooseTarget = { name: string; params?: unknown; viewState?: ViewState; alternate?: boolean | null }

function buildEntry(target: NavigationTarget | string, defaultParams: Params): NavigationEntry {
  const given: LooseTarget = typeof target === 'string' ? { name: target } : target
  return {
    name: given.name,
    // The stack holds every route's parameters alike; the typed door gives each route its own type back.
    params: (given.params as Params | undefined) ?? defaultParams,
    viewState: { ...given.viewState },
    alternate: given.alternate ?? null,
  }
}

/** An entry for the router's current route, for moves that find the stack empty. */
function routeEntry(params: Params = currentRoute().params): NavigationEntry {
  return buildEntry(currentRoute().name ?? '', params)
}

function withViewState(entry: NavigationEntry, viewState: ViewState): NavigationEntry {
  return { name: entry.name, params: entry.params, alternate: entry.alternate, viewState }
}

function without(viewState: ViewState, fields: Record<string, unknown>): ViewState {
  const rest = { ...viewState }
  for (const field of Object.keys(fields)) delete rest[field]
  return rest
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** Nested plain records merge field by field; anything else (dates, lists) is replaced. */
function deepMerge(base: ViewState, over: ViewState): ViewState {
  const merged: ViewState = { ...base }
  for (const [field, value] of Object.entries(over)) {
    const old = merged[field]
    merged[field] = isPlainRecord(old) && isPlainRecord(value) ? deepMerge(old, value) : value
  }
  return merged
}

/** Gives the top entry, first putting (and showing) one for the current route on an empty stack. */
function ensureTop(state: NavigationState): NavigationEntry {
  if (state.stack.length === 0) {
    state.stack = [routeEntry()]
    showEntry(state.stack[0])
  }
  return state.stack[0]
}

export const mutations = {
  go(state: NavigationState, target: NavigationTarget) {
    const route = currentRoute()
    if (state.stack.length === 0) state.stack = [routeEntry(route.params)]
    const entry = buildEntry(target, route.params)
    const found = state.stack.findIndex((old) => old.name === entry.name)
    state.stack = found >= 0 ? state.stack.slice(found) : [entry, ...state.stack]
    // The router gets the new parameters even when an older entry came back to the top.
    showEntry(entry)
  },

  push(state: NavigationState, target: NavigationTarget) {
    const entry = buildEntry(target, {})
    state.stack = [entry, ...state.stack]
    showEntry(entry)
  },

  pushToRoot(state: NavigationState, target: NavigationTarget) {
    const entry = buildEntry(target, {})
    state.stack = [entry]
    showEntry(entry)
  },

  replace(state: NavigationState, name: RouteName) {
    if (state.stack.length === 0) return
    const entry = buildEntry(name, currentRoute().params)
    state.stack = [entry, ...state.stack.slice(1)]
    showEntry(entry)
  },

  /**
   * The end of a detour (a stronger sign-in): a screen still on the stack comes back as it was left,
   * with its own parameters and view state, the screens above it gone; a screen not on the stack
   * takes the top's place, as `replace`.
   */
  returnTo(state: NavigationState, name: RouteName) {
    const found = state.stack.findIndex((old, at) => at > 0 && old.name === name)
    if (found < 0) {
      mutations.replace(state, name)
      return
    }
    state.stack = state.stack.slice(found)
    showEntry(state.stack[0])
  },

  pop(state: NavigationState) {
    if (state.stack.length <= 1) return
    state.stack = state.stack.slice(1)
    showEntry(state.stack[0])
  },

  popToRoot(state: NavigationState) {
    if (state.stack.length === 0) return
    state.stack = state.stack.slice(-1)
    showEntry(state.stack[0])
  },

  replaceViewState(state: NavigationState, fields: ViewState) {
    const top = state.stack[0] ?? routeEntry({})
    const entry = withViewState(top, { ...top.viewState, ...fields })
    state.stack = [entry, ...state.stack.slice(1)]
    showEntry(entry)
  },

  pushViewState(state: NavigationState, fields: ViewState) {
    const top = ensureTop(state)
    const level = withViewState(top, { ...top.viewState, ...fields })
    // One copy at most above a screen's own entry: an earlier level is replaced.
    const below = state.stack.length >= 2 && state.stack[1].name === top.name ? state.stack.slice(1) : state.stack
    state.stack = [level, ...below]
    showEntry(level)
  },

  /** Without field names the whole level is kept: its fields go down into the screen's own entry. */
  popViewState(state: NavigationState, fields?: Record<string, unknown>) {
    const removed = ensureTop(state)
    const kept = without(removed.viewState, fields ?? {})
    const [next, ...rest] = state.stack.slice(1)
    state.stack =
      next?.name === removed.name
        ? [withViewState(next, deepMerge(next.viewState, kept)), ...rest]
        : [withViewState(removed, kept), ...state.stack.slice(1)]
    showEntry(state.stack[0])
  },

  toggleScreenStyle(state: NavigationState) {
    const top = state.stack[0]
    if (!top) return
    const current = top.alternate ?? currentRoute().meta.alternate ?? false
    state.stack = [{ ...top, alternate: !current }, ...state.stack.slice(1)]
  },
} satisfies MutationTree<NavigationState>
