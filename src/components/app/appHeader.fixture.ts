// Mounts the header the way the root view shows it: the dialog outlet first, then the header, over
// a real store whose router is a small route table mirrored into `route`.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createStore, type Module, type Store } from 'vuex'
import { defineComponent, h, nextTick } from 'vue'
import header from '@/store/modules/header'
import navigation from '@/store/modules/navigation'
import { connectNavigation } from '@/store/modules/navigation/outlet'
import setting, { type ThemeName } from '@/store/modules/setting'
import user, { type NoticeItem, type StoredUserInput, type UserState } from '@/store/modules/user'
import { i18n } from '@/plugins/i18n'
import { storeAccess } from '@/store/access'
import { elapse } from '@/test/pageHelpers'
import { installToolkit } from '@/plugins/toolkit'
import OutletTarget from '@/plugins/toolkit/OutletTarget.vue'
import type { RouteMeta, RouteMirror } from '@/types/route'
import AppHeader from './AppHeader.vue'

/**
 * One object shared by the sign-in screens below. It is meant to be read: a change to it would
 * reach every route that uses it.
 */
const guest: RouteMeta = { guest: true, hideUsername: true }

/** The route metas the cases need, as the page catalogue declares them. */
export const ROUTE_METAS: Record<string, RouteMeta> = {
  home: {},
  faqs: {},
  'legal-info': {},
  'hse-pdfs': {},
  notifications: {},
  user: { alternate: false, alternateTitle: 'title-editing' },
  'treatments-detail': { closable: true },
  'proofs-summary': { closable: true },
  'treatment-report': { alternateTitle: 'title-alternate' },
  'appointment-alternate': { alternate: true, alternateTitle: 'title-alternate' },
  'dispensation-history': { hideUsername: true },
  'appointment-add': {},
  'appointment-detail': {},
  login: guest,
  'user-login': {},
  'login-selection': guest,
  'pin-register': guest,
  policy: guest,
}

/**
 * Builds the mirror a real router would give for a stack entry. A name missing from `ROUTE_METAS`
 * gets an empty meta, so a case can show a screen that the table does not list.
 */
function mirrorOf(name: string, params: Record<string, unknown> = {}): RouteMirror {
  return { name, path: `/${name}`, params, query: {}, meta: ROUTE_METAS[name] ?? {} }
}

// What the sign-in work adds to the user store; used here only while the store lacks it.
const userCompletion = {
  getters: {
    // Falls back to an empty name when nobody is current or the current id matches no person held.
    username: (state: UserState) => state.all.find((person) => person.id === state.current)?.name ?? '',
    notifications: (state: UserState) => state.notifications.find((notices) => notices.id === state.current) ?? null,
  },
  mutations: {
    accessId$set(state: UserState, id: string | null) {
      // A new access id clears the failure of the previous attempt, so the two never describe
      // different sign-ins.
      state.claveFail = false
      state.accessId = id
    },
    claveFail$set(state: UserState, code: string | false) {
      state.claveFail = code
    },
  },
  actions: {
    // Drops the token and the current person but leaves `all` alone, so the people stay held. The
    // mutation names have no `user/` prefix because the context's `commit` is local to the module.
    logout({ commit }: { commit: Store<unknown>['commit'] }) {
      commit('token$set', null)
      commit('current$set', null)
      return true
    },
  },
}

function completedUser(): Module<UserState, unknown> {
  const pick = <T extends object>(own: T | undefined, extra: T): T => ({ ...extra, ...own })
  return {
    ...user,
    getters: pick(user.getters, userCompletion.getters),
    mutations: pick(user.mutations, userCompletion.mutations),
    actions: pick(user.actions as typeof userCompletion.actions | undefined, userCompletion.actions),
  }
}

/**
 * Ties navigation and route together: a change of the stack calls `show`, which commits the
 * entry's mirror to the `route` module, and `current` reads the same state back. The header under
 * test thus sees a move as it would with a router.
 */
export function headerStore(theme: ThemeName | null = 'light') {
  const store = createStore({ modules: { navigation, header, setting, user: completedUser() } })
  store.registerModule('route', {
    namespaced: true,
    state: () => mirrorOf(''),
    mutations: {
      changed(state: RouteMirror, mirror: RouteMirror) {
        // Copies into the existing state object, which keeps it reactive. Each mirror has all five
        // fields, so nothing of the previous route is left over.
        Object.assign(state, mirror)
      },
    },
  })
  connectNavigation({
    show: (entry) => store.commit('route/changed', mirrorOf(entry.name, entry.params)),
    current: () => storeAccess(store).state.route,
  })
  storeAccess(store).commit('setting/theme$set', theme)
  return store
}

export type HeaderStore = ReturnType<typeof headerStore>

/** Puts the screens on the stack, bottom first; the last one is on show. */
export function showScreens(store: HeaderStore, ...names: string[]): void {
  // Needs at least one name, since the first becomes the root. `showScreens(store, 'home',
  // 'user')` leaves home at the bottom and the users page on show.
  const [root, ...above] = names
  store.commit('navigation/pushToRoot', root)
  for (const name of above) store.commit('navigation/push', name)
}

/** The user store's state, to see what a commit left there. */
export function userOf(store: HeaderStore): UserState {
  return storeAccess(store).state.user
}

/**
 * Signs in one person under the fixed id '1', with the notices given. Each is unread and coded by
 * its position, 'n0', 'n1' and so on, unless the item brings its own values: `{ readed: true }` is
 * spread last and overrides the default.
 */
export function signIn(store: HeaderStore, name: string, notices: Partial<NoticeItem>[] = []): void {
  const person = { id: '1', name } as StoredUserInput
  const access = storeAccess(store)
  access.commit('user/all$add', person)
  access.commit('user/current$set', '1')
  // Written straight to the state, which works because the store is not created in strict mode.
  // The id must equal the current person's, or the `notifications` getter finds nothing.
  userOf(store).notifications = [
    {
      id: '1',
      notificaciones: notices.map((item, i) => ({
        fechaIni: '01/01/2024',
        codigo: `n${i}`,
        desccas: null,
        descval: null,
        readed: false,
        ...item,
      })),
      notificacionesPHC: [],
      direccionTemporal: [],
      avisosFarmacia: [],
    },
  ]
}

/**
 * Holds one mounted header at a time, so `unmountHeader` has to run before the next mount or the
 * earlier header stays in the document.
 */
let mounted: VueWrapper | undefined

export async function mountHeader(store: HeaderStore, props: Record<string, unknown> = {}) {
  const Shell = defineComponent({
    setup: () => () => h('div', [h(OutletTarget, { name: 'app-dialogs' }), h(AppHeader, props)]),
  })
  mounted = mount(Shell, { attachTo: document.body, global: { plugins: [store, i18n, { install: installToolkit }] } })
  await nextTick()
  return mounted
}

export function unmountHeader(): void {
  mounted?.unmount()
  mounted = undefined
  document.body.innerHTML = ''
}

/** Lets the work deferred to the next task run, then the screen update. */
export async function afterTask(): Promise<void> {
  await elapse(0)
  await nextTick()
}

export const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
/**
 * Spread into an array so that callers can use `map` and `filter`, which a NodeList lacks.
 */
export const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

/** The file name of the picture a masked icon draws. */
export function pictureOf(element: HTMLElement | null): string | null {
  const style = element?.getAttribute('style') ?? ''
  // The pattern admits no slash, so 'url(/light/bell.svg)' gives 'bell.svg'. An element that is
  // missing, has no style or names no SVG gives null.
  return /([\w-]+\.svg)/.exec(style)?.[1] ?? null
}
