// The typed door to the store: every getter, mutation and action by its namespaced name, with the
// type its module's own definition gives. A misspelt name or a wrong payload fails the type check.
import { computed, type ComputedRef } from 'vue'
import { useStore, type Dispatch, type Store } from 'vuex'
import type { RouteName, RouteParamsMap } from '@/types/routes'
import type appointment from './modules/appointment'
import type { getters as agendaGetters, mutations as agendaMutations } from './modules/appointment/agendas'
import type { getters as centerGetters, mutations as centerMutations } from './modules/appointment/centers'
import type { getters as appointmentGetters } from './modules/appointment/getters'
import type { mutations as appointmentMutations } from './modules/appointment/mutations'
import type call from './modules/call'
import type { getters as callGetters } from './modules/call/getters'
import type { mutations as callMutations } from './modules/call/mutations'
import type center from './modules/center'
import type certificate from './modules/certificate'
import type { getters as certificateGetters } from './modules/certificate/getters'
import type { mutations as certificateMutations } from './modules/certificate/mutations'
import type { getters as centerStoreGetters } from './modules/center/getters'
import type { mutations as centerStoreMutations } from './modules/center/mutations'
import type faqs from './modules/faqs'
import type { getters as faqsGetters } from './modules/faqs/getters'
import type { mutations as faqsMutations } from './modules/faqs/mutations'
import type header from './modules/header'
import type intervention from './modules/intervention'
import type { getters as interventionGetters } from './modules/intervention/getters'
import type { mutations as interventionMutations } from './modules/intervention/mutations'
import type { HeaderGetters, HeaderMutations } from './modules/header'
import type hse from './modules/hse'
import type { getters as hseGetters } from './modules/hse/getters'
import type { mutations as hseMutations } from './modules/hse/mutations'
import type hseDoc from './modules/hseDoc'
import type { getters as hseDocGetters } from './modules/hseDoc/getters'
import type { mutations as hseDocMutations } from './modules/hseDoc/mutations'
import type hseReference from './modules/hseReference'
import type { getters as hseReferenceGetters } from './modules/hseReference/getters'
import type { mutations as hseReferenceMutations } from './modules/hseReference/mutations'
import type links from './modules/links'
import type { getters as linksGetters } from './modules/links/getters'
import type { mutations as linksMutations } from './modules/links/mutations'
import type navigation from './modules/navigation'
import type { getters as navigationGetters } from './modules/navigation/getters'
import type { mutations as navigationMutations } from './modules/navigation/mutations'
import type proof from './modules/proof'
import type { getters as proofGetters } from './modules/proof/getters'
import type { mutations as proofMutations } from './modules/proof/mutations'
import type setting from './modules/setting'
import type { getters as settingGetters } from './modules/setting/getters'
import type { mutations as settingMutations } from './modules/setting/mutations'
import type setup from './modules/setup'
import type { getters as setupGetters } from './modules/setup/getters'
import type { mutations as setupMutations } from './modules/setup/mutations'
import type surgical from './modules/surgical'
import type { getters as surgicalGetters } from './modules/surgical/getters'
import type { mutations as surgicalMutations } from './modules/surgical/mutations'
import type treatment from './modules/treatment'
import type { getters as treatmentGetters } from './modules/treatment/getters'
import type { mutations as treatmentMutations } from './modules/treatment/mutations'
import type user from './modules/user'
import type { getters as userGetters } from './modules/user/getters'
import type { mutations as userMutations } from './modules/user/mutations'
import type { mutations as rootMutations } from './plugins/persist'
import type { RootState } from './types'

/** The namespaced modules, as `store/index.ts` finds them under `modules/`. */
export interface StoreModules {
  appointment: typeof appointment
  call: typeof call
  center: typeof center
  certificate: typeof certificate
  faqs: typeof faqs
  header: typeof header
  hse: typeof hse
  hseDoc: typeof hseDoc
  hseReference: typeof hseReference
  intervention: typeof intervention
  links: typeof links
  navigation: typeof navigation
  proof: typeof proof
  setting: typeof setting
  setup: typeof setup
  surgical: typeof surgical
  treatment: typeof treatment
  user: typeof user
}

