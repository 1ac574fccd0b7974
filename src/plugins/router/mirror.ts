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
        console.warn(`navigation: no route named ${entry.name}`)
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
