// The typed door to the store: every getter, mutation and action by its namespaced name, with the
// type its module's own definition gives. A misspelt name or a wrong payload fails the type check.
import { computed, type ComputedRef } from 'vue'
import { useStore, type Store } from 'vuex'
import type { RouteName, RouteParamsMap } from '@/types/routes'
import type appointment from './modules/appointment'
import type header from './modules/header'
import type navigation from './modules/navigation'
import type proof from './modules/proof'
import type setting from './modules/setting'
import type setup from './modules/setup'
import type surgical from './modules/surgical'
import type treatment from './modules/treatment'
import type user from './modules/user'
import type { mutations as rootMutations } from './plugins/persist'
import type { RootState } from './types'

/** The namespaced modules, as `store/index.ts` finds them under `modules/`. */
export interface StoreModules {
  appointment: typeof appointment
  header: typeof header
  navigation: typeof navigation
  proof: typeof proof
  setting: typeof setting
  setup: typeof setup
  surgical: typeof surgical
  treatment: typeof treatment
  user: typeof user
}

type ModuleName = keyof StoreModules
type Fn = (...args: never[]) => unknown
type PartOf<N extends ModuleName, P extends 'getters' | 'mutations' | 'actions'> =
  StoreModules[N] extends Record<P, infer T> ? T : Record<never, never>

/** `{ 'user/isLoggedIn': <the getter> }` for every module's part `P`. */
type Namespaced<P extends 'getters' | 'mutations' | 'actions'> = {
  [K in { [N in ModuleName]: `${N}/${keyof PartOf<N, P> & string}` }[ModuleName]]: K extends `${infer N extends
    ModuleName}/${infer F}`
    ? PartOf<N, P>[F & keyof PartOf<N, P>]
    : never
}

/** What follows the first parameter (the state or the context): `[]`, `[payload]` or `[payload?]`. */
type PayloadArgs<F> = F extends (first: never, ...rest: infer R) => unknown ? R : never

type GetterDefs = Namespaced<'getters'>
type MutationDefs = Namespaced<'mutations'> & typeof rootMutations
type ActionDefs = Namespaced<'actions'>

export type GetterKey = keyof GetterDefs
export type MutationKey = keyof MutationDefs
export type ActionKey = keyof ActionDefs

/** The value of each getter. */
export type Getters = { [K in GetterKey]: GetterDefs[K] extends Fn ? ReturnType<GetterDefs[K]> : never }
export type MutationArgs<K extends MutationKey> = PayloadArgs<MutationDefs[K]>
export type ActionArgs<K extends ActionKey> = PayloadArgs<ActionDefs[K]>
export type ActionResult<K extends ActionKey> = ActionDefs[K] extends Fn ? Awaited<ReturnType<ActionDefs[K]>> : never

/** The parameters a route is opened with; none for a route that takes none. */
export type RouteArgs<N extends RouteName> = RouteParamsMap[N] extends undefined ? [] : [params?: RouteParamsMap[N]]

/** How a move changes the back history. */
export type NavigationMove = 'go' | 'push' | 'pushToRoot'

export interface StoreAccess {
  readonly state: RootState
  getter<K extends GetterKey>(key: K): Getters[K]
  commit<K extends MutationKey>(key: K, ...payload: MutationArgs<K>): void
  dispatch<K extends ActionKey>(key: K, ...payload: ActionArgs<K>): Promise<ActionResult<K>>
  /** Opens a route with its parameters: `go` by default (back to it when it is on the stack). */
  navigate<N extends RouteName>(name: N, ...params: RouteArgs<N>): void
  /** The same, by another move. */
  navigateBy<N extends RouteName>(move: NavigationMove, name: N, ...params: RouteArgs<N>): void
  /** The parameters the screen on show was opened with, as its route declares them. */
  params<N extends RouteName>(name: N): Partial<NonNullable<RouteParamsMap[N]>>
}

// The store's own signatures are untyped; this is the one place their names and payloads meet the
// definitions above.
export type AnyStore = Pick<Store<unknown>, 'getters' | 'commit' | 'dispatch' | 'state'>

/** The door over a given store: the app's, or a test's. */
export function storeAccess(store: AnyStore): StoreAccess {
  const navigateBy = (move: NavigationMove, name: RouteName, params?: unknown) =>
    store.commit(`navigation/${move}`, params === undefined ? name : { name, params })
  return {
    get state() {
      return store.state as RootState
    },
    getter: (key) => store.getters[key],
    commit: (key, ...payload) => store.commit(key, ...payload),
    dispatch: (key, ...payload) => store.dispatch(key, ...payload),
    navigate: (name, ...params) => navigateBy('go', name, params[0]),
    navigateBy: (move, name, ...params) => navigateBy(move, name, params[0]),
    params: () => store.getters['navigation/params'],
  }
}

/** The door over the store the component was given; call it in `setup`. */
export function useStoreAccess(): StoreAccess {
  return storeAccess(useStore())
}

/** One getter as a computed ref; call it in `setup`. */
export function useGetter<K extends GetterKey>(key: K): ComputedRef<Getters[K]> {
  const store = useStore()
  return computed(() => store.getters[key] as Getters[K])
}
