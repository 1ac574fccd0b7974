import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex'

/** Title and body of a push message worth showing. */
export interface SurgicalNotice {
  title: string
  body: string
}

/** The app frame's shared flags; not persisted, every run starts from the defaults. */
export interface HeaderState {
  /** The navigation drawer is open. */
  showNav: boolean
  /** One flag for the whole app, not a count: the root view hides the frame from assistive technology. */
  showDialog: boolean
  showDialogHint: boolean
  /** A back control in place of the menu control; null until a screen decides. */
  showBack: boolean | null
  showHeader: boolean
  loading: boolean
  /** Empty until the first notice. */
  surgicalNotification: Partial<SurgicalNotice>
  showSurgicalNotification: boolean | null
  scanning: boolean
  /** Key below `legal-info.` of the header title on that page. */
  title: string | null
  /** A screen shows a full-screen part with the header hidden. */
  hiddenHeader: boolean
  overriddenBack: boolean
  overriddenIcon: boolean
  /** Back was pressed while the header was hidden; the screen resets it. */
  triggeredBack: boolean
  modalTitle: string | null
  /** Catalogue key of the header title on `hse-pdfs`. */
  hseTitle: string | null
}

export function headerState(): HeaderState {
  return {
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
  }
}

type Field = keyof HeaderState

export type HeaderMutations = { [K in Field as `${K}$set`]: (state: HeaderState, value: HeaderState[K]) => void }
export type HeaderGetters = { [K in Field]: (state: HeaderState) => HeaderState[K] }

const fields = Object.keys(headerState()) as Field[]

function setter<K extends Field>(key: K) {
  return (state: HeaderState, value: HeaderState[K]): void => {
    state[key] = value
  }
}

function getter<K extends Field>(key: K) {
  return (state: HeaderState): HeaderState[K] => state[key]
}

const mutations = Object.fromEntries(fields.map((key) => [`${key}$set`, setter(key)])) as HeaderMutations

const getters = Object.fromEntries(fields.map((key) => [key, getter(key)])) as HeaderGetters

/** Each action commits the `$set` mutation of one field with its argument. */
const actionFields = {
  setShowHeader: 'showHeader',
  setSurgicalNotification: 'surgicalNotification',
  setSurgicalNotificationShow: 'showSurgicalNotification',
  hideHeader: 'hiddenHeader',
  overrideBack: 'overriddenBack',
  overrideIcon: 'overriddenIcon',
  triggerBack: 'triggeredBack',
} as const satisfies Record<string, Field>

type ActionFields = typeof actionFields
type Context = ActionContext<HeaderState, unknown>

export type HeaderActions = {
  [A in keyof ActionFields]: (context: Context, value: HeaderState[ActionFields[A]]) => void
}

const actions = Object.fromEntries(
  Object.entries(actionFields).map(([action, field]) => [
    action,
    ({ commit }: Context, value: unknown) => commit(`${field}$set`, value),
  ]),
) as HeaderActions

const header = {
  namespaced: true,
  state: headerState,
  getters: getters satisfies GetterTree<HeaderState, unknown>,
  mutations: mutations satisfies MutationTree<HeaderState>,
  actions: actions satisfies ActionTree<HeaderState, unknown>,
} satisfies Module<HeaderState, unknown>

export default header
