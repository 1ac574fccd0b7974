import type { Page } from 'playwright-core'
import type { ActionArgs, ActionKey, GetterKey, Getters, MutationArgs, MutationKey } from '../../src/store/access'

/**
 * The one way a browser test reaches into the running app: to arrange what no tap can (a fault, a
 * clock, a record planted behind the screens) and to read what no screen shows. What the patient
 * sees is judged on the screen; the keys and payloads are checked against the store's own modules.
 */
export interface AppControl {
  getter<K extends GetterKey>(key: K): Promise<Getters[K]>
  /** A value of the state by its dotted path, e.g. `user.token`. */
  state(path: string): Promise<unknown>
  commit<K extends MutationKey>(key: K, ...payload: MutationArgs<K>): Promise<void>
  dispatch<K extends ActionKey>(key: K, ...payload: ActionArgs<K>): Promise<void>
  /** Runs `arrange` in the page with the live store, for a record no mutation plants. */
  withStore<A, R>(arrange: (store: LiveStore, arg: A) => R | Promise<R>, arg: A): Promise<R>
}

export interface LiveStore {
  state: Record<string, unknown>
  getters: Record<string, unknown>
  commit(type: string, payload?: unknown): void
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

type Request =
  | { kind: 'getter'; key: string }
  | { kind: 'state'; path: string }
  | { kind: 'commit' | 'dispatch'; key: string; payload: unknown[] }

function run(page: Page, request: Request): Promise<unknown> {
  return page.evaluate(async (asked) => {
    const store = (window as unknown as { vm: { app?: { $store: LiveStore } } }).vm.app?.$store
    if (!store) throw new Error('The app has not started: no store to reach')
    switch (asked.kind) {
      case 'getter':
        return store.getters[asked.key]
      case 'state':
        return asked.path
          .split('.')
          .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], store.state)
      case 'commit':
        store.commit(asked.key, ...asked.payload)
        return undefined
      case 'dispatch':
        // What an action answers need not cross into the test: it is judged on the screen.
        await store.dispatch(asked.key, ...asked.payload)
        return undefined
    }
  }, request)
}

export function appControl(page: Page): AppControl {
  return {
    getter: (key) => run(page, { kind: 'getter', key }) as never,
    state: (path) => run(page, { kind: 'state', path }),
    commit: async (key, ...payload) => {
      await run(page, { kind: 'commit', key, payload })
    },
    dispatch: async (key, ...payload) => {
      await run(page, { kind: 'dispatch', key, payload })
    },
    withStore: (arrange, arg) =>
      // Handed over as source: the page has no copy of the test's function.
      page.evaluate(`(${arrange.toString()})(window.vm.app.$store, ${JSON.stringify(arg)})`),
  }
}

/** A card sign-in arranged behind the screens, with the desktop phone's own device keys. */
export function signInBehindScreens(
  page: Page,
  person: { card: string; birthDate: string },
  { second = false } = {},
): Promise<void> {
  return appControl(page).dispatch('user/registerPhc', {
    barcode: person.card,
    birthDate: person.birthDate,
    idDisp: 'fakedeviceid',
    tipoDisp: 'Android',
    firebaseId: null,
    ...(second ? { second } : {}),
  })
}
