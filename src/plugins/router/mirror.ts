import type { RouteLocationNormalized, Router } from 'vue-router'
import type { Store } from 'vuex'
import type { RouteMeta, RouteMirror } from '@/types/route'
import { storeAccess, type AnyStore } from '@/store/access'
import { connectNavigation } from '@/store/modules/navigation/outlet'

interface Shown {
  name: string
  params: Record<string, unknown>
}

/**
 * The router only knows route names: the parameters of a move live on the navigation stack, and the
 * mirror carries those of the entry last shown while the router stands on its route.
 */
function mirrorOf(route: RouteLocationNormalized, shown: Shown | null): RouteMirror {
  const matched = route.matched[route.matched.length - 1]
  const name = typeof route.name === 'string' ? route.name : null
  return {
    name,
    path: route.path,
    params: shown && name === shown.name ? shown.params : {},
    query: { ...route.query },
    // The record's own meta object, so that a change a page makes to it is seen at once.
    meta: (matched?.meta ?? {}) as RouteMeta,
  }
}

const mutations = {
  changed(state: RouteMirror, mirror: RouteMirror) {
    Object.assign(state, mirror)
  },
}

// The module is added here, at run time, so the store's typed door knows its state but not its
// mutation: the name is checked against the module's own table instead.
const CHANGED = 'route/changed' satisfies `route/${keyof typeof mutations}`

/** Marks the fault in the page's log: the browser tests fail on it. */
export const MISSING_ROUTE = 'navigation: no route named'

/**
 * A move to a screen that does not exist is a fault of the app. Development and test builds stop
 * on it; a phone shows the start screen instead of standing still on the screen it was leaving.
 */
function missingRoute(name: string): void {
  const message = `${MISSING_ROUTE} ${name}`
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') throw new Error(message)
  console.error(message)
}

/** Mirrors the router's current route into the store under `route` and lets the navigation stack move the router. */
export function mirrorRoute(
  store: AnyStore & Pick<Store<unknown>, 'hasModule' | 'registerModule'>,
  router: Router,
): () => void {
  const access = storeAccess(store)
  let shown: Shown | null = null
  if (!store.hasModule('route')) {
    store.registerModule('route', {
      namespaced: true,
      state: () => mirrorOf(router.currentRoute.value, null),
      mutations,
    })
  }
  connectNavigation({
    show(entry) {
      shown = entry
      if (!router.hasRoute(entry.name)) {
        missingRoute(entry.name)
        // The empty start path answers to the catch-all.
        void router.replace({ path: '/' })
        return
      }
      void router.replace({ name: entry.name })
    },
    current: () => access.state.route,
  })
  // After a refused or repeated move the router stays where it was: mirror where it stands.
  return router.afterEach(() => {
    store.commit(CHANGED, mirrorOf(router.currentRoute.value, shown))
  })
}