// Getters and mutations come from their own files rather than from the modules, so that the actions
// can type their context with them: an action's context naming the actions would be circular.
// A nested module without a namespace of its own adds its members to its parent's.
interface StoreGetters {
  appointment: typeof appointmentGetters & typeof agendaGetters & typeof centerGetters
  call: typeof callGetters
  center: typeof centerStoreGetters
  certificate: typeof certificateGetters
  faqs: typeof faqsGetters
  header: HeaderGetters
  hse: typeof hseGetters
  hseDoc: typeof hseDocGetters
  hseReference: typeof hseReferenceGetters
  intervention: typeof interventionGetters
  links: typeof linksGetters
  navigation: typeof navigationGetters
  proof: typeof proofGetters
  setting: typeof settingGetters
  setup: typeof setupGetters
  surgical: typeof surgicalGetters
  treatment: typeof treatmentGetters
  user: typeof userGetters
}

interface StoreMutations {
  appointment: typeof appointmentMutations & typeof agendaMutations & typeof centerMutations
  call: typeof callMutations
  center: typeof centerStoreMutations
  certificate: typeof certificateMutations
  faqs: typeof faqsMutations
  header: HeaderMutations
  hse: typeof hseMutations
  hseDoc: typeof hseDocMutations
  hseReference: typeof hseReferenceMutations
  intervention: typeof interventionMutations
  links: typeof linksMutations
  navigation: typeof navigationMutations
  proof: typeof proofMutations
  setting: typeof settingMutations
  setup: typeof setupMutations
  surgical: typeof surgicalMutations
  treatment: typeof treatmentMutations
  user: typeof userMutations
}

type StoreActions = { [N in ModuleName]: StoreModules[N] extends { actions: infer A } ? A : Record<never, never> }

type ModuleName = keyof StoreModules
type Fn = (...args: never[]) => unknown

/** `{ 'user/isLoggedIn': <the getter> }` for every module's part in `Parts`. */
type Namespaced<Parts extends Record<ModuleName, object>> = {
  [K in { [N in ModuleName]: `${N}/${keyof Parts[N] & string}` }[ModuleName]]: K extends `${infer N extends
    ModuleName}/${infer F}`
    ? Parts[N][F & keyof Parts[N]]
    : never
}

/** What follows the first parameter (the state or the context): `[]`, `[payload]` or `[payload?]`. */
type PayloadArgs<F> = F extends (first: never, ...rest: infer R) => unknown ? R : never

type GetterDefs = Namespaced<StoreGetters>
type MutationDefs = Namespaced<StoreMutations> & typeof rootMutations
type ActionDefs = Namespaced<StoreActions>

export type GetterKey = keyof GetterDefs
export type MutationKey = keyof MutationDefs
export type ActionKey = keyof ActionDefs

/** The value of each getter. */
export type Getters = { [K in GetterKey]: GetterDefs[K] extends Fn ? ReturnType<GetterDefs[K]> : never }
export type MutationArgs<K extends MutationKey> = PayloadArgs<MutationDefs[K]>
export type ActionArgs<K extends ActionKey> = PayloadArgs<ActionDefs[K]>
export type ActionResult<K extends ActionKey> = ActionDefs[K] extends Fn ? Awaited<ReturnType<ActionDefs[K]>> : never

/** The context a module's actions get: their own state, getters and mutations, and the store's. */
export interface ModuleContext<N extends ModuleName> {
  state: RootState[N]
  getters: { [K in keyof StoreGetters[N]]: StoreGetters[N][K] extends Fn ? ReturnType<StoreGetters[N][K]> : never }
  rootGetters: Getters
  rootState: unknown
  // Methods rather than properties, so that the store's own untyped context is accepted where it is passed.
  commit<K extends keyof StoreMutations[N] & string>(key: K, ...payload: PayloadArgs<StoreMutations[N][K]>): void
  commit<K extends MutationKey>(key: K, payload: MutationArgs<K>[0], options: { root: true }): void
  /** The store's own: an action naming the actions in its context would make their types circular. */
  dispatch: Dispatch
}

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
  const access = useStoreAccess()
  return computed(() => access.getter(key))
}
