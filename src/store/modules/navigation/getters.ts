/*
 * Answers what the current screen is and how its header looks, from the top entry of the module's
 * stack and the route mirrored in the root state. Some getters read only one of the two, others
 * let the entry decide first and fall back on the route. Both sources may be absent, so every
 * lookup has a default.
 */
import type { GetterTree } from 'vuex'
import type { NavigationEntry, ViewState } from '@/types/navigation'
import type { RouteMeta, RouteMirror } from '@/types/route'
import type { NavigationState } from './state'

/** The part of the root state these getters read; `route` is absent until the route listener runs. */
interface RootWithRoute {
  route?: RouteMirror
}

function routeOf(rootState: unknown): RouteMirror | undefined {
  return (rootState as RootWithRoute | undefined)?.route
}

function top(state: NavigationState): NavigationEntry | undefined {
  // Index 0 is the top of the stack and the last index its bottom; an empty stack gives undefined.
  return state.stack[0]
}

function metaOf(rootState: unknown): RouteMeta {
  return routeOf(rootState)?.meta ?? {}
}

/** The news page opened as a second screen keeps the signed-in header of the screen it came from. */
function isSecondNews(state: NavigationState, rootState: unknown): boolean {
  return top(state)?.params?.second === true && routeOf(rootState)?.name === 'news'
}

export const getters = {
  params: (state: NavigationState): NavigationEntry['params'] => top(state)?.params ?? {},

  viewState: (state: NavigationState): ViewState => top(state)?.viewState ?? {},

  // An empty name falls through as well, because || is used and not ??.
  viewName: (state: NavigationState, _getters: unknown, rootState: unknown): string =>
    top(state)?.name || routeOf(rootState)?.name || 'unknown',

  meta: (_state: NavigationState, _getters: unknown, rootState: unknown): RouteMeta => metaOf(rootState),

  viewUsername: (state: NavigationState, _getters: unknown, rootState: unknown): boolean =>
    isSecondNews(state, rootState) || !metaOf(rootState).hideUsername,

  titleLiteral: (state: NavigationState, _getters: unknown, rootState: unknown): string => {
    const name = routeOf(rootState)?.name ?? ''
    const meta = metaOf(rootState)
    // ?? lets an explicit false on the entry win over a true meta flag; only null or undefined
    // passes the choice on. With false on the entry and true in the meta, treatment-report gives
    // "treatment-report.title".
    const alternate = top(state)?.alternate ?? meta.alternate ?? false
    return alternate && meta.alternateTitle ? `${name}.${meta.alternateTitle}` : `${name}.title`
  },

  guestAccess: (state: NavigationState, _getters: unknown, rootState: unknown): boolean =>
    !isSecondNews(state, rootState) && Boolean(metaOf(rootState).guest),

  stack: (state: NavigationState): NavigationEntry[] => state.stack,

  alternate: (state: NavigationState): boolean | null => top(state)?.alternate ?? null,
} satisfies GetterTree<NavigationState, unknown>
